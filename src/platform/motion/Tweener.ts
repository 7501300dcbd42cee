// A tween driven by display frames: each frame hands the owner an eased value and the
// milliseconds left in the current run. It can run once, run backwards, swing back and
// forth with a pause after each backward run, or stop on its final value.
import { cancelFrame, now, requestFrame } from './frameClock';

/** Maps progress (0 to 1) to the value handed to the frame callback. */
export type TimingFunction = (progress: number) => number;

/** Called with the eased value and the milliseconds left; a frozen end passes no remaining time. */
export type TweenFrameCallback = (value: number, remaining?: number) => void;

export class Tweener {
  duration = 0;
  onFrame: TweenFrameCallback;
  timingFunction: TimingFunction;
  infiniteLoop: boolean;
  reverse: boolean;
  repeatDelay: number;
  freezeOnEnd: boolean;
  /** Wall-clock time at which the current run ends. */
  endTime = 0;
  playing = false;

  private frameRequest: number | null = null;
  // Counts starts and stops, so the end of a run can tell whether its callback started or stopped the tween.
  private changes = 0;
  private repeatTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    duration: number,
    onFrame: TweenFrameCallback,
    timingFunction: TimingFunction,
    autoplay?: boolean,
    infiniteLoop = false,
    reverse = false,
    repeatDelay = 0,
    freezeOnEnd = false,
  ) {
    this.onFrame = onFrame;
    this.timingFunction = timingFunction;
    this.infiniteLoop = infiniteLoop;
    this.reverse = reverse;
    this.repeatDelay = repeatDelay;
    this.freezeOnEnd = freezeOnEnd;
    if (autoplay === false) {
      this.setDurationFrom(duration);
    } else {
      this.setDurationFromNowAndPlay(duration);
    }
  }

  /** Marks the tween playing and asks for the next frame; the end time stays as it is. */
  start(): void {
    this.clearRepeatTimer();
    this.changes++;
    this.playing = true;
    this.play();
  }

  /** Asks for the next frame step, unless one is already pending. */
  play(): void {
    if (this.frameRequest === null) this.frameRequest = requestFrame(this.step);
  }

  setDurationFrom(duration: number): void {
    this.duration = duration;
    this.endTime = now() + duration;
  }

  setDurationFromNowAndPlay(duration: number): void {
    this.setDurationFrom(duration);
    this.start();
  }

  /** Runs the current direction again from its beginning. */
  resetAndPlay(): void {
    this.endTime = now() + this.duration;
    this.start();
  }

  /** Cancels the pending frame and the pause between runs; no frame callback follows. */
  stop(): void {
    if (this.frameRequest !== null) {
      cancelFrame(this.frameRequest);
      this.frameRequest = null;
    }
    this.clearRepeatTimer();
    this.changes++;
    this.playing = false;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  private clearRepeatTimer(): void {
    if (this.repeatTimer !== null) {
      clearTimeout(this.repeatTimer);
      this.repeatTimer = null;
    }
  }

  // Bound once so that frames allocate nothing.
  private readonly step = (t: number): void => {
    this.frameRequest = null;
    if (!this.playing) return;
    if (t < this.endTime) {
      const remaining = this.endTime - t;
      const share = this.reverse ? remaining / this.duration : 1 - remaining / this.duration;
      // A display frame that began before the run started is stamped earlier than its start.
      const progress = share < 0 ? 0 : share > 1 ? 1 : share;
      this.onFrame(this.timingFunction(progress), remaining);
      // The callback may have stopped the tween.
      if (this.playing) this.play();
      return;
    }
    this.playing = false;
    if (this.freezeOnEnd) {
      this.onFrame(this.timingFunction(1));
      return;
    }
    const changes = this.changes;
    if (this.reverse) {
      this.onFrame(0, 0);
    } else {
      this.onFrame(this.timingFunction(1), 0);
    }
    // A callback that started or stopped the tween has the last word.
    if (!this.infiniteLoop || this.changes !== changes) return;
    this.reverse = !this.reverse;
    if (this.reverse) {
      this.resetAndPlay();
    } else {
      this.repeatTimer = setTimeout(this.repeat, this.repeatDelay);
    }
  };

  private readonly repeat = (): void => {
    this.repeatTimer = null;
    this.resetAndPlay();
  };
}
