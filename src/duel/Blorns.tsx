// The offline duel against the computer as the player sees it: the two cards with the
// player's row of paid moves, the round overlay, the level banner, the exit, and the layers
// of the bonus games and of the end of a game. The game itself is a `DuelSession`; this
// screen draws its view and hands it every tap.
import { Component, createRef, PureComponent } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { playKeyframes } from '../platform/motion/pagePlayer';
import { drawings } from '../drawings';
import { Alert } from '../platform/alert';
import { ownLayer, writeLiveStyle } from '../platform/motion/liveStyle';
import { getWindowSize } from '../platform/window';
import { preloadRewardVideoIfNotAlready, showRewardedVideo } from '../services/rewardVideo';
import { prepareAAC } from '../services/sound';
import { Icon } from '../ui/Icon';
import { iconPaths, type IconPaths } from '../ui/icons';
import { BlornsCard } from './BlornsCard';
import { BonusGameOverlays } from './duelBonusGames';
import { DuelEndOverlays, DuelResults } from './duelEnd';
import { DuelSession } from './duelSession';
import { LEVEL_BANNER_MS, SHORT_CARD, TALL_CARD, type DuelView } from './duelView';
import { ROUND_SOUNDS, type RoundOutcome } from './roundEngine';
import type { Scheduler } from '../platform/motion/clock';

export {
  DEFAULT_CARDS_IN_GAME,
  SHORT_CARD,
  TALL_CARD,
  CARD_GROW_MS,
  FIRST_GROW_MS,
  LEVEL_BANNER_MS,
  HOW_TO_PLAY_MS,
  HOW_TO_PLAY_TITLE,
  HOW_TO_PLAY_TEXT,
  EXIT_TITLE,
  EXIT_TEXT,
} from './duelView';
import type { BlornsParams, Navigation } from '../app/routeParams';

const { width: W, height: H } = getWindowSize();
const { BackgroundGradient } = drawings;
// Each card is laid out at the tallest height it takes and shown at its height by
// transforms; the computer's block, laid out below the player's tallest card, moves up
// to below the player's card as it is shown.
const PLAYER_CARD_LAYOUT = TALL_CARD * H;
const COMPUTER_CARD_LAYOUT = (0.9 - SHORT_CARD) * H;

function computerBlockTransform(heightPerc: number): string {
  return `translateY(${heightPerc * H - PLAYER_CARD_LAYOUT}px)`;
}

export type { BlornsParams };

export interface BlornsProps {
  navigation: {
    goBack(): void;
    navigate: Navigation['navigate'];
    setOptions?(options: object): void;
  };
  route?: { params?: BlornsParams };
  /** Where the duel's timers come from; tests put in their own clock. */
  scheduler?: Scheduler;
}

/** The screen's state is the session's view. */
export type BlornsState = DuelView;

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

export default class Blorns extends Component<BlornsProps, BlornsState> {
  /** The game on this screen: it alone changes what the screen shows. */
  readonly session: DuelSession;
  /** The height last set straight on both cards, which the state then follows without drawing again. */
  private heightOnPage: number | null = null;
  private heightSeen: number;
  /** The backdrop, made once: React never draws its gradient again. */
  private readonly backdrop = (
    <View style={[styles.backdrop, ownLayer]}>
      <BackgroundGradient />
    </View>
  );
  private readonly playerCard = createRef<BlornsCard>();
  private readonly computerCard = createRef<BlornsCard>();
  private computerBlock: unknown = null;
  private unsubscribe: (() => void) | null = null;
  private releaseSounds: (() => void) | null = null;

  constructor(props: BlornsProps) {
    super(props);
    const params = props.route?.params ?? {};
    // The session starts its timers once the screen is mounted: React may build a screen and
    // drop it unmounted, and such a screen must leave no alert or banner behind.
    this.session = new DuelSession({
      ...params,
      scheduler: props.scheduler,
      host: {
        alert: (title, message, buttons) => Alert.alert(title, message, buttons),
        showRewardedVideo: () => showRewardedVideo(),
        leave: () => this.props.navigation.goBack(),
      },
    });
    this.state = this.session.getSnapshot();
    this.heightSeen = this.state.topCardHeightPerc;
  }

  componentDidMount() {
    this.unsubscribe = this.session.subscribe(this.onSessionChange);
    this.session.start();
    this.props.navigation.setOptions?.({ gestureEnabled: false });
    preloadRewardVideoIfNotAlready();
    // The first reveal of each kind then plays a sound already fetched and decoded.
    this.releaseSounds = prepareAAC(Object.values(ROUND_SOUNDS));
  }

  componentWillUnmount() {
    this.releaseSounds?.();
    this.releaseSounds = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.session.dispose();
  }

  private readonly onSessionChange = (): void => {
    const view = this.session.getSnapshot();
    const height = view.topCardHeightPerc;
    if (height !== this.heightSeen) {
      this.heightSeen = height;
      // Each frame of the card's growth sets both heights on the page; the state follows, and
      // the screen is drawn again only for its other changes.
      const player = this.playerCard.current?.setHeight(height * H) ?? false;
      const computer = this.computerCard.current?.setHeight((0.9 - height) * H) ?? false;
      const onPage =
        player && computer && writeLiveStyle(this.computerBlock, { transform: computerBlockTransform(height) });
      this.heightOnPage = onPage ? height : null;
    }
    this.setState(view);
  };

  shouldComponentUpdate(nextProps: BlornsProps, nextState: BlornsState): boolean {
    if (differs(nextProps, this.props)) return true;
    const height = nextState.topCardHeightPerc;
    if (differs(nextState, { ...this.state, topCardHeightPerc: height })) return true;
    return height !== this.state.topCardHeightPerc && height !== this.heightOnPage;
  }

