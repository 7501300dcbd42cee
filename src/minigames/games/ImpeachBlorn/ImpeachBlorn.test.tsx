/*
 * Checks the rules with hand-picked geometry and scripted random draws, then plays the rendered
 * game through its ref while a driver advances time in milliseconds. The draws must be in place
 * before a render, because the component picks the hero's walk while it is being constructed.
 * Outcomes are read from the page, the recorded sound keys and the onFinish mock. After each
 * component test the random source is reset and the driver disposed, so no script carries over to
 * the next one.
 */
import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { draws } from '../../../test/draws';
import { FRAME_MS, MiniGameDriver } from '../../../test/miniGameDriver';
import type { DragPoint } from '../../drag';
import ImpeachBlorn from './index';
import { newPeach, outOfLaunch, segmentTouchesCircle, startWalk, stepPeach } from './rules';

const { width: W, height: H } = getWindowSize();

describe('Impeach Blorn rules', () => {
  it.each([
    // segment, centre, radius, touches
    [[0, 0], [10, 0], [5, 3], 3, true],
    [[0, 0], [10, 0], [5, 3.01], 3, false],
    [[0, 0], [10, 0], [13, 0], 3, true],
    [[0, 0], [10, 0], [13.01, 0], 3, false],
    [[0, 0], [0, 0], [1, 1], 2, true],
    [[0, 0], [100, 100], [50, 40], 8, true],
  ])('segment %j–%j against a circle at %j, radius %f: %s', (a, b, c, r, touches) => {
    const pt = ([x, y]: number[]) => ({ x: x, y: y });
    expect(segmentTouchesCircle(pt(a), pt(b), pt(c), r)).toBe(touches);
  });

  // The draws are used in the order side, sideways speed, height, downward speed. In the second
  // row 0.1 is below 0.5, so he comes from the right; sideways is 1 + 0.1 * 0.99 = 1.099, halved
  // and negated to -0.5495; down is 0.5 - 0.2 * 0.99 = 0.302, halved to 0.151.
  it.each([
    [0, [0.9, 0, 0.5, 0], 0.5, 0.25, false],
    [0, [0.1, 0.99, 0.5, 0.99], -0.5495, 0.151, true],
    [9, [0.9, 0.99, 0, 0], 1.0495, 0.5, false],
  ])('level %i with draws %j walks (%f, %f) px per frame', (level, values, stepX, stepY, mirrored) => {
    const walk = startWalk(level, W, H, draws(...values));
    expect(walk.stepX).toBeCloseTo(stepX, 6);
    expect(walk.stepY).toBeCloseTo(stepY, 6);
    expect(walk.mirrored).toBe(mirrored);
    expect(walk.posX).toBe(mirrored ? W : -50);
  });

  it('hits on the box outline only, comes to rest below 0.1 px per frame, and is thrown past 120 from the launch centre', () => {
    const hero = { x: 100, y: 100 };
    // The step takes the centre to (85, 135), exactly 15 from his left side at x 100, and touching
    // counts.
    const onEdge = stepPeach({ x: 60, y: 120, vx: 10, vy: 0, dead: false }, hero);
    expect(onEdge.step).toBe('hit');
    // The centre (125.5, 145) is within the box but at least 24.5 from its sides, so the outline
    // test finds nothing.
    const inside = stepPeach({ x: 110, y: 130, vx: 0.5, vy: 0, dead: false }, hero);
    expect(inside.step).toBe('flying');
    // The last move is still made: only the slowed speed, 0.1 * 0.999 = 0.0999, is held against
    // the limit.
    const slow = stepPeach({ x: 0, y: 0, vx: 0.1, vy: 0.05, dead: false }, hero);
    expect(slow).toEqual({ peach: { x: 0.1, y: 0.05, vx: 0.0999, vy: 0.04995, dead: true }, step: 'rest' });
    const waiting = newPeach(W, H);
    expect(outOfLaunch({ ...waiting, y: H - 120 - 15 }, W, H)).toBe(false);
    expect(outOfLaunch({ ...waiting, y: H - 120 - 15.01 }, W, H)).toBe(true);
  });
});

