/*
 * Renders the gym screen on a fake clock with a fixed random source and a fresh store, and drives
 * it by clicking its visible text. The mocked host gives buttons that end the game shown, so a
 * challenge runs as a chain of result, pause and next game. Alerts are read and answered through
 * the test helpers, and the effects on coins and flags are checked in the store. The clock moves
 * just when a test advances it, so a pause must be passed explicitly before the next game can be
 * tapped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentAlertForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { setRandomSourceForTests } from '../platform/random';
import {
  STORE_KEYS,
  clearDatabase,
  initialiseDatabaseForFirstUseIfUninitialised,
  readJSON,
  writeJSON,
} from '../services/store';
import { buyExtraLife, gameOverText, levelAfterWin } from './gymChallenge';
import GymScreen from './GymScreen';

// The host stands in as buttons that end the game shown (src/test); the board shows what it was given.
vi.mock('./MiniGameModals', () => import('../test/miniGameHostDouble'));

vi.mock('../duel/LeaderboardList', () => ({
  InfiniteScrollLeaderboard: (props: { leaderboard: string; newScore: number; submitScore: boolean }) => (
    <Text>{`board ${props.leaderboard} ${props.submitScore ? 'submits' : 'reads'} ${props.newScore}`}</Text>
  ),
}));

const navigation = { goBack: vi.fn(), navigate: vi.fn() };

// The fake timers go in before any test renders, so the delays of the screen are scheduled on
// them. The store is emptied and then initialised again, so no coins, scores or alert flag carry
// over from the test before.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  resetAlertsForTests();
  setRandomSourceForTests(() => 0.5); // every challenge game: the 11th, "Lock Her Up"
});

afterEach(() => {
  setRandomSourceForTests(null);
  vi.useRealTimers();
});

/**
 * Advancing inside act applies the state changes that the timers cause, so the next assertion sees
 * the redrawn screen.
 */
const later = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const tap = (text: string) =>
  act(() => {
    fireEvent.click(screen.getByText(text));
  });
/** Taps the practice row of a game (its text is split by the award level's own style). */
const tapRow = (name: string) =>
  act(() => {
    // getByText compares an element's own text nodes. For a row these are the name and the
    // brackets without the nested number, so an exact match on the name would fail.
    fireEvent.click(screen.getByText(name, { exact: false }));
  });
const alertTitle = () => getCurrentAlertForTests()?.title ?? null;
const coins = () => readJSON<number>(STORE_KEYS.coins);

function openGym() {
  return render(<GymScreen navigation={navigation} />);
}

/** Starts a challenge without the explanation alert and waits for its first game. */
function startChallenge(): void {
  // With this flag set the screen takes the timer branch instead of the alert, which is why 1000
  // ms must then pass before a game shows.
  writeJSON(STORE_KEYS.dontshowMinigameChallengeAlert, true);
  tap('Start Minigame Challenge');
  later(1000);
}

/**
 * Expects a game on screen and exactly `lives` lives left. Each loss but the last waits 1250 ms
 * for the next game, the last one 250 ms for the game-over alert: three lives take 1250 + 1250 +
 * 250 ms.
 */
function loseAll(lives: number): void {
  for (let i = 0; i < lives; i++) {
    tap('lose game');
    later(i < lives - 1 ? 1250 : 250);
  }
}

describe('the challenge rules', () => {
  // The score is the one before the win. A score of 4 means that this is the fifth win, so level 0
  // becomes 1; 49 would raise the level again, but 9 is the cap.
  it.each([
    [0, 0, 0],
    [3, 0, 0],
    [4, 0, 1],
    [9, 1, 2],
    [44, 8, 9],
    [49, 9, 9],
  ])('a win after a score of %i at level %i plays on at level %i', (score, level, next) => {
    expect(levelAfterWin(score, level)).toBe(next);
  });

  // A life costs 2, and a balance of exactly 2 is enough. 5.5 leaves 3.5, compared loosely because
  // the balance is a fraction.
  it.each([
    [2, true, 0],
    [1.99, false, 1.99],
    [5.5, true, 3.5],
  ])('buying a life with %f billion: bought %s, %f left', (balance, bought, left) => {
    writeJSON(STORE_KEYS.coins, balance);
    expect(buyExtraLife()).toBe(bought);
    expect(coins()).toBeCloseTo(left);
  });

  it('shows the balance with two decimals in the game-over question', () => {
    expect(gameOverText(3)).toBe('Would you like to buy 1 up life for 2 billion coins? (You have 3.00 billion coins)');
  });
});

