import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformKindForTests } from '../../../platform/platformKind';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { playAAC } from '../../../services/sound';
import { installGameTime } from '../../../test/miniGameTime';
import { winADebate } from '../../../ui/imageIndex';
import WinADebate from './index';

vi.mock('../../../services/sound', () => ({ playAAC: vi.fn(() => new Promise(() => {})) }));

const time = installGameTime();
const sounds = () => vi.mocked(playAAC).mock.calls.map((c) => c[0]);
const NAMES = winADebate.candidates.map((c) => c.name);

beforeEach(() => {
  vi.mocked(playAAC).mockClear();
  setRandomSourceForTests(seededSource(2));
});
afterEach(() => {
  setRandomSourceForTests(null);
  setPlatformKindForTests('android');
});

function play(level = 0) {
  const onFinish = vi.fn();
  render(<WinADebate level={level} onFinish={onFinish} />);
  const named = screen.getByText(/^Crush /).textContent!.replace('Crush ', '');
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
    fireEvent.click(screen.getByLabelText(named));
    time.advance(1000);
    expect(sounds()).toEqual(['whistle01']);
    fireEvent.click(screen.getByLabelText(named));
    expect(screen.getByLabelText('Correct')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'win_minigame']);
    time.advance(999);
    expect(onFinish).not.toHaveBeenCalled();
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently on another candidate; the time-up afterwards changes nothing', () => {
    const { onFinish, other, named } = play();
    time.advance(1000);
    fireEvent.click(screen.getByLabelText(other));
    fireEvent.click(screen.getByLabelText(named));
    expect(screen.getByLabelText('Wrong')).toBeTruthy();
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01']);
  });

  it('loses at the time-up with the alarm', () => {
    const { onFinish } = play(9);
    time.advance(1000);
    time.advance(1000);
    expect(screen.getByLabelText('Time UP')).toBeTruthy();
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
  });

  it('on iOS spells the prompt one turned character at a time', () => {
    setPlatformKindForTests('ios');
    render(<WinADebate level={0} onFinish={() => {}} />);
    expect(screen.getByLabelText(/^Crush: /)).toBeTruthy();
  });
});
