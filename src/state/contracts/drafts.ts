/*
 * Lists, as data, what a `TextDrafts` must do with two keys: read as empty at first, then give
 * back each key's last text.
 */
import type { TextDrafts } from '../drafts';
import type { ContractCase } from './contract';

/** A tab that has kept nothing yet. */
type DraftsWorld = Record<string, never>;

const read = (d: TextDrafts) => [d.read('start'), d.read('destination')];

export const draftsContract: readonly ContractCase<DraftsWorld, TextDrafts>[] = [
  {
    name: 'nothing kept reads as empty text',
    world: {},
    act: (d) => Promise.resolve(read(d)),
    expected: ['', ''],
  },
  {
    name: 'each key keeps its last text, and an empty text is none',
    world: {},
    act: (d) => {
      d.write('start', 'Taj');
      d.write('destination', 'Kahrizak');
      d.write('start', 'Tajrish  ');
      // Taken before the clearing write, as a new array; the trailing spaces must come back
      // untrimmed.
      const both = read(d);
      d.write('destination', '');
      return Promise.resolve([both, read(d)]);
    },
    expected: [
      ['Tajrish  ', 'Kahrizak'],
      ['Tajrish  ', ''],
    ],
  },
];
