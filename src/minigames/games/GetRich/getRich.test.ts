/*
 * Checks the rules of the walk as plain functions, without drawing anything. A fixed random source
 * makes the banknote draws predictable and is taken out again after each test. In the walking test
 * the hero returned by one call goes into the next, so later expectations build on the earlier
 * steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setRandomSourceForTests } from '../../../platform/random';
import {
  collect,
  heroStep,
  makeMoney,
  makeStripes,
  moveInDirection,
  startDeceleration,
  startHero,
  type Banknote,
} from './getRich';

const W = 400;
const H = 800;

describe('the Get Rich walk', () => {
  afterEach(() => setRandomSourceForTests(null));

  it('lays eight banknotes in whole numbers for a whole window, within 0 to W − 50 and H − 20', () => {
    setRandomSourceForTests(() => 0.9999);
    const notes = makeMoney(W, H);
    expect(notes).toHaveLength(8);
    expect(notes[0]).toEqual({ left: 350, top: 780, collected: false });
    // A width of 400.5 gives the bound 350.5, which is not whole, so the draw stays a fraction:
    // half of it is 175.25.
    setRandomSourceForTests(() => 0.5);
    expect(makeMoney(400.5, H)[0].left).toBeCloseTo(175.25);
  });

  it('runs the centre line from just below the bottom edge upwards', () => {
    const stripes = makeStripes(W, H);
    expect(stripes).toHaveLength(20);
    expect(stripes.slice(0, 2)).toEqual([
      { left: 196, top: 800 },
      { left: 196, top: 730 },
    ]);
  });

  it('walks 5 px a frame, slows a released axis by 0.97 until below 0.1, and keeps the hero in the window', () => {
    let hero = moveInDirection(startHero(W, H), 'right');
    expect(hero).toMatchObject({ x: 175, y: 344.5, vX: 5 });
    hero = heroStep(hero, W, H);
    expect(hero.x).toBe(180);
    hero = heroStep(startDeceleration(hero, 'x'), W, H);
    // The step uses the speed from before the slowing: 180 + 5 = 185, then 5 × 0.97 = 4.85.
    expect([hero.x, hero.vX]).toEqual([185, 4.85]);
    expect(heroStep({ ...hero, vX: 0.09 }, W, H).vX).toBe(0);
    const edge = heroStep(moveInDirection({ ...hero, x: 348, y: 2 }, 'up'), W, H);
    expect([edge.x, edge.y]).toEqual([350, 0]);
    const anyOther = startDeceleration(hero, 'up');
    expect([anyOther.decelX, anyOther.decelY]).toEqual([true, true]);
  });

  it('collects a touched banknote for good and leaves the list alone when nothing changes', () => {
    const notes: Banknote[] = [
      { left: 100, top: 100, collected: false },
      { left: 300, top: 600, collected: false },
    ];
    const hero = { ...startHero(W, H), x: 150, y: 150 };
    const after = collect(notes, hero);
    expect(after.map((n) => n.collected)).toEqual([true, false]);
    // toBe asks for the very same array, because the component compares identities to skip a
    // redraw.
    expect(collect(after, hero)).toBe(after);
    expect(collect(after, { ...hero, x: 0, y: 0 })).toBe(after);
  });
});
