/*
 * Tests the pump game first as plain state transitions, feeding finger distances to the rules, and
 * then as a mounted component whose drag handler is called directly through a ref. The animation
 * player is replaced by a stub that records the frames it is asked to show, so progress can be
 * checked without drawing. Timed steps go through the driver, which also lists the sounds played.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MiniGameDriver } from '../../../test/miniGameDriver';
import MakeAmericaGreatAgain from './index';

// The player draws with canvas and SVG that jsdom lacks: record the frames it is asked for.
const frames = vi.hoisted(() => [] as number[]);
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({ totalFrames: 31, goToAndStop: (f: number) => frames.push(f), destroy: () => {} }),
  },
}));
import { playTime, pumpMove, startPump } from './rules';

describe('Make America Great Again rules', () => {
  it.each([
    [0, 10000],
    [1, 9500],
    [9, 5500],
  ])('level %i gives %i ms', (level, ms) => expect(playTime(level)).toBe(ms));

  it('counts a stroke only past 200 px down and re-arms only above the touch-down point', () => {
    // At 0.005 per px, 200 px gives exactly 1, which does not pass the limit, while 201 px gives
    // 1.005 and counts. The same strictness holds at the top: 0 keeps the pull phase and -1 ends
    // it.
    let s = startPump();
    const at200 = pumpMove(s, 200);
    expect(at200).toEqual({ state: { scale: 0.1, phase: 'push', progress: 1 }, sounds: [], won: false });
    const at201 = pumpMove(s, 201);
    expect(at201.sounds).toEqual(['pump02']);
    s = at201.state;
    expect(s).toEqual({ scale: expect.closeTo(0.3, 9), phase: 'pull', progress: 1 });
    // Deeper in the pull phase, and back to the touch-down point: nothing more.
    expect(pumpMove(s, 400).sounds).toEqual([]);
    expect(pumpMove(s, 0)).toMatchObject({ sounds: [], state: { phase: 'pull', progress: 0 } });
    const up = pumpMove(s, -1);
    expect(up).toMatchObject({ sounds: ['pump01'], state: { phase: 'push', progress: 0 } });
  });

  it('wins on the fifth stroke at 1.1, not on the fourth at 0.9', () => {
    let s = startPump();
    // Each pass goes down to count the stroke and then above the start to arm the next one. The
    // scale runs 0.3, 0.5, 0.7, 0.9, and the fifth stroke takes it past the winning mark of 1.
    for (let i = 0; i < 4; i++) s = pumpMove(pumpMove(s, 250).state, -10).state;
    expect(s.scale).toBeCloseTo(0.9, 9);
    const fifth = pumpMove(s, 250);
    expect(fifth.won).toBe(true);
    expect(fifth.state.scale).toBeCloseTo(1.1, 9);
    expect(fifth.sounds).toEqual(['pump02', 'win_minigame']);
  });
});

describe('MakeAmericaGreatAgain', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(5_000);
  });
  afterEach(() => driver.dispose());

  function play(level: number) {
    const ref = createRef<InstanceType<typeof MakeAmericaGreatAgain>>();
    const onFinish = vi.fn();
    render(<MakeAmericaGreatAgain ref={ref} level={level} onFinish={onFinish} />);
    // Wrapped in act so that the state is settled before the next move; the handler reads phase
    // and scale from it, and a stroke needs both moves seen in order.
    const drag = (dy: number) => act(() => ref.current!.onDragMove({ x: 100, y: 300 + dy, dx: 0, dy, vx: 0, vy: 0 }));
    const stroke = () => {
      drag(250);
      drag(-10);
    };
    return { onFinish, drag, stroke, game: () => ref.current! };
  }

  it('ignores strokes before the whistle, then wins on the fifth and reports 1250 ms later', () => {
    const g = play(0);
    g.stroke();
    expect(driver.soundKeys()).toEqual([]);
    driver.run(1000);
    expect(screen.getByText('PUSH DOWN')).toBeTruthy();
    g.drag(100);
    expect(g.game().pumpProgress).toBe(0.5);
    // Half way down the stroke: half way through the animation's 31 frames.
    expect(frames.at(-1)).toBe(15);
    g.drag(250);
    expect(screen.getByText('PULL UP')).toBeTruthy();
    g.drag(-10);
    // One stroke is already done, so the fourth pass here is the fifth stroke and wins; its
    // closing upward move reaches a finished game and adds no sound.
    for (let i = 0; i < 4; i++) g.stroke();
    expect(screen.getByText('Game WON')).toBeTruthy();
    expect(driver.soundKeys().slice(-3)).toEqual(['pump01', 'pump02', 'win_minigame']);
    g.stroke();
    driver.run(1250);
    expect(g.onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses silently at the time-up after four strokes', () => {
    const g = play(9);
    driver.run(1000);
    for (let i = 0; i < 4; i++) g.stroke();
    // Level 9 allows 5500 ms: 5490 falls just short, and the next 20 ms cross the limit.
    driver.run(5490);
    expect(screen.queryByText('Game LOST')).toBeNull();
    driver.run(20);
    expect(screen.getByText('Game LOST')).toBeTruthy();
    expect(g.game().state.scale).toBeCloseTo(0.9, 9);
    driver.run(1250);
    expect(g.onFinish.mock.calls).toEqual([[false]]);
    // Four counted strokes and nothing after them shows that the time-up adds no sound of its own.
    expect(driver.soundKeys().filter((k) => k === 'pump02')).toHaveLength(4);
    expect(driver.soundKeys()).not.toContain('alarmclock');
  });
});
