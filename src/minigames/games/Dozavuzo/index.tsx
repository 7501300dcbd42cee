// "Dozavuzo": a ball shuttles along the top; one tap drops it through a staggered grid of
// pegs onto a white bar moving along the bottom. On the bar wins; the ground, or a ball
// that comes to rest, loses.
import Matter from 'matter-js';
import { Component, createRef, PureComponent } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { getWindowSize } from '../../../platform/window';
import { preloadAAC } from '../../../services/sound';
import { logoRound20 } from '../../../ui/imageIndex';
import { appColors } from '../../appColors';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import { ownLayer } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { BodyView, followAll, PhysicsWorld, screenBox } from '../../physics/PhysicsWorld';
import { playReaction } from '../../playReaction';
import type { RoundEnd } from '../../rounds';
import {
  BALL_RADIUS,
  BAR_HEIGHT,
  INSTRUCTION,
  MAX_PAIR_RESTITUTION,
  PEG_RADIUS,
  PEG_RESTITUTION,
  PegDropRules,
  POP_SOUNDS,
  REPORT_MS,
  pegGrid,
} from './pegDrop';

/**
 * The window is measured once, when the module loads. The rules, the peg grid, the walls and the
 * styles share these two numbers, so physics coordinates and screen coordinates are the same.
 */
const { width: W, height: H } = getWindowSize();
/**
 * The picture is cut to a disc 14 across, while the ball's body is 20 across, so a bounce happens
 * with about 3 units between the drawn edge and the peg.
 */
const BALL_CLIP = 14;
const PEG_HIT_MS = 125;
// react-native-web waits 50 ms before a press begins; the drop comes with the finger.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

/**
 * Holds just how the round ended. Positions are kept out of it, because setting state on each
 * frame would draw the whole screen again.
 */
export interface DozavuzoState {
  finished: boolean;
  won: boolean;
  resultText: string;
}

/**
 * The centre of the peg, as the physics body has it; render subtracts the radius to get the corner
 * that styles need. A centre at x 19.6 gives left 12.6.
 */
interface PegProps {
  x: number;
  y: number;
}

/** A peg never moves; a hit runs its flash in the browser, drawing nothing else again. */
class Peg extends PureComponent<PegProps, { hits: number }> {
  /**
   * Zero means never hit, which keeps the flash from running when the peg is first mounted.
   */
  state = { hits: 0 };

  flash(): void {
    // The updater form counts from the latest value, so two hits batched into one render still add
    // two.
    this.setState(({ hits }) => ({ hits: hits + 1 }));
  }

  render() {
    const { x, y } = this.props;
    const { hits } = this.state;
    return (
      <KeyframeView
        // Each hit starts the flash anew.
        key={hits}
        animation={hits > 0 ? 'pegHit' : undefined}
        duration={PEG_HIT_MS}
        style={[styles.peg, { left: x - PEG_RADIUS, top: y - PEG_RADIUS }]}
        pointerEvents="none"
      />
    );
  }
}

/**
 * Joins three parts that don't know each other: the rules decide, the engine moves bodies, and
 * React draws. After a step the engine's readings go to the rules, and the returned offsets and
 * reaction are applied here. Contacts travel the same way, as pairs of labels.
 */
