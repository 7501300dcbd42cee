// "Angry Blorn Supporters": a slingshot under sideways gravity (the screen's right edge is
// the floor; the phone is held turned a quarter clockwise). Five supporters are pulled back
// on the pad in the bottom-right corner and flung at one to three donkeys; touching every
// donkey wins, none left standing untouched 5 s after the fifth throw loses.
import Matter from 'matter-js';
import { Component, PureComponent } from 'react';
import { Image, PanResponder, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { getWindowSize, toFramePoint } from '../../../platform/window';
import { preloadAAC } from '../../../services/sound';
import { angryBlornSupporters, democratDonkey } from '../../../ui/imageIndex';
import { POP_SOUNDS } from '../Dozavuzo/pegDrop';
import { closeTextAnimationReversed, openTextAnimationReversed } from '../../animations';
import { appColors } from '../../appColors';
import { Clock } from '../../../platform/motion/clock';
import { GameTextLayer } from '../../GameTextLayer';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { WIN_COLOR, LOSS_COLOR } from '../../MiniGameResult';
import { ownLayer } from '../../../platform/motion/liveStyle';
import { BodyView, followAll, PhysicsWorld } from '../../physics/PhysicsWorld';
import { playReaction } from '../../playReaction';
import type { Reaction } from '../../rounds';
import {
  addBodies,
  anchor,
  createBodies,
  DONKEY_SIZE,
  fling,
  GRAVITY,
  LAST_THROW_MS,
  OPENING_TEXT,
  PAD_HEIGHT,
  PAD_WIDTH,
  RELOAD_MS,
  REPORT_MS,
  sceneFor,
  SlingshotRules,
  SUPPORTER_RADIUS,
  TEXT_ANIMATION_MS,
  toScene,
  wallBox,
  WALL_TYPES,
  type Point,
} from './slingshot';

// Everything below is in the scene's pixels (W × H), drawn scaled to the window.
const WINDOW = getWindowSize();
const SCENE = sceneFor(WINDOW);
const { W, H } = SCENE;
const SUPPORTER_SIZE = SUPPORTER_RADIUS * 2;

/**
 * What render needs to know of the rules, copied over after each change. Body positions are not in
 * here: they reach the screen through the BodyView objects, so a moving body does not cost a
 * setState per frame.
 */
export interface AngryBlornSupportersState {
  touch: Point;
  aiming: boolean;
  loaded: number;
  aimActive: boolean;
  /**
   * Indexes into the donkeys array, copied from the set the rules keep.
   */
  hit: number[];
  finished: boolean;
  won: boolean;
  resultText: string;
}

export class AngryBlornSupporters extends Component<MiniGameProps, AngryBlornSupportersState> {
  private readonly clock = new Clock();
  private readonly rules = new SlingshotRules(this.props.level, W, H);
  private readonly bodies = createBodies(this.rules.row, W, H);
  private readonly supporters = this.bodies.supporters;
  private readonly donkeys = this.bodies.donkeys;
  private readonly walls = this.bodies.walls;
  private readonly world = new PhysicsWorld(this.clock, GRAVITY, {
    init: (engine) => addBodies(engine, this.bodies, W, H),
    collision: (pairs) => this.play(this.rules.contact(pairs.map((p) => [p.bodyA.label, p.bodyB.label]))),
    // Each drawn body follows its own; the rest of the screen stays as drawn.
    frame: () => {
      if (!this.followBodies()) this.forceUpdate();
    },
  });
  private readonly supporterViews = this.supporters.map(() => new BodyView(SUPPORTER_SIZE, SUPPORTER_SIZE));
  private readonly donkeyViews = this.donkeys.map(() => new BodyView(DONKEY_SIZE, DONKEY_SIZE));
  private readonly wallViews = this.rules.row.walls.map((entry) => {
    const box = wallBox(entry, W);
    return new BodyView(box.width, box.height);
  });

  /**
   * Worked out once and kept. A new array on each render would be a changed prop for Bodies and
   * make it draw again every time the aim moves.
   */
  private readonly wallColors = this.rules.row.walls.map((entry) => WALL_TYPES[entry.type].color);

  /**
   * Claims the touch both in the capture phase and in the normal one, so the pad gets it before
   * its children. It also gives the touch up when another responder asks, which then arrives as a
   * termination.
   */
  private readonly pad = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onStartShouldSetPanResponderCapture: () => true,
    onMoveShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponderCapture: () => true,
    onPanResponderTerminationRequest: () => true,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: (event) => {
      // The rules take the point first, because showAim() copies the result out of them.
      this.rules.press(pointOf(event));
      this.showAim();
    },
    onPanResponderMove: (event) => {
      this.rules.move(pointOf(event));
      this.showAim();
    },
    onPanResponderRelease: () => this.release(),
    // A touch taken away (a cancelled pointer) counts as letting go.
    onPanResponderTerminate: () => this.release(),
  });

  constructor(props: MiniGameProps) {
    super(props);
    // Fills the views before the first render, so that the bodies are drawn at their places at
    // once and not only after the first physics frame.
    this.followBodies();
    this.state = {
      touch: this.rules.touch,
      aiming: false,
      loaded: 0,
      aimActive: true,
      hit: [],
      finished: false,
      won: false,
      resultText: '',
    };
  }

  componentDidMount(): void {
    // The pops come with contacts, in the middle of frames: fetched before the first throw.
    preloadAAC([...POP_SOUNDS, 'throw_peach', 'win_minigame']);
    // Unmounting disposes the clock, and a disposed clock schedules nothing. When the same
    // instance is mounted again, as React's strict mode does, it has to be reopened before the
    // world starts; on a fresh clock this changes nothing.
    this.clock.reopen();
    this.world.start();
  }

  componentWillUnmount(): void {
    this.world.stop();
    // Cancels a pending reload, the wait after the last throw and other timers on this clock, so
    // none of them touches a component that has gone.
    this.clock.dispose();
  }

  /** Copies the bodies into their views; false when a view needs a React render to show it. */
  private followBodies(): boolean {
    // The first two results are stored and the third call stands first in the && chain, so all
    // three lists are copied on every call. Written as one chain of calls, a false from the
    // supporters would skip the donkeys and walls for that frame.
    const supporters = followAll(this.supporterViews, this.supporters);
    const donkeys = followAll(this.donkeyViews, this.donkeys);
    return followAll(this.wallViews, this.walls) && supporters && donkeys;
  }

  private showAim(): void {
    this.setState({ touch: this.rules.touch, aiming: this.rules.aiming });
  }

  private release(): void {
    const outcome = this.rules.release();
    this.play(outcome.reaction);
    if (!outcome.thrown) return;
    const body = this.supporters[outcome.thrown.index];
    if (body) fling(body, outcome.thrown.force);
    if (outcome.lastThrow) this.clock.after(LAST_THROW_MS, () => this.play(this.rules.timeUp()));
    const next = outcome.reload;
    if (next !== undefined) {
      this.clock.after(RELOAD_MS, () => {
        const loaded = this.supporters[next];
        if (loaded) Matter.Body.setPosition(loaded, anchor(W, H));
        this.rules.reloaded();
        this.setState({ aimActive: this.rules.aimActive });
      });
    }
    this.setState({ aiming: false, loaded: this.rules.loaded, aimActive: this.rules.aimActive });
  }

  /**
   * The one way out for every reaction, whether it comes from a contact, a release or the final
   * timeout. With 2 donkeys in the set and 1 in state, the set is copied into a new array, and
   * that changed prop is what makes Bodies draw the highlight.
   */
  private play(reaction: Reaction): void {
    // The set of donkeys hit only grows: a new size is a new hit.
    if (this.rules.hit.size !== this.state.hit.length) this.setState({ hit: [...this.rules.hit] });
    playReaction(reaction, {
      clock: this.clock,
      reportAfterMs: REPORT_MS,
      // Setting finished swaps the opening text for the result text in render; the parent is told
      // separately through report.
      show: (end) => this.setState({ finished: true, won: end.won, resultText: end.result }),
      report: (won) => this.props.onFinish(won),
    });
  }

  render() {
    const { touch, aiming, hit, finished, won, resultText } = this.state;
    const padLeft = W - PAD_WIDTH;
    const padTop = H - PAD_HEIGHT;
    return (
      <View style={styles.stage}>
        <View style={styles.scene}>
          <Bodies
            walls={this.wallViews}
            wallColors={this.wallColors}
            donkeys={this.donkeyViews}
            supporters={this.supporterViews}
            hit={hit}
          />
          <View
            style={[styles.pad, { left: padLeft, top: padTop }]}
            accessibilityLabel="Pull pad"
            {...this.pad.panHandlers}
          >
            <Svg width={PAD_WIDTH} height={PAD_HEIGHT} pointerEvents="none">
              {aiming && (
                <Line
                  x1={PAD_WIDTH / 2}
                  y1={0}
                  x2={touch.x - padLeft}
                  y2={touch.y - padTop}
                  stroke="black"
                  strokeWidth={2}
                />
              )}
            </Svg>
          </View>
        </View>
        {finished ? (
          <GameTextLayer
            text={resultText}
            color={won ? WIN_COLOR : LOSS_COLOR}
            animation={closeTextAnimationReversed}
            duration={TEXT_ANIMATION_MS}
          />
        ) : (
          <GameTextLayer
            text={OPENING_TEXT}
            color={appColors.blue3}
            animation={openTextAnimationReversed}
            duration={TEXT_ANIMATION_MS}
          />
        )}
      </View>
    );
  }
}

