// Every level of the slingshot can be won by a player who aims well: a search over pulls on
// the pad, with the game's own bodies, gravity, engine step, throws, reloads and contact rule.
import Matter from 'matter-js';
import { describe, expect, it } from 'vitest';
import { STEP_MS } from '../../physics/PhysicsWorld';
import {
  addBodies,
  anchor,
  createBodies,
  fling,
  GRAVITY,
  LAST_THROW_MS,
  RELOAD_MS,
  SlingshotRules,
  wallBox,
  type Point,
} from './slingshot';

const W = 390;
const H = 844;
const RELOAD_STEPS = Math.ceil(RELOAD_MS / STEP_MS);
const AFTER_LAST_STEPS = Math.floor(LAST_THROW_MS / STEP_MS);
/** How long a throw is watched for the donkeys it hits before the next one is judged. */
const WATCH_STEPS = 240;

/** A pull as an offset from the anchor, the finger kept on the pad. */
type Pull = readonly [dx: number, dy: number];

/** Plays the level by the given pulls, each thrown as soon as its supporter is loaded. */
function play(level: number, pulls: readonly Pull[], watch = AFTER_LAST_STEPS) {
  const rules = new SlingshotRules(level, W, H);
  const engine = Matter.Engine.create();
  Object.assign(engine.gravity, GRAVITY);
  const bodies = createBodies(rules.row, W, H);
  addBodies(engine, bodies, W, H);
  Matter.Events.on(engine, 'collisionStart', (event) => {
    rules.contact(event.pairs.map((pair) => [pair.bodyA.label, pair.bodyB.label]));
  });
  const steps = (n: number) => {
    for (let i = 0; i < n && !rules.finished; i++) Matter.Engine.update(engine, STEP_MS);
  };
  const a = anchor(W, H);
  pulls.forEach(([dx, dy], i) => {
    if (rules.finished) return;
    const touch: Point = { x: a.x + dx, y: a.y + dy };
    rules.press(touch);
    const outcome = rules.release();
    fling(bodies.supporters[outcome.thrown!.index]!, outcome.thrown!.force);
    if (outcome.reload === undefined) return;
    steps(RELOAD_STEPS);
    if (i < pulls.length - 1) {
      Matter.Body.setPosition(bodies.supporters[outcome.reload]!, a);
      rules.reloaded();
    }
  });
  steps(watch);
  // How far the walls were pushed from where they stood: a throw that hits nothing can still clear the way.
  const moved = bodies.walls.reduce((sum, wall, k) => {
    const start = wallBox(rules.row.walls[k]!, W);
    return sum + Math.hypot(wall.position.x - start.x, wall.position.y - start.y);
  }, 0);
  return {
    hit: [...rules.hit].sort(),
    won: rules.finished && rules.hit.size === rules.row.donkeys.length,
    moved,
  };
}

// The pad reaches from 85 left of the anchor to 85 right of it, and 85 below it.
const GRID = 5;
const PULLS: Pull[] = [];
for (let dx = -85; dx <= 85; dx += GRID) for (let dy = 0; dy <= 85; dy += GRID) PULLS.push([dx, dy]);

/** How far a finger may land from the aimed pull, each way, and still throw as well. */
const STEADY = 2;

/**
 * A winning series of pulls, one throw at a time. Each throw is the one that hits the most
 * donkeys not hit before (a donkey few pulls reach counting more, so that it is taken while
 * it can be), counted only when the pulls STEADY pixels around it hit them too: the series
 * does not hang on a single pixel. When no throw hits, the next one clears the way: the
 * throw that moves the walls farthest.
 */
function winningPulls(level: number): Pull[] | null {
  const chosen: Pull[] = [];
  for (let throwNo = 0; throwNo < 5; throwNo++) {
    const before = play(level, chosen, WATCH_STEPS).hit;
    const gainedBy = (pull: Pull) => {
      const result = play(level, [...chosen, pull], WATCH_STEPS);
      return { gained: result.hit.filter((d) => !before.includes(d)), moved: result.moved };
    };
    const results = PULLS.map((pull) => ({ pull, ...gainedBy(pull) }));
    const steady = results.map(({ pull: [dx, dy], gained, moved }) => {
      if (gained.length === 0) return { pull: [dx, dy] as Pull, gained, moved };
      const around: Pull[] = [
        [dx - STEADY, dy],
        [dx + STEADY, dy],
        [dx, dy - STEADY],
        [dx, dy + STEADY],
      ];
      const near = around.map((p) => gainedBy(p).gained);
      return { pull: [dx, dy] as Pull, gained: gained.filter((d) => near.every((n) => n.includes(d))), moved };
    });
    const reach = new Map<number, number>();
    for (const { gained } of steady) for (const d of gained) reach.set(d, (reach.get(d) ?? 0) + 1);
    let best: { pull: Pull; worth: number; moved: number } | null = null;
    for (const { pull, gained, moved } of steady) {
      const worth = gained.reduce((sum, d) => sum + 1 / reach.get(d)!, 0);
      if (!best || worth > best.worth || (worth === best.worth && moved > best.moved)) best = { pull, worth, moved };
    }
    chosen.push(best!.pull);
    if (play(level, chosen).won) return chosen;
  }
  return null;
}

describe('every level of the slingshot can be won', () => {
  // Level 9 plays the row of level 8.
  it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])(
    'level %s has a steady winning series of pulls',
    (level) => {
      const pulls = winningPulls(level);
      expect(pulls, `no steady winning series at level ${level}`).not.toBeNull();
      expect(play(level, pulls!).won).toBe(true);
    },
    120_000,
  );
});
