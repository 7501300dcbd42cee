// In-memory streams of listeners, by name. The only stream is "pushNotifications".

export type StreamListener = (value: unknown) => void;

export const streams: Record<string, StreamListener[]> = {
  pushNotifications: [],
};

/**
 * Looks at own keys only: a plain index with "toString" would find the inherited function instead
 * of a listener list.
 */
function listOf(name: string): StreamListener[] | undefined {
  return Object.prototype.hasOwnProperty.call(streams, name) ? streams[name] : undefined;
}

export function subscribeToStream(name: string, listener: StreamListener): void {
  listOf(name)?.push(listener);
}

/** Removes every occurrence of the listener. */
export function unsubscribeFromStream(name: string, listener: StreamListener): void {
  const list = listOf(name);
  if (!list) return;
  // Runs backwards because `splice` shifts later items down: going forwards over [f, f] would skip
  // the second f.
  for (let i = list.length - 1; i >= 0; i--) {
    if (list[i] === listener) list.splice(i, 1);
  }
}

export function sendOnStream(name: string, value: unknown): void {
  const list = listOf(name);
  if (!list) return;
  // Iterates over a copy, so a listener that unsubscribes during the send cannot make the loop
  // skip another.
  for (const listener of list.slice()) listener(value);
}
