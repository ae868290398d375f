import { useId } from 'react';
import { lineColors, stationAt, type StationIndex } from '../../network';
import { pick } from '../../state/bilingual';
import { useIsPersian } from '../../ui/appContext';
import { contrastRatio } from '../../ui/contrast';
import { Glyph, Icon } from '../../ui/icons';
import { linesOfStation } from './stationHit';
import { lineName, SET_AS_DESTINATION, SET_AS_START, STATION_LINES } from './stationSheetTexts';
import * as styles from './StationSheet.module.css';

/** Black or white, whichever reads better on the line's colour. */
function chipText(line: number): string {
  const fill = lineColors[line]!;
  return contrastRatio(fill, '#000000') >= contrastRatio(fill, '#FFFFFF') ? '#000000' : '#FFFFFF';
}

/**
 * A station picked on the network map: its two names, the lines that serve it, and the way to make
 * it the trip's start or destination. Drawn in a dialog named by its title, the name in the current
 * language; the dialog focuses its first button.
 */
export function StationSheet({ station, onChoose }: { station: StationIndex; onChoose: (asDestination: boolean) => void }) {
  const isPersian = useIsPersian();
  const titleId = useId();
  const s = stationAt(station);
  const [name, other] = isPersian ? [s.persianName, s.englishName] : [s.englishName, s.persianName];
  const lang = isPersian ? 'fa' : 'en';
  return (
    <div className={styles.sheet} data-testid="station-sheet" dir={isPersian ? 'rtl' : 'ltr'} lang={lang}>
      <h2 id={titleId} className={styles.title}>
        {name}
      </h2>
      <p className={styles.otherName} lang={isPersian ? 'en' : 'fa'} dir={isPersian ? 'ltr' : 'rtl'}>
        {other}
      </p>
      <ul className={styles.lines} aria-label={pick(STATION_LINES, isPersian)}>
        {linesOfStation(station).map((line) => (
          <li key={line} className={styles.line} style={{ background: lineColors[line], color: chipText(line) }}>
            {pick(lineName(line), isPersian)}
          </li>
        ))}
      </ul>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onChoose(false)}>
          <Icon glyph={Glyph.START} size={20} />
          {pick(SET_AS_START, isPersian)}
        </button>
        <button type="button" className={styles.action} onClick={() => onChoose(true)}>
          <Icon glyph={Glyph.DESTINATION} size={20} />
          {pick(SET_AS_DESTINATION, isPersian)}
        </button>
      </div>
    </div>
  );
}
