// One offline duel against the computer, without any drawing: the deal, the rounds (through
// the round engine), the player's card height, the paid moves and the exit, the bonus games
// with their level-up shows and achievement banners, and the end of the game with its timed
// show. The duel screen draws `getSnapshot()` and hands every tap to a method here.
//
// The session is the only writer of its view: each change makes a new snapshot and tells the
// subscribers (`subscribe`/`getSnapshot` suit `useSyncExternalStore` as well as a class
// screen's setState). Every pending step waits on the session's timers, so a new deal and
// `dispose` cancel all of it. What it cannot do without a screen (alerts, the reward video,
// leaving) goes through its `DuelHost`.
import { BONUS_GAME_MODAL_NAMES } from '../minigames/catalogue';
import { randomInt } from '../platform/random';
import { firebaseApp } from '../services/firebase';
import { playAAC, startAAC, type Playback } from '../services/sound';
import {
  STORE_KEYS,
  getNumberOfCardsEarnedWon,
  incrementBonusGameScore,
  readJSON,
  writeJSON,
  type BonusgameScores,
} from '../services/store';
import { bonusgameScore2awards, storyModeLevelToNumberOfCardInGame } from '../rules/gameRules';
import { Tweener } from '../platform/motion/Tweener';
import { bonusGameAchievement, unlockNewAchievements, type Achievement } from './achievements';
import { cards, type Card } from '../shared/cards';
import {
  COUNT_UP_MS,
  levelsWonAfter,
  recordLostGame,
  recordWonGame,
  runWonGameShow,
  storedStoryModeLevel,
  storyLevelToPlay,
  wonGameTimeline,
  type FinishedDuel,
} from './gameEnd';
import { confirmPaidMove, payForMove, type PaidMove } from './paidMoves';
import {
  dealHands,
  fieldValue,
  RoundEngine,
  roundExplanation,
  type RoundOutcome,
  type RoundTimers,
} from './roundEngine';
import { Clock, type Scheduler, type TimerId } from '../platform/motion/clock';
import {
  ACHIEVEMENT_BANNER_MS,
  BONUS_GAMES_ALERT_DELAY_MS,
  BONUS_GAMES_ALERT_TEXT,
  BONUS_GAMES_ALERT_TITLE,
  CARD_GROW_MS,
  DEFAULT_CARDS_IN_GAME,
  EXIT_TEXT,
  EXIT_TITLE,
  FIRST_GROW_MS,
  HOW_TO_PLAY_MS,
  HOW_TO_PLAY_TEXT,
  HOW_TO_PLAY_TITLE,
  LEVEL_BANNER_MS,
  LEVEL_UP_ALERT_TITLE,
  levelUpAlertText,
  levelUpShowOf,
  NO_OVERLAY,
  SHORT_CARD,
  TALL_CARD,
  type DuelAlert,
  type DuelView,
} from './duelView';

/** What the session asks of the screen that shows it. */
export interface DuelHost {
  alert: DuelAlert;
  /** Offers the reward video that earns coins. */
  showRewardedVideo(): void;
  /** Back to the previous screen. */
  leave(): void;
}

/** The session's timers: the round engine's, and a way to drop every one at once. */
export interface DuelTimers extends RoundTimers {
  cancelAll(): void;
}

export interface DuelOptions {
  /** Cards of both sides together; absent or 0 means 30. */
  cardsInGame?: number;
  storyMode?: boolean;
  /** In story mode, the story levels already won: the index of the level played. */
  storyModeLevel?: number;
  host: DuelHost;
  /** The session's timers; by default its own `Clock` on the scheduler. */
  timers?: DuelTimers;
  /** Where the default timers take their time from; a test puts in its own clock. */
  scheduler?: Scheduler;
}

/** An achievement waiting to be announced after a won game. */
export interface QueuedAchievement {
  dbname: string;
  text: string;
}

const linear = (p: number) => p;

function logEvent(name: string, params: Record<string, string | boolean>): void {
  void firebaseApp.analytics().logEvent(name, params);
}

const click = (item: string) => logEvent('click', { item });

