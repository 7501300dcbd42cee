import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BONUS_GAME_MODAL_NAMES } from '../minigames/catalogue';
import { setAdNetworkForTests } from '../platform/ads';
import { AdNetworkDouble } from '../test/adNetworkDouble';
import { getCurrentAlertForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import { resetRewardVideoForTests } from '../services/rewardVideo';
import {
  STORE_KEYS,
  clearDatabase,
  initialiseDatabaseForFirstUseIfUninitialised,
  readJSON,
  writeJSON,
} from '../services/store';
import Blorns, { type BlornsParams } from './Blorns';
import { BONUS_GAMES_ALERT_TITLE, levelUpAlertText } from './duelView';
import { recordAnalyticsForTests } from '../test/backend';

const sounds = vi.hoisted(() => [] as string[]);
vi.mock('../services/sound', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/sound')>()),
  playAAC: (key: string) => {
    sounds.push(key);
    return new Promise(() => undefined);
  },
  startAAC: (key: string) => {
    sounds.push(key);
    return { ended: new Promise(() => undefined), stop: () => {} };
  },
}));

// The host stands in as a game that ends when told (src/test); the reward video as its text and CLOSE.
vi.mock('../minigames/MiniGameModals', () => import('../test/miniGameHostDouble'));
vi.mock('../apartment/VideoModal', () => ({
  default: ({ vidIdx, onFinish }: { vidIdx: number; onFinish: () => void }) => (
    <Pressable onPress={onFinish}>
      <Text>{`cat video ${vidIdx} CLOSE`}</Text>
    </Pressable>
  ),
}));

const navigation = { goBack: vi.fn(), navigate: vi.fn(), setOptions: vi.fn() };
let events: { name: string; params: Record<string, unknown> }[];
let duel: Blorns | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  writeJSON(STORE_KEYS.showPreBonusGameScreens, false);
  resetAlertsForTests();
  setAdNetworkForTests(new AdNetworkDouble());
  resetRewardVideoForTests();
  setRandomSourceForTests(seededSource(3));
  events = recordAnalyticsForTests() as typeof events;
  sounds.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  setAdNetworkForTests(null);
  setRandomSourceForTests(null);
  resetAlertsForTests();
});

function open(params?: BlornsParams): Blorns {
  render(<Blorns ref={(instance) => void (duel = instance)} navigation={navigation} route={{ params }} />);
  return duel as Blorns;
}

/** Opens the bonus game of this name, as a third won round does. */
function bonusGame(d: Blorns, name: string): void {
  const index = BONUS_GAME_MODAL_NAMES.indexOf(name);
  setRandomSourceForTests(() => (index + 0.5) / BONUS_GAME_MODAL_NAMES.length);
  act(() => d.startBonusGame());
}

// Async, so that steps waiting for the game's removal to be drawn run too.
const tap = (text: string) =>
  act(async () => {
    fireEvent.click(screen.getByText(text));
  });
const press = (text: string) =>
  act(async () => {
    pressAlertButtonForTests(text);
  });
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
const scores = () => readJSON<Record<string, number>>(STORE_KEYS.bonusgameScores) ?? {};
const setScore = (name: string, wins: number) => writeJSON(STORE_KEYS.bonusgameScores, { ...scores(), [name]: wins });
const eventsNamed = (name: string) => events.filter((e) => e.name === name).map((e) => e.params);
const banner = () => screen.queryByText('New Achievement Unlocked!');

