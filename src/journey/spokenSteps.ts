import { nodeAt, stationOfNode, type NodeIndex } from '../network';
import { bi, type Bilingual } from '../state/bilingual';
import { spokenDuration } from './durations';
import type { StepSentenceItem } from './stepLists';
import { sentenceText } from './stepSentences';
import { lineName } from './texts';

/*
 * What a screen reader says for the step-list items beside the drawn pieces: one sentence per
 * item, the line of every boarding named in words (the drawn list shows it only by colour), and
 * times as durations.
 */

/** A hub's line 0 is none a traveller boards, so it goes unnamed. */
const isRide = (line: number) => line >= 1;

/** What goes before a ride's direction header: "Line 3," reading on as "Line 3, Towards Gha'em". */
export function headerLine(line: number): Bilingual {
  if (!isRide(line)) return bi('', '');
  const name = lineName(line);
  return bi(`${name.en},`, `${name.fa}،`);
}

/** A compact-list step as one sentence; a boarding adds its line. */
export function spokenSentence(item: StepSentenceItem): Bilingual {
  const en = sentenceText(item, 'en').trimEnd();
  const fa = sentenceText(item, 'fa').trimEnd();
  const line = item.node.line;
  if (item.action.kind === 'getOff' || !isRide(line)) return bi(en, fa);
  return bi(`${en}, line ${line}`, `${fa}، خط ${line}`);
}

/** A station row: the station in the language read, then the time it is reached. */
export function spokenStationRow(minutes: number, node: NodeIndex): Bilingual {
  const s = stationOfNode(nodeAt(node));
  const time = spokenDuration(minutes);
  return bi(`${s.englishName}, ${time.en}`, `${s.persianName}، ${time.fa}`);
}
