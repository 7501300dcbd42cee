// The rounds of a duel against the computer, without any drawing: the deal, the pick
// and its comparison, the reveal, the advance to the next pair of cards, the won piles
// and the refill of an empty hand, whose turn it is, the computer's own pick, the
// bonus game due on every third won round and the end of the game.
//
// The engine keeps the hands and the part of the screen's state that the rounds
// change, and tells the screen through its hooks. Every step waits on the screen's
// timers, so a new deal or leaving the screen cancels all of it; randomness comes
// from the random layer, so a seeded source replays a whole game.
import { randomInt, shuffled } from '../platform/random';
import type { Card } from '../shared/cards';
import { numberWithCommas } from './cardFace';
import { FIELD_NAMES } from '../shared/cards';
import type { TimerId } from '../platform/motion/clock';

/** One pick, from the player's side. */
export type RoundOutcome = 'win' | 'loss' | 'draw';

/** The category position of the posting date, which no card row shows. */
export const DATE_FIELD = 5;
export const CATEGORY_COUNT = 5;

/** The value a card holds in a category; the date counts as its milliseconds, later being higher. */
export function fieldValue(card: Card, field: number): number {
  if (field === DATE_FIELD) return Number(card.date);
  const value = card.fields[field];
  if (value === undefined) throw new RangeError(`No category ${field}`);
  return value;
}

/** Greater wins, smaller loses, equal draws. */
export function compareCards(player: Card, computer: Card, field: number): RoundOutcome {
  const mine = fieldValue(player, field);
  const theirs = fieldValue(computer, field);
  if (mine > theirs) return 'win';
  if (mine < theirs) return 'loss';
  return 'draw';
}

// ---------------------------------------------------------------------------
// The deal

/** The introduction's fixed hands, as table positions, met in this order. */
export const INTRODUCTION_PLAYER_POSITIONS = [2, 3, 7, 8, 12] as const;
export const INTRODUCTION_COMPUTER_POSITIONS = [4, 6, 13, 18, 19] as const;

export interface Hands {
  player: Card[];
  computer: Card[];
}

/**
 * The hands of a new game of `cardsInGame` cards in all, from the first `owned` cards of
 * the table, shuffled; the introduction always deals its fixed five cards a side.
 */
export function dealHands(table: readonly Card[], owned: number, cardsInGame: number, introduction: boolean): Hands {
  const at = (position: number) => table[position] as Card;
  if (introduction) {
    return {
      player: INTRODUCTION_PLAYER_POSITIONS.map(at),
      computer: INTRODUCTION_COMPUTER_POSITIONS.map(at),
    };
  }
  const dealt = shuffled(table.slice(0, owned)).slice(0, cardsInGame);
  const half = Math.floor(dealt.length / 2);
  return { player: dealt.slice(0, half), computer: dealt.slice(half) };
}

// ---------------------------------------------------------------------------
// Explanations of the introduction

const OUTCOME_WORDS: Record<RoundOutcome, string> = { win: 'won', loss: 'lost', draw: 'drawn' };

/** The title and text of the alert that explains a round. */
export function roundExplanation(
  outcome: RoundOutcome,
  field: number,
  playerValue: number,
  computerValue: number,
): { title: string; text: string } {
  const comparison =
    playerValue === computerValue ? 'the same as' : playerValue > computerValue ? 'more than' : 'less than';
  const closing =
    playerValue === computerValue
      ? ''
      : outcome === 'loss'
        ? 'Now it is the computers turn to pick cards until you win a round.'
        : 'Because you have won the round, you get to pick the category in the next round.';
  return {
    title: `You have ${OUTCOME_WORDS[outcome]}`,
    text:
      `You have picked the category '${FIELD_NAMES[field]}' and your value ${numberWithCommas(playerValue)} is ` +
      `${comparison} the computers value of ${numberWithCommas(computerValue)}. ${closing}`,
  };
}

// ---------------------------------------------------------------------------
// Timing

export const REVEAL_MS = 1000;
export const ADVANCE_AUTO_MS = 1000;
export const ADVANCE_MANUAL_MS = 2000;
export const OVERLAY_MS = 750;
export const MOVE_CARDS_MS = 125;
export const SHOW_NEXT_CARDS_MS = 250;
export const COMPUTER_LIGHT_MS = 500;
export const COMPUTER_PICK_MS = 3000;

export const ROUND_SOUNDS: Record<RoundOutcome, string> = { win: 'success', loss: 'loss', draw: 'draw' };

// ---------------------------------------------------------------------------
// The engine

/** The screen state that the rounds change. */
export interface RoundView {
  player1card: Card | null;
  player2card: Card | null;
  player1flipped: boolean;
  player2flipped: boolean;
  selectedField: number | null;
  player1won: boolean | null;
  player2won: boolean | null;
  draw: boolean | null;
  dontShowResultYet: boolean;
  player1turn: boolean;
  player1clickable: boolean;
  player1score: number;
  player2score: number;
  showNextRoundButton: boolean;
}

