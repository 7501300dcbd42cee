// Win a Debate: the rivals stand at their podiums (the scene is drawn for a phone held
// sideways); tap the one the prompt names before the time runs out and the foot kicks.
import { Component } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableWithoutFeedback, View, type TextStyle } from 'react-native';
import { KeyframeView, KeyframeText, KeyframeImage } from '../../../platform/motion/KeyframeView';
import { isIOS } from '../../../platform/platformKind';
import { getWindowSize } from '../../../platform/window';
import { winADebate, type DebateCandidate } from '../../../ui/imageIndex';
import { openTextAnimation } from '../../animations';
import { Countdown } from '../../Countdown';
import { CountdownBar } from '../../CountdownBar';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { LOSS_COLOR, WIN_COLOR } from '../../MiniGameResult';
import { playReaction, type ReactionTarget } from '../../playReaction';
import type { Reaction } from '../../rounds';
import { DebateRound, FINISH_DELAY_MS, OPENING_TEXT_MS, SCALE_BASE, START_DELAY_MS, type DebateResult } from './rules';

const { width: W, height: H } = getWindowSize();
const { background, candidates, PODIUM, FOOT } = winADebate;

/**
 * footY and selectedCandidate are copies of the round's fields, kept here so that a change in them
 * causes a render. The round remains the one that decides.
 */
interface State {
  footY: number | null;
  selectedCandidate: DebateCandidate | null;
  result: DebateResult | null;
}

/**
 * The cell one character stands in. The character is turned inside it while the cell keeps its
 * upright width and height.
 */
interface Box {
  width: number;
  height: number;
}

export class WinADebate extends Component<MiniGameProps, State> {
  state: State = { footY: null, selectedCandidate: null, result: null };
  /**
   * Made once per instance, so podiums and named candidate stay fixed through all renders, and a
   * row's index means the same candidate here and in the round.
   */
  private readonly round = new DebateRound(candidates, this.props.level);
  private readonly clock = new Clock();
  private readonly target: ReactionTarget = {
    clock: this.clock,
    reportAfterMs: FINISH_DELAY_MS,
    // The cast holds because DebateRound passes just three result texts: "Correct", "Wrong" and
    // the "Time UP" given to its base class.
    show: (end) => this.setState({ result: end.result as DebateResult }),
    report: (won) => this.props.onFinish(won),
  };

  get randomCandidates(): DebateCandidate[] {
    return this.round.randomCandidates;
  }

  get correctCandidate(): DebateCandidate {
    return this.round.correctCandidate;
  }

  get gameStarted(): boolean {
    return this.round.gameStarted;
  }

