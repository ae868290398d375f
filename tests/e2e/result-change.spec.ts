/*
 * Plans journeys with one transfer and checks how the result page tells them, first to the eye and
 * then to a screen reader. The tests built from CHANGES compare sentences, colours, glyphs and
 * headers, the next one counts station rows around the transfer, and the last pair compares the
 * accessibility tree in English and in Persian. In each test openApp comes first and planJourney
 * second. Where both forms of the steps are checked, the compact one has to be read before the
 * button swaps it for the detailed one.
 */
import { expect, planJourney, test, type StoredSettings } from './fixtures';

/**
 * Written as rgb() because toHaveCSS compares with the computed style, which browsers report in
 * that form and not in hex.
 */
const RED = 'rgb(244, 67, 54)';
const CYAN = 'rgb(0, 188, 212)';
const GREEN = 'rgb(56, 142, 60)';

/**
 * The sentences and headers are in travel order, so their position matters: sentence 1 (counting
 * from 0) is the transfer, and header 1 belongs to the train boarded there. The same glyph is
 * expected in both of those places.
 */
const CHANGES = [
  {
    kind: 'change of line',
    from: 'Tajrish',
    to: "Gha'em",
    sentences: [
      'Get on the train in Tajrish towards Kahrizak',
      "Change line in Shahid Beheshti towards Gha'em",
      "Get off the train in Gha'em",
    ],
    // The station in the colour of the line left (1), the terminus in that of the line boarded (3).
    station: { text: 'Shahid Beheshti', color: RED },
    terminus: { text: "Gha'em", color: CYAN },
    headers: ['Towards Kahrizak', "Towards Gha'em"],
    glyph: 'EC98',
  },
  {
    kind: 'change of train on line 5',
    from: 'Mohammad Shahr',
    to: 'Shahid Soleimani (Hashtgerd)',
    sentences: [
      'Get on the train in Mohammad Shahr towards Golshahr',
      'Change train in Golshahr towards Shahid Soleimani (Hashtgerd)',
      'Get off the train in Shahid Soleimani (Hashtgerd)',
    ],
    // A change of train leaves no line, so the station keeps the text colour.
    station: { text: 'Golshahr', color: undefined },
    terminus: { text: 'Shahid Soleimani (Hashtgerd)', color: GREEN },
    headers: ['Towards Golshahr', 'Towards Shahid Soleimani (Hashtgerd)'],
    glyph: 'F55E',
  },
];

// The kind goes into the test title and must differ between entries, since Playwright refuses two
// tests with the same title in one file.
for (const c of CHANGES) {
  test(`a ${c.kind}: sentences, colours and the second header`, async ({ page, openApp }) => {
    await openApp();
    await planJourney(page, c.from, c.to);
    const steps = page.getByTestId('route-steps');
    // Only sentences on view are counted, so steps that stay in the page but are hidden cannot
    // upset the match.
    const sentences = steps.getByTestId('step-sentence').filter({ visible: true });
    // Given an array, toHaveText checks the number of sentences, their order and their full text,
    // and it retries until the route has been drawn.
    await expect(sentences).toHaveText(c.sentences);

    const change = sentences.nth(1);
    // The exact match picks the element that holds the name alone. A loose one could also hit a
    // larger piece of the sentence, whose colour is not the one in question.
    const station = change.getByText(c.station.text, { exact: true });
    const terminus = change.getByText(c.terminus.text, { exact: true });
    await expect(terminus).toHaveCSS('color', c.terminus.color);
    // The colour of an ordinary word of the same sentence serves as the reference. It is read from
    // the page, so the test holds whatever the text colour is.
    const plain = await change.getByText('in ', { exact: true }).evaluate((e) => getComputedStyle(e).color);
    // For the change of line the station must be RED. For the change of train color is undefined,
    // so ?? falls back to the colour just read from the plain word.
    await expect(station).toHaveCSS('color', c.station.color ?? plain);
    await expect(change.locator('svg').first()).toHaveAttribute('data-glyph', c.glyph);

    await page.getByRole('button', { name: 'More Detail' }).click();
    const headers = steps.getByTestId('boarding-header').filter({ visible: true });
    // The count has to be checked apart from the texts, because the loop below looks only at the
    // headers it expects and would not notice a third.
    await expect(headers).toHaveCount(2);
    for (const [i, h] of c.headers.entries()) await expect(headers.nth(i)).toContainText(h);
    // The second header repeats the glyph of the change sentence, which ties the detailed form to
    // the compact one.
    await expect(headers.nth(1).locator('svg').first()).toHaveAttribute('data-glyph', c.glyph);
  });
}

