/*
 * Checks the flight arithmetic on its own first, then the mounted game. The arithmetic cases feed
 * made-up flights to the pure functions and compare places, speeds and events with hand-worked
 * numbers. The component cases fix the random source so that the target stands where the case
 * needs it, then move time with the driver and read the screen, the sounds and the result
 * callback. Both halves share the landing point, which is simulated by the same step function the
 * game uses.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { FRAME_MS, MiniGameDriver } from '../../../test/miniGameDriver';
import BombIsis from './index';
import {
  LEVEL_TABLE,
  drop,
  explosionCentre,
  explosionRadius,
  isHit,
  levelSettings,
  startFlight,
  stepFlight,
  targetTop,
} from './rules';

const { width: W, height: H } = getWindowSize();

describe('Bomb ISIS rules', () => {
  it('plays level 8 at level 9 and past it', () => {
    expect(LEVEL_TABLE).toHaveLength(9);
    expect(levelSettings(0)).toEqual({ speedMultiplier: 1, radius: 50 });
    expect(levelSettings(8)).toEqual({ speedMultiplier: 2, radius: 10 });
    expect(levelSettings(9)).toEqual(levelSettings(8));
  });

  // The limit is radius + 63.87, half the target's height: 10 + 63.87 = 73.87 and 50 + 63.87 =
  // 113.87. The comparison is strict, so an offset of exactly the limit misses.
  it.each([
    // explosion centre off the target's centre line, radius, hit
    [0, 10, true],
    [73.86, 10, true],
    [73.87, 10, false],
    [-73.87, 10, false],
    [113.86, 50, true],
    [113.87, 50, false],
  ])('an explosion %f from the target centre with radius %i hits: %s', (offset, radius, hit) => {
    const targetY = 300;
    expect(isHit(targetY + 63.87 + offset, targetY, radius)).toBe(hit);
  });

  it('moves the bomber 0.1 × m px per ms, and the bomb down 2 px per s slower while its sideways speed grows per frame', () => {
    const dropped = drop({ ...startFlight(W), jetY: 100 });
    // With 20 ms at speed 2 the bomber moves 0.001 × 20 × 100 × 2 = 4 px, and the bomb 0.04 px
    // less. Sideways speed gains 0.04 each frame, so two frames move the bomb 0.04 + 0.08 = 0.12
    // px.
    const { flight, event } = stepFlight(dropped, 20, 2, H);
    expect(event).toBe('none');
    expect(flight.jetY).toBeCloseTo(104, 9);
    expect(flight.bombY).toBeCloseTo(100 + 4 - 0.04, 9);
    expect(flight.bombSpeedX).toBeCloseTo(0.04, 9);
    const next = stepFlight(flight, 20, 2, H).flight;
    expect(next.bombSpeedX).toBeCloseTo(0.08, 9);
    expect(next.bombX).toBeCloseTo(W - 0.9 * 52.19 - 10 - 0.12, 9);
    expect(stepFlight({ ...next, bombX: 0.05 }, 20, 2, H).event).toBe('landed');
  });

  it('lets the bomber go only once the previous frame left it below the bottom edge', () => {
    expect(stepFlight({ ...startFlight(W), jetY: H }, 20, 1, H).event).toBe('none');
    expect(stepFlight({ ...startFlight(W), jetY: H + 0.01 }, 20, 1, H).event).toBe('gone');
    // Once the bomb is dropped, the bomber's leaving no longer ends the game; the landing decides.
    expect(stepFlight(drop({ ...startFlight(W), jetY: H + 10 }), 20, 1, H).event).toBe('none');
  });

  it('grows the explosion past its radius and settles on it', () => {
    expect(explosionRadius(0, 40)).toBe(0);
    expect(explosionRadius(0.75, 40)).toBe(45);
    expect(explosionRadius(1, 40)).toBe(40);
    expect(targetTop(1000, 0)).toBeCloseTo(300 - 127.74, 9);
  });
});

/** Where a bomb dropped at the start lands along the ground, on a 60 Hz screen. */
function landingOfFirstDrop(): number {
  // Multiplier 1 is level 0's, so the result holds for that level only. The step must be the frame
  // length the driver runs at: sideways speed is added per frame, so another length moves the
  // landing.
  let flight = drop(startFlight(W));
  for (;;) {
    const step = stepFlight(flight, FRAME_MS, 1, H);
    flight = step.flight;
    if (step.event === 'landed') return explosionCentre(flight.bombY);
  }
}

describe('BombIsis', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(5_000);
  });
  afterEach(() => {
    setRandomSourceForTests(null);
    driver.dispose();
  });

  function play(targetCentre: number, level = 0) {
    // Solves targetTop for u, so that the target's centre comes out at targetCentre. The source
    // must be set before the render, because the component picks its target while it is
    // constructed.
    const u = ((targetCentre + 63.87) / H - 0.3) / 0.7;
    setRandomSourceForTests(() => u);
    const onFinish = vi.fn();
    render(<BombIsis level={level} onFinish={onFinish} />);
    return onFinish;
  }

  it('drops once, stops the falling sound at the landing, and shows a hit 1500 ms later', () => {
    // The explosion is centred on the target's lower end, 63.87 px off its centre and within level
    // 0's limit of 113.87.
    const onFinish = play(landingOfFirstDrop() - 63.87);
    const tapArea = screen.getByLabelText('Drop the bomb');
    // Tapping before the start delay is over keeps the bomb at its starting height, as in
    // landingOfFirstDrop. The second tap must add neither a bomb nor a sound.
    driver.tap(tapArea);
    driver.tap(tapArea);
    expect(screen.getByLabelText('Bomb')).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['bomb_falling']);
    const falling = driver.audio.sounds[0];
    falling.finishLoading();
    let ms = 1000;
    while (screen.queryByLabelText('Bomb')) {
      driver.run(FRAME_MS);
      ms += FRAME_MS;
      // Makes a bomb that never lands fail the test instead of looping forever.
      expect(ms).toBeLessThan(10_000);
    }
    expect(falling.playing).toBe(false);
    expect(driver.soundKeys()).toEqual(['bomb_falling', 'bomb_exploding']);
    driver.run(1450);
    expect(screen.queryByText('GAME WON!')).toBeNull();
    driver.run(50);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['bomb_falling', 'bomb_exploding', 'win_minigame']);
    driver.run(950);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(50);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('shows a miss as "GAME LOST!" without the win sound', () => {
    const onFinish = play(landingOfFirstDrop() + 300);
    driver.tap(screen.getByLabelText('Drop the bomb'));
    driver.run(10_000);
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(driver.soundKeys()).toEqual(['bomb_falling', 'bomb_exploding']);
  });

  it('reports a loss at once, with no text, when the bomber leaves without a drop; a tap after it does nothing', () => {
    const onFinish = play(400, 9);
    // At speed 2: (H + 75.87) / 0.2 ms after the start delay, plus a frame.
    driver.run(1000 + (H + 75.87) / 0.2 - 40);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(80);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(screen.queryByText('GAME LOST!')).toBeNull();
    driver.tap(screen.getByLabelText('Drop the bomb'));
    driver.run(5_000);
    expect(driver.soundKeys()).toEqual([]);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('stops the falling bomb and its sound when removed', () => {
    setRandomSourceForTests(() => 0.5);
    const { unmount } = render(<BombIsis level={0} onFinish={vi.fn()} />);
    driver.run(1500);
    driver.tap(screen.getByLabelText('Drop the bomb'));
    const falling = driver.audio.sounds[0];
    falling.finishLoading();
    unmount();
    expect(falling.playing).toBe(false);
  });
});
