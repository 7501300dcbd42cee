/*
 * Runs the keyframe view on fake timers and compares two things: `played`, which records the
 * keyframes and options of each run handed to the page, and the element's inline style, which
 * shows what the view itself holds before and after a run. Each test indexes `played` from 0, so
 * it counts on the list being empty when it starts. Timer counts and cancelled runs show that
 * nothing outlives an ended or unmounted animation.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../minigames/animations';
import { played, removeKeyframePlayer, runningAnimations } from '../../test/keyframePlayer';
import { KeyframeText, KeyframeView, type KeyframeProps, type NamedEffect } from './KeyframeView';
import { writeLiveStyle } from './liveStyle';
import { setReducedMotionForTests } from './reducedMotion';

beforeEach(() => {
  vi.useFakeTimers();
});

// The reduced motion override is shared module state, so one test's `true` would otherwise reach
// the next.
afterEach(() => {
  setReducedMotionForTests(null);
  vi.useRealTimers();
});

/**
 * The `act` wrapper applies the React updates that timers cause before the next expectation reads
 * the page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The text's parent is the view's own element, the one that carries the animated style.
 */
const box = () => screen.getByText('box').parentElement!;

function Box(props: KeyframeProps & Record<string, unknown>) {
  return (
    <KeyframeView {...props}>
      <Text>box</Text>
    </KeyframeView>
  );
}

