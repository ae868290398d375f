import { lineColors, routeNodes, stations, terminusOf, BEND_NODE, type NodeIndex, type RouteNode } from '../network';
import { bi, type Bilingual } from '../state/bilingual';
import { boardingWaits } from './durations';

export const GLYPH_FIRST_BOARDING = 0xe1dd;
export const GLYPH_CHANGE_TRAIN = 0xf55e;
export const GLYPH_CHANGE_LINE = 0xec98;
export const GLYPH_GET_OFF = 0xf6d4;

export const ACTION_GET_ON = 0;
export const ACTION_GET_OFF = -1;
export const ACTION_CHANGE_TRAIN = -2;

/** One item of a step list; rendered by one exhaustive switch on `kind`. */
export type StepItem =
  | { readonly kind: 'boardingHeader'; readonly terminus: number; readonly glyph: number; readonly line: number }
  | { readonly kind: 'stationRow'; readonly minutes: number; readonly node: NodeIndex }
  | { readonly kind: 'stepSentence'; readonly terminus: number; readonly node: RouteNode; readonly action: number }
  | { readonly kind: 'stepsFooter'; readonly detailed: boolean };

export interface RouteStepLists {
  readonly detailedSteps: readonly StepItem[];
  readonly compactSteps: readonly StepItem[];
}

/** Both step lists of a path of two or more nodes; built once. */
export function buildRouteSteps(
  path: readonly RouteNode[],
  indexes: readonly NodeIndex[],
  elapsedTimes: readonly number[],
): RouteStepLists {
  const n = path.length;
  if (n < 2) throw new RangeError('a step list needs a path of two or more nodes');
  const terminus = (k: number, j: number): number => terminusOf(path[k]!, indexes[j]!);
  const detailed: StepItem[] = [];
  const compact: StepItem[] = [];

  let a = terminus(0, 1);
  detailed.push({ kind: 'boardingHeader', terminus: a, glyph: GLYPH_FIRST_BOARDING, line: path[0]!.line });
  detailed.push({ kind: 'stationRow', minutes: elapsedTimes[0]!, node: indexes[0]! });
  compact.push({ kind: 'stepSentence', terminus: a, node: path[0]!, action: ACTION_GET_ON });

  for (let i = 1; i < n; i++) {
    let next: number;
    if (path[i]!.line === path[i - 1]!.line) {
      next = terminus(i - 1, i);
      if (next !== a) {
        detailed.push({ kind: 'boardingHeader', terminus: next, glyph: GLYPH_CHANGE_TRAIN, line: path[i]!.line });
        compact.push({ kind: 'stepSentence', terminus: next, node: path[i - 1]!, action: ACTION_CHANGE_TRAIN });
      }
      if (routeNodes[indexes[i]!]!.name !== BEND_NODE) {
        detailed.push({ kind: 'stationRow', minutes: elapsedTimes[i]!, node: indexes[i]! });
      }
    } else {
      // A change between two platforms; a journey never ends on one, so path[i + 1] exists.
      next = i + 1 < n ? terminus(i, i + 1) : -1;
      detailed.push({ kind: 'boardingHeader', terminus: next, glyph: GLYPH_CHANGE_LINE, line: path[i]!.line });
      detailed.push({ kind: 'stationRow', minutes: elapsedTimes[i]!, node: indexes[i]! });
      compact.push({ kind: 'stepSentence', terminus: next, node: path[i]!, action: path[i - 1]!.line });
    }
    a = next;
  }
  compact.push({ kind: 'stepSentence', terminus: a, node: path[n - 1]!, action: ACTION_GET_OFF });
  detailed.push({ kind: 'stepsFooter', detailed: true });
  compact.push({ kind: 'stepsFooter', detailed: false });
  return { detailedSteps: detailed, compactSteps: compact };
}

/** A run of a sentence with the colour it is drawn in: the text colour, or a line's colour. */
export interface SentencePiece {
  readonly text: string;
  /** `undefined` for the ordinary text colour. */
  readonly color: string | undefined;
}

export function stepGlyph(action: number): number {
  if (action === ACTION_GET_ON) return GLYPH_FIRST_BOARDING;
  if (action === ACTION_GET_OFF) return GLYPH_GET_OFF;
  if (action === ACTION_CHANGE_TRAIN) return GLYPH_CHANGE_TRAIN;
  return GLYPH_CHANGE_LINE;
}

/** The pieces of a compact-list sentence in one language. */
export function sentencePieces(
  item: Extract<StepItem, { kind: 'stepSentence' }>,
  isPersian: boolean,
): SentencePiece[] {
  const { action, node, terminus } = item;
  const s = stations[node.name]!;
  const station = isPersian ? s.persianName : s.englishName;
  const stationColor = action >= 1 ? lineColors[action] : undefined;
  const plain = (text: string): SentencePiece => ({ text, color: undefined });
  const stationPiece: SentencePiece = { text: station, color: stationColor };
  if (action === ACTION_GET_OFF) {
    return isPersian
      ? [plain('در '), stationPiece, plain(' '), plain('پیاده شوید')]
      : [plain('Get off the train '), plain('in '), stationPiece, plain(' ')];
  }
  const t = stations[terminus]!;
  const terminusPiece: SentencePiece = {
    text: isPersian ? t.persianName : t.englishName,
    color: lineColors[node.line],
  };
  if (isPersian) {
    const ending = action >= 1 ? ' خط عوض کنید' : ' سوار شوید';
    return [plain('در '), stationPiece, plain(' '), plain('به سمت '), terminusPiece, plain(ending)];
  }
  const opening = action === ACTION_GET_ON ? 'Get on the train ' : action === ACTION_CHANGE_TRAIN ? 'Change train ' : 'Change line ';
  return [plain(opening), plain('in '), stationPiece, plain(' '), plain('towards '), terminusPiece];
}

export function sentenceText(item: Extract<StepItem, { kind: 'stepSentence' }>, isPersian: boolean): string {
  return sentencePieces(item, isPersian)
    .map((p) => p.text)
    .join('');
}

/** A sentence carries the line 8 notice unless it is the getting off. */
export function sentenceHasNotice(item: Extract<StepItem, { kind: 'stepSentence' }>): boolean {
  return item.node.line === 8 && item.action !== ACTION_GET_OFF;
}

export function headerDirection(terminus: number): Bilingual {
  const t = stations[terminus]!;
  return bi(`Towards ${t.englishName}`, `به سمت ${t.persianName}`);
}

export function waitText(line: number): Bilingual {
  const w = boardingWaits[line]!;
  return bi(`Wait ${w} minutes for the train`, `${w} دقیقه منتظر مترو بمانید`);
}

export const LINE_NOTICE_TEXT = bi('trains on this line depart every 2 hours', 'قطار های این خط هر 2 ساعت حرکت می\u200cکنند');
export const LINE_NOTICE_CHECK = bi('check the metro schedule on this line', 'برنامه حرکت قطار ها را بررسی کنید');

/** Departures of line 8 from each end, hour and minute. */
export const DEPARTURES_FROM_PARAND: readonly (readonly [number, number])[] = [
  [6, 30], [8, 30], [10, 30], [12, 30], [14, 30], [16, 30], [18, 30],
];
export const DEPARTURES_FROM_SHAHED: readonly (readonly [number, number])[] = [
  [5, 30], [7, 30], [9, 30], [11, 30], [13, 30], [15, 30], [17, 30],
];

export function departureText([h, m]: readonly [number, number]): string {
  return `${h} : ${m}`;
}
