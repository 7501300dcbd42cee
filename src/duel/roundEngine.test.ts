/*
 * Runs the round rules against a hand-driven clock and checks what a screen would be told and
 * when. The harness joins an engine to a scheduler that moves only when a test advances it, merges
 * the engine's patches into a plain view object and logs the other hook calls with their virtual
 * time. A typical test deals small hands of cards with known values, picks a category, advances to
 * a point on the timeline and compares view, piles and log. Tests that depend on the deal or on
 * the computer's pick install their own random source first, so their results repeat.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import { ManualScheduler } from '../test/manualScheduler';
import { cards, type Card, type CardFields } from '../shared/cards';
import {
  compareCards,
  dealHands,
  DATE_FIELD,
  roundExplanation,
  RoundEngine,
  type Hands,
  type RoundHooks,
  type RoundSettings,
  type RoundView,
} from './roundEngine';
import { Clock } from '../platform/motion/clock';

// The random source is shared by the deal and the computer's pick, so a constant such as 0.99 left
// in place would decide the draws of later tests.
afterEach(() => setRandomSourceForTests(null));

/**
 * The name doubles as the id, which is how the pile checks tell cards apart. The default date is
 * the same for each card, so two cards made without a date draw in the date category.
 */
function card(name: string, fields: CardFields, date = '1400000000000'): Card {
  return { id: name, text: name, fields, date, img: { uri: '', width: 1, height: 1, scale: 1 } };
}

/** A card that beats `low` in every category, and one that ties with itself. */
const high = (name: string) => card(name, [9, 9, 9, 9, 9]);
const low = (name: string) => card(name, [1, 1, 1, 1, 1]);
/**
 * Two of these draw in whichever row is picked, while one of them still loses to a high card and
 * beats a low one.
 */
const even = (name: string) => card(name, [5, 5, 5, 5, 5]);

/**
 * Builds one game at virtual time 0 with auto-advance on and explanations off unless the test
 * overrides them. The hands should hold at least one card a side, or a pick is refused.
 */
function harness(hands: Hands, settings: Partial<RoundSettings> = {}) {
  const scheduler = new ManualScheduler();
  const timers = new Clock(scheduler);
  const log: string[] = [];
  // The time prefix lets one assertion cover both order and timing: '1875 grow' fails if the call
  // comes a millisecond early or late.
  const at = (what: string) => log.push(`${scheduler.now} ${what}`);
  const view = {} as RoundView;
  const hooks: RoundHooks = {
    // Patches are merged, not substituted, because the engine sends just the fields that change.
    // The view therefore shows what a screen knows from the hooks, not the engine's own copy.
    setView: (patch) => Object.assign(view, patch),
    growOrShrinkTopCard: (grow) => at(grow ? 'grow' : 'shrink'),
    playSound: (key) => at(`sound ${key}`),
    showRoundWinLoseExplanationModal: (outcome, field) => at(`explain ${outcome} ${field}`),
    startBonusGame: () => at('bonus'),
    endGame: (won) => at(won ? 'won game' : 'lost game'),
  };
  const engine = new RoundEngine(hooks, { autoAdvanceGame: true, showRoundExplanations: false, ...settings }, timers);
  // The deal returns its starting state instead of sending it through setView, so it has to be
  // merged here; otherwise the view would lack fields until a patch happened to bring them.
  Object.assign(view, engine.deal(hands));
  const names = (list: Card[]) => list.map((c) => c.id);
  // A function rather than a snapshot, since the engine swaps in other arrays when an empty hand
  // takes its won pile.
  const piles = () => ({
    hand1: names(engine.player1Cards),
    won1: names(engine.player1wonCards),
    hand2: names(engine.player2Cards),
    won2: names(engine.player2wonCards),
  });
  return { scheduler, timers, engine, view, log, piles };
}

