/*
 * Plays the portrait game through its rendered component, where one tile is the hero and the
 * others are look-alikes. Tiles are found by accessibility label, so the seeded layout does not
 * matter to the tests. The driver advances time and records sounds, which lets the tests check the
 * 500 ms start, the level's time limit and the delayed report to the parent.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import WhosBlorn from './index';

let driver: MiniGameDriver;
const sounds = () => driver.soundKeys();

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  setRandomSourceForTests(seededSource(5));
});
afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

/**
 * Returns the spy that stands for the parent, so a test can check when and with what the game
 * reports.
 */
function play(level: number) {
  const onFinish = vi.fn();
  render(<WhosBlorn level={level} onFinish={onFinish} />);
  return onFinish;
}

describe('WhosBlorn', () => {
  it.each([
    [0, 9],
    [4, 16],
  ])('level %i draws %i portraits, one of them the hero', (level, tiles) => {
    play(level);
    // Counts all buttons on screen, so the portraits must be the only ones.
    expect(screen.getAllByRole('button')).toHaveLength(tiles);
    expect(screen.getAllByLabelText('Blorn')).toHaveLength(1);
  });

  it('wins on the hero after the whistle, ignores a tap before it, and reports once 1250 ms later', () => {
    const onFinish = play(0);
    fireEvent.click(screen.getByLabelText('Blorn'));
    expect(sounds()).toEqual([]);
    driver.run(500);
    expect(sounds()).toEqual(['whistle01']);
    fireEvent.click(screen.getByLabelText('Blorn'));
    // A wrong tile after the win: neither the text nor the sounds may change.
    fireEvent.click(screen.getAllByLabelText('Look-alike in a Blorn wig')[0]);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'win_minigame']);
    driver.run(1249);
    expect(onFinish).not.toHaveBeenCalled();
    // Takes the wait to 1269 ms, past the 1250 ms delay; the long run after it would expose a
    // second report.
    driver.run(20);
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently on a look-alike', () => {
    const onFinish = play(0);
    driver.run(500);
    fireEvent.click(screen.getAllByLabelText('Look-alike in a Blorn wig')[0]);
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01']);
  });

  it('loses at the time-up of its level with the alarm, and a tap after it changes nothing', () => {
    const onFinish = play(9);
    driver.run(500);
    // Level 9 allows about one second: nothing at 999 ms after the start, and the time-up by 1019
    // ms.
    driver.run(999);
    expect(screen.queryByText('TIME UP!')).toBeNull();
    driver.run(20);
    expect(screen.getByText('TIME UP!')).toBeTruthy();
    // Tapping the hero would have won before the time-up, so the single false report shows that
    // the loss stands.
    fireEvent.click(screen.getByLabelText('Blorn'));
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
  });

  it('reports nothing once removed before its report is due', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<WhosBlorn level={0} onFinish={onFinish} />);
    driver.run(500);
    fireEvent.click(screen.getByLabelText('Blorn'));
    // Removed after the win but before the 1250 ms have passed, while the report is still waiting.
    unmount();
    driver.run(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
