// "Connect the Dots": one stroke of the finger over every labelled dot before the time
// runs out, without lifting it. The win reveals the conspiracy in the order reached. A move
// that only lengthens the stroke draws the stroke alone again; a dot reached, or the end,
// draws the game.
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Polyline, Text as SvgText } from 'react-native-svg';
import TapIcon from '../../../drawings/TapIcon';
import { ownLayer } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { appColors } from '../../appColors';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import type { DragPoint } from '../../drag';
import { DragSurface } from '../../DragSurface';
import { Clock } from '../../../platform/motion/clock';
import { GameSounds } from '../../gameSounds';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  DOT_RADIUS,
  DotsRound,
  LOST_REPORT_MS,
  LOST_TEXT,
  namePlacement,
  START_DELAY_MS,
  TIME_UP_TEXT,
  WIN_SOUND_DELAY_MS,
  WON_REPORT_MS,
} from './rules';

/**
 * Read once when the module loads. The round, the drawing and the styles all use these values, so
 * they agree with each other but do not follow a later change of window size.
 */
const { width: W, height: H } = getWindowSize();

/**
 * The keys are fractions of one cycle. The first and last frames are the same, so the endless
 * repeat shows no jump.
 */
const WOBBLE = {
  0: { transform: [{ translateX: 0 }, { translateY: 0 }] },
  0.2: { transform: [{ translateX: 10 }, { translateY: -5 }] },
  0.5: { transform: [{ translateX: 5 }, { translateY: 10 }] },
  0.8: { transform: [{ translateX: 10 }, { translateY: -10 }] },
  1: { transform: [{ translateX: 0 }, { translateY: 0 }] },
};

/** The red stroke, drawn again on its own as it grows. */
class Stroke extends Component<{ round: DotsRound }> {
  /**
   * The round is one object changed in place, so its prop never differs when the stroke grows. New
   * points appear only when the parent renders or calls forceUpdate on this component.
   */
  render() {
    const points = this.props.round.stroke.map((p) => `${p.x},${p.y}`).join(' ');
    return <Polyline points={points} fill="none" stroke="red" strokeWidth={5} />;
  }
}

interface State {
  started: boolean;
  finished: boolean;
  won: boolean;
  result: string;
  /** Bumped on each change of the stroke or the dots, which live in the round. */
  drawn: number;
}

/**
 * The round decides what counts and when the game is over; this component turns its answers into
 * sounds, drawing and the report to onFinish. Since the round is changed in place, each change
 * that should be seen needs a setState or a forceUpdate.
 */
export class ConnectTheDots extends Component<MiniGameProps, State> {
  private readonly clock = new Clock();
  /**
   * The clock must be declared before this field, because field initialisers run in order and the
   * sounds are given the clock.
   */
  private readonly sounds = new GameSounds(this.clock);
  /**
   * Built once for each instance, so a level prop that changes later has no effect on the dots or
   * the limit.
   */
  readonly round = new DotsRound(this.props.level, W, H);
  private readonly stroke = createRef<Stroke>();
  state: State = { started: false, finished: false, won: false, result: '', drawn: 0 };

  componentDidMount(): void {
    this.clock.reopen();
    this.clock.after(START_DELAY_MS, () => {
      this.sounds.play('whistle01');
      // Opens the round to moves. If the finger was lifted before the whistle this still runs, but
      // the round's ended flag goes on refusing moves.
      this.round.started = true;
      this.setState({ started: true });
    });
  }

  componentWillUnmount(): void {
    // The whistle, the win sound and the report are all timed on this clock, so it is the one
    // thing to dispose of here.
    this.clock.dispose();
  }

  onDragMove = (p: DragPoint): void => {
    // One move can reach several dots, so the pops come as a list and are played in the order
    // reached.
    const { changed, pops, won } = this.round.move(p.x, p.y);
    for (const pop of pops) this.sounds.play(pop);
    if (won) {
      // Must come before the check for pops: the winning move has pops too, and would otherwise
      // only redraw the dots.
      this.endGame(this.round.winText, true);
      this.clock.after(WIN_SOUND_DELAY_MS, () => this.sounds.play('win_minigame'));
    } else if (pops.length > 0) {
      // A reached dot changes colour, which needs a full render; that render draws the longer
      // stroke as well.
      this.setState((s) => ({ drawn: s.drawn + 1 }));
    } else if (changed) {
      this.stroke.current?.forceUpdate();
    }
  };

