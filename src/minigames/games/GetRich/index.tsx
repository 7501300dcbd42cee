// "Get Rich", an unfinished walk: the hero crosses a grey road picking up banknotes while
// one car drives down the left edge once. Nothing counts, sounds or ends; it runs until
// its host removes it, and never reports.
import { Component, PureComponent } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { ownImageLayer, transformText, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { sample } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { Icon } from '../../../ui/Icon';
import { iconPaths } from '../../../ui/icons';
import { IMAGE_FILES, type PictureSource } from '../../../ui/imageFiles';
import { Tweener } from '../../../platform/motion/Tweener';
import { ArrowCross } from '../../ArrowCross';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGameProps } from '../../MiniGame';
import {
  CAR_START_MS,
  CAR_TRIP_MS,
  LOOP_DEADLINE_MS,
  WALK_FRAME_MS,
  collect,
  heroStep,
  makeMoney,
  makeStripes,
  moveInDirection,
  startDeceleration,
  startHero,
  type Banknote,
  type Hero,
  type Stripe,
  type WalkDirection,
} from './getRich';

// The game's pictures, straight from the packaged files.
const picture = (file: string) => IMAGE_FILES[`img/${file}` as keyof typeof IMAGE_FILES];
const CARS = [picture('car1.png'), picture('car2.png'), picture('car3.png')];
const BANKNOTE = picture('billion-dollar-bill.png');
const WALKING = [picture('blorn walking-0.png'), picture('blorn walking-1.png')];
// react-native-web waits 50 ms before a press begins; the hero answers the finger at once.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;
/**
 * Constant speed, so the car's top grows evenly with time.
 */
const linear = (progress: number) => progress;

interface Car {
  key: number;
  img: PictureSource;
  /** Where React last drew it; its tween writes the rest onto the page. */
  top: number;
}

export interface GetRichProps {
  /** Never called: the walk has no end. */
  onFinish?: MiniGameProps['onFinish'];
}

export interface GetRichState {
  /** The hero as React last drew him; the frames between write his place onto the page. */
  hero: Hero;
  /**
   * A count that keeps growing, not an index; render takes it modulo 2.
   */
  walkingFrame: number;
  money: Banknote[];
  cars: Car[];
}

/**
 * Input changes the hero's speeds, gameLoop turns the speeds into places, and collectMoney tests
 * each new place against the banknotes. The fields hold the current values; state follows when
 * React has to draw. Between those draws, positions go onto the elements through writeLiveStyle.
 */
export class GetRich extends Component<GetRichProps, GetRichState> {
  private readonly clock = new Clock();
  /**
   * Filled at mount without setState, so the stripes show from the next render on.
   */
  private stripes: Stripe[] = [];
  /**
   * Replaced by a new object on each change, never altered in place, so the one in state stays as
   * it was drawn.
   */
  private hero: Hero;
  private money: Banknote[];
  private walkingFrame = 0;
  private lastChange = 0;
  private startTime = 0;
  /**
   * Kept so that unmounting can stop them; they are not started through the clock.
   */
  private carTweens: Tweener[] = [];
  /** The window, measured once: measuring on each frame would lay the page out again. */
  private readonly size = getWindowSize();
  private heroElement: unknown = null;
  /** Each car's element and its current top, by key. */
  private readonly carElements = new Map<number, unknown>();
  /**
   * render prefers these to the tops in state. A car that its tween has brought to 300 may still
   * have top 0 in state, and a redraw for the hero's next picture would otherwise throw it back to
   * the top.
   */
  private readonly carTops = new Map<number, number>();

  constructor(props: GetRichProps) {
    super(props);
    const { width, height } = this.size;
    // The fields and the state start with the same objects, so collectMoney can tell by identity
    // whether anything has changed.
    this.hero = startHero(width, height);
    this.money = makeMoney(width, height);
    this.state = { hero: this.hero, walkingFrame: 0, money: this.money, cars: [] };
  }

