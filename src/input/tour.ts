import type { RefObject } from 'react';
import type { PageStack } from '../state/pageStack';
import { type Bilingual, dirOf, type Lang } from '../state/bilingual';
import { TOUR_CLOSE, TOUR_DONE, TOUR_NEXT, TOUR_PREVIOUS, tripEndTourTexts } from './texts';
import type { TourAnchors } from './tripEndState';

interface TourStop {
  readonly anchor: RefObject<HTMLElement | null>;
  readonly text: Bilingual;
}

function tourStops(anchors: TourAnchors): TourStop[] {
  const start = tripEndTourTexts(false);
  const destination = tripEndTourTexts(true);
  return [
    { anchor: anchors.startStation, text: start.stationField },
    { anchor: anchors.startLocation, text: start.locationButton },
    { anchor: anchors.destinationStation, text: destination.stationField },
    { anchor: anchors.destinationLocation, text: destination.locationButton },
  ];
}

const loadOverlay = () =>
  Promise.all([import('driver.js'), import('driver.js/dist/driver.css'), import('./tour.css')]).then(([m]) => m.driver);

export interface TourContext {
  readonly pages: PageStack;
  readonly lang: () => Lang;
  readonly anchors: TourAnchors;
}

/** The home page is alone on the screen: no page, dialog or open drawer above it. */
const homeAlone = (pages: PageStack) => pages.entries.length === 0;

/** What a screen reader calls the bubbles' controls: names the platform supplies, in English like the others. */
const BUTTON_NAMES = { next: TOUR_NEXT.en, done: TOUR_DONE.en, previous: TOUR_PREVIOUS.en, close: TOUR_CLOSE.en } as const;

/**
 * The guided tour over the trip-end rows. Does nothing unless the home page is alone on the
 * screen, both when asked and once the overlay's code has arrived; a failed load stays silent.
 * While it runs it is an entry of the page stack, so back (the phone's gesture, the browser's
 * button) ends it like its close control, Escape or a tap outside the bubble. One runs at a time:
 * a start while it runs, or while its code is on the way, does nothing.
 */
export class Tour {
  #running = false;

  start(context: TourContext): void {
    if (this.#running || !homeAlone(context.pages)) return;
    this.#running = true;
    run(context, () => {
      this.#running = false;
    });
  }
}

/** Shows the tour once its code is in; `ended` is told when it is over or never began. */
function run({ pages, lang, anchors }: TourContext, ended: () => void): void {
  loadOverlay().then(
    (driver) => {
      const elements = tourStops(anchors).map((s) => ({ element: s.anchor.current, text: s.text }));
      if (!homeAlone(pages) || elements.some((e) => e.element === null)) {
        ended();
        return;
      }
      const now = lang();
      let closeEntry: (() => void) | undefined;
      const last = elements.length - 1;
      const tour = driver({
        steps: elements.map((e, i) => ({
          element: e.element ?? undefined,
          popover: {
            description: e.text[now],
            showButtons: i === 0 ? ['next', 'close'] : ['previous', 'next', 'close'],
          },
        })),
        animate: true,
        overlayOpacity: 0.7,
        stagePadding: 4,
        stageRadius: 12,
        allowClose: true,
        overlayClickBehavior: 'close',
        disableActiveInteraction: true,
        // Arrows rather than words: they read the same in both languages, pointing the way the text runs.
        nextBtnText: now === 'fa' ? '←' : '→',
        prevBtnText: now === 'fa' ? '→' : '←',
        doneBtnText: '✓',
        closeBtnLabel: BUTTON_NAMES.close,
        popoverClass: now === 'fa' ? 'q-tour q-tour-fa' : 'q-tour',
        onPopoverRender: (popover, { state }) => {
          popover.wrapper.dir = dirOf(now);
          popover.wrapper.lang = now;
          // The bubble has no title of its own: its text names it, rather than the overlay's placeholder title.
          popover.wrapper.setAttribute('aria-labelledby', popover.description.id);
          popover.wrapper.removeAttribute('aria-describedby');
          popover.nextButton.setAttribute('aria-label', state.activeIndex === last ? BUTTON_NAMES.done : BUTTON_NAMES.next);
          popover.previousButton.setAttribute('aria-label', BUTTON_NAMES.previous);
        },
        // The overlay marks the lit control as an expanded popup owner, which a plain box may not be.
        onHighlighted: (element) => element?.removeAttribute('aria-expanded'),
        onDestroyed: () => {
          ended();
          closeEntry?.();
        },
      });
      // Back closes the entry; the tour then goes with it.
      void pages
        .push('overlay', (close) => {
          closeEntry = () => close();
          return null;
        })
        .then(() => {
          if (tour.isActive()) tour.destroy();
        });
      tour.drive();
    },
    () => {
      ended();
    },
  );
}
