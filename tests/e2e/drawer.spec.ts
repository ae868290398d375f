/*
 * Opens the drawer from the home page and checks its switches, its entries, the ways it closes and
 * its width. The locators find layers by their entry kind, so a test can tell the drawer from a
 * page opened over it or in its place. The switches are found by accessible names that include the
 * current value, so each toggle changes the name the next step must use. Settings are checked
 * twice, on the screen and in local storage.
 */
import type { Locator, Page } from '@playwright/test';
import { config } from './outside/addresses';
import { ENGLISH, expect, STORAGE_PREFIX, test } from './fixtures';
import { expectOpenedExternally, serveOutsideLocally } from './links';

const drawer = (page: Page) => page.locator('[data-entry-kind="drawer"]');
const drawerPanel = (page: Page) => drawer(page).getByRole('dialog');
const mapPage = (page: Page) => page.locator('[data-entry-kind="page"]');
const setting = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The test id is on an element around the button, so the switch is picked by the button it
 * contains. The name must be the current one: after a toggle the old name finds nothing.
 */
const thumb = (page: Page, name: string) =>
  page
    .getByTestId('two-option-switch')
    .filter({ has: setting(page, name) })
    .getByTestId('switch-thumb');
/**
 * The key goes in as an argument because the function runs in the browser and can't see this
 * module's variables. The result is a string such as 'true', or null when nothing is stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), STORAGE_PREFIX + key);

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(drawer(page)).toHaveCount(1);
}

/** Where the thumb sits inside its switch, once it has stopped sliding. */
async function thumbOffset(page: Page, name: string): Promise<number> {
  // An element without a box gives NaN, which equals no expected offset, so a missing thumb can't
  // pass for one at 0.
  const left = async (l: Locator) => (await l.boundingBox())?.x ?? NaN;
  // Taken relative to the switch, so the drawer's own place on the screen drops out. This is a
  // single reading: a caller that has just toggled the switch must poll.
  return (await left(thumb(page, name))) - (await left(setting(page, name)));
}

test('the language and theme switches change the drawer and the page beneath at once, and store the choice', async ({
  page,
  openApp,
}) => {
  await openApp({ ...ENGLISH, isDark: true });
  await openDrawer(page);
  await expect(thumb(page, 'Language: English')).toHaveText('English');
  expect(await thumbOffset(page, 'Language: English')).toBe(0);

  await setting(page, 'Language: English').click();
  // Named by the option that is on, in English like the platform's other names.
  await expect(thumb(page, 'Language: Persian')).toHaveText('فارسی');
  // Polled because the thumb slides: readings between 0 and 70 are retried until it arrives.
  await expect.poll(() => thumbOffset(page, 'Language: Persian')).toBe(70);
  // The pattern leaves out the two switches, whose names stay English, so the four entries can be
  // compared by number, order and Persian text.
  await expect(
    drawer(page)
      .getByRole('navigation')
      .getByRole('button', { name: /^(?!Language:|Theme:)/ }),
  ).toHaveText(['مسیریابی', 'نقشه مترو', 'کمک مالی', 'اطلاعات بیشتر']);
  // The home page beneath is out of the accessibility tree while the drawer covers it.
  await expect(page.getByTestId('home-layer').getByRole('heading', { includeHidden: true })).toHaveText('کوئورول');
  // This reads the store once, without retrying, so it comes after the checks that wait for the
  // switch to take effect.
  expect(await stored(page, 'isPersian')).toBe('true');

  await setting(page, 'Theme: dark').click();
  await expect(setting(page, 'Theme: light')).toBeVisible();
  // The panel and the body are checked apart: the theme has to reach the page beneath as well as
  // the drawer.
  await expect(drawerPanel(page)).toHaveCSS('background-color', 'rgb(244, 244, 244)');
  await expect(page.locator('body')).toHaveCSS('background-color', 'rgb(244, 244, 244)');
  expect(await stored(page, 'isDark')).toBe('false');
  await setting(page, 'Theme: light').click();
  await expect(setting(page, 'Theme: dark')).toBeVisible();
  await expect(drawerPanel(page)).toHaveCSS('background-color', 'rgb(40, 40, 48)');
  expect(await stored(page, 'isDark')).toBe('true');
  // Still open through all of it.
  await expect(drawer(page)).toHaveCount(1);
});

test("the drawer's ways out: the map keeps it open beneath, Routing, back, the scrim and More Info close it", async ({
  page,
  openApp,
}) => {
  await openApp();
  await openDrawer(page);
  await page.getByRole('button', { name: 'Metro Map' }).click();
  await expect(mapPage(page).getByRole('heading')).toHaveText('Metro Map');
  // Under the map the drawer stays in the document but is inert, so it takes no clicks or focus
  // until the map is gone.
  await expect(drawer(page)).toHaveAttribute('inert', '');
  // One step back takes away the map alone; the drawer beneath must become usable again.
  await page.goBack();
  await expect(mapPage(page)).toHaveCount(0);
  await expect(drawer(page)).toHaveCount(1);
  await expect(drawer(page)).not.toHaveAttribute('inert', '');

  await page.getByRole('button', { name: 'Routing' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(page.getByTestId('home-layer')).not.toHaveAttribute('inert', '');

  await openDrawer(page);
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);

  await openDrawer(page);
  // Beside the panel, on the scrim.
  await page.mouse.click(380, 400);
  await expect(drawer(page)).toHaveCount(0);

  await openDrawer(page);
  await page.getByRole('button', { name: 'More Info' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect(mapPage(page).getByRole('heading')).toHaveText('More Info');
  // More Info takes the drawer's place instead of lying over it, so a single step back has to
  // reach the home page. A drawer left in the history would show up here.
  await page.goBack();
  await expect(mapPage(page)).toHaveCount(0);
  await expect(drawer(page)).toHaveCount(0);
  // Depth 0 shows that opening and closing the layers has left the history entry at the home
  // level. Other keys in the state are ignored.
  expect(await page.evaluate(() => history.state as unknown)).toMatchObject({ quorvelDepth: 0 });
});

test('Buy Me a Coffee opens the donation page in another application and leaves the drawer open', async ({
  page,
  context,
  openApp,
}) => {
  await serveOutsideLocally(context, [config.donationPage]);
  await openApp();
  await openDrawer(page);
  await expectOpenedExternally(page, () => page.getByRole('button', { name: 'Buy Me a Coffee' }).click(), config.donationPage);
  // The drawer has to outlast the press, unlike with Routing and More Info, which close it.
  await expect(drawer(page)).toHaveCount(1);
});

/**
 * The first two widths are 0.67 of the screen (0.67 × 400 = 268, 0.67 × 500 = 335), so a square
 * screen counts as portrait. In landscape 304 is 0.38 of 800, while on the 280 wide screen the
 * panel takes the full width.
 */
const widths = [
  { screen: 'portrait 400 × 800', width: 400, height: 800, drawer: 268 },
  { screen: 'square 500 × 500', width: 500, height: 500, drawer: 335 },
  { screen: 'landscape 800 × 400', width: 800, height: 400, drawer: 304 },
  { screen: 'small landscape 280 × 200', width: 280, height: 200, drawer: 280 },
];

for (const w of widths) {
  test(`drawer width on a ${w.screen} screen: ${w.drawer}`, async ({ page, openApp }) => {
    await page.setViewportSize({ width: w.width, height: w.height });
    await openApp();
    await openDrawer(page);
    await expect.poll(() => drawerPanel(page).evaluate((p) => p.getBoundingClientRect().width)).toBe(w.drawer);
  });
}
