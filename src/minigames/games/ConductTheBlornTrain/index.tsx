// "Conduct the BlornTrain": the train runs round a circular track while the gas pedal is
// held and slows when it is let go. The level's laps must be done before the time is up,
// without passing the speed limit, or the train derails.
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { GasPedal } from '../../../drawings/Pedals';
import { ownLayer, transformText, writeLiveStyle, writeLiveText } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { isIOS } from '../../../platform/platformKind';
import { getWindowSize } from '../../../platform/window';
import { isMute, playAAC, setVolume, startAAC, type Playback } from '../../../services/sound';
import { tmpTrain } from '../../../ui/imageIndex';
import { appColors } from '../../appColors';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import { Clock } from '../../../platform/motion/clock';
import { levelRow } from '../../levelRow';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  DERAILED_TEXT,
  FINISH_DELAY_MS,
  INSTRUCTION,
  LEVEL_TABLE,
  RAIL_WIDTH,
  START_DELAY_MS,
  TIME_UP_TEXT,
  TRACK_RED,
  TRAIN_HEIGHT,
  TRAIN_WIDTH,
  WHISTLE_WAIT_MS,
  WON_TEXT,
  lapsToGoText,
  trackOpacity,
  trainPosition,
  trainStep,
} from './train';

const { width: W, height: H } = getWindowSize();
const RING = 2 * 0.35 * W + RAIL_WIDTH;
const IOS = isIOS();
// On iOS the track and the train lie tilted back in perspective; on Android they are flat.
const TILT_STEPS: Record<string, number | string>[] = IOS ? [{ perspective: 5000 }, { rotateX: '60deg' }] : [];
const TILT: ViewStyle | null = IOS ? { transform: [{ perspective: 5000 }, { rotateX: '60deg' }] } : null;
// react-native-web waits 50 ms before a press begins; the pedal answers the finger at once.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

export interface ConductTheBlornTrainState {
  /** The laps run and the speed (in laps per frame) as React last drew them; frames write theirs onto the page. */
  laps: number;
  acceleration: number;
  accelerationPressed: boolean;
  derailed: boolean;
  gameFinished: boolean;
  gameWon: boolean;
  result: string;
}

export class ConductTheBlornTrain extends Component<MiniGameProps, ConductTheBlornTrainState> {
  private readonly clock = new Clock();
  private readonly row: (typeof LEVEL_TABLE)[number];
  private gameStarted = false;
  /** Set by the first ending, at once, so a second one in the same frame reports nothing. */
  private ended = false;
  private framesStarted = false;
  private engine: Playback | null = null;
  private speed = 0;
  private lapsRun = 0;
  private pressed = false;
  private lapsText: unknown = null;
  private fill: unknown = null;
  private train: unknown = null;

  constructor(props: MiniGameProps) {
    super(props);
    this.row = levelRow(LEVEL_TABLE, props.level);
    this.state = {
      laps: 0,
      acceleration: 0,
      accelerationPressed: false,
      derailed: false,
      gameFinished: false,
      gameWon: false,
      result: '',
    };
  }