describe('comparing the picked category', () => {
  const a = card('a', [104877, 239432, 140, 7400000000, 100], '1486000000000');
  const b = card('b', [56, 45, 140, 3330000000, 5], '1323000000000');
  const zero = card('zero', [56, 45, 25, 0, 5]);
  const one = card('one', [56, 45, 25, 1, 5]);
  // The outcome is told from the first card's side, so swapping a and b turns a win into a loss.
  // The cards zero and one differ only in category 3, and their shared default date gives the date
  // draw.
  it.each([
    ['Retweets: more wins', a, b, 0, 'win'],
    ['Likes: fewer loses', b, a, 1, 'loss'],
    ['# of characters: equal draws', a, b, 2, 'draw'],
    ['offended: 7,400,000,000 beats 3,330,000,000', a, b, 3, 'win'],
    ['offended: 0 loses to 1', zero, one, 3, 'loss'],
    ['Blorn factor: equal draws', zero, one, 4, 'draw'],
    ['Date: the later post wins', a, b, DATE_FIELD, 'win'],
    ['Date: the earlier post loses', b, a, DATE_FIELD, 'loss'],
    ['Date: the same moment draws', zero, one, DATE_FIELD, 'draw'],
  ] as const)('%s', (_case, mine, theirs, field, outcome) => {
    expect(compareCards(mine, theirs, field)).toBe(outcome);
  });
});

describe('dealing', () => {
  it('the introduction deals table positions 2, 3, 7, 8, 12 against 4, 6, 13, 18, 19, whatever the count', () => {
    // The introduction returns its fixed hands before the card count is looked at, so 10, 12 and
    // 30 must give the same ten cards in the same order.
    for (const count of [10, 12, 30]) {
      const hands = dealHands(cards, 30, count, true);
      expect(hands.player).toEqual([2, 3, 7, 8, 12].map((i) => cards[i]));
      expect(hands.computer).toEqual([4, 6, 13, 18, 19].map((i) => cards[i]));
    }
  });

  it('a game of 20 with 30 owned deals 10 distinct owned cards a side, in a new order each time', () => {
    setRandomSourceForTests(seededSource(7));
    const first = dealHands(cards, 30, 20, false);
    const second = dealHands(cards, 30, 20, false);
    for (const hands of [first, second]) {
      expect(hands.player).toHaveLength(10);
      expect(hands.computer).toHaveLength(10);
      const all = [...hands.player, ...hands.computer];
      // The set compares object identity, so 20 members mean that no card was dealt twice, within
      // a hand or across the two.
      expect(new Set(all).size).toBe(20);
      for (const c of all) expect(cards.indexOf(c)).toBeLessThan(30);
    }
    // Both deals draw in turn from the one seeded source, so the second continues where the first
    // stopped and comes out in another order.
    expect(second.player).not.toEqual(first.player);
  });

  it('owning more cards than the table holds deals from the whole table', () => {
    // Slicing the table past its end simply yields the whole table, so an owned count of 170 needs
    // no clamping before the shuffle.
    const hands = dealHands(cards, 170, 40, false);
    expect(hands.player.length + hands.computer.length).toBe(40);
  });
});

describe('the explanation of a round', () => {
  it.each([
    [
      'win',
      4,
      100,
      35,
      'You have won',
      "You have picked the category 'Blorn factor' and your value 100 is more than the computers value of 35. Because you have won the round, you get to pick the category in the next round.",
    ],
    [
      'loss',
      3,
      1000,
      7400000000,
      'You have lost',
      "You have picked the category 'Estd. # ppl. offended' and your value 1,000 is less than the computers value of 7,400,000,000. Now it is the computers turn to pick cards until you win a round.",
    ],
    [
      'draw',
      2,
      140,
      140,
      'You have drawn',
      "You have picked the category '# of characters' and your value 140 is the same as the computers value of 140. ",
    ],
  ] as const)('after a %s', (outcome, field, mine, theirs, title, text) => {
    // The title follows the outcome, while the comparison words follow the two values. On equal
    // values the closing sentence is empty but the space before it stays, which is why the
    // expected draw text ends in a blank.
    expect(roundExplanation(outcome, field, mine, theirs)).toEqual({ title, text });
  });
});

