import type { BrowserContext, Page } from '@playwright/test';
import { expect } from './fixtures';

/** Answers every request to the hosts of these addresses here, so an opened link never leaves the machine. */
export async function serveOutsideLocally(context: BrowserContext, addresses: readonly string[]): Promise<void> {
  const origins = new Set(addresses.map((a) => new URL(a).origin));
  await context.route(
    (url) => origins.has(url.origin),
    (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside</title>' }),
  );
}

/** The tap opens exactly `address` in another browsing context that cannot reach back into the app. */
export async function expectOpenedExternally(page: Page, tap: () => Promise<void>, address: string): Promise<void> {
  const context = page.context();
  const [popup] = await Promise.all([context.waitForEvent('page'), tap()]);
  await popup.waitForLoadState('domcontentloaded');
  expect(popup.url()).toBe(address);
  expect(await popup.evaluate(() => ({ opener: window.opener === null, referrer: document.referrer }))).toEqual({
    opener: true,
    referrer: '',
  });
  await popup.close();
}

/** The tap hands `address` to the default handling: a navigation of the app's own page, no new window. */
export async function expectDefaultHandling(page: Page, tap: () => Promise<void>, address: string): Promise<void> {
  const pagesBefore = page.context().pages().length;
  const [request] = await Promise.all([page.waitForEvent('request', (r) => !r.url().startsWith('http')), tap()]);
  expect(request.url()).toBe(address);
  expect(request.isNavigationRequest()).toBe(true);
  expect(request.frame()).toBe(page.mainFrame());
  expect(page.context().pages()).toHaveLength(pagesBefore);
}
