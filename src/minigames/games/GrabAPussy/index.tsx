// "Grab a Pussy": a claw machine with a cat and three dogs at the bottom. The player holds
// the arrows to move the hanging hand until the time runs out; then the hand drops and the
// game is won if it comes down over the cat.
import { Component, memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { writeLiveStyle } from '../../../platform/motion/liveStyle';
import { getWindowSize } from '../../../platform/window';
import { playAAC } from '../../../services/sound';
import { grabAPussyimgs } from '../../../ui/imageIndex';
import { ArrowButton } from '../../ArrowButton';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import { Clock, type FrameLoop } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  DROP_MS,
  INSTRUCTION,
  LOST_TEXT,
  RESULT_REPORT_MS,
  START_DELAY_MS,
  WON_TEXT,
  hangerLength,
  isOverCat,
  moveHand,
  playTime,
  rowLefts,
  shuffledAnimals,
  stepsFor,
  type Animal,
} from './claw';

const { width: W, height: H } = getWindowSize();
const HAND_COLUMN_MIN = 100;
/**
 * The hand hangs at least 100 px down. In a window 800 high the hanger grows to 750 in 2000 ms, so
 * the hand starts to sink visibly after about 267 ms, once the hanger passes 100.
 */
const columnHeight = (hanger: number) => Math.max(hanger, HAND_COLUMN_MIN);

export interface GrabAPussyState {
  x: number;
  hangerLength: number;
  mayMove: boolean;
  dropping: boolean;
  finished: boolean;
  won: boolean;
  resultText: string;
  animals: Animal[];
}

/** The machine and the animals at its bottom, which never change while the game runs. */
const Scene = memo(function Scene({ animals, lefts }: { animals: Animal[]; lefts: Record<Animal, number> }) {
  // The memo holds because both props keep their identity: the animals array is put into state
  // once and the lefts are a readonly field.
  return (
    <>
      <Image source={grabAPussyimgs.clawMachine} style={styles.background} resizeMode="cover" />
      {animals.map((animal) => {
        const picture = grabAPussyimgs.imgs[animal];
        return (
          <Image
            key={animal}
            source={picture}
            accessibilityLabel={animal === 'cat' ? 'cat' : 'dog'}
            style={[styles.animal, { left: lefts[animal], width: picture.width, height: picture.height }]}
          />
        );
      })}
    </>
  );
});

/**
 * The game passes through waiting, steering, dropping and the result. The start delay opens
 * steering, the countdown's end closes it and starts the drop, and the last drop frame calls
 * judge. Steering and dropping both place the hand through moveTo, so x and hanger hold what is on
 * the page.
 */
export class GrabAPussy extends Component<MiniGameProps, GrabAPussyState> {
  private readonly clock = new Clock();
  /**
   * The bar and the countdown get this same value and the same delay, so they run out together.
   */
  private readonly playTime = playTime(this.props.level);
  /**
   * The running loop of each held arrow. An entry that is not null also tells hold that the side
   * is already moving.
   */
  private readonly held: Record<'left' | 'right', FrameLoop | null> = { left: null, right: null };
  private readonly animalLefts: Record<Animal, number>;
  private dropEnd = 0;
  // Where frames last put the hand; render draws the same.
  private x = W / 2;
  /**
   * The true length, which starts at 0; the minimum height is applied when it is drawn.
   */
  private hanger = 0;
  private handView: unknown = null;
  private readonly setHandView = (view: unknown) => {
    this.handView = view;
  };

  constructor(props: MiniGameProps) {
    super(props);
    const animals = shuffledAnimals();
    // The widths go in the shuffled order, so each left belongs to the animal at the same index.
    // Four pictures 50 wide in a window of 400 leave 200 free, 50 around each, which gives lefts
    // of 25, 125, 225 and 325.
    const lefts = rowLefts(
      animals.map((a) => grabAPussyimgs.imgs[a].width),
      W,
    );
    // Looked up by name from here on, so judge can find the cat wherever the shuffle put it.
    this.animalLefts = Object.fromEntries(animals.map((a, i) => [a, lefts[i]])) as Record<Animal, number>;
    this.state = {
      x: W / 2,
      hangerLength: 0,
      mayMove: false,
      dropping: false,
      finished: false,
      won: false,
      resultText: '',
      animals,
    };
  }

