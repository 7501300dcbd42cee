import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { playAAC } from '../../../services/sound';
import { installGameTime } from '../../../test/miniGameTime';
import FindBugsInTheOvalOffice from './index';

vi.mock('../../../services/sound', () => ({ playAAC: vi.fn(() => new Promise(() => {})) }));

const time = installGameTime();
const sounds = () => vi.mocked(playAAC).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.mocked(playAAC).mockClear();
  setRandomSourceForTests(seededSource(3));
});
afterEach(() => setRandomSourceForTests(null));

function play(level: number) {
  const onFinish = vi.fn();
  render(<FindBugsInTheOvalOffice level={level} onFinish={onFinish} />);
  return { onFinish, bugs: screen.getAllByLabelText('Bug') };
}

describe('FindBugsInTheOvalOffice', () => {
  it('wins when the last of the level 3 bugs is tapped after the opening text; taps before it and repeats do not count', () => {
    const { onFinish, bugs } = play(3);
    expect(bugs).toHaveLength(4);
    fireEvent.click(bugs[0]!);
    time.advance(2500);
    expect(sounds()).toEqual(['whistle01']);
    fireEvent.click(bugs[0]!);
    fireEvent.click(bugs[0]!);
    fireEvent.click(bugs[1]!);
    fireEvent.click(bugs[2]!);
    expect(screen.queryByText('GAME WON')).toBeNull();
    fireEvent.click(bugs[3]!);
    expect(screen.getByText('GAME WON')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'win_minigame']);
    time.advance(999);
    expect(onFinish).not.toHaveBeenCalled();
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses with "Time UP" and the alarm when a bug is left at the end of its time', () => {
    const { onFinish, bugs } = play(1);
    time.advance(2500);
    fireEvent.click(bugs[0]!);
    time.advance(4000);
    expect(screen.getByText('Time UP')).toBeTruthy();
    fireEvent.click(bugs[1]!);
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
  });
});