describe('a round on the player’s turn, auto-advance on', () => {
  it('follows the timeline: reveal at 1000, overlay until 1750, cards moved at 1875, next cards at 2125', () => {
    const { engine, scheduler, view, log, piles } = harness({
      player: [high('p1'), low('p2')],
      computer: [low('c1'), low('c2')],
    });
    expect(engine.onFieldSelect(4)).toBe(true);
    expect(view).toMatchObject({ selectedField: 4, player2flipped: false, player1clickable: false });
    scheduler.advance(999);
    expect(view.dontShowResultYet).toBe(true);
    // The reveal and the wait for the advance are both due at 1000. The reveal was scheduled
    // first, so the result and the next-round overlay appear at the same moment.
    scheduler.advance(1);
    expect(view).toMatchObject({ player1won: true, player2won: false, draw: false, dontShowResultYet: false });
    expect(view.showNextRoundButton).toBe(true);
    scheduler.advance(750);
    expect(view).toMatchObject({ showNextRoundButton: false, player1flipped: true, player2flipped: true });
    scheduler.advance(125);
    expect(view).toMatchObject({ player1score: 1, selectedField: null, player1won: null, dontShowResultYet: true });
    expect(piles()).toEqual({ hand1: ['p2'], won1: ['p1', 'c1'], hand2: ['c2'], won2: [] });
    // The piles have already changed at 1875, but the view keeps the old card, turned face down,
    // until the next cards are shown at 2125.
    expect(view.player1card?.id).toBe('p1');
    scheduler.advance(250);
    expect(view).toMatchObject({
      player1flipped: false,
      player2flipped: true,
      player1clickable: true,
      player1turn: true,
    });
    expect(view.player1card?.id).toBe('p2');
    expect(view.player2card?.id).toBe('c2');
    expect(log).toEqual(['0 shrink', '1000 sound success', '1875 grow']);
  });

  it('with auto-advance off waits for the tap, which advances once', () => {
    const { engine, scheduler, view } = harness(
      { player: [high('p1'), low('p2')], computer: [low('c1'), low('c2')] },
      { autoAdvanceGame: false },
    );
    engine.onFieldSelect(0);
    scheduler.advance(1999);
    expect(view.showNextRoundButton).toBeFalsy();
    scheduler.advance(1);
    expect(view.showNextRoundButton).toBe(true);
    // Without auto-advance no timer is set once the button shows, so even a minute later the card
    // has not turned over.
    scheduler.advance(60_000);
    expect(view.player1flipped).toBe(false);
    expect(engine.nextRound()).toBe(true);
    // The first call moved the phase from waiting to advancing, so a double tap cannot move two
    // pairs of cards.
    expect(engine.nextRound()).toBe(false);
    // 125 ms until the cards move plus 250 ms until the next pair shows.
    scheduler.advance(375);
    expect(engine.player1wonCards).toHaveLength(2);
  });

  it('a tap on the overlay within the 750 ms moves the game on by one round only', () => {
    const { engine, scheduler, piles } = harness({
      player: [high('p1'), high('p2'), high('p3')],
      computer: [low('c1'), low('c2'), low('c3')],
    });
    engine.onFieldSelect(0);
    scheduler.advance(1200);
    expect(engine.nextRound()).toBe(true);
    // The tap at 1200 does not cancel the overlay's timer, due at 1750. By then the next cards
    // have been up since 1575 and the phase is picking, so that late call to nextRound is refused
    // and just one pair has moved.
    scheduler.advance(2000);
    expect(piles().won1).toEqual(['p1', 'c1']);
    expect(piles().hand1).toEqual(['p2', 'p3']);
  });

  it('with explanations shows the alert instead of the overlay and waits for its button', () => {
    const { engine, scheduler, view, log } = harness(
      { player: [even('p1'), low('p2')], computer: [even('c1'), low('c2')] },
      { showRoundExplanations: true },
    );
    engine.onFieldSelect(1);
    scheduler.advance(5000);
    expect(log).toContain('1000 explain draw 1');
    expect(view.showNextRoundButton).toBeFalsy();
    expect(view.player1card?.id).toBe('p1');
    // With explanations on, auto-advance schedules nothing after the alert, so the round stays put
    // until a button of the alert makes this call.
    engine.nextRound();
    scheduler.advance(375);
    expect(view.player1card?.id).toBe('p2');
  });
});

