/*
 * Follows a planned journey through the share button and its fallbacks: first the share sheet,
 * then the clipboard, and last a dialog showing the address. The browser's share function is
 * replaced before the app loads, and what it is handed collects in window.__shared, which the
 * tests poll. Each test installs its replacement, plans the same journey, presses the button, and
 * then checks both the outcome it expects and the absence of the others.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { audit } from './audit';
import { bottomMessage, ENGLISH, expect, planJourney, test, type StoredSettings } from './fixtures';

const PERSIAN: StoredSettings = { isPersian: true, firstRun: false };

type ShareStandIn = 'records' | 'cancelled' | 'not allowed' | 'absent' | 'canShare throws' | 'never settles';

/** Replaces the Web Share API before the app runs: it records what it is handed, or refuses as a browser would. */
async function standInShare(context: BrowserContext, kind: ShareStandIn): Promise<void> {
  await context.addInitScript((k) => {
    const w = window as unknown as { __shared: unknown[] };
    w.__shared = [];
    if (k === 'absent') {
      // The methods live on the prototype, so deleting them from navigator itself would leave them
      // reachable.
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
      return;
    }
    if (k === 'canShare throws') {
      // Only canShare is broken; share below still records and resolves. Since the test for this
      // kind expects the clipboard message, a throwing canShare has to count as having no share
      // sheet.
      Object.defineProperty(Navigator.prototype, 'canShare', {
        configurable: true,
        value: () => {
          throw new TypeError('canShare is broken here');
        },
      });
    }
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: unknown) => {
        // Recorded before the outcome is chosen, so cancelled, refused and hanging calls are
        // counted too.
        w.__shared.push(data);
        if (k === 'never settles') return new Promise(() => {});
        // Both rejections are DOMExceptions and differ in name: AbortError means the traveller
        // closed the sheet and ends the matter, while NotAllowedError leads on to the clipboard.
        if (k === 'cancelled') return Promise.reject(new DOMException('Share canceled', 'AbortError'));
        if (k === 'not allowed') return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        return Promise.resolve();
      },
    });
  }, kind);
}

const shared = (page: Page) => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);
/**
 * Without exact, a name also matches as a case-insensitive part of a longer one.
 */
const shareButton = (page: Page, name = 'Share') => page.getByRole('button', { name, exact: true });
const linkDialog = (page: Page) => page.getByTestId('journey-link-dialog');

async function planTajrishKahrizak(page: Page, openApp: (s?: StoredSettings) => Promise<void>, settings: StoredSettings) {
  await openApp(settings);
  // Compares identity, not content: only the PERSIAN constant itself selects the Persian names,
  // and an equal copy would type the English ones.
  const fa = settings === PERSIAN;
  await planJourney(page, fa ? 'تجریش' : 'Tajrish', fa ? 'کهریزک' : 'Kahrizak');
  await expect(page.getByTestId('route-result')).toBeVisible();
}

/** The journey's line as the share sheet gets it: each name isolated from the text around it. */
const LINE = {
  en: '\u2068Tajrish\u2069 → \u2068Kahrizak\u2069: 1 hour and 16 minutes',
  fa: '\u2068تجریش\u2069 ← \u2068کهریزک\u2069: 1 ساعت و 16 دقیقه',
};

for (const [settings, name, title, text] of [
  [ENGLISH, 'Share', 'Quorvel', LINE.en],
  [PERSIAN, 'اشتراک‌گذاری', 'کوئورول', LINE.fa],
] as const) {
  test(`the share sheet gets the journey's address and its line in ${title}`, async ({ page, context, openApp }) => {
    await standInShare(context, 'records');
    await planTajrishKahrizak(page, openApp, settings);
    await shareButton(page, name).click();
    // The click can return before the app has called share, hence the poll. Comparing the whole
    // list also proves there was exactly one call, with no extra fields.
    await expect.poll(() => shared(page)).toEqual([{ title, text, url: page.url() }]);
    // The address names the stations in English in both languages, so a link does not depend on
    // the language of the sender.
    expect(new URL(page.url()).search).toBe('?from=Tajrish&to=Kahrizak');
    // Shared: nothing more to say.
    await expect(bottomMessage(page)).toHaveCount(0);
  });
}

test('a share the traveller cancels says nothing and copies nothing', async ({ page, context, openApp }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await standInShare(context, 'cancelled');
  await planTajrishKahrizak(page, openApp, ENGLISH);
  // A known text to find again at the end. The permissions granted above let the test itself write
  // and read the clipboard.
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

for (const [kind, settings, name, message, line] of [
  ['absent', ENGLISH, 'Share', 'Link copied', LINE.en],
  ['not allowed', PERSIAN, 'اشتراک‌گذاری', 'لینک کپی شد', LINE.fa],
  ['canShare throws', ENGLISH, 'Share', 'Link copied', LINE.en],
] as const) {
  test(`with the share sheet ${kind}, the line and the address go to the clipboard: "${message}"`, async ({
    page,
    context,
    openApp,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await standInShare(context, kind);
    await planTajrishKahrizak(page, openApp, settings);
    await shareButton(page, name).click();
    // The message is awaited before the clipboard is read, so that the app has had time to finish
    // writing.
    await expect(bottomMessage(page)).toHaveText(message);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${line}\n${page.url()}`);
  });
}

test('a share sheet or a clipboard that never answers: after 3 s the address is shown, and the button works again', async ({
  page,
  context,
  openApp,
}) => {
  await standInShare(context, 'never settles');
  await planTajrishKahrizak(page, openApp, ENGLISH);
  await shareButton(page).click();
  await expect.poll(() => shared(page)).toHaveLength(1);
  // The sheet may just be open a while: nothing yet.
  await page.waitForTimeout(1500);
  await expect(linkDialog(page)).toHaveCount(0);
  // The 1.5 s already waited plus up to 3 s here allow about 4.5 s from the press, so the app's 3
  // s limit falls near the middle of this wait.
  await expect(linkDialog(page).getByRole('textbox', { name: 'Journey link' })).toHaveValue(page.url(), { timeout: 3000 });
  await linkDialog(page).getByRole('button', { name: 'OK' }).click();
  await expect(linkDialog(page)).toHaveCount(0);

  // Without a share sheet, a clipboard that never answers ends the same way.
  await page.evaluate(() => {
    // Changed in the running page, not by an init script, which would need a reload. This takes
    // effect because the app looks the functions up again at the next press.
    delete (Navigator.prototype as { share?: unknown }).share;
    Object.defineProperty(Clipboard.prototype, 'writeText', { configurable: true, value: () => new Promise(() => {}) });
  });
  await shareButton(page).click();
  // No fixed pause comes first this time, so the full 3 s limit must fit in this timeout, with 1.5
  // s to spare.
  await expect(linkDialog(page).getByRole('heading')).toHaveText('Journey link', { timeout: 4500 });
  await expect(bottomMessage(page)).toHaveCount(0);
});

test('when the clipboard refuses too, the address is shown selected in a dialog', async ({ page, context, openApp }) => {
  await standInShare(context, 'absent');
  await context.addInitScript(() => {
    Object.defineProperty(Clipboard.prototype, 'writeText', {
      configurable: true,
      // Rejects at once, unlike the hanging clipboard above, so the dialog need not wait for a
      // time limit.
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
  // A selection from 0 to the full length means the whole address is selected, ready to be copied
  // by hand.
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
