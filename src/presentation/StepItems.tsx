import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { lineColors, routeNodes, stations, type NodeIndex } from '../network';
import { Glyph, Icon, type IconGlyph } from '../ui/icons';
import { useIsPersian } from '../ui/appContext';
import { BilingualText } from '../ui/BilingualText';
import { stationRowTime } from '../journey/durations';
import { stationRowGradient, waitBoxGradient } from '../ui/layoutMath';
import { LineNotice } from './LineNotice';
import {
  headerDirection,
  sentenceHasNotice,
  sentencePieces,
  waitText,
  type StepAction,
  type StepItem,
  type StepSentenceItem,
} from '../journey/steps';
import './presentation.css';

const NOTICE_RED = '#F44336';
const WHITE = '#FFFFFF';

function persianClass(base: string, isPersian: boolean): string {
  return isPersian ? `${base} q-persian` : base;
}

/** A step's glyph, the same on its direction header and on its sentence. */
const STEP_GLYPHS: Readonly<Record<StepAction['kind'], IconGlyph>> = Object.freeze({
  getOn: Glyph.FIRST_BOARDING,
  changeTrain: Glyph.CHANGE_TRAIN,
  changeLine: Glyph.CHANGE_LINE,
  getOff: Glyph.GET_OFF,
});

function lineColorOf(line: number): string {
  return lineColors[line] ?? lineColors[0]!;
}

/** The wait box's gradient depends on its size, so it is set from measurement. */
function WaitBox({ line, isPersian }: { line: number; isPersian: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const color = lineColorOf(line);
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return undefined;
    // Only the background is written, so the observed size never changes in the callback.
    const paint = (): void => {
      el.style.backgroundImage = waitBoxGradient(color, el.offsetWidth, el.offsetHeight);
    };
    paint();
    const observer = new ResizeObserver(paint);
    observer.observe(el);
    return () => observer.disconnect();
  }, [color]);
  const text = waitText(line);
  return (
    <div ref={ref} className={persianClass('q-wait-box', isPersian)}>
      <BilingualText en={text.en} fa={text.fa} persian={isPersian} dir={isPersian ? 'rtl' : 'ltr'} followsChanges />
      {line === 8 && <LineNotice color={WHITE} />}
    </div>
  );
}

export function BoardingHeader({ item }: { item: Extract<StepItem, { kind: 'boardingHeader' }> }) {
  const isPersian = useIsPersian();
  const direction = headerDirection(item.terminus);
  return (
    <div className="q-boarding-header" data-testid="boarding-header">
      <div className={persianClass('q-direction-row', isPersian)}>
        <Icon glyph={STEP_GLYPHS[item.action.kind]} size={28} className="q-icon" />
        <BilingualText
          en={direction.en}
          fa={direction.fa}
          persian={isPersian}
          dir={isPersian ? 'rtl' : 'ltr'}
          followsChanges
        />
      </div>
      <WaitBox line={item.line} isPersian={isPersian} />
    </div>
  );
}

export function StationRow({ minutes, node }: { minutes: number; node: NodeIndex }) {
  const n = routeNodes[node]!;
  const s = stations[n.name]!;
  const time = stationRowTime(minutes);
  return (
    <div
      className="q-station-row"
      data-testid="station-row"
      style={{ backgroundImage: stationRowGradient(lineColorOf(n.line)) }}
    >
      <span className="q-station-name" dir="ltr" lang="en">
        {s.englishName}
      </span>
      <div className="q-station-time">
        <Icon glyph={Glyph.TIME} size={30} color={WHITE} />
        <BilingualText className="q-station-time-text" en={time} fa={time} followsChanges />
      </div>
      <span className="q-station-name q-station-name-fa" dir="rtl" lang="fa">
        {s.persianName}
      </span>
    </div>
  );
}

export function StepSentence({ item }: { item: StepSentenceItem }) {
  const isPersian = useIsPersian();
  return (
    <div className={persianClass('q-step-sentence', isPersian)} data-testid="step-sentence">
      <Icon glyph={STEP_GLYPHS[item.action.kind]} size={28} className="q-icon" />
      <span className="q-step-sentence-text" dir={isPersian ? 'rtl' : 'ltr'} lang={isPersian ? 'fa' : 'en'}>
        {sentencePieces(item, isPersian).map((p, i) =>
          p.color === undefined ? (
            <span key={i}>{p.text}</span>
          ) : (
            <span key={i} style={{ color: p.color }}>
              {p.text}
            </span>
          ),
        )}
      </span>
      {sentenceHasNotice(item) && <LineNotice color={NOTICE_RED} />}
    </div>
  );
}

const LESS_DETAIL = { en: 'Less Detail', fa: 'جزئیات کمتر' } as const;
const MORE_DETAIL = { en: 'More Detail', fa: 'جزئیات بیشتر' } as const;

export function StepsFooter({ detailed, onToggle, mapButton }: { detailed: boolean; onToggle: () => void; mapButton: ReactNode }) {
  const isPersian = useIsPersian();
  const label = detailed ? LESS_DETAIL : MORE_DETAIL;
  return (
    <div className={persianClass('q-steps-footer', isPersian)}>
      <button type="button" className="q-text-button" onClick={onToggle}>
        <Icon glyph={detailed ? Glyph.LESS_DETAIL : Glyph.MORE_DETAIL} size={28} />
        <BilingualText en={label.en} fa={label.fa} persian={isPersian} followsChanges />
      </button>
      {mapButton}
    </div>
  );
}

/** Every kind of step-list item, one case each; a new kind fails to compile until it is drawn. */
export function StepItemView({ item, onToggle, mapButton }: { item: StepItem; onToggle: () => void; mapButton: ReactNode }) {
  switch (item.kind) {
    case 'boardingHeader':
      return <BoardingHeader item={item} />;
    case 'stationRow':
      return <StationRow minutes={item.minutes} node={item.node} />;
    case 'stepSentence':
      return <StepSentence item={item} />;
    case 'stepsFooter':
      return <StepsFooter detailed={item.detailed} onToggle={onToggle} mapButton={mapButton} />;
    default: {
      const unknown: never = item;
      return unknown;
    }
  }
}
