/*
 * Checks the threshold function alone, then the deck with two cards and a shared event list that
 * records the order of its callbacks. Drags are not simulated: the test calls release with a
 * distance, the same method the pan gesture calls at its end. Fake timers stand in for the
 * animation clock, so a card's flight can be completed inside one call.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { swipeSide } from './swipe';
import { SwipeDeck } from './SwipeDeck';

// Both comparisons are strict, so a release at exactly 40 or -40 still springs back.
describe('swipeSide', () => {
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
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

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
    const view = render(<SwipeDeck ref={ref} horizontalSwipe={horizontalSwipe} {...props} />);
    const release = (dx: number) =>
      act(() => {
        ref.current!.release(dx);
        // A swipe is reported only when its 200 ms flight ends, so time must pass before the
        // events are read, and within act because the report also changes state.
        vi.advanceTimersByTime(1000);
      });
    return {
      events,
      release,
      // The same element type and ref keep the deck instance, so its card index survives the
      // change of horizontalSwipe.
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
    // Far past the threshold of 40, so only the switched-off swiping can hold the card back.
    release(-100);
    expect(events).toEqual([]);
    rerender(true);
    release(30);
    expect(events).toEqual([]);
    expect(screen.getByText('Ann')).toBeTruthy();
  });
});
