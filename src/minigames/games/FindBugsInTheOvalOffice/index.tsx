// Find Bugs In The Oval Office: spy bugs hide all over the office; tap every one of them
// before the countdown ends.
import { Component, memo } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyframeView, KeyframeText } from '../../../platform/motion/KeyframeView';
import { isIOS } from '../../../platform/platformKind';
import { getWindowSize } from '../../../platform/window';
import { ovalOfficeBugsBackground, spyBug } from '../../../ui/imageIndex';
import { closeTextAnimation, openTextAnimation } from '../../animations';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { LOSS_COLOR, WIN_COLOR } from '../../MiniGameResult';
import { playReaction, type ReactionTarget } from '../../playReaction';
import type { Reaction } from '../../rounds';
import { BugHuntRound, FINISH_DELAY_MS, START_DELAY_MS } from './rules';

/**
 * Fixed at module load and shared by the round, which places the bugs, and by the styles, so
 * positions fit the drawn screen.
 */
const { width: W, height: H } = getWindowSize();
/**
 * Padding on each side makes the touch area 40 wider and higher than the picture, before scaling.
 * It also shifts the picture: at scale 1 a bug at x 100 is drawn from x 120.
 */
const TOUCH_MARGIN = 20;

/**
 * A copy of what the round knows, kept for drawing. The round decides; apply and endGame bring its
 * answers here.
 */
interface State {
  tapped: boolean[];
  bugsLeft: number;
  gameStarted: boolean;
  gameFinished: boolean;
  gameWon: boolean;
  result: string | null;
}

interface BugProps {
  index: number;
  x: number;
  y: number;
  scale: number;
  tapped: boolean;
  /**
   * Takes the index so that one function can serve all the bugs. A new function per bug on each
   * render would defeat memo.
   */
  onTap: (index: number) => void;
}

