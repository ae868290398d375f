/*
 * Feeds a link stream by hand to show when links wait and when they pass straight through.
 */
import { describe, expect, it } from 'vitest';
import { LinkStream } from './incomingLinks';

describe('the incoming-link stream', () => {
  it('keeps links that came before anyone listened for the first listener only, then hands each one on at once', () => {
    const stream = new LinkStream();
    stream.deliver('geo:1,2');
    stream.deliver('geo:3,4');
    const first: string[] = [];
    const unsubscribe = stream.subscribe((l) => first.push(l));
    // Subscribing empties the waiting list within the call, so nothing needs awaiting.
    expect(first).toEqual(['geo:1,2', 'geo:3,4']);
    stream.deliver('geo:5,6');
    expect(first).toEqual(['geo:1,2', 'geo:3,4', 'geo:5,6']);
    unsubscribe();
    // Nobody listens: the next link waits for the next listener.
    stream.deliver('geo:7,8');
    const second: string[] = [];
    stream.subscribe((l) => second.push(l));
    expect(second).toEqual(['geo:7,8']);
    // The first listener was gone before `geo:7,8` came, so it still has three.
    expect(first).toHaveLength(3);
  });
});
