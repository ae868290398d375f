import { memo } from 'react';
import { stationAt, type StationIndex } from '../../network';
import { stationName } from '../../state/bilingual';
import { useLang } from '../../ui/appContext';
import { stationPoints } from './stationHit';
import { MAP_STATIONS } from './texts';
import * as styles from './StationButtons.module.css';

/**
 * A button over each station's node, for the keyboard and screen readers: Tab goes from the map
 * through the stations in the table's order, line by line, and Enter opens one. Invisible until
 * focused, and deaf to the pointer, whose taps the map itself measures.
 */
export const StationButtons = memo(function StationButtons({
  width,
  height,
  onOpen,
}: {
  /** The map picture's size in its own pixels. */
  width: number;
  height: number;
  onOpen: (station: StationIndex) => void;
}) {
  const lang = useLang();
  const share = (v: number, of: number) => `${(v / of) * 100}%`;
  return (
    <ul className={styles.list} aria-label={MAP_STATIONS[lang]}>
      {stationPoints.map(({ station, mapX, mapY }) => {
        const s = stationAt(station);
        return (
          <li key={station} style={{ left: share(mapX, width), top: share(mapY, height) }}>
            <button type="button" className={styles.station} lang={lang} onClick={() => onOpen(station)}>
              {stationName(s, lang)}
            </button>
          </li>
        );
      })}
    </ul>
  );
});
