/*
 * Plays the rendered game through its accessibility labels, with the driver moving time on and
 * collecting the sounds. Each test renders, runs past the 1000 ms start delay where taps have to
 * count, clicks a candidate or lets the time run out, and then checks the label shown, the sounds
 * and the calls to onFinish. Random source and platform kind are shared by the whole module, so
 * they are put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests } from '../../../platform/platformKind';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import { winADebate } from '../../../ui/imageIndex';
import WinADebate from './index';

let driver: MiniGameDriver;
const sounds = () => driver.soundKeys();
const NAMES = winADebate.candidates.map((c) => c.name);

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  setRandomSourceForTests(seededSource(2));
});
afterEach(() => {
  setRandomSourceForTests(null);
  setPlatformKindForTests('android');
  driver.dispose();
});

/**
 * Reads the named candidate from the prompt as a player would. The pattern needs a space straight
 * after "Crush", so it fits the one-line prompt and not the iOS one, which has a colon. The rows
 * come in the order of NAMES, not of the podiums.
 */
function play(level = 0) {
  const onFinish = vi.fn();
  render(<WinADebate level={level} onFinish={onFinish} />);
  const named = screen.getByText(/^Crush /).textContent.replace('Crush ', '');
  const rows = NAMES.filter((n) => screen.queryByLabelText(n) !== null);
  return { onFinish, named, other: rows.find((n) => n !== named)!, rows };
}

describe('WinADebate', () => {
  it.each([
    [0, 6],
    [6, 9],
  ])('level %i puts %i candidates at the podiums and names one of them', (level, count) => {
    const { named, rows } = play(level);
    expect(rows).toHaveLength(count);
    expect(rows).toContain(named);
  });

  it('wins on the named candidate after the whistle and reports 1000 ms later', () => {
    const { onFinish, named } = play();
    // This click comes before the start, so it must neither win nor make a sound; the whistle
    // alone is expected below.
    fireEvent.click(screen.getByLabelText(named));
    driver.run(1000);
    expect(sounds()).toEqual(['whistle01']);
    fireEvent.click(screen.getByLabelText(named));
    expect(screen.getByLabelText('Correct')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'win_minigame']);
    // One millisecond short of the report delay. The long run after it also shows that onFinish is
    // called a single time.
    driver.run(999);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently on another candidate; the time-up afterwards changes nothing', () => {
    const { onFinish, other, named } = play();
    driver.run(1000);
    fireEvent.click(screen.getByLabelText(other));
    // The right candidate, clicked second, must not turn the loss into a win.
    fireEvent.click(screen.getByLabelText(named));
    expect(screen.getByLabelText('Wrong')).toBeTruthy();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01']);
  });

  it('loses at the time-up with the alarm', () => {
    // Level 9 allows 1000 ms, so the first run below reaches the start and the second uses up the
    // time.
    const { onFinish } = play(9);
    driver.run(1000);
    driver.run(1000);
    expect(screen.getByLabelText('Time UP')).toBeTruthy();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
  });

  it('on iOS spells the prompt one turned character at a time', () => {
    // Has to come before render, because the component asks for the platform while drawing the
    // prompt.
    setPlatformKindForTests('ios');
    render(<WinADebate level={0} onFinish={() => {}} />);
    expect(screen.getByLabelText(/^Crush: /)).toBeTruthy();
  });
});