/** How the engine reaches the screen. */
export interface RoundHooks {
  setView(patch: Partial<RoundView>): void;
  /** True grows the player's card to its tall height, false shrinks it. */
  growOrShrinkTopCard(grow: boolean): void;
  playSound(key: string): void;
  /** The explanation alert; its buttons call nextRound. */
  showRoundWinLoseExplanationModal(outcome: RoundOutcome, field: number): void;
  /** A third, sixth, ... won round that does not end the game. */
  startBonusGame(): void;
  /** One side holds no card: the player lost (false) or won (true). */
  endGame(playerWon: boolean): void;
}

/** The timers the rounds wait on; the screen's own, so that it can cancel them all. */
export interface RoundTimers {
  /** Runs fn once after ms milliseconds, unless cancelled first. */
  after(ms: number, fn: () => void): TimerId;
  /** Runs fn every ms milliseconds, the first time ms from now, until cancelled. */
  every(ms: number, fn: () => void): TimerId;
  cancel(id: TimerId): void;
}

export interface RoundSettings {
  autoAdvanceGame: boolean;
  /** An explanation alert follows each round (the introduction). */
  showRoundExplanations: boolean;
}

/**
 * Where a round is: a side picks, the pick is compared and revealed, the game waits for
 * the advance, the cards move, or the game is over.
 */
export type RoundPhase = 'picking' | 'comparing' | 'waiting' | 'advancing' | 'ended';

export type Picker = 'player' | 'computer';

export const BONUS_GAME_EVERY = 3;

export function dealtView(hands: Hands): RoundView {
  return {
    player1card: hands.player[0] ?? null,
    player2card: hands.computer[0] ?? null,
    player1flipped: false,
    player2flipped: true,
    selectedField: null,
    player1won: null,
    player2won: null,
    draw: null,
    dontShowResultYet: true,
    player1turn: true,
    player1clickable: true,
    player1score: 0,
    player2score: 0,
    showNextRoundButton: false,
  };
}

export class RoundEngine {
  player1Cards: Card[] = [];
  player2Cards: Card[] = [];
  player1wonCards: Card[] = [];
  player2wonCards: Card[] = [];
  lastOutcome: RoundOutcome | null = null;
  phase: RoundPhase = 'ended';
  view: RoundView = dealtView({ player: [], computer: [] });
  private lighting = 0;

  constructor(
    private readonly hooks: RoundHooks,
    readonly settings: RoundSettings,
    private readonly timers: RoundTimers,
  ) {}

  /** Starts a new game with these hands; returns the state it shows. The caller cancels the old game's timers. */
  deal(hands: Hands): RoundView {
    this.player1Cards = hands.player.slice();
    this.player2Cards = hands.computer.slice();
    this.player1wonCards = [];
    this.player2wonCards = [];
    this.lastOutcome = null;
    this.lighting = 0;
    this.phase = 'picking';
    this.view = dealtView(hands);
    return { ...this.view };
  }

  /** Cards a side still holds: hand and won pile. */
  get player1CardCount(): number {
    return this.player1Cards.length + this.player1wonCards.length;
  }

  get player2CardCount(): number {
    return this.player2Cards.length + this.player2wonCards.length;
  }

  /** The player may pick and use the paid moves. */
  get playerMayAct(): boolean {
    return this.phase === 'picking' && this.view.player1turn && this.view.player1clickable;
  }

  private setView(patch: Partial<RoundView>): void {
    Object.assign(this.view, patch);
    this.hooks.setView(patch);
  }

  /**
   * The pick of category `field`. The player's taps count only on the player's own turn
   * while the card takes taps; the computer's pick only on its turn. Anything else, such
   * as a second tap during the reveal, is ignored.
   */
  onFieldSelect(field: number, picker: Picker = 'player'): boolean {
    if (this.phase !== 'picking') return false;
    if (picker === 'player' ? !this.playerMayAct : this.view.player1turn) return false;
    const player = this.player1Cards[0];
    const computer = this.player2Cards[0];
    if (!player || !computer) return false;
    this.stopLighting();
    this.phase = 'comparing';
    this.hooks.growOrShrinkTopCard(false);
    this.setView({ selectedField: field, player2flipped: false, player1clickable: false });
    const outcome = compareCards(player, computer, field);
    this.lastOutcome = outcome;
    this.timers.after(REVEAL_MS, () => this.reveal(outcome));
    const auto = this.settings.autoAdvanceGame;
    this.timers.after(auto ? ADVANCE_AUTO_MS : ADVANCE_MANUAL_MS, () => this.awaitAdvance(field));
    return true;
  }

  private reveal(outcome: RoundOutcome): void {
    this.hooks.playSound(ROUND_SOUNDS[outcome]);
    this.setView({
      player1won: outcome === 'win',
      player2won: outcome === 'loss',
      draw: outcome === 'draw',
      dontShowResultYet: false,
    });
  }

