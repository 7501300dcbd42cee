// "Give Krolov a T-shirt": tilt the phone to move Krolov along the bottom edge so that the
// falling T-shirt reaches him before the bomb or the anvil. Without a sensor the arrow keys,
// or a finger held on the game, tilt him 10 degrees that way.
import { Component } from 'react';
import { Image, StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { startMotion, tiltAngle, type MotionReading, type TiltDirection } from '../../../platform/motion';
import { randomUnit } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { Icon } from '../../../ui/Icon';
import { iconPaths } from '../../../ui/icons';
import { anvil, bomb, forest, krolovDressed, krolovShirtless, tshirt } from '../../../ui/imageIndex';
import type { DragPoint } from '../../drag';
import { DragSurface } from '../../DragSurface';
import { GameClock } from '../../gameLoop';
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

const { width: W, height: H } = getWindowSize();

interface State {
  X: number;
  tops: Record<ObjectName, number>;
  finished: boolean;
  won: boolean;
  result: string;
}

const PICTURES = { tshirt, bomb, anvil };
const LABELS: Record<ObjectName, string> = { tshirt: 'T-shirt', bomb: 'Bomb', anvil: 'Anvil' };

export class GiveKrolovATshirt extends Component<MiniGameProps, State> {
  private readonly clock = new GameClock();
  private readonly sounds = new GameSounds();
  private readonly drop = makeDrop(W, H, randomUnit);
  private readonly duration = fallTime(this.props.level);
  private stopMotion: (() => void) | null = null;
  /** Where a finger held on the game is, across; null when none is held. */
  private pointerX: number | null = null;

  state: State = {
    X: W / 2 - FIGURE_WIDTH / 2,
    tops: topsAt(this.drop, 0),
    finished: false,
    won: false,
    result: '',
  };

  componentDidMount(): void {
    this.clock.reopen();
    this.sounds.play('one_like_krolov', { speed: startSoundSpeed(this.props.level) });
    this.stopMotion = startMotion({ onReading: this.onReading, pointerTilt: this.pointerTilt });
    const end = this.clock.now() + this.duration;
    this.clock.frames((t) => this.onFrame(t, end));
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    this.sounds.stop();
    this.stopMotion?.();
  }

  /** Every reading moves him by its tilt in degrees, after the end too. */
  private readonly onReading = (reading: MotionReading) => {
    const angle = tiltAngle(reading);
    if (angle !== 0) this.setState((s) => ({ X: s.X + angle }));
  };

  private readonly pointerTilt = (): TiltDirection => {
    if (this.pointerX === null) return 0;
    const diff = this.pointerX - (this.state.X + FIGURE_WIDTH / 2);
    return diff > 5 ? 1 : diff < -5 ? -1 : 0;
  };

  private readonly onFrame = (t: number, end: number): boolean => {
    const outcome = fallFrame(this.drop, t, end, this.duration, this.state.X, H);
    if (outcome.kind === 'falling') {
      this.setState({ tops: outcome.tops });
      return true;
    }
    if (outcome.kind === 'caught') {
      const { text, won } = RESULTS[outcome.by];
      if (won) this.sounds.play('win_minigame');
      this.finish(text, won);
    } else {
      this.setState({ tops: outcome.tops });
      this.finish(GAME_OVER_TEXT, false);
    }
    return false;
  };

  private finish(result: string, won: boolean): void {
    this.setState({ finished: true, won, result });
    this.clock.after(REPORT_MS, () => this.props.onFinish(won));
  }

  private readonly onPointer = (p: DragPoint) => {
    this.pointerX = p.x;
  };

  private readonly onPointerUp = () => {
    this.pointerX = null;
  };

  render() {
    const { X, tops, finished, won, result } = this.state;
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
            <Animatable.View animation="swing" duration={5000} useNativeDriver={false}>
              <Icon paths={iconPaths.iPhone} fill="orange" scale={3} />
            </Animatable.View>
          }
        />
        {finished && <MiniGameResult text={result} won={won} />}
        <Image
          source={finished && won ? krolovDressed : krolovShirtless}
          style={[styles.figure, { left: X }]}
          accessibilityLabel="Krolov"
        />
        {(['tshirt', 'anvil', 'bomb'] as const).map((name) =>
          name === 'tshirt' && finished && won ? null : (
            <Image
              key={name}
              source={PICTURES[name]}
              accessibilityLabel={LABELS[name]}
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
  figure: { position: 'absolute', bottom: 0, width: FIGURE_WIDTH, height: krolovShirtless.height },
  object: { position: 'absolute' },
});

export default GiveKrolovATshirt satisfies MiniGame;
