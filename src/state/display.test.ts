/*
 * Checks how the in-memory display tells its two kinds of change: contrast only when the value
 * differs, coming into view at every `show`, and neither to a listener that has stopped.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDisplay } from './display';

describe('MemoryDisplay', () => {
  it('tells a change of contrast once, to each listener still subscribed, and not a repeat', () => {
    const display = new MemoryDisplay();
    const seen: boolean[] = [];
    const stop = display.subscribeMoreContrast(() => seen.push(display.moreContrast));
    display.setMoreContrast(true);
    // Equal to the current value, so nothing is told and `seen` keeps one entry.
    display.setMoreContrast(true);
    stop();
    display.setMoreContrast(false);
    // The last change still took effect, though nobody was listening.
    expect([seen, display.moreContrast]).toEqual([[true], false]);
  });

  it('tells the page coming back into view until stopped', () => {
    const display = new MemoryDisplay({ viewportHeight: 640 });
    let shown = 0;
    const stop = display.onShown(() => shown++);
    display.show();
    stop();
    display.show();
    expect([shown, display.viewportHeight]).toEqual([1, 640]);
  });
});
