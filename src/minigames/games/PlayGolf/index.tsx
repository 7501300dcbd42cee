// "Play Golf": Blorn at the left with the ball, the flag to the lower right. Tap to fix the
// swinging aim, tap again to fix the power on the sweeping bar, and the ball rolls. The
// swing, the sweep and the roll write straight onto their elements; React draws the game
// again only when the phase changes.
import { Component } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { ownLayer, transformText, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { randomInt, randomUnit } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { Tweener } from '../../../platform/motion/Tweener';
import { blornPutting, golfCourse, golfFlag } from '../../../ui/imageIndex';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Clock } from '../../../platform/motion/clock';
import { GameSounds } from '../../gameSounds';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  BALL_SIZE,
  FINISH_DELAY_MS,
  FLIGHT_MS,
  INSTRUCTION,
  LOST_TEXT,
  WON_TEXT,
  aimAngle,
  aimSwingMs,
  barStops,
  direction,
  idealPower,
  layCourse,
  powerSweepMs,
  shoot,
  type Point,
} from './rules';

/**
 * Read once when the module loads; the styles, the aim's length and each course are worked out
 * from these same two numbers.
 */
const { width: W, height: H } = getWindowSize();
const AIM_LENGTH = 0.3 * H;
const linear = (e: number) => e;

/** The aim line turned by the swing about the ball, its lower end (CSS text). */
function aimTransform(swing: number): string {
  return transformText([
    { translateY: -AIM_LENGTH / 2 },
    { rotate: `${-aimAngle(swing)}deg` },
    { translateY: AIM_LENGTH / 2 },
  ]);
}

/** The top of the bar's one-pixel black mark at a power (its centre at 100 × power). */
function markTop(power: number): number {
  return 100 * power - 0.5;
}

/**
 * The phase only moves forward, one step per tap, and a tap during `shooting` does nothing.
 */
type Phase = 'aim' | 'power' | 'shooting';

/**
 * `swing`, `power` and `ballOffset` also exist as instance fields, and `render` reads those.
 * Setting them here serves to make React draw again when a live style could not be written.
 */
interface State {
  phase: Phase;
  swing: number;
  power: number;
  ideal: number;
  ballDirection: Point;
  ballOffset: Point;
  showAimLine: boolean;
  showPowerBar: boolean;
  ballInHole: boolean;
  finished: boolean;
  won: boolean;
  result: string;
}

/**
 * Two taps drive the game. Mounting starts the swing; the first tap freezes it and starts the
 * power sweep; the second freezes the power, works out the shot and starts the roll. A clock then
 * shows the result and reports it through `onFinish`. Each tweener stores its latest value in a
 * field before showing it, and the next step reads that field.
 */
export class PlayGolf extends Component<MiniGameProps, State> {
  private readonly clock = new Clock();
  private readonly sounds = new GameSounds(this.clock);
  /**
   * Laid out once for each mounted game, so the hole judged by `shoot` is the one drawn. In a
   * window 390 wide, a first draw of 0 puts the hole at x = 318, and draws near 1 bring it towards
   * x = 66.
   */
  readonly course = layCourse(W, H, randomUnit(), randomInt(-20, 10));
  private swingTweener: Tweener | null = null;
  private powerTweener: Tweener | null = null;
  private flightTweener: Tweener | null = null;
  /** The aim's swing, the bar's power and the ball's roll as last shown; render reads them. */
  private swing = 0;
  private power = 0;
  private ballOffset: Point = { x: 0, y: 0 };
  private readonly elements: { aim?: unknown; mark?: unknown; ball?: unknown } = {};
  /**
   * These ref callbacks are fields so that they stay the same function between renders; React
   * would otherwise clear and set the element again at each one.
   */
  private readonly setAim = (e: unknown) => void (this.elements.aim = e);
  private readonly setMark = (e: unknown) => void (this.elements.mark = e);
  private readonly setBall = (e: unknown) => void (this.elements.ball = e);

