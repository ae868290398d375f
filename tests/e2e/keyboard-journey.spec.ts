/*
 * Plans a journey, opens its map, zooms there and returns home with key presses alone. Each stage
 * moves the focus with tabTo, presses a key and waits for the heading or value that proves the
 * step was taken before going on. The stations chosen at the beginning are checked again at the
 * end, after both pages have been closed.
 */
import { expect, routeButton, stationField, suggestions, test } from './fixtures';
import { tabTo } from './keyboard';

// Tab, the arrows, Enter and Escape only: no mouse, no tap, no filling of fields by the test.
test('a journey from the keyboard alone: the stations from suggestions, the route, its map zoomed, and back home', async ({
  page,
  openApp,
}) => {
  await openApp();

  for (const [end, typed, station] of [
    ['start', 'Tajri', 'Tajrish'],
    ['destination', "Gha'e", "Gha'em"],
  ] satisfies [end: 'start' | 'destination', typed: string, station: string][]) {
    await tabTo(page, stationField(page, end));
    await page.keyboard.type(typed);
    // The arrow and Enter pick from the list, so the wanted station has to be in its first place
    // before they are pressed.
    await expect(suggestions(page, end).first()).toContainText(station);
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expect(stationField(page, end)).toHaveValue(station);
    await expect(suggestions(page, end)).toHaveCount(0);
  }

  await tabTo(page, routeButton(page));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Suggested Route' })).toBeVisible();

  const mapButton = page.getByRole('button', { name: 'On Map' });
  await expect(mapButton).toHaveAttribute('data-image', 'ready');
  await tabTo(page, mapButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Route on Map' })).toBeVisible();

  const map = page.getByRole('application', { name: 'Route on Map' });
  await tabTo(page, map);
  // The first matrix entry is the horizontal scale, and an element without a transform gives 1. It
  // is polled, so a view that is still changing gets time to settle.
  const scale = () => page.getByTestId('zoom-content').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  await page.keyboard.press('+');
  await expect.poll(scale).toBe(2);
  await page.keyboard.press('ArrowLeft');
  // Resets a view that is both zoomed and moved, though only the scale, from 2 to 1, is checked
  // here.
  await page.keyboard.press('0');
  await expect.poll(scale).toBe(1);

  // Back is before the map in the page: Shift+Tab reaches it from wherever the focus is.
  await tabTo(page, page.getByRole('button', { name: 'Back' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Suggested Route' })).toBeVisible();
  await expect(map).toHaveCount(0);

  await tabTo(page, page.getByRole('button', { name: 'Back' }), { backwards: true });
  await page.keyboard.press('Enter');
  await expect(routeButton(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Suggested Route' })).toHaveCount(0);
  // Nothing typed was lost on the way.
  await expect(stationField(page, 'start')).toHaveValue('Tajrish');
  await expect(stationField(page, 'destination')).toHaveValue("Gha'em");
});
