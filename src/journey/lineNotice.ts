import { isTimetabledLine } from '../network';
import { bi } from '../state/bilingual';
import type { StepSentenceItem } from './stepLists';

/** A sentence carries the timetabled line's notice unless it is the getting off. */
export function sentenceHasNotice(item: StepSentenceItem): boolean {
  return isTimetabledLine(item.node.line) && item.action.kind !== 'getOff';
}

export const LINE_NOTICE_TEXT = bi('trains on this line depart every 2 hours', 'قطار های این خط هر 2 ساعت حرکت می\u200cکنند');
export const LINE_NOTICE_CHECK = bi('check the metro schedule on this line', 'برنامه حرکت قطار ها را بررسی کنید');