describe('who picks next', () => {
  // The columns after the cards are: whether the player picks next, the won piles, the two scores,
  // and whether the player's card grows again. The winner's pile takes the player's card first,
  // whoever won.
  it.each([
    ['a win', high('p1'), low('c1'), true, { won1: ['p1', 'c1'], won2: [] }, [1, 0], true],
    ['a loss', low('p1'), high('c1'), false, { won1: [], won2: ['p1', 'c1'] }, [0, 1], false],
    ['a draw on the player’s turn', even('p1'), even('c1'), true, { won1: ['p1'], won2: ['c1'] }, [0, 0], true],
  ] as const)('after %s', (_case, mine, theirs, playerNext, pilesAfter, scores, grows) => {
    const { engine, scheduler, view, log, piles } = harness({
      player: [mine, even('p2')],
      computer: [theirs, even('c2')],
    });
    engine.onFieldSelect(2);
    scheduler.advance(2125);
    expect(piles()).toMatchObject(pilesAfter);
    expect([view.player1score, view.player2score]).toEqual(scores);
    expect(view.player1turn).toBe(playerNext);
    expect(view.player1clickable).toBe(playerNext);
    // The computer's card is face down only when the player picks.
    expect(view.player2flipped).toBe(playerNext);
    // The pick shrank the player's card. It grows back when the cards move after a win or after a
    // draw on the player's turn; after a loss it stays small for the computer's turn.
    expect(log.includes('1875 grow')).toBe(grows);
  });

  it('a run of losses keeps the turn with the computer, which picks 3000 ms + its category after its turn starts', () => {
    // The unit source 0.99 draws category 4 every time.
    setRandomSourceForTests(() => 0.99);
    const { engine, scheduler, view, log } = harness({
      player: [low('p1'), low('p2'), high('p3'), even('p4')],
      computer: [high('c1'), high('c2'), low('c3'), even('c4')],
    });
    engine.onFieldSelect(0);
    scheduler.advance(1875);
    const lit: (number | null)[] = [];
    // The computer's turn starts at 1875, so the six steps end at 2375, 2875 and so on up to 4875.
    // The next cards shown at 2125 leave the lit row alone.
    for (let step = 1; step <= 6; step++) {
      scheduler.advance(500);
      lit.push(view.selectedField);
    }
    // Rows 0, 1, 2, 3, 4, 0 light at 500 ms steps; the player cannot pick meanwhile.
    expect(lit).toEqual([0, 1, 2, 3, 4, 0]);
    expect(engine.onFieldSelect(1)).toBe(false);
    // The pick waits 3000 ms plus the category number, here 4, so it is due at 4879; these 3 ms
    // stop at 4878, one short.
    scheduler.advance(3);
    expect(log).not.toContain(`${1875 + 3000 + 3} shrink`);
    scheduler.advance(1);
    expect(view.selectedField).toBe(4);
    expect(view.player2flipped).toBe(false);
    expect(log).toContain(`${1875 + 3004} shrink`);
    // Its second win keeps the turn; then the player's high card wins it back.
    scheduler.advance(1875);
    expect(view.player2score).toBe(2);
    expect(view.player1turn).toBe(false);
    // The computer's third pick falls at 9758 and the cards move at 11633, giving the player the
    // turn. From there the engine waits for a player's pick, so advancing far beyond that changes
    // nothing.
    scheduler.advance(20_000);
    expect(view.player1score).toBe(1);
    expect(view.player1turn).toBe(true);
    expect(view.player1clickable).toBe(true);
  });

  it('a draw on the computer’s turn keeps the turn with the computer', () => {
    setRandomSourceForTests(() => 0);
    const { engine, scheduler, view, piles } = harness({
      player: [low('p1'), even('p2'), even('p3')],
      computer: [high('c1'), even('c2'), even('c3')],
    });
    engine.onFieldSelect(0);
    scheduler.advance(1875);
    expect(view.player1turn).toBe(false);
    // Category 0 adds nothing to the 3000 ms, so the pick comes at 4875 and its cards move 1875 ms
    // later. The third cards keep both hands filled, so no pile is taken up and the won cards can
    // be read directly.
    scheduler.advance(3000 + 1875);
    expect(piles()).toMatchObject({ won1: ['p2'], won2: ['p1', 'c1', 'c2'] });
    expect(view.player1turn).toBe(false);
  });
});

