/*
 * Drives the back key's handler list and its history layer through real keyboard events and the
 * page's own session history. Handlers, history entries and the place where the last layer stopped
 * all outlive a single test, so hooks remove the handlers, blank the current entry and stop the
 * layer. In the history tests a small fake stack supplies the depth, and its handler changes that
 * depth as a navigator would. Steps through history land later, so each such test starts listening
 * for popstate before it causes the step, then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BACK_KEY_RANK,
  HISTORY_DEPTH_KEY,
  keepStackInHistory,
  onBackKey,
  pressBackKey,
  type StackHistory,
} from './backKey';

/**
 * The handler list belongs to the module, so a handler left behind would answer presses in later
 * tests.
 */
const removals: (() => void)[] = [];
const register = (...args: Parameters<typeof onBackKey>) => {
  const remove = onBackKey(...args);
  removals.push(remove);
  return remove;
};
afterEach(() => {
  while (removals.length) removals.pop()!();
});

describe('the back key', () => {
  it.each([
    [
      'the alert before the overlay, the screen and the navigator',
      ['navigator', 'screen', 'overlay', 'alert'],
      'alert',
    ],
    ['the overlay before the screen, whichever registered first', ['overlay', 'screen', 'navigator'], 'overlay'],
    ['the screen before the navigator', ['screen', 'navigator'], 'screen'],
    ['the navigator when nobody else listens', ['navigator'], 'navigator'],
  ] as const)('is answered by %s', (_, ranks, expected) => {
    const answered: string[] = [];
    // The comma expression records the rank and then returns true, so the first handler asked ends
    // the press. In the second case the navigator registers last and still loses to the overlay:
    // rank outweighs order.
    for (const rank of ranks) register(() => (answered.push(rank), true), BACK_KEY_RANK[rank]);
    expect(pressBackKey()).toBe(true);
    expect(answered).toEqual([expected]);
  });

  it('asks the latest handler of a rank first and passes on while handlers decline; a removed one is not asked', () => {
    const asked: string[] = [];
    register(() => (asked.push('first'), true));
    const removeSecond = register(() => (asked.push('second'), false));
    register(() => (asked.push('third'), false));
    expect(pressBackKey()).toBe(true);
    // All three share the default screen rank, so the latest goes first; third and second return
    // false, which passes the press on to first.
    expect(asked).toEqual(['third', 'second', 'first']);
    asked.length = 0;
    removeSecond();
    pressBackKey();
    expect(asked).toEqual(['third', 'first']);
  });

  it('is not answered when nobody takes it', () => {
    register(() => false);
    expect(pressBackKey()).toBe(false);
  });

  it.each([
    ['Escape presses it once', { key: 'Escape' }, 1, true],
    ['a held Escape repeats without pressing it again', { key: 'Escape', repeat: true }, 0, false],
    ['other keys do not press it', { key: 'Backspace' }, 0, false],
  ] as const)('%s', (_, init, presses, prevented) => {
    const handler = vi.fn(() => true);
    register(handler);
    // The listener sits on window, so the event must bubble to reach it, and must be cancelable
    // for defaultPrevented to turn true.
    const event = new KeyboardEvent('keydown', { ...init, bubbles: true, cancelable: true });
    document.body.dispatchEvent(event);
    expect(handler).toHaveBeenCalledTimes(presses);
    expect(event.defaultPrevented).toBe(prevented);
  });

  it('leaves Escape to a control that took it first', () => {
    const handler = vi.fn(() => true);
    register(handler);
    const field = document.body.appendChild(document.createElement('input'));
    // The field's listener runs before the one on window, which then finds the default prevented
    // and leaves the key alone.
    field.addEventListener('keydown', (e) => e.preventDefault());
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));
    expect(handler).not.toHaveBeenCalled();
    field.remove();
  });
});

