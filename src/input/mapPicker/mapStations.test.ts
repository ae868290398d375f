/*
 * Checks the built station list by fixed index, so a changed station count or a shift in the order
 * of the network data fails here.
 */
import { describe, expect, it } from 'vitest';
import { mapStations } from './mapStations';

describe('mapStations', () => {
  const all = mapStations;

  it('marks every station once, the interchanges with no line colour', () => {
    expect(all).toHaveLength(143);
    const interchanges = all.flatMap((s, i) => (s.colour === undefined ? [i] : []));
    expect(interchanges).toEqual([8, 10, 12, 14, 17, 25, 39, 40, 46, 47, 50, 51, 75, 76, 78, 91, 94, 98, 107]);
  });

  it.each([
    [0, '#F44336', 'Tajrish', 'تجریش'],
    [30, '#5C6BC0', 'Farhangsara', 'فرهنگسرا'],
    [62, '#00BCD4', "Gha'em", 'قائم'],
    [61, '#388E3C', 'Shahid Soleimani (Hashtgerd)', 'شهید سلیمانی (هشتگرد)'],
    // Lines 8 and 9 take the colours of lines 1 and 4.
    [29, '#F44336', 'Emam Khomeini Airport', 'فرودگاه امام خمینی'],
    [101, '#FFAB00', 'Mehrabad Airport Terminal 4&6', 'پایانه 4 و 6 فرودگاه مهرآباد'],
  ])('station %i: colour %s, named %s / %s', (i, colour, en, fa) => {
    expect(all[i]).toMatchObject({ colour, name: { en, fa } });
  });
});
