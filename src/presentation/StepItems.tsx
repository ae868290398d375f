import { useCallback, useRef, type ReactNode } from 'react';
import { isTimetabledLine, nodeAt, stationOfNode, type NodeIndex } from '../network';
import { Glyph, Icon, type IconGlyph } from '../ui/icons';
import { useLang } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import { stationRowTime } from '../journey/durations';
import { headerLine, spokenSentence, spokenStationRow } from '../journey/spokenSteps';
import { type Bilingual, dirOf, type Lang } from '../state/bilingual';
import { stationRowGradient, waitBoxGradient } from '../ui/layoutMath';
import { useBorderBoxes, type BoxSize } from '../ui/borderBoxes';
import { LineNotice } from './LineNotice';
import { LineNumber } from './LineNumber';
import { useLineColors } from './lineColorsInUse';
import { TextButton } from './TextButton';
import { LESS_DETAIL, MORE_DETAIL } from './texts';
import type { StepAction, StepItem, StepSentenceItem } from '../journey/stepLists';
import { headerDirection, sentencePieces, waitText } from '../journey/stepSentences';
import { sentenceHasNotice } from '../journey/lineNotice';
import * as styles from './StepItems.module.css';
import * as spoken from '../ui/ScreenReaderOnly.module.css';

const WHITE = '#FFFFFF';

/** Text for screen readers only, beside the drawn text (or in its place where that is hidden from them); takes no room. */
function Spoken({ text, lang }: { text: Bilingual; lang: Lang }) {
  return (
    <span className={spoken.spoken} dir={dirOf(lang)} lang={lang}>
      {text[lang]}
    </span>
  );
}

/** A step's glyph, the same on its direction header and on its sentence. */
const STEP_GLYPHS: Readonly<Record<StepAction['kind'], IconGlyph>> = Object.freeze({
  getOn: Glyph.FIRST_BOARDING,
  changeTrain: Glyph.CHANGE_TRAIN,
  changeLine: Glyph.CHANGE_LINE,
  getOff: Glyph.GET_OFF,
});

/** The wait box's gradient depends on its size, so it is set from measurement. */
function WaitBox({ line, lang }: { line: number; lang: Lang }) {
  const ref = useRef<HTMLDivElement>(null);
  const color = useLineColors().underWhite(line);
  // Only the background is written, so the observed size never changes in the callback.
  const paint = useCallback(
    (sizes: ReadonlyMap<Element, BoxSize>) => {
      const el = ref.current;
      const size = el === null ? undefined : sizes.get(el);
      if (el !== null && size !== undefined) el.style.backgroundImage = waitBoxGradient(color, size.inline, size.block);
    },
    [color],
  );
  useBorderBoxes(paint, ref);
  const text = waitText(line);
  return (
    <div ref={ref} className={styles.waitBox} dir={dirOf(lang)}>
      <BilingualText {...text} dir={dirOf(lang)} followsChanges />
      {isTimetabledLine(line) && <LineNotice color={WHITE} />}
    </div>
  );
}

/** A ride's direction header; its direction row is a heading, which `headingId` names the ride's group by. */
export function BoardingHeader({ item, headingId }: { item: Extract<StepItem, { kind: 'boardingHeader' }>; headingId: string }) {
  const lang = useLang();
  const direction = headerDirection(item.terminus);
  const lineColor = useLineColors().text(item.line);
  return (
    <div data-testid="boarding-header">
      <div className={styles.directionRow} dir={dirOf(lang)} role="heading" aria-level={2} id={headingId}>
        <Icon glyph={STEP_GLYPHS[item.action.kind]} size={28} className={styles.icon} />
        {/* Out of the row's flow, so it reads first without moving the drawn parts. */}
        <Spoken text={headerLine(item.line)} lang={lang} />
        <BilingualText {...direction} dir={dirOf(lang)} followsChanges />
        <span aria-hidden="true">
          <LineNumber line={item.line} color={lineColor} />
        </span>
      </div>
      <WaitBox line={item.line} lang={lang} />
    </div>
  );
}

/** A station passed, as an item of its ride's list; read as the station and the time it is reached. */
export function StationRow({ minutes, node }: { minutes: number; node: NodeIndex }) {
  const lang = useLang();
  const n = nodeAt(node);
  const lineColor = useLineColors().underWhite(n.line);
  const s = stationOfNode(n);
  const time = stationRowTime(minutes);
  return (
    <li>
      <Spoken text={spokenStationRow(minutes, node)} lang={lang} />
      <div
        className={styles.stationRow}
        data-testid="station-row"
        style={{ backgroundImage: stationRowGradient(lineColor) }}
        aria-hidden="true"
      >
        <span className={styles.stationName} dir="ltr" lang="en">
          {s.englishName}
        </span>
        <div className={styles.stationTime}>
          <Icon glyph={Glyph.TIME} size={30} color={WHITE} />
          <BilingualText en={time} fa={time} followsChanges />
        </div>
        <span className={styles.stationName} dir="rtl" lang="fa">
          {s.persianName}
        </span>
      </div>
    </li>
  );
}

/** A step of the compact list, read as one sentence rather than its coloured runs. */
export function StepSentence({ item }: { item: StepSentenceItem }) {
  const lang = useLang();
  const lineColors = useLineColors();
  return (
    <li>
      <Spoken text={spokenSentence(item)} lang={lang} />
      <div className={styles.sentence} dir={dirOf(lang)} data-testid="step-sentence">
        <Icon glyph={STEP_GLYPHS[item.action.kind]} size={28} className={styles.icon} />
        <span className={styles.sentenceText} dir={dirOf(lang)} lang={lang} aria-hidden="true">
          {sentencePieces(item, lang).map((p, i) =>
            p.line === undefined ? (
              <span key={i}>{p.text}</span>
            ) : (
              <span key={i} style={{ color: lineColors.text(p.line) }}>
                {p.text}
                {p.text !== '' && <LineNumber line={p.line} />}
              </span>
            ),
          )}
        </span>
        {sentenceHasNotice(item) && <LineNotice color={lineColors.notice} />}
      </div>
    </li>
  );
}

export function StepsFooter({
  detailed,
  onToggle,
  mapButton,
}: {
  detailed: boolean;
  onToggle: () => void;
  mapButton: ReactNode;
}) {
  const lang = useLang();
  const label = detailed ? LESS_DETAIL : MORE_DETAIL;
  return (
    <div className={styles.footer} dir={dirOf(lang)}>
      {/* The arrow stays at the left of the words in both languages. */}
      <TextButton onPress={onToggle} dir="ltr" data-steps-toggle>
        <Icon glyph={detailed ? Glyph.LESS_DETAIL : Glyph.MORE_DETAIL} size={28} />
        <BilingualText {...label} followsChanges />
      </TextButton>
      {mapButton}
    </div>
  );
}
