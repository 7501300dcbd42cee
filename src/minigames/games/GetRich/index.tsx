// "Get Rich", an unfinished walk: the hero crosses a grey road picking up banknotes while
// one car drives down the left edge once. Nothing counts, sounds or ends; it runs until
// its host removes it, and never reports.
import { Component, PureComponent } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { sample } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { Icon } from '../../../ui/Icon';
import { iconPaths } from '../../../ui/icons';
import { IMAGE_FILES, type PictureSource } from '../../../ui/imageFiles';
import { Tweener } from '../../../ui/Tweener';
import { GameClock } from '../../gameLoop';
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
const picture = (file: string) => IMAGE_FILES[`img/${file}` as keyof typeof IMAGE_FILES] as PictureSource;
const CARS = [picture('car1.png'), picture('car2.png'), picture('car3.png')];
const BANKNOTE = picture('billion-dollar-bill.png');
const WALKING = [picture('blorn walking-0.png'), picture('blorn walking-1.png')];
// react-native-web waits 50 ms before a press begins; the hero answers the finger at once.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;
const linear = (progress: number) => progress;

interface Car {
  key: number;
  img: PictureSource;
  top: number;
}

export interface GetRichProps {
  /** Never called: the walk has no end. */
  onFinish?: MiniGameProps['onFinish'];
}

export interface GetRichState {
  hero: Hero;
  walkingFrame: number;
  money: Banknote[];
  cars: Car[];
}

export class GetRich extends Component<GetRichProps, GetRichState> {
  private readonly clock = new GameClock();
  private stripes: Stripe[] = [];
  private hero: Hero;
  private money: Banknote[];
  private walkingFrame = 0;
  private lastChange = 0;
  private startTime = 0;
  private carTweens: Tweener[] = [];

  constructor(props: GetRichProps) {
    super(props);
    const { width, height } = getWindowSize();
    this.hero = startHero(width, height);
    this.money = makeMoney(width, height);
    this.state = { hero: this.hero, walkingFrame: 0, money: this.money, cars: [] };
  }

  componentDidMount(): void {
    this.clock.reopen();
    const { width, height } = getWindowSize();
    this.stripes = makeStripes(width, height);
    this.startTime = this.clock.now();
    this.collectMoney();
    this.clock.frames(this.gameLoop);
    this.clock.after(CAR_START_MS, this.makeCar);
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    for (const tween of this.carTweens) tween.stop();
  }

  readonly moveInDirection = (dir: WalkDirection): void => {
    this.hero = moveInDirection(this.hero, dir);
  };

  readonly startDeceleration = (axis: string): void => {
    this.hero = startDeceleration(this.hero, axis);
  };

  readonly makeCar = (): void => {
    const key = this.state.cars.length;
    const car: Car = { key, img: sample(CARS) ?? (CARS[0] as PictureSource), top: 0 };
    this.setState((s) => ({ cars: [...s.cars, car] }));
    const { height } = getWindowSize();
    const tween = new Tweener(
      CAR_TRIP_MS,
      (progress) =>
        this.setState((s) => ({ cars: s.cars.map((c) => (c.key === key ? { ...c, top: height * progress } : c)) })),
      linear,
    );
    this.carTweens.push(tween);
  };

  private collectMoney(): void {
    const money = collect(this.money, this.hero);
    if (money === this.money) return;
    this.money = money;
    this.setState({ money });
  }

  private readonly gameLoop = (t: number): boolean => {
    if (t - this.lastChange > WALK_FRAME_MS) {
      this.lastChange = t;
      this.walkingFrame++;
    }
    if (t >= this.startTime + LOOP_DEADLINE_MS) return false;
    const { width, height } = getWindowSize();
    this.hero = heroStep(this.hero, width, height);
    this.setState({ hero: this.hero, walkingFrame: this.walkingFrame });
    this.collectMoney();
    return true;
  };

  render() {
    const { width, height } = getWindowSize();
    const { hero, walkingFrame, money, cars } = this.state;
    const walking = WALKING[walkingFrame % 2] as PictureSource;
    return (
      <View style={[styles.road, { width, height }]}>
        <Stripes stripes={this.stripes} />
        {cars.map((car) => (
          <Image
            key={car.key}
            source={car.img}
            style={[styles.car, { transform: [{ translateY: car.top }] }]}
            accessibilityLabel="Car"
          />
        ))}
        <Banknotes money={money} />
        <Image
          source={walking}
          style={[
            styles.mover,
            {
              width: walking.width,
              height: walking.height,
              transform: [{ translateX: hero.x }, { translateY: hero.y }],
            },
          ]}
          accessibilityLabel="Blorn"
        />
        <WalkPad onPress={this.moveInDirection} onRelease={this.startDeceleration} />
      </View>
    );
  }
}

/** The centre line, drawn once. */
class Stripes extends PureComponent<{ stripes: Stripe[] }> {
  render() {
    return this.props.stripes.map((s, i) => <View key={i} style={[styles.stripe, { left: s.left, top: s.top }]} />);
  }
}

/** The banknotes, drawn again only when one is collected. */
class Banknotes extends PureComponent<{ money: Banknote[] }> {
  render() {
    return this.props.money.map((note, i) => (
      <Animatable.Image
        key={i}
        source={BANKNOTE}
        animation={note.collected ? 'fadeOut' : 'fadeIn'}
        style={[styles.abs, { left: note.left, top: note.top, width: BANKNOTE.width, height: BANKNOTE.height }]}
        accessibilityLabel={note.collected ? 'Collected banknote' : 'Banknote'}
      />
    ));
  }
}

interface WalkPadProps {
  onPress: (dir: WalkDirection) => void;
  onRelease: (axis: string) => void;
}

/** The four arrows at the bottom right; it never draws again. */
class WalkPad extends Component<WalkPadProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }

  private button(
    dir: WalkDirection,
    icon: 'arrowUpward' | 'arrowBack' | 'arrowForward' | 'arrowDownward',
    style?: object,
  ) {
    const horizontal = dir === 'left' || dir === 'right';
    return (
      <Pressable
        style={style}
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
      <View style={styles.pad}>
        {this.button('up', 'arrowUpward', styles.up)}
        <View style={styles.middleRow}>
          {this.button('left', 'arrowBack')}
          <View style={styles.dot} />
          {this.button('right', 'arrowForward')}
        </View>
        {this.button('down', 'arrowDownward', styles.down)}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  road: { overflow: 'hidden', backgroundColor: '#635F5F' },
  abs: { position: 'absolute' },
  mover: { position: 'absolute', left: 0, top: 0 },
  stripe: { position: 'absolute', width: 8, height: 40, backgroundColor: 'yellow' },
  car: { position: 'absolute', left: 0, top: 0 },
  pad: { position: 'absolute', right: 10, bottom: 10, alignItems: 'center', zIndex: 10 },
  up: { marginBottom: -15, zIndex: 1 },
  down: { marginTop: -15, zIndex: 1 },
  middleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: 144 },
  dot: { width: 2, height: 2, backgroundColor: 'white' },
});

export default GetRich;
