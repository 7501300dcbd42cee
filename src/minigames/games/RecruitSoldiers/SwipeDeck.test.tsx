/*
 * Tests the swipe threshold and then the deck itself, driven through its release and follow
 * methods instead of real gestures. Time is faked: timers and display frames are stepped by hand,
 * so positions partway through a move can be compared with exact values. The deck helper renders
 * two cards and collects the callbacks in one list, which shows their order as well as their
 * number.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../../../platform/motion/frameClock';
import { springCourse } from '../../../platform/motion/springEasing';
import { swipeSide } from './swipe';
import { SwipeDeck } from './SwipeDeck';

describe('swipeSide', () => {
  // The threshold is exclusive on both sides: exactly 40 keeps the card, 41 swipes it.
  it.each([
    [-41, 'left'],
    [41, 'right'],
    [-40, null],
    [40, null],
    [0, null],
  ])('a release at %i with threshold 40 goes %s', (dx, side) => {
    expect(swipeSide(dx, 40)).toBe(side);
  });
});

describe('SwipeDeck', () => {
  let frames: ManualFrameClock;
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    // Frames take their time from the faked Date.now, so they agree with the timers.
    frames = new ManualFrameClock(() => Date.now());
    setFrameSourceForTests(frames);
  });
  afterEach(() => {
    setFrameSourceForTests(null);
    vi.useRealTimers();
  });

  /** Runs `ms` of timers with a display frame every 16 ms. */
  const run = (ms: number) =>
    act(() => {
      // Time moves in whole steps of 16 ms, so the total is rounded up: run(500) makes 32 steps,
      // or 512 ms. The timers go first in each step, then the frame.
      for (let t = 0; t < ms; t += 16) {
        vi.advanceTimersByTime(16);
        frames.step();
      }
    });

  function deck(horizontalSwipe = true) {
    const events: string[] = [];
    const ref = createRef<SwipeDeck<string>>();
    const props = {
      cards: ['Ann', 'Bob'],
      renderCard: (card: string) => <Text>{card}</Text>,
      horizontalThreshold: 40,
      flyOffDistance: 600,
      secondCardZoom: 0.3,
      backgroundColor: 'red',
      cardStyle: { width: 300, height: 400 },
      onSwipedLeft: (i: number) => events.push(`left ${i}`),
      onSwipedRight: (i: number) => events.push(`right ${i}`),
      onSwipedAll: () => events.push('all'),
    };
    // Wrapped in a spy so that a test can count how often cards are drawn by React.
    const renderCard = vi.fn(props.renderCard);
    const view = render(<SwipeDeck ref={ref} horizontalSwipe={horizontalSwipe} {...props} renderCard={renderCard} />);
    /** The element of the card showing this name. */
    const cardOf = (name: string) => screen.getByText(name).parentElement!;
    // Steps no frames, so a swipe reported here comes from the deck's timer; 1000 ms is well
    // beyond the 200 ms fly-off.
    const release = (dx: number) =>
      act(() => {
        ref.current!.release(dx);
        vi.advanceTimersByTime(1000);
      });
    return {
      ref,
      renderCard,
      cardOf,
      events,
      release,
      // Keeps the same ref and callbacks and changes only whether swiping is on, so the deck keeps
      // its state.
      rerender: (on: boolean) => view.rerender(<SwipeDeck ref={ref} horizontalSwipe={on} {...props} />),
    };
  }

  it('reports each card to the side it went, then all swiped after the last card', () => {
    const { events, release } = deck();
    release(-100);
    expect(screen.queryByText('Ann')).toBeNull();
    release(100);
    expect(events).toEqual(['left 0', 'right 1', 'all']);
    expect(screen.queryByText('Bob')).toBeNull();
  });

  it('keeps a card released within the threshold, and every card while swiping is off', () => {
    const { events, release, rerender } = deck(false);
    release(-100);
    expect(events).toEqual([]);
    rerender(true);
    release(30);
    expect(events).toEqual([]);
    expect(screen.getByText('Ann')).toBeTruthy();
  });

  it('moves the top card with the drag, fading and turning it, and grows the card behind, without drawing again', () => {
    const { ref, renderCard, cardOf } = deck();
    const drawn = renderCard.mock.calls.length;
    act(() => ref.current!.follow(-150));
    // A quarter of the 600 fly-off distance gives a quarter of the 20 degree tilt, and the opacity
    // falls to 1 - 0.7 * 0.25 = 0.825.
    expect(cardOf('Ann').style.transform).toBe('translateX(-150px) rotate(-5deg)');
    expect(Number(cardOf('Ann').style.opacity)).toBeCloseTo(1 - 0.7 * 0.25, 10);
    // A quarter of the way to the fly-off distance: half-way from the behind card's zoom to full size.
    expect(cardOf('Bob').style.transform).toBe(`scale(${0.3 + 0.7 * 0.5})`);
    // The count is unchanged, so the drag reached the cards through their live styles and not
    // through a render.
    expect(renderCard).toHaveBeenCalledTimes(drawn);
  });

  it('springs a card released within the threshold back on the kit’s spring, and the finger takes it from there', () => {
    const { ref, cardOf, events } = deck();
    act(() => ref.current!.follow(30));
    act(() => ref.current!.release(30));
    run(96);
    const shift = () => Number(/translateX\((-?[\d.]+)px\)/.exec(cardOf('Ann').style.transform)![1]);
    const course = springCourse({ from: 30, to: 0 });
    // Six steps of 16 ms make 96 ms, so the card must lie where the spring's own course puts it at
    // that time.
    expect(shift()).toBeCloseTo(course.valueAt(96), 5);
    act(() => ref.current!.follow(10));
    run(500);
    // A spring still running would have moved the card during these 500 ms; staying at 10 shows
    // that follow stopped it.
    expect(shift()).toBe(10);
    act(() => ref.current!.release(10));
    run(course.ms + 100);
    expect(cardOf('Ann').style.transform).toBe('translateX(0px) rotate(0deg)');
    // The frame loop must end once the card is at rest, not keep asking for frames.
    expect(frames.pendingCount).toBe(0);
    expect(events).toEqual([]);
  });

  it('flies a swiped card off on the display’s frames and reports it at the end, and nothing is left once it has gone', () => {
    const { ref, cardOf, events } = deck();
    act(() => ref.current!.release(-100));
    run(96);
    const shift = () => Number(/translateX\((-?[\d.]+)px\)/.exec(cardOf('Ann').style.transform)![1]);
    expect(shift()).toBeLessThan(0);
    expect(shift()).toBeGreaterThan(-600);
    expect(events).toEqual([]);
    // Brings the flight to 304 ms in all, past the 200 ms at which the swipe is reported.
    run(200);
    expect(events).toEqual(['left 0']);
    act(() => ref.current!.release(100));
    run(96);
    // Unmounts the deck while the second card is in flight. Its timer and frame loop must go too,
    // so 'right 1' never joins the list.
    cleanup();
    expect([vi.getTimerCount(), frames.pendingCount]).toEqual([0, 0]);
    run(500);
    expect(events).toEqual(['left 0']);
  });
});
