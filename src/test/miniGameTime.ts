// Time for component tests of the mini-games: fake timers and display frames that move
// together, so a game's start delay, its countdown and its report can be stepped through.
//   const time = installGameTime();   // in the file's top level; restores itself after each test
//   time.advance(500);                // timers due by then fire, then one frame runs at that time
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/frameClock';

export interface GameTime {
  /** Moves timers and frames on by `ms`, running one display frame at the end. */
  advance(ms: number): void;
}

export function installGameTime(start = 10_000): GameTime {
  let frames: ManualFrameClock;
  beforeEach(() => {
    vi.useFakeTimers({ now: start });
    frames = new ManualFrameClock(() => Date.now());
    setFrameSourceForTests(frames);
  });
  afterEach(() => {
    setFrameSourceForTests(null);
    vi.useRealTimers();
  });
  return {
    advance(ms: number) {
      act(() => {
        vi.advanceTimersByTime(ms);
        frames.step(Date.now());
      });
      // A frame's countdown may schedule a report timer: let the same instant settle.
      act(() => {
        frames.step(Date.now());
      });
    },
  };
}
