/*
 * Checks that the fixed-step world turns uneven display frames into the right number of engine
 * steps, and that its callbacks, contacts and views follow from those steps. A hand-driven frame
 * clock stands in for the display, so each test decides the exact times its frames carry. The step
 * arithmetic and the label matching are tested as plain functions, the world with real matter-js
 * bodies. The view tests hand elements straight to the view's ref and read the transform back,
 * with no React render involved.
 */
import Matter from 'matter-js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../../platform/motion/frameClock';
import { Clock } from '../../platform/motion/clock';
import {
  BodyView,
  followAll,
  MAX_STEPS_PER_FRAME,
  PhysicsWorld,
  STEP_MS,
  pairMatches,
  stepsFor,
  type ContactPair,
} from './PhysicsWorld';

let frames: ManualFrameClock;
beforeEach(() => {
  // The clock starts at 1000, so the first frame the world tests step, stamped 1000, carries no
  // time.
  frames = new ManualFrameClock(1000);
  setFrameSourceForTests(frames);
});
// The frame source is shared by the whole module graph, so it is put back after each test.
afterEach(() => setFrameSourceForTests(null));

describe('steps per frame', () => {
  it.each([
    [0, 0],
    [16.7, 1],
    [STEP_MS, 1],
    [33.4, 2],
    [50, 3],
    [2000, MAX_STEPS_PER_FRAME],
  ])('a frame %s ms after the last takes %s steps', (ms, steps) => {
    // 33.4 ms is just over two steps of 16.67 ms and gives 2; 2000 ms would be 120 steps and is
    // cut to the cap.
    expect(stepsFor(ms).steps).toBe(steps);
  });

  // A first frame of 10 ms is too short for a step and is kept whole; with another 10 it makes 20,
  // enough for one step. At the cap the remainder is thrown away, so a stall leaves no backlog to
  // work off.
  it('carries the part of a step left over into the next frame, and drops it after a stall', () => {
    expect(stepsFor(10)).toEqual({ steps: 0, leftMs: 10 });
    expect(stepsFor(10 + 10).steps).toBe(1);
    expect(stepsFor(5000).leftMs).toBe(0);
  });
});

function runFrames(times: number[]) {
  for (const t of times) frames.step(t);
}

describe('PhysicsWorld', () => {
  it('runs init once before the first step, update after each step and frame once per moving frame', () => {
    const calls: string[] = [];
    const clock = new Clock();
    const world = new PhysicsWorld(
      clock,
      { x: 0, y: 1, scale: 0.001 },
      {
        init: () => calls.push('init'),
        update: () => calls.push('update'),
        frame: () => calls.push('frame'),
      },
    );
    world.start();
    expect(calls).toEqual(['init']);
    // The 50 ms between the two frames are three steps: three updates, then a single frame call.
    // The frame at 1000 moves nothing and so calls neither.
    runFrames([1000, 1050]);
    expect(calls).toEqual(['init', 'update', 'update', 'update', 'frame']);
    clock.dispose();
    // Disposing the clock must end the world's loop without a call to stop(), so the count stays
    // at the three updates from before.
    runFrames([1100, 1200]);
    expect(calls.filter((c) => c === 'update')).toHaveLength(3);
  });

  it('lets a new gravity act on the running world', () => {
    const clock = new Clock();
    const ball = Matter.Bodies.circle(100, 100, 10);
    // With a scale of 0 gravity has a direction but no strength, so the ball hangs at exactly 100
    // although the engine is stepping.
    const world = new PhysicsWorld(
      clock,
      { x: 0, y: 1, scale: 0 },
      { init: (e) => Matter.Composite.add(e.world, ball) },
    );
    world.start();
    runFrames([1000, 1100, 1200]);
    expect(ball.position.y).toBe(100);
    world.setGravity({ x: 0, y: 1, scale: 0.001 });
    runFrames([1300, 1400]);
    expect(ball.position.y).toBeGreaterThan(100);
    clock.dispose();
  });

  it('reports a contact once when it starts, not on every step it lasts, and nothing after stop', () => {
    const clock = new Clock();
    const contacts: string[][] = [];
    // The ball's lower edge starts at 90 and the floor's upper edge is at 95, so it falls 5 pixels
    // before the contact begins.
    const ball = Matter.Bodies.circle(100, 80, 10, { label: 'ball' });
    const floor = Matter.Bodies.rectangle(100, 100, 200, 10, { isStatic: true, label: 'floor' });
    const world = new PhysicsWorld(
      clock,
      { x: 0, y: 1, scale: 0.001 },
      {
        init: (e) => Matter.Composite.add(e.world, [floor, ball]),
        // The labels are sorted because the engine decides which body comes first in a pair.
        collision: (pairs) => contacts.push(pairs.map((p) => [p.bodyA.label, p.bodyB.label].sort().join('+'))),
      },
    );
    world.start();
    for (let t = 1000; t < 4000; t += 16) frames.step(t);
    expect(contacts).toEqual([['ball+floor']]);
    world.stop();
    ball.position.y = 0;
    for (let t = 4000; t < 6000; t += 16) frames.step(t);
    expect(contacts).toHaveLength(1);
  });

  it('moves nothing for a frame stamped before the previous one', () => {
    const clock = new Clock();
    let updates = 0;
    const world = new PhysicsWorld(clock, { x: 0, y: 1, scale: 0.001 }, { update: () => updates++ });
    world.start();
    // Called directly, as a frame callback would: the negative time counts as 0, so no step falls
    // due.
    world.advance(-500);
    expect(updates).toBe(0);
    clock.dispose();
  });
});

