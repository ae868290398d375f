import { describe, expect, it } from 'vitest';
import { bi } from '../state/bilingual';
import type { EntryKind, StackEntry } from '../state/pageStack';
import { documentTitle, stackChange } from './stackAnnouncer';

const entry = (id: number, kind: EntryKind): StackEntry => ({ id, kind, render: () => null });
const known = (...ids: number[]) => new Map(ids.map((id) => [id, []]));

describe('where the focus goes when the stack changes', () => {
  it.each([
    ['a page opens: into it', [entry(1, 'page')], known(), [1], { into: 1 }],
    [
      'a page and a dialog open in one change: into the dialog',
      [entry(1, 'page'), entry(2, 'dialog')],
      known(),
      [1, 2],
      { into: 2 },
    ],
    ['an overlay opens over a page: nowhere', [entry(1, 'page'), entry(2, 'overlay')], known(1), [], undefined],
    ['two entries close: back to where the lower one took it from', [entry(1, 'page')], known(1, 2, 3), [], { backTo: 2 }],
    ['one closes and another opens: into the new one', [entry(1, 'page'), entry(4, 'drawer')], known(1, 2), [4], { into: 4 }],
    ['nothing of its own changed: nowhere', [entry(1, 'page')], known(1), [], undefined],
  ] satisfies [what: string, entries: StackEntry[], before: Map<number, unknown>, opened: number[], focus: object | undefined][])(
    '%s',
    (_, entries, before, opened, focus) => {
      const change = stackChange(entries, before);
      expect(change.opened.map((e) => e.id)).toEqual(opened);
      const f = change.focus;
      expect(f === undefined ? undefined : 'into' in f ? { into: f.into.id } : f).toEqual(focus);
    },
  );
});

describe('the document title', () => {
  const names = new Map([[2, bi('Route', 'مسیر')]]);
  it.each([
    ['the home page', [], 'en', 'Quorvel'],
    ['a named page, in English', [entry(2, 'page')], 'en', 'Route · Quorvel'],
    ['a named page, in Persian, the app name as it is', [entry(2, 'page')], 'fa', 'مسیر · Quorvel'],
    [
      'a dialog and the drawer leave the page beneath named',
      [entry(2, 'page'), entry(3, 'dialog'), entry(4, 'drawer')],
      'en',
      'Route · Quorvel',
    ],
    ['a page with no name yet', [entry(2, 'page'), entry(5, 'page')], 'en', 'Quorvel'],
  ] satisfies [what: string, entries: StackEntry[], lang: 'en' | 'fa', title: string][])('%s: %s', (_, entries, lang, title) => {
    expect(documentTitle(entries, (id) => names.get(id), lang)).toBe(title);
  });
});
