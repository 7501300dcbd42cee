// The duel's timed steps, run on the session alone: no screen is drawn, the alerts go to a
// recording host, and fake timers move the timers and the frames of the tweens together.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAnalyticsForTests } from '../test/backend';
import { BONUS_GAME_MODAL_NAMES } from '../minigames/catalogue';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import {
  STORE_KEYS,
  clearDatabase,
  increaseExperiencePoints,
  initialiseDatabaseForFirstUseIfUninitialised,
  readJSON,
  writeJSON,
} from '../services/store';
import { DuelSession, type DuelOptions } from './duelSession';
import { HOW_TO_PLAY_TITLE, type DuelAlertButton } from './duelView';

const sounds = vi.hoisted(() => [] as { key: string; at: number; stopped: boolean }[]);
vi.mock('../services/sound', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/sound')>()),
  playAAC: (key: string) => {
    sounds.push({ key, at: Date.now(), stopped: false });
    return new Promise(() => undefined);
  },
  startAAC: (key: string) => {
    const sound = { key, at: Date.now(), stopped: false };
    sounds.push(sound);
    return { ended: new Promise(() => undefined), stop: () => void (sound.stopped = true) };
  },
}));

interface ShownAlert {
  title: string;
  message?: string;
  buttons: DuelAlertButton[];
}

let alerts: ShownAlert[];
let left: number;
let t0: number;
let session: DuelSession;

beforeEach(() => {
  vi.useFakeTimers();
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  writeJSON(STORE_KEYS.showPreBonusGameScreens, false);
  setRandomSourceForTests(seededSource(3));
  resetAnalyticsForTests();
  sounds.length = 0;
  alerts = [];
  left = 0;
});

afterEach(() => {
  session?.dispose();
  vi.useRealTimers();
  setRandomSourceForTests(null);
});

function open(options: Omit<DuelOptions, 'host'> = {}): DuelSession {
  session?.dispose();
  session = new DuelSession({
    ...options,
    host: {
      alert: (title, message, buttons = [{ text: 'OK' }]) => void alerts.push({ title, message, buttons }),
      showRewardedVideo: () => undefined,
      leave: () => void (left += 1),
    },
  });
  session.start();
  t0 = Date.now();
  return session;
}

const view = () => session.getSnapshot();
const advance = (ms: number) => vi.advanceTimersByTime(ms);
const lastAlert = () => alerts.at(-1);
/** Chooses a button of the last alert, as a tap would. */
const press = (text: string) =>
  lastAlert()
    ?.buttons.find((b) => b.text === text)
    ?.onPress?.();
const soundsAt = (key: string) => sounds.filter((s) => s.key === key).map((s) => s.at - t0);

/** Opens the bonus game of this name, as a third won round does. */
function bonusGame(name: string) {
  const index = BONUS_GAME_MODAL_NAMES.indexOf(name);
  setRandomSourceForTests(() => (index + 0.5) / BONUS_GAME_MODAL_NAMES.length);
  session.startBonusGame();
}

/** Ends the game as the round engine does, with these scores. */
function end(won: boolean, player1score: number, player2score: number, bonusGamesWon = 0) {
  Object.assign(session.engine.view, { player1score, player2score });
  session.bonusGamesWon = bonusGamesWon;
  t0 = Date.now();
  if (won) session.gameWon();
  else session.gameLost();
}

describe('the view', () => {
  it('is a new snapshot at each change, told to every subscriber until it leaves', () => {
    open();
    const seen: number[] = [];
    const unsubscribe = session.subscribe(() => seen.push(view().topCardHeightPerc));
    const before = view();
    advance(1100);
    expect(before.topCardHeightPerc).toBe(0.45);
    expect(view()).not.toBe(before);
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(0.75);
    unsubscribe();
    const count = seen.length;
    session.onFieldSelect(0);
    expect(seen).toHaveLength(count);
  });
});

