// "Orvald Bramwick Turtle Adventures": a walking turtle crosses a run of platforms that
// scroll past; each tap makes it jump. Both feet on a platform is safe, one foot or none
// loses, standing on the last platform wins. Held with the phone turned a quarter turn
// clockwise: the screen's right edge is the floor. Outside the rotation: only the host
// shows it.
import { Component, PureComponent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import OrvaldBrTurtle from '../../../drawings/OrvaldBrTurtle';
import { ownLayer, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { playAAC, preloadAAC } from '../../../services/sound';
import { closeTextAnimationReversed, openTextAnimationReversed, type KeyframeAnimation } from '../../animations';
import { appColors } from '../../appColors';
import { Clock } from '../../../platform/motion/clock';
import { GameTextLayer } from '../../GameTextLayer';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { LOSS_COLOR, WIN_COLOR } from '../../MiniGameResult';
import { playReaction } from '../../playReaction';
import type { Reaction } from '../../rounds';
import {
  OPENING_TEXT,
  PLATFORM_THICKNESS,
  REPORT_MS,
  START_MS,
  TURTLE_BOX_WIDTH,
  TURTLE_G,
  TURTLE_SCALE,
  TurtleRun,
  type LossAnimation,
  type Platform,
} from './turtleRun';

const { width: W, height: H } = getWindowSize();
// The drop comes with the finger (react-native-web otherwise waits 50 ms).
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

const LOSS_ANIMATIONS: Record<LossAnimation, KeyframeAnimation> = {
  back: {
    0: { rotate: '-90deg', translateX: 0, scale: 1, opacity: 1 },
    1: { rotate: '-45deg', translateX: 150, scale: 0.5, opacity: 0 },
  },
  front: {
    0: { rotate: '-90deg', translateX: 0, scale: 1, opacity: 1 },
    1: { rotate: '-135deg', translateX: -150, scale: 0.5, opacity: 0 },
  },
  fall: {
    0: { rotate: '-90deg', translateX: 0, scale: 1, opacity: 1 },
    1: { rotate: '-90deg', translateX: -150, scale: 0.5, opacity: 0 },
  },
};

/**
 * The screen's state beside the run's own: what changes the drawing's tree. The turtle's
 * height and the distance walked change on every frame and are drawn from the run itself.
 */
export interface OrvaldBramwickTurtleAdventuresState {
  touchingPlatformIdx: number;
  frontFootTouchingGround: boolean;
  backFootTouchingGround: boolean;
  bothFeetGrounded: boolean;
  jump?: number;
  loss: LossAnimation | null;
  started: boolean;
  finished: boolean;
  won: boolean;
  resultText: string;
}

export class OrvaldBramwickTurtleAdventures extends Component<MiniGameProps, OrvaldBramwickTurtleAdventuresState> {
  private readonly clock = new Clock();
  private readonly run = new TurtleRun(this.props.level, W, H);

  state: OrvaldBramwickTurtleAdventuresState = {
    touchingPlatformIdx: 0,
    frontFootTouchingGround: true,
    backFootTouchingGround: true,
    bothFeetGrounded: true,
    loss: null,
    started: false,
    finished: false,
    won: false,
    resultText: '',
  };

  componentDidMount(): void {
    // The jump and the endings sound in the middle of frames: fetched during the wait.
    preloadAAC(['turtle_jump', 'win_minigame', 'slip1', 'slip2', 'loss']);
    this.clock.reopen();
    this.clock.after(START_MS, () => {
      void playAAC('whistle01');
      this.run.started = true;
      this.setState({ started: true });
      this.clock.frames((_time, elapsed) => this.onFrame(elapsed));
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  private onFrame(dt: number): boolean {
    const outcome = this.run.frame(dt);
    const { run, state } = this;
    // Written at once also when a render follows, which React may draw only after this frame.
    const drawn = this.drawMoves();
    if (
      outcome.loss ||
      run.touchingPlatformIdx !== state.touchingPlatformIdx ||
      run.frontFootTouchingGround !== state.frontFootTouchingGround ||
      run.backFootTouchingGround !== state.backFootTouchingGround ||
      run.bothFeetGrounded !== state.bothFeetGrounded
    ) {
      this.setState({
        touchingPlatformIdx: run.touchingPlatformIdx,
        frontFootTouchingGround: run.frontFootTouchingGround,
        backFootTouchingGround: run.backFootTouchingGround,
        bothFeetGrounded: run.bothFeetGrounded,
        loss: outcome.loss ?? state.loss,
      });
    } else if (!drawn) {
      this.forceUpdate();
    }
    this.play(outcome.reaction);
    return !this.run.finished;
  }

  private scroll: unknown = null;
  private turtle: unknown = null;
  private readonly setScroll = (element: unknown): void => {
    this.scroll = element;
  };
  private readonly setTurtle = (element: unknown): void => {
    this.turtle = element;
  };

  /** The platforms scrolled by the distance walked and the turtle at its height: false when React must draw them. */
  private drawMoves(): boolean {
    const scrolled = writeLiveStyle(this.scroll, { transform: scrollTransform(this.run.pixelsWalked) });
    return writeLiveStyle(this.turtle, { transform: heightTransform(this.run.turtleRight) }) && scrolled;
  }

  private play(reaction: Reaction): void {
    playReaction(reaction, {
      clock: this.clock,
      reportAfterMs: REPORT_MS,
      show: (end) => this.setState({ finished: true, won: end.won, resultText: end.result }),
      report: (won) => this.props.onFinish(won),
    });
  }

  private readonly onTap = (): void => {
    const reaction = this.run.tap();
    if (reaction.sounds.length === 0) return;
    this.setState({ jump: this.clock.now(), bothFeetGrounded: false });
    this.play(reaction);
  };

  render() {
    const { touchingPlatformIdx, bothFeetGrounded, jump, loss, finished, won, resultText } = this.state;
    return (
      <Pressable
        style={styles.stage}
        onPressIn={this.onTap}
        {...PRESS_AT_ONCE}
        accessibilityRole="button"
        accessibilityLabel="Jump"
      >
        <View
          ref={this.setScroll}
          pointerEvents="none"
          style={[styles.scroll, { transform: scrollTransform(this.run.pixelsWalked) }]}
        >
          {this.run.platforms.map((platform, i) => (
            <PlatformView key={i} platform={platform} standing={bothFeetGrounded && touchingPlatformIdx === i} />
          ))}
        </View>
        <View
          ref={this.setTurtle}
          pointerEvents="none"
          style={[styles.turtleBox, { transform: heightTransform(this.run.turtleRight) }]}
        >
          <KeyframeView
            pointerEvents="none"
            accessibilityLabel="Turtle"
            animation={loss ? LOSS_ANIMATIONS[loss] : undefined}
            style={styles.turtle}
          >
            <OrvaldBrTurtle scale={TURTLE_SCALE} jump={jump} jumpDuration={300} walkCycleDuration={1500} />
          </KeyframeView>
        </View>
        {finished ? (
          <GameTextLayer
            text={resultText}
            color={won ? WIN_COLOR : LOSS_COLOR}
            animation={closeTextAnimationReversed}
            duration={3000}
          />
        ) : (
          <GameTextLayer text={OPENING_TEXT} color="orange" animation={openTextAnimationReversed} duration={5000} />
        )}
      </Pressable>
    );
  }
}

// The platforms scroll together as one layer, and the turtle's height moves its own layer:
// a frame writes two transforms and lays nothing out.
function scrollTransform(pixelsWalked: number): string {
  return `translateY(${pixelsWalked}px)`;
}

function heightTransform(turtleRight: number): string {
  return `translateX(${-turtleRight}px)`;
}

interface PlatformViewProps {
  platform: Platform;
  /** The turtle stands on it. */
  standing: boolean;
}

/** A platform at its place before any walking; redrawn only when the turtle steps on or off it. */
class PlatformView extends PureComponent<PlatformViewProps> {
  render() {
    const { platform, standing } = this.props;
    return (
      <View
        pointerEvents="none"
        accessibilityLabel="Platform"
        style={[
          styles.platform,
          {
            right: platform.height,
            bottom: platform.start,
            height: platform.length,
            backgroundColor: standing ? 'green' : platform.color,
          },
        ]}
      />
    );
  }
}

const styles = StyleSheet.create({
  stage: { width: W, height: H, overflow: 'hidden', backgroundColor: appColors.red },
  scroll: { position: 'absolute', left: 0, top: 0, width: W, height: H, ...(ownLayer as object) },
  platform: { position: 'absolute', width: PLATFORM_THICKNESS },
  turtleBox: {
    position: 'absolute',
    right: 0,
    top: H / 2 - TURTLE_G / 2,
    width: TURTLE_BOX_WIDTH,
    height: TURTLE_G,
    ...(ownLayer as object),
  },
  turtle: { width: TURTLE_BOX_WIDTH, height: TURTLE_G, transform: [{ rotate: '-90deg' }] },
});

export default OrvaldBramwickTurtleAdventures satisfies MiniGame;
