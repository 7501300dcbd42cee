/*
 * Tests the golf game in two layers: first the rules as pure functions of a course, then the
 * rendered game played by taps under a driven clock. For the rendered game the random source is
 * fixed at 0.4, so the test can lay the same course itself and work out when to tap. A shot takes
 * two taps, the first fixing the aim and the second the power, and the result shows once the
 * ball's flight is over.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import PlayGolf from './index';
import { aimSwingMs, barStops, idealPower, layCourse, powerSweepMs, shoot } from './rules';

const { width: W, height: H } = getWindowSize();

/** The aim angle, in degrees, of the straight line from the ball to the hole. */
function angleToHole(course: ReturnType<typeof layCourse>): number {
  // Heights grow upwards, so a hole below the ball has a negative `dy`. Negating it makes 0
  // degrees point straight down and positive angles lean right: a hole 100 px lower and 100 px to
  // the right gives 45.
  const dx = course.hole.x - course.ball.x;
  const dy = course.hole.y - course.ball.y;
  return (Math.atan2(dx, -dy) * 180) / Math.PI;
}

describe('Play Golf rules', () => {
  // Each level takes 125 ms off both times, and the power sweep stays 500 ms longer than the aim
  // swing: level 5 has 2125 - 625 = 1500 and 2000.
  it.each([
    [0, 2125, 2625],
    [1, 2000, 2500],
    [5, 1500, 2000],
    [9, 1000, 1500],
  ])('level %i swings the aim in %i ms and sweeps the power in %i ms each way', (level, aim, sweep) => {
    expect(aimSwingMs(level)).toBe(aim);
    expect(powerSweepMs(level)).toBe(sweep);
  });

  it('drops the exact ideal shot along the exact line in, 10 px off the hole; power 0 leaves the ball at rest', () => {
    const course = layCourse(414, 896, 0.4, -5);
    const ideal = idealPower(course);
    const angle = angleToHole(course);
    expect(shoot(course, angle, ideal).inHole).toBe(true);
    expect(shoot(course, angle, ideal * 1.05).inHole).toBe(false);
    expect(shoot(course, angle + 4, ideal).inHole).toBe(false);
    // The minus sign on the zero matters: `toEqual` tells 0 from -0.
    expect(shoot(course, 30, 0)).toEqual({ offset: { x: 0, y: -0 }, inHole: false });
  });

  it('keeps every hole within reach at 414 wide, not so near the right edge of a wider window', () => {
    // The values run through the range of a random draw, from 0 to just under 1, and the bottoms
    // span the -20 to 10 that the rendered course can draw.
    for (const u of [0, 0.25, 0.5, 0.75, 0.999999]) {
      for (const bottom of [-20, -5, 10]) {
        expect(idealPower(layCourse(414, 896, u, bottom))).toBeLessThanOrEqual(1);
        expect(angleToHole(layCourse(414, 896, u, bottom))).toBeLessThanOrEqual(70);
      }
    }
    // An ideal power above 1 means that even a full bar falls short of the hole.
    expect(idealPower(layCourse(600, 896, 0, -20))).toBeGreaterThan(1);
  });

  it('keeps the green band on the bar, clamped at its ends', () => {
    // The band reaches 0.1 to each side of the ideal power. At 0.05 its lower edge would be -0.05
    // and at 0.95 its upper edge 1.05, so they are held just inside 0 and 1.
    expect(barStops(0.5).map((s) => s.offset)).toEqual([0, 0.4, 0.5, 0.6, 1]);
    expect(barStops(0.05).map((s) => s.offset)[1]).toBe(0.0000001);
    expect(barStops(0.95).map((s) => s.offset)[3]).toBe(0.999999999);
  });
});

describe('PlayGolf', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(5_000);
    setRandomSourceForTests(() => 0.4);
  });
  afterEach(() => {
    setRandomSourceForTests(null);
    driver.dispose();
  });

  // Must match the course the game lays from draws of 0.4: the bottom is -20 + floor(12.4) = -8.
  const course = () => layCourse(W, H, 0.4, -20 + Math.floor(0.4 * 31));
  const ballAt = () => {
    const style = (screen.getByLabelText('Golf ball') as HTMLElement).style;
    return { left: Number.parseFloat(style.left), bottom: Number.parseFloat(style.bottom) };
  };

  it('is won by tapping when the aim and then the power reach the hole', async () => {
    const onFinish = vi.fn();
    render(<PlayGolf level={0} onFinish={onFinish} />);
    const area = screen.getByLabelText('Golf course');
    expect(screen.queryByLabelText('Power bar')).toBeNull();
    // The aim starts at 0 and reaches 70 degrees after 2125 ms at level 0, so the hole's share of
    // 70 gives the moment to tap.
    driver.run((angleToHole(course()) / 70) * 2125);
    driver.tap(area);
    expect(screen.queryByLabelText('Aim line')).toBeNull();
    expect(screen.getByLabelText('Power bar')).toBeTruthy();
    driver.run(idealPower(course()) * 2625);
    driver.tap(area);
    // A third tap during the flight must do nothing, which the single 'hit' below confirms.
    driver.tap(area);
    expect(driver.soundKeys()).toEqual(['hit']);
    const start = ballAt();
    driver.run(500);
    // Half way to the hole after half the flight.
    const { ball, hole } = course();
    // A precision of -1 accepts a difference of less than 5 px, leaving room for the frame on
    // which the ball was last drawn.
    expect(ballAt().left).toBeCloseTo(start.left + (hole.x - ball.x) / 2, -1);
    expect(ballAt().bottom).toBeCloseTo(start.bottom + (hole.y - ball.y) / 2, -1);
    driver.run(490);
    expect(screen.queryByText('GAME WON!')).toBeNull();
    driver.run(20);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['hit', 'in_hole']);
    driver.run(1250);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('rolls straight down after a first tap at the start, stays put at power 0, and loses silently', () => {
    const onFinish = vi.fn();
    render(<PlayGolf level={9} onFinish={onFinish} />);
    const area = screen.getByLabelText('Golf course');
    const start = ballAt();
    // No time passes between the taps, so both aim and power are still 0. The ball stays where it
    // is, yet the loss appears only after the usual flight time of about a second.
    driver.tap(area);
    driver.tap(area);
    driver.run(1010);
    expect(ballAt()).toEqual(start);
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    driver.run(5000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(driver.soundKeys()).toEqual(['hit']);
  });

  it('swings for ever while untouched', () => {
    const onFinish = vi.fn();
    render(<PlayGolf level={0} onFinish={onFinish} />);
    // A minute is over 28 aim swings at this level; without a tap there is no time limit and no
    // result.
    driver.run(60_000);
    expect(screen.getByLabelText('Aim line')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
  });
});