  componentDidMount(): void {
    this.clock.reopen();
    this.clock.after(START_DELAY_MS, () => {
      this.gameStarted = true;
      // A whistle that never reports its end (a sound that failed to load) must not hold the train.
      void playAAC('whistle01').then(this.startFrames);
      this.clock.after(WHISTLE_WAIT_MS, this.startFrames);
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    this.stopEngine();
  }

  private readonly startFrames = (): void => {
    if (this.framesStarted || this.ended || this.clock.isDisposed) return;
    this.framesStarted = true;
    this.engine = startAAC('train_loop', { loop: true });
    this.clock.frames(this.renderFrame);
  };

  private stopEngine(): void {
    this.engine?.stop();
    this.engine = null;
  }

  private readonly pressIn = (): void => {
    if (!this.gameStarted || this.ended) return;
    this.pressed = true;
    this.setState({ accelerationPressed: true });
  };

  private readonly pressOut = (): void => {
    this.pressed = false;
    this.setState({ accelerationPressed: false });
  };

  readonly renderFrame = (): boolean => {
    if (this.ended) return false;
    const step = trainStep(this.speed, this.lapsRun, this.pressed, this.row.laps);
    setVolume(isMute() ? 0 : step.volume);
    this.speed = step.speed;
    this.lapsRun = step.laps;
    if (step.end === 'derailed') {
      this.stopEngine();
      void playAAC('train_whistle');
      this.setState({ derailed: true, acceleration: step.speed, laps: step.laps });
      this.endGame(DERAILED_TEXT, false);
      return false;
    }
    if (step.end === 'won') {
      this.stopEngine();
      void playAAC('win_minigame');
      this.setState({ acceleration: step.speed, laps: step.laps });
      this.endGame(WON_TEXT, true);
      return false;
    }
    if (!this.writeFrame()) this.setState({ acceleration: step.speed, laps: step.laps });
    return true;
  };

  /** Moves the train, shades the track and counts the laps on the page without a render; false where it cannot. */
  private writeFrame(): boolean {
    const drawn = [
      writeLiveText(this.lapsText, lapsToGoText(this.row.laps, this.lapsRun)),
      writeLiveStyle(this.fill, { opacity: trackOpacity(this.speed) }),
      writeLiveStyle(this.train, { transform: trainTransform(this.lapsRun) }),
    ];
    return drawn.every(Boolean);
  }

  private readonly setLapsText = (element: unknown): void => {
    this.lapsText = element;
  };

  private readonly setFill = (element: unknown): void => {
    this.fill = element;
  };

  private readonly setTrain = (element: unknown): void => {
    this.train = element;
  };

  private readonly timeUp = (): void => {
    if (this.ended) return;
    this.stopEngine();
    void playAAC('alarmclock');
    this.endGame(TIME_UP_TEXT, false);
  };

  endGame(result: string, won: boolean): void {
    if (this.ended) return;
    this.ended = true;
    this.setState({ gameFinished: true, gameWon: won, result });
    this.clock.after(FINISH_DELAY_MS, () => this.props.onFinish(won));
  }

  render() {
    const { accelerationPressed, derailed, gameFinished, gameWon, result } = this.state;
    const fade = gameFinished ? 'fadeOut' : 'fadeIn';
    return (
      <View style={styles.stage}>
        <KeyframeView animation={fade} style={styles.clock}>
          <CountdownBar delay={START_DELAY_MS} duration={this.row.duration} />
          <Countdown
            delay={START_DELAY_MS}
            duration={this.row.duration}
            onEnd={this.timeUp}
            style={styles.countdown}
            textStyle={styles.countdownText}
          />
        </KeyframeView>
        <Text ref={this.setLapsText} style={styles.lapsToGo}>
          {lapsToGoText(this.row.laps, this.lapsRun)}
        </Text>
        <View
          ref={this.setFill}
          style={[styles.track, styles.fill, ownLayer, TILT, { opacity: trackOpacity(this.speed) }]}
          pointerEvents="none"
        />
        <View style={[styles.track, TILT]} accessibilityLabel="Track" />
        <View ref={this.setTrain} style={[styles.train, ownLayer, { transform: trainTransform(this.lapsRun) }]}>
          <KeyframeView animation={derailed ? 'flipOutX' : 'fadeIn'} style={styles.trainImage}>
            <Image source={tmpTrain} style={styles.trainImage} accessibilityLabel="Train" />
          </KeyframeView>
        </View>
        <Pressable
          style={[styles.pedal, IOS && accelerationPressed ? styles.pedalHeld : null]}
          onPressIn={this.pressIn}
          onPressOut={this.pressOut}
          {...PRESS_AT_ONCE}
          accessibilityRole="button"
          accessibilityLabel="Gas"
        >
          <GasPedal size={0.3} />
        </Pressable>
        <PreMiniGameNotification text={INSTRUCTION} duration={1500} />
        {gameFinished && <MiniGameResult text={result} won={gameWon} color={gameWon ? undefined : 'darkred'} />}
      </View>
    );
  }
}

/** The train at its place on the circle, turned with it (tilted back on iOS). */
function trainTransform(laps: number): string {
  const { x, y, spin } = trainPosition(laps, W, H);
  return transformText([{ translateX: x }, { translateY: y }, ...TILT_STEPS, { rotateY: `${spin}deg` }]);
}

const styles = StyleSheet.create({
  stage: { width: W, height: H, overflow: 'hidden', backgroundColor: appColors.blue1 },
  clock: { position: 'absolute', left: 0, top: 0, width: W, zIndex: 5 },
  countdown: { position: 'absolute', top: 45, left: 0, width: W, justifyContent: 'center' },
  countdownText: { fontSize: 22, color: 'white' },
  lapsToGo: { position: 'absolute', top: 5, left: 0, width: W, textAlign: 'center', fontSize: 32, color: 'white' },
  track: {
    position: 'absolute',
    left: 0.125 * W,
    top: 0.2 * H + 20,
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: RAIL_WIDTH,
    borderColor: 'black',
  },
  // The track's red, under the rails: its opacity follows the speed on a layer of its own, so
  // a new shade repaints nothing.
  fill: { backgroundColor: TRACK_RED, borderColor: 'transparent' },
  train: { position: 'absolute', left: 0, top: 0, width: TRAIN_WIDTH, height: TRAIN_HEIGHT },
  trainImage: { width: TRAIN_WIDTH, height: TRAIN_HEIGHT },
  pedal: { position: 'absolute', right: 10, bottom: 10, zIndex: 50 },
  pedalHeld: { transform: [{ rotateX: '40deg' }] },
});

export default ConductTheBlornTrain satisfies MiniGame;