  componentDidMount(): void {
    // Unmounting disposes the clock but the instance keeps it, so a repeated mount of the same
    // instance must reopen it before anything is scheduled.
    this.clock.reopen();
    // The countdown, its bar and the candidates' fade-in use the same delay, so the time starts
    // running when the round does.
    this.clock.after(START_DELAY_MS, () => this.apply(this.round.start()));
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  private apply(reaction: Reaction): void {
    // The round has already changed by the time its reaction arrives here. tap() sets footY and
    // selectedCandidate together, so comparing footY alone is enough. A start, a time-up or an
    // ignored tap leaves it as it was, which is why no foot appears when the time runs out.
    const { footY, selectedCandidate } = this.round;
    if (footY !== this.state.footY) this.setState({ footY, selectedCandidate });
    playReaction(reaction, this.target);
  }

  /**
   * The countdown stays on screen after a tap, so it can still end once the round is decided;
   * timeUp() then answers with no reaction and the first result stands.
   */
  private readonly onTimeUp = () => this.apply(this.round.timeUp());

  renderCandidate(candidate: DebateCandidate, index: number, rowHeight: number) {
    // Picture sizes are meant for a row SCALE_BASE high. In a window 900 high with 6 candidates a
    // row is 150, so s = 150 / 250 = 0.6 and podium and figure shrink alike.
    const s = rowHeight / SCALE_BASE;
    // Compares by identity: the selected candidate is taken from the same array the rows are drawn
    // from. The tapped one leaves at once, without the delay the fade-in has.
    const tapped = this.state.selectedCandidate === candidate;
    return (
      <TouchableWithoutFeedback
        key={candidate.name}
        onPress={() => this.apply(this.round.tap(index, rowHeight))}
        accessibilityRole="button"
        accessibilityLabel={candidate.name}
      >
        <View style={styles.row}>
          <Image source={PODIUM.img} style={{ width: PODIUM.w * s, height: PODIUM.h * s }} />
          {/* The animation moves a plain box, so each frame redraws the box and not the picture. */}
          <KeyframeView animation={tapped ? 'fadeOutLeft' : 'fadeIn'} delay={tapped ? 0 : START_DELAY_MS}>
            <Image source={candidate.img} style={{ width: candidate.w * s, height: candidate.h * s }} />
          </KeyframeView>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  /** The text as one box per character, each turned a quarter clockwise, top to bottom. */
  renderVerticalText(text: string, box: Box, textStyle: TextStyle) {
    // Array.from splits by code point, so a character made of a surrogate pair stays whole. The
    // label on the outer view gives screen readers the full text instead of single letters.
    return (
      <View accessible accessibilityRole="text" accessibilityLabel={text}>
        {Array.from(text).map((ch, i) => (
          <View key={i} style={[box, styles.charBox]}>
            <Text style={[textStyle, styles.turned]}>{ch}</Text>
          </View>
        ))}
      </View>
    );
  }

  private renderPrompt() {
    const name = this.correctCandidate.name;
    // On iOS the prompt is a column of separately turned characters; elsewhere it is one line of
    // text turned as a whole. The two wordings differ by a colon, which the tests rely on.
    if (isIOS()) {
      return (
        <View style={styles.promptColumnIOS} pointerEvents="none">
          {this.renderVerticalText('Crush: ' + name, { width: 20, height: 18 }, styles.promptCharIOS)}
        </View>
      );
    }
    // The prompt lies over the rows, so it takes no touches; otherwise it would swallow taps meant
    // for a candidate beneath it.
    return (
      <View style={styles.promptRow} pointerEvents="none">
        <Text style={styles.promptText}>{'Crush ' + name}</Text>
      </View>
    );
  }

  render() {
    const { footY, result } = this.state;
    // The same height goes to the drawing, to tap() and to the foot, so the foot covers exactly
    // the row that was tapped. With rows 150 high, a tap on index 2 puts it at 300.01.
    const rowHeight = this.round.rowHeight(H);
    const { time } = this.round.level;
    return (
      <ImageBackground source={background} style={styles.screen} resizeMode="cover">
        <View style={styles.rows}>{this.randomCandidates.map((c, i) => this.renderCandidate(c, i, rowHeight))}</View>
        {footY !== null && (
          <KeyframeImage
            source={FOOT.img}
            animation="slideInRight"
            style={[styles.foot, { top: footY, height: rowHeight }]}
            resizeMode="stretch"
          />
        )}
        <View style={styles.opening} pointerEvents="none">
          <KeyframeText animation={openTextAnimation} duration={OPENING_TEXT_MS} style={styles.openingText}>
            Win a Debate
          </KeyframeText>
        </View>
        {this.renderPrompt()}
        <View style={styles.countdownBox} pointerEvents="none">
          <Countdown delay={START_DELAY_MS} duration={time} onEnd={this.onTimeUp} textStyle={styles.countdownText} />
        </View>
        <View style={styles.barBox} pointerEvents="none">
          <CountdownBar delay={START_DELAY_MS} duration={time} />
        </View>
        {result !== null && (
          <View style={styles.resultColumn} pointerEvents="none">
            {this.renderVerticalText(
              result,
              { width: 30, height: 28 },
              {
                ...styles.resultChar,
                color: result === 'Correct' ? WIN_COLOR : LOSS_COLOR,
              },
            )}
          </View>
        )}
      </ImageBackground>
    );
  }
}

/**
 * Several boxes are turned a quarter clockwise for a phone held sideways. Shifts listed after the
 * turn follow the turned axes: in promptRow translateX moves down the screen and the negative
 * translateY moves right, which in a 400 by 800 window is 400 down and 80 right. The bar is H wide
 * because its width runs along the window's height once turned.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden' },
  rows: { width: W, height: H, flexDirection: 'column', justifyContent: 'space-around' },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  foot: { position: 'absolute', left: 0.1 * W, width: 0.9 * W },
  opening: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
  },
  openingText: { fontSize: 32, color: 'orange' },
  charBox: { alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  promptColumnIOS: { position: 'absolute', top: 0, right: 0, height: H, justifyContent: 'center' },
  promptCharIOS: { fontSize: 32, color: 'white' },
  promptRow: {
    position: 'absolute',
    top: 30,
    left: 0,
    width: W,
    alignItems: 'center',
    transform: [{ rotate: '90deg' }, { translateX: 0.5 * H }, { translateY: -0.2 * W }],
  },
  promptText: { fontSize: 28, color: 'white' },
  countdownBox: { position: 'absolute', right: 50, top: W - 32, transform: [{ rotate: '90deg' }] },
  countdownText: { fontSize: 32, color: 'white' },
  barBox: { position: 'absolute', top: 0.75 * H, left: 0, width: H, transform: [{ rotate: '90deg' }] },
  resultColumn: {
    position: 'absolute',
    top: 0,
    left: 0.5 * W - 30,
    width: 30,
    height: H,
    justifyContent: 'center',
  },
  resultChar: { fontSize: 44, fontWeight: 'bold' },
});

export default WinADebate satisfies MiniGame;
