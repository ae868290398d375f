/*
 * Runs `parseGeoLink` over good and malformed links, comparing plain number pairs.
 */
import { describe, expect, it } from 'vitest';
import { parseGeoLink } from './geoLink';

describe('parseGeoLink', () => {
  // Out-of-range numbers are normalised, not refused: 95 is held at 90, and 200 wraps to 200 − 360
  // = −160. "1e999" fits the decimal pattern but converts to Infinity, so the later finiteness
  // check refuses it.
  it.each([
    ['geo:35.7,51.4', [35.7, 51.4]],
    ['geo: 35.7 , 51.4 ', [35.7, 51.4]],
    ['geo:35.7,51.4?z=12', [35.7, 51.4]],
    ['GEO:35.7,51.4', [35.7, 51.4]],
    ['geo:95,200', [90, -160]],
    ['geo:-35.5,.5', [-35.5, 0.5]],
    ['geo:35.7,51.4,10', undefined],
    ['geo:35.7', undefined],
    ['geo:abc,51.4', undefined],
    ['geo:35.7,', undefined],
    ['geo:Infinity,51.4', undefined],
    ['geo:0x10,51.4', undefined],
    ['geo:1e999,51.4', undefined],
    ['https://example.com/35.7,51.4', undefined],
    ['mailto:someone@example.com', undefined],
    ['', undefined],
  ] satisfies [link: string, point: [number, number] | undefined][])('%j', (link, expected) => {
    const p = parseGeoLink(link);
    expect(p === undefined ? undefined : [p.latitude, p.longitude]).toEqual(expected);
  });
});
