/*
 * Drives locateDevice through scripted location services and checks both how a press ends and the
 * order of questions on the way. The first group lets the steps answer or fail and compares the
 * log of calls; the second leaves a step hanging and uses fake timers to reach the time limit
 * without waiting for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { latLng } from '../planner/latLng';
import { MemoryLocation, type LocationPermission, type LocationService } from '../state/location';
import { LOCATE_LIMIT_MS, locateDevice, type LocateOutcome } from './deviceLocation';

interface Script {
  on: boolean;
  turnedOn?: boolean;
  permission: LocationPermission;
  asked?: LocationPermission;
  position?: 'fails' | [number, number];
}

/** A location service that answers from a script and logs what it was asked, and when `busy` changed. */
function service(script: Script) {
  const s = new MemoryLocation({
    serviceOn: script.on,
    turnsOn: script.turnedOn ?? false,
    permission: script.permission,
    answer: script.asked,
    position: script.position === 'fails' || script.position === undefined ? undefined : latLng(...script.position),
  });
  // The log is the service's own list, so the busy and idle marks land between its questions in
  // the order they happened.
  return { s, log: s.asked, setBusy: (b: boolean) => s.asked.push(b ? 'busy' : 'idle') };
}

describe('the my-location button', () => {
  // The permission read before asking decides between the two refusals: denied and then
  // deniedForever ends as refused, while deniedForever beforehand with no grant afterwards ends as
  // blocked.
  it.each([
    [
      'permission already granted: no question, the position at once',
      { on: true, permission: 'granted', position: [35.7, 51.4] },
      ['on?', 'permission?', 'busy', 'position', 'idle'],
      'position',
    ],
    [
      'asked and granted',
      { on: true, permission: 'denied', asked: 'granted', position: [35.7, 51.4] },
      ['on?', 'permission?', 'ask', 'busy', 'position', 'idle'],
      'position',
    ],
    [
      'asked and refused: silent, nothing busy',
      { on: true, permission: 'denied', asked: 'deniedForever' },
      ['on?', 'permission?', 'ask'],
      'refused',
    ],
    [
      'refused for good before the press, and so again: told, nothing busy',
      { on: true, permission: 'deniedForever' },
      ['on?', 'permission?', 'ask'],
      'blocked',
    ],
    [
      'refused for good before, yet granted when asked',
      { on: true, permission: 'deniedForever', asked: 'granted', position: [35.7, 51.4] },
      ['on?', 'permission?', 'ask', 'busy', 'position', 'idle'],
      'position',
    ],
    [
      'service off and left off: no permission question follows',
      { on: false, turnedOn: false, permission: 'granted' },
      ['on?', 'turn on'],
      'refused',
    ],
    [
      'service turned on when asked',
      { on: false, turnedOn: true, permission: 'granted', position: [35.7, 51.4] },
      ['on?', 'turn on', 'permission?', 'busy', 'position', 'idle'],
      'position',
    ],
    [
      'no position: busy ends and the failure is told',
      { on: true, permission: 'granted', position: 'fails' },
      ['on?', 'permission?', 'busy', 'position', 'idle'],
      'failed',
    ],
  ] satisfies [what: string, script: Script, steps: string[], kind: LocateOutcome['kind']][])(
    '%s',
    async (_, script, steps, kind) => {
      const { s, log, setBusy } = service(script);
      const outcome = await locateDevice(s, setBusy);
      // Comparing the whole list also proves what was not done, such as a permission question
      // after the service stayed off.
      expect(log).toEqual(steps);
      expect(outcome.kind).toBe(kind);
    },
  );

  it('hands on the position even far outside the territory', async () => {
    const { s, setBusy } = service({ on: true, permission: 'granted', position: [48.85, 2.35] });
    expect(await locateDevice(s, setBusy)).toEqual({ kind: 'position', point: { latitude: 48.85, longitude: 2.35 } });
  });

  it('ends silently when a question itself fails', async () => {
    const { s, log, setBusy } = service({ on: true, permission: 'granted' });
    // The replacement rejects without logging, so only the service question is left in the log;
    // locateDevice turns the rejection into refused.
    s.permission = () => Promise.reject(new Error('no permissions API'));
    expect(await locateDevice(s, setBusy)).toEqual({ kind: 'refused' });
    expect(log).toEqual(['on?']);
  });
});

describe('a press that nothing answers', () => {
  // Runs after a failed test too, so fake timers don't leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  const never = () => new Promise<never>(() => {});

  // Only the first row reaches busy, and there the timeout itself must clear it, as the pending
  // position never lets the finally block run. In the second the question hangs before busy is
  // set, so neither mark may appear.
  it.each([
    ['the position never comes', { permission: async () => 'granted' as const, currentPosition: never }, ['busy', 'idle']],
    ['the permission question is never answered', { permission: async () => 'denied' as const, requestPermission: never }, []],
  ] satisfies [what: string, answers: Partial<LocationService>, busy: string[]][])(
    'ends as failed after 30 s when %s, and is not busy',
    async (_, answers, busy) => {
      vi.useFakeTimers();
      const { s, log, setBusy } = service({ on: true, permission: 'granted' });
      Object.assign(s, answers);
      let outcome: LocateOutcome | undefined;
      // Not awaited, since the promise settles only once the fake clock is moved below.
      void locateDevice(s, setBusy).then((o) => (outcome = o));
      // At 29,999 ms the press is still open; the next millisecond fires the limit.
      await vi.advanceTimersByTimeAsync(LOCATE_LIMIT_MS - 1);
      expect(outcome).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toEqual({ kind: 'failed' });
      expect(log.filter((l) => l === 'busy' || l === 'idle')).toEqual(busy);
    },
  );

  it('leaves a late answer unused: no busy after the press has ended', async () => {
    vi.useFakeTimers();
    const { s, log, setBusy } = service({ on: true, permission: 'denied', position: [35.7, 51.4] });
    // Replaced by the promise's resolver when locateDevice asks, which lets the test answer after
    // the limit.
    let answer: (p: 'granted') => void = () => {};
    s.requestPermission = () => new Promise((resolve) => (answer = resolve));
    const outcome = locateDevice(s, setBusy);
    await vi.advanceTimersByTimeAsync(LOCATE_LIMIT_MS);
    expect(await outcome).toEqual({ kind: 'failed' });
    answer('granted');
    // Advancing by zero lets the pending promise callbacks run, so the resumed steps have found
    // the press over before the log is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(log).not.toContain('busy');
    expect(log).not.toContain('position');
  });
});