describe('opening a bonus game', () => {
  it('plays the game at the award level of its stored wins, a game missing from them at level 0', async () => {
    setScore('Bomb ISIS', 5);
    const d = open();
    bonusGame(d, 'Bomb ISIS');
    expect(screen.getByText('playing Bomb ISIS at 2')).toBeTruthy();
    await tap('lose game');
    bonusGame(d, 'Dozavuzo');
    expect(screen.getByText('playing Dozavuzo at 0')).toBeTruthy();
  });

  it('with the setting on, shows the instruction screen first and the game after "Start"', async () => {
    writeJSON(STORE_KEYS.showPreBonusGameScreens, true);
    setScore('Build a Wall', 3);
    const d = open();
    bonusGame(d, 'Build a Wall');
    expect(screen.getByText('Bonus Game')).toBeTruthy();
    expect(screen.getByText('Level: 2')).toBeTruthy();
    expect(screen.getByText(/^Use left and right buttons to move the falling wall piece/)).toBeTruthy();
    expect(screen.queryByText(/^playing/)).toBeNull();
    await tap('Start');
    expect(screen.getByText('playing Build a Wall at 2')).toBeTruthy();
    expect(screen.queryByText('Bonus Game')).toBeNull();
  });

  it('in the introduction, explains bonus games 250 ms after the screen; "Awesome!" turns the screens off for good', async () => {
    const d = open({ storyMode: true, storyModeLevel: 0 });
    advance(1000); // past the how-to-play alert
    resetAlertsForTests();
    bonusGame(d, 'Lock Her Up');
    expect(screen.getByText('Bonus Game')).toBeTruthy();
    advance(249);
    expect(getCurrentAlertForTests()?.title).not.toBe(BONUS_GAMES_ALERT_TITLE);
    advance(1);
    expect(getCurrentAlertForTests()?.title).toBe(BONUS_GAMES_ALERT_TITLE);
    await press('Awesome!');
    expect(readJSON(STORE_KEYS.showPreBonusGameScreens)).toBe(false);
    await tap('Start');
    await tap('lose game');
    bonusGame(d, 'Lock Her Up');
    expect(screen.getByText('playing Lock Her Up at 0')).toBeTruthy();
  });
});