describe('ImpeachBlorn', () => {
  let driver: MiniGameDriver;
  beforeEach(() => {
    driver = new MiniGameDriver(5_000);
    // From the left, at the top, slowly.
    setRandomSourceForTests(draws(0.9, 0, 0, 1));
  });
  afterEach(() => {
    setRandomSourceForTests(null);
    driver.dispose();
  });

  function play(level: number) {
    const ref = createRef<InstanceType<typeof ImpeachBlorn>>();
    const onFinish = vi.fn();
    render(<ImpeachBlorn ref={ref} level={level} onFinish={onFinish} />);
    const game = ref.current!;
    const drag = (p: Partial<DragPoint>) => ({ x: 0, y: 0, dx: 0, dy: 0, vx: 0, vy: 0, ...p });
    return {
      onFinish,
      down: () => act(() => game.onDragStart()),
      move: (p: Partial<DragPoint>) => act(() => game.onDragMove(drag(p))),
      up: () => act(() => game.onDragEnd()),
      // Read from the element's style, since frames can move him without a React render.
      hero: () => {
        const style = (screen.getByLabelText('Blorn') as HTMLElement).style;
        return { x: Number.parseFloat(style.left), y: Number.parseFloat(style.top) };
      },
    };
  }

  const peachCount = () => screen.getByText(/^: \d+$/).textContent;

  it('spends the waiting peach on a tap without a move, and places the next 250 ms later', () => {
    const g = play(0);
    g.down();
    g.up();
    expect(driver.soundKeys()).toEqual(['throw_peach']);
    expect(peachCount()).toBe(': 9');
    // No peach is waiting during these 250 ms, so the whole gesture is ignored.
    g.down();
    g.move({ dx: 0, dy: -200, vx: 0, vy: -5 });
    g.up();
    expect(driver.soundKeys()).toEqual(['throw_peach']);
    driver.run(250);
    expect(screen.getAllByLabelText('Peach')).toHaveLength(2);
    g.down();
    // 200 px up puts the centre 260 from the launch centre, past 120, so the move itself throws
    // without a release.
    g.move({ dx: 0, dy: -200, vx: 0, vy: -5 });
    expect(driver.soundKeys()).toEqual(['throw_peach', 'throw_peach']);
    expect(peachCount()).toBe(': 8');
  });

  it('walks him a fixed step per frame from 500 ms, and wins on the hits the level needs', () => {
    const g = play(2);
    driver.run(500);
    const from = g.hero();
    driver.run(1000, 1000 / 120);
    // About 60 steps in a second, though 120 frames came.
    expect(g.hero().x - from.x).toBeLessThanOrEqual(61 * 1.3 * 0.5 + 0.01);
    expect(g.hero().x - from.x).toBeGreaterThan(55 * 1.3 * 0.5);
    // Aim at where he will be, a peach flying 10 px per frame.
    const throwAt = () => {
      const { x, y } = g.hero();
      const start = { x: 0.5 * W, y: H - 60 };
      // The lead is 30 * 1.3 * 0.5 * 2 = 39 px, his walk over 60 frames; 25 and 47 aim at about
      // the middle of his 50 by 94.5 box.
      const target = { x: x + 25 + 30 * 1.3 * 0.5 * 2, y: y + 47 };
      const d = Math.hypot(target.x - start.x, target.y - start.y);
      const v = { vx: (10 * (target.x - start.x)) / d, vy: (10 * (target.y - start.y)) / d };
      g.down();
      g.move({ dx: v.vx * 13, dy: v.vy * 13, ...v });
    };
    throwAt();
    driver.run(2000);
    expect(screen.getByText('Hits left: 1')).toBeTruthy();
    expect(driver.soundKeys().slice(-2)).toEqual(['throw_peach', 'hit_peach']);
    throwAt();
    for (let ms = 0; !screen.queryByText('GAME WON!'); ms += 20) {
      expect(ms).toBeLessThan(3000);
      driver.run(20);
    }
    // The win fell within the last 20 ms slice, so after 1230 ms the 1250 ms delay is not yet
    // over, and 20 more complete it.
    driver.run(1230);
    expect(g.onFinish).not.toHaveBeenCalled();
    driver.run(20);
    expect(g.onFinish.mock.calls).toEqual([[true]]);
  });

  it('loses when he walks off, even with peaches left', () => {
    const g = play(9);
    driver.run(20_000);
    expect(screen.getByText('GAME LOST!')).toBeTruthy();
    g.down();
    g.up();
    expect(g.onFinish.mock.calls).toEqual([[false]]);
    expect(driver.soundKeys()).toEqual(['whistle01']);
  });

  it('ends once when two peaches hit in the same frame', () => {
    const g = play(0);
    driver.run(500 + FRAME_MS);
    const { x, y } = g.hero();
    // Two peaches that both reach his left side on the next frame.
    const onto = (dy: number) => ({ dx: x - 30 - (0.5 * W - 15), dy: y + dy - (H - 75), vx: 0.5, vy: 0 });
    g.down();
    g.move(onto(10));
    g.up();
    driver.run(250);
    g.down();
    g.move(onto(50));
    g.up();
    driver.run(FRAME_MS * 3);
    expect(screen.getByText('GAME WON!')).toBeTruthy();
    // Well past the 1250 ms finish delay, so a second report would show up here.
    driver.run(5000);
    expect(g.onFinish.mock.calls).toEqual([[true]]);
  });
});