describe('hands, piles and the end', () => {
  it('an empty hand takes its won pile, the oldest won card first', () => {
    const { engine, scheduler, piles } = harness({ player: [high('p1')], computer: [low('c1'), low('c2')] });
    engine.onFieldSelect(0);
    scheduler.advance(1875);
    // The hand empties and refills within the same step at 1875. The pile becomes the hand without
    // being reversed or shuffled, so p1 is on top again, followed by c1.
    expect(piles()).toEqual({ hand1: ['p1', 'c1'], won1: [], hand2: ['c2'], won2: [] });
  });

  it.each([
    ['won', [high('p1')], [low('c1')], 'won game'],
    ['lost', [low('p1')], [high('c1')], 'lost game'],
  ] as const)('the game is %s when a side has neither hand nor pile', (_case, player, computer, end) => {
    // The table is declared as const, which makes its arrays readonly; the copies give the harness
    // the mutable hands it asks for.
    const { engine, scheduler, view, log } = harness({ player: [...player], computer: [...computer] });
    engine.onFieldSelect(0);
    scheduler.advance(1875);
    expect(log.at(-1)).toBe(`1875 ${end}`);
    expect(engine.phase).toBe('ended');
    // Nothing of the round waits any more.
    expect(scheduler.pendingCount).toBe(0);
    expect(view.player1score + view.player2score).toBe(1);
  });

  it('a bonus game is due on the third and sixth won round but not on the won round that ends the game', () => {
    const player = Array.from({ length: 7 }, (_, i) => high(`p${i}`));
    const computer = Array.from({ length: 7 }, (_, i) => low(`c${i}`));
    const { engine, scheduler, log, view } = harness({ player, computer });
    const bonusAt: number[] = [];
    for (let round = 1; round <= 7; round++) {
      const before = log.length;
      engine.onFieldSelect(0);
      // Running the full 2125 ms brings the engine back to picking; any shorter and the next pick
      // of the loop would be refused.
      scheduler.advance(2125);
      if (log.slice(before).some((l) => l.endsWith(' bonus'))) bonusAt.push(view.player1score);
    }
    // After the sixth win the computer still holds c6, so that bonus is due. The seventh win takes
    // it and ends the game.
    expect(bonusAt).toEqual([3, 6]);
    expect(log.at(-1)).toMatch(/won game$/);

    const six = harness({
      player: Array.from({ length: 6 }, (_, i) => high(`p${i}`)),
      computer: Array.from({ length: 6 }, (_, i) => low(`c${i}`)),
    });
    for (let round = 1; round <= 6; round++) {
      six.engine.onFieldSelect(0);
      six.scheduler.advance(2125);
    }
    // The sixth win takes the computer's last card: the game ends instead.
    expect(six.log.filter((l) => l.endsWith(' bonus'))).toHaveLength(1);
    expect(six.log.at(-1)).toMatch(/won game$/);
  });
});

describe('picks that do not count', () => {
  it('a second tap during the reveal neither picks again nor changes the category', () => {
    const { engine, scheduler, view, log } = harness({
      player: [high('p1'), low('p2')],
      computer: [low('c1'), low('c2')],
    });
    expect(engine.onFieldSelect(0)).toBe(true);
    expect(engine.onFieldSelect(3)).toBe(false);
    scheduler.advance(1000);
    // At 1000 the phase has gone from comparing to waiting, and a pick is refused in both.
    expect(engine.onFieldSelect(3)).toBe(false);
    expect(view.selectedField).toBe(0);
    scheduler.advance(5000);
    expect(log.filter((l) => l.includes('sound'))).toEqual(['1000 sound success']);
  });

  it('a tap while the cards move or during the computer’s turn picks nothing for anyone', () => {
    setRandomSourceForTests(() => 0.5);
    const { engine, scheduler, view } = harness({
      player: [low('p1'), low('p2'), low('p3')],
      computer: [high('c1'), high('c2'), high('c3')],
    });
    engine.onFieldSelect(1);
    scheduler.advance(1800);
    expect(engine.onFieldSelect(1)).toBe(false);
    scheduler.advance(1000);
    expect(view.player1turn).toBe(false);
    expect(engine.onFieldSelect(0)).toBe(false);
    expect(engine.moveTopCardToBack()).toBe(false);
    expect(engine.turnComputerCardUp()).toBe(false);
    // This stops at 4900, after the pick due at 1875 + 3002 = 4877. The lighting had come back to
    // row 0 at 4875, so the 2 below can only be the pick itself.
    scheduler.advance(2100);
    // The computer's pick is its own draw (category 2), not the tapped row.
    expect(view.selectedField).toBe(2);
  });
});

