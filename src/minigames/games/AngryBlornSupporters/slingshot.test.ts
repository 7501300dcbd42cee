/*
 * Exercises the slingshot's geometry and round rules as plain calculations, with no physics engine
 * or screen involved. The first groups compare the level table, the scene scaling and the pull
 * force with fixed numbers. The later ones drive a fresh SlingshotRules by hand in the order a
 * game would: press, move, release, then reloaded for the next throw, with contacts given as label
 * pairs. State such as the loaded supporter and the donkeys hit carries over between the calls of
 * one test, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { anchor, donkeyCentre, levelTable, pullForce, sceneFor, SlingshotRules, toScene, wallBox } from './slingshot';

const W = 390;
const H = 844;

describe('the level table', () => {
  it('has nine rows of five supporters; level 9 plays the last', () => {
    const table = levelTable(W);
    expect(table).toHaveLength(9);
    expect(table.every((row) => row.supporters === 5)).toBe(true);
    // levelTable builds new rows on each call, so the rows can only be compared by content, not by
    // identity.
    expect(new SlingshotRules(9, W, H).row).toEqual(table[8]);
  });

  it.each([
    [0, 1, 0],
    [4, 2, 2],
    [6, 3, 1],
    [8, 3, 3],
  ])('level %s has %s donkeys and %s walls', (level, donkeys, walls) => {
    const row = levelTable(W)[level]!;
    expect([row.donkeys.length, row.walls.length]).toEqual([donkeys, walls]);
  });

  it('places a donkey on the floor or above it, and a far wall along the whole top edge', () => {
    expect(donkeyCentre({ y: 125 }, W)).toEqual({ x: W - 15, y: 125 });
    // x is the height above the floor at the right edge: 390 - 100 - 15 = 275, where 15 is half a
    // donkey. Without an x it counts as 0.
    expect(donkeyCentre({ y: 127.5, x: 100 }, W)).toEqual({ x: W - 115, y: 127.5 });
    const far = levelTable(W)[3]!.walls[1]!;
    expect(wallBox(far, W)).toEqual({ x: W / 2, y: 0, width: W, height: 15 });
  });
});

describe('the scene', () => {
  // The height fixes the scale and the width follows, rounded: 320 / (568 / 844) is about 475.5,
  // which gives 475.
  it.each([
    [390, 844, { W: 390, H: 844, scale: 1 }],
    [414, 896, { W: 390, H: 844, scale: 896 / 844 }],
    [320, 568, { W: 475, H: 844, scale: 568 / 844 }],
    [375, 667, { W: 475, H: 844, scale: 667 / 844 }],
  ])('on a %s × %s window is %j', (width, height, scene) => {
    expect(sceneFor({ width, height })).toEqual(scene);
  });

  it('takes a touch of the window to the same place of the scene as drawn', () => {
    const scene = sceneFor({ width: 320, height: 568 });
    // The pad's anchor, drawn scaled about the top-left corner.
    const drawn = { x: (scene.W - 85) * scene.scale, y: (scene.H - 85) * scene.scale };
    const back = toScene(drawn, scene);
    expect(back.x).toBeCloseTo(anchor(scene.W, scene.H).x);
    expect(back.y).toBeCloseTo(anchor(scene.W, scene.H).y);
  });
});

describe('the pull', () => {
  // The pull is weighted by axis: 100 px along x and 40 px along y both give 0.02, with the sign
  // turned against the pull.
  it.each([
    [anchor(W, H), { x: 0, y: 0 }],
    [
      { x: W - 85 + 100, y: H - 85 },
      { x: -0.02, y: 0 },
    ],
    [
      { x: W - 85, y: H - 85 + 40 },
      { x: 0, y: -0.02 },
    ],
  ])('from %j gives the force %j', (touch, force) => {
    const f = pullForce(touch, W, H);
    expect(f.x).toBeCloseTo(force.x);
    expect(f.y).toBeCloseTo(force.y);
  });

  it('ignores the pad while reloading, then throws with the latest point set after it', () => {
    const rules = new SlingshotRules(0, W, H);
    rules.press({ x: W - 40, y: H - 40 });
    const first = rules.release();
    expect(first.thrown?.index).toBe(0);
    expect(first.reload).toBe(1);
    expect(first.reaction.sounds).toEqual(['throw_peach']);
    rules.press({ x: W - 10, y: H - 10 });
    rules.move({ x: W - 20, y: H - 20 });
    expect(rules.aiming).toBe(false);
    expect(rules.release()).toEqual({ reaction: { sounds: [] } });
    rules.reloaded();
    // The finger never lifted, so a move without a new press is enough to set the throw's point.
    rules.move({ x: W - 60, y: H - 30 });
    const second = rules.release();
    expect(second.thrown).toEqual({ index: 1, force: pullForce({ x: W - 60, y: H - 30 }, W, H) });
  });

  it('after the fifth throw aims no more and waits for the end', () => {
    const rules = new SlingshotRules(0, W, H);
    // Releasing without a press still uses up a supporter; the touch rests at the anchor, so the
    // force is zero.
    for (let i = 0; i < 4; i++) {
      rules.release();
      rules.reloaded();
    }
    const last = rules.release();
    expect(last.thrown?.index).toBe(4);
    expect(last.lastThrow).toBe(true);
    expect(last.reload).toBeUndefined();
    rules.reloaded();
    expect(rules.release().thrown).toBeUndefined();
  });
});

describe('hits', () => {
  it('counts a donkey once and pops only at its first touch; a wall pops at each new contact', () => {
    const rules = new SlingshotRules(4, W, H); // two donkeys
    const first = rules.contact([['supporter-0', 'democrat-1']]);
    expect(first.sounds).toHaveLength(1);
    expect(first.end).toBeUndefined();
    expect(rules.contact([['democrat-1', 'supporter-2']]).sounds).toEqual([]);
    expect(
      rules.contact([
        ['supporter-2', 'wall-0'],
        ['wall-1', 'supporter-3'],
      ]).sounds,
    ).toHaveLength(2);
    // The second of two donkeys completes the set; its pop comes before the winning sound.
    const win = rules.contact([['supporter-3', 'democrat-0']]);
    expect(win.end).toEqual({ won: true, result: 'GAME WON' });
    expect(win.sounds.at(-1)).toBe('win_minigame');
    expect(rules.timeUp()).toEqual({ sounds: [] });
  });

  it('stops at the first donkey pair of a step', () => {
    const rules = new SlingshotRules(4, W, H);
    rules.contact([
      ['supporter-0', 'democrat-0'],
      ['supporter-1', 'democrat-1'],
    ]);
    expect([...rules.hit]).toEqual([0]);
  });

  it('loses without a sound when the time after the last throw is up', () => {
    const rules = new SlingshotRules(0, W, H);
    expect(rules.timeUp()).toEqual({ sounds: [], end: { won: false, result: 'GAME LOST' } });
    // The late hit is still recorded, but the round is decided once, so no second end comes out.
    expect(rules.contact([['supporter-0', 'democrat-0']]).end).toBeUndefined();
  });
});
