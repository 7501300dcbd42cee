/*
 * Runs the same animated view in two settings: a page whose elements can play keyframes, imitated
 * by a recorder, and one without that ability. In the first the tests inspect the animation handed
 * over and end it by calling its onfinish; in the second they advance the clock and read the
 * styles written frame by frame. In both, removing the view must leave no timer behind.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installKeyframePlayer, played, removeKeyframePlayer } from '../test/keyframePlayer';
import { EntranceView } from './entrances';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  removeKeyframePlayer();
  vi.useRealTimers();
});

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * The text's parent is the element that EntranceView draws, and the animated styles are written
 * there.
 */
const box = () => screen.getByText('box').parentElement!;

function Box(props: Record<string, unknown>) {
  return (
    <EntranceView {...props}>
      <Text>box</Text>
    </EntranceView>
  );
}

describe('keyframe views on a page that plays keyframes', () => {
  // Runs after the outer hook and for this group only, so the other group finds a page without the
  // player.
  beforeEach(installKeyframePlayer);

  it('wait out their delay at the first keyframe, then hand the whole run to the page', () => {
    render(<Box animation="fadeIn" delay={500} duration={300} />);
    expect(box().style.opacity).toBe('0');
    // 499 and then 1 ms pin the start to exactly 500: nothing is handed to the page a millisecond
    // early.
    advance(499);
    expect(played).toHaveLength(0);
    advance(1);
    expect(played).toHaveLength(1);
    const [{ keyframes, options }] = played;
    expect(keyframes).toEqual([
      { offset: 0, opacity: '0' },
      { offset: 1, opacity: '1' },
    ]);
    expect(options).toMatchObject({ duration: 300, iterations: 1, fill: 'forwards' });
    // The easing goes over as a CSS linear() list of sampled points from 0 to 1, not as a named
    // curve.
    expect(options.easing).toMatch(/^linear\(0, .*, 1\)$/);
  });

  it('keep the last keyframe as their own style when the run ends, and let the finished animation go', () => {
    render(<Box animation="fadeIn" />);
    expect(played[0].options.duration).toBe(1000);
    // The recorder does not end a run by itself; calling onfinish stands for the page reporting
    // the end.
    act(() => played[0].onfinish!());
    expect(box().style.opacity).toBe('1');
    expect(played[0].cancel).toHaveBeenCalled();
  });

  it('loop for ever when asked, start a new animation at once, and stop with the view', () => {
    const view = render(<Box animation="bounceInDown" iterationCount="infinite" />);
    expect(played[0].options.iterations).toBe(Infinity);
    expect(box().style.opacity).toBe('0');
    view.rerender(<Box animation="rubberBand" iterationCount="infinite" />);
    expect(played).toHaveLength(2);
    // The new set fades nothing: the old one's opacity goes with it, as the kit drops it.
    expect(box().style.opacity).toBe('');
    expect(box().style.transform).toBe('scaleX(1) scaleY(1)');
    expect(played[0].cancel).toHaveBeenCalled();
    expect(played[1].keyframes.length).toBeGreaterThan(2);
    view.unmount();
    expect(played[1].cancel).toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('play a named effect on demand, with the view’s duration, and resolve at its end', async () => {
    const ref = createRef<EntranceView>();
    render(<EntranceView ref={ref} duration={500} />);
    const done = vi.fn();
    // The effect methods are not in the component's declared type, hence the cast.
    void (ref.current as unknown as { pulse: () => Promise<void> }).pulse().then(done);
    expect(played[0].options.duration).toBe(500);
    expect(played[0].keyframes.map((f) => f.transform)).toEqual(['scale(1)', 'scale(1.05)', 'scale(1)']);
    // The async act lets the promise's then callback run before the check.
    await act(async () => played[0].onfinish!());
    expect(done).toHaveBeenCalled();
  });
});

describe('keyframe views on a page that does not play keyframes', () => {
  it('write each frame onto the element and end on the last keyframe, leaving nothing pending', () => {
    render(<Box animation="fadeIn" duration={1000} easing="linear" />);
    // 496 ms is 31 frames of 16 ms, so a linear fade of 1000 ms stands near 0.496, within the 0.05
    // that toBeCloseTo allows here. The next 600 ms pass the end at 1000.
    advance(496);
    expect(Number(box().style.opacity)).toBeCloseTo(0.5, 1);
    advance(600);
    expect(box().style.opacity).toBe('1');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop writing when the view goes mid-run', () => {
    const view = render(<Box animation="fadeIn" />);
    advance(200);
    // Only 200 ms of the default second have passed, so a frame is still due when the view goes
    // and must be cancelled.
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