export class DuelSession {
  readonly engine: RoundEngine;
  readonly storyMode: boolean;
  /** Read at the start: rounds advance without a tap. */
  readonly autoAdvanceGame: boolean;
  private readonly timers: DuelTimers;
  private readonly host: DuelHost;
  private view: DuelView;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  private storyLevel: number;
  private showPreBonusGameScreens: boolean;
  private showPreBonusGameAlert = false;
  private isIntroductionGame = false;
  private bonusGameScores: BonusgameScores;
  /** Bonus games won in this game. */
  bonusGamesWon = 0;
  private nextBonusGameLevel: number | null = null;
  /** The banner waiting for a level-up show or alert to close. */
  private afterRewardCallback: (() => void) | null = null;
  private queuedAchievements: QueuedAchievement[] = [];
  private bannerTimer: TimerId = 0;

  private topCardGrow = true;
  private readonly topCardHeightTweener: Tweener;
  private readonly endOfAnimationTweener: Tweener;
  /** The coins the count-up counts to (set by the end of a won game). */
  private coinsWon = 0;
  /** The "slot" sound of a won game's show, stopped with the game. */
  private slot: Playback | null = null;

  constructor(options: DuelOptions) {
    this.host = options.host;
    this.timers = options.timers ?? new Clock(options.scheduler);
    this.autoAdvanceGame = readJSON(STORE_KEYS.autoAdvanceGame) === true;
    this.showPreBonusGameScreens = readJSON(STORE_KEYS.showPreBonusGameScreens) === true;
    this.bonusGameScores = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores) ?? {};
    this.storyMode = options.storyMode === true;
    this.storyLevel = this.storyMode ? (options.storyModeLevel ?? 0) : 0;
    this.engine = new RoundEngine(
      {
        setView: (patch) => this.update(patch),
        growOrShrinkTopCard: (grow) => this.growOrShrinkTopCard(grow),
        playSound: (key) => void playAAC(key),
        showRoundWinLoseExplanationModal: (outcome, field) => this.showRoundWinLoseExplanationModal(outcome, field),
        startBonusGame: () => this.startBonusGame(),
        endGame: (playerWon) => (playerWon ? this.gameWon() : this.gameLost()),
      },
      { autoAdvanceGame: this.autoAdvanceGame, showRoundExplanations: false },
      this.timers,
    );
    this.topCardHeightTweener = new Tweener(CARD_GROW_MS, this.onTopCardHeightFrame, linear, false);
    this.endOfAnimationTweener = new Tweener(
      COUNT_UP_MS,
      (progress) => this.update({ finalScoreAnimated: this.coinsWon * progress }),
      linear,
      false,
    );
    // The deal's timers wait for `start`: a screen may be built and dropped unshown.
    this.view = this.dealView(options.cardsInGame || DEFAULT_CARDS_IN_GAME);
  }

  // ---- The view

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): Readonly<DuelView> => this.view;

  private update(patch: Partial<DuelView>): void {
    this.view = {
      ...this.view,
      ...patch,
      player1CardCount: this.engine.player1CardCount,
      player2CardCount: this.engine.player2CardCount,
      lastOutcome: this.engine.lastOutcome,
      bonusGamesWon: this.bonusGamesWon,
    };
    for (const listener of [...this.listeners]) listener();
  }

  /** The story level being played; raised by one when a story reward show ends. */
  get storyModeLevel(): number {
    return this.storyLevel;
  }

  /** An explanation alert follows each round: the introduction, and what follows it on this screen. */
  get showRoundExplanations(): boolean {
    return this.engine.settings.showRoundExplanations;
  }

  private set showRoundExplanations(on: boolean) {
    this.engine.settings.showRoundExplanations = on;
  }

  // ---- Lifecycle

  /** Starts the timed steps of the first deal, once the duel is on screen. */
  start(): void {
    this.startDealTimers();
  }

  /** Ends the session: nothing of it runs any more, and late alert buttons do nothing. */
  dispose(): void {
    this.disposed = true;
    this.stopGame();
  }

  /** Timers, tweens and the sound of the game under way. */
  private stopGame(): void {
    this.timers.cancelAll();
    this.bannerTimer = 0;
    this.topCardHeightTweener.stop();
    this.endOfAnimationTweener.stop();
    this.slot?.stop();
    this.slot = null;
  }

  /** Deals a new game of `cardsInGame` cards in all, starts its timed steps and returns its view. */
  intialiseStateAndVariables(cardsInGame: number): Readonly<DuelView> {
    this.stopGame();
    this.view = this.dealView(cardsInGame);
    this.startDealTimers();
    this.update({});
    return this.view;
  }

  /** Deals again (next or retry level) at the session's story level; by default the same number of cards. */
  dealAgain(cardsInGame?: number): void {
    this.intialiseStateAndVariables(cardsInGame ?? this.engine.player1CardCount + this.engine.player2CardCount);
  }

  private startDealTimers(): void {
    if (this.storyMode) {
      this.timers.after(LEVEL_BANNER_MS, () => {
        if (this.view.banner?.kind === 'level') this.update({ banner: null });
      });
    }
    if (this.isIntroductionGame) {
      this.timers.after(HOW_TO_PLAY_MS, () => this.host.alert(HOW_TO_PLAY_TITLE, HOW_TO_PLAY_TEXT));
    }
    // Only while the player has not yet picked or turned the computer's card up: growing after
    // that would make the player's card tall during the comparison or over a face-up card.
    this.timers.after(FIRST_GROW_MS, () => {
      if (this.engine.playerMayAct && this.engine.view.player2flipped) this.growOrShrinkTopCard(true);
    });
  }

  /** A new deal's hands and members, and the view it starts from, without its timers. */
  private dealView(cardsInGame: number): DuelView {
    this.queuedAchievements = [];
    this.topCardGrow = true;
    this.bonusGamesWon = 0;
    this.nextBonusGameLevel = null;
    this.afterRewardCallback = null;
    this.coinsWon = 0;
    const owned = getNumberOfCardsEarnedWon();
    this.isIntroductionGame = this.storyMode && this.storyLevel === 0;
    if (this.isIntroductionGame) {
      this.showRoundExplanations = true;
      this.showPreBonusGameAlert = true;
    }
    const dealt = this.engine.deal(dealHands(cards, owned, cardsInGame, this.isIntroductionGame));
    return {
      ...dealt,
      player1CardCount: this.engine.player1CardCount,
      player2CardCount: this.engine.player2CardCount,
      lastOutcome: null,
      topCardHeightPerc: SHORT_CARD,
      overlay: NO_OVERLAY,
      banner: this.storyMode ? { kind: 'level', level: this.storyLevel } : null,
      gameHasFinished: false,
      player1wonFullGame: null,
      bonusGamesWon: 0,
      finalScoreAnimated: 0,
    };
  }

  // ---- The player's card height

  private readonly onTopCardHeightFrame = (progress: number): void => {
    const grown = this.topCardGrow ? progress : 1 - progress;
    this.update({ topCardHeightPerc: SHORT_CARD + (TALL_CARD - SHORT_CARD) * grown });
  };

  /** Moves the player's card to its tall height (true) or back to the short one. */
  growOrShrinkTopCard(grow: boolean): void {
    const height = this.view.topCardHeightPerc;
    if (grow ? height === TALL_CARD : height === SHORT_CARD) return;
    this.topCardGrow = grow;
    this.topCardHeightTweener.resetAndPlay();
  }

  // ---- Rounds

  /** The player's pick of a category row. */
  onFieldSelect(field: number): void {
    this.engine.onFieldSelect(field, 'player');
  }

  nextRound(): void {
    // An explanation alert can outlive the duel; its late button starts nothing.
    if (this.disposed) return;
    this.engine.nextRound();
  }

  computerPickCard(): void {
    this.engine.computerPickCard();
  }

  showRoundWinLoseExplanationModal(outcome: RoundOutcome, field: number): void {
    const player = this.view.player1card as Card;
    const computer = this.view.player2card as Card;
    const { title, text } = roundExplanation(outcome, field, fieldValue(player, field), fieldValue(computer, field));
    this.host.alert(title, text, [
      { text: 'OK', onPress: () => this.nextRound() },
      {
        text: "Got it, don't show again",
        onPress: () => {
          this.showRoundExplanations = false;
          this.nextRound();
        },
      },
    ]);
  }

  // ---- Paid moves and exit

  private readonly alert: DuelAlert = (title, message, buttons) => this.host.alert(title, message, buttons);
  private readonly offerRewardVideo = () => this.host.showRewardedVideo();

  private pay(move: PaidMove): boolean {
    return payForMove(move, this.alert, this.offerRewardVideo);
  }

  handleFlipToBack(): void {
    confirmPaidMove('flipToBack', this.alert, () => this.flipPlayer1CardToBackOfStack());
  }

  handleFlipOpponentCard(): void {
    confirmPaidMove('flipOpponentCard', this.alert, () => this.flipOpponentCard());
  }

  flipPlayer1CardToBackOfStack(): void {
    // The round may have moved on while the alert was up.
    if (this.disposed || !this.engine.playerMayAct) return;
    if (this.pay('flipToBack')) this.engine.moveTopCardToBack();
  }

  flipOpponentCard(): void {
    if (this.disposed || !this.engine.playerMayAct || !this.engine.view.player2flipped) return;
    if (this.pay('flipOpponentCard')) this.engine.turnComputerCardUp();
  }

  handleExit(): void {
    click('exit-game');
    this.host.alert(EXIT_TITLE, EXIT_TEXT, [
      { text: 'stay', onPress: () => click('exit-game-stay') },
      {
        text: 'exit',
        style: 'destructive',
        onPress: () => {
          click('exit-game-leave');
          this.host.leave();
        },
      },
    ]);
  }

  // ---- Bonus games

  /** The name of the bonus game under way (its instruction screen or the game). */
  get bonusGameModal(): string | null {
    const { overlay } = this.view;
    return overlay.kind === 'bonusInstructions' || overlay.kind === 'bonusGame' ? overlay.game : null;
  }

  /** The award level of a game (by default the one under way) from the stored wins read last. */
  getBonusGameLevel(name = this.bonusGameModal): number {
    const scores = this.bonusGameScores;
    return bonusgameScore2awards(name && Object.hasOwn(scores, name) ? scores[name] : 0, name ?? undefined);
  }

  /** A third won round that leaves the computer a card: draw a game and open it. */
  startBonusGame(): void {
    const game = BONUS_GAME_MODAL_NAMES[randomInt(0, BONUS_GAME_MODAL_NAMES.length - 1)] as string;
    const level = this.getBonusGameLevel(game);
    if (!this.showPreBonusGameScreens && !this.showPreBonusGameAlert) {
      this.update({ overlay: { kind: 'bonusGame', game, level } });
      return;
    }
    this.update({ overlay: { kind: 'bonusInstructions', game, level } });
    if (!this.showPreBonusGameAlert) return;
    this.timers.after(BONUS_GAMES_ALERT_DELAY_MS, () =>
      this.host.alert(BONUS_GAMES_ALERT_TITLE, BONUS_GAMES_ALERT_TEXT, [
        {
          text: 'Awesome!',
          onPress: () => {
            this.showPreBonusGameAlert = false;
            writeJSON(STORE_KEYS.showPreBonusGameScreens, false);
            this.showPreBonusGameScreens = false;
          },
        },
      ]),
    );
  }

  /** The instruction screen's "Start": the game takes its place. */
  startFromInstructions(): void {
    const { overlay } = this.view;
    if (overlay.kind !== 'bonusInstructions') return;
    this.update({ overlay: { ...overlay, kind: 'bonusGame' } });
  }

  /** The game's report: won or lost. */
  onBonusGameFinish(won: boolean): void {
    const name = this.bonusGameModal;
    if (name === null) return;
    logEvent('ended_bonus_game', { won, game: name });
    if (!won) {
      this.hideBonusGameModal();
      return;
    }
    this.bonusGamesWon += 1;
    this.nextBonusGameLevel = incrementBonusGameScore(name) ?? null;
    const achievement = this.checkForAchievementUnlock();
    const level = this.nextBonusGameLevel;
    if (achievement && level !== null) {
      this.afterRewardCallback = () => {
        this.showAchievementUnlockedModal(achievement.name);
        this.afterRewardCallback = null;
      };
    } else if (achievement) {
      this.showAchievementUnlockedModal(achievement.name);
    }
    this.bonusGameScores = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores) ?? {};
    if (level === null) {
      this.hideBonusGameModal();
      return;
    }
    void playAAC('level_up');
    logEvent('next_level_bonus_game', { game: name });
    const show = levelUpShowOf(name);
    if (show) {
      // The show takes the game's place.
      this.update({ overlay: { kind: 'levelUpShow', show, index: level - 1 } });
      return;
    }
    this.host.alert(LEVEL_UP_ALERT_TITLE, levelUpAlertText(level, name), [
      {
        text: 'OK',
        onPress: () => {
          this.hideBonusGameModal();
          this.afterRewardCallback?.();
        },
      },
    ]);
  }

  /** Removes the bonus game (its instruction screen or the game). */
  hideBonusGameModal(): void {
    if (this.bonusGameModal !== null) this.update({ overlay: NO_OVERLAY });
  }

  /** A level-up show reported its end: remove it, then the waiting banner if any. */
  onLevelUpShowFinished(): void {
    if (this.view.overlay.kind === 'levelUpShow') this.update({ overlay: NO_OVERLAY });
    this.afterRewardCallback?.();
  }

  /** Unlocks and gives back the achievement that the game's new win count reaches, if any. */
  checkForAchievementUnlock(): Achievement | null {
    const name = this.bonusGameModal;
    if (name === null) return null;
    const scores = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores) ?? {};
    const wins = Object.hasOwn(scores, name) ? (scores[name] ?? 0) : 0;
    return unlockNewAchievements([bonusGameAchievement(name, wins)])[0] ?? null;
  }

  /** The achievement banner: shows the title for 5000 ms; a newer banner replaces it and has its own 5000 ms. */
  showAchievementUnlockedModal(title: string): void {
    if (this.bannerTimer) this.timers.cancel(this.bannerTimer);
    this.update({ banner: { kind: 'achievement', achievementText: title } });
    this.bannerTimer = this.timers.after(ACHIEVEMENT_BANNER_MS, () => {
      this.bannerTimer = 0;
      this.update({ banner: null });
    });
  }

  // ---- The end of the game

  private finishedDuel(): FinishedDuel {
    const { player1score, player2score } = this.engine.view;
    return {
      player1score,
      player2score,
      bonusGamesWon: this.bonusGamesWon,
      storyModeLevel: this.storyMode ? this.storyLevel : undefined,
    };
  }

  /** The player's hand and won pile are both empty. */
  gameLost(): void {
    const game = this.finishedDuel();
    const { totalCoins } = recordLostGame(game, Date.now());
    this.update({
      player1score: game.player1score,
      player2score: game.player2score,
      gameHasFinished: true,
      player1wonFullGame: false,
      totalCoins,
      alertDelay: 0,
    });
  }

  /** The computer's hand and won pile are both empty. */
  gameWon(): void {
    const game = this.finishedDuel();
    const record = recordWonGame(game, Date.now());
    this.queuedAchievements = record.achievements.map((a) => ({ dbname: a.key, text: a.name }));
    this.coinsWon = record.coins;
    const timeline = wonGameTimeline(record.newCards, this.storyMode, record.achievements.length);
    runWonGameShow(
      timeline,
      record.achievements,
      {
        hideNewCards: () => {
          if (this.view.overlay.kind === 'newCards') this.update({ overlay: NO_OVERLAY });
        },
        showStoryReward: () => this.update({ overlay: { kind: 'storyReward', level: this.storyLevel } }),
        playSlot: () => (this.slot = startAAC('slot')),
        startCountUp: () => this.endOfAnimationTweener.resetAndPlay(),
        showBanner: (achievement) => this.showAchievementUnlockedModal(achievement.name),
      },
      (ms, step) => this.timers.after(ms, step),
    );
    this.update({
      player1score: game.player1score,
      player2score: game.player2score,
      gameHasFinished: true,
      player1wonFullGame: true,
      totalCoins: record.totalCoins,
      alertDelay: timeline.rewardDelay,
      ...(record.newCards ? { overlay: { kind: 'newCards' } } : {}),
    });
  }

  /** The achievements a won game announces, in order. */
  get afterGameRewardsAndAchievements(): readonly QueuedAchievement[] {
    return this.queuedAchievements;
  }

  /** The story reward show has ended: the session's level follows the stored one. */
  onStoryRewardFinished(): void {
    this.storyLevel = levelsWonAfter(this.storyLevel);
    if (this.view.overlay.kind === 'storyReward') this.update({ overlay: NO_OVERLAY });
    const pending = this.afterRewardCallback;
    if (pending) {
      this.afterRewardCallback = null;
      pending();
    }
  }

  /** NEXT LEVEL and RETRY LEVEL: a new game at the session's story level. */
  playStoryLevel(): void {
    // After the last level the campaign is over; its final level is played again.
    this.storyLevel = storyLevelToPlay(this.storyLevel);
    this.dealAgain(storyModeLevelToNumberOfCardInGame(storedStoryModeLevel()));
  }
}
