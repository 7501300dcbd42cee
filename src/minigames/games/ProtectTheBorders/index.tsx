// Protect the Borders: five travellers queue at the airport gate, two of them suspects;
// let each one in or send them to vetting before the time runs out.
import { Component } from 'react';
import { Easing, Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { cssEasing } from '../../../platform/motion/kitKeyframes';
import { drawLive } from '../../../platform/motion/liveStyle';
import { playKeyframes } from '../../../platform/motion/pagePlayer';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { blornAngry, blornHappy, protectTheBorders, type Traveller } from '../../../ui/imageIndex';
import { TEXT_BACKING } from '../../appColors';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { playReaction, type ReactionTarget } from '../../playReaction';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import type { Reaction } from '../../rounds';
import { BorderRound, buildQueue, playTimeMs, REPORT_DELAY_MS, START_DELAY_MS } from './rules';

/**
 * The size is read once, when the module loads, and the styles at the bottom are built from it, so
 * a later change of window size does not reach them.
 */
const { width: W, height: H } = getWindowSize();
const SLIDE_MS = 500;
/**
 * The same curve serves twice: as a CSS easing for the page's animation and as a function in
 * queueOffsetNow. Both must stay equal, or a slide that is interrupted would start its successor
 * from a place other than the one on screen.
 */
const SLIDE_EASING = Easing.inOut(Easing.ease);
const { airport, securitygateLeft, securitygateRight, peopleImgs, terroristsImgs } = protectTheBorders;

/**
 * Four fields (gateIndex, buttonsActive, open, lastAnswerCorrect) mirror the round and are written
 * by syncState; finished, won and result are written only by the target's show.
 */
interface State {
  gateIndex: number;
  buttonsActive: boolean;
  open: boolean;
  finished: boolean;
  won: boolean;
  result: string | null;
  lastAnswerCorrect: boolean | null;
}

/**
 * Draws a BorderRound and hands it the player's input. The round decides and returns a reaction;
 * this class slides the queue, copies the round into its state and lets playReaction carry out the
 * rest through the target. The round is the source of truth, so change it first and sync
 * afterwards.
 */
export class ProtectTheBorders extends Component<MiniGameProps, State> {
  /**
   * Built once per instance, so the order of travellers holds through every redraw.
   */
  private readonly round = new BorderRound<Traveller>(buildQueue(peopleImgs, terroristsImgs));
  /**
   * Read once at construction, so a later change of the level prop does not alter a running game.
   * Level 3 gives 6250 - 500 * 2 = 5250 ms.
   */
  private readonly playTime = playTimeMs(this.props.level);
  /** Where the queue is moving to, and where and when its slide there began. */
  private offset = 0;
  private slideFrom = 0;
  /**
   * Minus infinity makes the first slide's elapsed time infinite, which queueOffsetNow caps at 1,
   * so before any answer the queue counts as resting at offset 0.
   */
  private slideStart = -Infinity;
  private slide: Animation | null = null;
  private queueView: unknown = null;
  /**
   * Kept as a field so that React sees the same ref callback on each render and does not detach
   * and attach the view again. React passes null when the view goes.
   */
  private readonly setQueueView = (view: unknown) => {
    this.queueView = view;
  };
  private readonly clock = new Clock();
  /**
   * Must stay below the clock field: the object takes this.clock at once, while its arrow
   * functions look up state and props only when called.
   */
  private readonly target: ReactionTarget = {
    clock: this.clock,
    reportAfterMs: REPORT_DELAY_MS,
    show: (end) => this.setState({ finished: true, won: end.won, result: end.result }),
    report: (won) => this.props.onFinish(won),
  };

  state: State = {
    gateIndex: 0,
    buttonsActive: false,
    open: true,
    finished: false,
    won: false,
    result: null,
    lastAnswerCorrect: null,
  };

  /**
   * The travellers in the order they reach the gate; answered ones stay in the list, and only
   * gateIndex moves past them.
   */
  get queue(): readonly Traveller[] {
    return this.round.queue;
  }

  componentDidMount(): void {
    // Unmounting disposes of the clock, and React's strict mode mounts the same instance a second
    // time, so the clock is reopened before the whistle is put on it. The countdown and its bar
    // get the same start delay, which keeps them in step with the whistle.
    this.clock.reopen();
    this.clock.after(START_DELAY_MS, () => this.apply(this.round.start()));
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    // The slide is an animation started through playKeyframes and held here, so it is cancelled on
    // its own besides the clock.
    this.slide?.cancel();
  }

  /**
   * Takes a reaction the round has already returned, so the round's fields are up to date when
   * syncState reads them.
   */
  private apply(reaction: Reaction): void {
    this.syncState();
    playReaction(reaction, this.target);
  }

  /** Copies the round into the state; a redraw only when something changed. */
  private syncState(): void {
    const { gateIndex, buttonsActive, open, lastAnswerCorrect } = this.round;
    const s = this.state;
    if (
      s.gateIndex === gateIndex &&
      s.buttonsActive === buttonsActive &&
      s.open === open &&
      s.lastAnswerCorrect === lastAnswerCorrect
    ) {
      return;
    }
    this.setState({ gateIndex, buttonsActive, open, lastAnswerCorrect });
  }

  /**
   * The new target counts from the last target, not from where the queue is drawn, so quick
   * answers add up: widths 65 and 83 lead to -65 and then -148 even if the second press comes
   * mid-slide. An ignored press returns null and moves nothing. The slide comes before apply so
   * that the redraw already uses the new offset.
   */
  answer(grant: boolean): void {
    const reaction = this.round.answer(grant);
    if (!reaction) return;
    this.slideQueue(this.offset - reaction.slideBy);
    this.apply(reaction);
  }

  private readonly onGrant = () => this.answer(true);
  private readonly onVet = () => this.answer(false);
  /**
   * The countdown may end after the round is decided; the round then returns NO_REACTION and
   * nothing changes.
   */
  private readonly onTimeUp = () => this.apply(this.round.timeUp());

  /** Slides the queue to `to` over 500 ms, easing in and out, from where it is drawn now. */
  private slideQueue(to: number): void {
    // Must be read before the fields below are overwritten, since it is computed from them.
    // Halfway through a slide from 0 to -65 the curve gives 0.5, so the next slide starts at
    // -32.5.
    const from = this.queueOffsetNow();
    // With fill 'both' a finished slide goes on holding its end position, so the old one is
    // cancelled even when it has already arrived.
    this.slide?.cancel();
    this.slideFrom = from;
    this.slideStart = this.clock.now();
    this.offset = to;
    this.slide = playKeyframes(
      this.queueView,
      [{ transform: `translateX(${from}px)` }, { transform: `translateX(${to}px)` }],
      { duration: SLIDE_MS, easing: cssEasing(SLIDE_EASING), fill: 'both', decorative: false },
    );
    // The queue's own style is the end, under the page's slide until it gets there.
    drawLive(this, this.queueView, { transform: `translateX(${to}px)` });
  }

  /** The queue's shift as drawn now, part way through a slide. */
  private queueOffsetNow(): number {
    // Capped at 1, so from 500 ms on the result is exactly the target offset.
    const p = Math.min(1, (this.clock.now() - this.slideStart) / SLIDE_MS);
    return this.slideFrom + (this.offset - this.slideFrom) * SLIDE_EASING(p);
  }

  render() {
    const { open, finished, won, result, lastAnswerCorrect, gateIndex } = this.state;
    // The bar and the countdown fade out at the end but stay mounted, so onTimeUp can still be
    // called then.
    const fade = finished ? 'fadeOut' : 'fadeIn';
    return (
      <ImageBackground source={airport} style={styles.screen} resizeMode="cover">
        <KeyframeView animation={fade} style={styles.bar} pointerEvents="none">
          <CountdownBar delay={START_DELAY_MS} duration={this.playTime} />
        </KeyframeView>
        <PreMiniGameNotification text="Don't let any terrorists in" />
        {result !== null && <MiniGameResult text={result} won={won} />}
        <KeyframeView animation={fade} style={styles.countdownRow} pointerEvents="none">
          <Countdown
            delay={START_DELAY_MS}
            duration={this.playTime}
            onEnd={this.onTimeUp}
            textStyle={styles.countdownText}
          />
        </KeyframeView>
        <View style={styles.buttonsSlot}>
          {open && (
            <KeyframeView animation="fadeInDown" delay={250} style={styles.buttons}>
              <TouchableOpacity onPress={this.onGrant} style={[styles.button, styles.grant]} accessibilityRole="button">
                <Text style={styles.buttonText}>GRANT</Text>
              </TouchableOpacity>
              <TouchableOpacity onPress={this.onVet} style={[styles.button, styles.vet]} accessibilityRole="button">
                <Text style={styles.buttonText}>SEND TO EXTREME VETTING</Text>
              </TouchableOpacity>
            </KeyframeView>
          )}
        </View>
        <View style={styles.faceSlot}>
          {lastAnswerCorrect !== null && (
            <Image
              source={lastAnswerCorrect ? blornHappy : blornAngry}
              style={styles.face}
              accessibilityLabel={lastAnswerCorrect ? 'Blorn pleased' : 'Blorn angry'}
            />
          )}
        </View>
        <Image source={securitygateRight} style={styles.gateRight} />
        <View ref={this.setQueueView as never} style={[styles.queue, { transform: [{ translateX: this.offset }] }]}>
          {this.queue.map((t, i) => (
            <View key={i} style={i === gateIndex ? styles.atGate : undefined}>
              <Image
                source={t.img}
                style={{ width: t.width, height: (t.img.height * t.width) / t.img.width }}
                accessibilityLabel={t.terrorist ? 'Suspicious traveller' : 'Traveller'}
              />
            </View>
          ))}
        </View>
        <Image source={securitygateLeft} style={styles.gateLeft} />
      </ImageBackground>
    );
  }
}

/**
 * In render the queue comes after gateRight and before gateLeft, so travellers pass between the
 * two pictures. The face slot has a fixed height, so a face appearing does not push the queue.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, flexDirection: 'column', justifyContent: 'space-between', overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, left: 0, width: W },
  countdownRow: {
    position: 'absolute',
    top: 20,
    left: 0,
    width: W,
    flexDirection: 'row',
    justifyContent: 'center',
    zIndex: 9,
  },
  // White on the airport's light greys needs a ground of its own.
  countdownText: { color: 'white', fontSize: 22, padding: 5, backgroundColor: TEXT_BACKING, borderRadius: 5 },
  buttonsSlot: { marginTop: H / 6, width: W, minHeight: 60 },
  buttons: { width: W, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  // On a narrow phone the long answer wraps instead of running off the screen.
  button: { padding: 15, flexShrink: 1 },
  grant: { backgroundColor: 'rgb(0,255,0)' },
  vet: { backgroundColor: 'rgb(255,0,0)' },
  buttonText: { fontSize: 18, textAlign: 'center' },
  faceSlot: { alignItems: 'center', justifyContent: 'center', height: 120 },
  face: { width: 120, height: 120 },
  gateRight: {
    position: 'absolute',
    left: 47,
    bottom: 20,
    width: securitygateRight.width,
    height: securitygateRight.height,
  },
  queue: { flexDirection: 'row', alignItems: 'flex-end', marginLeft: 30, marginBottom: 20 },
  atGate: { backgroundColor: 'rgba(255,255,255,0.5)', borderRadius: 15 },
  gateLeft: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: securitygateLeft.width,
    height: securitygateLeft.height,
  },
});

/**
 * The satisfies check makes the compiler compare the class with MiniGame while the export keeps
 * its own, more exact type.
 */
export default ProtectTheBorders satisfies MiniGame;
