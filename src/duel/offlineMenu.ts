// The decisions of the offline game menu, apart from its drawing: where the story row
// leads, when a single game is refused, and the day pass to the gym.
import { storyModeLevelToNumberOfCardInGame } from '../rules/gameRules';
import type { BlornsParams } from './Blorns';

export const GYM_PASS_MS = 86_400_000;
export const GYM_PASS_COST = 2;
/** Story levels 0 to 63; a stored 64 means the whole campaign is won. */
export const STORY_LEVEL_COUNT = 64;
export const INTRODUCTION_CARDS = 10;

/** The stored number of story levels won, as a whole number (absent or odd values count as 0). */
export function storedStoryLevel(stored: unknown): number {
  return typeof stored === 'number' && Number.isFinite(stored) && stored > 0 ? Math.floor(stored) : 0;
}

/**
 * Where the story row leads: the introduction overlay before the first level is won,
 * otherwise a duel at the stored level. Once all 64 levels are won no level 64 exists,
 * so the row replays the last level, whose reward is the final win.
 */
export function storyModeStart(storedLevel: number): { introduce: true } | { introduce: false; params: BlornsParams } {
  if (storedLevel <= 0) return { introduce: true };
  const level = Math.min(storedLevel, STORY_LEVEL_COUNT - 1);
  return {
    introduce: false,
    params: { cardsInGame: storyModeLevelToNumberOfCardInGame(level), storyModeLevel: level, storyMode: true },
  };
}

export const INTRODUCTION_PARAMS: BlornsParams = {
  cardsInGame: INTRODUCTION_CARDS,
  storyModeLevel: 0,
  storyMode: true,
};

export interface Refusal {
  title: string;
  text: string;
}

/** Why a single game of n cards in all cannot start, or null when it can. */
export function singleGameRefusal(storedLevel: number, owned: number, n: number): Refusal | null {
  if (storedLevel <= 0) {
    return {
      title: 'Play story mode first',
      text: 'Before you can play single games you have to complete the introduction level mode in Story Mode. It will only take around a minute and teach you how the game is played!',
    };
  }
  if (owned < n) {
    return {
      title: 'Insufficient Cards!',
      text: `You have only ${owned} cards. Play the story mode to earn Experience Points which will get you more cards.`,
    };
  }
  return null;
}

/** A pass bought at most 24 hours ago admits. */
export function isGymPassValid(boughtAt: unknown, now: number): boolean {
  return typeof boughtAt === 'number' && now - boughtAt <= GYM_PASS_MS;
}

/** The pass needs more than its price: exactly 2 billion is refused. */
export const canBuyGymPass = (balance: number) => balance > GYM_PASS_COST;

export const GYM_PASS_TEXT =
  'You have to purchase a day-pass before you can enter the gym. It will be valid for 24 hours and only costs 2 billion coins. If you have no coins, you can earn them by playing games, watching reward videos.';

export const gymPassBoughtText = (balance: number) =>
  `It will be valid for 24 hours from now and you have ${balance.toFixed(2)} billion coins left`;
