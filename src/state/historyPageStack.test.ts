/*
 * Drives the page stack over an in-memory history and checks both sides after each step: what is
 * shown, and the depth mark, length and address of the history. Closing from the app changes the
 * stack at once, but the step back lands later, so the tests wait for travel before they read the
 * history. Browser steps are played with `history.go`, which the stack learns of through popstate.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './history';
import { HistoryPageStack } from './historyPageStack';

/** Lets every travel under way land, and what follows each landing run. */
const travelled = async () => {
  // One turn may not be enough: a landing can start another step, as going forward into a closed
  // page does.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Unlike the stack's own reading, a missing mark gives undefined here, so an expected 0 proves
 * that the home entry was really marked.
 */
const depth = (h: MemoryHistory) => (h.state as { quorvelDepth?: number } | null)?.quorvelDepth;

function tab(address = '/') {
  const history = new MemoryHistory(address);
  const stack = new HistoryPageStack<string>(history);
  let changes = 0;
  stack.subscribe(() => changes++);
  const shown = () => stack.entries.map((e) => e.render(() => {}));
  return { history, stack, shown, changes: () => changes };
}

describe('the page stack over a history', () => {
  it('gives each pushed entry a history entry with its address, and the address beneath to one without', () => {
    const { history, stack, shown } = tab();
    expect(depth(history)).toBe(0);
    void stack.push('page', () => 'result', { address: '/?from=Tajrish&to=Kahrizak' });
    void stack.push('dialog', () => 'details');
    expect(shown()).toEqual(['result', 'details']);
    // Home, page and dialog make 3. The dialog has no address, so the page's stays in the bar.
    expect([history.length, depth(history), history.address]).toEqual([3, 2, '/?from=Tajrish&to=Kahrizak']);
  });

  it('closes the top entry with its result from the app, stepping history back; back closes with none', async () => {
    const { history, stack, shown } = tab();
    const page = stack.push<string>('page', () => 'page');
    const dialog = stack.push<string>('dialog', () => 'dialog');
    // Removal and result come in this call; only history lags behind, which is why the depth is
    // read after the wait.
    stack.closerOf(stack.entries[1]!.id)('chosen');
    expect(await dialog).toBe('chosen');
    expect(shown()).toEqual(['page']);
    await travelled();
    expect(depth(history)).toBe(1);
    stack.back();
    expect(await page).toBeUndefined();
    await travelled();
    expect([shown(), depth(history)]).toEqual([[], 0]);
  });

  it('closes what lies above the entry the browser goes back to, and goes back again from a closed page ahead', async () => {
    const { history, stack, shown } = tab();
    const results = [stack.push('page', () => 'a'), stack.push('page', () => 'b'), stack.push('page', () => 'c')];
    // From depth 3 this lands on depth 1, so `b` and `c` close and the promise of `a` stays
    // pending.
    history.go(-2);
    await travelled();
    expect([shown(), depth(history)]).toEqual([['a'], 1]);
    expect(await Promise.all(results.slice(1))).toEqual([undefined, undefined]);
    // Depth 2 is ahead of the one open page, so the stack answers with a step of -1.
    history.go(1);
    await travelled();
    expect([shown(), depth(history)]).toEqual([['a'], 1]);
  });

  it('lets an entry pushed while a step back travels wait for it, so it lands where it belongs', async () => {
    const { history, stack, shown } = tab();
    void stack.push('page', () => 'a', { address: '/a' });
    stack.back();
    void stack.push('page', () => 'b', { address: '/b' });
    // Still home and `/a`: the push of `b` is held until the step back lands.
    expect(history.length).toBe(2);
    await travelled();
    // Pushed from home, `/b` takes the place of the forward entry `/a`, so the length stays 2.
    expect([shown(), history.length, depth(history), history.address]).toEqual([['b'], 2, 1, '/b']);
    history.go(-1);
    await travelled();
    expect([shown(), depth(history), history.address]).toEqual([[], 0, '/']);
  });

  it('holds a passing state on its own history entry, which back ends before it closes the page', async () => {
    const { history, stack, shown, changes } = tab();
    void stack.push('page', () => 'page');
    const before = changes();
    const ended: string[] = [];
    stack.hold(() => ended.push('back'));
    // The hold adds a history entry, yet listeners hear nothing because the shown entries are the
    // same.
    expect([depth(history), changes()]).toEqual([2, before]);
    history.go(-1);
    await travelled();
    expect([ended, shown(), depth(history)]).toEqual([['back'], ['page'], 1]);
  });

  it('ends a hold from the app with its history entry, once, and a push above it ends it first', async () => {
    const { history, stack, shown } = tab();
    void stack.push('page', () => 'page');
    const ended: string[] = [];
    const release = stack.hold(() => ended.push('first'));
    release();
    release();
    await travelled();
    // Releasing does not call `onBack`. The length is 3 because stepping back leaves the hold's
    // entry ahead.
    expect([ended, depth(history), history.length]).toEqual([[], 1, 3]);
    stack.hold(() => ended.push('second'));
    // The hold ends first and its step back must land before the dialog is pushed, giving depth 2
    // and not 3.
    void stack.push('dialog', () => 'dialog');
    await travelled();
    expect([ended, shown(), depth(history)]).toEqual([['second'], ['page', 'dialog'], 2]);
  });

  it("replaces the top page's address in place, but not while a state is held above it", async () => {
    const { history, stack } = tab();
    void stack.push('page', () => 'result', { address: '/?from=A&to=B' });
    stack.replaceAddress('/?from=A&to=B&at=08:30');
    expect([history.length, history.address]).toEqual([2, '/?from=A&to=B&at=08:30']);
    const release = stack.hold(() => {});
    stack.replaceAddress('/?from=A&to=B&at=09:00');
    release();
    await travelled();
    // The 09:00 address was dropped, not postponed: it shows neither during the hold nor after it.
    expect([history.length, depth(history), history.address]).toEqual([3, 1, '/?from=A&to=B&at=08:30']);
  });

  it('after a reload above the home page walks history back to the home entry, which keeps its own state', async () => {
    const { history, stack } = tab('/?from=A');
    history.replaceState({ other: 'kept', quorvelDepth: 0 }, '');
    void stack.push('page', () => 'a', { address: '/a' });
    void stack.push('page', () => 'b', { address: '/b' });
    history.reload();
    // The current entry is marked 2, so the new stack starts empty and travels by -2.
    const again = new HistoryPageStack<string>(history);
    expect(again.entries).toEqual([]);
    await travelled();
    // Home already carries depth 0, so landing there rewrites nothing and `other` survives.
    expect([history.state, history.address]).toEqual([{ other: 'kept', quorvelDepth: 0 }, '/?from=A']);
    void again.push('page', () => 'c', { address: '/c' });
    expect([history.length, depth(history), history.address]).toEqual([2, 1, '/c']);
  });
});
