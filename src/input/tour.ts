import type { RefObject } from 'react';
import type { PageStack } from '../state/pageStack';
import { bi, pick, type Bilingual } from '../state/bilingual';
import { tripEndTourTexts } from './tourTexts';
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
  readonly isPersian: () => boolean;
  readonly anchors: TourAnchors;
}

let running = false;

/** The home page is alone on the screen: no page, dialog or open drawer above it. */
const homeAlone = (pages: PageStack) => pages.entries.length === 0;

/** The bubbles' close control, in the current language. */
const CLOSE = bi('Close', 'بستن');

/**
 * The guided tour over the trip-end rows. Does nothing unless the home page is alone on the
 * screen, both when asked and once the overlay's code has arrived; a failed load stays silent.
 * While it runs it is an entry of the page stack, so back (the phone's gesture, the browser's
 * button) ends it like its close control, Escape or a tap outside the bubble.
 */
export function startTour({ pages, isPersian, anchors }: TourContext): void {
  if (running || !homeAlone(pages)) return;
  running = true;
  loadOverlay().then(
    (driver) => {
      const elements = tourStops(anchors).map((s) => ({ element: s.anchor.current, text: s.text }));
      if (!homeAlone(pages) || elements.some((e) => e.element === null)) {
        running = false;
        return;
      }
      const persian = isPersian();
      let closeEntry: (() => void) | undefined;
      const tour = driver({
        steps: elements.map((e) => ({
          element: e.element ?? undefined,
          popover: { description: pick(e.text, persian) },
        })),
        animate: true,
        overlayOpacity: 0.7,
        stagePadding: 4,
        stageRadius: 12,
        allowClose: true,
        overlayClickBehavior: 'close',
        disableActiveInteraction: true,
        showButtons: ['next', 'close'],
        // Arrows rather than words: they read the same in both languages.
        nextBtnText: persian ? '←' : '→',
        doneBtnText: '✓',
        closeBtnLabel: pick(CLOSE, persian),
        popoverClass: persian ? 'q-tour q-tour-fa' : 'q-tour',
        onPopoverRender: (popover) => {
          popover.wrapper.dir = persian ? 'rtl' : 'ltr';
          popover.wrapper.lang = persian ? 'fa' : 'en';
        },
        // The overlay marks the lit control as an expanded popup owner, which a plain box may not be.
        onHighlighted: (element) => element?.removeAttribute('aria-expanded'),
        onDestroyed: () => {
          running = false;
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
      running = false;
    },
  );
}
