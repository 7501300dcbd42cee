/*
 * Plays whole rounds of the bell game at level 9 by clicking the bell and moving the driver's
 * clock, one to a win and one to a loss. Both compare the full list of sounds and the calls to
 * onFinish, so an extra sound or a second report would fail them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import MakeSelwynaCome from './index';

let driver: MiniGameDriver;
const sounds = () => driver.soundKeys();

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  setRandomSourceForTests(() => 0.5);
});
afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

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
    // These three taps come before the whistle. Had they counted, the nine below would have
    // reached the ten needed and won too early.
    ring(3);
    expect(sounds()).toEqual([]);
    driver.run(500);
    ring(9);
    expect(screen.queryByText('GAME WON!')).toBeNull();
    ring(1);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(screen.getByLabelText('Selwyna walking to the desk')).toBeTruthy();
    expect(sounds()).toEqual(['whistle01', ...Array(9).fill('pop_05'), 'bell']);
    ring(1);
    expect(sounds().at(-1)).toBe('bell');
    // One millisecond before the report is due; the long run further down then shows that it comes
    // exactly once.
    driver.run(2249);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently when its 2200 ms run out, and taps afterwards do nothing', () => {
    const { onFinish, ring } = play(9);
    driver.run(500);
    // One tap short of the win, so the time limit decides the round.
    ring(9);
    driver.run(2200);
    expect(screen.getByText('TIME UP')).toBeTruthy();
    ring(1);
    expect(sounds()).toEqual(['whistle01', ...Array(9).fill('pop_05')]);
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });
});
