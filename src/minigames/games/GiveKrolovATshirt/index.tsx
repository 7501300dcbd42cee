// "Give Krolov a T-shirt": tilt the phone to move Krolov along the bottom edge so that the
// falling T-shirt reaches him before the bomb or the anvil. Without a sensor the arrow keys,
// or a finger held on the game, tilt him 10 degrees that way. Readings and frames write
// the pictures' positions straight onto their elements; React draws the game again only
// at the end.
import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';
import { ownLayer, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { startMotion, tiltAngle, type MotionReading, type TiltDirection } from '../../../platform/motion';
import { randomUnit } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { Icon } from '../../../ui/Icon';
import { iconPaths } from '../../../ui/icons';
import { anvil, bomb, forest, krolovDressed, krolovShirtless, tshirt } from '../../../ui/imageIndex';
import type { DragPoint } from '../../drag';
import { DragSurface } from '../../DragSurface';
import { Clock } from '../../../platform/motion/clock';
import { GameSounds } from '../../gameSounds';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  FIGURE_WIDTH,
  GAME_OVER_TEXT,
  INSTRUCTION,
  REPORT_MS,
  RESULTS,
  SIZES,
  fallFrame,
  fallTime,
  makeDrop,
  startSoundSpeed,
  topsAt,
  type ObjectName,
} from './rules';

/**
 * Measured once when the module loads; the drop, Krolov's start and the styles all rely on the
 * same two numbers.
 */
const { width: W, height: H } = getWindowSize();

/**
 * X and tops are set here to make React draw, but render takes the places from the fields of the
 * same names.
 */
interface State {
  X: number;
  tops: Record<ObjectName, number>;
  finished: boolean;
  won: boolean;
  result: string;
}

const PICTURES = { tshirt, bomb, anvil };
const LABELS: Record<ObjectName, string> = { tshirt: 'T-shirt', bomb: 'Bomb', anvil: 'Anvil' };

/**
 * Two streams drive the game: motion readings change X, and frames change the tops. They meet in
 * onFrame, which tests the current X against the objects' new tops. The fields are initialised in
 * order, and several need earlier ones: sounds needs the clock, tops needs the drop, and state
 * needs X and tops.
 */
export class GiveKrolovATshirt extends Component<MiniGameProps, State> {
  private readonly clock = new Clock();
  private readonly sounds = new GameSounds(this.clock);
  private readonly drop = makeDrop(W, H, randomUnit);
  /**
   * 5000 ms at level 1 and 300 less for each level after it, so 3800 at level 5.
   */
  private readonly duration = fallTime(this.props.level);
  private stopMotion: (() => void) | null = null;
  /** Where a finger held on the game is, across; null when none is held. */
  private pointerX: number | null = null;
  /** Krolov's left edge and the objects' tops as last shown; render reads them. */
  private X = W / 2 - FIGURE_WIDTH / 2;
  private tops = topsAt(this.drop, 0);
  private readonly elements: Partial<Record<ObjectName | 'krolov', unknown>> = {};
  /**
   * Made once, so React keeps the refs attached between renders. The void makes each return
   * nothing, whatever was assigned.
   */
  private readonly refs = {
    krolov: (e: unknown) => void (this.elements.krolov = e),
    tshirt: (e: unknown) => void (this.elements.tshirt = e),
    anvil: (e: unknown) => void (this.elements.anvil = e),
    bomb: (e: unknown) => void (this.elements.bomb = e),
  };

  state: State = {
    X: this.X,
    tops: this.tops,
    finished: false,
    won: false,
    result: '',
  };

  componentDidMount(): void {
    this.clock.reopen();
    this.sounds.play('one_like_krolov', { speed: startSoundSpeed(this.props.level) });
    this.stopMotion = startMotion({ onReading: this.onReading, pointerTilt: this.pointerTilt });
    // The end is fixed at mount, and each frame works out its progress from it, so a late or
    // missed frame does not lengthen the fall.
    const end = this.clock.now() + this.duration;
    this.clock.frames((t) => this.onFrame(t, end));
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    // Null until the mount has started the motion source, hence the optional call.
    this.stopMotion?.();
  }

  /** Every reading moves him by its tilt in degrees, after the end too. */
  private readonly onReading = (reading: MotionReading) => {
    const angle = tiltAngle(reading);
    if (angle === 0) return;
    // Degrees are added as pixels. In a window 400 wide his left edge starts at 200 − 31 = 169,
    // and a reading of 10 takes it to 179.
    this.X += angle;
    if (!writeLiveStyle(this.elements.krolov, { left: this.X })) this.setState({ X: this.X });
  };