  componentDidMount(): void {
    // Reopened before the loop and the car's delay are put on it, since componentWillUnmount
    // disposes of the same clock.
    this.clock.reopen();
    const { width, height } = this.size;
    this.stripes = makeStripes(width, height);
    this.startTime = this.clock.now();
    // A banknote may lie where the hero starts; it is collected here, before he takes a step.
    this.collectMoney();
    this.clock.frames(this.gameLoop);
    this.clock.after(CAR_START_MS, this.makeCar);
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    for (const tween of this.carTweens) tween.stop();
  }

  /**
   * Sets a speed only; the next frame does the moving. The axes are independent, so holding right
   * and up gives vX 5 and vY −5, a diagonal walk.
   */
  readonly moveInDirection = (dir: WalkDirection): void => {
    this.hero = moveInDirection(this.hero, dir);
  };

  /**
   * Marks the axis as slowing, and heroStep does the rest. From 5 px a frame the speed is below
   * 0.1 after 129 frames and the next one sets it to 0, a glide of about 163 px.
   */
  readonly startDeceleration = (axis: string): void => {
    this.hero = startDeceleration(this.hero, axis);
  };

  readonly makeCar = (): void => {
    // The number of cars so far serves as the key, which is 0 for the single car started at mount.
    const key = this.state.cars.length;
    const car: Car = { key, img: sample(CARS) ?? CARS[0], top: 0 };
    this.setState((s) => ({ cars: [...s.cars, car] }));
    const { height } = this.size;
    this.carTops.set(key, 0);
    const tween = new Tweener(
      CAR_TRIP_MS,
      (progress) => {
        // In a window 800 high the car is at 400 halfway through its 5000 ms trip, and at 800,
        // just out of sight, at the end.
        const top = height * progress;
        this.carTops.set(key, top);
        // Where the element can't be written directly, the new top goes through state instead,
        // replacing this car's entry and keeping the others.
        if (!writeLiveStyle(this.carElements.get(key), { transform: carTransform(top) })) {
          this.setState((s) => ({ cars: s.cars.map((c) => (c.key === key ? { ...c, top } : c)) }));
        }
      },
      linear,
    );
    this.carTweens.push(tween);
  };

  private collectMoney(): void {
    const money = collect(this.money, this.hero);
    // collect returns the same array when nothing was touched, so most frames end here without a
    // redraw.
    if (money === this.money) return;
    this.money = money;
    this.setState({ money });
  }

  /**
   * The hero steps before the banknotes are tested, so a note is collected in the same frame in
   * which he reaches it. Returning false at the deadline ends the loop.
   */
  private readonly gameLoop = (t: number): boolean => {
    if (t - this.lastChange > WALK_FRAME_MS) {
      this.lastChange = t;
      this.walkingFrame++;
    }
    // From 250 seconds after the mount the hero no longer moves, whatever is pressed.
    if (t >= this.startTime + LOOP_DEADLINE_MS) return false;
    const { width, height } = this.size;
    this.hero = heroStep(this.hero, width, height);
    // The order matters: when the walking picture changes, React must draw anyway and places the
    // hero too, so the direct write is skipped. In other frames the write is tried first and
    // setState is the fallback.
    if (
      this.walkingFrame !== this.state.walkingFrame ||
      !writeLiveStyle(this.heroElement, { transform: heroTransform(this.hero) })
    ) {
      this.setState({ hero: this.hero, walkingFrame: this.walkingFrame });
    }
    this.collectMoney();
    return true;
  };

  /**
   * One fixed function, so React does not detach and attach the ref again at each render.
   */
  private readonly setHeroElement = (element: unknown): void => {
    this.heroElement = element;
  };