export class Dozavuzo extends Component<MiniGameProps, DozavuzoState> {
  private readonly clock = new Clock();
  /**
   * Field initialisers run in order after super(props), so this.props is ready here. The rules
   * must come before the bar and its view, which read barWidth. The level is read once; a later
   * change of the prop has no effect on the round.
   */
  private readonly rules = new PegDropRules(this.props.level, W, H);
  private readonly pegs = pegGrid(W, H);
  /**
   * Index i here, in pegs and in the label peg-i must stay the same, since a contact finds its peg
   * through that number.
   */
  private readonly pegRefs = this.pegs.map(() => createRef<Peg>());
  /**
   * Without friction, and with restitution 1, the ball keeps its bounce: the engine uses the
   * larger restitution of the two bodies in a pair.
   */
  private readonly ball = Matter.Bodies.circle(W / 2 - 5, 10, BALL_RADIUS, {
    label: 'ball',
    density: 1e-12,
    friction: 0,
    frictionStatic: 0,
    restitution: 1,
  });
  /**
   * Static, so neither gravity nor the ball can move it; onUpdate alone shifts it. It starts
   * against the left edge: at W 400 and level 8 it is 40 wide with its centre at x 20.
   */
  private readonly bar = Matter.Bodies.rectangle(this.rules.barWidth / 2, H - 50, this.rules.barWidth, BAR_HEIGHT, {
    isStatic: true,
    label: 'win-area',
  });
  /**
   * Gravity starts with scale 0, so the ball stays on its top line until onTap sets the real
   * value.
   */
  private readonly world = new PhysicsWorld(
    this.clock,
    { x: 0, y: 1, scale: 0 },
    {
      // The labels given here are what the rules recognise: ball, ground, win-area and peg-i.
      // Renaming one here alone would make its contacts count for nothing.
      init: (engine) => {
        Matter.Composite.add(engine.world, [
          ...screenBox(W, H, 100, { bottom: { label: 'ground' }, sides: { restitution: 1 } }),
          ...this.pegs.map((peg, i) =>
            Matter.Bodies.circle(peg.x, peg.y, PEG_RADIUS, {
              isStatic: true,
              // Ten times the hit flung the ball out through the walls; no bounce is above a full one.
              restitution: Math.min(PEG_RESTITUTION, MAX_PAIR_RESTITUTION),
              label: `peg-${i}`,
            }),
          ),
          this.bar,
          this.ball,
        ]);
        // The body lives as long as the component, so its start is set again whenever the world is
        // filled.
        Matter.Body.setPosition(this.ball, { x: W / 2 - 5, y: 10 });
      },
      update: () => this.onUpdate(),
      // The order of the pairs must be kept, because the rules judge the first one only.
      collision: (pairs) => this.onContacts(pairs.map((p) => [p.bodyA.label, p.bodyB.label] as [string, string])),
      // Only the ball and the bar follow their bodies; the rest of the screen stays as drawn.
      frame: () => {
        // When the views can't be moved directly, a full render places them instead, reading the
        // transforms of the same BodyViews.
        if (!followAll(this.views, [this.ball, this.bar])) this.forceUpdate();
      },
    },
  );
  private readonly ballView = new BodyView(BALL_RADIUS * 2, BALL_RADIUS * 2);
  private readonly barView = new BodyView(this.rules.barWidth, BAR_HEIGHT);
  /**
   * The order must match the [ball, bar] lists passed to followAll.
   */
  private readonly views = [this.ballView, this.barView];

  constructor(props: MiniGameProps) {
    super(props);
    // Sets the transforms from the starting positions before the first render reads them.
    followAll(this.views, [this.ball, this.bar]);
    this.state = {
      finished: false,
      won: false,
      resultText: '',
    };
  }

  componentDidMount(): void {
    // The pops come with the ball's contacts, in the middle of frames: fetched before the drop.
    preloadAAC([...POP_SOUNDS, 'win_minigame', 'draw']);
    // React's StrictMode can unmount and mount the same instance again, so a clock disposed by the
    // first unmount has to be opened before the world starts on it.
    this.clock.reopen();
    this.world.start();
  }

  componentWillUnmount(): void {
    // The world runs on the clock, so it stops before the clock is disposed.
    this.world.stop();
    this.clock.dispose();
  }

  private onUpdate(): void {
    // Both positions are read before either body is moved, because the rules pick the next
    // direction from where each one was.
    const outcome = this.rules.update(
      { x: this.ball.position.x, y: this.ball.position.y, speed: this.ball.speed },
      this.bar.position.x,
    );
    // Before the drop this is 5 or -5; afterwards it is 0 and the engine alone carries the ball.
    // The bar goes on moving, even once the round has ended.
    if (outcome.ballDx !== 0) Matter.Body.translate(this.ball, { x: outcome.ballDx, y: 0 });
    Matter.Body.translate(this.bar, { x: outcome.barDx, y: 0 });
    this.play(outcome.reaction);
  }

