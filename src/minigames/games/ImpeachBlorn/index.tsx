// "Impeach Blorn": drag a peach out of the launch circle at the bottom and flick it at the
// hero walking across the screen; enough hits before he leaves win. Frames and moves write
// the hero's and the peaches' positions straight onto their elements; React draws the game
// again when a peach comes or goes, a counter changes, or the game ends.
import { Component } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import PeachEmoji from '../../../drawings/PeachEmoji';
import TapIcon from '../../../drawings/TapIcon';
import { ownLayer, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { randomUnit } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { BLORN_WALKING } from '../../../ui/imageIndex';
import { appColors } from '../../appColors';
import type { DragPoint } from '../../drag';
import { DragSurface } from '../../DragSurface';
import { Clock } from '../../../platform/motion/clock';
import { GameSounds } from '../../gameSounds';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { pacedSteps } from '../../pacedFrames';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  FIGURE_HEIGHT,
  FIGURE_WIDTH,
  FINISH_DELAY_MS,
  LAUNCH_RADIUS,
  LOST_TEXT,
  NEW_PEACH_MS,
  PEACH_SIZE,
  START_DELAY_MS,
  WON_TEXT,
  gotAway,
  levelSettings,
  newPeach,
  outOfLaunch,
  startWalk,
  stepPeach,
  stepWalk,
  type Peach,
  type Walk,
} from './rules';

const { width: W, height: H } = getWindowSize();
/**
 * The square around a circle centred on the middle of the bottom edge, so its lower half lies
 * below the window. It has to agree with launchCentre in the rules, which decides when a peach is
 * out.
 */
const LAUNCH_BOX = { left: 0.5 * W - LAUNCH_RADIUS, top: H - LAUNCH_RADIUS, size: 2 * LAUNCH_RADIUS };

interface State {
  posX: number;
  posY: number;
  peachParms: Peach[];
  activePeachIdx: number | null;
  numberOfPeaches: number;
  hitsLeft: number;
  gameFinished: boolean;
  gameWon: boolean;
  result: string;
}

/**
 * The fields hold the true game and change at once; state mainly serves to make React draw again.
 * Initialisers run from top to bottom, so the clock must precede the sounds, the settings the
 * counters, and all of them the state that copies them.
 */
export class ImpeachBlorn extends Component<MiniGameProps, State> {
  private readonly clock = new Clock();
  private readonly sounds = new GameSounds(this.clock);
  private readonly settings = levelSettings(this.props.level);
  private walk: Walk = startWalk(this.props.level, W, H, randomUnit);
  /**
   * False for the first 500 ms; peaches can already be thrown and fly in that time.
   */
  private walking = false;
  /** Indices of the peaches in flight. */
  private readonly flying = new Set<number>();
  /** Where the waiting peach lay when the touch went down; null when the touch drives nothing. */
  private dragOrigin: { x: number; y: number } | null = null;
  /**
   * Grows only: a spent peach stays in its place marked dead, so an index keeps meaning the same
   * peach for the React key, the ref and the flying set.
   */
  private readonly peaches: Peach[] = [newPeach(W, H)];
  /**
   * Index of the peach that can be dragged; null from a throw until the next peach is placed, and
   * for good after the last throw.
   */
  private active: number | null = 0;
  private peachesLeft = this.settings.numberOfPeaches;
  private hitsLeft = this.settings.numberOfHits;
  /**
   * Kept beside the state flag because setState may take effect later, while the checks within the
   * same frame need the answer at once.
   */
  gameFinished = false;
  private heroElement: unknown = null;
  private readonly peachElements: unknown[] = [];
  private readonly peachRefs: ((element: unknown) => void)[] = [];
  /** What the last React render drew of the peaches beyond their positions. */
  private drawnPeaches = '';

  state: State = {
    posX: this.walk.posX,
    posY: this.walk.posY,
    peachParms: this.peaches.slice(),
    activePeachIdx: this.active,
    numberOfPeaches: this.peachesLeft,
    hitsLeft: this.hitsLeft,
    gameFinished: false,
    gameWon: false,
    result: '',
  };

  private readonly setHero = (element: unknown) => {
    this.heroElement = element;
  };

  /** The ref of peach i's view, the same one on every render. */
  private peachRef(i: number): (element: unknown) => void {
    // React detaches and reattaches a ref whose function has changed, so a new closure on each
    // render would clear and refill the element every time.
    this.peachRefs[i] ??= (element: unknown) => {
      this.peachElements[i] = element;
    };
    return this.peachRefs[i];
  }

