// "Bomb ISIS": one tap anywhere drops the bomber's one bomb; it must explode on the target
// standing on the ground at the left edge of the screen. Frames write the bomber's, the
// bomb's and the explosion's places straight onto their elements; React draws the game
// again when the bomb drops or lands and at the end.
import { Component } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ownLayer, transformText, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeText } from '../../../platform/motion/KeyframeView';
import { isIOS } from '../../../platform/platformKind';
import { randomUnit } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import type { Playback } from '../../../services/sound';
import { Tweener } from '../../../platform/motion/Tweener';
import { bombISISimgs } from '../../../ui/imageIndex';
import { closeTextAnimation, openTextAnimation } from '../../animations';
import { Clock } from '../../../platform/motion/clock';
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

/**
 * Read once when the module loads; the styles, the flight and the target all use this one size.
 */
const { width: W, height: H } = getWindowSize();
const linear = (e: number) => e;

/** The bomb turned about its top left corner, the point the game moves (CSS text). */
function bombTurn(degrees: number): string {
  // A turn goes about the box's centre by default. The last pair of moves brings the top left
  // corner to that point, the turn leaves it there, and the first pair takes it back. At 90
  // degrees the nose, drawn downwards, points left towards the ground.
  return transformText([
    { translateX: -BOMB_WIDTH / 2 },
    { translateY: -BOMB_HEIGHT / 2 },
    { rotate: `${degrees}deg` },
    { translateX: BOMB_WIDTH / 2 },
    { translateY: BOMB_HEIGHT / 2 },
  ]);
}

/** The largest radius the explosion reaches, past the level's before it settles. */
const widest = (radius: number) => explosionRadius(0.75, radius);

/**
 * Render reads only showBomb, explosionY, gameFinished, gameWon and result from here. The places,
 * turn and radius are drawn from the instance's own fields; setting them in state serves to bring
 * about a redraw.
 */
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

/**
 * Mounting starts the frames after a delay, and each frame replaces the flight with its next step.
 * From there the game ends in one of two ways: the bomber leaves with its bomb and the loss is
 * reported at once, or the bomb lands and the result is shown before it is reported.
 */
