/*
 * Plays the mounted game under a driver that advances time and records sounds, covering both ways
 * to lose, the sizes of the figures and the removal of the component. Each test gets a new driver
 * and the same random seed, while the onFinish mock is shared and therefore reset before each
 * test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import { INTRO_TEXT, OUT_OF_GAS_TEXT, TIME_UP_TEXT } from './deport';
import DeportIllegals from './index';

let driver: MiniGameDriver;
const onFinish = vi.fn();

beforeEach(() => {
  driver = new MiniGameDriver(10_000);
  onFinish.mockReset();
  setRandomSourceForTests(seededSource(4));
});

afterEach(() => {
  setRandomSourceForTests(null);
  driver.dispose();
});

function box(element: Element) {
  const s = (element as HTMLElement).style;
  // Reads the inline styles, where parseFloat drops the unit; a style that is not set gives NaN.
  const [x, y, w, h] = [s.left, s.top, s.width, s.height].map((v) => Number.parseFloat(v));
  return { x: x, y: y, w: w, h: h, cx: x + w / 2, cy: y + h / 2 };
}

describe('Deport the Illegals', () => {
  it('is lost at time-up: the alarm, "TIME UP!", false once 1250 ms later', () => {
    render(<DeportIllegals level={5} onFinish={onFinish} />);
    driver.run(2000);
    expect(screen.queryByText(INTRO_TEXT)).toBeNull();
    // Brings the total to 30,000 ms, by which time level 5 has run out.
    driver.run(28_000);
    expect(screen.getByText(TIME_UP_TEXT)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['alarmclock']);
    driver.run(1240);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(20);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('runs out of gas in the frame after presses emptied the tank off the station', () => {
    render(<DeportIllegals level={9} onFinish={onFinish} />);
    const right = screen.getByLabelText('Drive right');
    // No time passes between the presses, so no frame runs and the empty tank goes unnoticed until
    // the 17 ms step below.
    for (let i = 0; i < 31; i++) {
      driver.hold(right);
      driver.release(right);
    }
    expect(screen.queryByText(OUT_OF_GAS_TEXT)).toBeNull();
    driver.run(17);
    expect(screen.getByText(OUT_OF_GAS_TEXT)).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['car_not_starting']);
    // Runs long past the loss to show that nothing reports a second time.
    driver.run(40_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('draws the six figures of level 8 at their sizes', () => {
    render(<DeportIllegals level={8} onFinish={onFinish} />);
    const sizes = (label: string) =>
      screen
        .getAllByLabelText(label)
        .map((e) => `${box(e).w}x${box(e).h}`)
        .sort();
    expect(sizes('Illegal')).toEqual(['24x60', '50x50', '50x50']);
    expect(sizes('Legal')).toEqual(['19x50', '20x50', '21x50']);
  });

  it('stops its frames and timers when removed', () => {
    const { unmount } = render(<DeportIllegals level={0} onFinish={onFinish} />);
    driver.run(100);
    unmount();
    // Long enough for a game still running to have sounded or reported.
    driver.run(70_000);
    expect(driver.soundKeys()).toEqual([]);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