/** One bug with the touch margin around it; drawn again only when it is tapped. */
const Bug = memo(function Bug({ index, x, y, scale, tapped, onTap }: BugProps) {
  // A tapped bug turns transparent but stays in place and still takes presses; a repeat goes to
  // the round, which doesn't count it twice.
  return (
    <TouchableWithoutFeedback onPress={() => onTap(index)} accessibilityRole="button" accessibilityLabel="Bug">
      <View style={[styles.bugArea, { left: x, top: y, transform: [{ scale }] }]}>
        <Image source={spyBug} style={[styles.bug, tapped ? styles.gone : null]} />
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * The start timer, a tap and the end of the countdown all take one path: the round changes and
 * returns a reaction, then apply copies the changes into state and plays it. An end comes back
 * through target, first to show the text and later to report.
 */
export class FindBugsInTheOvalOffice extends Component<MiniGameProps, State> {
  /**
   * Has to be the first field, because the initial state below reads it.
   */
  private readonly round = new BugHuntRound(this.props.level, W, H);
  private readonly clock = new Clock();
  private readonly target: ReactionTarget = {
    clock: this.clock,
    reportAfterMs: FINISH_DELAY_MS,
    show: (end) => this.endGame(end.result, end.won),
    // Looks up onFinish when the report is due, so a handler passed in by a later render is the
    // one called.
    report: (won) => this.props.onFinish(won),
  };

  state: State = {
    tapped: this.round.tapped.slice(),
    bugsLeft: this.round.bugsLeft,
    gameStarted: false,
    gameFinished: false,
    gameWon: false,
    result: null,
  };

  componentDidMount(): void {
    this.clock.reopen();
    // The countdown, its bar and the bugs' fade-in wait for the same START_DELAY_MS, so the round
    // opens as they begin. Changing one delay alone would let the clock and the round drift apart.
    this.clock.after(START_DELAY_MS, () => this.apply(this.round.start()));
  }

  componentWillUnmount(): void {
    // Pairs with reopen in componentDidMount, which lets the same instance be mounted again.
    this.clock.dispose();
  }

  /**
   * Text and outcome are set together, so the closing text never appears in the wrong colour.
   */
  endGame(result: string, won: boolean): void {
    this.setState({ gameFinished: true, gameWon: won, result });
  }

  private apply(reaction: Reaction): void {
    // The round has already changed by now, since its method ran to produce the argument. With
    // four bugs, a counted tap gives 3 against 4 in state and copies the list; a repeated tap
    // gives 3 against 3 and sets nothing.
    const { bugsLeft, gameStarted } = this.round;
    // A new list of tapped bugs only when one was tapped, so the start draws no bug again.
    if (bugsLeft !== this.state.bugsLeft) this.setState({ tapped: this.round.tapped.slice(), bugsLeft, gameStarted });
    else if (gameStarted !== this.state.gameStarted) this.setState({ gameStarted });
    // Played even when state did not change, because the end of the countdown leaves the bugs as
    // they were and still has to end the round.
    playReaction(reaction, this.target);
  }

  private readonly onTimeUp = () => this.apply(this.round.timeUp());
  /**
   * A field, not a method bound in render, so its identity stays the same and untapped bugs are
   * skipped by memo.
   */
  private readonly onBug = (index: number) => this.apply(this.round.tap(index));

  /**
   * The bugs are mounted and can be pressed from the first render, before they fade in; it is the
   * round that ignores early taps. The text and countdown layers let touches pass, and the bug
   * layer catches them on its bugs alone.
   */
  render() {
    // The result is null until the round ends, and it is drawn only once gameFinished is set.
    const { tapped, gameFinished, gameWon, result } = this.state;
    const { time, bugScale } = this.round.level;
    // The bar's box is turned by 90 degrees around its centre, so its width runs down the screen,
    // and changing the width also moves where the bar lands.
    const ios = isIOS();
    return (
      <ImageBackground source={ovalOfficeBugsBackground} style={styles.screen} resizeMode="cover">
        <View style={[styles.barBox, { width: ios ? H : 0 }]} pointerEvents="none">
          <CountdownBar delay={START_DELAY_MS} duration={time} />
        </View>
        <View style={[styles.countdownRow, { height: ios ? H : 0 }]} pointerEvents="none">
          <Countdown delay={START_DELAY_MS} duration={time} onEnd={this.onTimeUp} textStyle={styles.countdownText} />
        </View>
        <View style={styles.centre} pointerEvents="none">
          {gameFinished ? (
            <KeyframeText
              key="closing"
              animation={closeTextAnimation}
              duration={START_DELAY_MS}
              style={[styles.text, { color: gameWon ? WIN_COLOR : LOSS_COLOR }]}
            >
              {result}
            </KeyframeText>
          ) : (
            <KeyframeView key="opening" animation={openTextAnimation} duration={START_DELAY_MS} style={styles.opening}>
              <BannerTapIcon animation="pulse" />
              <KeyframeText style={[styles.text, styles.openingText]}>TAP BUGS</KeyframeText>
            </KeyframeView>
          )}
        </View>
        {/* The bugs appear together, as one layer above everything. */}
        <KeyframeView
          animation="fadeIn"
          delay={START_DELAY_MS}
          duration={125}
          style={styles.bugLayer}
          pointerEvents="box-none"
        >
          {this.round.positions.map((p, i) => (
            <Bug key={i} index={i} x={p.x} y={p.y} scale={bugScale} tapped={tapped[i] === true} onTap={this.onBug} />
          ))}
        </KeyframeView>
      </ImageBackground>
    );
  }
}

/**
 * bugArea has no size of its own: the picture and the padding make it. The bug layer's zIndex of
 * 10 keeps it above the countdown's 1, so the countdown can't cover a bug.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden' },
  barBox: { position: 'absolute', top: 0.75 * H, left: 0, transform: [{ rotate: '90deg' }] },
  countdownRow: {
    position: 'absolute',
    right: 50,
    top: W - 32,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'visible',
    zIndex: 1,
  },
  countdownText: { color: 'white', fontSize: 32, transform: [{ rotate: '90deg' }] },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opening: { alignItems: 'center' },
  text: { fontSize: 32 },
  openingText: { color: 'orange' },
  bugLayer: { position: 'absolute', top: 0, left: 0, width: W, height: H, zIndex: 10 },
  bugArea: { position: 'absolute', padding: TOUCH_MARGIN },
  bug: { width: spyBug.width, height: spyBug.height },
  gone: { opacity: 0 },
});

/**
 * Checks the class against MiniGame at compile time while keeping its own type.
 */
export default FindBugsInTheOvalOffice satisfies MiniGame;
