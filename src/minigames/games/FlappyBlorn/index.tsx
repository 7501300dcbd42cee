// "Save the Eagles": taps flap the eagle upwards while the sky scrolls left; it must pass
// the windmills without touching one and without leaving the screen. Levels 0 to 9 set
// level + 1 windmills; the endless level brings one windmill after another until the
// first mistake, keeps the best score and shows the online board.
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { InfiniteScrollLeaderboard } from '../../../duel/LeaderboardList';
import { ownImageLayer, ownLayer, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeText } from '../../../platform/motion/KeyframeView';
import { ModalOverlay } from '../../../platform/modal';
import { randomUnit } from '../../../platform/random';
import { VideoView } from '../../../platform/video';
import { getWindowSize } from '../../../platform/window';
import { playAAC } from '../../../services/sound';
import { readJSON, STORE_KEYS, writeJSON } from '../../../services/store';
import { Icon } from '../../../ui/Icon';
import { iconPaths } from '../../../ui/icons';
import { birdDown, birdUp, featherExplosion, type PictureSource } from '../../../ui/imageIndex';
import { cloudsVideo } from '../../../ui/videoIndex';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  BIRD_HEIGHT,
  BIRD_LEFT,
  BIRD_WIDTH,
  FEATHER_MS,
  FINISH_DELAY_MS,
  FLAP_SPEED,
  INSTRUCTION,
  LOST_TEXT,
  START_DELAY_MS,
  WON_TEXT,
  endlessWindmill,
  flightStep,
  mayFlap,
  windmillsInView,
  personalBestAfter,
  placeWindmills,
  type Flight,
  type Windmills,
} from './flight';
import { Windmill } from './Windmill';

const { width: W, height: H } = getWindowSize();
// react-native-web waits 50 ms before a press begins; a flap comes with the finger.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;
/** The board's share step runs this long after the overlay has closed. */
const SHARE_AFTER_HIDE_MS = 100;

export interface FlappyBlornState {
  /** The eagle's height and the sky's offset as React last drew them; frames write them straight onto the page. */
  posY: number;
  trX: number;
  birdImg: PictureSource;
  crossed: number;
  collision: boolean;
  gameFinished: boolean;
  gameWon: boolean | null;
  showEndModal: boolean;
  personalBest: number | null;
  showFeatherExplosion: boolean;
  /** The windmills on the sky (the endless run replaces its one windmill). */
  windmills: Windmills;
}

export class FlappyBlorn extends Component<MiniGameProps, FlappyBlornState> {
  private readonly clock = new Clock();
  readonly isInfinite: boolean;
  readonly numberOfWindmills: number | null;
  private lastClickTime = 0;
  private ended = false;
  /** The eagle and the sky as the frames move them; each frame writes them onto the eagle's and the sky's elements. */
  private flight: Flight = { posY: 0.75 * H, trX: 0, yAxisForce: 0, crossed: 0, lastTimestamp: 0 };
  private windmills: Windmills;
  private eagle: unknown = null;
  /** The windmills whose blades turn: those on the screen. */
  private turning: string;
  private sky: unknown = null;

  constructor(props: MiniGameProps) {
    super(props);
    this.isInfinite = props.level === Infinity;
    this.numberOfWindmills = this.isInfinite ? null : props.level + 1;
    this.windmills = this.isInfinite ? this.makeWindmill(0) : this.initGame();
    this.turning = windmillsInView(this.windmills, 0, W);
    this.state = {
      posY: 0.75 * H,
      trX: 0,
      birdImg: birdDown,
      crossed: 0,
      collision: false,
      gameFinished: false,
      gameWon: null,
      showEndModal: false,
      personalBest: this.isInfinite ? (readJSON<number>(STORE_KEYS.saveTheEaglePersonalBest) ?? 0) : null,
      showFeatherExplosion: true,
      windmills: this.windmills,
    };
  }

