/*
 * Plays the recruiting game as a mounted component, with a driver that moves time on and records
 * the sounds. Swipes are sent by calling the game's deck callbacks directly, so no gesture or
 * fly-off is involved. Each test mounts a game, runs past the start, swipes or waits, and then
 * checks the text shown, the order of sounds and the calls to onFinish.
 */
import { render, screen } from '@testing-library/react';
import { act, createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import { RecruitSoldiers } from './index';
import { matches } from './rules';

let driver: MiniGameDriver;
const sounds = () => driver.soundKeys();

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  // Seeded before any game is rendered, so its random draws repeat from run to run.
  setRandomSourceForTests(seededSource(6));
});
afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

function play(level: number) {
  const onFinish = vi.fn();
  const ref = createRef<RecruitSoldiers>();
  render(<RecruitSoldiers ref={ref} level={level} onFinish={onFinish} />);
  const game = ref.current!;
  /** Swipes card i the right way (or the wrong way), as the deck reports it. */
  const swipe = (i: number, right = true) =>
    act(() => {
      // A matching card swiped rightly goes left, and so does a non-matching card swiped wrongly
      // (false === false); the other two cases go right.
      const recruit = matches(game.cards[i]) === right;
      if (recruit) game.onSwipedLeft(i);
      else game.onSwipedRight(i);
      // Follows the deck's order, in which the last card's own event comes before the all-swiped
      // one.
      if (i === game.cards.length - 1) game.onSwipedAll();
    });
  return { onFinish, game, swipe };
}

describe('RecruitSoldiers', () => {
  it('shows the first card with its name and photo', () => {
    const { game } = play(0);
    expect(screen.getByText(game.cards[0].name)).toBeTruthy();
    expect(screen.getAllByLabelText(/^Photo of a (man|woman)$/).length).toBeGreaterThan(0);
  });

  it('wins once every card of level 2 went the right way, after the start, without a sound of its own', () => {
    const { onFinish, game, swipe } = play(2);
    driver.run(2000);
    expect(sounds()).toEqual(['whistle01']);
    // One grant sound per card is expected below, so level 2 deals four cards.
    game.cards.forEach((_, i) => swipe(i));
    expect(screen.getByText('GAME WON')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'grant', 'grant', 'grant', 'grant']);
    driver.run(1249);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(10_000);
    // Comparing the whole call list also proves that the result is reported just once.
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses on a wrong swipe of the last card, although the deck then reports all swiped', () => {
    const { onFinish, game, swipe } = play(0);
    driver.run(2000);
    swipe(0);
    // Jumps straight to the last card, so the wrong swipe and the all-swiped report arrive
    // together; the loss must stand.
    swipe(game.cards.length - 1, false);
    expect(screen.getByText('GAME LOST')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'grant', 'police']);
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('loses at the time-up; later swipes play nothing', () => {
    const { onFinish, swipe } = play(0);
    driver.run(2000);
    driver.run(10_020);
    expect(screen.getByText('TIME UP!')).toBeTruthy();
    swipe(0);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });
});
