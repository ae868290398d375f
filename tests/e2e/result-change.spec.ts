import { expect, planJourney, test } from './fixtures';

const RED = 'rgb(244, 67, 54)';
const CYAN = 'rgb(0, 188, 212)';
const GREEN = 'rgb(56, 142, 60)';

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

for (const c of CHANGES) {
  test(`a ${c.kind}: sentences, colours and the second header`, async ({ page, openApp }) => {
    await openApp();
    await planJourney(page, c.from, c.to);
    const steps = page.getByTestId('route-steps');
    const sentences = steps.getByTestId('step-sentence').filter({ visible: true });
    await expect(sentences).toHaveText(c.sentences);

    const change = sentences.nth(1);
    const station = change.getByText(c.station.text, { exact: true });
    const terminus = change.getByText(c.terminus.text, { exact: true });
    await expect(terminus).toHaveCSS('color', c.terminus.color);
    const plain = await change.getByText('in ', { exact: true }).evaluate((e) => getComputedStyle(e).color);
    await expect(station).toHaveCSS('color', c.station.color ?? plain);
    await expect(change.locator('svg').first()).toHaveAttribute('data-glyph', c.glyph);

    await page.getByRole('button', { name: 'More Detail' }).click();
    const headers = steps.getByTestId('boarding-header').filter({ visible: true });
    await expect(headers).toHaveCount(2);
    for (const [i, h] of c.headers.entries()) await expect(headers.nth(i)).toContainText(h);
    await expect(headers.nth(1).locator('svg').first()).toHaveAttribute('data-glyph', c.glyph);
  });
}

test('a change of line lists the station twice, before and after the change', async ({ page, openApp }) => {
  await openApp();
  await planJourney(page, 'Tajrish', "Gha'em");
  await page.getByRole('button', { name: 'More Detail' }).click();
  const rows = page.getByTestId('station-row').filter({ visible: true });
  await expect(rows).toHaveCount(22);
  const beheshti = rows.filter({ hasText: 'Shahid Beheshti' });
  await expect(beheshti).toHaveCount(2);
  // The change and the wait for line 3 lie between the two rows.
  await expect(beheshti.nth(0)).toContainText('0 : 25');
  await expect(beheshti.nth(1)).toContainText('0 : 31');
});