describe('GymScreen: the Minigame Challenge', () => {
  it('explains itself the first time, begins at level 0 whatever was picked, and waits 1000 ms after that', () => {
    openGym();
    tap('7');
    tap('Start Minigame Challenge');
    expect(alertTitle()).toBe('Minigame Challenge');
    // The flag is already stored while the alert is still open, before OK is pressed.
    expect(readJSON(STORE_KEYS.dontshowMinigameChallengeAlert)).toBe(true);
    expect(screen.queryByText(/^playing/)).toBeNull();
    // No time is advanced after OK: the first game starts straight from the button.
    act(() => pressAlertButtonForTests('OK'));
    expect(screen.getByText('playing Lock Her Up at 0')).toBeTruthy();
    expect(screen.getByText('Level:', { exact: false }).textContent).toBe('Level: 0');
  });

  it('counts wins into the score and raises the level after every fifth win, up to 9', () => {
    openGym();
    startChallenge();
    const level = () => screen.getByText('Level:', { exact: false }).textContent;
    // The 45th win finds a score of 44 and raises level 8 to 9. The 50th would be the next step,
    // and shows that the level stays at 9 while the score goes on.
    for (let win = 1; win <= 50; win++) {
      tap('win game');
      expect(screen.queryByText(/^playing/)).toBeNull();
      later(1250);
      if (win === 4) expect(level()).toBe('Level: 0');
      if (win === 5) expect(level()).toBe('Level: 1');
      if (win === 45) expect(level()).toBe('Level: 9');
    }
    expect(level()).toBe('Level: 9');
    expect(screen.getByLabelText('score').textContent).toBe('50');
    expect(screen.getByText('playing Lock Her Up at 9')).toBeTruthy();
  });

  it('takes a life per loss; after the third, "no" ends it and the score 0 is still submitted', () => {
    writeJSON(STORE_KEYS.coins, 7);
    openGym();
    startChallenge();
    tap('lose game');
    expect(screen.getAllByLabelText('life left')).toHaveLength(2);
    later(1250);
    tap('lose game');
    later(1250);
    tap('lose game');
    expect(screen.getAllByLabelText('life lost')).toHaveLength(3);
    // 249 ms and then 1 ms pin the pause before the question to exactly 250 ms.
    later(249);
    expect(alertTitle()).toBeNull();
    later(1);
    expect(getCurrentAlertForTests()?.message).toBe(gameOverText(7));
    act(() => pressAlertButtonForTests('no'));
    expect(screen.getByText('board mini-game-challenge submits 0')).toBeTruthy();
    expect(coins()).toBe(7);
    tap('EXIT');
    expect(screen.getByText('Start Minigame Challenge')).toBeTruthy();
  });

  it('sells a life for exactly 2 billion, plays on at once, and asks again with the new balance', () => {
    writeJSON(STORE_KEYS.coins, 2);
    openGym();
    startChallenge();
    loseAll(3);
    act(() => pressAlertButtonForTests('buy'));
    expect(coins()).toBe(0);
    expect(screen.getAllByLabelText('life left')).toHaveLength(1);
    expect(screen.getByText('playing Lock Her Up at 0')).toBeTruthy();
    // The bought life is the single one left, so one loss brings the question back, now with a
    // balance of 0.
    loseAll(1);
    expect(getCurrentAlertForTests()?.message).toBe(gameOverText(0));
  });

  it('refuses a life below 2 billion: "Insufficient Coins", nothing taken, the challenge ends', () => {
    writeJSON(STORE_KEYS.coins, 1.99);
    openGym();
    startChallenge();
    loseAll(3);
    // The refusal opens its own alert and ends the challenge in the same press, so the board is
    // there without another answer.
    act(() => pressAlertButtonForTests('buy'));
    expect(alertTitle()).toBe('Insufficient Coins');
    expect(coins()).toBe(1.99);
    expect(screen.getByText('board mini-game-challenge submits 0')).toBeTruthy();
  });

  it('spends coins once when "buy" is delivered twice', () => {
    writeJSON(STORE_KEYS.coins, 5);
    openGym();
    startChallenge();
    loseAll(3);
    // The button is kept in a variable so that its handler can run twice before the screen
    // redraws. A second purchase would leave 1 instead of 3.
    const buy = getCurrentAlertForTests()!.buttons.find((b) => b.text === 'buy')!;
    act(() => {
      buy.onPress?.();
      buy.onPress?.();
    });
    expect(coins()).toBe(3);
  });

  it('leaves the level the challenge reached selected in the menu, and stops its timers when closed', () => {
    const view = openGym();
    startChallenge();
    for (let i = 0; i < 5; i++) {
      tap('win game');
      later(1250);
    }
    loseAll(3);
    act(() => pressAlertButtonForTests('no'));
    tap('EXIT');
    expect(screen.getByLabelText('level 1').getAttribute('aria-selected')).toBe('true');
    // The flag is set by now, so this start leaves a timer pending. Unmounting has to clear it, or
    // the count would be 1.
    tap('Start Minigame Challenge');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GymScreen: practice', () => {
  it('lists the 21 games with their award levels, missing counts as 0, and a won practice changes none', () => {
    // Six wins show as award level 3. The row for a game without a stored count must show 0.
    writeJSON(STORE_KEYS.bonusgameScores, { 'Grab a Pussy': 6 });
    openGym();
    expect(screen.getByText('Grab a Pussy', { exact: false }).textContent).toBe('Grab a Pussy (3)');
    expect(screen.getByText('Dozavuzo', { exact: false }).textContent).toBe('Dozavuzo (0)');
    tap('4');
    tapRow('Grab a Pussy');
    expect(screen.getByText('playing Grab a Pussy at 4')).toBeTruthy();
    tap('win game');
    expect(screen.queryByText(/^playing/)).toBeNull();
    expect(readJSON(STORE_KEYS.bonusgameScores)).toEqual({ 'Grab a Pussy': 6 });
    expect(screen.getByText('Grab a Pussy', { exact: false }).textContent).toBe('Grab a Pussy (3)');
  });

  it('at the endless level hides the challenge and lets only Save the Eagles be played', () => {
    openGym();
    tap('∞');
    expect(screen.queryByText('Start Minigame Challenge')).toBeNull();
    tapRow('Lock Her Up');
    expect(screen.queryByText(/^playing/)).toBeNull();
    tapRow('Save the Eagles');
    expect(screen.getByText('playing Save the Eagles at Infinity')).toBeTruthy();
    // Practice ignores the result, so an end without one closes the game like any other.
    tap('end without result');
    expect(screen.queryByText(/^playing/)).toBeNull();
  });
});
