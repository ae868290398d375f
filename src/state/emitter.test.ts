/*
 * Checks that unsubscribing silences one listener and leaves the others.
 */
import { describe, expect, it } from 'vitest';
import { Emitter } from './emitter';

describe('Emitter', () => {
  it('stops telling a listener once it has unsubscribed, and only that listener', () => {
    const changes = new Emitter();
    const seen: string[] = [];
    const offA = changes.subscribe(() => seen.push('a'));
    changes.subscribe(() => seen.push('b'));
    changes.emit();
    offA();
    // Stopping twice is harmless: the second call finds nothing to remove, and `b` is still told.
    offA();
    changes.emit();
    expect(seen).toEqual(['a', 'b', 'b']);
  });
});
