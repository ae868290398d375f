import { memo } from 'react';
import { stationAt, type StationIndex } from '../../network';
import { pick } from '../../state/bilingual';
import { useIsPersian } from '../../ui/appContext';
import { stationPoints } from './stationHit';
import { MAP_STATIONS } from './stationSheetTexts';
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
  const isPersian = useIsPersian();
  const share = (v: number, of: number) => `${(v / of) * 100}%`;
  return (
    <ul className={styles.list} aria-label={pick(MAP_STATIONS, isPersian)}>
      {stationPoints.map(({ station, mapX, mapY }) => {
        const s = stationAt(station);
        return (
          <li key={station} style={{ left: share(mapX, width), top: share(mapY, height) }}>
            <button type="button" className={styles.station} lang={isPersian ? 'fa' : 'en'} onClick={() => onOpen(station)}>
              {isPersian ? s.persianName : s.englishName}
            </button>
          </li>
        );
      })}
    </ul>
  );
});