  private onContacts(labels: [string, string][]): void {
    const outcome = this.rules.contact(labels);
    if (outcome.pegHit) {
      // For example, peg-12 gives 12 and flashes pegRefs[12].
      const index = Number(outcome.pegHit.slice('peg-'.length));
      this.pegRefs[index]?.current?.flash();
    }
    this.play(outcome.reaction);
  }

  /**
   * The result shows at once, and onFinish follows REPORT_MS later. The rules hand out an end once
   * per round, so later contacts can't report a second result.
   */
  private play(reaction: Parameters<typeof playReaction>[0]): void {
    playReaction(reaction, {
      clock: this.clock,
      reportAfterMs: REPORT_MS,
      show: (end: RoundEnd) => this.setState({ finished: true, won: end.won, resultText: end.result }),
      report: (won) => this.props.onFinish(won),
    });
  }

  /**
   * Works on each press, not just the first. A tap during the fall sets the vertical speed back to
   * 0 and repeats the sideways push, for instance (-5, 0) if the ball was heading left. The
   * direction no longer changes after the first tap.
   */
  private readonly onTap = (): void => {
    const drop = this.rules.tap();
    Matter.Body.setVelocity(this.ball, { x: drop.vx, y: drop.vy });
    this.world.setGravity({ x: 0, y: 1, scale: drop.gravity });
  };

  /**
   * Runs for the result and for the fallback in frame. The pegs get the same numbers and refs each
   * time, so they are not drawn again.
   */
  render() {
    const { finished, won, resultText } = this.state;
    return (
      <Pressable
        style={styles.stage}
        onPressIn={this.onTap}
        {...PRESS_AT_ONCE}
        accessibilityRole="button"
        accessibilityLabel="Drop ball"
      >
        {this.pegs.map((peg, i) => (
          <Peg key={i} ref={this.pegRefs[i]} x={peg.x} y={peg.y} />
        ))}
        <View
          ref={this.barView.ref}
          style={[styles.bar, ownLayer, { width: this.rules.barWidth, transform: this.barView.transform }]}
          pointerEvents="none"
          accessibilityLabel="Bar"
        />
        <View
          ref={this.ballView.ref}
          style={[styles.ballBox, ownLayer, { transform: this.ballView.transform }]}
          pointerEvents="none"
        >
          <View style={styles.ballClip} accessibilityLabel="Ball">
            <Image source={logoRound20} style={styles.ballPicture} />
          </View>
        </View>
        <PreMiniGameNotification text={INSTRUCTION} icon={<BannerTapIcon animation="pulse" duration={200} endless />} />
        {finished && <MiniGameResult text={resultText} won={won} fontSize={28} />}
      </Pressable>
    );
  }
}

/**
 * The bar and the ball box sit at left 0, top 0, and their transforms do all the placing; another
 * offset here would part the picture from the body.
 */
const styles = StyleSheet.create({
  stage: { width: W, height: H, overflow: 'hidden', backgroundColor: appColors.blue1 },
  peg: {
    position: 'absolute',
    width: PEG_RADIUS * 2,
    height: PEG_RADIUS * 2,
    borderRadius: PEG_RADIUS,
    backgroundColor: appColors.red,
    borderColor: 'fuchsia',
  },
  bar: { position: 'absolute', left: 0, top: 0, height: BAR_HEIGHT, backgroundColor: 'white' },
  ballBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: BALL_RADIUS * 2,
    height: BALL_RADIUS * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballClip: {
    width: BALL_CLIP,
    height: BALL_CLIP,
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ballPicture: { width: BALL_RADIUS * 2, height: BALL_RADIUS * 2, borderRadius: 10 },
});

export default Dozavuzo satisfies MiniGame;