  private awaitAdvance(field: number): void {
    this.phase = 'waiting';
    const outcome = this.lastOutcome as RoundOutcome;
    if (this.settings.autoAdvanceGame) {
      if (this.settings.showRoundExplanations) {
        this.hooks.showRoundWinLoseExplanationModal(outcome, field);
        return;
      }
      this.setView({ showNextRoundButton: true });
      this.timers.after(OVERLAY_MS, () => this.nextRound());
      return;
    }
    if (this.settings.showRoundExplanations) this.hooks.showRoundWinLoseExplanationModal(outcome, field);
    this.setView({ showNextRoundButton: true });
  }

  /** The advance to the next round: only the first call after a pick counts. */
  nextRound(): boolean {
    if (this.phase !== 'waiting') return false;
    this.phase = 'advancing';
    const outcome = this.lastOutcome as RoundOutcome;
    this.setView({ showNextRoundButton: false, player1flipped: true, player2flipped: true });
    this.timers.after(MOVE_CARDS_MS, () => this.moveCards(outcome));
    return true;
  }

  private moveCards(outcome: RoundOutcome): void {
    const playerTurnBefore = this.view.player1turn;
    const player = this.player1Cards.shift() as Card;
    const computer = this.player2Cards.shift() as Card;
    let player1turn = playerTurnBefore;
    let bonusDue = false;
    if (outcome === 'win') {
      this.hooks.growOrShrinkTopCard(true);
      this.setView({ player1score: this.view.player1score + 1 });
      this.player1wonCards.push(player, computer);
      player1turn = true;
      bonusDue = this.view.player1score % BONUS_GAME_EVERY === 0 && this.player2CardCount > 0;
    } else if (outcome === 'loss') {
      this.setView({ player2score: this.view.player2score + 1 });
      this.player2wonCards.push(player, computer);
      player1turn = false;
    } else {
      this.player1wonCards.push(player);
      this.player2wonCards.push(computer);
      if (playerTurnBefore) this.hooks.growOrShrinkTopCard(true);
    }
    if (bonusDue) this.hooks.startBonusGame();

    if (this.player1Cards.length === 0) {
      if (this.player1wonCards.length === 0) return this.end(false);
      this.player1Cards = this.player1wonCards;
      this.player1wonCards = [];
    }
    if (this.player2Cards.length === 0) {
      if (this.player2wonCards.length === 0) return this.end(true);
      this.player2Cards = this.player2wonCards;
      this.player2wonCards = [];
    }

    this.setView({
      player1flipped: true,
      player2flipped: true,
      player1turn,
      selectedField: null,
      player1won: null,
      player2won: null,
      draw: null,
      dontShowResultYet: true,
    });
    if (!player1turn) this.timers.after(0, () => this.computerPickCard());
    this.timers.after(SHOW_NEXT_CARDS_MS, () => this.showNextCards());
  }

  private showNextCards(): void {
    const player1turn = this.view.player1turn;
    this.phase = 'picking';
    this.setView({
      player1card: this.player1Cards[0] ?? null,
      player2card: this.player2Cards[0] ?? null,
      player1flipped: false,
      player2flipped: player1turn,
      player1clickable: player1turn,
    });
  }

  private end(playerWon: boolean): void {
    this.phase = 'ended';
    this.stopLighting();
    this.hooks.endGame(playerWon);
  }

  /** The computer's turn: its rows light one after the other, then it picks a category it drew blind. */
  computerPickCard(): void {
    if (this.phase === 'ended') return;
    const field = randomInt(0, CATEGORY_COUNT - 1);
    let next = 0;
    this.stopLighting();
    this.lighting = this.timers.every(COMPUTER_LIGHT_MS, () => {
      this.setView({ selectedField: next });
      next = (next + 1) % CATEGORY_COUNT;
    });
    this.timers.after(COMPUTER_PICK_MS + field, () => {
      this.stopLighting();
      this.onFieldSelect(field, 'computer');
    });
  }

  private stopLighting(): void {
    if (this.lighting) this.timers.cancel(this.lighting);
    this.lighting = 0;
  }

  // ---- Paid moves: the caller has taken the coins.

  /** Puts the player's top card under the won pile and shows the next one face up at once. */
  moveTopCardToBack(): boolean {
    if (!this.playerMayAct) return false;
    const top = this.player1Cards.shift() as Card;
    this.player1wonCards.push(top);
    if (this.player1Cards.length === 0) {
      this.player1Cards = this.player1wonCards;
      this.player1wonCards = [];
    }
    this.setView({ player1card: this.player1Cards[0] ?? null });
    return true;
  }

  /** Turns the computer's card face up on the player's turn. */
  turnComputerCardUp(): boolean {
    if (!this.playerMayAct || !this.view.player2flipped) return false;
    this.setView({ player2flipped: false });
    this.hooks.growOrShrinkTopCard(false);
    return true;
  }
}
