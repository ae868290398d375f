import { lineColors, stationAt, stationOfNode, type StationIndex } from '../network';
import { bi, type Bilingual, type Lang, stationName } from '../state/bilingual';
import { boardingWaits } from './durations';
import type { BoardingAction, StepSentenceItem } from './stepLists';

/** A run of a sentence with the colour it is drawn in: the text colour, or a line's colour. */
export interface SentencePiece {
  readonly text: string;
  /** `undefined` for the ordinary text colour. */
  readonly color: string | undefined;
  /** The line whose colour it is drawn in, if any. */
  readonly line: number | undefined;
}

/** A terminus's name in one language; empty where the path gave no direction. */
function terminusName(terminus: StationIndex | undefined, lang: Lang): string {
  if (terminus === undefined) return '';
  const t = stationAt(terminus);
  return stationName(t, lang);
}

/** How an English sentence opens, by the way the traveller boards. */
const BOARDING_OPENING: Readonly<Record<BoardingAction['kind'], string>> = Object.freeze({
  getOn: 'Get on the train ',
  changeTrain: 'Change train ',
  changeLine: 'Change line ',
});

/** The pieces of a compact-list sentence in one language. */
export function sentencePieces(item: StepSentenceItem, lang: Lang): SentencePiece[] {
  const { action, node, terminus } = item;
  const s = stationOfNode(node);
  const station = stationName(s, lang);
  const plain = (text: string): SentencePiece => ({ text, color: undefined, line: undefined });
  const inLine = (text: string, line: number): SentencePiece => ({ text, color: lineColors[line], line });
  // Leaving a line, the station is drawn in the colour of the line left.
  const stationPiece = action.kind === 'changeLine' ? inLine(station, action.leftLine) : plain(station);
  if (action.kind === 'getOff') {
    return lang === 'fa'
      ? [plain('در '), stationPiece, plain(' '), plain('پیاده شوید')]
      : [plain('Get off the train '), plain('in '), stationPiece, plain(' ')];
  }
  const terminusPiece = inLine(terminusName(terminus, lang), node.line);
  if (lang === 'fa') {
    // A change of train reads like a boarding.
    const ending = action.kind === 'changeLine' ? ' خط عوض کنید' : ' سوار شوید';
    return [plain('در '), stationPiece, plain(' '), plain('به سمت '), terminusPiece, plain(ending)];
  }
  return [plain(BOARDING_OPENING[action.kind]), plain('in '), stationPiece, plain(' '), plain('towards '), terminusPiece];
}

export function sentenceText(item: StepSentenceItem, lang: Lang): string {
  return sentencePieces(item, lang)
    .map((p) => p.text)
    .join('');
}

export function headerDirection(terminus: StationIndex | undefined): Bilingual {
  return bi(`Towards ${terminusName(terminus, 'en')}`, `به سمت ${terminusName(terminus, 'fa')}`);
}

export function waitText(line: number): Bilingual {
  const w = boardingWaits[line]!;
  return bi(`Wait ${w} minutes for the train`, `${w} دقیقه منتظر مترو بمانید`);
}
