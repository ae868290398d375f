import type { BrowserContext, Page } from '@playwright/test';
import { audit } from './audit';
import { bottomMessage, ENGLISH, expect, planJourney, test, type StoredSettings } from './fixtures';

const PERSIAN: StoredSettings = { isPersian: true, firstRun: false };

type ShareStandIn = 'records' | 'cancelled' | 'not allowed' | 'absent';

/** Replaces the Web Share API before the app runs: it records what it is handed, or refuses as a browser would. */
async function standInShare(context: BrowserContext, kind: ShareStandIn): Promise<void> {
  await context.addInitScript((k) => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    if (k === 'absent') {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
      return;
    }
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => {
        w.__shared.push(data);
        if (k === 'cancelled') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        if (k === 'not allowed') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        return Promise.resolve();
      },
    });
  }, kind);
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
const shareButton = (page: Page, name = 'Share') => page.getByRole('button', { name, exact: true });
const linkDialog = (page: Page) => page.getByTestId('journey-link-dialog');

async function planTajrishKahrizak(page: Page, openApp: (s?: StoredSettings) => Promise<void>, settings: StoredSettings) {
  await openApp(settings);
  const fa = settings === PERSIAN;
  await planJourney(page, fa ? 'تجریش' : 'Tajrish', fa ? 'کهریزک' : 'Kahrizak');
  await expect(page.getByTestId('route-result')).toBeVisible();
}

for (const [settings, name, title, text] of [
  [ENGLISH, 'Share', 'Quorvel', 'Tajrish → Kahrizak: 1 hour and 16 minutes'],
  [PERSIAN, 'اشتراک‌گذاری', 'کوئورول', 'تجریش ← کهریزک: 1 ساعت و 16 دقیقه'],
] as const) {
  test(`the share sheet gets the journey's address and its line in ${title}`, async ({ page, context, openApp }) => {
    await standInShare(context, 'records');
    await planTajrishKahrizak(page, openApp, settings);
    await shareButton(page, name).click();
    await expect.poll(() => shared(page)).toEqual([{ title, text, url: page.url() }]);
    expect(new URL(page.url()).search).toBe('?from=Tajrish&to=Kahrizak');
    // Shared: nothing more to say.
    await expect(bottomMessage(page)).toHaveCount(0);
  });
}

test('a share the traveller cancels says nothing and copies nothing', async ({ page, context, openApp }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await standInShare(context, 'cancelled');
  await planTajrishKahrizak(page, openApp, ENGLISH);
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  await shareButton(page).click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  // The button is free again once the share has ended: a second press reaches the sheet too.
  await shareButton(page).click();
  await expect.poll(() => shared(page)).toHaveLength(2);
  await expect(bottomMessage(page)).toHaveCount(0);
  await expect(linkDialog(page)).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');
});

for (const [kind, settings, name, message] of [
  ['absent', ENGLISH, 'Share', 'Link copied'],
  ['not allowed', PERSIAN, 'اشتراک‌گذاری', 'لینک کپی شد'],
] as const) {
  test(`with the share sheet ${kind}, the address goes to the clipboard: "${message}"`, async ({ page, context, openApp }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await standInShare(context, kind);
    await planTajrishKahrizak(page, openApp, settings);
    await shareButton(page, name).click();
    await expect(bottomMessage(page)).toHaveText(message);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(page.url());
  });
}

test('when the clipboard refuses too, the address is shown selected in a dialog', async ({ page, context, openApp }) => {
  await standInShare(context, 'absent');
  await context.addInitScript(() => {
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
  });
  await planTajrishKahrizak(page, openApp, ENGLISH);
  await shareButton(page).click();
  const dialog = linkDialog(page);
  await expect(dialog.getByRole('heading')).toHaveText('Journey link');
  const field = dialog.getByRole('textbox', { name: 'Journey link' });
  await expect(field).toHaveValue(page.url());
  await expect(field).toBeFocused();
  expect(await field.evaluate((e: HTMLInputElement) => [e.selectionStart, e.selectionEnd, e.value.length])).toEqual([
    0,
    page.url().length,
    page.url().length,
  ]);
  await expect(bottomMessage(page)).toHaveCount(0);
  expect(await audit(page, 'journey link dialog')).toEqual([]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(linkDialog(page)).toHaveCount(0);
  // Still on the journey, under its own address.
  await expect(page.getByTestId('route-result')).toBeVisible();
  expect(new URL(page.url()).search).toBe('?from=Tajrish&to=Kahrizak');
});