describe('pairMatches', () => {
  // The cast is enough because pairMatches reads nothing but the label.
  const body = (label: string) => ({ label }) as Matter.Body;
  it.each([
    ['supporter-1', 'democrat-0', true],
    ['democrat-0', 'supporter-1', true],
    ['supporter-1', 'wall-2', false],
  ])('%s with %s matches supporter/democrat: %s', (a, b, matches) => {
    const pair: ContactPair = { bodyA: body(a), bodyB: body(b) };
    const found = pairMatches(pair, 'supporter', 'democrat');
    expect(found !== null).toBe(matches);
    // The body matching the first prefix comes first in the result, even when the pair held it
    // second.
    if (found) expect(found[0].label).toMatch(/^supporter/);
  });
});

describe('BodyView', () => {
  const body = (x: number, y: number, angle = 0) => Matter.Bodies.rectangle(x, y, 20, 10, { angle });

  it('writes where the body is onto its element, centred on it and turned with it', () => {
    const view = new BodyView(20, 10);
    const element = document.createElement('div');
    view.ref(element);
    // The place is the box's corner: 100 - 20 / 2 = 90 and 50 - 10 / 2 = 45, with a quarter turn
    // as 90 degrees.
    expect(view.follow(body(100, 50, Math.PI / 2))).toBe(true);
    expect(element.style.transform).toBe('translateX(90px) translateY(45px) rotate(90deg)');
    // A render draws the same place.
    expect(view.transform).toEqual([{ translateX: 90 }, { translateY: 45 }, { rotate: '90deg' }]);
  });

  it('asks for a React render while it has no element, unless the body has not moved', () => {
    const view = new BodyView(20, 10);
    expect(view.follow(body(100, 50))).toBe(false);
    expect(view.place).toEqual({ x: 90, y: 45, angle: 0 });
    // The first call stored the place before it failed to draw, so the same body now compares
    // equal and asks for nothing.
    expect(view.follow(body(100, 50))).toBe(true);
  });

  it('followAll answers false when any view needs a render, and still copies every body in', () => {
    const [a, b] = [new BodyView(20, 10), new BodyView(20, 10)];
    a.ref(document.createElement('div'));
    expect(followAll([a, b], [body(10, 10), body(30, 30)])).toBe(false);
    expect(b.place.x).toBe(20);
    b.ref(document.createElement('div'));
    // Both bodies move by 1 so that the answer comes from a real write; an unmoved body would give
    // true without one.
    expect(followAll([a, b], [body(11, 10), body(31, 30)])).toBe(true);
  });
});
