/*
 * Pins down which parts of a station name are marked for a typed text, and which of a station's
 * two names a choice fills in. The marking cases compare one bracketed string; the last test takes
 * its station from the real search.
 */
import { describe, expect, it } from 'vitest';
import { stations, stationAt, searchStationIndexes } from '../network';
import { chosenStationText, highlightParts } from './suggestionText';

/**
 * The text inside the brackets is the name's own, so "TAJ" gives "[Taj]rish". Adjoining hits stay
 * separate parts, as in "[aa][aa]".
 */
const render = (name: string, typed: string) =>
  highlightParts(name, typed)
    .map((p) => (p.hit ? `[${p.text}]` : p.text))
    .join('');

describe('highlightParts', () => {
  it.each([
    ['Tajrish', 'TAJ', '[Taj]rish'],
    ['Tajrish', 'rish', 'Taj[rish]'],
    ['Shahid Sadr', 'sh', '[Sh]ahid Sadr'],
    ['Shohada-ye Haftom-e Tir', 'h', 'S[h]o[h]ada-ye [H]aftom-e Tir'],
    ['aaaa', 'aa', '[aa][aa]'],
    ['aaa', 'aa', '[aa]a'],
    ['شهید صدر', 'شهید', '[شهید] صدر'],
    ['دکتر شریعتی', 'ر', 'دکت[ر] ش[ر]یعتی'],
    ['Tajrish', 'x', 'Tajrish'],
    ['Tajrish', '', 'Tajrish'],
  ] satisfies [name: string, typed: string, shown: string][])('%s with %s → %s', (name, typed, shown) => {
    expect(render(name, typed)).toBe(shown);
  });

  it('keeps every character of the name, in order', () => {
    for (const s of stations.slice(0, 40)) {
      for (const typed of ['a', 'SH', 'ی', 'e ']) {
        expect(
          highlightParts(s.englishName, typed)
            .map((p) => p.text)
            .join(''),
        ).toBe(s.englishName);
        expect(
          highlightParts(s.persianName, typed)
            .map((p) => p.text)
            .join(''),
        ).toBe(s.persianName);
      }
    }
  });

  // JavaScript lower-cases U+212A to a plain k, so matching through `toLowerCase` would mark all
  // of "Kelvin"; no hit is expected.
  it('does not fold letters beyond A–Z (the Kelvin sign is not k)', () => {
    expect(render('Kelvin', '\u212Aelvin')).toBe('Kelvin');
  });
});

describe('chosenStationText', () => {
  it('fills in the name the typing was found in', () => {
    const [first] = searchStationIndexes('تجر');
    expect(first).toBeDefined();
    // The check above has already thrown if the search found nothing.
    const tajrish = stationAt(first!);
    expect(chosenStationText(tajrish, 'تجر')).toBe('تجریش');
    expect(chosenStationText(tajrish, 'TAJ')).toBe('Tajrish');
    expect(chosenStationText(tajrish, 'taj')).toBe('Tajrish');
  });
});
