/*
 * Plays the bug hunt through the rendered screen, with a driver that moves time forward and
 * records the sounds. One test wins by tapping the bugs, the other lets the time run out. Both
 * then run well past the end to show that the result is reported exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import FindBugsInTheOvalOffice from './index';

let driver: MiniGameDriver;
const sounds = () => driver.soundKeys();

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  // Seeded before play() renders, because the component builds its round while it is being
  // constructed.
  setRandomSourceForTests(seededSource(3));
});
afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

function play(level: number) {
  const onFinish = vi.fn();
  render(<FindBugsInTheOvalOffice level={level} onFinish={onFinish} />);
  return { onFinish, bugs: screen.getAllByLabelText('Bug') };
}

describe('FindBugsInTheOvalOffice', () => {
  it('wins when the last of the level 3 bugs is tapped after the opening text; taps before it and repeats do not count', () => {
    const { onFinish, bugs } = play(3);
    expect(bugs).toHaveLength(4);
    fireEvent.click(bugs[0]);
    driver.run(2500);
    expect(sounds()).toEqual(['whistle01']);
    // The earlier tap came before the start and left this bug uncaught. Of these two, the first
    // counts and the second is a repeat, so bugs 1 to 3 remain.
    fireEvent.click(bugs[0]);
    fireEvent.click(bugs[0]);
    fireEvent.click(bugs[1]);
    fireEvent.click(bugs[2]);
    expect(screen.queryByText('GAME WON')).toBeNull();
    fireEvent.click(bugs[3]);
    expect(screen.getByText('GAME WON')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'win_minigame']);
    // The win is on screen at once, but the report waits.
    driver.run(999);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses with "Time UP" and the alarm when a bug is left at the end of its time', () => {
    const { onFinish, bugs } = play(1);
    driver.run(2500);
    fireEvent.click(bugs[0]);
    driver.run(4000);
    expect(screen.getByText('Time UP')).toBeTruthy();
    // A tap on the remaining bug after the time is up must not turn the loss into a win.
    fireEvent.click(bugs[1]);
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
  });
});
