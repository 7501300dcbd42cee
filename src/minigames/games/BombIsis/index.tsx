// "Bomb ISIS": one tap anywhere drops the bomber's one bomb; it must explode on the target
// standing on the ground at the left edge of the screen.
import { Component } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import Svg, { Circle } from 'react-native-svg';
import { isIOS } from '../../../platform/platformKind';
import { randomUnit } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import type { Playback } from '../../../services/sound';
import { Tweener } from '../../../ui/Tweener';
import { bombISISimgs } from '../../../ui/imageIndex';
import { closeTextAnimation, openTextAnimation } from '../../animations';
import { GameClock } from '../../gameLoop';
import { GameSounds } from '../../gameSounds';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { LOSS_COLOR, WIN_COLOR } from '../../MiniGameResult';
import { pacedSteps } from '../../pacedFrames';
import { Bomb, Bomber, Target } from './art';
import {
  BOMB_HEIGHT,
  BOMB_WIDTH,
  EXPLOSION_MS,
  FINISH_DELAY_MS,
  LOST_TEXT,
  START_DELAY_MS,
  WON_TEXT,
  bomberX,
  drop,
  explosionCentre,
  explosionRadius,
  isHit,
  levelSettings,
  startFlight,
  stepFlight,
  targetTop,
  type Flight,
} from './rules';

const { width: W, height: H } = getWindowSize();
const linear = (e: number) => e;

interface State {
  jetY: number;
  bombY: number;
  bombX: number;
  showBomb: boolean;
  bombRotate: number;
  explosionY: number | null;
  explosionR: number;
  gameFinished: boolean;
  gameWon: boolean;
  result: string;
}

export class BombIsis extends Component<MiniGameProps, State> {
  private readonly clock = new GameClock();
  private readonly sounds = new GameSounds();
  private readonly settings = levelSettings(this.props.level);
  private flight: Flight = startFlight(W);
  private explosionTweener: Tweener | null = null;
  private bombRotationTweener: Tweener | null = null;
  private falling: Playback | null = null;
  readonly targetY = targetTop(H, randomUnit());
  bombHasBeenDropped = false;
  bombHasCrashed = false;
  gameFinished = false;
  lastTimestamp = 0;

  state: State = {
    jetY: this.flight.jetY,
    bombY: this.flight.bombY,
    bombX: this.flight.bombX,
    showBomb: false,
    bombRotate: 0,
    explosionY: null,
    explosionR: 0,
    gameFinished: false,
    gameWon: false,
    result: '',
  };

  componentDidMount(): void {
    this.clock.reopen();
    const { radius } = this.settings;
    this.explosionTweener = new Tweener(
      EXPLOSION_MS,
      (e) => this.setState({ explosionR: explosionRadius(e, radius) }),
      linear,
      false,
    );
    this.bombRotationTweener = new Tweener(EXPLOSION_MS, (e) => this.setState({ bombRotate: 90 * e }), linear, false);
    this.clock.after(START_DELAY_MS, () => {
      this.lastTimestamp = this.clock.now();
      this.clock.frames(pacedSteps(this.renderFrame));
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    this.sounds.stop();
    this.explosionTweener?.stop();
    this.bombRotationTweener?.stop();
  }

  renderFrame = (ts: number): boolean => {
    if (this.gameFinished) return false;
    const { flight, event } = stepFlight(this.flight, ts - this.lastTimestamp, this.settings.speedMultiplier, H);
    if (event === 'gone') {
      this.gameFinished = true;
      this.props.onFinish(false);
      return false;
    }
    this.flight = flight;
    this.lastTimestamp = ts;
    this.setState({ jetY: flight.jetY, bombY: flight.bombY, bombX: flight.bombX });
    if (event === 'landed') this.land();
    return true;
  };

  dropBomb = (): void => {
    if (this.bombHasBeenDropped || this.gameFinished) return;
    this.falling = this.sounds.play('bomb_falling');
    this.bombHasBeenDropped = true;
    this.flight = drop(this.flight);
    this.setState({ bombY: this.flight.bombY, showBomb: true });
    this.bombRotationTweener?.resetAndPlay();
  };

  private land(): void {
    this.bombHasCrashed = true;
    this.falling?.stop();
    this.sounds.play('bomb_exploding');
    const explosionY = explosionCentre(this.flight.bombY);
    this.setState({ explosionY, showBomb: false });
    this.explosionTweener?.resetAndPlay();
    const won = isHit(explosionY, this.targetY, this.settings.radius);
    this.clock.after(EXPLOSION_MS, () => {
      if (won) this.sounds.play('win_minigame');
      this.setState({ gameFinished: true, gameWon: won, result: won ? WON_TEXT : LOST_TEXT });
      this.clock.after(FINISH_DELAY_MS, () => this.props.onFinish(won));
    });
  }

  render() {
    const { jetY, bombY, bombX, showBomb, bombRotate, explosionY, explosionR, gameFinished, gameWon, result } =
      this.state;
    const ios = isIOS();
    return (
      <TouchableWithoutFeedback onPress={this.dropBomb} accessibilityLabel="Drop the bomb">
        <View style={styles.fill}>
          <Image source={bombISISimgs.background} style={styles.fill} resizeMode="cover" />
          <View style={[styles.at, { left: 0, top: this.targetY }]} accessibilityLabel="Target">
            <Target />
          </View>
          <View style={[styles.at, { left: bomberX(W), top: jetY }]} accessibilityLabel="Bomber">
            <Bomber />
          </View>
          {showBomb && (
            <View
              accessibilityLabel="Bomb"
              style={[
                styles.at,
                {
                  left: bombX,
                  top: bombY,
                  // Turned about its top left corner, the point the game moves.
                  transform: [
                    { translateX: -BOMB_WIDTH / 2 },
                    { translateY: -BOMB_HEIGHT / 2 },
                    { rotate: `${bombRotate}deg` },
                    { translateX: BOMB_WIDTH / 2 },
                    { translateY: BOMB_HEIGHT / 2 },
                  ],
                },
              ]}
            >
              <Bomb ios={ios} />
            </View>
          )}
          {explosionY !== null && (
            <Svg width={W} height={H} style={styles.overlay} pointerEvents="none">
              <Circle cx={0} cy={explosionY} r={explosionR} fill={ios ? 'blue' : 'red'} opacity={0.5} />
            </Svg>
          )}
          <View style={styles.centre} pointerEvents="none">
            {gameFinished ? (
              <Animatable.Text
                key="closing"
                animation={closeTextAnimation}
                duration={1000}
                style={[styles.text, { color: gameWon ? WIN_COLOR : LOSS_COLOR }]}
              >
                {result}
              </Animatable.Text>
            ) : (
              <Animatable.Text key="opening" animation={openTextAnimation} duration={1000} style={styles.text}>
                BOMB ISIS
              </Animatable.Text>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H, overflow: 'hidden' },
  at: { position: 'absolute' },
  overlay: { position: 'absolute', left: 0, top: 0 },
  centre: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 32, color: 'orange', fontWeight: 'bold', textAlign: 'center' },
});

export default BombIsis satisfies MiniGame;