  /** Shows the objects at `tops`. */
  private showTops(tops: Record<ObjectName, number>): void {
    // Stored before the writing, because a render set off by the setState below reads this field.
    this.tops = tops;
    let live = true;
    for (const name of ['tshirt', 'anvil', 'bomb'] as const) {
      // The write stands before the && so that it runs for all three objects even after one has
      // failed; the other way round, the rest would be skipped.
      live = writeLiveStyle(this.elements[name], { top: tops[name] }) && live;
    }
    if (!live) this.setState({ tops });
  }

  private readonly pointerTilt = (): TiltDirection => {
    if (this.pointerX === null) return 0;
    // Measured from the middle of the figure. The 5 px either way in which he stands still keep
    // him from swinging to and fro under the finger: with his middle at 200, a finger at 205 gives
    // 0 and one at 206 gives 1.
    const diff = this.pointerX - (this.X + FIGURE_WIDTH / 2);
    return diff > 5 ? 1 : diff < -5 ? -1 : 0;
  };

  /**
   * Returns true while the objects fall and false once the game is decided, so finish runs once.
   */
  private readonly onFrame = (t: number, end: number): boolean => {
    const outcome = fallFrame(this.drop, t, end, this.duration, this.X, H);
    if (outcome.kind === 'falling') {
      this.showTops(outcome.tops);
      return true;
    }
    // A catch leaves this.tops alone, so the final picture shows the objects where the last
    // falling frame put them.
    if (outcome.kind === 'caught') {
      const { text, won } = RESULTS[outcome.by];
      if (won) this.sounds.play('win_minigame');
      this.finish(text, won);
    } else {
      // Here the final tops are taken over. The shirt ends exactly at the window's height: from
      // −260 in a window of 800 it falls 1060 px to 800.
      this.tops = outcome.tops;
      this.finish(GAME_OVER_TEXT, false);
    }
    return false;
  };

  private finish(result: string, won: boolean): void {
    // X and the tops are copied from the fields so that state catches up with what the direct
    // writes have shown.
    this.setState({ finished: true, won, result, X: this.X, tops: this.tops });
    // The result stays up for 1250 ms before the host is told. The delay runs on the clock that
    // unmounting disposes of.
    this.clock.after(REPORT_MS, () => this.props.onFinish(won));
  }

  private readonly onPointer = (p: DragPoint) => {
    this.pointerX = p.x;
  };

  private readonly onPointerUp = () => {
    // Without a finger, pointerTilt answers 0 again.
    this.pointerX = null;
  };

  render() {
    const { finished, won, result } = this.state;
    // Read from the fields, not from state: after direct writes the state is behind, and using it
    // would make the pictures jump back. On a win the shirt is left out and the dressed Krolov
    // takes the place of the other picture.
    const { X, tops } = this;
    const objects = this.drop.objects;
    return (
      <DragSurface
        style={styles.fill}
        onDragStart={this.onPointer}
        onDragMove={this.onPointer}
        onDragEnd={this.onPointerUp}
      >
        <Image source={forest} style={styles.fill} resizeMode="cover" />
        <PreMiniGameNotification
          text={INSTRUCTION}
          duration={2500}
          icon={
            <KeyframeView animation="swing" duration={5000}>
              <Icon paths={iconPaths.iPhone} fill="orange" scale={3} />
            </KeyframeView>
          }
        />
        {finished && <MiniGameResult text={result} won={won} />}
        <Image
          source={finished && won ? krolovDressed : krolovShirtless}
          style={[styles.figure, { left: X }]}
          ref={this.refs.krolov}
          accessibilityLabel="Krolov"
        />
        {(['tshirt', 'anvil', 'bomb'] as const).map((name) =>
          name === 'tshirt' && finished && won ? null : (
            <Image
              key={name}
              source={PICTURES[name]}
              accessibilityLabel={LABELS[name]}
              ref={this.refs[name]}
              style={[styles.object, SIZES[name], { left: objects[name].left, top: tops[name] }]}
            />
          ),
        )}
      </DragSurface>
    );
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H, overflow: 'hidden' },
  figure: {
    position: 'absolute',
    bottom: 0,
    width: FIGURE_WIDTH,
    height: krolovShirtless.height,
    ...(ownLayer as object),
  },
  object: { position: 'absolute', ...(ownLayer as object) },
});

export default GiveKrolovATshirt satisfies MiniGame;
