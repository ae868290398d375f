/*
 * Exercises the app's "More Info" page: where its links lead, how the credit line reads and is
 * coloured, and how the rows are laid out in English and Persian. Each test starts the app with
 * the openApp fixture, goes through the menu with openAbout, and then reads the page through the
 * aboutTitle and credit locators. Tests that tap outside links first hand the addresses to
 * serveOutsideLocally, before the app is opened. The tables of links, languages and themes drive
 * the loops, so a new row is a new step or test.
 */
import type { Page } from '@playwright/test';
import { config } from './outside/addresses';
import { ENGLISH, expect, test, type StoredSettings } from './fixtures';
import { expectDefaultHandling, expectOpenedExternally, serveOutsideLocally } from './links';

/**
 * The menu parameter is the title expected on the opened page, while moreInfo is the label of the
 * drawer button to press. Waiting for the title here lets callers go on without a wait of their
 * own.
 */
async function openAbout(page: Page, menu: string, moreInfo: string): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await page.getByRole('button', { name: moreInfo }).click();
  await expect(aboutTitle(page)).toHaveText(menu);
}

/**
 * Scoped to the page entry, so the home page's heading outside it cannot be matched by mistake.
 */
const aboutTitle = (page: Page) => page.locator('[data-entry-kind="page"]').getByRole('heading');
const credit = (page: Page) => page.getByTestId('credit-line');

/**
 * The taps are functions of the page because this table is built when the module loads, before a
 * test has a page to look in.
 */
const externalLinks = [
  { what: 'the store page', tap: (p: Page) => p.getByRole('button', { name: 'Myket' }), address: config.storePage },
  { what: 'the donation page', tap: (p: Page) => p.getByRole('button', { name: 'Donation Link' }), address: config.donationPage },
  {
    what: "the picture's page",
    tap: (p: Page) => credit(p).getByRole('link', { name: '"Network Lines"' }),
    address: config.creditImagePage,
  },
  {
    what: "its author's page",
    tap: (p: Page) => credit(p).getByRole('link', { name: 'Quorvel' }),
    address: config.creditAuthorPage,
  },
  {
    what: 'the licence',
    tap: (p: Page) => credit(p).getByRole('link', { name: 'CC BY-SA 4.0' }),
    address: 'https://creativecommons.org/licenses/by-sa/4.0/',
  },
];

test('each link opens its configured address, e-mail by default handling and the rest in another application', async ({
  page,
  context,
  openApp,
}) => {
  await serveOutsideLocally(
    context,
    externalLinks.map((l) => l.address),
  );
  await openApp();
  await openAbout(page, 'More Info', 'More Info');

  // The button is labelled with the address itself, so one configured value both finds it and
  // forms the expected mailto address.
  const mail = page.getByRole('button', { name: config.supportEmail });
  await expectDefaultHandling(page, () => mail.click(), 'mailto:' + config.supportEmail);
  for (const link of externalLinks) {
    await test.step(link.what, () => expectOpenedExternally(page, () => link.tap(page).click(), link.address));
  }
});

test('a plain piece of the credit line does nothing; the line reads as one run of small text', async ({
  page,
  context,
  openApp,
}) => {
  await serveOutsideLocally(context, [config.creditLicencePage]);
  await openApp();
  await openAbout(page, 'More Info', 'More Info');
  // A string given to toHaveText must match the whole text, so the separate spans and links have
  // to join in this order with their spaces right.
  await expect(credit(page)).toHaveText(
    'Home Page Image : "Network Lines" by Quorvel is licensed under CC BY-SA 4.0 / Drawn from the network map',
  );
  await expect(credit(page)).toHaveCSS('font-size', '10px');
  await expect(credit(page)).toHaveCSS('font-family', /^OpenSans/);

  // Both listeners are attached once the page is up, so the requests that loaded the app are not
  // in the list.
  const opened: string[] = [];
  context.on('page', (p) => opened.push(p.url()));
  const requests: string[] = [];
  page.on('request', (r) => requests.push(r.url()));
  for (const plain of ['Home Page Image : ', ' is licensed under ', ' / Drawn from the network map']) {
    await credit(page).locator('span', { hasText: plain }).click();
  }
  // The next tap's window is the first one: the plain pieces opened nothing before it.
  await expectOpenedExternally(
    page,
    () => credit(page).getByRole('link', { name: 'CC BY-SA 4.0' }).click(),
    config.creditLicencePage,
  );
  expect(opened).toHaveLength(1);
  // Only this page's requests are collected. The licence page loads in its own window, so its
  // request does not count here, and the app's own server is filtered out by its prefix.
  expect(requests.filter((u) => !u.startsWith('http://127.0.0.1'))).toEqual([]);
  await expect(aboutTitle(page)).toHaveText('More Info');
});

