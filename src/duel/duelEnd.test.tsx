/*
 * Mounts the real duel screen on an in-memory stage of doubles and fake timers, then follows a
 * finished game from what it stores to the next deal. The introduction is played round by round,
 * while the other tests jump to the finish through `end`, which sets the scores and calls the
 * session's own ending. From there time moves only through `advance`, and expectations read the
 * screen, the store and the recorded sounds. A win's order matters: new cards if due, then the
 * story reward, then "slot", the count-up and the banners.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdNetworkForTests } from '../platform/ads';
import { AdNetworkDouble } from '../test/adNetworkDouble';
import { getCurrentAlertForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend } from '../test/fakeAudioBackend';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import { setVideoPlaybackForTests } from '../platform/video';
import { VideoPlaybackDouble } from '../test/videoPlaybackDouble';
import { resetRewardVideoForTests } from '../services/rewardVideo';
import { resetSoundPlayerForTests, setSoundFilesForTests } from '../services/sound';
import {
  STORE_KEYS,
  clearDatabase,
  getExperiencePoints,
  increaseExperiencePoints,
  initialiseDatabaseForFirstUseIfUninitialised,
  localDatabase,
  readJSON,
  writeJSON,
} from '../services/store';
import { mountPhoneFrame, removePhoneFrame } from '../test/phoneFrame';
import { resetAnalyticsForTests } from '../test/backend';
import Blorns, { type BlornsParams } from './Blorns';

const navigation = { goBack: vi.fn(), navigate: vi.fn(), setOptions: vi.fn() };
let audio: FakeAudioBackend;

// Fake timers come first, so that timers started while mounting are under the test's control. The
// database is cleared before it is initialised, so coins, points and levels start afresh.
beforeEach(() => {
  vi.useFakeTimers();
  mountPhoneFrame();
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  resetAlertsForTests();
  setAdNetworkForTests(new AdNetworkDouble());
  resetRewardVideoForTests();
  // A fixed seed makes the random draws repeat from run to run.
  setRandomSourceForTests(seededSource(3));
  resetAnalyticsForTests();
  audio = new FakeAudioBackend();
  setAudioBackendForTests(audio);
  // Each key maps to its own name as the file, which is why `started('slot')` can find a sound by
  // its url.
  setSoundFilesForTests({ slot: 'slot', badge: 'badge', success: 'success' });
  resetSoundPlayerForTests();
  setVideoPlaybackForTests(new VideoPlaybackDouble());
  // `navigation` is shared by the whole file, so calls from an earlier test would otherwise spoil
  // the count of `goBack`.
  navigation.goBack.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
  setAdNetworkForTests(null);
  setRandomSourceForTests(null);
  setAudioBackendForTests(null);
  setSoundFilesForTests(null);
  setVideoPlaybackForTests(null);
  resetAlertsForTests();
  removePhoneFrame();
});

function open(params?: BlornsParams) {
  let duel: Blorns | null = null;
  const view = render(<Blorns ref={(instance) => void (duel = instance)} navigation={navigation} route={{ params }} />);
  // `duel` is a function so that the ref is read at the time of the call.
  return { ...view, duel: () => duel as unknown as Blorns };
}

const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
const press = (text: string) => act(() => void pressAlertButtonForTests(text));
/**
 * The label and the number may be separate nodes, so the match is on an element's whole text. The
 * anchors keep out containers that hold more than the count.
 */
const counts = () =>
  screen.getAllByText((_, element) => /^Cards: \d+$/.test(element?.textContent ?? '')).map((e) => e.textContent);
/**
 * Gives undefined, not null, when the line is absent, because the optional chain stops at the
 * missing element.
 */
const coinsLine = () => screen.queryByText(/^Coins won:/)?.textContent;
const started = (url: string) => audio.sounds.filter((s) => s.url === url);