export class BombIsis extends Component<MiniGameProps, State> {
  private readonly clock = new Clock();
  private readonly sounds = new GameSounds(this.clock);
  private readonly settings = levelSettings(this.props.level);
  /**
   * The true places of bomber and bomb. It is replaced whole by each step and by the drop, never
   * changed in place.
   */
  private flight: Flight = startFlight(W);
  private explosionTweener: Tweener | null = null;
  private bombRotationTweener: Tweener | null = null;
  private falling: Playback | null = null;
  /**
   * Picked once per game. On a window 844 px high, u = 0 gives a top of 125.46 and u = 1 gives
   * 716.26, where the target ends at the bottom edge.
   */
  readonly targetY = targetTop(H, randomUnit());
  bombHasBeenDropped = false;
  bombHasCrashed = false;
  /**
   * Set only when the bomber leaves without a drop, and it stops both frames and taps. The state
   * field of the same name is a different flag, set when the result text appears after a landing.
   */
  gameFinished = false;
  lastTimestamp = 0;
  /** The bomb's turn and the explosion's radius as last shown; render reads them. */
  private bombRotate = 0;
  private explosionR = 0;
  private readonly elements: { bomber?: unknown; bomb?: unknown; explosion?: unknown } = {};
  /**
   * Kept as fields so that React gets the same ref function at every render and does not detach
   * and attach the element each time.
   */
  private readonly setBomber = (e: unknown) => void (this.elements.bomber = e);
  private readonly setBomb = (e: unknown) => void (this.elements.bomb = e);
  private readonly setExplosion = (e: unknown) => void (this.elements.explosion = e);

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
      (e) => {
        this.explosionR = explosionRadius(e, radius);
        // The disc is laid out at its widest and only scaled down. At level 0 the widest is 56.25,
        // so the final radius of 50 is a scale of about 0.89.
        const scale = { transform: transformText([{ scale: this.explosionR / widest(radius) }]) };
        // While there is no element to write to, the radius goes through state and a redraw
        // instead.
        if (!writeLiveStyle(this.elements.explosion, scale)) this.setState({ explosionR: this.explosionR });
      },
      linear,
      false,
    );
    this.bombRotationTweener = new Tweener(
      EXPLOSION_MS,
      (e) => {
        this.bombRotate = 90 * e;
        if (!writeLiveStyle(this.elements.bomb, { transform: bombTurn(this.bombRotate) })) {
          this.setState({ bombRotate: this.bombRotate });
        }
      },
      linear,
      false,
    );
    // The bomber waits above the screen during this delay, but a tap already counts: the bomb then
    // stays at its starting place, turning, until frames begin.
    this.clock.after(START_DELAY_MS, () => {
      // Without this the first step would count all the time since zero as one frame and throw the
      // bomber far down the screen.
      this.lastTimestamp = this.clock.now();
      // The fall depends on how often renderFrame runs as well as on the time passed, because
      // stepFlight adds the bomb's sideways speed once per call.
      this.clock.frames(pacedSteps(this.renderFrame));
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    // The tweeners are not given the clock, so they have to be stopped by themselves or they would
    // go on writing after the removal.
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
    // Stored before anything is drawn, because render, land and flightState all read the flight
    // from here.
    this.flight = flight;
    this.lastTimestamp = ts;
    const { jetY, bombY, bombX } = flight;
    // The bomb is written only once it is shown. If either write fails, the redraw below places
    // both.
    const live =
      writeLiveStyle(this.elements.bomber, { top: jetY }) &&
      (!this.state.showBomb || writeLiveStyle(this.elements.bomb, { left: bombX, top: bombY }));
    if (!live) this.setState({ jetY, bombY, bombX });
    if (event === 'landed') this.land();
    // Frames go on after a landing, so the bomber flies on behind the explosion. The flight's
    // crashed flag keeps the landing from being reported twice.
    return true;
  };

  dropBomb = (): void => {
    if (this.bombHasBeenDropped || this.gameFinished) return;
    this.falling = this.sounds.play('bomb_falling');
    this.bombHasBeenDropped = true;
    // Must come before setState, since flightState copies the bomb's new height, the bomber's own,
    // out of the flight.
    this.flight = drop(this.flight);
    this.setState({ showBomb: true, ...this.flightState() });
    this.bombRotationTweener?.resetAndPlay();
  };

  /** The state fields of the flight and the tweens as last shown. */
  private flightState() {
    const { jetY, bombY, bombX } = this.flight;
    return { jetY, bombY, bombX, bombRotate: this.bombRotate, explosionR: this.explosionR };
  }

  private land(): void {
    this.bombHasCrashed = true;
    this.falling?.stop();
    this.sounds.play('bomb_exploding');
    const explosionY = explosionCentre(this.flight.bombY);
    this.setState({ explosionY, showBomb: false, ...this.flightState() });
    this.explosionTweener?.resetAndPlay();
    // The outcome is settled here, at the landing; the timers below only show and report it. At
    // radius 50, a centre at 500 against a target top of 400 is 36.13 px off, under 113.87, and
    // wins.
    const won = isHit(explosionY, this.targetY, this.settings.radius);
    this.clock.after(EXPLOSION_MS, () => {
      if (won) this.sounds.play('win_minigame');
      this.setState({ gameFinished: true, gameWon: won, result: won ? WON_TEXT : LOST_TEXT, ...this.flightState() });
      // Counted from the result text, so the report comes 1500 + 1000 = 2500 ms after the landing.
      this.clock.after(FINISH_DELAY_MS, () => this.props.onFinish(won));
    });
  }

  render() {
    const { showBomb, explosionY, gameFinished, gameWon, result } = this.state;
    // Taken from the flight and not from state, which goes stale while frames write straight to
    // the elements. A redraw would otherwise throw bomber and bomb back to older places.
    const { jetY, bombY, bombX } = this.flight;
    const { bombRotate, explosionR } = this;
    const ios = isIOS();
    const widestR = widest(this.settings.radius);
    return (
      <TouchableWithoutFeedback onPress={this.dropBomb} accessibilityLabel="Drop the bomb">
        <View style={styles.fill}>
          <Image source={bombISISimgs.background} style={styles.fill} resizeMode="cover" />
          <View style={[styles.at, { left: 0, top: this.targetY }]} accessibilityLabel="Target">
            <Target />
          </View>
          <View style={[styles.at, { left: bomberX(W), top: jetY }]} ref={this.setBomber} accessibilityLabel="Bomber">
            <Bomber />
          </View>
          {showBomb && (
            <View
              accessibilityLabel="Bomb"
              ref={this.setBomb}
              style={[styles.at, { left: bombX, top: bombY }, { transform: bombTurn(bombRotate) }]}
            >
              <Bomb ios={ios} />
            </View>
          )}
          {explosionY !== null && (
            // A disc of the widest radius, centred on the left edge, scaled to the radius of the moment.
            <View
              pointerEvents="none"
              ref={this.setExplosion}
              style={[
                styles.explosion,
                {
                  left: -widestR,
                  top: explosionY - widestR,
                  width: 2 * widestR,
                  height: 2 * widestR,
                  borderRadius: widestR,
                  backgroundColor: ios ? 'blue' : 'red',
                },
                { transform: transformText([{ scale: explosionR / widestR }]) },
              ]}
            />
          )}
          <View style={styles.centre} pointerEvents="none">
            {gameFinished ? (
              <KeyframeText
                key="closing"
                animation={closeTextAnimation}
                duration={1000}
                style={[styles.text, { color: gameWon ? WIN_COLOR : LOSS_COLOR }]}
              >
                {result}
              </KeyframeText>
            ) : (
              <KeyframeText key="opening" animation={openTextAnimation} duration={1000} style={styles.text}>
                BOMB ISIS
              </KeyframeText>
            )}
          </View>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * The fill style clips its content, which hides the bomber waiting above the top edge and cuts off
 * the half of the explosion disc left of the screen.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H, overflow: 'hidden' },
  at: { position: 'absolute', ...ownLayer },
  explosion: { position: 'absolute', opacity: 0.5, ...ownLayer },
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