  componentDidMount(): void {
    this.clock.reopen();
    this.clock.after(START_DELAY_MS, () => {
      void playAAC('whistle01');
      this.flight = { ...this.flight, lastTimestamp: this.clock.now() };
      this.clock.frames(this.gameLoop);
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  initGame(): Windmills {
    return placeWindmills(this.props.level, W, H, randomUnit);
  }

  makeWindmill(k: number): Windmills {
    return endlessWindmill(k, W, H, randomUnit);
  }

  readonly handlePress = (): void => {
    const now = this.clock.now();
    if (this.ended || !mayFlap(now, this.lastClickTime)) return;
    void playAAC('wingflap');
    this.lastClickTime = now;
    this.flight = { ...this.flight, yAxisForce: FLAP_SPEED };
  };

  readonly gameLoop = (ts: number): boolean => {
    const step = flightStep(this.flight, ts, this.windmills, this.numberOfWindmills, H);
    for (let i = 0; i < step.crossings; i++) void playAAC('cross_windmill');
    const next = step.flight;
    this.flight = next;
    if (step.end !== null) {
      this.ended = true;
      this.setState({ posY: next.posY, trX: next.trX, collision: step.end !== 'won' });
      this.endGame(step.end === 'won', next.crossed);
      return false;
    }
    if (step.newWindmillDue) this.windmills = this.makeWindmill(next.crossed);
    const birdImg = next.yAxisForce > 0 ? birdUp : birdDown;
    const { state } = this;
    const turning = windmillsInView(this.windmills, next.trX, W);
    const turned = turning !== this.turning;
    this.turning = turning;
    if (birdImg !== state.birdImg || next.crossed !== state.crossed || this.windmills !== state.windmills || turned) {
      // What changes the drawing: the eagle's wings, the counter, a new windmill.
      this.setState({ posY: next.posY, trX: next.trX, birdImg, crossed: next.crossed, windmills: this.windmills });
    } else if (!this.writeFlight()) {
      this.forceUpdate();
    }
    return true;
  };

  /** Moves the eagle and the sky on the page without a render; false where there is no page element. */
  private writeFlight(): boolean {
    const eagleMoved =
      this.eagle === null || writeLiveStyle(this.eagle, { transform: eagleTransform(this.flight.posY) });
    return writeLiveStyle(this.sky, { transform: skyTransform(this.flight.trX) }) && eagleMoved;
  }

  private readonly setEagle = (element: unknown): void => {
    this.eagle = element;
  };

  private readonly setSky = (element: unknown): void => {
    this.sky = element;
  };

  endGame(won: boolean, crossed: number): void {
    if (this.isInfinite) {
      this.clock.after(FEATHER_MS, () => this.setState({ showFeatherExplosion: false }));
      const best = personalBestAfter(crossed, this.state.personalBest ?? 0);
      if (best.write) writeJSON(STORE_KEYS.saveTheEaglePersonalBest, best.best);
      this.setState({ crossed, personalBest: best.best, showEndModal: true });
      return;
    }
    if (won) void playAAC('win_minigame');
    this.setState({ crossed, gameFinished: true, gameWon: won });
    this.clock.after(FINISH_DELAY_MS, () => this.props.onFinish(won));
  }

  private readonly closeEndModal = (): void => {
    this.setState({ showEndModal: false });
    this.props.onFinish();
  };

  private readonly hideForShare = (then: () => void): void => {
    this.closeEndModal();
    // The share comes after the game has gone: this timer outlives the game on purpose, so it
    // is not on the game's clock (which the game's removal disposes of).
    setTimeout(then, SHARE_AFTER_HIDE_MS);
  };

  private renderEagle() {
    const { collision, showFeatherExplosion, birdImg } = this.state;
    if (collision && !showFeatherExplosion) return null;
    return (
      <Image
        ref={this.setEagle}
        source={collision ? featherExplosion : birdImg}
        style={[styles.bird, ownImageLayer, { transform: eagleTransform(this.flight.posY) }]}
        accessibilityLabel="Eagle"
      />
    );
  }

  private renderEndModal() {
    const { showEndModal, personalBest, crossed } = this.state;
    if (!showEndModal) return null;
    return (
      <ModalOverlay transparent animationType="none" onRequestClose={ignoreBackKey}>
        <View style={styles.panel}>
          <Pressable
            style={styles.close}
            onPress={this.closeEndModal}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Icon paths={iconPaths.cross} scale={2} fill="red" />
          </Pressable>
          <Text style={[styles.heading, styles.firstHeading]}>Personal best</Text>
          <Text style={styles.best}>{personalBest}</Text>
          <Text style={styles.heading}>Online Leaderboard</Text>
          <InfiniteScrollLeaderboard
            style={styles.board}
            leaderboard="save-the-eagles-infinite"
            submitScore
            newScore={crossed}
            scoreTextStyle={styles.score}
            leaderboardParams={BOARD_PARAMS}
            hideModalFunction={this.hideForShare}
          />
        </View>
      </ModalOverlay>
    );
  }

  render() {
    const { crossed, gameFinished, gameWon, windmills } = this.state;
    const counter = this.isInfinite ? String(crossed) : `To go: ${(this.numberOfWindmills ?? 0) - crossed}`;
    return (
      <Pressable
        style={styles.stage}
        onPressIn={this.handlePress}
        {...PRESS_AT_ONCE}
        accessibilityRole="button"
        accessibilityLabel="Flap wings"
      >
        <View style={styles.fill} pointerEvents="none">
          <VideoView source={cloudsVideo} repeat muted resizeMode="cover" style={styles.fill} />
        </View>
        {this.renderEagle()}
        <View
          ref={this.setSky}
          style={[styles.fill, ownLayer, { transform: [{ translateX: -this.flight.trX }] }]}
          pointerEvents="none"
        >
          <WindmillRow windmills={windmills} turning={this.turning} />
        </View>
        <KeyframeText animation={gameFinished ? 'fadeOut' : 'fadeIn'} style={styles.counter} pointerEvents="none">
          {counter}
        </KeyframeText>
        <PreMiniGameNotification text={INSTRUCTION} icon={<BannerTapIcon animation="pulse" endless />} />
        {gameFinished && <MiniGameResult text={gameWon ? WON_TEXT : LOST_TEXT} won={gameWon === true} />}
        {this.renderEndModal()}
      </Pressable>
    );
  }
}

function ignoreBackKey(): void {}

function eagleTransform(posY: number): string {
  return `translateY(${-posY}px)`;
}

function skyTransform(trX: number): string {
  return `translateX(${-trX}px)`;
}

const BOARD_PARAMS = { displayName: 'Save the Eagles', shareLinkPath: 'saveTheEaglesHighscore' };

interface WindmillRowProps {
  windmills: Windmills;
  /** Indexes of the windmills on the screen, whose blades turn. */
  turning: string;
}

/** The windmills at their world x; the sky moves their row, so they draw once, and again when one comes into view or leaves it. */
class WindmillRow extends Component<WindmillRowProps> {
  shouldComponentUpdate(next: WindmillRowProps): boolean {
    return next.windmills !== this.props.windmills || next.turning !== this.props.turning;
  }
  render() {
    const { xs, ys } = this.props.windmills;
    const turning = this.props.turning.split(',');
    return xs.map((x, i) => <Windmill key={`${i}:${x}`} x={x} y={ys[i]} turning={turning.includes(String(i))} />);
  }
}

const styles = StyleSheet.create({
  stage: { width: W, height: H, overflow: 'hidden', backgroundColor: 'skyblue' },
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  // The eagle's bottom edge stands posY above the stage's: moved, not laid out again.
  bird: { position: 'absolute', left: BIRD_LEFT, bottom: 0, width: BIRD_WIDTH, height: BIRD_HEIGHT },
  counter: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: W,
    textAlign: 'center',
    fontSize: 34,
    color: 'orange',
    fontWeight: '100',
    zIndex: 50,
  },
  panel: { width: W, minHeight: H, flex: 1, backgroundColor: 'rgba(255,255,255,.75)' },
  close: { position: 'absolute', top: 5, right: 5, zIndex: 2 },
  heading: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  firstHeading: { marginTop: 40 },
  best: { fontSize: 64, color: 'rgb(0,255,0)', fontWeight: '200', textAlign: 'center' },
  board: { flex: 1 },
  score: { color: 'black', fontWeight: '700' },
});

export default FlappyBlorn satisfies MiniGame;
