// Drives a mini-game in a component test: fake timers and a manual frame clock that move
// together, touches that hold and let go, and the sounds the game asked for.
//
//   const driver = new MiniGameDriver();      // in beforeEach
//   render(<MyGame level={0} onFinish={onFinish} />);
//   driver.run(1000);                          // 1000 ms of timers and 60 Hz frames
//   driver.hold(screen.getByLabelText('Move right')); driver.run(500); driver.release(...)
//   expect(driver.soundKeys()).toEqual(['whistle01']);
//   driver.dispose();                          // in afterEach
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import { setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend } from './fakeAudioBackend';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import { resetSoundPlayerForTests } from '../services/sound';

export const FRAME_MS = 1000 / 60;

export class MiniGameDriver {
  readonly frames: ManualFrameClock;
  readonly audio = new FakeAudioBackend();
  private nextFrame: number;

  constructor(start = 0) {
    vi.useFakeTimers({ now: start });
    this.frames = new ManualFrameClock(() => Date.now());
    setFrameSourceForTests(this.frames);
    setAudioBackendForTests(this.audio);
    resetSoundPlayerForTests();
    this.nextFrame = start + FRAME_MS;
  }

  /** Moves time on by `ms`, firing timers as they fall due and a display frame every `frameMs`. */
  run(ms: number, frameMs = FRAME_MS): void {
    const until = Date.now() + ms;
    act(() => {
      while (this.nextFrame <= until) {
        vi.advanceTimersByTime(Math.max(0, this.nextFrame - Date.now()));
        this.frames.step(Date.now());
        this.nextFrame += frameMs;
      }
      vi.advanceTimersByTime(until - Date.now());
    });
  }

  /** Runs one frame at once, after `ms` without any frame (a slow frame). */
  slowFrame(ms: number): void {
    act(() => {
      vi.advanceTimersByTime(ms);
      this.frames.step(Date.now());
    });
    this.nextFrame = Date.now() + FRAME_MS;
  }

  /** Puts a finger on the element and keeps it there. */
  hold(element: Element): void {
    const touch = { identifier: 1, pageX: 1, pageY: 1, target: element };
    act(() => {
      fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch] });
    });
  }

  /** Lifts the finger from the element. */
  release(element: Element): void {
    const touch = { identifier: 1, pageX: 1, pageY: 1, target: element };
    act(() => {
      fireEvent.touchEnd(element, { touches: [], changedTouches: [touch] });
    });
  }

  /** A tap, as a click. */
  tap(element: Element): void {
    act(() => {
      fireEvent.click(element);
    });
  }

  /** The keys of the sounds asked for so far, in order ("whistle01" for .../whistle01.aac). */
  soundKeys(): string[] {
    return this.audio.sounds.map((s) => (s.url ?? '').replace(/^.*\//, '').replace(/\.aac.*$/, ''));
  }

  dispose(): void {
    setFrameSourceForTests(null);
    setAudioBackendForTests(null);
    vi.useRealTimers();
  }
}
