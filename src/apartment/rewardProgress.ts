// What the stored wins of the five reward games have earned in the apartment.
import { bonusgameScore2awards, bonusgameScore2miles } from '../rules/gameRules';

export const REWARD_GAMES = {
  wall: 'Build a Wall',
  prison: 'Protect the Borders',
  golf: 'Play Golf',
  gifts: 'Give Krolov a T-shirt',
  kittens: 'Grab a Pussy',
} as const;

/** A game's stored wins; a game missing from the record, or a record that is not one, counts 0. */
export function winsOf(scores: unknown, game: string): number {
  if (scores === null || typeof scores !== 'object' || !Object.hasOwn(scores, game)) return 0;
  const wins = (scores as Record<string, unknown>)[game];
  return typeof wins === 'number' && Number.isFinite(wins) ? wins : 0;
}

/** The miles still to build, with two decimals; a finished wall reads 0.00, never below. */
export function milesLeftText(milesLeft: number): string {
  return `${Math.max(0, milesLeft).toFixed(2)} miles left`;
}

export interface ApartmentRewards {
  /** Length of wall on the border map, 0 to 550. */
  wallMiles: number;
  milesLeft: string;
  /** Award levels, 0 to 9. */
  prisonPoints: number;
  golfPoints: number;
  giftPoints: number;
  kittenPoints: number;
}

export function apartmentRewards(scores: unknown): ApartmentRewards {
  const level = (game: string) => bonusgameScore2awards(winsOf(scores, game), game);
  const wall = bonusgameScore2miles(winsOf(scores, REWARD_GAMES.wall));
  return {
    wallMiles: wall.pixels,
    milesLeft: milesLeftText(wall.milesLeft),
    prisonPoints: level(REWARD_GAMES.prison),
    golfPoints: level(REWARD_GAMES.golf),
    giftPoints: level(REWARD_GAMES.gifts),
    kittenPoints: level(REWARD_GAMES.kittens),
  };
}
