/*
 * Checks the quiz's data and its rules without a screen. The first tests hold the table and
 * questions to fixed counts, lengths and answer order, so an edit to the texts that breaks them
 * shows up here. The rest build rounds from seeded random sources, then test the draw, the shuffle
 * and how a round ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { HERO_FULL_NAME } from './questions';
import { LEVEL_TABLE, QuizRound } from './rules';
import { trendOf } from '../../../test/levelTables';

afterEach(() => setRandomSourceForTests(null));

/**
 * All rows in one list, so that counts and duplicates are checked across levels.
 */
const ALL = LEVEL_TABLE.flatMap((row) => row.questions);

describe('level table', () => {
  it('has ten rows, each one question more in less time: one in 10 s at level 0, ten in 4 s at level 9', () => {
    // Row lengths 1 to 10 minus levels 0 to 9 leave ten ones; together the rows hold 55 questions.
    expect(LEVEL_TABLE.map((r, level) => r.questions.length - level)).toEqual(Array(10).fill(1));
    expect(trendOf(LEVEL_TABLE.map((r) => r.time))).toBe('falls');
    expect([LEVEL_TABLE[0].time, LEVEL_TABLE[9].time]).toEqual([10000, 4000]);
  });

  it('plays the last row past level 9', () => {
    // Compares by identity: level 10 must give the very row of level 9, not an equal copy.
    expect(new QuizRound(10).level).toBe(LEVEL_TABLE[9]);
  });
});

describe('questions', () => {
  it('has 55 distinct questions of 18 to 141 characters, each with four distinct answers of 1 to 25 and one right, written first', () => {
    expect(ALL).toHaveLength(55);
    // The question text alone would not do as a key, since one wording is used three times; adding
    // the right answer tells those apart.
    expect(new Set(ALL.map((q) => q.q + q.a[0].text)).size).toBe(55);
    for (const question of ALL) {
      expect(question.q.length, question.q).toBeGreaterThanOrEqual(18);
      expect(question.q.length, question.q).toBeLessThanOrEqual(141);
      // The data puts the right answer first, so a round has to shuffle before showing the
      // answers.
      expect(question.a.map((a) => a.correct)).toEqual([true, false, false, false]);
      expect(new Set(question.a.map((a) => a.text)).size, question.q).toBe(4);
      for (const { text } of question.a) expect(text.length, text).toBeGreaterThanOrEqual(1);
      for (const { text } of question.a) expect(text.length, text).toBeLessThanOrEqual(25);
    }
  });

  it("offers the hero's full name in 17 questions, as the right answer once", () => {
    const withHero = ALL.filter((q) => q.a.some((a) => a.text === HERO_FULL_NAME));
    expect(withHero).toHaveLength(17);
    expect(withHero.filter((q) => q.a[0].text === HERO_FULL_NAME)).toHaveLength(1);
  });

  it('asks three times which way of writing a word is right', () => {
    expect(ALL.filter((q) => q.q === 'Which of these words is spelled correctly?')).toHaveLength(3);
  });
});

describe('a round', () => {
  it('always asks the single question of level 0', () => {
    // Several seeds, because one draw could hit the right question by luck if the row held more
    // than one.
    for (let seed = 1; seed <= 5; seed++) {
      setRandomSourceForTests(seededSource(seed));
      expect(new QuizRound(0).question).toBe(LEVEL_TABLE[0].questions[0]);
    }
  });

  it('draws a question of its own row and shows the right answer at varying places', () => {
    const places = new Set<number>();
    for (let seed = 1; seed <= 12; seed++) {
      setRandomSourceForTests(seededSource(seed));
      const round = new QuizRound(5);
      expect(LEVEL_TABLE[5].questions).toContain(round.question);
      // Sorting copies compares the contents while ignoring order, and leaves round.answers as
      // shuffled for the search below.
      expect([...round.answers].sort((x, y) => x.text.localeCompare(y.text))).toEqual(
        [...round.question.a].sort((x, y) => x.text.localeCompare(y.text)),
      );
      places.add(round.answers.findIndex((a) => a.correct));
    }
    // With four places and twelve seeds, at least three different places must turn up; an
    // unshuffled list would give one.
    expect(places.size).toBeGreaterThan(2);
  });

  // A round at level 3 that already accepts answers. The seed is set before construction because
  // the question and order are drawn there.
  function started() {
    setRandomSourceForTests(seededSource(2));
    const round = new QuizRound(3);
    round.start();
    return round;
  }
  // The place of the right answer, or of the first wrong one, in the shuffled order.
  const at = (round: QuizRound, correct: boolean) => round.answers.findIndex((a) => a.correct === correct);

  it('ignores answers before the start', () => {
    const round = new QuizRound(3);
    expect(round.pick(at(round, true))).toEqual({ sounds: [] });
  });

  it.each([
    [true, { won: true, result: 'GAME WON' }],
    [false, { won: false, result: 'GAME LOST' }],
  ])('a %s answer ends the round silently as %o; a second answer changes nothing', (correct, end) => {
    const round = started();
    expect(round.pick(at(round, correct))).toEqual({ sounds: [], end });
    // After a loss this is the right answer and after a win a wrong one, so neither end can be
    // overturned.
    expect(round.pick(at(round, !correct))).toEqual({ sounds: [] });
    expect(round.timeUp()).toEqual({ sounds: [] });
  });

  it('loses at the time-up with the alarm, written with "!"', () => {
    const round = started();
    expect(round.timeUp()).toEqual({ sounds: ['alarmclock'], end: { won: false, result: 'TIME UP!' } });
  });
});