  onDragEnd = (_p?: DragPoint): void => {
    // release answers true only if it ended the round itself, so a lift after a win or a time-up
    // does nothing.
    if (this.round.release()) this.endGame(LOST_TEXT, false);
  };

  private readonly onTimeUp = () => {
    // The countdown can run out after the game has been won or lost; this keeps the alarm and a
    // second result away.
    if (!this.round.timeUp()) return;
    this.sounds.play('alarmclock');
    this.endGame(TIME_UP_TEXT, false);
  };

  /**
   * Runs at most once a game, because each caller gets here only on the call that set the round's
   * ended flag. That is what makes onFinish report once: 3000 ms after a win, leaving time to read
   * the chain, or 1250 ms after a loss.
   */
  private endGame(result: string, won: boolean): void {
    this.setState((s) => ({ finished: true, won, result, drawn: s.drawn + 1 }));
    this.clock.after(won ? WON_REPORT_MS : LOST_REPORT_MS, () => this.props.onFinish(won));
  }

  render() {
    const { finished, won, result } = this.state;
    // The dots come from the round, not from the state, so this shows whatever they are at the
    // time of the render.
    const { dots, limit } = this.round;
    return (
      <DragSurface
        style={styles.fill}
        onDragMove={this.onDragMove}
        onDragEnd={this.onDragEnd}
        accessibilityLabel="Drawing area"
      >
        <KeyframeView animation={finished ? 'fadeOut' : 'fadeIn'} style={styles.bar} pointerEvents="none">
          <CountdownBar delay={START_DELAY_MS} duration={limit} />
        </KeyframeView>
        <KeyframeView animation={finished ? 'fadeOut' : undefined} style={styles.countdownRow} pointerEvents="none">
          <Countdown delay={START_DELAY_MS} duration={limit} onEnd={this.onTimeUp} textStyle={styles.countdownText} />
        </KeyframeView>
        <Svg width={W} height={H} style={styles.drawing} pointerEvents="none">
          {dots.map((d) => (
            <Circle
              key={`c${d.name}`}
              cx={d.x}
              cy={d.y}
              r={DOT_RADIUS}
              fill="black"
              stroke={d.reached ? '#0F0' : '#006400'}
              strokeWidth={3}
            />
          ))}
          {dots.map((d) => {
            // The x given back is the middle of the name, which fits the middle text anchor below.
            // Near an edge it differs from the dot's own x.
            const place = namePlacement(d.name, d.x, W);
            return (
              <SvgText
                key={`t${d.name}`}
                x={place.x}
                y={d.y + 10}
                textAnchor="middle"
                fontFamily="Arial"
                fontSize={place.fontSize}
                fill={d.reached ? 'white' : 'gray'}
              >
                {d.name}
              </SvgText>
            );
          })}
          <Stroke ref={this.stroke} round={this.round} />
        </Svg>
        {dots.map((d) => (
          <View
            key={`l${d.name}`}
            accessibilityLabel={d.name}
            pointerEvents="none"
            style={[styles.dotLabel, { left: d.x - DOT_RADIUS, top: d.y - DOT_RADIUS }]}
          />
        ))}
        <PreMiniGameNotification
          text="Connect the dots"
          duration={1000}
          icon={
            <KeyframeView animation={WOBBLE} duration={3000} iterationCount="infinite">
              <TapIcon fill="orange" stroke="darkgreen" strokeWidth={5} />
            </KeyframeView>
          }
        />
        {finished && <MiniGameResult text={result} won={won} />}
      </DragSurface>
    );
  }
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, top: 0, width: W, height: H, backgroundColor: appColors.blue2 },
  bar: { position: 'absolute', left: 0, top: 0, width: W },
  countdownRow: { position: 'absolute', top: 5, left: 0, width: W, alignItems: 'center' },
  countdownText: { fontSize: 22, marginTop: 10, color: 'white' },
  drawing: { position: 'absolute', left: 0, top: 0, ...ownLayer },
  dotLabel: { position: 'absolute', width: 2 * DOT_RADIUS, height: 2 * DOT_RADIUS },
});

/**
 * satisfies checks the class against MiniGame but keeps its own type, so a ref to it still exposes
 * members such as round.
 */
export default ConnectTheDots satisfies MiniGame;