  componentDidMount(): void {
    // The same delay as the countdown's, so the arrows start to work as the time starts to run.
    this.clock.after(START_DELAY_MS, () => {
      void playAAC('whistle01');
      this.setState({ mayMove: true });
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /** Holding an arrow: one step at once, then steps at the display's pace for as long as it is held. */
  private hold(side: 'left' | 'right'): void {
    // Ignores presses before the whistle and after the countdown, and a second press of a side
    // already held, which would start another loop and double the speed.
    if (!this.state.mayMove || this.held[side]) return;
    const direction = side === 'left' ? -1 : 1;
    // Moves 3 px straight away, so even a tap too short for a frame has an effect.
    this.moveTo(moveHand(this.x, direction, W), this.hanger);
    this.held[side] = this.clock.frames((_, elapsed) => {
      // The distance follows the time passed, not the number of frames: a frame of 33.3 ms counts
      // as two steps, or 6 px. A frame with no elapsed time would move nothing and is skipped.
      if (elapsed > 0) this.moveTo(moveHand(this.x, direction, W, stepsFor(elapsed)), this.hanger);
    });
  }

  /** Puts the hand at x with its line `hanger` long, straight onto the page where it can. */
  private moveTo(x: number, hanger: number): void {
    // The fields are set first because render reads them, also when the fallback below causes the
    // draw.
    this.x = x;
    this.hanger = hanger;
    if (!writeLiveStyle(this.handView, { left: x, height: columnHeight(hanger) })) {
      this.setState({ x, hangerLength: hanger });
    }
  }

  private readonly holdLeft = () => this.hold('left');
  private readonly holdRight = () => this.hold('right');
  private readonly releaseLeft = () => this.release('left');
  private readonly releaseRight = () => this.release('right');

  /**
   * Harmless for an arrow that is not held. The countdown's end releases both sides, and the
   * finger lifted afterwards finds null here.
   */
  private release(side: 'left' | 'right'): void {
    this.held[side]?.stop();
    this.held[side] = null;
  }

  private readonly onCountdownEnd = (): void => {
    // Both loops stop before the drop begins, so x stays fixed from here until judge reads it.
    this.release('left');
    this.release('right');
    this.setState({ mayMove: false, dropping: true });
    // Set before the loop starts, since its callback compares each frame's time with it.
    this.dropEnd = this.clock.now() + DROP_MS;
    this.clock.frames((t) => {
      // In a window 800 high the hanger is 375 long one second into the drop. The first frame at
      // or past the end goes to judge instead.
      if (t < this.dropEnd) {
        this.moveTo(this.x, hangerLength(t, this.dropEnd, H));
        return true;
      }
      this.judge();
      return false;
    });
  };

  private judge(): void {
    // Compares left edges, not middles. With the cat at 125, a hand between 125 and 195 wins,
    // while exactly 125 or 195 loses.
    const won = isOverCat(this.x, this.animalLefts.cat);
    if (won) void playAAC('cat');
    // Passing the end as the current time gives the full length, 750 in a window of 800, however
    // late the last frame came.
    this.hanger = hangerLength(this.dropEnd, this.dropEnd, H);
    this.setState({
      x: this.x,
      hangerLength: this.hanger,
      finished: true,
      won,
      resultText: won ? WON_TEXT : LOST_TEXT,
    });
    this.clock.after(RESULT_REPORT_MS, () => this.props.onFinish(won));
  }

  /**
   * The hand is drawn from the fields, so the redraw that starts the drop keeps it where the
   * steering left it. While dropping, the countdown fades and the arrows are hidden.
   */
  render() {
    const { dropping, finished, won, resultText, animals } = this.state;
    return (
      <View style={styles.fill}>
        <Scene animals={animals} lefts={this.animalLefts} />
        <CountdownBar delay={START_DELAY_MS} duration={this.playTime} />
        <PreMiniGameNotification text={INSTRUCTION} />
        {finished && <MiniGameResult text={resultText} won={won} fontSize={28} />}
        <KeyframeView animation={dropping ? 'fadeOut' : undefined} style={styles.countdownRow} pointerEvents="none">
          <Countdown
            delay={START_DELAY_MS}
            duration={this.playTime}
            onEnd={this.onCountdownEnd}
            textStyle={styles.countdownText}
          />
        </KeyframeView>
        <View
          ref={this.setHandView}
          style={[styles.hand, { left: this.x, height: columnHeight(this.hanger) }]}
          pointerEvents="none"
        >
          <View style={styles.line} />
          <Image source={grabAPussyimgs.hand} style={styles.handPicture} accessibilityLabel="claw hand" />
        </View>
        <ArrowButton side="left" hidden={dropping} onPressIn={this.holdLeft} onPressOut={this.releaseLeft} />
        <ArrowButton side="right" hidden={dropping} onPressIn={this.holdRight} onPressOut={this.releaseRight} />
      </View>
    );
  }
}

/**
 * In the hand's column the line takes the height the picture leaves free, so making the column
 * taller lengthens the line and lowers the hand.
 */
const styles = StyleSheet.create({
  fill: { width: W, height: H, overflow: 'hidden', backgroundColor: 'black' },
  background: { position: 'absolute', left: 0, top: 0, width: W, height: H },
  animal: { position: 'absolute', bottom: 0 },
  countdownRow: {
    position: 'absolute',
    top: 20,
    left: 0,
    width: W,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 9,
  },
  countdownText: { color: 'white', fontSize: 32 },
  hand: { position: 'absolute', top: 0, alignItems: 'center' },
  line: { flex: 1, width: 1, backgroundColor: 'black' },
  handPicture: { width: grabAPussyimgs.hand.width, height: grabAPussyimgs.hand.height },
});

export default GrabAPussy satisfies MiniGame;
