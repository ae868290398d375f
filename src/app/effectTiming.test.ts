/*
 * Exercises the frame hook that the imported module puts on Preact's options: callbacks queued in
 * one go share a single later task.
 */
import { options } from 'preact';
import { describe, expect, it, vi } from 'vitest';
import './effectTiming';

describe('when effects run', () => {
  it('runs the effects asked for in one render together, in order, in a task after it, never inside it', async () => {
    const ran: string[] = [];
    const ask = options.requestAnimationFrame!;
    ask(() => ran.push('first'));
    ask(() => {
      ran.push('second');
      // Asked for while the round runs: the next round's.
      ask(() => ran.push('next render'));
      // Still 2: the nested ask above has only queued its callback.
      ran.push(`round of ${ran.length}`);
    });
    await Promise.resolve();
    expect(ran).toEqual([]);
    await vi.waitFor(() => expect(ran).toEqual(['first', 'second', 'round of 2', 'next render']));
  });
});
