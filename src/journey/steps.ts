import {
  lineColors,
  routeNodes,
  stations,
  stationOfNode,
  terminusOf,
  type NodeIndex,
  type RouteNode,
  type StationIndex,
} from '../network';
import { bi, type Bilingual } from '../state/bilingual';
import { boardingWaits } from './durations';

/** What the traveller does at a step: board the first train, change train or line, get off. */
export type StepAction =
  | { readonly kind: 'getOn' }
  | { readonly kind: 'changeTrain' }
  | {
      readonly kind: 'changeLine';
      /** The line the traveller leaves. */
      readonly leftLine: number;
    }
  | { readonly kind: 'getOff' };

/** The actions that board a train, each opening a direction header in the detailed list. */
export type BoardingAction = Exclude<StepAction, { readonly kind: 'getOff' }>;

const GET_ON: BoardingAction = Object.freeze({ kind: 'getOn' });
const CHANGE_TRAIN: BoardingAction = Object.freeze({ kind: 'changeTrain' });
const GET_OFF: StepAction = Object.freeze({ kind: 'getOff' });

/**
 * One item of a step list; rendered by one exhaustive switch on `kind`. A terminus is undefined
 * only where the path holds no ride to take its direction from.
 */
export type StepItem =
  | {
      readonly kind: 'boardingHeader';
      readonly terminus: StationIndex | undefined;
      readonly action: BoardingAction;
      readonly line: number;
    }
  | { readonly kind: 'stationRow'; readonly minutes: number; readonly node: NodeIndex }
  | {
      readonly kind: 'stepSentence';
      readonly terminus: StationIndex | undefined;
      readonly node: RouteNode;
      readonly action: StepAction;
    }
  | { readonly kind: 'stepsFooter'; readonly detailed: boolean };

export type StepSentenceItem = Extract<StepItem, { kind: 'stepSentence' }>;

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
  const terminus = (k: number, j: number): StationIndex | undefined => terminusOf(path[k]!, indexes[j]!);
  const detailed: StepItem[] = [];
  const compact: StepItem[] = [];

  let a = terminus(0, 1);
  detailed.push({ kind: 'boardingHeader', terminus: a, action: GET_ON, line: path[0]!.line });
  detailed.push({ kind: 'stationRow', minutes: elapsedTimes[0]!, node: indexes[0]! });
  compact.push({ kind: 'stepSentence', terminus: a, node: path[0]!, action: GET_ON });

  for (let i = 1; i < n; i++) {
    let next: StationIndex | undefined;
    if (path[i]!.line === path[i - 1]!.line) {
      next = terminus(i - 1, i);
      if (next !== a) {
        detailed.push({ kind: 'boardingHeader', terminus: next, action: CHANGE_TRAIN, line: path[i]!.line });
        compact.push({ kind: 'stepSentence', terminus: next, node: path[i - 1]!, action: CHANGE_TRAIN });
      }
      if (routeNodes[indexes[i]!]!.name !== undefined) {
        detailed.push({ kind: 'stationRow', minutes: elapsedTimes[i]!, node: indexes[i]! });
      }
    } else {
      // A change between two platforms; a journey never ends on one, so path[i + 1] exists.
      next = i + 1 < n ? terminus(i, i + 1) : undefined;
      const change: BoardingAction = { kind: 'changeLine', leftLine: path[i - 1]!.line };
      detailed.push({ kind: 'boardingHeader', terminus: next, action: change, line: path[i]!.line });
      detailed.push({ kind: 'stationRow', minutes: elapsedTimes[i]!, node: indexes[i]! });
      compact.push({ kind: 'stepSentence', terminus: next, node: path[i]!, action: change });
    }
    a = next;
  }
  compact.push({ kind: 'stepSentence', terminus: a, node: path[n - 1]!, action: GET_OFF });
  detailed.push({ kind: 'stepsFooter', detailed: true });
  compact.push({ kind: 'stepsFooter', detailed: false });
  return { detailedSteps: detailed, compactSteps: compact };
}

/** A run of a sentence with the colour it is drawn in: the text colour, or a line's colour. */
export interface SentencePiece {
  readonly text: string;
  /** `undefined` for the ordinary text colour. */
  readonly color: string | undefined;
  /** The line whose colour it is drawn in, if any. */
  readonly line: number | undefined;
}

/** A terminus's name in one language; empty where the path gave no direction. */
function terminusName(terminus: StationIndex | undefined, isPersian: boolean): string {
  if (terminus === undefined) return '';
  const t = stations[terminus]!;
  return isPersian ? t.persianName : t.englishName;
}

/** How an English sentence opens, by the way the traveller boards. */
const BOARDING_OPENING: Readonly<Record<BoardingAction['kind'], string>> = Object.freeze({
  getOn: 'Get on the train ',
  changeTrain: 'Change train ',
  changeLine: 'Change line ',
});

/** The pieces of a compact-list sentence in one language. */
export function sentencePieces(item: StepSentenceItem, isPersian: boolean): SentencePiece[] {
  const { action, node, terminus } = item;
  const s = stationOfNode(node);
  const station = isPersian ? s.persianName : s.englishName;
  const plain = (text: string): SentencePiece => ({ text, color: undefined, line: undefined });
  const inLine = (text: string, line: number): SentencePiece => ({ text, color: lineColors[line], line });
  // Leaving a line, the station is drawn in the colour of the line left.
  const stationPiece = action.kind === 'changeLine' ? inLine(station, action.leftLine) : plain(station);
  if (action.kind === 'getOff') {
    return isPersian
      ? [plain('در '), stationPiece, plain(' '), plain('پیاده شوید')]
      : [plain('Get off the train '), plain('in '), stationPiece, plain(' ')];
  }
  const terminusPiece = inLine(terminusName(terminus, isPersian), node.line);
  if (isPersian) {
    // A change of train reads like a boarding.
    const ending = action.kind === 'changeLine' ? ' خط عوض کنید' : ' سوار شوید';
    return [plain('در '), stationPiece, plain(' '), plain('به سمت '), terminusPiece, plain(ending)];
  }
  return [plain(BOARDING_OPENING[action.kind]), plain('in '), stationPiece, plain(' '), plain('towards '), terminusPiece];
}

export function sentenceText(item: StepSentenceItem, isPersian: boolean): string {
  return sentencePieces(item, isPersian)
    .map((p) => p.text)
    .join('');
}

/** A sentence carries the line 8 notice unless it is the getting off. */
export function sentenceHasNotice(item: StepSentenceItem): boolean {
  return item.node.line === 8 && item.action.kind !== 'getOff';
}

export function headerDirection(terminus: StationIndex | undefined): Bilingual {
  return bi(`Towards ${terminusName(terminus, false)}`, `به سمت ${terminusName(terminus, true)}`);
}

export function waitText(line: number): Bilingual {
  const w = boardingWaits[line]!;
  return bi(`Wait ${w} minutes for the train`, `${w} دقیقه منتظر مترو بمانید`);
}

export const LINE_NOTICE_TEXT = bi('trains on this line depart every 2 hours', 'قطار های این خط هر 2 ساعت حرکت می\u200cکنند');
export const LINE_NOTICE_CHECK = bi('check the metro schedule on this line', 'برنامه حرکت قطار ها را بررسی کنید');