  // ---- The session's members and steps under the screen's names

  get storyModeLevel(): number {
    return this.session.storyModeLevel;
  }

  get bonusGamesWon(): number {
    return this.session.bonusGamesWon;
  }

  get autoAdvanceGame(): boolean {
    return this.session.autoAdvanceGame;
  }

  get showRoundExplanations(): boolean {
    return this.session.showRoundExplanations;
  }

  /** Deals a new game of `cardsInGame` cards in all and returns the state it starts from. */
  intialiseStateAndVariables(cardsInGame: number): BlornsState {
    return this.session.intialiseStateAndVariables(cardsInGame);
  }

  /** Deals again on this screen (next or retry level) at the screen's story level. */
  dealAgain(cardsInGame?: number): void {
    this.session.dealAgain(cardsInGame);
  }

  /** Moves the player's card to its tall height (true) or back to the short one. */
  growOrShrinkTopCard(grow: boolean): void {
    this.session.growOrShrinkTopCard(grow);
  }

  /** The player's pick of a category row. */
  readonly onFieldSelect = (field: number): void => this.session.onFieldSelect(field);

  readonly nextRound = (): void => this.session.nextRound();

  computerPickCard(): void {
    this.session.computerPickCard();
  }

  showRoundWinLoseExplanationModal(outcome: RoundOutcome, field: number): void {
    this.session.showRoundWinLoseExplanationModal(outcome, field);
  }

  startBonusGame(): void {
    this.session.startBonusGame();
  }

  readonly onBonusGameFinish = (won: boolean): void => this.session.onBonusGameFinish(won);

  hideBonusGameModal(): void {
    this.session.hideBonusGameModal();
  }

  getBonusGameLevel(): number {
    return this.session.getBonusGameLevel();
  }

  checkForAchievementUnlock() {
    return this.session.checkForAchievementUnlock();
  }

  showAchievementUnlockedModal(title: string): void {
    this.session.showAchievementUnlockedModal(title);
  }

  readonly handleFlipToBack = (): void => this.session.handleFlipToBack();

  readonly handleFlipOpponentCard = (): void => this.session.handleFlipOpponentCard();

  flipPlayer1CardToBackOfStack(): void {
    this.session.flipPlayer1CardToBackOfStack();
  }

  flipOpponentCard(): void {
    this.session.flipOpponentCard();
  }

  readonly handleExit = (): void => this.session.handleExit();

  private readonly startFromInstructions = (): void => this.session.startFromInstructions();
  private readonly onLevelUpShowFinished = (): void => this.session.onLevelUpShowFinished();
  private readonly onStoryRewardFinished = (): void => this.session.onStoryRewardFinished();
  private readonly playStoryLevel = (): void => this.session.playStoryLevel();
  private readonly leave = (): void => this.props.navigation.goBack();

  // ---- Drawing

  private readonly setComputerBlock = (element: unknown) => {
    this.computerBlock = element;
  };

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
    const flipToBackEnabled = s.player1clickable && s.player1turn;
    return (
      <View style={styles.screen}>
        {this.backdrop}
        <PlayerRow
          cards={s.player1CardCount}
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
            layoutHeight={PLAYER_CARD_LAYOUT}
            card={s.player1card}
            flipped={s.player1flipped}
            selected={s.selectedField}
            won={s.player1won}
            draw={s.draw}
            dontShowResultYet={s.dontShowResultYet}
            clickable={s.player1clickable}
            onFieldSelect={this.onFieldSelect}
            turnBorder={s.player1turn}
          />
        </View>
        <View
          ref={this.setComputerBlock}
          style={[ownLayer, { transform: computerBlockTransform(s.topCardHeightPerc) }]}
        >
          <View ref={this.enterComputerBlock} style={styles.computerBlock}>
            <ComputerRow cards={s.player2CardCount} score={s.player2score} />
            <View accessibilityLabel="Computer's card" style={styles.cardSlot}>
              <BlornsCard
                ref={this.computerCard}
                width={0.9 * W}
                height={(0.9 - s.topCardHeightPerc) * H}
                layoutHeight={COMPUTER_CARD_LAYOUT}
                card={s.player2card}
                flipped={s.player2flipped}
                selected={s.selectedField}
                won={s.player2won}
                draw={s.draw}
                dontShowResultYet={s.dontShowResultYet}
                clickable={false}
                turnBorder={!s.player1turn}
              />
            </View>
          </View>
        </View>
      </View>
    );
  }

  renderRoundOverlay() {
    const { lastOutcome } = this.state;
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
        {s.gameHasFinished ? (
          <DuelResults
            view={s}
            storyMode={this.session.storyMode}
            onLeave={this.leave}
            onPlayAgain={this.playStoryLevel}
          />
        ) : (
          this.renderPlayingView()
        )}
        {s.showNextRoundButton && !s.gameHasFinished ? this.renderRoundOverlay() : null}
        <BonusGameOverlays
          overlay={s.overlay}
          banner={s.banner}
          onStart={this.startFromInstructions}
          onFinish={this.onBonusGameFinish}
          onShowFinished={this.onLevelUpShowFinished}
        />
        <DuelEndOverlays overlay={s.overlay} onStoryRewardFinished={this.onStoryRewardFinished} />
        {s.banner?.kind === 'level' ? (
          <KeyframeView
            animation="fadeOut"
            delay={LEVEL_BANNER_MS - 500}
            duration={500}
            pointerEvents="none"
            style={styles.levelBanner}
          >
            <Text style={styles.levelText}>Level: {s.banner.level}</Text>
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