  componentDidMount(): void {
    // Unmounting disposes the clock, and React's strict mode can mount the same instance again, so
    // it is reopened before anything is scheduled.
    this.clock.reopen();
    this.clock.frames(pacedSteps(this.onFrame));
    this.clock.after(START_DELAY_MS, () => {
      this.sounds.play('whistle01');
      this.walking = true;
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /**
   * He walks first, so peaches are tested against his new position. If that step takes him off the
   * screen the game is lost and the peaches do not move, so a hit in the same frame cannot turn
   * the loss into a win.
   */
  private readonly onFrame = (): boolean => {
    if (this.gameFinished) return false;
    if (this.walking) this.renderFrame();
    if (!this.gameFinished && this.flying.size > 0) this.shootOffPeaches();
    return !this.gameFinished;
  };

  /** The hero's step. */
  renderFrame(): void {
    this.walk = stepWalk(this.walk);
    const { posX, posY } = this.walk;
    // A successful write needs no render. Otherwise the state change makes React draw him, and
    // render takes the position from this.walk.
    if (!writeLiveStyle(this.heroElement, { left: posX, top: posY })) this.setState({ posX, posY });
    if (gotAway(this.walk, W, H)) this.endGame(LOST_TEXT, false);
  }

  /** What a render draws of the peaches and counters besides the positions. */
  private peachesKey(): string {
    const dead = this.peaches.map((p) => (p.dead ? 1 : 0)).join('');
    return `${dead}|${this.active}|${this.peachesLeft}|${this.hitsLeft}`;
  }

  /**
   * Shows the peaches as the fields hold them: moved peaches by writing their elements,
   * anything else through React, which reads the fields.
   */
  private showPeaches(): void {
    const key = this.peachesKey();
    if (key === this.drawnPeaches) {
      let live = true;
      this.peaches.forEach((p, i) => {
        // The write stands before "&& live" so that the remaining peaches are still written after
        // one has failed; a single failure then sends the update through React.
        live = writeLiveStyle(this.peachElements[i], { left: p.x, top: p.y }) && live;
      });
      if (live) return;
    }
    this.drawnPeaches = key;
    this.setState({
      peachParms: this.peaches.slice(),
      activePeachIdx: this.active,
      numberOfPeaches: this.peachesLeft,
      hitsLeft: this.hitsLeft,
    });
  }

  /** One step of every flying peach, in order of placement. */
  private shootOffPeaches(): void {
    const hero = { x: this.walk.posX, y: this.walk.posY };
    // Works on a sorted copy, so indices can be deleted from the set during the loop.
    for (const i of [...this.flying].sort((a, b) => a - b)) {
      const { peach, step } = stepPeach(this.peaches[i], hero);
      this.peaches[i] = peach;
      if (step === 'flying') continue;
      // Both a rest and a hit end the flight, but only a hit counts. The peach is already marked
      // dead by stepPeach, which makes render fade it out.
      this.flying.delete(i);
      if (step !== 'hit') continue;
      this.hitsLeft -= 1;
      // With two hits needed, the first leaves 1 and just sounds; the second leaves 0 and ends the
      // game. Returning here keeps further peaches of this frame from hitting and ending it again.
      if (this.hitsLeft <= 0) {
        this.sounds.chain('hit_peach', 'win_minigame');
        this.showPeaches();
        this.endGame(WON_TEXT, true);
        return;
      }
      this.sounds.play('hit_peach');
    }
    this.showPeaches();
  }

  onDragStart = (): void => {
    // A touch that begins while no peach waits leaves dragOrigin null, so it stays without effect
    // even if a peach is placed before the finger lifts.
    if (this.gameFinished || this.active === null) return;
    const peach = this.peaches[this.active];
    this.dragOrigin = { x: peach.x, y: peach.y };
  };

  onDragMove = (p: DragPoint): void => {
    const idx = this.active;
    if (this.gameFinished || idx === null || !this.dragOrigin) return;
    // dx and dy are added to the place where the touch began, not to the last position. The speed
    // is kept in px per frame, as stepPeach adds it once per step.
    const peach = { x: this.dragOrigin.x + p.dx, y: this.dragOrigin.y + p.dy, vx: p.vx, vy: p.vy, dead: false };
    this.peaches[idx] = peach;
    if (outOfLaunch(peach, W, H)) this.shootOffPeach();
    else this.showPeaches();
  };

  onDragEnd = (): void => {
    // Letting go inside the circle throws too. After a plain tap the speed is 0, so the peach
    // comes to rest on its next step and is spent. If a move has already thrown it, nothing is
    // left to throw here.
    if (!this.gameFinished && this.active !== null && this.dragOrigin) this.shootOffPeach();
    this.dragOrigin = null;
  };

  /** Throws the waiting peach with the speed of the last move. */
  shootOffPeach(): void {
    if (this.active === null) return;
    // Ends the touch's hold, so a finger still down cannot drag or throw the next peach when it
    // appears.
    this.dragOrigin = null;
    this.sounds.play('throw_peach');
    this.flying.add(this.active);
    this.active = null;
    this.peachesLeft -= 1;
    this.showPeaches();
    // After the last throw no peach follows, but the game runs on until a flying peach wins it or
    // he leaves.
    if (this.peachesLeft > 0) this.clock.after(NEW_PEACH_MS, this.addPeach);
  }

  addPeach = (): void => {
    // The 250 ms timer can fire during the 1250 ms between the end of the game and its report.
    if (this.gameFinished) return;
    this.peaches.push(newPeach(W, H));
    this.active = this.peaches.length - 1;
    this.showPeaches();
  };

  /**
   * Must run once per game, as each call schedules a report. It has no guard of its own: its
   * callers run from onFrame, which checks gameFinished before each of them.
   */
  endGame(result: string, won: boolean): void {
    this.gameFinished = true;
    this.setState({ gameFinished: true, gameWon: won, result, posX: this.walk.posX, posY: this.walk.posY });
    this.clock.after(FINISH_DELAY_MS, () => this.props.onFinish(won));
  }

  render() {
    const { numberOfPeaches, hitsLeft, gameFinished, gameWon, result } = this.state;
    // Taken from the field, as are the peaches below: direct writes leave the state's positions
    // behind, and drawing from those would make the figures jump back.
    const { posX, posY } = this.walk;
    return (
      <View style={styles.fill}>
        <View style={styles.counters} pointerEvents="none">
          <View style={styles.counter}>
            <PeachEmoji size={PEACH_SIZE} />
            <Text style={styles.counterText}>: {numberOfPeaches}</Text>
          </View>
          <Text style={styles.counterText}>Hits left: {hitsLeft}</Text>
        </View>
        <View
          accessibilityLabel="Blorn"
          ref={this.setHero}
          pointerEvents="none"
          style={[styles.hero, { left: posX, top: posY }, this.walk.mirrored ? { transform: [{ scaleX: -1 }] } : null]}
        >
          <Image source={BLORN_WALKING} style={styles.heroPicture} resizeMode="stretch" />
        </View>
        {this.peaches.map((peach, i) => (
          <KeyframeView
            key={i}
            animation={peach.dead ? 'fadeOut' : 'fadeIn'}
            duration={250}
            pointerEvents="none"
            accessibilityLabel="Peach"
            ref={this.peachRef(i)}
            style={[styles.peach, { left: peach.x, top: peach.y }]}
          >
            <PeachEmoji size={PEACH_SIZE} />
          </KeyframeView>
        ))}
        <DragSurface
          style={styles.launch}
          onDragStart={this.onDragStart}
          onDragMove={this.onDragMove}
          onDragEnd={this.onDragEnd}
          accessibilityLabel="Launch circle"
        >
          <View style={styles.circle} />
        </DragSurface>
        <PreMiniGameNotification
          text="Flick peaches at Blorn"
          duration={1000}
          icon={
            <KeyframeView animation="fadeInUp" duration={400} iterationCount="infinite">
              <TapIcon fill="orange" stroke="darkgreen" strokeWidth={5} />
            </KeyframeView>
          }
        />
        {gameFinished && <MiniGameResult text={result} won={gameWon} />}
      </View>
    );
  }
}

/**
 * The clipping in fill hides the lower half of the launch circle and the hero while he is still
 * beyond an edge. Figure and peach sizes come from the rules, so the pictures match the shapes
 * used for hits.
 */
const styles = StyleSheet.create({
  fill: { width: W, height: H, overflow: 'hidden', backgroundColor: appColors.blue2 },
  counters: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: W,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterText: { fontSize: 36, color: 'white', fontWeight: '100' },
  hero: { position: 'absolute', width: FIGURE_WIDTH, height: FIGURE_HEIGHT, ...ownLayer },
  heroPicture: { width: FIGURE_WIDTH, height: FIGURE_HEIGHT },
  peach: { position: 'absolute', width: PEACH_SIZE, height: PEACH_SIZE, ...ownLayer },
  launch: {
    position: 'absolute',
    left: LAUNCH_BOX.left,
    top: LAUNCH_BOX.top,
    width: LAUNCH_BOX.size,
    height: LAUNCH_BOX.size,
  },
  circle: {
    width: LAUNCH_BOX.size,
    height: LAUNCH_BOX.size,
    borderRadius: LAUNCH_RADIUS,
    borderWidth: 1,
    borderColor: 'red',
  },
});

/**
 * Checks the class against MiniGame without widening its type, so a ref can still be typed with
 * the class's own instance.
 */
export default ImpeachBlorn satisfies MiniGame;