describe('paid moves', () => {
  it('the move to back puts the top card under the pile; a lone card in the hand brings the pile’s first card up', () => {
    const { engine, scheduler, view, piles } = harness({
      player: [high('p1'), low('p2')],
      computer: [low('c1'), high('c2'), low('c3')],
    });
    engine.onFieldSelect(0);
    scheduler.advance(2125);
    expect(piles()).toMatchObject({ hand1: ['p2'], won1: ['p1', 'c1'] });
    // The lone p2 goes under the won pile, which leaves the hand empty, so the whole pile becomes
    // the new hand at once with p1 on top. Counting hand and pile together, the player still has
    // three cards.
    expect(engine.moveTopCardToBack()).toBe(true);
    expect(piles()).toMatchObject({ hand1: ['p1', 'c1', 'p2'], won1: [] });
    expect(view.player1card?.id).toBe('p1');
    expect(engine.player1CardCount).toBe(3);
  });

  it('with one card in all the same card comes back', () => {
    const { engine, view } = harness({ player: [high('p1')], computer: [low('c1')] });
    // The card goes to the empty pile and straight back into the hand. The move still reports
    // success although the view shows the same card.
    expect(engine.moveTopCardToBack()).toBe(true);
    expect(view.player1card?.id).toBe('p1');
  });

  it('turning the computer’s card up shrinks the player’s card and works once', () => {
    const { engine, view, log } = harness({ player: [high('p1')], computer: [low('c1')] });
    expect(engine.turnComputerCardUp()).toBe(true);
    expect(view.player2flipped).toBe(false);
    expect(log).toEqual(['0 shrink']);
    // Once the computer's card is face up the move is refused, though it is still the player's
    // turn to pick.
    expect(engine.turnComputerCardUp()).toBe(false);
  });
});

describe('a whole game', () => {
  /** Plays a 30-card game: the player picks its card's highest-ranked category; returns the record. */
  function play(seed: number) {
    // Has to come before the deal, so that the shuffle as well as the computer's later picks
    // follow from the seed.
    setRandomSourceForTests(seededSource(seed));
    const hands = dealHands(cards, 30, 30, false);
    const { engine, scheduler, view, log } = harness(hands);
    let rounds = 0;
    // The cap stops a game that would go on trading cards; it counts the player's picks, not the
    // computer's.
    while (engine.phase !== 'ended' && rounds < 2000) {
      if (engine.playerMayAct) {
        const mine = view.player1card as Card;
        // Compares the raw numbers of categories 0 to 3 and leaves category 4 out. On equal values
        // indexOf gives the lowest category, which keeps the choice repeatable.
        const best = mine.fields.indexOf(Math.max(...mine.fields.slice(0, 4)));
        engine.onFieldSelect(best);
        rounds++;
      }
      scheduler.advance(100);
    }
    return { log: log.join('\n'), scores: [view.player1score, view.player2score], time: scheduler.now };
  }

  it('replays to the same result from the same seed, and to another one from another seed', () => {
    const first = play(42);
    // The log must close with the end of a game, which shows that the loop did not merely run into
    // its cap.
    expect(first.log).toMatch(/(won|lost) game$/);
    // The log carries the times of the hook calls, so equality covers the pace of the whole game
    // as well as its scores.
    expect(play(42)).toEqual(first);
    expect(play(43).log).not.toEqual(first.log);
  });
});
