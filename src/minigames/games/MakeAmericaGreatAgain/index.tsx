// "Make America Great Again": pump the map of the states up by dragging a finger down and
// up like a pump handle before the time runs out. A move draws the pump's new frame
// without a render; React draws the game again when the phase or the map's size changes.
import { Component, createRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import America, { AMERICA_SIZE } from '../../../drawings/America';
import pump from '../../../lottie/pump.json';
import { ownLayer } from '../../../platform/motion/liveStyle';
import { KeyframeText, KeyframeView } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { washington } from '../../../ui/imageIndex';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import type { DragPoint } from '../../drag';
import { DragSurface } from '../../DragSurface';
import { Clock } from '../../../platform/motion/clock';
import { GameSounds } from '../../gameSounds';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { VectorAnimation } from '../../VectorAnimation';
import { LOST_TEXT, REPORT_MS, START_DELAY_MS, WON_TEXT, playTime, pumpMove, startPump, type Phase } from './rules';

const { width: W, height: H } = getWindowSize();

interface State {
  scale: number;
  phase: Phase;
  pumpProgress: number;
  started: boolean;
  stillGoing: boolean;
  finished: boolean;
  won: boolean;
}

/**
 * A drag goes through pumpMove, which returns the next scale, phase and progress. Moves inside a
 * stroke only show another pump frame; a change of phase or scale goes through setState. The first
 * of a win or the time-up sets finished, and that shuts out the other.
 */
export class MakeAmericaGreatAgain extends Component<MiniGameProps, State> {
  private readonly clock = new Clock();
  private readonly sounds = new GameSounds(this.clock);
  /**
   * 9500 ms at level 1 and 5500 ms at level 9. The bar and the countdown both take this value and
   * the same start delay, so they run over the same span.
   */
  private readonly playTime = playTime(this.props.level);
  private readonly pump = createRef<VectorAnimation>();
  /** The pump's progress as last shown; render reads it. */
  pumpProgress = startPump().progress;
  /**
   * Scale and phase are copied from a fresh startPump, so the first drawing agrees with the rules:
   * scale 0.1, phase push, progress 0.
   */
  state: State = {
    ...(({ scale, phase, progress }) => ({ scale, phase, pumpProgress: progress }))(startPump()),
    started: false,
    stillGoing: true,
    finished: false,
    won: false,
  };

  componentDidMount(): void {
    // Needed when the same instance is mounted again after an unmount, which has disposed the
    // clock.
    this.clock.reopen();
    this.clock.after(START_DELAY_MS, () => {
      this.sounds.play('whistle01');
      this.setState({ started: true });
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /**
   * The distance counts from where the touch went down. At 120 px the progress is 0.6 and nothing
   * else changes; past 200 px a push is complete, the map grows and the phase turns to pull. Only
   * a move above the starting point turns it back to push, so wavering near the bottom can't count
   * a stroke twice.
   */
  onDragMove = (p: DragPoint): void => {
    const { started, finished, stillGoing, scale, phase } = this.state;
    if (!started || finished || !stillGoing) return;
    const move = pumpMove({ scale, phase, progress: this.pumpProgress }, p.dy);
    for (const key of move.sounds) this.sounds.play(key);
    // The scale goes 0.1, 0.3, 0.5, 0.7, 0.9, 1.1, so the fifth stroke is the first to reach 1.
    // This branch returns before the progress is stored, so the pump keeps the frame it showed
    // last.
    if (move.won) {
      this.setState({ stillGoing: false, finished: true, won: true, scale: move.state.scale });
      this.clock.after(REPORT_MS, () => this.props.onFinish(true));
      return;
    }
    // Stored before either way of drawing, because render passes this field to the pump: a later
    // render for another reason then keeps the frame shown here.
    this.pumpProgress = move.state.progress;
    // Drawing directly is enough only while scale and phase stay the same and the pump is mounted;
    // the prompt and the map need a render.
    if (move.state.scale === scale && move.state.phase === phase && this.pump.current) {
      this.pump.current.show(this.pumpProgress);
      return;
    }
    this.setState({ scale: move.state.scale, phase: move.state.phase, pumpProgress: move.state.progress });
  };

  private readonly onTimeUp = () => {
    // The countdown stays mounted while it fades out after a win, so its end can still arrive here
    // and must not report a loss as well.
    if (this.state.finished) return;
    this.setState({ finished: true, won: false });
    this.clock.after(REPORT_MS, () => this.props.onFinish(false));
  };

  /**
   * The phase is the prompt's key, so each change mounts a new prompt and its slide plays from the
   * start. The layers over the surface ignore touches so that they don't take the drag.
   */
  render() {
    const { scale, phase, finished, won } = this.state;
    const fade = finished ? 'fadeOut' : 'fadeIn';
    return (
      <DragSurface style={styles.fill} onDragMove={this.onDragMove}>
        <Image source={washington} style={styles.fill} resizeMode="cover" />
        <KeyframeView animation={fade} style={styles.bar} pointerEvents="none">
          <CountdownBar delay={START_DELAY_MS} duration={this.playTime} />
        </KeyframeView>
        {finished ? (
          <MiniGameResult text={won ? WON_TEXT : LOST_TEXT} won={won} />
        ) : (
          <KeyframeText
            key={phase}
            animation={phase === 'push' ? 'slideInDown' : 'slideInUp'}
            style={styles.prompt}
            pointerEvents="none"
          >
            {phase === 'push' ? 'PUSH DOWN' : 'PULL UP'}
          </KeyframeText>
        )}
        <View style={styles.map} pointerEvents="none" accessibilityLabel="America">
          <America style={{ transform: [{ scale }] }} />
        </View>
        <KeyframeView animation={fade} style={styles.countdownRow} pointerEvents="none">
          <Countdown
            delay={START_DELAY_MS}
            duration={this.playTime}
            onEnd={this.onTimeUp}
            textStyle={styles.countdownText}
          />
        </KeyframeView>
        <VectorAnimation
          ref={this.pump}
          source={pump}
          progress={this.pumpProgress}
          style={styles.pump}
          accessibilityLabel="Pump"
        />
      </DragSurface>
    );
  }
}

/**
 * The pump fills a square of the window's width at the bottom, and the map is centred in the
 * height left above it, but never higher than 60 px from the top.
 */
const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, width: W },
  prompt: {
    position: 'absolute',
    top: H / 2,
    left: 0,
    width: W,
    textAlign: 'center',
    fontSize: 32,
    fontWeight: 'bold',
    color: 'orange',
    zIndex: 100,
  },
  map: {
    position: 'absolute',
    left: 0,
    top: Math.max(60, (H - W - AMERICA_SIZE.height) / 2),
    width: W,
    ...ownLayer,
  },
  countdownRow: { position: 'absolute', top: 20, left: 0, width: W, alignItems: 'center', zIndex: 9 },
  countdownText: { color: 'white', fontSize: 36 },
  pump: { position: 'absolute', left: 0, bottom: 0, width: W, height: W, ...ownLayer },
});

export default MakeAmericaGreatAgain satisfies MiniGame;