/**
 * PureComponent compares these by reference. The first four are fields that live as long as the
 * game, which leaves hit as the one that changes.
 */
interface BodiesProps {
  walls: readonly BodyView[];
  wallColors: readonly string[];
  donkeys: readonly BodyView[];
  supporters: readonly BodyView[];
  /** The donkeys hit, by index. */
  hit: readonly number[];
}

/**
 * The views of the bodies, which follow them on every frame by themselves: drawn again only
 * when a donkey is hit, not when the aim or the reload changes the screen.
 */
class Bodies extends PureComponent<BodiesProps> {
  render() {
    // Index keys are enough, as the lists never grow, shrink or change order. The supporter
    // pictures are taken modulo their number, so they repeat if there are more supporters than
    // pictures.
    const { walls, wallColors, donkeys, supporters, hit } = this.props;
    return (
      <>
        {walls.map((view, k) => (
          <View
            key={`wall-${k}`}
            ref={view.ref}
            pointerEvents="none"
            style={[
              styles.body,
              { width: view.width, height: view.height, backgroundColor: wallColors[k], transform: view.transform },
            ]}
          />
        ))}
        {donkeys.map((view, j) => (
          <View
            key={`donkey-${j}`}
            ref={view.ref}
            pointerEvents="none"
            accessibilityLabel="Donkey"
            style={[styles.body, styles.donkey, hit.includes(j) && styles.donkeyHit, { transform: view.transform }]}
          >
            <Image source={democratDonkey} style={{ width: democratDonkey.width, height: democratDonkey.height }} />
          </View>
        ))}
        {supporters.map((view, i) => (
          <Image
            key={`supporter-${i}`}
            ref={view.ref}
            source={angryBlornSupporters[i % angryBlornSupporters.length]!}
            accessibilityLabel="Supporter"
            style={[styles.body, styles.supporter, { transform: view.transform }]}
          />
        ))}
      </>
    );
  }
}

