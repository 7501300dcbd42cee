import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { playAAC } from '../../../services/sound';
import { installGameTime } from '../../../test/miniGameTime';
import MakeSelwynaCome from './index';

vi.mock('../../../services/sound', () => ({ playAAC: vi.fn(() => new Promise(() => {})) }));

const time = installGameTime();
const sounds = () => vi.mocked(playAAC).mock.calls.map((c) => c[0]);

beforeEach(() => {
  vi.mocked(playAAC).mockClear();
  setRandomSourceForTests(() => 0.5);
});
afterEach(() => setRandomSourceForTests(null));

function play(level: number) {
  const onFinish = vi.fn();
  render(<MakeSelwynaCome level={level} onFinish={onFinish} />);
  const ring = (times: number) => {
    for (let i = 0; i < times; i++) fireEvent.click(screen.getByLabelText('Bell'));
  };
  return { onFinish, ring };
}

describe('MakeSelwynaCome', () => {
  it('wins at level 9 with ten taps after the whistle; she walks, and the report follows 2250 ms later', () => {
    const { onFinish, ring } = play(9);
    ring(3);
    expect(sounds()).toEqual([]);
    time.advance(500);
    ring(9);
    expect(screen.queryByText('GAME WON!')).toBeNull();
    ring(1);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(screen.getByLabelText('Selwyna walking to the desk')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', ...Array(9).fill('pop_05'), 'bell']);
    ring(1);
    expect(sounds().at(-1)).toBe('bell');
    time.advance(2249);
    expect(onFinish).not.toHaveBeenCalled();
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently when its 2200 ms run out, and taps afterwards do nothing', () => {
    const { onFinish, ring } = play(9);
    time.advance(500);
    ring(9);
    time.advance(2200);
    expect(screen.getByText('TIME UP')).toBeTruthy();
    ring(1);
    expect(sounds()).toEqual(['whistle01', ...Array(9).fill('pop_05')]);
    time.advance(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });
});
