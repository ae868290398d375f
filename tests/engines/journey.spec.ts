import { WORKER_WAIT_MS } from './engines';
import { expect, fontsSettled, openApp, started, test, workerInControl } from './fixtures';

/** What the journey reads and presses, in each language. */
const texts = {
  en: {
    typedStart: 'Tajr',
    start: 'Tajrish',
    typedDestination: 'Kahr',
    destination: 'Kahrizak',
    route: 'Fastest Route',
    estimate: 'Estimated time:',
    moreDetail: 'More Detail',
    lessDetail: 'Less Detail',
    onMap: 'On Map',
    back: 'Back',
    swap: 'Swap start and destination',
    recent: 'Recent journeys',
    journey: 'Tajrish to Kahrizak',
  },
  fa: {
    typedStart: 'تجر',
    start: 'تجریش',
    typedDestination: 'کهری',
    destination: 'کهریزک',
    route: 'سریعترین مسیر',
    estimate: 'زمان تقریبی',
    moreDetail: 'جزئیات بیشتر',
    lessDetail: 'جزئیات کمتر',
    onMap: 'رو نقشه',
    // The toolkit's own label, English in both languages.
    back: 'Back',
    swap: 'جابجایی مبدأ و مقصد',
    recent: 'سفرهای اخیر',
    journey: 'تجریش به کهریزک',
  },
};

const field = (end: 'start' | 'destination') => ({ role: 'combobox', within: `trip-end-${end}` });
const fieldsHold = (start: string, destination: string) =>
  [start, destination].every(
    (value, i) =>
      document.querySelector<HTMLInputElement>(`[data-testid="trip-end-${i === 0 ? 'start' : 'destination'}"] input`)?.value ===
      value,
  );
/** The page on top (an open page above the home page, else the home page) shows the text. */
const shows = (text: string) => {
  const pages = document.querySelectorAll<HTMLElement>('[data-entry-kind="page"]');
  return (pages.length > 0 ? pages[pages.length - 1]! : document.body).innerText.includes(text);
};

/** The routing page's picture is given, as an image whose file the host serves (a rule the engine cannot read gives none). */
const backgroundDrawn = async () => {
  const picture = document.querySelector('[data-picture="background0"]');
  const image = picture === null ? 'none' : getComputedStyle(picture).backgroundImage;
  const file = /url\("?([^")]+)"?\)/.exec(image)?.[1];
  return file !== undefined && (await fetch(file)).ok;
};

/** The loop reports of the size observers this load: let through as problems, but none is expected of the result page. */
const resizeLoops = () =>
  ((window as unknown as { enginePageProblems?: string[] }).enginePageProblems ?? []).filter((p) =>
    p.includes('ResizeObserver loop'),
  );

const cases = [
  { name: 'English at 400×800', lang: 'en', persian: false, viewport: { width: 400, height: 800 } },
  { name: 'Persian at 400×800', lang: 'fa', persian: true, viewport: { width: 400, height: 800 } },
  { name: 'English at 1280×800', lang: 'en', persian: false, viewport: { width: 1280, height: 800 } },
] as const;

for (const { name, lang, persian, viewport } of cases) {
  test(`the journey in ${name}: suggestions, route, details, map, address, swap, recent journeys, offline`, async ({
    session,
  }, info) => {
    const t = texts[lang];
    const s = await session(viewport);
    await openApp(s, persian);
    await s.waitFor(backgroundDrawn);

    for (const [end, typed, station] of [
      ['start', t.typedStart, t.start],
      ['destination', t.typedDestination, t.destination],
    ] as const) {
      await s.type(field(end), typed);
      await s.click({ role: 'option', name: station, partName: true });
    }
    await s.waitFor(fieldsHold, [t.start, t.destination]);

    await s.click({ role: 'button', name: t.route });
    await s.waitFor(shows, [t.estimate]);
    // The result page's address names its journey, by the stations' English names.
    expect(await s.run(() => location.search)).toBe('?from=Tajrish&to=Kahrizak');
    await s.screenshot(info.outputPath('result.png'));

    await s.click({ role: 'button', name: t.moreDetail });
    await s.click({ role: 'button', name: t.lessDetail });
    // The long journey's estimate is scaled to fit at 400 px and its detailed steps need the scroll
    // bar: neither may make the page's size observers report a loop.
    expect(await s.run(resizeLoops)).toEqual([]);
    await s.click({ role: 'button', name: t.onMap });
    await s.waitFor(() => document.querySelector('[data-testid="map-canvas"]') !== null);
    await s.click({ role: 'button', name: t.back });
    await s.waitFor(shows, [t.estimate]);
    await s.click({ role: 'button', name: t.back });
    await s.waitFor(() => document.querySelectorAll('[data-entry-kind="page"]').length === 0);
    expect(await s.run(() => location.search)).toBe('');

    await s.click({ role: 'button', name: t.swap });
    await s.waitFor(fieldsHold, [t.destination, t.start]);

    await s.waitFor(workerInControl, [], WORKER_WAIT_MS);
    // A reload aborts the font files still on their way, which Firefox reports as page errors.
    await s.waitFor(fontsSettled);
    await s.reload();
    await s.waitFor(started);
    await s.click({ role: 'button', name: t.journey });
    await s.waitFor(shows, [t.estimate]);

    // Without the host, the app starts from its worker and plans from the recent journeys.
    await s.click({ role: 'button', name: t.back });
    await s.goOffline();
    expect(
      await s.run(() =>
        fetch(`./not-kept-${Date.now()}.txt`).then(
          () => 'fetched',
          () => 'failed',
        ),
      ),
    ).toBe('failed');
    await s.waitFor(fontsSettled);
    await s.reload();
    await s.waitFor(started);
    await s.click({ role: 'button', name: t.journey });
    await s.waitFor(shows, [t.estimate]);
  });
}
