/*
 * Checks the card's turn against the spring's own course, with faked timers and a recording of the
 * keyframe runs handed to the page. The expected durations, easings and angles are computed from
 * the same spring function the card uses, not written out as numbers. Time moves only when a test
 * advances it, so the swap of the sides can be pinned to one millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { played, runningAnimations } from '../test/keyframePlayer';
import { FlipCard } from './flipCard';
import { setReducedMotionForTests } from './motion/reducedMotion';
import { springCourse } from './motion/springEasing';

beforeEach(() => void vi.useFakeTimers({ now: 0 }));
afterEach(() => {
  vi.useRealTimers();
  setReducedMotionForTests(null);
});

/**
 * Must match the card's fixed tension and its default friction; if either changes there, the
 * expected times here no longer fit.
 */
const course = springCourse({ tension: 40, friction: 8 });
/**
 * The first time, in milliseconds, at which the spring is half way, which is 180 * 0.5 = 90
 * degrees.
 */
const [EDGE_ON] = course.crossings(0.5) as [number];

function card(flip = false) {
  const view = render(
    <FlipCard flip={flip} bothSides>
      <Text>face</Text>
      <Text>back</Text>
    </FlipCard>,
  );
  // Two levels up from the text: its parent is the side, which carries the visibility, and the
  // side's parent is the element that turns.
  const element = screen.getByText('face').parentElement!.parentElement!;
  const side = (text: string) => screen.getByText(text).parentElement!.style.visibility;
  const turnTo = (on: boolean) =>
    view.rerender(
      <FlipCard flip={on} bothSides>
        <Text>face</Text>
        <Text>back</Text>
      </FlipCard>,
    );
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const turns = () => played.filter((run) => run.element === element);
  return { ...view, element, side, turnTo, advance, turns };
}

/**
 * Takes 180 from "perspective(500px) rotateY(180deg)"; a transform without rotateY throws here and
 * fails the test.
 */
const angle = (transform: string | undefined) => Number(/rotateY\((-?[\d.]+)deg\)/.exec(transform ?? '')![1]);

describe('FlipCard', () => {
  it('turns on the page, eased by the spring, and swaps its sides as it passes edge-on', () => {
    const { element, side, turnTo, advance, turns } = card();
    expect([side('face'), side('back')]).toEqual(['visible', 'hidden']);
    turnTo(true);
    const [turn] = turns();
    expect(turn!.keyframes.map((frame) => angle(frame.transform as string))).toEqual([0, 180]);
    expect(turn!.options).toMatchObject({ duration: course.ms, easing: course.easing });
    // Its own style is the end of the turn, under the page's run.
    expect(angle(element.style.transform)).toBe(180);
    advance(EDGE_ON - 1);
    expect(side('face')).toBe('visible');
    advance(1);
    expect([side('face'), side('back')]).toEqual(['hidden', 'visible']);
    // A whole course more is surely past the end. The run fills both ways and would hold its last
    // frame, so the card cancels it on finishing and its own style takes over.
    advance(course.ms);
    expect(runningAnimations()).toEqual([]);
    expect(turn!.cancel).toHaveBeenCalled();
  });

  it('sent back part way, turns back from where it is and at the speed it has', () => {
    const { turnTo, advance, turns } = card();
    turnTo(true);
    advance(100);
    turnTo(false);
    const [, back] = turns();
    const from = angle(back!.keyframes[0]!.transform as string);
    // At 100 ms the card asks the old course for its value, so the way back starts at that angle
    // and not at 180.
    expect(from).toBeCloseTo(180 * course.valueAt(100), 5);
    expect(angle(back!.keyframes[1]!.transform as string)).toBe(0);
    // The velocity matters: without it this would be the course of a card let go from rest at that
    // angle.
    const still = springCourse({
      tension: 40,
      friction: 8,
      from: course.valueAt(100),
      to: 0,
      velocity: course.velocityAt(100),
    });
    expect(back!.options).toMatchObject({ duration: still.ms, easing: still.easing });
  });

  it('unmounted mid-turn, leaves no run and no timer', () => {
    const { turnTo, advance, unmount } = card();
    turnTo(true);
    advance(50);
    // Unmounting has two things to end, the page's run and the swaps still waiting on the card's
    // clock.
    unmount();
    expect(runningAnimations()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('under reduced motion, shows the side asked for at once', () => {
    // Set before the turn, because the card reads the setting when a turn starts. No time is
    // advanced below, so the swap has to happen within the update itself.
    setReducedMotionForTests(true);
    const { side, turnTo, element } = card();
    turnTo(true);
    expect([side('face'), side('back')]).toEqual(['hidden', 'visible']);
    expect(angle(element.style.transform)).toBe(180);
  });
});