/**
 * The explanation patterns use the s flag so that .* can run across line breaks, while \n\n
 * insists on a blank line between the two paragraphs.
 */
const languages: {
  name: string;
  settings: StoredSettings;
  title: string;
  moreInfo: string;
  explanation: RegExp;
  rtl: boolean;
}[] = [
  {
    name: 'English',
    settings: ENGLISH,
    title: 'More Info',
    moreInfo: 'More Info',
    explanation:
      /^If Quorvel is useful for you can donate to support us, .*introduce us to others\.\n\nThe time calculated .*the selected location$/s,
    rtl: false,
  },
  {
    name: 'Persian',
    settings: { isPersian: true, firstRun: false },
    title: 'اطلاعات بیشتر',
    moreInfo: 'اطلاعات بیشتر',
    explanation: /^اگر کوئورول براتون مفید بوده .*معرفی کنید\.\n\nمدت زمان محاسبه شده .*لوکیشن انتخابی محاسبه میشود$/s,
    rtl: true,
  },
];

for (const l of languages) {
  test(`in ${l.name}: title, explanation and the rows ${l.rtl ? 'mirrored, icons at the right edge' : 'with icons at the left edge'}`, async ({
    page,
    openApp,
  }) => {
    await openApp(l.settings);
    await openAbout(page, l.title, l.moreInfo);
    // Matches the opening words of either language, so the paragraph is found first and its
    // language is judged by the next check.
    const explanation = page.getByText(/^(If Quorvel is useful|اگر کوئورول براتون مفید)/);
    // innerText keeps the line breaks as rendered. The usual toHaveText would fold them into
    // spaces and the blank line could not be checked.
    expect(await explanation.evaluate((e) => (e as HTMLElement).innerText)).toMatch(l.explanation);
    await expect(explanation).toHaveAttribute('dir', l.rtl ? 'rtl' : 'ltr');
    const rows = await page.getByTestId('about-row').evaluateAll((all) =>
      all.map((row) => {
        // Gives the left edge of an element inside the row. With inner left empty the selector
        // matches the element with the test id itself.
        const x = (id: string, inner = '') =>
          row.querySelector(`[data-testid="${id}"] ${inner}`)?.getBoundingClientRect().left ?? NaN;
        return { icon: x('about-row-label', 'svg'), label: x('about-row-label', '[lang]'), content: x('about-row-control') };
      }),
    );
    expect(rows).toHaveLength(3);
    for (const r of rows) {
      // The edges are listed in the order expected from left to right, then compared with a sorted
      // copy. Left edges of 16, 56 and 200 stay as they are and pass, while 70, 56, 200 sorts to
      // 56, 70, 200 and fails with the row's numbers in the message.
      const order = l.rtl ? [r.content, r.label, r.icon] : [r.icon, r.label, r.content];
      expect(order, JSON.stringify(r)).toEqual([...order].sort((a, b) => a - b));
    }
  });
}

for (const [theme, colour] of [
  ['light', 'rgb(0, 0, 0)'],
  ['dark', 'rgb(255, 255, 255)'],
] satisfies [theme: 'light' | 'dark', creditColour: string][]) {
  test(`the credit line is ${colour} in the ${theme} theme, its links in the accent`, async ({ page, openApp }) => {
    await openApp({ ...ENGLISH, isDark: theme === 'dark' });
    await openAbout(page, 'More Info', 'More Info');
    await expect(credit(page)).toHaveCSS('color', colour);
    // The accent is the same in both themes, unlike the text around it.
    await expect(credit(page).getByRole('link', { name: 'Quorvel' })).toHaveCSS('color', 'rgb(255, 110, 64)');
  });
}
