import { useId } from 'react';
import { lineColors, stationAt, type StationIndex } from '../../network';
import { dirOf, otherLang, stationName } from '../../state/bilingual';
import { useLang } from '../../ui/appContext';
import { contrastRatio } from '../../ui/contrast';
import { Glyph, Icon } from '../../ui/icons';
import { linesOfStation } from './stationHit';
import { lineName, SET_AS_DESTINATION, SET_AS_START, STATION_LINES } from './texts';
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
  const lang = useLang();
  const titleId = useId();
  const s = stationAt(station);
  const [name, other] = [stationName(s, lang), stationName(s, otherLang(lang))];
  return (
    <div className={styles.sheet} data-testid="station-sheet" dir={dirOf(lang)} lang={lang}>
      <h2 id={titleId} className={styles.title}>
        {name}
      </h2>
      <p className={styles.otherName} lang={otherLang(lang)} dir={dirOf(otherLang(lang))}>
        {other}
      </p>
      <ul className={styles.lines} aria-label={STATION_LINES[lang]}>
        {linesOfStation(station).map((line) => (
          <li key={line} className={styles.line} style={{ background: lineColors[line], color: chipText(line) }}>
            {lineName(line)[lang]}
          </li>
        ))}
      </ul>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => onChoose(false)}>
          <Icon glyph={Glyph.START} size={20} />
          {SET_AS_START[lang]}
        </button>
        <button type="button" className={styles.action} onClick={() => onChoose(true)}>
          <Icon glyph={Glyph.DESTINATION} size={20} />
          {SET_AS_DESTINATION[lang]}
        </button>
      </div>
    </div>
  );
}
