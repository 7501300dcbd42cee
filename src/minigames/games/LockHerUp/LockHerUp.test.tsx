/*
 * Checks how a run starts, steps and ends as plain functions, then plays the rendered game with a
 * driver that controls time, taps and sound playback. Scripted draws fix her corner and speed, and
 * they are set before each render so that the run is the same every time. The component tests
 * follow one game from the 500 ms wait to a win, a loss or an early removal, and compare the full
 * list of sounds and reports, so an extra one fails too.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { draws } from '../../../test/draws';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import LockHerUp from './index';
import { LEVEL_TABLE, gotAway, startRun, stepRun } from './rules';

const { width: W, height: H } = getWindowSize();

describe('Lock Her Up rules', () => {
  // A first draw of 0.9 sends her down and 0.1 up; the third does the same for right and left. In
  // these rows a higher second or fourth draw makes the sideways step larger and the vertical one
  // smaller.
  it.each([
    // level, draws (below?, u1, right?, u2), expected steps, mirrored
    [0, [0.9, 0, 0.9, 0], 3, 3, false],
    [0, [0.1, 0.99, 0.1, 0.99], -3.3, -2.7, true],
    [9, [0.9, 0.99, 0.9, 0.99], 6.3, 5.7, false],
    [9, [0.1, 0, 0.1, 0], -6, -6, true],
  ])('level %i with draws %j steps (%f, %f) per frame', (level, values, stepX, stepY, mirrored) => {
    const run = startRun(level, W, H, draws(...values));
    // One decimal of precision accepts a difference below 0.05, so the expected steps can be
    // rounded.
    expect(run.stepX).toBeCloseTo(stepX, 1);
    expect(run.stepY).toBeCloseTo(stepY, 1);
    expect(run.mirrored).toBe(mirrored);
    // The starting offsets are the same at levels 0 and 9; only her width and height follow the
    // level's sizeScaler.
    expect(run.posX).toBe(mirrored ? W : -100);
    expect(run.posY).toBe(stepY < 0 ? H : -189);
    const scaler = LEVEL_TABLE[level].sizeScaler;
    expect([run.width, run.height]).toEqual([50 * scaler, 94.5 * scaler]);
  });

  it('lets her get away only past the far edge of her direction, by the base size', () => {
    // With stepY at 0 only the sideways edge is in play. Standing exactly on W is not yet away;
    // 0.1 beyond is.
    const right = { ...startRun(0, W, H, draws(0.9, 0, 0.9, 0)), stepY: 0 };
    expect(gotAway({ ...right, posX: W }, W, H)).toBe(false);
    expect(gotAway({ ...right, posX: W + 0.1 }, W, H)).toBe(true);
    const left = { ...startRun(0, W, H, draws(0.1, 0, 0.1, 0)), posY: 0 };
    expect(gotAway({ ...left, posX: -100 }, W, H)).toBe(false);
    expect(gotAway({ ...left, posX: -100.1 }, W, H)).toBe(true);
    // Up and left are separate ways out: here posX is 0, well inside, and passing -189 at the top
    // is enough.
    expect(gotAway({ ...left, posX: 0, posY: -189.1 }, W, H)).toBe(true);
    expect(stepRun(right).posX).toBe(right.posX + right.stepX);
  });
});

describe('LockHerUp', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(5_000);
    // From the top left corner, running right and down at level 0's slowest.
    setRandomSourceForTests(draws(0.9, 0.99, 0.9, 0));
  });
  afterEach(() => {
    setRandomSourceForTests(null);
    driver.dispose();
  });

  // Taken from the element's style, so it shows where she is drawn.
  const left = () => Number.parseFloat((screen.getByLabelText('Wenna') as HTMLElement).style.left);

  it('waits 500 ms, then moves her one step per frame and no faster on a 120 Hz screen', () => {
    render(<LockHerUp level={0} onFinish={vi.fn()} />);
    // Stops 1 ms short of the start, to show that neither the whistle nor the first step comes
    // early.
    driver.run(499);
    expect(driver.soundKeys()).toEqual([]);
    expect(left()).toBe(-100);
    driver.run(1);
    expect(driver.soundKeys()).toEqual(['whistle01']);
    driver.run(1000, 1000 / 120);
    // 1000 ms at 120 Hz: a step every other frame at most, so about 60 steps of 3 px.
    expect(left()).toBeGreaterThan(-100 + 3 * 55);
    // With the line above this puts her between 65 and 95; stepping on all 120 frames would take
    // her to about 260.
    expect(left()).toBeLessThan(-100 + 3 * 65);
  });

  it('wins on a tap: door shut, then the win sound once it has ended, bars down, one report', async () => {
    const onFinish = vi.fn();
    render(<LockHerUp level={0} onFinish={onFinish} />);
    driver.run(1000);
    driver.tap(screen.getByLabelText('Wenna'));
    const stoppedAt = left();
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(screen.getByLabelText('Prison bars')).toBeTruthy();
    expect(driver.soundKeys()).toEqual(['whistle01', 'prison_door_shut']);
    // Index 0 is the whistle, so index 1 is the door.
    const door = driver.audio.sounds[1];
    // A second tap after the win must add no sound and no report.
    driver.tap(screen.getByLabelText('Wenna'));
    door.finishLoading();
    door.finishPlayback();
    // Lets pending promise callbacks run, so the win sound can follow the door's end before time
    // moves on.
    await act(async () => {});
    // One millisecond short of the 1250 ms delay counted from the tap.
    driver.run(1249);
    expect(driver.soundKeys()).toEqual(['whistle01', 'prison_door_shut', 'win_minigame']);
    expect(left()).toBe(stoppedAt);
    expect(onFinish).not.toHaveBeenCalled();
    driver.run(10_000);
    expect(onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently when she gets away, and a later tap changes nothing', () => {
    const onFinish = vi.fn();
    render(<LockHerUp level={9} onFinish={onFinish} />);
    // Long enough for her to cross and for the finish delay to pass, so the loss is reported
    // before the tap.
    driver.run(20_000);
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    driver.tap(screen.getByLabelText('Wenna'));
    driver.run(5_000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(driver.soundKeys()).toEqual(['whistle01']);
  });

  it('plays no win sound after it is removed while the door still sounds', async () => {
    const { unmount } = render(<LockHerUp level={0} onFinish={vi.fn()} />);
    driver.run(600);
    driver.tap(screen.getByLabelText('Wenna'));
    const door = driver.audio.sounds[1];
    // The door has loaded but not ended when the game is removed, so removal has to stop it and
    // also drop the win sound due after it.
    door.finishLoading();
    unmount();
    expect(door.playing).toBe(false);
    await act(async () => {});
    driver.run(5_000);
    expect(driver.soundKeys()).toEqual(['whistle01', 'prison_door_shut']);
  });
});
