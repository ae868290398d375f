/*
 * Checks which theme, language and first-run state the app starts with for different contents of
 * localStorage. A recorder injected ahead of the page's scripts notes the background, title and
 * caption as the launch screen leaves, and the tests read that record back from window and compare
 * it whole. The recorder, and any values or failing storage injected with it, must be set up
 * before the page is opened, because an init script acts only on later navigations.
 */
import type { Page } from '@playwright/test';
import { expect, routeButton, bottomMessage, STORAGE_PREFIX, test, waitForStart } from './fixtures';

interface FirstFrame {
  background: string;
  title: string;
  caption: string;
}

/** Records what the screen shows at the moment the launch screen goes away. */
async function recordFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { firstFrame?: FirstFrame };
    // The document is still being built when this runs, so "no #splash yet" must be told apart
    // from "#splash gone". Without the flag, the first mutation could be recorded as the end of
    // the launch screen.
    let splashSeen = false;
    new MutationObserver((_, observer) => {
      if (document.getElementById('splash') !== null) splashSeen = true;
      if (!splashSeen || document.getElementById('splash') !== null) return;
      // One record only, so later renders cannot overwrite it. Mutation callbacks run before the
      // next paint, so these are the values the uncovered page is first drawn with.
      observer.disconnect();
      w.firstFrame = {
        background: getComputedStyle(document.body).backgroundColor,
        title: document.querySelector('[data-testid="home-layer"] h1')?.textContent ?? '',
        caption: document.querySelector('[data-testid="trip-end-start"] label')?.textContent ?? '',
      };
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Does not wait: the result is undefined until the launch screen has been removed.
 */
const firstFrame = (page: Page) => page.evaluate(() => (window as unknown as { firstFrame?: FirstFrame }).firstFrame);

const DARK_PERSIAN: FirstFrame = { background: 'rgb(40, 40, 48)', title: 'کوئورول', caption: 'مبدأ' };

test('a stored light theme and English are in force from the first visible frame', async ({ page, openApp }) => {
  await recordFirstFrame(page);
  // Both values are the opposite of the defaults, so a start that ignored the store would fail
  // here.
  await openApp({ isDark: false, isPersian: false });
  expect(await firstFrame(page)).toEqual({ background: 'rgb(244, 244, 244)', title: 'Quorvel', caption: 'Start' });
  await expect(page).toHaveTitle('Quorvel');
  // The document itself stays English and left to right.
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
});

test('stored values of the wrong type count as absent: dark and Persian', async ({ page, openApp }) => {
  await recordFirstFrame(page);
  // Judged by truthiness, 0 would choose English; read as the word it spells, 'false' would choose
  // light.
  await openApp({ isDark: 'false', isPersian: 0, startLat: 'x' });
  expect(await firstFrame(page)).toEqual(DARK_PERSIAN);
});

test('an empty store starts dark and Persian', async ({ page, openApp }) => {
  await recordFirstFrame(page);
  await openApp({});
  expect(await firstFrame(page)).toEqual(DARK_PERSIAN);
});

test('values that are not JSON, or belong to someone else on the site, are not read', async ({ page }) => {
  await recordFirstFrame(page);
  await page.addInitScript(() => {
    // Cut short, this is not valid JSON. The two keys below hold valid JSON but lack the prefix,
    // and would give a light English page if they were read.
    localStorage.setItem('quorvel.isDark', 'fals');
    localStorage.setItem('isDark', 'false');
    localStorage.setItem('isPersian', 'false');
  });
  await page.goto('./');
  await waitForStart(page);
  expect(await firstFrame(page)).toEqual(DARK_PERSIAN);
});

/**
 * Playwright sends these functions to the page as source text, so each must carry all it needs; a
 * helper defined outside them would be undefined there.
 */
const refusals = {
  'every storage call throws': () => {
    const refuse = () => {
      throw new DOMException('refused', 'SecurityError');
    };
    for (const name of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) {
      Object.defineProperty(Storage.prototype, name, { value: refuse, configurable: true });
    }
    Object.defineProperty(Storage.prototype, 'length', { get: refuse, configurable: true });
  },
  'reaching localStorage throws': () => {
    // Here reading window.localStorage already fails, before a method is reached, so catching
    // errors from getItem and setItem alone would not cover it.
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('refused', 'SecurityError');
      },
      configurable: true,
    });
  },
};

for (const [name, refuse] of Object.entries(refusals)) {
  test(`storage that refuses (${name}): defaults, no error, the page works`, async ({ page }) => {
    await recordFirstFrame(page);
    await page.addInitScript(refuse);
    await page.goto('./');
    await waitForStart(page);
    expect(await firstFrame(page)).toEqual(DARK_PERSIAN);
    // Nothing can be kept, so every start is a first run; its Next goes on without the write.
    await page.getByRole('button', { name: 'ادامه' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await routeButton(page).click();
    await expect(bottomMessage(page)).toHaveText('مبدأ و مقصد را مشخص کنید');
  });
}

test.describe('storage written by something else', () => {
  test.use({ firstRun: true });

  test('a key named after the object prototype is only an unknown key: the defaults and the first run stay', async ({
    page,
    openApp,
  }) => {
    await recordFirstFrame(page);
    // Its value would be every setting at once, if the loader let it reach the prototype.
    await page.addInitScript((prefix) => {
      // Assigned to a plain object under the name __proto__, the parsed value would become its
      // prototype, and settings absent from the store would be inherited from it as false.
      localStorage.setItem(`${prefix}__proto__`, '{"isDark":false,"isPersian":false,"firstRun":false}');
      localStorage.setItem(`${prefix}constructor`, '{"isDark":false}');
    }, STORAGE_PREFIX);
    await openApp({});
    expect(await firstFrame(page)).toEqual(DARK_PERSIAN);
    // An inherited firstRun of false would have skipped this button.
    await expect(page.getByRole('button', { name: 'ادامه' })).toBeVisible();
  });
});