describe('the deal', () => {
  it.each([
    ['a single game', {}, 15, null],
    ['story level 5', { storyMode: true, storyModeLevel: 5, cardsInGame: 12 }, 6, 5],
    ['the introduction', { storyMode: true, storyModeLevel: 0, cardsInGame: 12 }, 5, 0],
  ] as const)('%s: its hands, and its level banner for 2500 ms', (_game, options, perSide, level) => {
    open(options);
    expect([view().player1CardCount, view().player2CardCount]).toEqual([perSide, perSide]);
    expect(view().banner).toEqual(level === null ? null : { kind: 'level', level });
    advance(2499);
    expect(view().banner?.kind ?? null).toBe(level === null ? null : 'level');
    advance(1);
    expect(view().banner).toBeNull();
  });

  it('says "How to play" one second into the introduction only', () => {
    open({ storyMode: true, storyModeLevel: 0 });
    advance(999);
    expect(alerts).toEqual([]);
    advance(1);
    expect(alerts.map((a) => a.title)).toEqual([HOW_TO_PLAY_TITLE]);
    open({ storyMode: true, storyModeLevel: 1 });
    advance(5000);
    expect(alerts).toHaveLength(1);
  });

  it('grows the player’s card from 0.45 to 0.75 in the 500 ms after 500 ms; a shrink at 0.45 starts nothing', () => {
    open();
    const dealt = view();
    session.growOrShrinkTopCard(false);
    advance(499);
    expect(view()).toBe(dealt);
    advance(251);
    expect(view().topCardHeightPerc).toBeGreaterThan(0.5);
    expect(view().topCardHeightPerc).toBeLessThan(0.7);
    advance(300);
    expect(view().topCardHeightPerc).toBe(0.75);
  });

  it('a new deal cancels the old game’s steps and starts its own', () => {
    open({ storyMode: true, storyModeLevel: 0 });
    advance(1000);
    advance(500);
    session.onFieldSelect(0);
    advance(400);
    session.dealAgain(10);
    advance(800);
    // The old pick would have revealed at 1000 ms.
    expect(sounds).toEqual([]);
    expect(view()).toMatchObject({ selectedField: null, player1clickable: true, dontShowResultYet: true });
    expect(alerts).toHaveLength(1);
    advance(200);
    expect(alerts.map((a) => a.title)).toEqual([HOW_TO_PLAY_TITLE, HOW_TO_PLAY_TITLE]);
  });
});

describe('a round', () => {
  it('reveals at 1000 ms and waits for the tap from 2000 ms; the tap moves the game on once', () => {
    writeJSON(STORE_KEYS.autoAdvanceGame, false);
    open();
    advance(1000);
    session.onFieldSelect(1);
    expect(view()).toMatchObject({ selectedField: 1, player2flipped: false, player1clickable: false });
    advance(1000);
    const outcome = view().lastOutcome;
    expect(soundsAt({ win: 'success', loss: 'loss', draw: 'draw' }[outcome!])).toEqual([2000]);
    expect(view().showNextRoundButton).toBe(false);
    advance(1000);
    expect(view().showNextRoundButton).toBe(true);
    session.nextRound();
    session.nextRound();
    advance(125 + 250);
    expect(view().player1score + view().player2score).toBe(outcome === 'draw' ? 0 : 1);
    expect(view().player1CardCount + view().player2CardCount).toBe(30);
  });
});