  /**
   * The field is set before the write because the fallback render takes the angle from it, and so
   * does `fixAim` later.
   */
  private readonly showSwing = (swing: number) => {
    this.swing = swing;
    if (!writeLiveStyle(this.elements.aim, { transform: aimTransform(swing) })) this.setState({ swing });
  };

  private readonly showPower = (power: number) => {
    this.power = power;
    // The value written here has to be computed as in `render`, or the mark would jump at the next
    // React update.
    if (!writeLiveStyle(this.elements.mark, { top: markTop(power) })) this.setState({ power });
  };

  state: State = {
    phase: 'aim',
    swing: 0,
    power: 0,
    ideal: 0,
    ballDirection: { x: 0, y: -1 },
    ballOffset: { x: 0, y: 0 },
    showAimLine: true,
    showPowerBar: false,
    ballInHole: false,
    finished: false,
    won: false,
    result: '',
  };

  componentDidMount(): void {
    this.clock.reopen();
    // The swing's duration shortens by 125 ms a level, from 2125 ms at level 0 to 1000 ms at level
    // 9.
    this.swingTweener = new Tweener(aimSwingMs(this.props.level), this.showSwing, linear, true, true);
  }

  /**
   * A tweener still running would go on writing to removed elements or setting state. The later
   * two are null if the player leaves before their phase.
   */
  componentWillUnmount(): void {
    this.clock.dispose();
    this.swingTweener?.stop();
    this.powerTweener?.stop();
    this.flightTweener?.stop();
  }

  /**
   * Ignoring taps once the ball rolls keeps a second shot from starting, and with it a second call
   * of `onFinish`.
   */
  private readonly onTap = () => {
    if (this.state.phase === 'aim') this.fixAim();
    else if (this.state.phase === 'power') this.putt();
  };

  private fixAim(): void {
    // Stopped before the angle is read, so that the line, the state and the later shot agree on
    // one swing.
    this.swingTweener?.stop();
    this.setState({
      phase: 'power',
      swing: this.swing,
      showAimLine: false,
      showPowerBar: true,
      ideal: idealPower(this.course),
      ballDirection: direction(aimAngle(this.swing)),
    });
    // The sweep takes 2625 ms at level 0 and 1500 ms at level 9.
    this.powerTweener = new Tweener(powerSweepMs(this.props.level), this.showPower, linear, true, true);
  }

  private putt(): void {
    this.powerTweener?.stop();
    this.sounds.play('hit');
    // The outcome is settled here, before the ball moves; the roll only shows it. `this.swing` has
    // not changed since the first tap, while `state.power` may lag behind `this.power` because
    // live writes bypass the state.
    const { offset, inHole } = shoot(this.course, aimAngle(this.swing), this.power);
    // The power bar stays visible, with its mark at the chosen power.
    this.setState({ phase: 'shooting', power: this.power });
    const { ball } = this.course;
    this.flightTweener = new Tweener(
      FLIGHT_MS,
      (e) => {
        // `e` is the share of the roll done: for an offset of (100, −200), 0.5 puts the ball at
        // (50, −100) from its rest.
        this.ballOffset = { x: offset.x * e, y: offset.y * e };
        // Course heights count upwards, so y goes to `bottom`, and a downward shot has a negative
        // offset.
        const at = { left: ball.x + this.ballOffset.x, bottom: ball.y + this.ballOffset.y };
        if (!writeLiveStyle(this.elements.ball, at)) this.setState({ ballOffset: this.ballOffset });
      },
      linear,
      true,
      false,
      false,
      0,
      true,
    );
    // Waits as long as the roll lasts, so the sound, the fade and the result come when the ball
    // has arrived.
    this.clock.after(FLIGHT_MS, () => {
      if (inHole) this.sounds.play('in_hole');
      this.setState({
        ballOffset: this.ballOffset,
        ballInHole: inHole,
        finished: true,
        won: inHole,
        result: inHole ? WON_TEXT : LOST_TEXT,
      });
      // Leaves the result on screen for 1250 ms, so the game is reported 2250 ms after the second
      // tap.
      this.clock.after(FINISH_DELAY_MS, () => this.props.onFinish(inHole));
    });
  }