test('a change of line lists the station twice, before and after the change', async ({ page, openApp }) => {
  await openApp();
  await planJourney(page, 'Tajrish', "Gha'em");
  await page.getByRole('button', { name: 'More Detail' }).click();
  const rows = page.getByTestId('station-row').filter({ visible: true });
  // Ten rows from Tajrish to Shahid Beheshti plus twelve from Shahid Beheshti to Gha'em make 22,
  // with the transfer station counted once on each line.
  await expect(rows).toHaveCount(22);
  const beheshti = rows.filter({ hasText: 'Shahid Beheshti' });
  await expect(beheshti).toHaveCount(2);
  // The change and the wait for line 3 lie between the two rows.
  await expect(beheshti.nth(0)).toContainText('0 : 25');
  // 25 minutes on arrival plus the 6 minutes of waiting for the next train give 31.
  await expect(beheshti.nth(1)).toContainText('0 : 31');
});

// What a screen reader meets: each step one sentence naming its line, each ride a group of its
// stations named by its header, times as durations rather than clock times.
for (const { language, settings, from, to, more, compact, detailed } of [
  {
    language: 'English',
    settings: { isPersian: false, firstRun: false },
    from: 'Tajrish',
    to: "Gha'em",
    more: 'More Detail',
    compact: `
      - main:
        - /children: deep-equal
        - paragraph: Tajrish → Gha'em
        - text: "Estimated time: 1 hour"
        - paragraph: /Arrive around \\d\\d:\\d\\d if you leave now/
        - text: Leave at
        - textbox "Leave at": /\\d\\d:\\d\\d/
        - list:
          - listitem: Get on the train in Tajrish towards Kahrizak, line 1
          - listitem: Change line in Shahid Beheshti towards Gha'em, line 3
          - listitem: Get off the train in Gha'em
        - button "More Detail"
        - button "On Map"`,
    detailed: `
      - main:
        - /children: deep-equal
        - paragraph: Tajrish → Gha'em
        - text: "Estimated time: 1 hour"
        - paragraph: /Arrive around \\d\\d:\\d\\d if you leave now/
        - text: Leave at
        - textbox "Leave at": /\\d\\d:\\d\\d/
        - group "Line 1, Towards Kahrizak":
          - heading "Line 1, Towards Kahrizak" [level=2]
          - text: Wait 5 minutes for the train
          - list:
            - listitem: Tajrish, 5 minutes
            - listitem: Gheytariyeh, 7 minutes
            - listitem: Shahid Sadr, 9 minutes
            - listitem: Gholhak, 11 minutes
            - listitem: Doctor Shari'ati, 14 minutes
            - listitem: Mirdamad, 16 minutes
            - listitem: Shahid Haghani, 19 minutes
            - listitem: Shahid Hemmat, 21 minutes
            - listitem: Mosalla-ye Emam Khomeini, 23 minutes
            - listitem: Shahid Beheshti, 25 minutes
        - group "Line 3, Towards Gha'em":
          - heading "Line 3, Towards Gha'em" [level=2]
          - text: Wait 6 minutes for the train
          - list:
            - listitem: Shahid Beheshti, 31 minutes
            - listitem: Sohrevardi, 33 minutes
            - listitem: Shahid Ghodousi, 35 minutes
            - listitem: Shahid Sayyad-e Shirazi, 37 minutes
            - listitem: Khajeh Abdollah-e Ansari, 40 minutes
            - listitem: Shahid Zeynoddin, 43 minutes
            - listitem: Meydan-e Heravi, 45 minutes
            - listitem: Hossein Abad, 47 minutes
            - listitem: Nobonyad, 49 minutes
            - listitem: Aghdasiyeh, 51 minutes
            - listitem: Shahid Mahallati, 55 minutes
            - listitem: Gha'em, 1 hour
        - button "Less Detail"
        - button "On Map"`,
  },
  {
    language: 'Persian',
    settings: { isPersian: true, firstRun: false },
    from: 'تجریش',
    to: 'قائم',
    more: 'جزئیات بیشتر',
    compact: `
      - main:
        - /children: deep-equal
        - paragraph: تجریش ← قائم
        - text: "زمان تقریبی تا مقصد: 1 ساعت"
        - paragraph: /اگر الان راه بیفتید، حدود ساعت \\d\\d:\\d\\d می‌رسید/
        - text: زمان حرکت
        - textbox "زمان حرکت": /\\d\\d:\\d\\d/
        - list:
          - listitem: در تجریش به سمت کهریزک سوار شوید، خط 1
          - listitem: در شهید بهشتی به سمت قائم خط عوض کنید، خط 3
          - listitem: در قائم پیاده شوید
        - button "جزئیات بیشتر"
        - button "رو نقشه"`,
    detailed: `
      - main:
        - /children: deep-equal
        - paragraph: تجریش ← قائم
        - text: "زمان تقریبی تا مقصد: 1 ساعت"
        - paragraph: /اگر الان راه بیفتید، حدود ساعت \\d\\d:\\d\\d می‌رسید/
        - text: زمان حرکت
        - textbox "زمان حرکت": /\\d\\d:\\d\\d/
        - group "خط 1، به سمت کهریزک":
          - heading "خط 1، به سمت کهریزک" [level=2]
          - text: 5 دقیقه منتظر مترو بمانید
          - list:
            - listitem: تجریش، 5 دقیقه
            - listitem: قیطریه، 7 دقیقه
            - listitem: شهید صدر، 9 دقیقه
            - listitem: قلهک، 11 دقیقه
            - listitem: دکتر شریعتی، 14 دقیقه
            - listitem: میرداماد، 16 دقیقه
            - listitem: شهید حقانی، 19 دقیقه
            - listitem: شهید همت، 21 دقیقه
            - listitem: مصلی امام خمینی، 23 دقیقه
            - listitem: شهید بهشتی، 25 دقیقه
        - group "خط 3، به سمت قائم":
          - heading "خط 3، به سمت قائم" [level=2]
          - text: 6 دقیقه منتظر مترو بمانید
          - list:
            - listitem: شهید بهشتی، 31 دقیقه
            - listitem: سهروردی، 33 دقیقه
            - listitem: شهید قدوسی، 35 دقیقه
            - listitem: شهید صیاد شیرازی، 37 دقیقه
            - listitem: خواجه عبدالله انصاری، 40 دقیقه
            - listitem: شهید زین الدین، 43 دقیقه
            - listitem: میدان هروی، 45 دقیقه
            - listitem: حسین آباد، 47 دقیقه
            - listitem: نوبنیاد، 49 دقیقه
            - listitem: اقدسیه، 51 دقیقه
            - listitem: شهید محلاتی، 55 دقیقه
            - listitem: قائم، 1 ساعت
        - button "جزئیات کمتر"
        - button "رو نقشه"`,
  },
] satisfies {
  language: string;
  settings: StoredSettings;
  /**
   * Both names are typed in the language of the interface, so each case also covers the station
   * search in that language.
   */
  from: string;
  to: string;
  /** The name of the button that shows the detailed steps. */
  more: string;
  /** What a screen reader is given of the page, with the compact steps and with the detailed ones. */
  compact: string;
  /**
   * The /children: deep-equal line makes the comparison strict at every depth, so an extra or
   * missing node fails it. Clock times are patterns, as they depend on when the test runs. Their
   * backslashes are doubled because a template string would otherwise swallow them.
   */
  detailed: string;
}[]) {
  test(`a change of line reads as steps to a screen reader: ${language}`, async ({ page, openApp }) => {
    await openApp(settings);
    await planJourney(page, from, to);
    // Only the main landmark is compared, so what stands outside it plays no part in the strict
    // match.
    const main = page.getByRole('main');
    // This must come before the click, which replaces the list of three steps with one group for
    // each ride.
    await expect(main).toMatchAriaSnapshot(compact);
    await page.getByRole('button', { name: more }).click();
    // Times run on from the start of the journey and do not restart at the transfer: the second
    // ride begins at 31 minutes and ends at 60, which is spoken as "1 hour".
    await expect(main).toMatchAriaSnapshot(detailed);
  });
}
