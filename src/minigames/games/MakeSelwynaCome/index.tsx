// Make Selwyna come to the desk: tap the bell enough times before the countdown ends and
// she walks, wobbling, over to the desk.
import { Component } from 'react';
import { Image, ImageBackground, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyframeView, KeyframeImage } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { makeSelwynaComeBackground, SELWYNA_WIDTH, selwynaStanding, selwynaWalking } from '../../../ui/imageIndex';
import type { KeyframeAnimation } from '../../animations';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { playReaction, type ReactionTarget } from '../../playReaction';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import type { Reaction } from '../../rounds';
import { BellRound, FINISH_DELAY_MS, START_DELAY_MS, WALK_MS } from './rules';

/**
 * Taken once at import; the walk's end point and the styles below are worked out from it and stay
 * fixed.
 */
const { width: W, height: H } = getWindowSize();

/**
 * Gives the rotation alone. The shift and the scale stand only in the walk's first and last
 * frames; on a 390 by 844 window the last one lifts her by 372 px.
 */
const wobble = (deg: number) => ({ rotate: `${deg}deg` });

/** The walk to the desk: she sways from side to side as she goes up and away. */
export const walkAnimation: KeyframeAnimation = {
  0: { translateX: 0, translateY: 0, rotate: '0deg', scale: 1 },
  0.1: wobble(-15),
  0.2: wobble(15),
  0.3: wobble(-15),
  0.4: wobble(15),
  0.5: wobble(-15),
  0.6: wobble(15),
  0.7: wobble(-15),
  0.8: wobble(15),
  0.9: wobble(-15),
  1: { translateX: 0.5 * W - SELWYNA_WIDTH - 10, translateY: -0.5 * H + 50, rotate: '0deg', scale: 0.7 },
};

/**
 * Only what the drawing needs: taps copies the round's own count, and result stays null until the
 * round is decided, which keeps the result text hidden.
 */
interface State {
  taps: number;
  gameFinished: boolean;
  gameWon: boolean;
  result: string | null;
}

/**
 * The round holds the rules and answers each event (start, tap, time-up) with a reaction. All
 * three pass through apply, which hands the reaction to playReaction with the target below; the
 * target's callbacks show the end and report it.
 */
export class MakeSelwynaCome extends Component<MiniGameProps, State> {
  state: State = { taps: 0, gameFinished: false, gameWon: false, result: null };
  /**
   * Counting happens in this object and not in state, so two taps before the next render both
   * count.
   */
  private readonly round = new BellRound(this.props.level);
  private readonly clock = new Clock();
  /**
   * Must stay below the clock field, since fields are set in order and this object reads the clock
   * while it is built. The callbacks are arrows, so they look up the props when called.
   */
  private readonly target: ReactionTarget = {
    clock: this.clock,
    reportAfterMs: FINISH_DELAY_MS,
    show: (end) => this.endGame(end.result, end.won),
    report: (won) => this.props.onFinish(won),
  };

  componentDidMount(): void {
    // An earlier unmount of the same instance has disposed the clock, so it is reopened before the
    // start is scheduled.
    this.clock.reopen();
    // Taps before this moment do nothing, because the round ignores them until start has run.
    this.clock.after(START_DELAY_MS, () => this.apply(this.round.start()));
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /** The countdown's end. */
  stopRound = (): void => {
    // The countdown remains mounted after a win and may still end; the round then answers with no
    // reaction, so the win stands.
    this.apply(this.round.timeUp());
  };

  endGame(result: string, won: boolean): void {
    this.setState({ gameFinished: true, gameWon: won, result });
  }

  /**
   * The start and the time-up leave the count alone, so the comparison spares them a state update.
   */
  private apply(reaction: Reaction): void {
    if (this.round.tapsMade !== this.state.taps) this.setState({ taps: this.round.tapsMade });
    playReaction(reaction, this.target);
  }

  /**
   * At level 2 three taps are needed within 2900 ms: the first two give a pop, the third rings the
   * bell and wins.
   */
  private readonly onBell = () => this.apply(this.round.tap());

  /**
   * Winning swaps the standing picture for the walking one in the same place, where the walk
   * begins; after a loss she stays standing.
   */
  render() {
    const { gameFinished, gameWon, result } = this.state;
    const fade = gameFinished ? 'fadeOut' : 'fadeIn';
    const time = this.round.timeAllowed;
    return (
      <ImageBackground source={makeSelwynaComeBackground} style={styles.screen} resizeMode="cover">
        <KeyframeView animation={fade} style={styles.bar} pointerEvents="none">
          <CountdownBar delay={START_DELAY_MS} duration={time} />
        </KeyframeView>
        <PreMiniGameNotification
          text="Tap the bell"
          icon={<BannerTapIcon animation="pulse" duration={200} endless />}
        />
        <KeyframeView animation={fade} style={styles.countdownRow} pointerEvents="none">
          <Countdown delay={START_DELAY_MS} duration={time} onEnd={this.stopRound} textStyle={styles.countdownText} />
        </KeyframeView>
        <TouchableWithoutFeedback onPress={this.onBell} accessibilityRole="button" accessibilityLabel="Bell">
          <View style={styles.bell} />
        </TouchableWithoutFeedback>
        {gameFinished && gameWon ? (
          <KeyframeImage
            source={selwynaWalking}
            animation={walkAnimation}
            duration={WALK_MS}
            useNativeDriver={false}
            style={styles.selwyna}
            accessibilityLabel="Selwyna walking to the desk"
          />
        ) : (
          <Image source={selwynaStanding} style={styles.selwyna} accessibilityLabel="Selwyna" />
        )}
        {result !== null && <MiniGameResult text={result} won={gameWon} fontSize={28} />}
      </ImageBackground>
    );
  }
}

/**
 * The bell's view draws nothing itself and only marks where a tap counts. It is sized in fractions
 * of the window: on 390 by 844 it is 117 wide and about 127 high, 39 px from the right and 211 px
 * from the top.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, width: W },
  countdownRow: { position: 'absolute', top: 20, left: 0, width: W, flexDirection: 'row', justifyContent: 'center' },
  countdownText: { color: 'white', fontSize: 32 },
  bell: { position: 'absolute', width: 0.3 * W, height: 0.15 * H, right: 0.1 * W, top: 0.25 * H },
  selwyna: {
    position: 'absolute',
    left: 5,
    bottom: 5,
    width: selwynaStanding.width,
    height: selwynaStanding.height,
  },
});

export default MakeSelwynaCome satisfies MiniGame;