describe('history entries of the stack', () => {
  /** The stack under test: its depth, and a screen on top whose back key goes back or stays. */
  let depth: number;
  let stays: boolean;
  let stack: StackHistory;
  const depthOfEntry = () => (history.state as Record<string, number> | null)?.[HISTORY_DEPTH_KEY];
  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  /** Lets the layer's own answer to a popstate run before the test goes on. */
  const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  // The depth changes before the call because stackChanged reads it at once to decide how many
  // entries to push.
  const open = () => {
    depth += 1;
    stack.stackChanged();
  };
  // Three outcomes: with stays set it answers and leaves the depth alone; at depth 0 it declines;
  // otherwise it closes one screen and answers.
  const backKey = vi.fn(() => {
    if (stays || depth === 0) return stays;
    depth -= 1;
    stack.stackChanged();
    return true;
  });

  beforeEach(() => {
    // A null state counts as the opening entry, place -1, so the layer created below pushes place
    // 0 for the first screen straight away.
    history.replaceState(null, '');
    depth = 0;
    stays = false;
    backKey.mockClear();
    register(backKey, BACK_KEY_RANK.navigator);
    stack = keepStackInHistory(() => depth);
  });
  afterEach(() => stack.stop());

  it('adds one entry per screen opened, at the same address', () => {
    const length = history.length;
    const address = location.href;
    open();
    open();
    expect(history.length).toBe(length + 2);
    expect(depthOfEntry()).toBe(2);
    expect(location.href).toBe(address);
  });

  it("runs the back key once on the browser's Back, and the entry is gone with the screen", async () => {
    open();
    open();
    // Going back removes no entry, it only moves to an earlier one, so the length must stay equal.
    // From place 2 the browser lands on 1, the handler lowers the depth to 1, and nothing is left
    // to push or step.
    const length = history.length;
    const back = popped();
    history.back();
    await back;
    await settled();
    expect(backKey).toHaveBeenCalledTimes(1);
    expect(depth).toBe(1);
    expect(depthOfEntry()).toBe(1);
    expect(history.length).toBe(length);
  });

  it('puts the entry back when the screen keeps the player', async () => {
    open();
    // Back lands on place 0 while the depth stays 1, so the layer pushes place 1 again.
    stays = true;
    const back = popped();
    history.back();
    await back;
    await settled();
    expect(backKey).toHaveBeenCalledTimes(1);
    expect(depth).toBe(1);
    expect(depthOfEntry()).toBe(1);
    // and Back works again, once the screen lets the player go
    stays = false;
    const again = popped();
    history.back();
    await again;
    await settled();
    expect(depth).toBe(0);
    expect(depthOfEntry()).toBe(0);
  });

  it("steps the history back when a screen is left in the game (its back button, Escape), without the back key's help", async () => {
    open();
    open();
    const back = popped();
    // Place 2 against depth 1 makes the layer step by -1 itself; it marks that step as its own, so
    // the popstate presses nothing.
    depth = 1;
    stack.stackChanged();
    await back;
    await settled();
    expect(depthOfEntry()).toBe(1);
    expect(backKey).not.toHaveBeenCalled();
    // A screen opened right after lands on an entry of its own.
    open();
    expect(depthOfEntry()).toBe(2);
  });

  it('does not bring back a screen that was left: Forward returns to where the player is', async () => {
    open();
    const back = popped();
    history.back();
    await back;
    await settled();
    expect(depth).toBe(0);
    const forward = popped();
    history.forward();
    await forward;
    // Forward reaches place 1 with depth 0, and the layer answers with a step of -1. That second
    // popstate arrives later, so there is still time to listen for it here.
    const returned = popped();
    await returned;
    await settled();
    expect(depth).toBe(0);
    expect(depthOfEntry()).toBe(0);
    expect(backKey).toHaveBeenCalledTimes(1);
  });

  it('gives the first screen an entry of its own, put back when the back key is answered there (an overlay, an alert)', async () => {
    stays = true;
    const back = popped();
    history.back();
    await back;
    await settled();
    expect(backKey).toHaveBeenCalledTimes(1);
    expect(depthOfEntry()).toBe(0);
  });

  it('on the first screen, lets the player leave the game when nothing answers the back key', async () => {
    // The spy still calls the real method, so it counts both the test's step and the layer's.
    const leave = vi.spyOn(history, 'back');
    const back = popped();
    history.back();
    await back;
    expect(backKey).toHaveBeenCalledTimes(1);
    // The layer's own step on, to the page before the game.
    expect(leave).toHaveBeenCalledTimes(2);
    // Stopped before the layer's second step lands, so that its popstate is not taken for another
    // Back.
    stack.stop();
    leave.mockRestore();
    await settled();
  });

  it("goes on from the entry of a layer stopped before it in the same page, where a reload's would start afresh", async () => {
    const length = history.length;
    // Stopping records place 0, which matches the current entry, so the next layer adopts it.
    // Otherwise it would relabel the entry as the opening one and push another.
    stack.stop();
    // The navigator's layer after the first visit's own: no second entry for the first screen.
    stack = keepStackInHistory(() => depth);
    expect(history.length).toBe(length);
    expect(depthOfEntry()).toBe(0);
    open();
    expect(history.length).toBe(length + 1);
    const back = popped();
    history.back();
    await back;
    await settled();
    expect(backKey).toHaveBeenCalledTimes(1);
    expect(depth).toBe(0);
    expect(depthOfEntry()).toBe(0);
  });

  it('opens on the first screen after a reload on an entry of a deeper screen', () => {
    stack.stop();
    // Place 3 differs from the 0 recorded by stop, so nothing is handed over: the entry becomes
    // the opening one in place, and only the first screen's entry adds to the length.
    history.pushState({ [HISTORY_DEPTH_KEY]: 3, other: 'kept' }, '');
    const length = history.length;
    stack = keepStackInHistory(() => 0);
    expect(depthOfEntry()).toBe(0);
    expect(history.length).toBe(length + 1);
  });
});