  render() {
    const { ideal, showAimLine, showPowerBar, ballInHole, finished, won, result } = this.state;
    // Taken from the fields, not the state: a render caused by a phase change or the result would
    // otherwise put the line, the mark or the ball back to an older position.
    const { swing, power, ballOffset } = this;
    const { ball, flagRight, flagBottom } = this.course;
    return (
      <TouchableWithoutFeedback onPress={this.onTap} accessibilityLabel="Golf course">
        <View style={[styles.fill, styles.above]}>
          <Image source={golfCourse} style={styles.fill} resizeMode="cover" />
          <PreMiniGameNotification text={INSTRUCTION} duration={2500} icon={<BannerTapIcon animation="pulse" />} />
          {finished && <MiniGameResult text={result} won={won} />}
          <View style={styles.shadow} />
          <Image source={blornPutting} style={styles.blorn} />
          <Image
            source={golfFlag}
            style={[styles.flag, { right: flagRight, bottom: flagBottom }]}
            accessibilityLabel="Flag"
          />
          <KeyframeView
            animation={ballInHole ? 'fadeOut' : undefined}
            style={[styles.ball, { left: ball.x + ballOffset.x, bottom: ball.y + ballOffset.y }]}
            ref={this.setBall}
            accessibilityLabel="Golf ball"
          />
          {showAimLine && (
            <View
              accessibilityLabel="Aim line"
              ref={this.setAim}
              style={[styles.aim, { left: ball.x, bottom: ball.y - AIM_LENGTH }, { transform: aimTransform(swing) }]}
            />
          )}
          {showPowerBar && (
            <KeyframeView animation="fadeIn" style={styles.bar} accessibilityLabel="Power bar">
              <Svg width={20} height={100}>
                <Defs>
                  <LinearGradient id="golfPower" x1="0" y1="0" x2="0" y2="1">
                    {barStops(ideal).map((stop, i) => (
                      <Stop key={i} offset={stop.offset} stopColor={stop.color} stopOpacity={1} />
                    ))}
                  </LinearGradient>
                </Defs>
                <Rect x={0} y={0} width={20} height={100} fill="url(#golfPower)" />
              </Svg>
              <View style={[styles.mark, { top: markTop(power) }]} ref={this.setMark} testID="power-mark" />
            </KeyframeView>
          )}
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

/**
 * Some numbers are tied to other code: Blorn's `bottom` of 0.4 × H equals the ball's rest height
 * in `layCourse`, and the mark's height of 1 and the bar's of 100 are what `markTop` counts on.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H, overflow: 'hidden' },
  above: { zIndex: 999 },
  shadow: {
    position: 'absolute',
    width: 55,
    height: 20,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,.15)',
    left: -10,
    bottom: 0.4 * H - 20,
    transform: [{ rotate: '-30deg' }],
  },
  blorn: { position: 'absolute', left: 20, bottom: 0.4 * H, width: blornPutting.width, height: blornPutting.height },
  flag: { position: 'absolute', width: golfFlag.width, height: golfFlag.height },
  ball: {
    position: 'absolute',
    width: BALL_SIZE,
    height: BALL_SIZE,
    borderRadius: BALL_SIZE / 2,
    backgroundColor: 'white',
    ...ownLayer,
  },
  aim: { position: 'absolute', width: 3, height: AIM_LENGTH, backgroundColor: 'red', ...ownLayer },
  mark: { position: 'absolute', left: 0, width: 20, height: 1, backgroundColor: 'black' },
  bar: { position: 'absolute', right: 20, top: 50, width: 20, height: 100 },
});

export default PlayGolf satisfies MiniGame;