describe('the keyframe view', () => {
  it('shows the first frame through its delay, hands the whole run to the page, and keeps the last frame at the end', () => {
    const onAnimationEnd = vi.fn();
    render(<Box animation="fadeIn" delay={500} duration={300} onAnimationEnd={onAnimationEnd} />);
    expect(box().style.opacity).toBe('0');
    // The run is already recorded although its delay is 500 ms: the wait is passed on in the
    // options.
    const [{ keyframes, options }] = played;
    expect(keyframes).toEqual([
      { offset: 0, opacity: '0' },
      { offset: 1, opacity: '1' },
    ]);
    expect(options).toEqual({
      duration: 300,
      delay: 500,
      easing: 'ease',
      iterations: 1,
      direction: 'normal',
      fill: 'both',
    });
    // Delay and duration add up to 500 + 300 = 800 ms, so 799 is the last moment before the end.
    advance(799);
    expect(onAnimationEnd).not.toHaveBeenCalled();
    advance(1);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(onAnimationEnd).toHaveBeenCalledWith({ finished: true });
    expect(box().style.opacity).toBe('1');
    // The finished run is cancelled despite `fill: 'both'`, so the opacity of 1 above has to sit
    // in the element's own style.
    expect(played[0].cancel).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts a new animation at once, drops the old one’s properties, goes back to its own style without one, and stops with the view', () => {
    const view = render(<Box animation="bounceInDown" iterationCount="infinite" style={{ width: 10 }} />);
    expect(played[0].options.iterations).toBe(Infinity);
    view.rerender(<Box animation="rubberBand" iterationCount="infinite" style={{ width: 10 }} />);
    expect(played).toHaveLength(2);
    expect(played[0].cancel).toHaveBeenCalled();
    // The new set fades nothing: the old one's opacity goes with it, as the kit drops it.
    expect(box().style.opacity).toBe('');
    expect(box().style.transform).toBe('scaleX(1) scaleY(1)');
    // With no animation left, the animated transform is cleared while the width from the `style`
    // prop stays.
    view.rerender(<Box style={{ width: 10 }} />);
    expect(played[1].cancel).toHaveBeenCalled();
    expect(box().style.transform).toBe('');
    expect(box().style.width).toBe('10px');
    // Leaves a run going, so that the unmount has something to stop.
    view.rerender(<Box animation="pulse" style={{ width: 10 }} />);
    view.unmount();
    expect(runningAnimations()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a new animation during its delay when the delay ends', () => {
    const view = render(<Box animation="fadeIn" delay={500} />);
    advance(200);
    view.rerender(<Box animation="fadeOut" delay={500} />);
    // 200 of the 500 ms have passed, so the new run waits only the remaining 300 and starts when
    // the old one would have.
    expect(played[1].options.delay).toBe(300);
    expect(box().style.opacity).toBe('1');
  });

  it('plays named effects on demand (the kit’s and the games’ own), resolving at the end or when stopped', async () => {
    const ref = createRef<KeyframeView>();
    // Without an `animation` prop nothing plays on mount; the duration of 500 then serves effects
    // called without one of their own.
    render(<KeyframeView ref={ref} duration={500} />);
    const effects = ref.current as unknown as Record<string, NamedEffect>;
    const done = vi.fn();
    void effects.pulse!().then(done);
    expect(played[0].options.duration).toBe(500);
    expect(played[0].keyframes.map((f) => f.transform)).toEqual(['scale(1)', 'scale(1.05)', 'scale(1)']);
    // The async `act` lets the promise callback run before `done` is checked.
    await act(async () => played[0].finish());
    expect(done).toHaveBeenCalledWith({ finished: true });

    const stopped = vi.fn();
    void effects.pegHit!(125).then(stopped);
    expect(played[1].keyframes[1]).toMatchObject({ backgroundColor: 'red' });
    ref.current!.stopAnimation();
    // `stopAnimation` settles the promise, but its callback needs a turn of the microtask queue;
    // this empty `act` gives it one.
    await act(async () => {});
    expect(stopped).toHaveBeenCalledWith({ finished: false });
    expect(played[1].cancel).toHaveBeenCalled();
  });

  it.each<[string, KeyframeProps, string, string]>([
    ['a reversed run starts on the last frame and ends on the first', { direction: 'reverse' }, '1', '0'],
    ['two alternating runs end where they began', { direction: 'alternate', iterationCount: 2 }, '0', '0'],
  ])('%s', (_, props, first, last) => {
    render(<Box animation="fadeIn" duration={100} {...props} />);
    expect(box().style.opacity).toBe(first);
    // Far beyond the longer case, which takes 2 × 100 ms, so both are read at rest.
    advance(1000);
    expect(box().style.opacity).toBe(last);
  });

  it('pauses after each iteration of a run of several by holding the end of a longer iteration', () => {
    render(<Box animation="fadeIn" duration={300} iterationCount={3} iterationDelay={100} easing="linear" />);
    const { options } = played[0];
    // The pause is folded into the iteration: 300 ms of movement plus 100 ms of holding.
    expect(options.duration).toBe(400);
    // Strips `linear(` and the closing bracket to get 61 evenly spaced samples, so index i stands
    // for i/60 of the 400 ms. Index 30 is 200 ms, two thirds of the 300 ms movement.
    const points = String(options.easing).slice('linear('.length, -1).split(', ').map(Number);
    // Three quarters of the way through an iteration the run has ended, and it holds.
    expect(points[30]).toBeCloseTo(2 / 3, 1);
    // Movement ends at index 45 (300 of 400 ms); the 15 samples after it must stay exactly at 1.
    expect(points.slice(46)).toEqual(Array(15).fill(1));
  });

  it('under reduced motion holds the end for the same time, and an endless run its first frame', () => {
    setReducedMotionForTests(true);
    const onAnimationEnd = vi.fn();
    render(
      <>
        <Box animation="fadeInUp" duration={400} onAnimationEnd={onAnimationEnd} />
        <KeyframeText animation="pulse" iterationCount="infinite">
          loop
        </KeyframeText>
      </>,
    );
    // Both frames carry the end state, so nothing moves, yet the run keeps its 400 ms and the end
    // callback comes at its usual time.
    expect(played[0].keyframes).toEqual([
      { offset: 0, opacity: '1', transform: 'translateY(0px)' },
      { offset: 1, opacity: '1', transform: 'translateY(0px)' },
    ]);
    expect(played[0].options.duration).toBe(400);
    expect(played[1].keyframes.map((f) => f.transform)).toEqual(['scale(1)', 'scale(1)']);
    advance(400);
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });

  it('gives its ref the view, whose page element the live writes reach', () => {
    const ref = createRef<KeyframeView>();
    render(<Box ref={ref} animation="fadeIn" />);
    // The ref holds the component instance, not an element; `writeLiveStyle` accepts it and still
    // reaches the same element as `box()`.
    expect(ref.current!.pageElement).toBe(box());
    expect(writeLiveStyle(ref.current, { left: 5 })).toBe(true);
    expect(box().style.left).toBe('5px');
  });

  it('moves a style property named by transition to its new value, on a spring unless timed', () => {
    const view = render(<Box transition="height" style={{ height: 40 }} />);
    view.rerender(<Box transition="height" style={{ height: 0 }} />);
    // The first render plays nothing; only the change from 40 to 0 makes a run, with numbers
    // turned into pixel lengths.
    expect(played[0].keyframes).toEqual([{ height: '40px' }, { height: '0px' }]);
    expect(String(played[0].options.easing)).toMatch(/^linear\(0, /);
    // Height stays at 0 and only the unnamed width changes, so no second run may start.
    view.rerender(<Box transition="height" duration={200} style={{ height: 0, width: 3 }} />);
    expect(played).toHaveLength(1);
  });

  it('where the page cannot play keyframes, shows the last frame when the run would end', () => {
    // Must come before the render, so that the view finds no player and has to time the end
    // itself.
    removeKeyframePlayer();
    const onAnimationEnd = vi.fn();
    render(<Box animation="fadeIn" duration={1000} onAnimationEnd={onAnimationEnd} />);
    expect(box().style.opacity).toBe('0');
    advance(1000);
    expect(box().style.opacity).toBe('1');
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});
