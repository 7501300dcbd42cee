/*
 * Checks the named listener streams: delivery in order of subscription, removal of a listener
 * added twice, and silence for names that are not streams. The cases share the module's one
 * `streams` object, so what one case subscribes must be cleared before the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sendOnStream, streams, subscribeToStream, unsubscribeFromStream } from './streams';

afterEach(() => {
  // `splice(0)` empties the array in place, so listeners left by one case cannot hear the values
  // sent in the next.
  streams.pushNotifications?.splice(0);
});

describe('streams', () => {
  it('calls listeners in order with the value', () => {
    const calls: string[] = [];
    subscribeToStream('pushNotifications', (v) => calls.push(`a:${String(v)}`));
    subscribeToStream('pushNotifications', (v) => calls.push(`b:${String(v)}`));
    sendOnStream('pushNotifications', 7);
    expect(calls).toEqual(['a:7', 'b:7']);
  });

  it('removes every occurrence of a listener added twice', () => {
    const listener = vi.fn();
    subscribeToStream('pushNotifications', listener);
    subscribeToStream('pushNotifications', listener);
    unsubscribeFromStream('pushNotifications', listener);
    sendOnStream('pushNotifications', 'x');
    expect(listener).not.toHaveBeenCalled();
  });

  // `toString` and `__proto__` exist on every plain object by inheritance, so they show that only
  // own keys count as streams.
  it.each(['other', 'toString', '__proto__'])('ignores the unknown stream %s', (name) => {
    const listener = vi.fn();
    subscribeToStream(name, listener);
    sendOnStream(name, 1);
    unsubscribeFromStream(name, listener);
    expect(listener).not.toHaveBeenCalled();
    expect(Object.keys(streams)).toEqual(['pushNotifications']);
  });
});
