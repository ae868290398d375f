import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryIdleTasks } from '../state/idleTasks';
import { MemoryPictures, SharedPicture } from '../state/pictures';
import { loadFont, prepareTimeFields } from '../platform/browserDocument';
import { warmUp } from './warmUp';

vi.mock('../platform/browserDocument', () => ({ loadFont: vi.fn(), prepareTimeFields: vi.fn() }));

describe('warmUp', () => {
  beforeEach(() => vi.clearAllMocks());

  it.each([
    [
      'en',
      [
        ['700 22px OpenSans', 'Time 1'],
        ['400 16px Vazir', 'تجریش'],
      ],
    ],
    ['fa', [['700 22px Vazir', 'زمان 1']]],
  ] as const)(
    'in %s: the estimate’s bold face, the suggestions’ Persian face and the map picture at once, the time field when the page is idle',
    (lang, faces) => {
      const pictures = new MemoryPictures();
      const map = new SharedPicture(pictures, 'map.webp');
      const idle = new MemoryIdleTasks();
      warmUp(lang, map, idle);
      expect(vi.mocked(loadFont).mock.calls).toEqual(faces);
      expect(pictures.decodes).toEqual(['map.webp']);
      expect(prepareTimeFields).not.toHaveBeenCalled();
      idle.runIdle();
      expect(prepareTimeFields).toHaveBeenCalledOnce();
    },
  );
});
