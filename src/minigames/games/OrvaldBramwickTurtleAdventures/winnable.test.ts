// Every run of the turtle can be won by a player who taps at the right frames: an exhaustive
// search of take-off points over the dealt platforms, played frame by frame by the run's own
// rules, over every level and a range of seeds.
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { LEVEL_TABLE, TurtleRun } from './turtleRun';

const W = 390;
const H = 844;
const SEEDS = Array.from({ length: 12 }, (_, i) => i + 1);
afterEach(() => setRandomSourceForTests(null));

interface Standing {
  run: TurtleRun;
  /** Frames since the start. */
  frame: number;
}

/**
 * Whether some series of taps wins: from every frame at which the turtle can stand, both a
 * jump and one more frame of walking are tried, each standing frame once. Standing at one
 * frame at one height is one state whatever led to it, as only a jump sets the vertical speed.
 */
function winnable(level: number, seed: number, dt: number): boolean {
  setRandomSourceForTests(seededSource(seed));
  const start = new TurtleRun(level, W, H);
  start.started = true;
  const seen = new Set<string>();
  const todo: Standing[] = [{ run: start, frame: 0 }];
  const visit = (standing: Standing) => {
    const key = `${standing.frame}@${standing.run.turtleRight}`;
    if (seen.has(key)) return;
    seen.add(key);
    todo.push(standing);
  };
  while (todo.length > 0) {
    const { run, frame } = todo.pop()!;
    // A jump now, flown until the turtle stands again or the run ends.
    const jump = run.clone();
    jump.tap();
    let landed = frame;
    do {
      jump.frame(dt);
      landed++;
    } while (!jump.finished && !jump.bothFeetGrounded);
    if (jump.finished && jump.bothFeetGrounded) return true;
    if (!jump.finished) visit({ run: jump, frame: landed });
    // Or one more frame on foot.
    const walk = run.clone();
    walk.frame(dt);
    if (walk.finished && walk.bothFeetGrounded) return true;
    if (!walk.finished && walk.bothFeetGrounded) visit({ run: walk, frame: frame + 1 });
  }
  return false;
}

describe.each([30, 60, 120])('at %s frames a second, every run of the turtle can be won', (fps) => {
  it.each(LEVEL_TABLE.map((_, level) => level))(
    'level %s: every seed has a winning series of jumps',
    (level) => {
      const lost = SEEDS.filter((seed) => !winnable(level, seed, 1000 / fps));
      expect(lost, `seeds that cannot be won at level ${level}`).toEqual([]);
    },
    60_000,
  );
});
