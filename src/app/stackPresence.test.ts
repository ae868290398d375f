/*
 * Checks how long closed entries stay among the drawn layers, under fake timers so that the time
 * limit can be hit to the millisecond. `presence` subscribes at once, because the stack is
 * followed only while someone listens. Each layer is read as text, such as 'details@1 leaving' for
 * a closed entry last at level 1.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryHistory } from '../state/history';
import { HistoryPageStack } from '../state/historyPageStack';
import { StackPresence } from './stackPresence';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function presence(leaveMs: number) {
  const history = new MemoryHistory();
  const stack = new HistoryPageStack<string>(history);
  const present = new StackPresence(stack, () => leaveMs);
  let told = 0;
  const stop = present.subscribe(() => told++);
  const layers = () => present.entries.map((p) => `${p.entry.render(() => {})}@${p.level}${p.leaving ? ' leaving' : ''}`);
  return { stack, present, layers, told: () => told, stop };
}

describe('the layers the stack view draws', () => {
  it('keeps a closed entry at its last level until its way out has been shown', () => {
    const { stack, present, layers } = presence(300);
    void stack.push('page', () => 'result');
    void stack.push('dialog', () => 'details');
    // Taken before `back`, since the closed entry is then no longer in the stack's own list.
    const details = stack.entries[1]!.id;
    stack.back();
    expect(layers()).toEqual(['result@0', 'details@1 leaving']);
    present.gone(details);
    // The second call finds no leaving entry with this id and changes nothing.
    present.gone(details);
    expect(layers()).toEqual(['result@0']);
  });

  it('takes a leaving entry away a little after its time at the latest, when no end of animation comes', async () => {
    const { stack, layers } = presence(300);
    void stack.push('page', () => 'result');
    stack.back();
    // The limit is the 300 ms to leave plus 150 ms of grace: at 449 ms the layer is still there,
    // at 450 it goes.
    await vi.advanceTimersByTimeAsync(300 + 149);
    expect(layers()).toEqual(['result@0 leaving']);
    await vi.advanceTimersByTimeAsync(1);
    expect(layers()).toEqual([]);
  });

  it('lets a closed entry go at once without time to leave', () => {
    const { stack, layers } = presence(0);
    void stack.push('page', () => 'result');
    stack.back();
    expect(layers()).toEqual([]);
  });

  it('takes changes made while nobody listened as they stand, with no way out', () => {
    const { stack, present, layers, told, stop } = presence(300);
    void stack.push('page', () => 'a');
    // Removing the last listener also detaches from the stack, so the closing and the push below
    // go unseen.
    stop();
    stack.back();
    void stack.push('page', () => 'b');
    const before = told();
    // Subscribing again compares the entries and rebuilds before the new listener is added. So 'a'
    // gets no leaving layer, and the count of the removed listener stays as it was.
    present.subscribe(() => {});
    expect([layers(), told()]).toEqual([['b@0'], before]);
  });
});
