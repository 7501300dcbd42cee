// What the duel shows, as data: the texts and timings of its screen, the one overlay that
// covers the window at a time, the banners above it, and the whole view that the session
// hands the duel screen to draw.
import { BONUS_GAME_NAME_TO_DISPLAY_NAME } from '../minigames/catalogue';
import type { RoundOutcome, RoundView } from './roundEngine';

export const DEFAULT_CARDS_IN_GAME = 30;
export const SHORT_CARD = 0.45;
export const TALL_CARD = 0.75;
export const CARD_GROW_MS = 500;
export const FIRST_GROW_MS = 500;
export const LEVEL_BANNER_MS = 2500;
export const HOW_TO_PLAY_MS = 1000;

export const HOW_TO_PLAY_TITLE = 'How to play';
export const HOW_TO_PLAY_TEXT =
  "When it is your turn, you get to pick the category of the current round. The aim of the game is to pick the category you think you has the higher number than your opponent. For example, your current card has quite a high Blorn Factor. Why don't you try to select that and see if you win?";
export const EXIT_TITLE = 'Are you sure you want to exit the game?';
export const EXIT_TEXT =
  "Bonus points earned in this game won't be lost, but you will NOT be able to continue this game later.";

export const BONUS_GAMES_ALERT_DELAY_MS = 250;
export const ACHIEVEMENT_BANNER_MS = 5000;
export const BONUS_GAMES_ALERT_TITLE = 'Bonus Games';
export const BONUS_GAMES_ALERT_TEXT =
  'For every third round you win, you get to play a bonus game! You get points for winning bonus games and earn rewards and unlock achievements. Right now in the background you see a bonus game introduction screen. By default we disable these screens for a more fluent game play, but you can re-enable them on the settings screen.';
export const LEVEL_UP_ALERT_TITLE = 'Congratulations!';

/** The games with a level-up show of their own, and that show. */
export const LEVEL_UP_SHOWS = Object.freeze({
  'Give Krolov a T-shirt': 'Kremlin',
  'Grab a Pussy': 'VideoModal',
  'Build a Wall': 'BridgePictureModal',
  'Play Golf': 'GolfAwardModal',
  'Protect the Borders': 'GitmoAwardModal',
} as const);

export type LevelUpShow = (typeof LEVEL_UP_SHOWS)[keyof typeof LEVEL_UP_SHOWS];

export function levelUpShowOf(name: string): LevelUpShow | null {
  return Object.hasOwn(LEVEL_UP_SHOWS, name) ? LEVEL_UP_SHOWS[name as keyof typeof LEVEL_UP_SHOWS] : null;
}

export function levelUpAlertText(level: number, name: string): string {
  return `You have reached level ${level} in ${BONUS_GAME_NAME_TO_DISPLAY_NAME[name] ?? name}.`;
}

/**
 * What covers the whole window, one at a time: a bonus game's instruction screen or the game
 * itself (both at the award level the game started at), a level-up show (with its index, the
 * new award level minus one), the new-cards show or the story reward show (of the level won).
 */
export type DuelOverlay =
  | { readonly kind: 'none' }
  | { readonly kind: 'bonusInstructions'; readonly game: string; readonly level: number }
  | { readonly kind: 'bonusGame'; readonly game: string; readonly level: number }
  | { readonly kind: 'levelUpShow'; readonly show: LevelUpShow; readonly index: number }
  | { readonly kind: 'newCards' }
  | { readonly kind: 'storyReward'; readonly level: number };

/** A band drawn above everything else: the story level after a deal, or a new achievement's title. */
export type DuelBanner =
  | { readonly kind: 'level'; readonly level: number }
  | { readonly kind: 'achievement'; readonly achievementText: string };

export const NO_OVERLAY: DuelOverlay = Object.freeze({ kind: 'none' });

/** Everything the duel screen draws. */
export interface DuelView extends RoundView {
  /** Cards each side holds: hand and won pile. */
  player1CardCount: number;
  player2CardCount: number;
  lastOutcome: RoundOutcome | null;
  /** Height of the player's card as a fraction of the window height. */
  topCardHeightPerc: number;
  overlay: DuelOverlay;
  banner: DuelBanner | null;
  gameHasFinished: boolean;
  player1wonFullGame: boolean | null;
  bonusGamesWon: number;
  /** The coins count-up of a won game. */
  finalScoreAnimated: number;
  totalCoins?: number;
  alertDelay?: number;
}

export interface DuelAlertButton {
  text: string;
  onPress?: () => void;
  style?: 'destructive';
}

/** Shows an alert dialog: a title, a text and its buttons. */
export type DuelAlert = (title: string, message?: string, buttons?: DuelAlertButton[]) => void;
