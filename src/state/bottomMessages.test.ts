/*
 * Drives `BottomMessages` on faked timers, so that its durations are checked to the millisecond
 * without waiting. Each case makes its own instance, moves the time on by hand and reads `current`
 * to see what shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bi } from './bilingual';
import { ACTION_MESSAGE_DURATION_MS, BottomMessages, MESSAGE_DURATION_MS } from './bottomMessages';

describe('BottomMessages', () => {
  // The default timers look up `setTimeout` at each call, so faking it before a message is shown
  // is enough.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a message for its time, then nothing', () => {
    const m = new BottomMessages();
    const seen: (string | undefined)[] = [];
    // One entry for each notice: a missing or extra one fails the comparison below.
    m.subscribe(() => seen.push(m.current?.text.en));
    m.show(bi('one', 'یک'));
    vi.advanceTimersByTime(MESSAGE_DURATION_MS - 1);
    expect(m.current?.text.en).toBe('one');
    vi.advanceTimersByTime(1);
    expect(m.current).toBeUndefined();
    expect(seen).toEqual(['one', undefined]);
  });

  it('replaces a message still showing; the new one gets its own full time', () => {
    const m = new BottomMessages();
    m.show(bi('one', 'یک'));
    vi.advanceTimersByTime(1500);
    m.show(bi('two', 'دو'));
    // Now at 3499 ms: 'one' was due to go at 2000, while 'two', shown at 1500, lasts until 3500.
    vi.advanceTimersByTime(1999);
    expect(m.current?.text.en).toBe('two');
    vi.advanceTimersByTime(1);
    expect(m.current).toBeUndefined();
  });

  it('gives the same text shown again a new identity, so it is drawn afresh', () => {
    const m = new BottomMessages();
    const text = bi('same', 'همان');
    m.show(text);
    const first = m.current?.id;
    m.show(text);
    expect(m.current?.id).not.toBe(first);
  });

  it('a message with an action stays longer; its action runs once, only while it shows, and takes it away', () => {
    const m = new BottomMessages();
    const run = vi.fn();
    m.show(bi('removed', 'حذف شد'), { label: bi('Undo', 'بازگرداندن'), run });
    const id = m.current!.id;
    vi.advanceTimersByTime(ACTION_MESSAGE_DURATION_MS - 1);
    expect(m.current?.id).toBe(id);
    m.act(id);
    // Nothing shows by now, so no id matches and `run` is not called again.
    m.act(id);
    expect(run).toHaveBeenCalledTimes(1);
    expect(m.current).toBeUndefined();
    // Replaced by another message: the old one's action is gone with it.
    m.show(bi('again', 'دوباره'), { label: bi('Undo', 'بازگرداندن'), run });
    const old = m.current!.id;
    m.show(bi('other', 'دیگر'));
    // 'other' shows under a newer id, so this returns early.
    m.act(old);
    expect(run).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(ACTION_MESSAGE_DURATION_MS);
    expect(m.current).toBeUndefined();
  });
});
