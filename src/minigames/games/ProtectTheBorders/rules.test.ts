/*
 * Checks the border game's rules without drawing anything: the time allowed per level, the make-up
 * of a shuffled queue, and how a round reacts to answers and to the clock. The queue tests seed
 * the random source so that each shuffle can be repeated, while the answering tests use one fixed
 * queue. A round changes with each call, so those tests first start it and then answer in queue
 * order, reading both the returned reactions and the round's own fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../../../platform/random';
import { BorderRound, buildQueue, playTimeMs, type QueuedTraveller } from './rules';

/**
 * The id joins the kind and the width, as in p65 or t83. The widths within each list differ, so
 * each id names one traveller.
 */
const person = (width: number): QueuedTraveller & { id: string } => ({ id: `p${width}`, terrorist: false, width });
const suspect = (width: number): QueuedTraveller & { id: string } => ({ id: `t${width}`, terrorist: true, width });
const PEOPLE = [65, 58, 47, 71, 44, 59, 74, 55, 48].map(person);
const SUSPECTS = [83, 52].map(suspect);

// Takes the seeded source away again so that it does not leak into the next test.
afterEach(() => setRandomSourceForTests(null));

describe('play time', () => {
  // Each level takes 500 ms off until level 9: 6250 - 500 * 8 = 2250. Level 10 and Infinity give
  // the same, while level 0 counts as itself and gains 500 ms.
  it.each([
    [0, 6750],
    [1, 6250],
    [2, 5750],
    [3, 5250],
    [4, 4750],
    [5, 4250],
    [6, 3750],
    [7, 3250],
    [8, 2750],
    [9, 2250],
    [10, 2250],
    [Infinity, 2250],
  ])('level %s allows %i ms', (level, ms) => {
    expect(playTimeMs(level)).toBe(ms);
  });
});

describe('the queue', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('holds both suspects and three distinct people (seed %i)', (seed) => {
    // Must come before buildQueue, whose shuffles draw from this source.
    setRandomSourceForTests(seededSource(seed));
    const queue = buildQueue(PEOPLE, SUSPECTS);
    expect(queue).toHaveLength(5);
    expect(queue.filter((t) => t.terrorist).map((t) => t.id)).toEqual(expect.arrayContaining(['t83', 't52']));
    const people = queue.filter((t) => !t.terrorist);
    // The set compares objects by identity, so one person queued twice would give a size below 3.
    expect(new Set(people).size).toBe(3);
    people.forEach((p) => expect(PEOPLE).toContain(p));
  });

  it('puts the suspects at different places from play to play', () => {
    const places = new Set<string>();
    for (let seed = 1; seed <= 20; seed++) {
      setRandomSourceForTests(seededSource(seed));
      places.add(
        buildQueue(PEOPLE, SUSPECTS)
          .map((t) => (t.terrorist ? 'T' : 'p'))
          .join(''),
      );
    }
    // Two suspects in five places allow ten patterns; twenty seeds must show at least four of
    // them.
    expect(places.size).toBeGreaterThan(3);
  });
});

// A fixed queue: person, suspect, person, person, suspect.
const QUEUE = [person(65), suspect(83), person(47), person(71), suspect(52)];
/**
 * One answer per traveller in QUEUE: true lets a person in, false sends a suspect to vetting.
 */
const RIGHT_ANSWERS = [true, false, true, true, false];

function started() {
  const round = new BorderRound(QUEUE);
  round.start();
  return round;
}

describe('answering', () => {
  it('ignores answers before the whistle, with no sound', () => {
    const round = new BorderRound(QUEUE);
    expect(round.answer(true)).toBeNull();
    expect(round.gateIndex).toBe(0);
    expect(round.start().sounds).toEqual(['whistle01']);
  });

  it('wins on the fifth right answer, sliding the queue by each answered width', () => {
    const round = started();
    // The calls run in order on one round, each moving the gate on. The assertion would hide a
    // null, but reading slideBy below would then throw.
    const reactions = RIGHT_ANSWERS.map((grant) => round.answer(grant)!);
    expect(reactions.map((r) => r.slideBy)).toEqual([65, 83, 47, 71, 52]);
    expect(reactions.map((r) => r.sounds)).toEqual([
      ['grant'],
      ['deny'],
      ['grant'],
      ['grant'],
      ['deny', 'win_minigame'],
    ]);
    expect(reactions.slice(0, 4).every((r) => r.end === undefined)).toBe(true);
    expect(reactions[4].end).toEqual({ won: true, result: 'GAME WON!' });
    expect(round.open).toBe(false);
  });

  it.each([
    ['a suspect let in', 1, true],
    ['a person vetted', 0, false],
  ])('loses at once on %s, and the queue still moves on', (_, position, grant) => {
    const round = started();
    // Plays the right answers up to the traveller under test, so the wrong one is the first
    // mistake.
    for (let i = 0; i < position; i++) round.answer(RIGHT_ANSWERS[i]);
    const reaction = round.answer(grant)!;
    expect(reaction.sounds).toEqual([grant ? 'grant' : 'deny', 'police']);
    expect(reaction.end).toEqual({ won: false, result: 'GAME LOST!' });
    expect(reaction.slideBy).toBe(QUEUE[position].width);
    expect(round.gateIndex).toBe(position + 1);
    expect(round.lastAnswerCorrect).toBe(false);
    expect(round.buttonsActive).toBe(false);
    // Whatever comes after it changes nothing and plays nothing.
    expect(round.answer(RIGHT_ANSWERS[position + 1])).toBeNull();
    expect(round.timeUp().sounds).toEqual([]);
  });

  it('loses at the time-up with the angry face, and answers after it do nothing', () => {
    const round = started();
    round.answer(true);
    const reaction = round.timeUp();
    expect(reaction).toEqual({ sounds: ['alarmclock'], end: { won: false, result: 'TIME UP!' } });
    expect(round.lastAnswerCorrect).toBe(false);
    expect(round.answer(false)).toBeNull();
  });

  it('keeps the win when the countdown ends right after the fifth answer', () => {
    const round = started();
    RIGHT_ANSWERS.forEach((grant) => round.answer(grant));
    // The late time-up must leave out the alarm sound and an end, and must not turn the happy face
    // into the angry one.
    expect(round.timeUp()).toEqual({ sounds: [] });
    expect(round.end).toEqual({ won: true, result: 'GAME WON!' });
    expect(round.lastAnswerCorrect).toBe(true);
  });
});