describe('bonus games', () => {
  it.each([
    ['off', false, 'bonusGame'],
    ['on', true, 'bonusInstructions'],
  ] as const)('with the instruction screens %s, opens with the level of the stored wins', (_setting, screens, kind) => {
    writeJSON(STORE_KEYS.showPreBonusGameScreens, screens);
    writeJSON(STORE_KEYS.bonusgameScores, { 'Build a Wall': 3 });
    open();
    bonusGame('Build a Wall');
    expect(view().overlay).toEqual({ kind, game: 'Build a Wall', level: 2 });
    session.startFromInstructions();
    expect(view().overlay).toEqual({ kind: 'bonusGame', game: 'Build a Wall', level: 2 });
  });

  it('in the introduction explains bonus games 250 ms after the screen; "Awesome!" turns the screens off', () => {
    open({ storyMode: true, storyModeLevel: 0 });
    advance(1000);
    bonusGame('Lock Her Up');
    expect(view().overlay.kind).toBe('bonusInstructions');
    advance(249);
    expect(lastAlert()?.title).toBe(HOW_TO_PLAY_TITLE);
    advance(1);
    expect(lastAlert()?.title).toBe('Bonus Games');
    press('Awesome!');
    expect(readJSON(STORE_KEYS.showPreBonusGameScreens)).toBe(false);
    session.startFromInstructions();
    session.onBonusGameFinish(false);
    expect(view().overlay.kind).toBe('none');
    bonusGame('Lock Her Up');
    expect(view().overlay.kind).toBe('bonusGame');
  });

  it('a lost game closes with nothing counted', () => {
    open();
    bonusGame('Bomb ISIS');
    session.onBonusGameFinish(false);
    expect(view()).toMatchObject({ overlay: { kind: 'none' }, bonusGamesWon: 0 });
  });

  it('a level-up show takes the game’s place; the achievement banner waits for the show to end', () => {
    writeJSON(STORE_KEYS.bonusgameScores, { 'Give Krolov a T-shirt': 19 });
    open();
    bonusGame('Give Krolov a T-shirt');
    session.onBonusGameFinish(true);
    expect(view()).toMatchObject({
      overlay: { kind: 'levelUpShow', show: 'Kremlin', index: 4 },
      banner: null,
      bonusGamesWon: 1,
    });
    expect(soundsAt('level_up')).toEqual([0]);
    session.onLevelUpShowFinished();
    expect(view().overlay.kind).toBe('none');
    expect(view().banner).toEqual({ kind: 'achievement', achievementText: "Krolov's Comrade" });
    advance(5000);
    expect(view().banner).toBeNull();
  });

  it('a level-up without a show keeps the game, at the level it started at, under "Congratulations!" until "OK"', () => {
    writeJSON(STORE_KEYS.bonusgameScores, { 'Bomb ISIS': 2 });
    open();
    bonusGame('Bomb ISIS');
    session.onBonusGameFinish(true);
    expect(lastAlert()).toMatchObject({ title: 'Congratulations!', message: 'You have reached level 2 in Bomb ISIS.' });
    expect(view().overlay).toEqual({ kind: 'bonusGame', game: 'Bomb ISIS', level: 1 });
    press('OK');
    expect(view().overlay.kind).toBe('none');
    bonusGame('Bomb ISIS');
    expect(view().overlay).toMatchObject({ level: 2 });
  });

  it('a banner started while another is up replaces it and stays 5000 ms from its own start', () => {
    open();
    session.showAchievementUnlockedModal('First');
    advance(3000);
    session.showAchievementUnlockedModal('Second');
    expect(view().banner).toEqual({ kind: 'achievement', achievementText: 'Second' });
    advance(4999);
    expect(view().banner).not.toBeNull();
    advance(1);
    expect(view().banner).toBeNull();
  });
});

