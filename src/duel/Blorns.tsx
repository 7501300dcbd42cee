// The offline duel against the computer: the deal, the two cards with the player's
// row of paid moves, the rounds with their reveal and overlay, and the exit. The rounds
// themselves run in the round engine; this screen holds the state they draw and hands
// the bonus games and the end of a game to their own modules (duelBonusGames,
// duelEnd), which call back into the methods below.
import { Component, createRef, PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { playKeyframes } from '../platform/motion/pagePlayer';
import { drawings } from '../drawings';
import { Alert } from '../platform/alert';
import { ownLayer } from '../platform/motion/liveStyle';
import { getWindowSize } from '../platform/window';
import { firebaseApp } from '../services/firebase';
import { preloadRewardVideoIfNotAlready, showRewardedVideo } from '../services/rewardVideo';
import { playAAC } from '../services/sound';
import { readJSON, STORE_KEYS, writeJSON, type BonusgameScores } from '../services/store';
import { Icon } from '../ui/Icon';
import { iconPaths, type IconPaths } from '../ui/icons';
import { getNumberOfCardsEarnedWon } from '../ui/rules';
import { Tweener } from '../platform/motion/Tweener';
import { BlornsCard } from './BlornsCard';
import { cards, type Card } from './cards';
import * as bonusGames from './duelBonusGames';
import * as gameEnd from './duelEnd';
import {
  PAID_MOVES,
  balanceOf,
  canAfford,
  insufficientCoinsText,
  INSUFFICIENT_COINS_TITLE,
  type PaidMove,
} from './paidMoves';
import { dealHands, fieldValue, RoundEngine, roundExplanation, type RoundOutcome, type RoundView } from './roundEngine';
import { Clock, type Scheduler } from '../platform/motion/clock';

const { width: W, height: H } = getWindowSize();
const { BackgroundGradient } = drawings;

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

export interface BlornsParams {
  cardsInGame?: number;
  storyMode?: boolean;
  storyModeLevel?: number;
}

export interface BlornsProps {
  navigation: {
    goBack(): void;
    navigate(route: string, params?: object): void;
    setOptions?(options: object): void;
  };
  route?: { params?: BlornsParams };
  /** Where the duel's timers come from; tests put in their own clock. */
  scheduler?: Scheduler;
}

export interface BlornsState extends RoundView {
  bonusGameModal: string | null;
  showBeforeBonusGameModal: boolean;
  showBonusGameModal: boolean;
  showKremlin: boolean;
  showCatRewardVideo: boolean;
  showBridgeRewardPicture: boolean;
  showGolfRewardCup: boolean;
  showGitmoRewardModal: boolean;
  topCardHeightPerc: number;
  showPlus10CardsModal: boolean;
  showStoryModeLevelRewardModal: boolean;
  showLevel: boolean;
  gameHasFinished: boolean;
  player1wonFullGame: boolean | null;
  finalScoreAnimated: number;
  showUnlockAchievementModal: boolean;
  achievementText: string | null;
  totalCoins?: number;
  alertDelay?: number;
}

/** An achievement waiting to be announced after a won game. */
export interface QueuedAchievement {
  dbname: string;
  text: string;
}

const linear = (p: number) => p;

const COMPUTER_BLOCK_ENTRY: Keyframe[] = [
  { opacity: 0, transform: 'translateY(40px)' },
  { opacity: 1, transform: 'translateY(0)' },
];

export const ROUND_BOX_ZOOM_MS = 400;
// A zoom in from far below: small and opaque at 60 %, full size at the end, the whole run on one easing.
const ZOOM_IN_UP: Keyframe[] = [
  { offset: 0, opacity: 0, transform: 'scale(0.1) translateY(1000px)' },
  { offset: 0.6, opacity: 1, transform: 'scale(0.457) translateY(-60px)' },
  { offset: 1, transform: 'scale(1) translateY(0)' },
];
const ZOOM_IN_EASING = 'cubic-bezier(0.175, 0.885, 0.32, 1)';

/** A side's card count: red at 1, orange at 2 or 3. */
function CardCount({ count, aboveColor }: { count: number; aboveColor: string }) {
  const color = count === 1 ? 'red' : count <= 3 ? 'orange' : aboveColor;
  return <Text style={{ color }}>{count}</Text>;
}

function PaidMoveButton(props: { label: string; icon: IconPaths; enabled: boolean; onPress: () => void }) {
  return (
    <TouchableOpacity
      role="button"
      accessibilityLabel={props.label}
      disabled={!props.enabled}
      onPress={props.onPress}
      style={[styles.paidMove, !props.enabled && styles.disabled]}
    >
      <Icon paths={props.icon} scale={1.4} fill="white" />
    </TouchableOpacity>
  );
}

interface PlayerRowProps {
  cards: number;
  score: number;
  flipToBackEnabled: boolean;
  flipEnabled: boolean;
  onFlipToBack: () => void;
  onFlipOpponentCard: () => void;
}

/** The player's count, the two paid moves and the rounds won; drawn again only when one of them changes. */
class PlayerRow extends PureComponent<PlayerRowProps> {
  render() {
    const { cards: count, score, flipToBackEnabled, flipEnabled, onFlipToBack, onFlipOpponentCard } = this.props;
    return (
      <View style={styles.playerRow}>
        <Text style={styles.rowText}>
          {'Cards: '}
          <CardCount count={count} aboveColor="black" />
        </Text>
        <View style={styles.paidMoves}>
          <PaidMoveButton
            label="Move top card to back of stack"
            icon={iconPaths.flipToBack}
            enabled={flipToBackEnabled}
            onPress={onFlipToBack}
          />
          <PaidMoveButton
            label="Flip opponent's card"
            icon={iconPaths.flip}
            enabled={flipEnabled}
            onPress={onFlipOpponentCard}
          />
        </View>
        <Text style={styles.rowText}>Rounds won: {score}</Text>
      </View>
    );
  }
}

class ComputerRow extends PureComponent<{ cards: number; score: number }> {
  render() {
    return (
      <View style={styles.computerRow}>
        <Text style={[styles.rowText, styles.computerText]}>
          {'Cards: '}
          <CardCount count={this.props.cards} aboveColor="white" />
        </Text>
        <Text style={[styles.rowText, styles.computerText]}>Rounds won: {this.props.score}</Text>
      </View>
    );
  }
}

/** Whether two objects differ in any field (compared by identity). */
function differs<T extends object>(a: T, b: T): boolean {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof T>;
  for (const key of keys) if (a[key] !== b[key]) return true;
  return false;
}

function click(item: string): void {
  void firebaseApp.analytics().logEvent('click', { item });
}

export default class Blorns extends Component<BlornsProps, BlornsState> {
  /** Every pending step of the game on this screen; a new deal and unmounting cancel them all. */
  readonly timers: Clock;
  readonly engine: RoundEngine;
  readonly storyMode: boolean;
  storyModeLevel: number;
  autoAdvanceGame: boolean;
  showPreBonusGameScreens: boolean;
  bonusGameScores: BonusgameScores;
  bonusGamesWon = 0;
  isIntroductionGame = false;
  showPreBonusGameAlert = false;
  nextBonusGameLevel: number | null = null;
  afterRewardCallback: (() => void) | null = null;
  afterGameRewardsAndAchievements: QueuedAchievement[] = [];
  topCardGrow = true;
  topCardHeightTweener: Tweener | null = null;
  endOfAnimationTweener: Tweener | null = null;
  /** The coins the count-up counts to (set by the end of a won game). */
  coinsWon = 0;
  private topCardHeight = SHORT_CARD;
  /** The height last set straight on both cards, which the state then follows without drawing again. */
  private heightOnPage: number | null = null;
  /** The backdrop, made once: React never draws its gradient again. */
  private readonly backdrop = (
    <View style={[styles.backdrop, ownLayer]}>
      <BackgroundGradient />
    </View>
  );
  private readonly playerCard = createRef<BlornsCard>();
  private readonly computerCard = createRef<BlornsCard>();
  private unmounted = false;

  constructor(props: BlornsProps) {
    super(props);
    const params = props.route?.params ?? {};
    this.timers = new Clock(props.scheduler);
    this.autoAdvanceGame = readJSON(STORE_KEYS.autoAdvanceGame) === true;
    this.showPreBonusGameScreens = readJSON(STORE_KEYS.showPreBonusGameScreens) === true;
    this.bonusGameScores = readJSON<BonusgameScores>(STORE_KEYS.bonusgameScores) ?? {};
    this.storyMode = params.storyMode === true;
    this.storyModeLevel = this.storyMode ? (params.storyModeLevel ?? 0) : 0;
    this.engine = new RoundEngine(
      {
        setView: (patch) => this.setState(patch as BlornsState),
        growOrShrinkTopCard: (grow) => this.growOrShrinkTopCard(grow),
        playSound: (key) => void playAAC(key),
        showRoundWinLoseExplanationModal: (outcome, field) => this.showRoundWinLoseExplanationModal(outcome, field),
        startBonusGame: () => this.startBonusGame(),
        endGame: (playerWon) => (playerWon ? gameEnd.gameWon(this) : gameEnd.gameLost(this)),
      },
      { autoAdvanceGame: this.autoAdvanceGame, showRoundExplanations: false },
      this.timers,
    );
    // The deal's timers start once the screen is mounted: React may build a screen and drop
    // it unmounted, and such a screen must leave no alert or banner behind.
    this.state = this.dealState(params.cardsInGame || DEFAULT_CARDS_IN_GAME);
  }

  componentDidMount() {
    this.startDealTimers();
    this.props.navigation.setOptions?.({ gestureEnabled: false });
    preloadRewardVideoIfNotAlready();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.stopGame();
  }

  /** An explanation alert follows each round: the introduction, and what follows it on this screen. */
  get showRoundExplanations(): boolean {
    return this.engine.settings.showRoundExplanations;
  }

  set showRoundExplanations(on: boolean) {
    this.engine.settings.showRoundExplanations = on;
  }

  /** Cancels every timer and tween of the game on this screen. */
  private stopGame(): void {
    this.timers.cancelAll();
    this.topCardHeightTweener?.stop();
    this.endOfAnimationTweener?.stop();
    gameEnd.stopEndOfGame(this);
  }

  /** Deals a new game of `cardsInGame` cards in all and returns the state it starts from. */
  intialiseStateAndVariables(cardsInGame: number): BlornsState {
    this.stopGame();
    const state = this.dealState(cardsInGame);
    this.startDealTimers();
    return state;
  }

  /** The timed steps of a deal: the level banner, "How to play" and the first growth of the player's card. */
  private startDealTimers(): void {
    if (this.storyMode) this.timers.after(LEVEL_BANNER_MS, () => this.setState({ showLevel: false }));
    if (this.isIntroductionGame) {
      this.timers.after(HOW_TO_PLAY_MS, () => Alert.alert(HOW_TO_PLAY_TITLE, HOW_TO_PLAY_TEXT));
    }
    // Only while the player has not yet picked or turned the computer's card up: growing after
    // that would make the player's card tall during the comparison or over a face-up card.
    this.timers.after(FIRST_GROW_MS, () => {
      if (this.engine.playerMayAct && this.engine.view.player2flipped) this.growOrShrinkTopCard(true);
    });
  }

  /** A new deal's hands, members and state, without its timers. */
  private dealState(cardsInGame: number): BlornsState {
    this.afterGameRewardsAndAchievements = [];
    this.topCardGrow = true;
    this.bonusGamesWon = 0;
    this.nextBonusGameLevel = null;
    this.afterRewardCallback = null;
    this.coinsWon = 0;
    this.endOfAnimationTweener = new Tweener(
      2000,
      (progress) => this.setState({ finalScoreAnimated: this.coinsWon * progress }),
      linear,
      false,
    );
    const owned = getNumberOfCardsEarnedWon();
    this.isIntroductionGame = this.storyMode && this.storyModeLevel === 0;
    if (this.isIntroductionGame) {
      this.showRoundExplanations = true;
      this.showPreBonusGameAlert = true;
    }
    const dealt = this.engine.deal(dealHands(cards, owned, cardsInGame, this.isIntroductionGame));
    this.topCardHeight = SHORT_CARD;
    this.topCardHeightTweener = new Tweener(CARD_GROW_MS, this.onTopCardHeightFrame, linear, false);
    return {
      ...dealt,
      bonusGameModal: null,
      showBeforeBonusGameModal: false,
      showBonusGameModal: false,
      showKremlin: false,
      showCatRewardVideo: false,
      showBridgeRewardPicture: false,
      showGolfRewardCup: false,
      showGitmoRewardModal: false,
      topCardHeightPerc: SHORT_CARD,
      showPlus10CardsModal: false,
      showStoryModeLevelRewardModal: false,
      showLevel: this.storyMode,
      gameHasFinished: false,
      player1wonFullGame: null,
      finalScoreAnimated: 0,
      showUnlockAchievementModal: false,
      achievementText: null,
    };
  }

  /** Deals again on this screen (next or retry level) at the screen's story level. */
  dealAgain(cardsInGame?: number): void {
    this.setState(
      this.intialiseStateAndVariables(cardsInGame ?? this.engine.player1CardCount + this.engine.player2CardCount),
    );
  }

  private readonly onTopCardHeightFrame = (progress: number): void => {
    const height = SHORT_CARD + (TALL_CARD - SHORT_CARD) * (this.topCardGrow ? progress : 1 - progress);
    this.topCardHeight = height;
    // Each frame of the tween sets both heights on the page; the state follows, and the
    // screen is drawn again only for its other changes.
    const onPage =
      (this.playerCard.current?.setHeight(height * H) ?? false) &&
      (this.computerCard.current?.setHeight((0.9 - height) * H) ?? false);
    this.heightOnPage = onPage ? height : null;
    this.setState({ topCardHeightPerc: height });
  };

  shouldComponentUpdate(nextProps: BlornsProps, nextState: BlornsState): boolean {
    if (differs(nextProps, this.props)) return true;
    const height = nextState.topCardHeightPerc;
    if (differs(nextState, { ...this.state, topCardHeightPerc: height })) return true;
    return height !== this.state.topCardHeightPerc && height !== this.heightOnPage;
  }

  /** Moves the player's card to its tall height (true) or back to the short one. */
  growOrShrinkTopCard(grow: boolean): void {
    if (grow ? this.topCardHeight === TALL_CARD : this.topCardHeight === SHORT_CARD) return;
    this.topCardGrow = grow;
    this.topCardHeightTweener?.resetAndPlay();
  }

  // ---- Rounds

  /** The player's pick of a category row. */
  readonly onFieldSelect = (field: number): void => {
    this.engine.onFieldSelect(field, 'player');
  };

  nextRound = (): void => {
    this.engine.nextRound();
  };

  computerPickCard(): void {
    this.engine.computerPickCard();
  }

  showRoundWinLoseExplanationModal(outcome: RoundOutcome, field: number): void {
    const player = this.state.player1card as Card;
    const computer = this.state.player2card as Card;
    const { title, text } = roundExplanation(outcome, field, fieldValue(player, field), fieldValue(computer, field));
    Alert.alert(title, text, [
      { text: 'OK', onPress: this.nextRound },
      {
        text: "Got it, don't show again",
        onPress: () => {
          this.showRoundExplanations = false;
          this.nextRound();
        },
      },
    ]);
  }

  // ---- Bonus games

  startBonusGame(): void {
    bonusGames.startBonusGame(this);
  }

  onBonusGameFinish = (won: boolean): void => {
    bonusGames.onBonusGameFinish(this, won);
  };

  hideBonusGameModal(): Promise<void> {
    return bonusGames.hideBonusGameModal(this);
  }

  getBonusGameLevel(): number {
    return bonusGames.getBonusGameLevel(this);
  }

  checkForAchievementUnlock() {
    return bonusGames.checkForAchievementUnlock(this);
  }

  showAchievementUnlockedModal(title: string): void {
    bonusGames.showAchievementUnlockedModal(this, title);
  }

  // ---- Paid moves and exit

  private confirmPaidMove(move: PaidMove, makeMove: () => void): void {
    const info = PAID_MOVES[move];
    if (readJSON(info.skipKey) === true) {
      makeMove();
      return;
    }
    Alert.alert(info.title, info.text(balanceOf(readJSON(STORE_KEYS.coins))), [
      { text: 'BUY', onPress: makeMove },
      {
        text: "BUY and don't show again",
        onPress: () => {
          makeMove();
          writeJSON(info.skipKey, true);
        },
      },
      { text: 'cancel' },
    ]);
  }

  /** Takes the move's coins; false (with the alert that offers a reward video) when there are too few. */
  private pay(move: PaidMove): boolean {
    const { cost } = PAID_MOVES[move];
    const balance = balanceOf(readJSON(STORE_KEYS.coins));
    if (!canAfford(balance, cost)) {
      Alert.alert(INSUFFICIENT_COINS_TITLE, insufficientCoinsText(cost, balance), [
        { text: 'OK' },
        { text: 'Watch reward video to earn coins', onPress: () => showRewardedVideo() },
      ]);
      return false;
    }
    writeJSON(STORE_KEYS.coins, balance - cost);
    return true;
  }

  handleFlipToBack = (): void => {
    this.confirmPaidMove('flipToBack', () => this.flipPlayer1CardToBackOfStack());
  };

  handleFlipOpponentCard = (): void => {
    this.confirmPaidMove('flipOpponentCard', () => this.flipOpponentCard());
  };

  flipPlayer1CardToBackOfStack(): void {
    // The round may have moved on while the alert was up.
    if (this.unmounted || !this.engine.playerMayAct) return;
    if (this.pay('flipToBack')) this.engine.moveTopCardToBack();
  }

  flipOpponentCard(): void {
    if (this.unmounted || !this.engine.playerMayAct || !this.engine.view.player2flipped) return;
    if (this.pay('flipOpponentCard')) this.engine.turnComputerCardUp();
  }

  handleExit = (): void => {
    click('exit-game');
    Alert.alert(EXIT_TITLE, EXIT_TEXT, [
      { text: 'stay', onPress: () => click('exit-game-stay') },
      {
        text: 'exit',
        style: 'destructive',
        onPress: () => {
          click('exit-game-leave');
          this.props.navigation.goBack();
        },
      },
    ]);
  };

  // ---- Drawing

  /** The computer's block comes up from below when the screen first shows. */
  private readonly enterComputerBlock = (element: unknown) => {
    playKeyframes(element, COMPUTER_BLOCK_ENTRY, { duration: 200, easing: 'ease-out' });
  };

  /** The round's result zooms in from below, animated by the browser without a React drawing per frame. */
  private readonly enterRoundBox = (element: unknown) => {
    playKeyframes(element, ZOOM_IN_UP, { duration: ROUND_BOX_ZOOM_MS, easing: ZOOM_IN_EASING });
  };

  renderPlayingView() {
    const s = this.state;
    const engine = this.engine;
    const flipToBackEnabled = s.player1clickable && s.player1turn;
    return (
      <View style={styles.screen}>
        {this.backdrop}
        <PlayerRow
          cards={engine.player1CardCount}
          score={s.player1score}
          flipToBackEnabled={flipToBackEnabled}
          flipEnabled={flipToBackEnabled && s.player2flipped}
          onFlipToBack={this.handleFlipToBack}
          onFlipOpponentCard={this.handleFlipOpponentCard}
        />
        <View accessibilityLabel="Your card" style={styles.cardSlot}>
          <BlornsCard
            ref={this.playerCard}
            width={0.9 * W}
            height={s.topCardHeightPerc * H}
            card={s.player1card}
            flipped={s.player1flipped}
            selected={s.selectedField}
            won={s.player1won}
            draw={s.draw}
            dontShowResultYet={s.dontShowResultYet}
            clickable={s.player1clickable}
            onFieldSelect={this.onFieldSelect}
            style={s.player1turn ? styles.turnBorder : null}
          />
        </View>
        <View ref={this.enterComputerBlock} style={styles.computerBlock}>
          <ComputerRow cards={engine.player2CardCount} score={s.player2score} />
          <View accessibilityLabel="Computer's card" style={styles.cardSlot}>
            <BlornsCard
              ref={this.computerCard}
              width={0.9 * W}
              height={(0.9 - s.topCardHeightPerc) * H}
              card={s.player2card}
              flipped={s.player2flipped}
              selected={s.selectedField}
              won={s.player2won}
              draw={s.draw}
              dontShowResultYet={s.dontShowResultYet}
              clickable={false}
              style={s.player1turn ? null : styles.turnBorder}
            />
          </View>
        </View>
      </View>
    );
  }

  renderRoundOverlay() {
    const { lastOutcome } = this.engine;
    const word = lastOutcome === 'draw' ? 'DRAW' : lastOutcome === 'win' ? 'WON' : 'LOST';
    const color = lastOutcome === 'draw' ? 'orange' : lastOutcome === 'win' ? '#0f0' : 'red';
    return (
      <TouchableOpacity
        activeOpacity={1}
        accessibilityLabel="Next round"
        style={styles.roundOverlay}
        onPress={this.nextRound}
      >
        <View ref={this.enterRoundBox} style={styles.roundBox}>
          <Text style={styles.roundText}>
            {'Round: '}
            <Text style={[styles.roundWord, { color }]}>{word}</Text>
          </Text>
          {this.autoAdvanceGame ? null : <Text style={styles.tapText}>Tap to continue to next round</Text>}
        </View>
      </TouchableOpacity>
    );
  }

  render() {
    const s = this.state;
    return (
      <View style={styles.root}>
        {s.gameHasFinished ? gameEnd.renderResults(this) : this.renderPlayingView()}
        {s.showNextRoundButton && !s.gameHasFinished ? this.renderRoundOverlay() : null}
        {bonusGames.renderBonusGameOverlays(this)}
        {gameEnd.renderEndOverlays(this)}
        {s.showLevel ? (
          <KeyframeView
            animation="fadeOut"
            delay={LEVEL_BANNER_MS - 500}
            duration={500}
            pointerEvents="none"
            style={styles.levelBanner}
          >
            <Text style={styles.levelText}>Level: {this.storyModeLevel}</Text>
          </KeyframeView>
        ) : null}
        {s.gameHasFinished ? null : (
          <TouchableOpacity role="button" accessibilityLabel="Exit game" style={styles.exit} onPress={this.handleExit}>
            <Text style={styles.exitText}>X</Text>
          </TouchableOpacity>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { width: W, height: H, overflow: 'hidden' },
  screen: { flex: 1, alignItems: 'center' },
  // The backdrop on a layer of its own, so the cards' changes never repaint its gradient.
  backdrop: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  playerRow: {
    width: 0.9 * W,
    height: 0.05 * H,
    marginTop: 0.015 * H,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 24,
  },
  rowText: { color: 'black', fontSize: 15, fontWeight: 'bold' },
  computerText: { color: 'white' },
  paidMoves: { flexDirection: 'row' },
  paidMove: { marginHorizontal: 6, padding: 2 },
  disabled: { opacity: 0.35 },
  cardSlot: { alignItems: 'center' },
  turnBorder: { borderWidth: 5, borderColor: 'yellow' },
  computerBlock: { alignItems: 'center' },
  computerRow: {
    width: 0.9 * W,
    height: 0.03 * H,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  roundOverlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundBox: {
    backgroundColor: 'rgba(0,0,0,0.75)',
    borderRadius: 16,
    paddingVertical: 20,
    paddingHorizontal: 28,
    alignItems: 'center',
  },
  roundText: { color: 'white', fontSize: 25 },
  roundWord: { fontSize: 35, fontWeight: 'bold' },
  tapText: { color: 'white', fontSize: 25, textAlign: 'center', marginTop: 10 },
  levelBanner: {
    position: 'absolute',
    left: 0,
    top: H / 2 - 25,
    width: W,
    height: 50,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  levelText: { fontSize: 20 },
  exit: { position: 'absolute', top: 3, left: 3, paddingHorizontal: 6 },
  exitText: { color: 'red', fontSize: 24, fontWeight: 'bold' },
});
