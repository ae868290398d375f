import { useId, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { type Journey, type JourneyEnd } from '../journey/recentJourneys';
import { stationAt } from '../network';
import { dirOf, type Lang, stationName } from '../state/bilingual';
import { useLang, useService } from '../ui/appContext';
import * as styles from './RecentJourneys.module.css';
import * as spoken from '../ui/ScreenReaderOnly.module.css';
import { JOURNEY_REMOVED, MAP_POINT, RECENT_JOURNEYS, REMOVE, TO, UNDO } from './texts';

const endText = (end: JourneyEnd, lang: Lang): string =>
  end.kind === 'station' ? stationName(stationAt(end.station), lang) : (end.name ?? MAP_POINT[lang]);

const endKey = (end: JourneyEnd): string =>
  end.kind === 'station' ? `s${end.station}` : `p${end.point.latitude},${end.point.longitude}`;

/** The journeys planned lately, under the route button; nothing at all while there are none. */
export function RecentJourneys({ onPlan }: { onPlan: (journey: Journey) => void }) {
  const recentJourneys = useService('recentJourneys');
  const showBilingualMessage = useService('showBilingualMessage');
  const journeys = useSyncExternalStore(recentJourneys.subscribe, () => recentJourneys.journeys);
  const lang = useLang();
  const headingId = useId();
  const list = useRef<HTMLUListElement>(null);
  // The row that took a removed row's place, so the keyboard keeps its place in the list.
  const refocus = useRef<number | undefined>(undefined);
  useLayoutEffect(() => {
    const i = refocus.current;
    refocus.current = undefined;
    if (i === undefined) return;
    const removes = list.current?.querySelectorAll<HTMLButtonElement>('[data-remove]') ?? [];
    removes[Math.min(i, removes.length - 1)]?.focus();
  }, [journeys]);
  if (journeys.length === 0) return null;
  return (
    <section className={styles.recent} dir={dirOf(lang)} lang={lang}>
      <h2 id={headingId} className={styles.heading}>
        {RECENT_JOURNEYS[lang]}
      </h2>
      <ul ref={list} className={styles.list} aria-labelledby={headingId}>
        {journeys.map((journey, index) => {
          const from = endText(journey.start, lang);
          const to = endText(journey.destination, lang);
          const name = `${from} ${TO[lang]} ${to}`;
          return (
            <li key={`${endKey(journey.start)}|${endKey(journey.destination)}`} className={styles.item}>
              {/* The arrow is what the eye reads; a screen reader hears "to" in its place. Each name is
                  isolated, so one in the other script (or one that carries direction marks) keeps its side. */}
              <button type="button" className={styles.plan} onClick={() => onPlan(journey)}>
                <bdi>{from}</bdi>
                <span className={styles.arrow} aria-hidden="true">
                  {lang === 'fa' ? '←' : '→'}
                </span>
                <span className={spoken.spoken}> {TO[lang]} </span>
                <bdi>{to}</bdi>
              </button>
              <button
                type="button"
                className={styles.remove}
                aria-label={`${REMOVE[lang]} ${name}`}
                data-remove
                onClick={() => {
                  refocus.current = index;
                  recentJourneys.remove(journey);
                  showBilingualMessage(JOURNEY_REMOVED, { label: UNDO, run: () => recentJourneys.restore(journey, index) });
                }}
              >
                {REMOVE[lang]}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