describe('the result of a bonus game', () => {
  it('a loss changes neither the stored score nor the games won, and closes the game', async () => {
    setScore('Bomb ISIS', 2);
    const d = open();
    bonusGame(d, 'Bomb ISIS');
    await tap('lose game');
    expect(scores()['Bomb ISIS']).toBe(2);
    expect(d.bonusGamesWon).toBe(0);
    expect(screen.queryByText(/^playing/)).toBeNull();
    expect(eventsNamed('ended_bonus_game')).toEqual([{ won: false, game: 'Bomb ISIS' }]);
  });

  it('a win within the same award level counts and closes the game, with no level-up', async () => {
    setScore('Bomb ISIS', 3);
    const d = open();
    bonusGame(d, 'Bomb ISIS');
    await tap('win game');
    expect(scores()['Bomb ISIS']).toBe(4);
    expect(d.bonusGamesWon).toBe(1);
    expect(screen.queryByText(/^playing/)).toBeNull();
    expect(sounds).not.toContain('level_up');
    expect(getCurrentAlertForTests()).toBeNull();
  });

  it('the third win of a game without a show: "Congratulations!" over the game, closed by "OK", nothing else', async () => {
    setScore('Bomb ISIS', 2);
    const d = open();
    bonusGame(d, 'Bomb ISIS');
    await tap('win game');
    expect(getCurrentAlertForTests()?.title).toBe('Congratulations!');
    expect(getCurrentAlertForTests()?.message).toBe(levelUpAlertText(2, 'Bomb ISIS'));
    expect(levelUpAlertText(2, 'Bomb ISIS')).toBe('You have reached level 2 in Bomb ISIS.');
    expect(screen.getByText('playing Bomb ISIS at 1')).toBeTruthy();
    expect(sounds).toContain('level_up');
    expect(eventsNamed('next_level_bonus_game')).toEqual([{ game: 'Bomb ISIS' }]);
    await press('OK');
    expect(screen.queryByText(/^playing/)).toBeNull();
    expect(banner()).toBeNull();
  });

  it('the first win of the claw game shows its video for level 1, then the banner of its first achievement', async () => {
    const d = open();
    bonusGame(d, 'Grab a Pussy');
    await tap('win game');
    expect(screen.queryByText(/^playing/)).toBeNull();
    expect(screen.getByText('cat video 0 CLOSE')).toBeTruthy();
    expect(banner()).toBeNull();
    expect(readJSON(STORE_KEYS.myAchievements)).toEqual(['aspiringPussyGrabber']);
    await tap('cat video 0 CLOSE');
    expect(screen.queryByText('cat video 0 CLOSE')).toBeNull();
    expect(screen.getByText('Aspiring Pussy Grabber')).toBeTruthy();
    advance(5000);
    expect(banner()).toBeNull();
  });

  it.each([
    { wins: 0, level: 'Level 1', achievement: "Krolov's Buddy" },
    { wins: 19, level: 'Level 5', achievement: "Krolov's Comrade" },
  ])(
    'win $wins + 1 of the T-shirt game shows the gift show "$level", which ends itself, then "$achievement"',
    async ({ wins, level, achievement }) => {
      setScore('Give Krolov a T-shirt', wins);
      const d = open();
      bonusGame(d, 'Give Krolov a T-shirt');
      await tap('win game');
      expect(screen.getByText(level)).toBeTruthy();
      expect(screen.queryByText(achievement)).toBeNull();
      advance(9999);
      expect(screen.getByText(level)).toBeTruthy();
      advance(1);
      expect(screen.queryByText(level)).toBeNull();
      expect(screen.getByText(achievement)).toBeTruthy();
    },
  );

  it.each([
    { name: 'Build a Wall', message: "You've reached level 1 of Build a Wall!" },
    { name: 'Play Golf', message: "You've reached level 1 of Play Golf!" },
    {
      name: 'Protect the Borders',
      message: "You've detained another terrorist and reached level 1 of Protect the Borders!",
    },
  ])('the first win of $name shows its card for level 1 until "CLOSE"', async ({ name, message }) => {
    const d = open();
    bonusGame(d, name);
    await tap('win game');
    const card = () => screen.queryByText((_, el) => el?.textContent === message && el.tagName === 'DIV');
    expect(card()).toBeTruthy();
    expect(sounds).toContain('level_up');
    advance(60000);
    expect(card()).toBeTruthy();
    await tap('CLOSE');
    expect(card()).toBeNull();
    expect(screen.queryByText(/^playing/)).toBeNull();
  });

  it('the 100th win of the T-shirt game unlocks "Tsar of America" at once: level 8 lasts from 80 wins', async () => {
    setScore('Give Krolov a T-shirt', 99);
    const d = open();
    bonusGame(d, 'Give Krolov a T-shirt');
    await tap('win game');
    expect(screen.getByText('Tsar of America')).toBeTruthy();
    expect(screen.queryByText(/^Level \d$/)).toBeNull();
    expect(sounds).not.toContain('level_up');
  });

  it('a win of Dozavuzo raises its score and level but unlocks nothing', async () => {
    const d = open();
    bonusGame(d, 'Dozavuzo');
    await tap('win game');
    expect(scores()['Dozavuzo']).toBe(1);
    expect(getCurrentAlertForTests()?.message).toBe('You have reached level 1 in Dozavuzo.');
    await press('OK');
    expect(readJSON(STORE_KEYS.myAchievements)).toEqual([]);
    expect(banner()).toBeNull();
  });

  it('the next bonus game counts the win: its level comes from the score read again', async () => {
    setScore('Lock Her Up', 2);
    const d = open();
    bonusGame(d, 'Lock Her Up');
    await tap('win game');
    await press('OK');
    advance(5000);
    bonusGame(d, 'Lock Her Up');
    expect(screen.getByText('playing Lock Her Up at 2')).toBeTruthy();
  });

  it('a banner started while another is up replaces it and stays 5000 ms from its own start', async () => {
    const d = open();
    act(() => d.showAchievementUnlockedModal('First'));
    advance(3000);
    act(() => d.showAchievementUnlockedModal('Second'));
    expect(screen.queryByText('First')).toBeNull();
    advance(4000);
    expect(screen.getByText('Second')).toBeTruthy();
    advance(1000);
    expect(banner()).toBeNull();
  });
});
