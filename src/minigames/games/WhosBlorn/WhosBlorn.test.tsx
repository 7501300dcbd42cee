import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { installGameTime } from '../../../test/miniGameTime';
import { playAAC } from '../../../services/sound';
import WhosBlorn from './index';

vi.mock('../../../services/sound', () => ({ playAAC: vi.fn(() => new Promise(() => {})) }));

const time = installGameTime();
const sounds = () => vi.mocked(playAAC).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.mocked(playAAC).mockClear();
  setRandomSourceForTests(seededSource(5));
});
afterEach(() => setRandomSourceForTests(null));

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
    expect(screen.getAllByRole('button')).toHaveLength(tiles);
    expect(screen.getAllByLabelText('Blorn')).toHaveLength(1);
  });

  it('wins on the hero after the whistle, ignores a tap before it, and reports once 1250 ms later', () => {
    const onFinish = play(0);
    fireEvent.click(screen.getByLabelText('Blorn'));
    expect(sounds()).toEqual([]);
    time.advance(500);
    expect(sounds()).toEqual(['whistle01']);
    fireEvent.click(screen.getByLabelText('Blorn'));
    fireEvent.click(screen.getAllByLabelText('Look-alike in a Blorn wig')[0]!);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', 'win_minigame']);
    time.advance(1249);
    expect(onFinish).not.toHaveBeenCalled();
    time.advance(1);
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently on a look-alike', () => {
    const onFinish = play(0);
    time.advance(500);
    fireEvent.click(screen.getAllByLabelText('Look-alike in a Blorn wig')[0]!);
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01']);
  });

  it('loses at the time-up of its level with the alarm, and a tap after it changes nothing', () => {
    const onFinish = play(9);
    time.advance(500);
    time.advance(999);
    expect(screen.queryByText('TIME UP!')).toBeNull();
    time.advance(1);
    expect(screen.getByText('TIME UP!')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Blorn'));
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(sounds()).toEqual(['whistle01', 'alarmclock']);
  });

  it('reports nothing once removed before its report is due', () => {
    const onFinish = vi.fn();
    const { unmount } = render(<WhosBlorn level={0} onFinish={onFinish} />);
    time.advance(500);
    fireEvent.click(screen.getByLabelText('Blorn'));
    unmount();
    time.advance(10_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