describe('the end of the game', () => {
  it('a lost game shows the results at once and earns nothing', () => {
    writeJSON(STORE_KEYS.coins, 4);
    open();
    end(false, 3, 11);
    expect(view()).toMatchObject({ gameHasFinished: true, player1wonFullGame: false, totalCoins: 4, alertDelay: 0 });
    expect(readJSON(STORE_KEYS.coins)).toBe(4);
    advance(30_000);
    expect(sounds).toEqual([]);
  });

  it.each([
    { game: 'single, no new cards', story: false, newCards: false, slotAt: 0, rewardAt: null },
    { game: 'single, new cards', story: false, newCards: true, slotAt: 9500, rewardAt: null },
    { game: 'story, no new cards', story: true, newCards: false, slotAt: 8000, rewardAt: 0 },
    { game: 'story, new cards', story: true, newCards: true, slotAt: 17500, rewardAt: 9500 },
  ])('a won game ($game): its shows, "slot" at $slotAt ms, the count-up and the banners', (row) => {
    if (row.newCards) increaseExperiencePoints(10);
    writeJSON(STORE_KEYS.storyModeLevel, 5);
    open(row.story ? { storyMode: true, storyModeLevel: 5, cardsInGame: 12 } : { cardsInGame: 20 });
    advance(3000);
    // Three end-of-game achievements: no round lost, 10 and 50 bonus games won.
    end(true, 15, 0, 50);
    expect(view()).toMatchObject({ gameHasFinished: true, player1wonFullGame: true, alertDelay: row.slotAt });
    expect(view().overlay.kind).toBe(row.newCards ? 'newCards' : 'none');
    if (row.rewardAt !== null) {
      advance(row.rewardAt);
      expect(view().overlay).toEqual({ kind: 'storyReward', level: 5 });
      session.onStoryRewardFinished();
      expect(session.storyModeLevel).toBe(6);
      expect(view().overlay.kind).toBe('none');
    }
    advance(row.slotAt - (row.rewardAt ?? 0));
    expect(view().overlay.kind).toBe('none');
    expect(soundsAt('slot')).toEqual([row.slotAt]);
    expect(view().finalScoreAnimated).toBe(0);
    const titles = session.afterGameRewardsAndAchievements.map((a) => a.text);
    expect(titles.slice(0, 3)).toEqual(['Flawless Victory', 'Mini-Game Master', 'Mini-Game President']);
    const banner = () => (view().banner?.kind === 'achievement' ? view().banner : null);
    advance(499);
    expect(banner()).toBeNull();
    advance(1);
    // The count-up runs for 2000 ms from 100 ms after "slot".
    advance(1650);
    expect(view().finalScoreAnimated).toBeCloseTo(8, 10);
    // Banners from 500 ms after "slot", one every 5000 ms.
    const shown: string[] = [];
    for (let i = 0; i < titles.length; i++) {
      const b = banner();
      if (b?.kind === 'achievement') shown.push(b.achievementText);
      advance(5000);
    }
    expect(shown).toEqual(titles);
    expect(banner()).toBeNull();
  });

  it('a new deal or the end of the session stops the show at once, its sound included', () => {
    open({ storyMode: true, storyModeLevel: 5, cardsInGame: 12 });
    end(true, 20, 0, 10);
    advance(8300);
    expect(sounds.filter((s) => s.key === 'slot').map((s) => s.stopped)).toEqual([false]);
    session.dispose();
    expect(sounds.filter((s) => s.key === 'slot').map((s) => s.stopped)).toEqual([true]);
    expect(vi.getTimerCount()).toBe(0);
    advance(30_000);
    expect(view().banner).toBeNull();
  });
});

describe('after the session has ended', () => {
  it('a late button of an explanation alert starts no round step: no sound, no timer', () => {
    writeJSON(STORE_KEYS.autoAdvanceGame, false);
    open({ storyMode: true, storyModeLevel: 0 });
    advance(1000);
    session.onFieldSelect(0);
    advance(2000);
    expect(lastAlert()?.buttons.map((b) => b.text)).toEqual(['OK', "Got it, don't show again"]);
    const heard = sounds.length;
    session.dispose();
    press('OK');
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(sounds).toHaveLength(heard);
  });
});

describe('paid moves and the exit', () => {
  it('a move confirmed after the session ended takes no coins', () => {
    writeJSON(STORE_KEYS.coins, 10);
    open();
    advance(1000);
    session.handleFlipOpponentCard();
    session.dispose();
    press('BUY');
    expect(readJSON(STORE_KEYS.coins)).toBe(10);
  });

  it('"exit" leaves through the host; "stay" does not', () => {
    open();
    session.handleExit();
    press('stay');
    expect(left).toBe(0);
    session.handleExit();
    press('exit');
    expect(left).toBe(1);
  });
});
