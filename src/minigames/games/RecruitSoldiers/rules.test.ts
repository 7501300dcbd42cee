/*
 * Checks the recruit deck's rules without rendering anything: the level table, the dealing of
 * cards and the judging of swipes. Dealing tests fix the random source with a seed so that their
 * results repeat, and the source is reset after each test. Swiping tests replace the dealt cards
 * with a known deck, then call the round's methods in the order the screen would and compare the
 * reactions returned.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { FEMALE_NAMES, MALE_NAMES } from './names';
import { dealCards, LEVEL_TABLE, RecruitRound, type Portrait } from './rules';
import { trendOf } from '../../../test/levelTables';

/**
 * Twenty portraits, as many as level 9 deals, so a full deal must use each one. The distinct img
 * strings identify them.
 */
const PORTRAITS: Portrait<string>[] = [
  ...Array.from({ length: 10 }, (_, i) => ({ img: `man${i}`, male: true })),
  ...Array.from({ length: 10 }, (_, i) => ({ img: `woman${i}`, male: false })),
];

afterEach(() => setRandomSourceForTests(null));

describe('names', () => {
  it('has a hundred distinct names on each list and none on both', () => {
    expect(new Set(MALE_NAMES).size).toBe(100);
    expect(new Set(FEMALE_NAMES).size).toBe(100);
    expect(MALE_NAMES.filter((n) => FEMALE_NAMES.includes(n))).toEqual([]);
  });
});

describe('level table', () => {
  it('has ten rows, more cards each level, with less time a card up to level 7: 2 in 10 s at level 0, all 20 in 14 s at level 9', () => {
    expect(LEVEL_TABLE).toHaveLength(10);
    expect(trendOf(LEVEL_TABLE.map((r) => r.num))).toBe('rises');
    // Stops at level 7 because the time per card goes up after it: 10000 / 14 is about 714 ms at
    // level 7, but 12000 / 16 is 750 ms at level 8.
    expect(trendOf(LEVEL_TABLE.slice(0, 8).map((r) => r.time / r.num))).toBe('falls');
    expect([LEVEL_TABLE[0], LEVEL_TABLE[9]].map((r) => [r.num, r.time])).toEqual([
      [2, 10000],
      [20, 14000],
    ]);
  });
});

describe('dealing', () => {
  it('deals every portrait once at level 9, each named from the list its coin chose', () => {
    setRandomSourceForTests(seededSource(4));
    const cards = new RecruitRound(PORTRAITS, 9).cards;
    // Both sides are sorted since the deal shuffles; map has already made new arrays, so the deck
    // itself keeps its order.
    expect(cards.map((c) => c.img).sort()).toEqual(PORTRAITS.map((p) => p.img).sort());
    for (const card of cards) expect(card.claimsMale ? MALE_NAMES : FEMALE_NAMES).toContain(card.name);
    expect(cards.some((c) => c.claimsMale) && cards.some((c) => !c.claimsMale)).toBe(true);
  });

  it('gives names of the other sex as often as a fair coin would', () => {
    setRandomSourceForTests(seededSource(9));
    let mismatched = 0;
    // 200 deals of 2 cards make 400 coin tosses, so about 200 mismatches are expected. The limits
    // lie 40 away on either side, four standard deviations of a fair coin.
    for (let i = 0; i < 200; i++) mismatched += dealCards(PORTRAITS, 2).filter((c) => c.male !== c.claimsMale).length;
    expect(mismatched).toBeGreaterThan(160);
    expect(mismatched).toBeLessThan(240);
  });
});

// A fixed deck: a man named as a man, a woman named as a man, a woman named as a woman.
function roundWith(cards: { male: boolean; claimsMale: boolean }[]) {
  const round = new RecruitRound(PORTRAITS, 0);
  // The field is readonly but its array is not, so splice swaps the contents in place. The random
  // deal is thrown away, which is why no seed is needed here.
  round.cards.splice(0, round.cards.length, ...cards.map((c, i) => ({ ...c, img: `x${i}`, name: 'N' })));
  return round;
}
/**
 * Cards 0 and 2 match and card 1 does not, so the winning swipes are left, right, left.
 */
const DECK = [
  { male: true, claimsMale: true },
  { male: false, claimsMale: true },
  { male: false, claimsMale: false },
];

describe('swiping', () => {
  it('wins by recruiting the matching cards and denying the others', () => {
    const round = roundWith(DECK);
    round.start();
    expect([round.onSwipedLeft(0), round.onSwipedRight(1), round.onSwipedLeft(2)]).toEqual([
      { sounds: ['grant'] },
      { sounds: ['grant'] },
      { sounds: ['grant'] },
    ]);
    expect(round.onSwipedAll()).toEqual({ sounds: [], end: { won: true, result: 'GAME WON' } });
  });

  it.each([
    ['recruiting a card whose name is of the other sex', (r: RecruitRound<string>) => r.onSwipedLeft(1)],
    ['denying a card whose name matches', (r: RecruitRound<string>) => r.onSwipedRight(0)],
  ])('loses on %s', (_, swipe) => {
    const round = roundWith(DECK);
    round.start();
    expect(swipe(round)).toEqual({ sounds: ['police'], end: { won: false, result: 'GAME LOST' } });
    // Card 2 matches, so this swipe would earn a grant if the round were still playing.
    expect(round.onSwipedLeft(2)).toEqual({ sounds: [] });
  });

  // The last card brings two events, its own swipe and then all-swiped; the second must not turn
  // the loss into a win.
  it('loses on a wrong swipe of the last card: the all-swiped event after it does not win', () => {
    const round = roundWith(DECK);
    round.start();
    round.onSwipedLeft(0);
    round.onSwipedRight(1);
    expect(round.onSwipedRight(2).end).toEqual({ won: false, result: 'GAME LOST' });
    expect(round.onSwipedAll()).toEqual({ sounds: [] });
    expect(round.end?.won).toBe(false);
  });

  it('after the time-up, swipes play nothing and do not change the result', () => {
    const round = roundWith(DECK);
    round.start();
    expect(round.timeUp()).toEqual({ sounds: ['alarmclock'], end: { won: false, result: 'TIME UP!' } });
    // Denying card 0 would be a wrong swipe, yet it brings no police sound once time is up.
    expect([round.onSwipedLeft(0), round.onSwipedRight(0), round.onSwipedAll()]).toEqual([
      { sounds: [] },
      { sounds: [] },
      { sounds: [] },
    ]);
    expect(round.end?.result).toBe('TIME UP!');
  });

  it('judges nothing before the start', () => {
    const round = roundWith(DECK);
    // Also a wrong swipe if judged, so the absence of a loss shows that the start is what opens
    // judging.
    expect(round.onSwipedRight(0)).toEqual({ sounds: [] });
    expect(round.gameFinished).toBe(false);
  });
});
