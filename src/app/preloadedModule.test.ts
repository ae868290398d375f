/*
 * Checks that callers share one fetch and that opening waits for it, with each load settled by
 * hand through `calls`. The length of `calls` counts how often the code was really asked for.
 * Openings are logged to an array, read only after a timer turn has let the promise handlers
 * finish.
 */
import { describe, expect, it } from 'vitest';
import { PreloadedModule } from './preloadedModule';

/** A module load the test answers by hand. */
function loads() {
  // A promise runs its executor at once, so `calls[0]` exists as soon as the module has asked.
  const calls: { resolve: (m: string) => void; reject: (e: Error) => void }[] = [];
  const load = () => new Promise<string>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * A timer runs after the queued promise handlers, however many steps their chain has.
 */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a module fetched ahead', () => {
  it('fetches once for every caller, answers at once when in, and tries again after a failure', async () => {
    const { load, calls } = loads();
    const module = new PreloadedModule(load);
    const first = module.fetch();
    // Joins the fetch already under way, which is why the count below stays at 1.
    module.preload();
    calls[0]!.reject(new Error('chunk refused'));
    await expect(first).rejects.toThrow('chunk refused');
    expect([calls.length, module.current]).toEqual([1, undefined]);
    // The failure cleared the stored promise, so this call loads anew and fills `calls[1]`.
    const second = module.fetch();
    calls[1]!.resolve('page');
    // Array items are evaluated in order: `current` is read after the await, when the module has
    // been stored.
    expect([await second, module.current, calls.length]).toEqual(['page', 'page', 2]);
  });

  it('opens once the code is in, once for presses made meanwhile, and only while still wanted', async () => {
    const { load, calls } = loads();
    const module = new PreloadedModule(load);
    const opened: string[] = [];
    module.openWhenLoaded(
      () => opened.push('first'),
      () => true,
    );
    module.openWhenLoaded(
      () => opened.push('second'),
      () => true,
    );
    calls[0]!.resolve('page');
    await turn();
    // Already loaded, it opens in the same call and never asks `stillWanted`, so the false here
    // changes nothing.
    module.openWhenLoaded(
      () => opened.push('at once'),
      () => false,
    );
    expect(opened).toEqual(['first', 'at once']);
    const other = loads();
    const unwanted = new PreloadedModule(other.load);
    unwanted.openWhenLoaded(
      () => opened.push('unwanted'),
      () => false,
    );
    other.calls[0]!.resolve('page');
    await turn();
    expect(opened).toEqual(['first', 'at once']);
  });

  it('opens after a failed fetch too, so that what opens shows the failure', async () => {
    const { load, calls } = loads();
    const module = new PreloadedModule(load);
    const opened: string[] = [];
    module.openWhenLoaded(
      () => opened.push('failure shown'),
      () => true,
    );
    // The rejection is swallowed before the opening step, so the opener still runs while `current`
    // stays undefined.
    calls[0]!.reject(new Error('offline'));
    await turn();
    expect([opened, module.current]).toEqual([['failure shown'], undefined]);
  });
});
