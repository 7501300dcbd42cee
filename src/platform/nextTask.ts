// Breaking long work into tasks, so that the page can draw and answer input in between.

/**
 * Resolves in a later task: the scheduler's own yield where the browser has one (it lets
 * input and drawing go first, then continues ahead of other waiting work), otherwise a
 * message to ourselves, which unlike a timer is not held back to a minimum delay.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Resolves when the page is idle (no input or drawing waiting), or after `timeoutMs` at the
 * latest; where the browser cannot tell, in the next task.
 */
export function whenIdle(timeoutMs = 500): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return nextTask();
  return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: timeoutMs }));
}
