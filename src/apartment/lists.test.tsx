/*
 * Mounts the card stack and the achievements list against a store emptied before each test, and
 * checks what they draw from it. State a modal should show is written before it is rendered; a
 * write after the rendering checks that an open modal does not follow the store. Unlocked
 * achievements are told from locked ones by computed style, and the fade is followed by moving a
 * fake clock.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { achievements } from '../duel/achievements';
import { cards } from '../shared/cards';
import { clearDatabase, increaseExperiencePoints, writeJSON } from '../services/store';
import { shownOpacity } from '../test/opacity';
import CardStackModal from './CardStackModal';
import ViewAchievementsModal from './ViewAchievementsModal';

beforeEach(() => {
  // Installed before anything is rendered, so the timers a modal starts run on this clock and move
  // only when a test advances it.
  vi.useFakeTimers({ now: 0 });
  clearDatabase();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CardStackModal', () => {
  it.each([
    [0, 30],
    [20, 40],
    [339, 140],
    // The points rule gives more cards than the table holds from 340 points on.
    [400, 140],
    [1000, 140],
  ])('at %i experience points lists the first %i cards', (points, owned) => {
    // With 0 points nothing is written, so the first case also covers an empty store.
    if (points) increaseExperiencePoints(points);
    const list = createRef<CardStackModal>();
    render(<CardStackModal ref={list} />);
    expect(screen.getByText(`Experience points: ${points} - Cards: ${owned}`)).toBeTruthy();
    expect(list.current!.state.dataSource).toEqual(cards.slice(0, owned));
    expect(screen.getAllByText(cards[0].text)).toHaveLength(1);
  });

  it('takes the points once: points gained while it is open show the next time', () => {
    render(<CardStackModal />);
    // 20 points already give 40 cards in the table above, so a list that followed the store could
    // not still read 0 points and 30 cards.
    increaseExperiencePoints(25);
    expect(screen.getByText('Experience points: 0 - Cards: 30')).toBeTruthy();
  });
});

describe('ViewAchievementsModal', () => {
  const TABLE = Object.values(achievements);
  /** The rows in the order shown, each with whether it is drawn bright (white and bold). */
  function rows() {
    // Rows of one look share their style classes; reading the style once per look is enough.
    const looks = new Map<string, boolean>();
    return TABLE.map((a) => {
      // `getByText` throws when a name is absent or drawn twice, so each call of `rows` also
      // proves that every achievement has exactly one row.
      const row = screen.getByText(a.name);
      if (!looks.has(row.className)) {
        const style = getComputedStyle(row);
        looks.set(row.className, style.color === 'rgb(255, 255, 255)' && style.fontWeight === '900');
      }
      return [a.key, looks.get(row.className)];
    });
  }

  it.each([
    ['nothing stored', null, []],
    ['none unlocked', [], []],
    ['some, in unlock order', ['winTheElection', 'flawlessVictory'], ['flawlessVictory', 'winTheElection']],
    ['an unknown key among them', ['noSuchThing', 'highScorer'], ['highScorer']],
    ['all', TABLE.map((a) => a.key).reverse(), TABLE.map((a) => a.key)],
  ])('%s: all 48 rows in table order, the unlocked ones bright', (_, stored, bright) => {
    // An empty array is truthy and does get written; only the `null` case leaves the key absent.
    if (stored) writeJSON('myAchievements', stored);
    render(<ViewAchievementsModal />);
    expect(TABLE).toHaveLength(48);
    expect(
      rows()
        .filter(([, on]) => on)
        .map(([key]) => key),
    ).toEqual(bright);
    expect(screen.queryByText('noSuchThing')).toBeNull();
  });

  it('reads the stored list once, when it opens', () => {
    render(<ViewAchievementsModal />);
    writeJSON('myAchievements', ['highScorer']);
    act(() => vi.advanceTimersByTime(100));
    expect(rows().some(([, on]) => on)).toBe(false);
  });

  it('fades the rows in 250 ms apart: the last one from 11750 ms', () => {
    render(<ViewAchievementsModal />);
    const last = screen.getByText(TABLE[47].name);
    // Row 47 starts at 47 × 250 = 11750 ms, 10 ms from now, while row 46 started at 11500 ms and
    // is 240 ms into its fade.
    act(() => vi.advanceTimersByTime(11740));
    expect(shownOpacity(last)).toBe(0);
    expect(shownOpacity(screen.getByText(TABLE[46].name))).toBeGreaterThan(0);
    // Now at 12840 ms, 1090 ms after the last row's start, its fade must be complete.
    act(() => vi.advanceTimersByTime(1100));
    expect(shownOpacity(last)).toBe(1);
  });
});
