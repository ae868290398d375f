/*
 * Builds an expression from each template in a table and checks whether it accepts the whole of a
 * given address.
 */
import { describe, expect, it } from 'vitest';
import { tileUrlPattern } from './tileUrl';

describe('the tile address pattern', () => {
  // A placeholder cannot cross a slash, so `/api/16/1/2.png` has one part too many for
  // `/{z}/{x}/{y}.png`. Adjacent placeholders `{y}{r}` share `2@2x`, while fixed text must be
  // equal: port 4424 fails against 4423.
  it.each([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org/16/42123/25812.png', true],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org/16/42123/25812.png?x=1', false],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org/api/16/1/2.png', false],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org.evil.example/1/2/3.png', false],
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://photon.komoot.io/api/?q=a', false],
    ['https://{s}.tiles.example/{z}/{x}/{y}{r}.png', 'https://b.tiles.example/3/1/2@2x.png', true],
    ['https://{s}.tiles.example/{z}/{x}/{y}{r}.png', 'https://b.evil.example/3/1/2.png', false],
    ['http://127.0.0.1:4423/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:4423/tiles/15/1/2.png', true],
    ['http://127.0.0.1:4423/tiles/{z}/{x}/{y}.png', 'http://127.0.0.1:4424/tiles/15/1/2.png', false],
  ] satisfies [template: string, url: string, matches: boolean][])('%s and %s: %s', (template, url, matches) => {
    // `test` alone would accept a partial match; the pattern's own `^` and `$` make the trailing
    // `?x=1` fail.
    expect(tileUrlPattern(template).test(url)).toBe(matches);
  });
});
