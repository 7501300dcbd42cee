/*
 * Plays turtle runs on a 390 by 844 stage and, at each frame, tries on a clone where a tap would
 * lead. The results are printed for reading and nothing is asserted. Both tests set the same seed
 * before building their run, so they draw from the same random sequence.
 */
import { it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { footWindows, jumpReach, TurtleRun } from './turtleRun';
it('dbg', () => {
  setRandomSourceForTests(seededSource(3));
  const run = new TurtleRun(1, 390, 844);
  run.started = true;
  console.log(
    jumpReach(1.2),
    run.platforms
      .map((p) => `${p.start.toFixed(0)}-${(p.start + p.length).toFixed(0)} h${p.height.toFixed(1)}`)
      .join('\n'),
    footWindows(390),
  );
  const w = run.clone();
  // At most 2000 frames of a sixtieth of a second, about 33 seconds of play, in which w itself
  // never taps.
  for (let i = 0; i < 2000 && !w.finished; i += 1) {
    const j = w.clone();
    j.tap();
    // One frame is played before the feet are checked, then more until the jump lands on both feet
    // or the run finishes.
    do j.frame(1000 / 60);
    while (!j.finished && !j.bothFeetGrounded);
    if (i % 10 === 0)
      console.log(
        i,
        w.touchingPlatformIdx,
        w.pixelsWalked.toFixed(0),
        w.bothFeetGrounded,
        '->',
        j.touchingPlatformIdx,
        j.pixelsWalked.toFixed(0),
        j.finished,
        j.turtleRight.toFixed(1),
        j.frontFootTouchingGround,
        j.backFootTouchingGround,
      );
    w.frame(1000 / 60);
  }
});
it('from 1', () => {
  setRandomSourceForTests(seededSource(3));
  const run = new TurtleRun(1, 390, 844);
  run.started = true;
  const w = run.clone();
  let landed: TurtleRun | null = null;
  for (let i = 0; i < 2000 && !w.finished; i += 1) {
    const j = w.clone();
    j.tap();
    do j.frame(1000 / 60);
    while (!j.finished && !j.bothFeetGrounded);
    // Keeps the first jump that ends on platform 1 with the run still going.
    if (j.touchingPlatformIdx === 1 && !j.finished) {
      landed = j;
      break;
    }
    w.frame(1000 / 60);
  }
  // Needs such a jump: with landed still null this throws and the test fails.
  const w2 = landed!.clone();
  for (let i = 0; i < 2000 && !w2.finished; i += 1) {
    const j = w2.clone();
    j.tap();
    do j.frame(1000 / 60);
    while (!j.finished && !j.bothFeetGrounded);
    if (i % 10 === 0)
      console.log(
        i,
        w2.touchingPlatformIdx,
        w2.pixelsWalked.toFixed(0),
        w2.bothFeetGrounded,
        '->',
        j.touchingPlatformIdx,
        j.pixelsWalked.toFixed(0),
        j.finished,
        j.turtleRight.toFixed(1),
        j.frontFootTouchingGround,
        j.backFootTouchingGround,
      );
    w2.frame(1000 / 60);
  }
});