/** Ends the game on the screen as the round engine does, with these scores. */
function end(duel: Blorns, won: boolean, player1score: number, player2score: number, bonusGamesWon = 0) {
  const { session } = duel;
  // The earnings are worked out from the engine's scores, so they must be set before the ending is
  // called.
  Object.assign(session.engine.view, { player1score, player2score });
  session.bonusGamesWon = bonusGamesWon;
  act(() => (won ? session.gameWon() : session.gameLost()));
  // Runs the steps due at 0 ms, such as the story reward of a win without new cards.
  advance(0);
}

describe('the end of a duel', () => {
  it('wins the introduction: results, the campaign video, the sum counted up, the banner, then level 1', () => {
    const { duel } = open({ storyMode: true, storyModeLevel: 0, cardsInGame: 10 });
    advance(1000);
    press('OK');
    // The introduction deals five cards to a side, so five won rounds leave the computer with
    // none.
    for (let round = 1; round <= 5; round++) {
      advance(1500);
      fireEvent.click(within(screen.getByLabelText('Your card')).getByLabelText(/^Likes:/));
      advance(1000);
      if (getCurrentAlertForTests()?.title === 'Bonus Games') {
        // The third win opened the introduction's bonus game: it is lost here.
        press('Awesome!');
        fireEvent.click(screen.getByText('Start'));
        act(() => duel().onBonusGameFinish(false));
      } else if (getCurrentAlertForTests()) press(round === 2 ? "Got it, don't show again" : 'OK');
    }
    advance(1000);
    expect(screen.getByRole('heading', { name: 'Game Results' })).toBeTruthy();
    expect(readJSON(STORE_KEYS.storyModeLevel)).toBe(1);
    // Coins and points are stored when the game ends, ahead of the show: 5 x 0.2 makes 1 billion,
    // though the line below still reads 0.00.
    expect([readJSON(STORE_KEYS.coins), getExperiencePoints()]).toEqual([1, 10]);
    // The campaign video plays over the results; nothing else has started yet.
    expect(screen.getByLabelText('The campaign begins')).toBeTruthy();
    expect(coinsLine()).toBe('Coins won: 5 x 0.2 + 0 x 0.1 = 0.00 billion');
    expect(started('slot')).toHaveLength(0);
    advance(8000);
    expect(screen.queryByLabelText('The campaign begins')).toBeNull();
    // The stored level was already 1; the duel's own level follows only when the reward show ends.
    expect(duel().storyModeLevel).toBe(1);
    expect(started('slot')).toHaveLength(1);
    // The banner comes 500 ms after "slot" and stays 5000 ms; the count-up runs from 100 to 2100
    // ms. The checks at 600, 2600 and 5600 ms therefore see the banner, the full sum and no
    // banner.
    advance(600);
    expect(screen.getByText('Running for President')).toBeTruthy();
    advance(2000);
    expect(coinsLine()).toBe('Coins won: 5 x 0.2 + 0 x 0.1 = 1.00 billion');
    expect(screen.getByText('Total coins in bank: 1.00 billion')).toBeTruthy();
    advance(3000);
    expect(screen.queryByText('Running for President')).toBeNull();

    fireEvent.click(screen.getByText('NEXT LEVEL'));
    expect(screen.queryByRole('heading', { name: 'Game Results' })).toBeNull();
    expect(screen.getByText('Level: 1')).toBeTruthy();
    // Level 1 of the story deals 12 cards in all.
    expect(counts()).toEqual(['Cards: 6', 'Cards: 6']);
  });

  it('loses a story level: the total at once, nothing earned, and RETRY LEVEL deals the same level', () => {
    // RETRY LEVEL takes the number of cards from the stored level, so it must agree with the level
    // passed to the screen: level 12 deals 14 cards, 7 a side.
    writeJSON(STORE_KEYS.storyModeLevel, 12);
    writeJSON(STORE_KEYS.coins, 4);
    const { duel } = open({ storyMode: true, storyModeLevel: 12, cardsInGame: 14 });
    end(duel(), false, 3, 11);
    expect(screen.getByText('LOST')).toBeTruthy();
    expect(coinsLine()).toBeUndefined();
    expect(screen.getByText('Total coins in bank: 4.00 billion')).toBeTruthy();
    expect([readJSON(STORE_KEYS.coins), readJSON(STORE_KEYS.storyModeLevel)]).toEqual([4, 12]);
    expect(localDatabase.objects('OfflineGameOutcome').map((r) => r.iwon)).toEqual([false]);
    fireEvent.click(screen.getByText('RETRY LEVEL'));
    expect(duel().storyModeLevel).toBe(12);
    expect(counts()).toEqual(['Cards: 7', 'Cards: 7']);
  });

  it('shows ten more cards for 9500 ms before the "slot" of a single game, and the bank after it', () => {
    // A win earns ten points. Starting from ten, this one reaches twenty and brings new cards,
    // which a first win from zero does not.
    increaseExperiencePoints(10);
    writeJSON(STORE_KEYS.storyModeLevel, 3);
    const { duel } = open({ cardsInGame: 20 });
    end(duel(), true, 15, 4, 2);
    expect(screen.getByLabelText('Ten more cards')).toBeTruthy();
    advance(9499);
    expect(started('slot')).toHaveLength(0);
    advance(1);
    expect(screen.queryByLabelText('Ten more cards')).toBeNull();
    expect(started('slot')).toHaveLength(1);
    // Past the end of the count-up, 2100 ms after "slot". The sum is 15 x 0.2 + 2 x 0.1 = 3.2,
    // compared loosely because binary fractions are inexact.
    advance(2200);
    expect(coinsLine()).toBe('Coins won: 15 x 0.2 + 2 x 0.1 = 3.20 billion');
    expect(readJSON(STORE_KEYS.coins)).toBeCloseTo(3.2, 10);
    fireEvent.click(screen.getByText('DONE'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('after the last level plays the election again and keeps the story at 64 levels won', () => {
    writeJSON(STORE_KEYS.storyModeLevel, 63);
    const { duel } = open({ storyMode: true, storyModeLevel: 63, cardsInGame: 24 });
    end(duel(), true, 12, 3);
    expect(screen.getByText('Pennsylvania')).toBeTruthy();
    advance(46000);
    expect([duel().storyModeLevel, readJSON(STORE_KEYS.storyModeLevel)]).toEqual([64, 64]);
    fireEvent.click(screen.getByText('NEXT LEVEL'));
    // 64 means every level is won and is not itself playable, so the duel steps back to 63;
    // winning that again must give 64, not 65.
    expect(duel().storyModeLevel).toBe(63);
    end(duel(), true, 12, 3);
    // The second win brings ten more cards first.
    advance(9500);
    expect(screen.getByText('Level 64')).toBeTruthy();
    advance(46000);
    expect(readJSON(STORE_KEYS.storyModeLevel)).toBe(64);
  });

  it.each([
    ['leaving the screen', (view: ReturnType<typeof open>) => view.unmount()],
    ['a new deal', (view: ReturnType<typeof open>) => act(() => view.duel().dealAgain(12))],
  ])('stops the show at once on %s: no later step, count-up or sound', (_label, leave) => {
    const view = open({ storyMode: true, storyModeLevel: 5, cardsInGame: 12 });
    end(view.duel(), true, 20, 0, 10);
    // "slot" starts at 8000 ms, after the story reward.
    advance(8100);
    const slot = started('slot')[0];
    slot.finishLoading(3);
    // The sound must be playing before the exit, or finding it silent afterwards would prove
    // nothing.
    expect(slot.isPlaying()).toBe(true);
    // Now at 8400 ms: the count-up is under way and the first banner, due at 8500 ms, is still
    // waiting, so leaving has both to cancel.
    advance(300);
    leave(view);
    expect(slot.isPlaying()).toBe(false);
    const soundsSoFar = audio.sounds.length;
    advance(30000);
    expect(audio.sounds).toHaveLength(soundsSoFar);
    expect(screen.queryByText('Flawless Victory')).toBeNull();
  });
});
