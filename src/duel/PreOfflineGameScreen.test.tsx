import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCurrentAlertForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { clearDatabase, increaseExperiencePoints, readJSON, writeJSON } from '../services/store';
import { GYM_PASS_MS, singleGameRefusal, storyModeStart } from './offlineMenu';
import PreOfflineGameScreen from './PreOfflineGameScreen';

const sounds = vi.hoisted(() => [] as string[]);
vi.mock('../services/sound', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../services/sound')>()),
  playAAC: (key: string) => {
    sounds.push(key);
    return new Promise(() => undefined);
  },
}));

const navigation = { goBack: vi.fn(), navigate: vi.fn() };

beforeEach(() => {
  clearDatabase();
  resetAlertsForTests();
  navigation.navigate.mockReset();
  sounds.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
  resetAlertsForTests();
});

const openMenu = () => render(<PreOfflineGameScreen navigation={navigation} />);
const tap = (text: string | RegExp) => fireEvent.click(screen.getByText(text));
const press = (text: string) =>
  act(() => {
    pressAlertButtonForTests(text);
  });

describe('the story row', () => {
  it.each([
    [1, { cardsInGame: 12, storyModeLevel: 1, storyMode: true }],
    [9, { cardsInGame: 12, storyModeLevel: 9, storyMode: true }],
    [10, { cardsInGame: 14, storyModeLevel: 10, storyMode: true }],
    [63, { cardsInGame: 24, storyModeLevel: 63, storyMode: true }],
    // No level 64 exists: the row replays the last one, whose reward is the final win.
    [64, { cardsInGame: 24, storyModeLevel: 63, storyMode: true }],
  ])('at stored level %i opens the duel with %o', (level, params) => {
    expect(storyModeStart(level)).toEqual({ introduce: false, params });
    writeJSON('story-mode-level', level);
    openMenu();
    tap('Story mode');
    expect(navigation.navigate).toHaveBeenCalledWith('Blorns', params);
  });

  it('before the first level introduces story mode, whose button starts the introduction game of 10 cards', () => {
    openMenu();
    tap('Story mode');
    expect(sounds).toEqual(['story_mode_intro_jingle']);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByText(/race of your life time!/)).toBeTruthy();
    // The italic words keep their two blanks.
    const story = screen.getByText(/you embark onto the journey/, { normalizer: (text) => text });
    expect(story.textContent).toBe(
      'In Story  Mode you embark onto the journey of becoming the president of the United States of America. As you progress in Story  Mode the games will become more difficult.',
    );
    expect([...story.children].map((c) => [c.textContent, getComputedStyle(c).fontStyle])).toEqual([
      ['Story  Mode', 'italic'],
      [' Story  Mode', 'italic'],
    ]);
    tap('START MY JOURNEY TO THE WHITE HOUSE');
    expect(navigation.navigate).toHaveBeenCalledWith('Blorns', { cardsInGame: 10, storyModeLevel: 0, storyMode: true });
    expect(screen.queryByText('START MY JOURNEY TO THE WHITE HOUSE')).toBeNull();
  });
});

describe('single games', () => {
  it.each([
    ['no story level yet', null, 0, 20, 'Play story mode first'],
    ['no story level yet, many cards', null, 400, 20, 'Play story mode first'],
    ['30 owned, Quick', 1, 0, 20, null],
    ['30 owned, Normal', 1, 0, 30, null],
    ['30 owned, Long', 1, 0, 40, 'Insufficient Cards!'],
    ['40 owned, Long', 3, 20, 40, null],
  ] as const)('%s', (_case, level, points, n, refusal) => {
    if (level !== null) writeJSON('story-mode-level', level);
    if (points) increaseExperiencePoints(points);
    openMenu();
    const name = { 20: 'Quick (10 cards)', 30: 'Normal (15 cards)', 40: 'Long (20 cards)' }[n];
    fireEvent.click(screen.getByRole('button', { name }));
    if (refusal) {
      expect(getCurrentAlertForTests()?.title).toBe(refusal);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(getCurrentAlertForTests()).toBeNull();
      expect(navigation.navigate).toHaveBeenCalledWith('Blorns', { cardsInGame: n });
    }
  });

  it('names the cards owned when there are too few', () => {
    expect(singleGameRefusal(1, 30, 40)?.text).toBe(
      'You have only 30 cards. Play the story mode to earn Experience Points which will get you more cards.',
    );
  });
});

describe('the gym', () => {
  const NOW = 1_800_000_000_000;

  it.each([
    ['bought exactly 24 h ago', NOW - GYM_PASS_MS, true],
    ['bought 24 h and 1 ms ago', NOW - GYM_PASS_MS - 1, false],
    ['never bought', null, false],
  ])('a pass %s %s', (_case, boughtAt, admits) => {
    vi.useFakeTimers({ now: NOW });
    if (boughtAt !== null) writeJSON('gymPass', boughtAt);
    openMenu();
    fireEvent.click(screen.getByLabelText('Gym'));
    if (admits) {
      expect(navigation.navigate).toHaveBeenCalledWith('GymScreen');
      expect(getCurrentAlertForTests()).toBeNull();
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(getCurrentAlertForTests()?.title).toBe('Gym Pass');
    }
  });

  it.each([
    [2, null, 'Insufficient coins', 2],
    [2.01, '0.01', 'Day-pass purchase success!', 0.01],
  ])('with %d billion the day pass ends in "%s"', (coins, leftText, title, left) => {
    vi.useFakeTimers({ now: NOW });
    writeJSON('coins', coins);
    openMenu();
    fireEvent.click(screen.getByLabelText('Gym'));
    press('BUY day-pass');
    expect(getCurrentAlertForTests()?.title).toBe(title);
    expect(readJSON<number>('coins')).toBeCloseTo(left, 9);
    if (leftText) {
      expect(getCurrentAlertForTests()?.message).toBe(
        `It will be valid for 24 hours from now and you have ${leftText} billion coins left`,
      );
      expect(readJSON('gymPass')).toBe(NOW);
      expect(navigation.navigate).toHaveBeenCalledWith('GymScreen');
    } else {
      expect(getCurrentAlertForTests()?.message).toBe('');
      expect(readJSON('gymPass')).toBeNull();
    }
  });

  it('the first tap hides "Click icon below to enter gym:" for good, also when no pass is bought', () => {
    const { unmount } = openMenu();
    expect(screen.getByText('Click icon below to enter gym:')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Gym'));
    press('cancel');
    expect(screen.queryByText('Click icon below to enter gym:')).toBeNull();
    unmount();
    openMenu();
    expect(screen.queryByText('Click icon below to enter gym:')).toBeNull();
  });

  it('"go to settings" opens the settings', () => {
    openMenu();
    fireEvent.click(screen.getByLabelText('Gym'));
    press('go to settings');
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
  });
});