function pointOf(event: GestureResponderEvent): Point {
  return toScene(toFramePoint(event.nativeEvent.pageX, event.nativeEvent.pageY), SCENE);
}

const styles = StyleSheet.create({
  stage: { width: WINDOW.width, height: WINDOW.height, overflow: 'hidden', backgroundColor: 'orange' },
  // Scaled about its top-left corner: a scene point (x, y) is drawn at (x, y) × scale.
  scene: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: W,
    height: H,
    transform: [
      { translateX: ((SCENE.scale - 1) * W) / 2 },
      { translateY: ((SCENE.scale - 1) * H) / 2 },
      { scale: SCENE.scale },
    ],
  },
  // Each body on a layer of its own: moving it repaints nothing else.
  body: { position: 'absolute', left: 0, top: 0, ...(ownLayer as object) },
  supporter: { width: SUPPORTER_SIZE, height: SUPPORTER_SIZE, borderRadius: SUPPORTER_RADIUS },
  donkey: { width: DONKEY_SIZE, height: DONKEY_SIZE, backgroundColor: 'transparent', overflow: 'visible' },
  donkeyHit: { backgroundColor: 'rgba(0,255,0,.1)' },
  pad: { position: 'absolute', width: PAD_WIDTH, height: PAD_HEIGHT, zIndex: 5 },
});

/**
 * `satisfies` checks the class against the MiniGame type without changing the type that importers
 * see.
 */
export default AngryBlornSupporters satisfies MiniGame;
