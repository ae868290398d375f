import { MemoryPictures, SharedPicture, type Pictures } from '../pictures';
import type { ContractCase } from './contract';

/** What the server holds at each address under the base: a picture, nothing, or bytes that are no picture. */
export const PICTURE_FILES = { 'stop.png': 'picture', 'gone.png': 'missing', 'broken.png': 'broken' } as const;

export type PictureFile = keyof typeof PICTURE_FILES;

/** Where the pictures are: the address a file is found at. */
export type PictureAt = (file: PictureFile) => string;

/** The twin with the same files, found under `base`. */
export function picturesTwin(base: string): { readonly pictures: MemoryPictures; readonly at: PictureAt } {
  const pictures = new MemoryPictures();
  const at: PictureAt = (file) => `${base}/${file}`;
  for (const [file, kind] of Object.entries(PICTURE_FILES)) {
    if (kind !== 'picture') pictures.fail(at(file as PictureFile));
  }
  return { pictures, at };
}

type PicturesWorld = Record<string, never>;

/** Whether a decode came to a picture. */
const got = (picture: unknown): 'a picture' | 'none' => (picture === undefined ? 'none' : 'a picture');

// The type of picture each side decodes to is its own; what the contract reads is whether one came.
export const picturesContract: readonly ContractCase<PicturesWorld, Pictures<unknown>, PictureAt>[] = [
  {
    name: 'a picture decodes, and a missing one or bytes that are no picture answer none without failing',
    world: {},
    act: async (p, at) => [
      got(await p.decode(at('stop.png'))),
      got(await p.decode(at('gone.png'))),
      got(await p.decode(at('broken.png'))),
    ],
    expected: ['a picture', 'none', 'none'],
  },
  {
    name: 'shared, a second ask gets the same picture, and one that cannot be had leaves none decoded',
    world: {},
    act: async (p, at) => {
      const shared = new SharedPicture(p, at('stop.png'));
      const before = got(shared.decoded);
      const [one, two] = await Promise.all([shared.load(), shared.load()]);
      const three = await shared.load();
      const gone = new SharedPicture(p, at('gone.png'));
      return [
        before,
        got(one),
        one === two && two === three && shared.decoded === one,
        got(await gone.load()),
        got(gone.decoded),
      ];
    },
    expected: ['none', 'a picture', true, 'none', 'none'],
  },
  {
    name: 'a preload never waits nor fails, twice or for a missing picture, and a decode after it answers as before',
    world: {},
    act: async (p, at) => {
      p.preload({ src: at('stop.png'), srcSet: `${at('stop.png')} 1x, ${at('stop.png')} 2x` });
      p.preload({ src: at('stop.png'), srcSet: `${at('stop.png')} 1x` });
      p.preload({ src: at('gone.png'), avif: at('broken.png') });
      return [got(await p.decode(at('stop.png'))), got(await p.decode(at('gone.png')))];
    },
    expected: ['a picture', 'none'],
  },
];
