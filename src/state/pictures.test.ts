/*
 * Runs SharedPicture over MemoryPictures, whose list of decodes shows how often the platform was
 * really asked. Each case makes its own pictures, so its count starts at zero.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPictures, SharedPicture } from './pictures';

describe('SharedPicture', () => {
  it('decodes once for every ask, and has the picture ready for those that ask later', async () => {
    const pictures = new MemoryPictures();
    const map = new SharedPicture(pictures, 'map.webp');
    expect(map.decoded).toBeUndefined();
    // Both asks come before the first decode has settled, so the second gets the same pending
    // promise instead of starting another.
    const [a, b] = await Promise.all([map.load(), map.load()]);
    expect(a).toEqual({ url: 'map.webp' });
    expect(b).toBe(a);
    expect(map.decoded).toBe(a);
    expect(await map.load()).toBe(a);
    expect(pictures.decodes).toEqual(['map.webp']);
  });

  it('answers undefined when the picture cannot be had, and the next ask tries again', async () => {
    const pictures = new MemoryPictures();
    pictures.fail('map.webp');
    const map = new SharedPicture(pictures, 'map.webp');
    const [a, b] = await Promise.all([map.load(), map.load()]);
    expect([a, b, map.decoded]).toEqual([undefined, undefined, undefined]);
    // The two asks shared one failed decode; its failure cleared the kept promise, so the ask
    // below can start a second.
    expect(pictures.decodes).toHaveLength(1);
    pictures.fail('map.webp', false);
    expect(await map.load()).toEqual({ url: 'map.webp' });
    expect(pictures.decodes).toHaveLength(2);
  });

  it('is one decode per instance: another run decodes for itself', async () => {
    const pictures = new MemoryPictures();
    await new SharedPicture(pictures, 'map.webp').load();
    await new SharedPicture(pictures, 'map.webp').load();
    expect(pictures.decodes).toHaveLength(2);
  });
});
