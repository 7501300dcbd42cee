/*
 * Checks the story table as it is built at import: the order and type of its levels, the rivals'
 * dates and portraits, the growing map of state colours and the vote totals. The state checks walk
 * one filtered list and recompute the running values from the single results, so a wrong sum shows
 * up at the level where it starts. The last cases cover the lookup by index.
 */
import { describe, expect, it } from 'vitest';
import { stateCallOrder, stateCodeOf } from '../drawings/stateCodes';
import { storyModeLevelImgs } from '../ui/imageIndex';
import { RIVALS } from '../rules/rivals';
import {
  STORY_LEVEL_COUNT,
  storyLevelAt,
  storyModeLevels,
  type StateResultsLevel,
  type StoryLevel,
  type WonLevel,
} from './storyLevels';

/**
 * The won level carries a state result as well, so it belongs here: 46 state-results levels plus
 * the won one make 47.
 */
const stateLevels = storyModeLevels.filter(
  (l): l is StateResultsLevel | WonLevel => l.type === 'state-results' || l.type === 'won',
);
/**
 * Turns 11/09/2015 into 20150911, so that text order is date order.
 */
const dayOf = (date: string) => date.split('/').reverse().join('');

describe('the story table', () => {
  it('holds 64 levels numbered from 1, by type in the fixed index ranges', () => {
    expect(storyModeLevels).toHaveLength(STORY_LEVEL_COUNT);
    storyModeLevels.forEach((l, i) => expect(l.level).toBe(i + 1));
    const typeAt = (i: number) => storyModeLevels[i].type;
    expect(typeAt(0)).toBe('video');
    for (let i = 1; i <= 16; i++) expect(typeAt(i)).toBe('republican-drop-out');
    for (let i = 17; i <= 62; i++) expect(typeAt(i)).toBe('state-results');
    expect(typeAt(63)).toBe('won');
  });

  it('lets each rival drop out once, in date order, with the portrait of the key rule', () => {
    const dropOuts = storyModeLevels.filter((l) => l.type === 'republican-drop-out');
    expect(dropOuts.map((l) => l.name)).toEqual(RIVALS.map((r) => r.name));
    expect(dropOuts[0].date).toBe('11/09/2015');
    expect(dropOuts.at(-1)!.date).toBe('04/05/2016');
    const days = dropOuts.map((l) => dayOf(l.date));
    // Sorting works in place, hence the copy: without it the array would be compared with itself
    // and pass in any order.
    expect(days).toEqual([...days].sort());
    for (const l of dropOuts) {
      expect(l.date).toMatch(/^\d\d\/\d\d\/\d{4}$/);
      const key = l.name.replace(/ /g, '_');
      expect(key).not.toContain(' ');
      expect(l.img).toBe(storyModeLevelImgs[key]);
    }
  });

  it('adds one state per level to the colours, in the call order of the map, never changing an earlier one', () => {
    expect(stateLevels.map((l) => stateCodeOf(l.state))).toEqual(stateCallOrder);
    expect(Object.keys(stateLevels[0].stateColors)).toEqual(['IN']);
    stateLevels.forEach((l, i) => {
      // At level L the map holds exactly the first L - 17 codes, in order.
      expect(Object.keys(l.stateColors)).toEqual(stateCallOrder.slice(0, l.level - 17));
      // The key check above does not look at colours. This one allows added codes but fails if an
      // earlier state changes its colour.
      if (i > 0) expect(l.stateColors).toMatchObject(stateLevels[i - 1].stateColors);
    });
  });

  it('colours a state by which side won votes there and sums the votes so far', () => {
    let blorn = 0;
    let faskell = 0;
    for (const l of stateLevels) {
      blorn += l.blorn;
      faskell += l.faskell;
      expect([l.blornCum, l.faskellCum]).toEqual([blorn, faskell]);
      const own = l.stateColors[stateCodeOf(l.state)!];
      expect(own).toBe(l.blorn > 0 && l.faskell > 0 ? 'purple' : l.blorn > 0 ? 'red' : 'blue');
    }
    const won = storyModeLevels[63] as WonLevel;
    expect([won.state, won.blornCum, won.faskellCum]).toEqual(['Pennsylvania', 279, 218]);
    const colours = Object.values(won.stateColors);
    expect(colours).toHaveLength(47);
    expect(['red', 'blue', 'purple'].map((c) => colours.filter((x) => x === c).length)).toEqual([28, 18, 1]);
    // Maine's votes are split 1 to 3, which makes it the single purple state.
    expect(stateLevels.find((l) => l.stateColors[stateCodeOf(l.state)!] === 'purple')?.state).toBe('Maine');
    for (const code of ['AZ', 'MI', 'MN', 'NH']) expect(won.stateColors).not.toHaveProperty(code);
  });

  // Indexes count from 0, so 63 is the last record. 64 is a valid whole number but lies past the
  // end; blank text must not turn into Number('') = 0, and 'length' must not reach the array's own
  // property.
  it.each<[number | string | undefined, StoryLevel | undefined]>([
    [0, storyModeLevels[0]],
    ['16', storyModeLevels[16]],
    [63, storyModeLevels[63]],
    [64, undefined],
    [-1, undefined],
    ['1.5', undefined],
    ['', undefined],
    ['length', undefined],
    [undefined, undefined],
  ])('finds the record of level %j', (level, record) => {
    expect(storyLevelAt(level)).toBe(record);
  });
});
