/*
 * Runs the round's countdown, its bar and the notice before a game on a clock moved by hand, so
 * that each expected text follows from exact milliseconds. Two things move time: vitest's fake
 * timers, which end the delays, and the manual frame clock, which drives the counting and reads
 * the same faked Date.now(). A countdown therefore needs its timer run first and a frame after it.
 * The number of pending frames shows whether an animation is still going, even where nothing is
 * drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import { setPlatformKindForTests } from '../platform/platformKind';
import { Countdown, countdownText } from './Countdown';
import { CountdownBar } from './CountdownBar';
import { PreMiniGameNotification } from './PreMiniGameNotification';

let frames: ManualFrameClock;

beforeEach(() => {
  // Times in the tests are absolute and count from this 10 000, so a delay of 1000 ends at 11 000.
  vi.useFakeTimers({ now: 10_000 });
  frames = new ManualFrameClock(() => Date.now());
  setFrameSourceForTests(frames);
});

afterEach(() => {
  // The frame source and the platform are shared by the whole module; left as a test set them,
  // they would carry over to the next one.
  setFrameSourceForTests(null);
  setPlatformKindForTests('android');
  vi.useRealTimers();
});

/** Moves the clock (and its timers) on to t and runs one display frame there. */
function frameAt(t: number): void {
  act(() => {
    // The timers go first, so that Date.now() already equals t when the frame runs. t is a point
    // in time, not a step, and must not lie before the present.
    vi.advanceTimersByTime(t - Date.now());
    frames.step(t);
  });
}

/**
 * Runs due timers without a frame; timersBy(0) runs those due right now.
 */
function timersBy(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('countdownText', () => {
  it.each([
    [3200, 2, ' 3.20'],
    [2600, 0, ' 3'],
    [2400, 0, ' 2'],
    [0, 2, ' 0.00'],
    [1234, 1, ' 1.2'],
  ])('%i ms left with %i decimals shows "%s"', (left, decimals, text) => {
    expect(countdownText(left, decimals)).toBe(text);
  });
});

describe('Countdown', () => {
  it('shows the full duration until its delay has passed, then counts down on frames to 0 and ends once', () => {
    const onEnd = vi.fn();
    const { container } = render(<Countdown duration={3000} delay={1000} onEnd={onEnd} />);
    expect(container.textContent).toBe(' 3.00');
    frameAt(10_999);
    expect(container.textContent).toBe(' 3.00');
    timersBy(1); // the delay ends at 11 000: the end time is 14 000
    // 14 000 - 12 250 leaves 1750 ms, shown as 1.75.
    frameAt(12_250);
    expect(container.textContent).toBe(' 1.75');
    frameAt(13_999);
    expect(onEnd).not.toHaveBeenCalled();
    frameAt(14_000); // a frame exactly at the end time ends there
    expect(container.textContent).toBe(' 0.00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    // No further frame is asked for, so the loop has stopped.
    expect(frames.pendingCount).toBe(0);
  });

  it('rounds to whole seconds with toFixed 0', () => {
    const { container } = render(<Countdown duration={5000} toFixed={0} />);
    timersBy(0);
    // The end is 15 000, so 12 400 leaves 2600, which rounds up to 3.
    frameAt(10_000 + 2400); // 2600 left
    expect(container.textContent).toBe(' 3');
  });

  it('never starts when removed before its delay, and a frame after removal does nothing', () => {
    const onEnd = vi.fn();
    const first = render(<Countdown duration={100} delay={1000} onEnd={onEnd} />);
    first.unmount();
    timersBy(5000);
    expect(frames.pendingCount).toBe(0);

    const second = render(<Countdown duration={100} onEnd={onEnd} />);
    timersBy(0);
    // Proves that the second countdown did start, so the silence below comes from its removal.
    expect(frames.pendingCount).toBe(1);
    second.unmount();
    // The clock stood at 15 000, so this countdown would have ended at 15 100.
    frameAt(20_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('keeps the end time it fixed when the duration changes later', () => {
    const onEnd = vi.fn();
    const view = render(<Countdown duration={1000} onEnd={onEnd} />);
    timersBy(0);
    view.rerender(<Countdown duration={9000} onEnd={onEnd} />);
    // The first duration puts the end at 11 000; counting with 9000 would still have seconds to
    // go.
    frameAt(11_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});

describe('CountdownBar', () => {
  it('on Android draws nothing, yet its tween runs after the delay and stops when removed', () => {
    const view = render(<CountdownBar duration={2000} delay={500} />);
    expect(view.container.innerHTML).toBe('');
    expect(frames.pendingCount).toBe(0);
    timersBy(500);
    // With nothing drawn, the pending frame is the only sign of the tween.
    expect(frames.pendingCount).toBe(1);
    frameAt(11_000);
    expect(frames.pendingCount).toBe(1);
    view.unmount();
    expect(frames.pendingCount).toBe(0);
  });

  it('on iOS shows the progress of the time used, full at the end', () => {
    setPlatformKindForTests('ios');
    render(<CountdownBar duration={2000} />);
    const bar = () => screen.getByRole('progressbar');
    expect(bar().getAttribute('aria-valuenow')).toBe('0');
    timersBy(0);
    // 500 of 2000 ms are used: 25 percent.
    frameAt(10_500);
    expect(bar().getAttribute('aria-valuenow')).toBe('25');
    frameAt(12_000);
    expect(bar().getAttribute('aria-valuenow')).toBe('100');
  });
});

describe('PreMiniGameNotification', () => {
  it.each([undefined, 0, 2500])('is removed 2000 ms after it appears whatever the duration (%s)', (duration) => {
    render(<PreMiniGameNotification text="Tap the bugs" duration={duration} />);
    timersBy(1999);
    expect(screen.queryByText('Tap the bugs')).not.toBeNull();
    timersBy(1);
    expect(screen.queryByText('Tap the bugs')).toBeNull();
  });

  it('draws the icon above the text when given one, and the text alone otherwise', () => {
    const withIcon = render(<PreMiniGameNotification text="Go" icon={<Text>ICON</Text>} />);
    // Document order stands for top to bottom here.
    const texts = Array.from(withIcon.container.querySelectorAll('div[dir="auto"]'), (e) => e.textContent);
    expect(texts).toEqual(['ICON', 'Go']);
    withIcon.unmount();
    const alone = render(<PreMiniGameNotification text="Go" />);
    expect(alone.container.textContent).toBe('Go');
  });

  it('cancels its removal timer when it goes first', () => {
    const view = render(<PreMiniGameNotification text="Go" />);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
