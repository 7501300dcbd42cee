// The slingshot's search for a winning series of throws: pulls on the pad played with the
// game's own scene, bodies, gravity, engine step, throws, reloads and contact rule, on a
// window of a given size. Its tests run it over every level, a few windows to a file, so
// that the windows are searched side by side.
import Matter from 'matter-js';
import { describe, expect, it } from 'vitest';
import { STEP_MS } from '../minigames/physics/PhysicsWorld';
import {
  addBodies,
  anchor,
  createBodies,
  fling,
  GRAVITY,
  LAST_THROW_MS,
  RELOAD_MS,
  sceneFor,
  SUPPORTERS,
  SlingshotRules,
  wallBox,
  type Point,
} from '../minigames/games/AngryBlornSupporters/slingshot';

/** The scene's size, and how far a finger may land from the aimed pull each way, in its pixels. */
interface Size {
  W: number;
  H: number;
  steady: number;
}
const RELOAD_STEPS = Math.ceil(RELOAD_MS / STEP_MS);
const AFTER_LAST_STEPS = Math.floor(LAST_THROW_MS / STEP_MS);
/** How long a throw is watched for the donkeys it hits before the next one is judged. */
const WATCH_STEPS = 240;

/** A pull as an offset from the anchor, the finger kept on the pad. */
type Pull = readonly [dx: number, dy: number];

/** Plays the level by the given pulls, each thrown as soon as its supporter is loaded. */
function play({ W, H }: Size, level: number, pulls: readonly Pull[], watch = AFTER_LAST_STEPS) {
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

// In the scene's pixels, the pad reaches from 85 left of the anchor to 85 right of it, and 85 below it.
const GRID = 5;
const PULLS: Pull[] = [];
for (let dx = -85; dx <= 85; dx += GRID) for (let dy = 0; dy <= 85; dy += GRID) PULLS.push([dx, dy]);

/** How far a finger may land from the aimed pull, each way, and still throw as well: window pixels. */
const STEADY_PX = 2;

/** The throws that could come next after the pulls chosen so far, the most promising first. */
function nextThrows(size: Size, level: number, chosen: readonly Pull[]): Pull[] {
  const before = play(size, level, chosen, WATCH_STEPS).hit;
  const gainedBy = (pull: Pull) => {
    const result = play(size, level, [...chosen, pull], WATCH_STEPS);
    return { gained: result.hit.filter((d) => !before.includes(d)), moved: result.moved };
  };
  const steady = PULLS.map((pull) => {
    const { gained, moved } = gainedBy(pull);
    if (gained.length === 0) return { pull, gained, moved };
    const [dx, dy] = pull;
    const around: Pull[] = [
      [dx - size.steady, dy],
      [dx + size.steady, dy],
      [dx, dy - size.steady],
      [dx, dy + size.steady],
    ];
    const near = around.map((p) => gainedBy(p).gained);
    return { pull, gained: gained.filter((d) => near.every((n) => n.includes(d))), moved };
  });
  const reach = new Map<number, number>();
  for (const { gained } of steady) for (const d of gained) reach.set(d, (reach.get(d) ?? 0) + 1);
  return steady
    .map(({ pull, gained, moved }) => ({ pull, moved, worth: gained.reduce((sum, d) => sum + 1 / reach.get(d)!, 0) }))
    .sort((a, b) => b.worth - a.worth || b.moved - a.moved)
    .slice(0, CHOICES)
    .map(({ pull }) => pull);
}

/** How many of the most promising throws are tried at each turn, and how many turns in all. */
const CHOICES = 3;
const TURNS = 24;

/**
 * A winning series of pulls, one throw at a time. The throws tried first are those that hit
 * the most donkeys not hit before (a donkey few pulls reach counting more, so that it is
 * taken while it can be), counted only when the pulls STEADY_PX window pixels around them
 * hit them too: the series does not hang on a single pixel. When no throw hits, the next one clears
 * the way: the throws that move the walls farthest. When a series runs out of supporters,
 * the next most promising throw is tried in its place, as a player tries again.
 */
function winningPulls(size: Size, level: number): Pull[] | null {
  let turns = TURNS;
  const search = (chosen: Pull[]): Pull[] | null => {
    if (chosen.length === SUPPORTERS || turns-- <= 0) return null;
    for (const pull of nextThrows(size, level, chosen)) {
      const series = [...chosen, pull];
      if (play(size, level, series).won) return series;
      const found = search(series);
      if (found) return found;
      if (turns <= 0) return null;
    }
    return null;
  };
  return search([]);
}

/** A test per level, on each window (width, height): the level has a steady winning series of pulls. */
export function describeWinnable(windows: readonly (readonly [width: number, height: number])[]): void {
  describe.each(windows)('every level of the slingshot can be won on a %s × %s window', (width, height) => {
    const scene = sceneFor({ width, height });
    const size: Size = { W: scene.W, H: scene.H, steady: STEADY_PX / scene.scale };
    // Level 9 plays the row of level 8.
    it.each([0, 1, 2, 3, 4, 5, 6, 7, 8])(
      'level %s has a steady winning series of pulls',
      (level) => {
        const pulls = winningPulls(size, level);
        expect(pulls, `no steady winning series at level ${level}`).not.toBeNull();
        expect(play(size, level, pulls!).won).toBe(true);
      },
      300_000,
    );
  });
}