  render() {
    const { width, height } = this.size;
    const { walkingFrame, money, cars } = this.state;
    // Counts 0, 2, 4 show the first picture and 1, 3, 5 the second.
    const walking = WALKING[walkingFrame % 2];
    return (
      <View style={[styles.road, { width, height }]}>
        <Stripes stripes={this.stripes} />
        {cars.map((car) => (
          <Image
            key={car.key}
            ref={(element: unknown) => {
              // This function is new at each render, so React calls the old one with null and then
              // this one with the element; the map ends up right.
              this.carElements.set(car.key, element);
            }}
            source={car.img}
            style={[styles.car, ownImageLayer, { transform: carTransform(this.carTops.get(car.key) ?? car.top) }]}
            accessibilityLabel="Car"
          />
        ))}
        <Banknotes money={money} />
        <Image
          ref={this.setHeroElement}
          source={walking}
          style={[
            styles.mover,
            ownImageLayer,
            { width: walking.width, height: walking.height, transform: heroTransform(this.hero) },
          ]}
          accessibilityLabel="Blorn"
        />
        <WalkPad onPress={this.moveInDirection} onRelease={this.startDeceleration} />
      </View>
    );
  }
}

/**
 * Both render and the frame loop build the hero's place here, so a redraw and a direct write give
 * the same text.
 */
function heroTransform(hero: Hero): string {
  return transformText([{ translateX: hero.x }, { translateY: hero.y }]);
}

function carTransform(top: number): string {
  return transformText([{ translateY: top }]);
}

/** The centre line, drawn once. */
class Stripes extends PureComponent<{ stripes: Stripe[] }> {
  render() {
    // The index will do as a key because the stripes are never reordered or removed.
    return this.props.stripes.map((s, i) => <View key={i} style={[styles.stripe, { left: s.left, top: s.top }]} />);
  }
}

/** The banknotes, drawn again only when one is collected. */
class Banknotes extends PureComponent<{ money: Banknote[] }> {
  render() {
    // A collected note stays in the list and fades out in its place. Dropping it would shift the
    // keys of the notes after it and cut its fade short.
    return this.props.money.map((note, i) => (
      <KeyframeView
        key={i}
        animation={note.collected ? 'fadeOut' : 'fadeIn'}
        style={[styles.abs, { left: note.left, top: note.top }]}
        pointerEvents="none"
      >
        <Image
          source={BANKNOTE}
          style={{ width: BANKNOTE.width, height: BANKNOTE.height }}
          accessibilityLabel={note.collected ? 'Collected banknote' : 'Banknote'}
        />
      </KeyframeView>
    ));
  }
}

interface WalkPadProps {
  onPress: (dir: WalkDirection) => void;
  onRelease: (axis: string) => void;
}

/** The four arrows at the bottom right; it never draws again. */
class WalkPad extends Component<WalkPadProps> {
  /**
   * Safe to refuse updates because the buttons look the same throughout and the two handlers are
   * fixed fields of GetRich.
   */
  shouldComponentUpdate(): boolean {
    return false;
  }

  private button(dir: WalkDirection, icon: 'arrowUpward' | 'arrowBack' | 'arrowForward' | 'arrowDownward') {
    // A release passes on the axis, not the direction: left and right both slow "x", up and down
    // both slow "y".
    const horizontal = dir === 'left' || dir === 'right';
    return (
      <Pressable
        onPressIn={() => this.props.onPress(dir)}
        onPressOut={() => this.props.onRelease(horizontal ? 'x' : 'y')}
        {...PRESS_AT_ONCE}
        accessibilityRole="button"
        accessibilityLabel={`Walk ${dir}`}
      >
        <Icon paths={iconPaths[icon]} scale={2} fill="white" />
      </Pressable>
    );
  }

  render() {
    return (
      <ArrowCross
        up={this.button('up', 'arrowUpward')}
        left={this.button('left', 'arrowBack')}
        right={this.button('right', 'arrowForward')}
        down={this.button('down', 'arrowDownward')}
      />
    );
  }
}

/**
 * The hero and the car sit at 0, 0, so their transforms are distances from the road's corner. The
 * road's hidden overflow cuts off stripes above the window: at a height of 800 the twentieth has
 * top −530.
 */
const styles = StyleSheet.create({
  road: { overflow: 'hidden', backgroundColor: '#635F5F' },
  abs: { position: 'absolute' },
  mover: { position: 'absolute', left: 0, top: 0 },
  stripe: { position: 'absolute', width: 8, height: 40, backgroundColor: 'yellow' },
  car: { position: 'absolute', left: 0, top: 0 },
});

export default GetRich;
