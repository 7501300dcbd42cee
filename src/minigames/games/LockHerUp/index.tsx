// "Lock Her Up": tap Wenna as she runs across the screen, and the bars drop onto her.
// Frames write her place straight onto her element; React draws the game again at the end.
import { Component } from 'react';
import { Image, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ownLayer, writeLiveStyle } from '../../../platform/motion/liveStyle';
import { KeyframeView } from '../../../platform/motion/KeyframeView';
import { randomUnit } from '../../../platform/random';
import { getWindowSize } from '../../../platform/window';
import { BARS_IMG, WENNA_RUNNING } from '../../../ui/imageIndex';
import { appColors } from '../../appColors';
import { BannerTapIcon } from '../../BannerTapIcon';
import { Clock, type FrameLoop } from '../../../platform/motion/clock';
import { GameSounds } from '../../gameSounds';
import type { MiniGame, MiniGameProps } from '../../MiniGame';
import { MiniGameResult } from '../../MiniGameResult';
import { pacedSteps } from '../../pacedFrames';
import { PreMiniGameNotification } from '../../PreMiniGameNotification';
import {
  BARS_MS,
  FINISH_DELAY_MS,
  INSTRUCTION,
  LOST_TEXT,
  START_DELAY_MS,
  WON_TEXT,
  gotAway,
  startRun,
  stepRun,
  type Run,
} from './rules';

/**
 * Read once when the module loads. The start corner, the getting-away test and the stage size all
 * use these two numbers, so they agree with each other even if the window changes size later.
 */
const { width: W, height: H } = getWindowSize();

interface State {
  posX: number;
  posY: number;
  showBars: boolean;
  gameFinished: boolean;
  gameWon: boolean;
  result: string;
}

/**
 * The place lives in the run field, which each step replaces with a new object. A frame moves it,
 * writes it to the element and tests for an escape; a tap or an escape goes through endGame, which
 * stops the loop and reports after a delay.
 */
export class LockHerUp extends Component<MiniGameProps, State> {
  private readonly clock = new Clock();
  private readonly sounds = new GameSounds(this.clock);
  private run: Run;
  private frames: FrameLoop | null = null;
  /**
   * Kept beside the state's flag of the same name because setState may take effect later. This one
   * changes at once, so a tap and a frame that fall close together can't both end the game.
   */
  gameFinished = false;
  private wenna: unknown = null;
  /**
   * A field rather than an inline arrow in render: React would detach and attach the ref again on
   * each render if the function were a new one.
   */
  private readonly setWenna = (e: unknown) => void (this.wenna = e);

  constructor(props: MiniGameProps) {
    super(props);
    // With a multiplier of 1 and both size draws at 0.5, she moves 3.15 px sideways and 2.85 px
    // vertically per frame. From the left on a 390 by 844 window she starts at -100 and passes 390
    // on step 156, well before she has crossed the height.
    this.run = startRun(props.level, W, H, randomUnit);
    this.state = {
      posX: this.run.posX,
      posY: this.run.posY,
      showBars: false,
      gameFinished: false,
      gameWon: false,
      result: '',
    };
  }

  componentDidMount(): void {
    // Unmounting disposes the clock, and React's strict mode can mount the same instance again, so
    // it is reopened before anything is scheduled.
    this.clock.reopen();
    this.clock.after(START_DELAY_MS, () => {
      this.sounds.play('whistle01');
      this.frames = this.clock.frames(pacedSteps(this.renderFrame));
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  renderFrame = (): boolean => {
    if (this.gameFinished) return false;
    this.run = stepRun(this.run);
    const { posX, posY } = this.run;
    // When the direct write reports failure, setState makes React draw the new place instead.
    if (!writeLiveStyle(this.wenna, { left: posX, top: posY })) this.setState({ posX, posY });
    if (gotAway(this.run, W, H)) {
      this.endGame(LOST_TEXT, false);
      return false;
    }
    return true;
  };

  /**
   * Both callers check gameFinished first, so onFinish is scheduled once. The loop is null until
   * the start delay has passed, hence the optional stop.
   */
  endGame(result: string, won: boolean): void {
    this.gameFinished = true;
    this.frames?.stop();
    this.setState({ gameFinished: true, gameWon: won, result, posX: this.run.posX, posY: this.run.posY });
    this.clock.after(FINISH_DELAY_MS, () => this.props.onFinish(won));
  }

  private readonly onTap = () => {
    if (this.gameFinished) return;
    this.sounds.chain('prison_door_shut', 'win_minigame');
    this.setState({ showBars: true });
    this.endGame(WON_TEXT, true);
  };

  /**
   * The box comes from run and not from state, so a render in the middle of the game doesn't put
   * her back to an older place. The bars share the box and the mirroring, and run no longer
   * changes once the game is over.
   */
  render() {
    const { showBars, gameFinished, gameWon, result } = this.state;
    const { posX, posY, width, height, mirrored } = this.run;
    const box = { left: posX, top: posY, width, height };
    const facing = mirrored ? { transform: [{ scaleX: -1 }] } : null;
    return (
      <View style={styles.fill}>
        <TouchableWithoutFeedback onPress={this.onTap} accessibilityLabel="Wenna" accessibilityRole="button">
          <View style={[styles.at, styles.moving, box, facing]} ref={this.setWenna}>
            <Image source={WENNA_RUNNING} style={{ width, height }} resizeMode="stretch" />
          </View>
        </TouchableWithoutFeedback>
        {showBars && (
          <KeyframeView
            animation="bounceInDown"
            duration={BARS_MS}
            style={[styles.at, box, facing]}
            pointerEvents="none"
            accessibilityLabel="Prison bars"
          >
            <Image source={BARS_IMG} style={{ width, height }} resizeMode="stretch" />
          </KeyframeView>
        )}
        <PreMiniGameNotification text={INSTRUCTION} duration={1000} icon={<BannerTapIcon animation="pulse" />} />
        {gameFinished && <MiniGameResult text={result} won={gameWon} />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { width: W, height: H, overflow: 'hidden', backgroundColor: appColors.blue3 },
  at: { position: 'absolute' },
  moving: ownLayer,
});

export default LockHerUp satisfies MiniGame;
