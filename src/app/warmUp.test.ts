/*
 * Checks which resources are warmed at start-up and which only for planning. Pictures and idle
 * tasks are in-memory doubles, and the browser functions are mocks whose calls are compared.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryIdleTasks } from '../state/idleTasks';
import { MemoryPictures, SharedPicture } from '../state/pictures';
import { loadFont, prepareTimeFields } from '../platform/browserDocument';
import { warmUp, warmUpFaces } from './warmUp';

vi.mock('../platform/browserDocument', () => ({ loadFont: vi.fn(), prepareTimeFields: vi.fn() }));

describe('warm-ups', () => {
  // The mocks are shared by the whole file; uncleared, calls from one test would count in the
  // next.
  beforeEach(() => vi.clearAllMocks());

  it('start-up: the map picture at once, the time field when the page is idle, and no face', () => {
    const pictures = new MemoryPictures();
    const map = new SharedPicture(pictures, 'map.webp');
    const idle = new MemoryIdleTasks();
    warmUp(map, idle);
    expect(pictures.decodes).toEqual(['map.webp']);
    // Checked before and after `runIdle`, which proves the time field waits for idle time.
    expect(prepareTimeFields).not.toHaveBeenCalled();
    idle.runIdle();
    expect(prepareTimeFields).toHaveBeenCalledOnce();
    expect(loadFont).not.toHaveBeenCalled();
  });

  it.each([
    [
      'en',
      [
        ['700 22px OpenSans', 'Time 1'],
        ['400 16px Vazir', 'تجریش'],
      ],
    ],
    ['fa', [['700 22px Vazir', 'زمان 1']]],
  ] as const)('planning in %s: the estimate’s bold face, and in English the suggestions’ Persian face', (lang, faces) => {
    warmUpFaces(lang);
    // Compares the whole call list, so an extra face or another order fails too: two calls for
    // 'en', one for 'fa'.
    expect(vi.mocked(loadFont).mock.calls).toEqual(faces);
  });
});
