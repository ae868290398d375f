import { describe, expect, it } from 'vitest';
import type { Lang } from '../state/bilingual';
import { sentenceHasNotice } from './lineNotice';
import { buildRouteSteps, type StepAction, type StepItem } from './stepLists';
import { sentencePieces, sentenceText } from './stepSentences';
import { journey } from './testJourneys';

describe('buildRouteSteps', () => {
  function lists(from: number, to: number) {
    const { route, summary } = journey(from, to);
    if (summary.kind !== 'metro') throw new Error('expected a ride');
    return buildRouteSteps(route);
  }
  const actionName = (a: StepAction) => (a.kind === 'changeLine' ? `changeLine ${a.leftLine}` : a.kind);
  const sentences = (items: readonly StepItem[], lang: Lang = 'en') =>
    items.flatMap((i) => (i.kind === 'stepSentence' ? [[sentenceText(i, lang), actionName(i.action)]] : []));
  const shape = (items: readonly StepItem[]) =>
    items.map((i) =>
      i.kind === 'boardingHeader'
        ? `H${String(i.terminus)}:${actionName(i.action)}:${i.line}`
        : i.kind === 'stationRow'
          ? `R${i.node}`
          : i.kind === 'stepsFooter'
            ? `F${String(i.detailed)}`
            : 'S',
    );

  it('one stop: get on, get off; one header and two rows', () => {
    const l = lists(4, 3);
    // The English sentence for getting off ends in a blank because sentencePieces closes it with
    // one. Persian ends with its verb and has none.
    expect(sentences(l.compactSteps)).toEqual([
      ["Get on the train in Doctor Shari'ati towards Tajrish", 'getOn'],
      ['Get off the train in Gholhak ', 'getOff'],
    ]);
    expect(sentences(l.compactSteps, 'fa')).toEqual([
      ['در دکتر شریعتی به سمت تجریش سوار شوید', 'getOn'],
      ['در قلهک پیاده شوید', 'getOff'],
    ]);
    // The header names the terminus the train heads for, station 0, not the station the traveller
    // gets off at.
    expect(shape(l.detailedSteps)).toEqual(['H0:getOn:1', 'R4', 'R3', 'Ftrue']);
    expect(l.compactSteps.at(-1)).toEqual({ kind: 'stepsFooter', detailed: false });
  });

  it('one ride on line 1 lists 29 station rows, platforms included', () => {
    const l = lists(0, 27);
    // The second test of kind is there to reach the node field; after the filter the -1 cannot
    // occur.
    const rows = l.detailedSteps.filter((i) => i.kind === 'stationRow').map((i) => (i.kind === 'stationRow' ? i.node : -1));
    expect(rows).toHaveLength(29);
    // This checks only that these nodes are present, in whatever order; the length above limits
    // how many others there can be.
    expect(rows).toEqual(expect.arrayContaining([143, 178, 147, 149, 151, 180]));
    expect(sentences(l.compactSteps)).toEqual([
      ['Get on the train in Tajrish towards Kahrizak', 'getOn'],
      ['Get off the train in Kahrizak ', 'getOff'],
    ]);
  });

  it('a change of line lists the station twice and colours the line left and the line boarded', () => {
    const l = lists(0, 62);
    expect(sentences(l.compactSteps)).toEqual([
      ['Get on the train in Tajrish towards Kahrizak', 'getOn'],
      ["Change line in Shahid Beheshti towards Gha'em", 'changeLine 1'],
      ["Get off the train in Gha'em ", 'getOff'],
    ]);
    const change = l.compactSteps[1]!;
    if (change.kind !== 'stepSentence') throw new Error();
    const pieces = sentencePieces(change, 'en');
    expect(pieces.find((p) => p.text === 'Shahid Beheshti')?.color).toBe('#F44336');
    expect(pieces.find((p) => p.text === "Gha'em")?.color).toBe('#00BCD4');
    expect(sentenceText(change, 'fa')).toBe('در شهید بهشتی به سمت قائم خط عوض کنید');
    const detailed = shape(l.detailedSteps);
    // The 22 rows count Shahid Beheshti twice, as node 143 on the line left and node 144 on the
    // line boarded. The header comes between them because the boarding is added before the second
    // platform's row.
    expect(detailed.filter((s) => s.startsWith('R'))).toHaveLength(22);
    expect(detailed.slice(detailed.indexOf('R143'), detailed.indexOf('R143') + 3)).toEqual([
      'R143',
      'H62:changeLine 1:3',
      'R144',
    ]);
  });

  it('a change of train on line 5 at station 60', () => {
    const l = lists(59, 61);
    expect(sentences(l.compactSteps)).toEqual([
      ['Get on the train in Mohammad Shahr towards Golshahr', 'getOn'],
      ['Change train in Golshahr towards Shahid Soleimani (Hashtgerd)', 'changeTrain'],
      ['Get off the train in Shahid Soleimani (Hashtgerd) ', 'getOff'],
    ]);
    // Unlike a change of line, a change of train gives its station a single row: both rides share
    // the stop, so R60 stands before the new header and the next stop, R131, after it.
    expect(shape(l.detailedSteps)).toEqual(['H60:getOn:5', 'R59', 'R60', 'H61:changeTrain:5', 'R131', 'R61', 'Ftrue']);
  });

  it('line 8: no row for the bend node, the notice on every step but getting off', () => {
    const l = lists(25, 136);
    expect(shape(l.detailedSteps)).toEqual(['H136:getOn:8', 'R181', 'R28', 'R29', 'R136', 'Ftrue']);
    const notices = l.compactSteps.flatMap((i) => (i.kind === 'stepSentence' ? [sentenceHasNotice(i)] : []));
    expect(notices).toEqual([true, false]);
    expect(sentences(lists(0, 136).compactSteps)[1]).toEqual([
      'Change line in Shahed-Bagher Shahr towards Shahr-e Parand',
      'changeLine 1',
    ]);
  });
});
