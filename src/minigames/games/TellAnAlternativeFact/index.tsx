// Spot Alternative Facts: one question, four answers; pick the right one before the
// countdown ends.
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { KeyframeView, KeyframeText } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { playReaction, type ReactionTarget } from '../../playReaction';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import type { Reaction } from '../../rounds';
import { TopTimer } from '../../TopTimer';
import { FINISH_DELAY_MS, QuizRound, START_DELAY_MS } from './rules';

/**
 * Taken once at module load; the styles below are built from these numbers.
 */
const { width: W, height: H } = getWindowSize();
// The figures on the red ground: black there reads at only 3.3:1.
const TIMER_COLOR = 'white';
/** Where the content of the column starts; the bar stands there. */
const CONTENT_TOP = 75;

/**
 * The outcome as drawn. The question, the answers and whether a tap counts are held by the round
 * instead.
 */
interface State {
  gameFinished: boolean;
  gameWon: boolean;
  result: string | null;
}

/**
 * Connects a QuizRound to the screen. A tap or the time-up asks the round for a reaction, which
 * goes through apply to playReaction; the target then puts the end into state and reports it to
 * the parent.
 */
export class TellAnAlternativeFact extends Component<MiniGameProps, State> {
  state: State = { gameFinished: false, gameWon: false, result: null };
  /**
   * Draws the question and shuffles its answers once per instance, so renders repeat the same
   * order and a new level prop alone changes nothing.
   */
  private readonly round = new QuizRound(this.props.level);
  private readonly clock = new Clock();
  /**
   * Reads this.clock while being built, so the clock field has to stand above it. The callbacks
   * look up props and state only when they are called.
   */
  private readonly target: ReactionTarget = {
    clock: this.clock,
    reportAfterMs: FINISH_DELAY_MS,
    show: (end) => this.setState({ gameFinished: true, gameWon: end.won, result: end.result }),
    report: (won) => this.props.onFinish(won),
  };

  componentDidMount(): void {
    // Opens the clock again in case this same instance was unmounted before, as React's Strict
    // Mode can do.
    this.clock.reopen();
    // The timer and the answers' fade-in are given this same delay, so the countdown, the answers
    // and the round begin together.
    this.clock.after(START_DELAY_MS, () => this.apply(this.round.start()));
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  private apply(reaction: Reaction): void {
    playReaction(reaction, this.target);
  }

  /**
   * May arrive after an answer has ended the round; the round then returns no reaction.
   */
  private readonly onTimeUp = () => this.apply(this.round.timeUp());

  /**
   * The timer goes once the game ends, but the question and answers stay and can still be tapped;
   * pick ignores such taps, as it does those before the start. The index passed to pick is the
   * place in the shuffled answers, the same array the round reads. Answer texts serve as keys, so
   * they must differ within a question.
   */
  render() {
    const { gameFinished, gameWon, result } = this.state;
    const { time } = this.round.level;
    return (
      <View style={styles.screen}>
        {!gameFinished && (
          <TopTimer
            delay={START_DELAY_MS}
            duration={time}
            onEnd={this.onTimeUp}
            barTop={CONTENT_TOP}
            color={TIMER_COLOR}
          />
        )}
        <PreMiniGameNotification
          text="Pick the correct answer, not alternative facts"
          duration={1000}
          icon={<BannerTapIcon animation="pulse" />}
        />
        {gameFinished && result !== null && <MiniGameResult text={result} won={gameWon} />}
        <KeyframeText animation="zoomIn" style={styles.question}>
          {this.round.question.q}
        </KeyframeText>
        <View style={styles.space} />
        {this.round.answers.map((answer, i) => (
          <KeyframeView key={answer.text} animation="fadeIn" delay={START_DELAY_MS} style={styles.answerBox}>
            <TouchableOpacity onPress={() => this.apply(this.round.pick(i))} accessibilityRole="button">
              <Text style={styles.answer}>{answer.text}</Text>
            </TouchableOpacity>
          </KeyframeView>
        ))}
        <View style={styles.space} />
      </View>
    );
  }
}

/**
 * The top padding equals the barTop given to the timer, so its bar sits at the edge of the
 * content. The two flexible spaces share the free height equally, which centres the answers
 * between the question and the bottom.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#BB133E', paddingTop: CONTENT_TOP, alignItems: 'center' },
  question: { color: 'white', fontSize: 24, fontWeight: '800', textAlign: 'center', padding: 10 },
  space: { flex: 1 },
  answerBox: { width: W },
  answer: { color: 'white', fontSize: 20, fontWeight: '200', textAlign: 'center', padding: 10 },
});

/**
 * Checks the class against MiniGame while the export keeps its own type.
 */
export default TellAnAlternativeFact satisfies MiniGame;
