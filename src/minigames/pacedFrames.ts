// Steps that move a thing by a fixed amount per display frame: at most one step per frame,
// and none sooner than 12 ms after the last, so a 120 Hz screen does not run them twice as
// fast as a 60 Hz one.
import type { FrameLoopCallback } from '../platform/motion/clock';

export const MIN_STEP_MS = 12;

/** A frame callback that runs `step` on a frame only when 12 ms or more have passed since the last step. */
export function pacedSteps(step: (time: number) => boolean | void, minMs = MIN_STEP_MS): FrameLoopCallback {
  let last: number | null = null;
  return (time) => {
    if (last !== null && time - last < minMs) return true;
    last = time;
    return step(time);
  };
}
