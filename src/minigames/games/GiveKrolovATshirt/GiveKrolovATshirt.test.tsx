/*
 * Tests the falling T-shirt game twice over: its pure rules with given numbers, then the mounted
 * component, with a driver that moves time on and lists the sounds played. Fixed draws place the
 * objects in the order makeDrop asks for them: the tops of anvil, bomb and shirt, then their left
 * edges in the same order. Most expected places are worked out from the measured window, so they
 * hold for its size whatever that is.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { emitMotion, emitTilt } from '../../../test/fakeMotion';
import { draws } from '../../../test/draws';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import GiveKrolovATshirt from './index';
import { fallFrame, fallTime, makeDrop, reaches, startSoundSpeed } from './rules';

const { width: W, height: H } = getWindowSize();
/**
 * Krolov's left edge at the start: half the window less half his width of 62.
 */
const MIDDLE = W / 2 - 31;

describe('Give Krolov a T-shirt rules', () => {
  it.each([
    [0, 5300, 0.9],
    [1, 5000, 1],
    [5, 3800, 1.4],
    [9, 2600, 1.8],
  ])('level %i falls in %i ms and starts its sound at speed %f', (level, ms, speed) => {
    // Level 0 gives 5000 − 300 × (−1) = 5300, slower than the base time that belongs to level 1.
    expect(fallTime(level)).toBe(ms);
    expect(startSoundSpeed(level)).toBeCloseTo(speed, 9);
  });

  it.each([
    // object, left, top, reaches a figure at X = 100
    ['tshirt', 38, H - 100, false], // right edge exactly on X
    ['tshirt', 38.01, H - 100, true],
    ['tshirt', 162, H - 100, false], // left edge exactly on X + 62
    ['tshirt', 161.99, H - 100, true],
    ['bomb', 100, H - 186 - 138, false], // bottom edge exactly 186 above the bottom
    ['bomb', 100, H - 186 - 137.99, true],
    ['anvil', 100, H, false], // top edge on the bottom edge
  ] as const)('%s at left %f, top %f reaches: %s', (name, left, top, hit) => {
    // With X = 100 he covers 100 to 162 across. A shirt 62 wide at 38 ends exactly on 100 and
    // misses, because the comparisons are strict.
    expect(reaches(name, left, top, 100, H)).toBe(hit);
  });

  it('starts the shirt more than 139 above the others and lets it win when it and the bomb arrive together', () => {
    // The tops become −99.5, −199.5 and −250, so the shirt's bottom is at −201 and the bomb's at
    // −61.5, which is 139.5 lower. The three equal last draws put all left edges in line.
    const drop = makeDrop(W, H, draws(0.99, 0.99, 0, 0.5, 0.5, 0.5));
    const shirtBottom = drop.objects.tshirt.startTop + 49;
    expect(drop.objects.bomb.startTop + 138 - shirtBottom).toBeGreaterThan(139);
    expect(drop.objects.anvil.startTop + 73 - shirtBottom).toBeGreaterThan(139);
    const X = drop.objects.tshirt.left;
    // A frame with the shirt in the catch zone and the bomb still in it.
    const end = 10_000;
    const frame = fallFrame(drop, end - 0.02 * 5000, end, 5000, X, H);
    expect(frame.kind).toBe('caught');
    expect(frame.kind === 'caught' && frame.by).toBe('tshirt');
  });

  it('past the end time lets a catch in that frame decide, else ends the game once', () => {
    const drop = makeDrop(W, H, draws(0, 0, 0, 0, 0, 0.5));
    const shirtLeft = drop.objects.tshirt.left;
    // With X at twice the window width nothing can touch him, so the passed end time alone
    // decides.
    expect(fallFrame(drop, 20_000, 10_000, 5000, W * 2, H).kind).toBe('over');
    // At progress 1 the shirt's top lies on the bottom edge: out of the zone.
    expect(fallFrame(drop, 20_000, 10_000, 5000, shirtLeft, H).kind).toBe('over');
    // One millisecond before the end, progress is 0.9998 and the shirt's top is still a fraction
    // of a pixel above the bottom edge, which counts as a catch.
    const late = fallFrame(drop, 10_000, 10_000 + 1, 5000, shirtLeft, H);
    expect(late).toMatchObject({ kind: 'caught', by: 'tshirt' });
  });
});

describe('GiveKrolovATshirt', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(5_000);
  });
  afterEach(() => {
    setRandomSourceForTests(null);
    driver.dispose();
  });

  /** Anvil and bomb at the left edge; the shirt across at `shirt` (0 to 1). */
  function play(level: number, shirt: number, bombAt = 0) {
    // All three tops take their highest draw of 0. A left edge is the draw × 0.9 × W, so a test
    // that wants an object at MIDDLE passes MIDDLE / (0.9 * W).
    setRandomSourceForTests(draws(0, 0, 0, 0, bombAt, shirt));
    const onFinish = vi.fn();
    render(<GiveKrolovATshirt level={level} onFinish={onFinish} />);
    return onFinish;
  }
  // Reads the inline style, which shows his place whether it was written directly or drawn by
  // React.
  const krolovLeft = () => Number.parseFloat((screen.getByLabelText('Krolov') as HTMLElement).style.left);

  it('is won by a phone held flat when the shirt falls on the middle, with the level speed at start', () => {
    const onFinish = play(0, MIDDLE / (0.9 * W));
    expect(driver.soundKeys()).toEqual(['one_like_krolov']);
    driver.run(5300);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    expect(screen.queryByLabelText('T-shirt')).toBeNull();
    expect(driver.soundKeys()).toEqual(['one_like_krolov', 'win_minigame']);
    driver.run(1250);
    expect(onFinish.mock.calls).toEqual([[true]]);
    expect(krolovLeft()).toBe(MIDDLE);
  });

  it('loses to the bomb under him, and keeps moving him with the tilt after the end', () => {
    const onFinish = play(9, 0, MIDDLE / (0.9 * W));
    driver.run(2600);
    expect(screen.getByText('Bomb! NO POINTS')).toBeTruthy();
    emitTilt(30);
    driver.run(40);
    // Two readings of 30 degrees fit into these 40 ms, one every 20 ms, and each moves him 30 px.
    expect(krolovLeft()).toBeCloseTo(MIDDLE + 60, 0);
    driver.run(1250);
    expect(onFinish.mock.calls).toEqual([[false]]);
  });

  it('moves by the readings, ignores a null one, and ends "GAME OVER" once when tilted off the window', () => {
    const onFinish = play(0, 0.99);
    emitTilt(-20);
    emitMotion(null, 0, 9.81);
    driver.run(400);
    // Twenty readings in 400 ms, each moving him 20 px to the left; the null reading adds nothing.
    expect(krolovLeft()).toBeCloseTo(MIDDLE - 20 * 20, 0);
    // He drifts on past the left edge, out of reach of the anvil and bomb falling there, so the
    // fall runs to its end without a catch.
    driver.run(6000);
    expect(screen.getByText('GAME OVER')).toBeTruthy();
    driver.run(5000);
    expect(onFinish.mock.calls).toEqual([[false]]);
    expect(driver.soundKeys()).toEqual(['one_like_krolov']);
  });
});
