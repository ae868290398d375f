/*
 * Checks `zoomCommandOf` against literal commands: the keys in one row must all give the same
 * command, and those in the last row none.
 */
import { describe, expect, it } from 'vitest';
import { zoomCommandOf, type ZoomCommand } from './zoomKeys';

describe('zoom keys', () => {
  const plain = { ctrlKey: false, altKey: false, metaKey: false };
  it.each([
    [['+', '='], { kind: 'zoom', factor: 2 }],
    [['-', '\u2212'], { kind: 'zoom', factor: 0.5 }],
    [['0', '\u06F0'], { kind: 'whole' }],
    [['ArrowLeft'], { kind: 'pan', x: -1, y: 0 }],
    [['ArrowRight'], { kind: 'pan', x: 1, y: 0 }],
    [['ArrowUp'], { kind: 'pan', x: 0, y: -1 }],
    [['ArrowDown'], { kind: 'pan', x: 0, y: 1 }],
    [['Tab', 'Enter', 'Escape', ' ', '1', 'a', 'toString'], undefined],
  ] satisfies [keys: string[], command: ZoomCommand | undefined][])('%j: %j', (keys, command) => {
    // `toString` covers the own-property test: a plain lookup in the command table would find the
    // function inherited from Object.prototype.
    for (const key of keys) expect(zoomCommandOf({ key, ...plain })).toEqual(command);
  });

  it.each(['ctrlKey', 'altKey', 'metaKey'])('leaves a key with %s to the browser', (modifier) => {
    // The computed name comes after the spread, so it overrides the false set there.
    expect(zoomCommandOf({ key: '+', ...plain, [modifier]: true })).toBeUndefined();
  });
});
