// Who's Blorn: a grid of portraits in the hero's hair; tap the real one before the time runs out.
import { Component } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { getWindowSize } from '../../../platform/window';
import { whosBlorn } from '../../../ui/imageIndex';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Clock } from '../../../platform/motion/clock';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { playReaction, type ReactionTarget } from '../../playReaction';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import type { Reaction, RoundEnd } from '../../rounds';
import { TopTimer } from '../../TopTimer';
import { FINISH_DELAY_MS, gridSide, START_DELAY_MS, WhosBlornRound } from './rules';

/**
 * Read once when the module loads; the tile sizes and the style sheet both rest on this one
 * reading, so they agree with each other.
 */
const { width: W, height: H } = getWindowSize();
// The figures on the red ground: black there reads at only 3.3:1.
const TIMER_COLOR = 'white';

interface State {
  gameFinished: boolean;
  gameWon: boolean | null;
  result: string | null;
}

/**
 * State holds just what the outcome changes on screen. The tiles and the question whether a tap
 * still counts belong to the round.
 */
export class WhosBlorn extends Component<MiniGameProps, State> {
  state: State = { gameFinished: false, gameWon: null, result: null };
  /**
   * Built once per instance from the props of that moment, so a later change of level deals no new
   * grid and the index a tile passes to tap() stays valid.
   */
  private readonly round = new WhosBlornRound(whosBlorn.BLORN_IMG, whosBlorn.OTHER_IMGS, this.props.level);
  private readonly clock = new Clock();
  /**
   * The arrow functions look up this.props when they run, so the report goes to the onFinish of
   * the latest render and not to the one from construction.
   */
  private readonly target: ReactionTarget = {
    clock: this.clock,
    reportAfterMs: FINISH_DELAY_MS,
    show: (end: RoundEnd) => this.endGame(end.result, end.won),
    report: (won: boolean) => this.props.onFinish(won),
  };

  get randoms() {
    return this.round.randoms;
  }

  componentDidMount(): void {
    // The clock lives as long as the instance, but unmounting disposes it. An instance mounted a
    // second time, as React's StrictMode does in development, has to open it again before
    // scheduling.
    this.clock.reopen();
    // TopTimer gets the same delay, so the time starts to run as the round begins to accept taps.
    this.clock.after(START_DELAY_MS, () => this.apply(this.round.start()));
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  /**
   * One setState for all three fields: the same render takes the timer away and puts the result
   * up.
   */
  endGame(result: string, won: boolean): void {
    this.setState({ gameFinished: true, gameWon: won, result });
  }

  private apply(reaction: Reaction): void {
    playReaction(reaction, this.target);
  }

  private readonly onTimeUp = () => this.apply(this.round.timeUp());

  render() {
    const { gameFinished, gameWon, result } = this.state;
    // 9 tiles give a side of 3 and 16 give 4. Each tile is then exactly 1/side of the window both
    // ways, which makes the wrapping grid break into full rows.
    const side = gridSide(this.randoms.length);
    const tile = { width: W / side, height: H / side };
    const { time } = this.round.level;
    return (
      <View style={styles.screen}>
        {/* The tiles fade in together, as one layer. */}
        <KeyframeView animation="fadeIn" duration={500} delay={500} style={styles.grid}>
          {this.randoms.map((t, i) => (
            <TouchableWithoutFeedback
              key={i}
              onPress={() => this.apply(this.round.tap(i))}
              accessibilityRole="button"
              accessibilityLabel={t.isBlorn ? 'Blorn' : 'Look-alike in a Blorn wig'}
            >
              <View style={tile}>
                <Image source={t.img} style={styles.portrait} resizeMode="contain" />
              </View>
            </TouchableWithoutFeedback>
          ))}
        </KeyframeView>
        {!gameFinished && <TopTimer delay={START_DELAY_MS} duration={time} onEnd={this.onTimeUp} color={TIMER_COLOR} />}
        <PreMiniGameNotification text="Tap Blorn" duration={1000} icon={<BannerTapIcon animation="pulse" />} />
        {result !== null && <MiniGameResult text={result} won={gameWon === true} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#BB133E' },
  grid: { width: W, height: H, flexDirection: 'row', flexWrap: 'wrap' },
  portrait: { width: '100%', height: '100%' },
});

/**
 * Checks the class against MiniGame while the export keeps its own, more exact type.
 */
export default WhosBlorn satisfies MiniGame;
