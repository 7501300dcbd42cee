// The prison of "Protect the Borders": the first `points` prisoners enter one after another,
// then the bars slam shut in front of them. On iOS a bar across the top fills as they enter.
import { Component, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { writeLiveStyle, ownLayer } from '../platform/motion/liveStyle';
import { isIOS } from '../platform/platformKind';
import { getWindowSize } from '../platform/window';
import { prisonBackgroundImg, prisonBarsImg } from '../ui/imageIndex';
import { Tweener } from '../platform/motion/Tweener';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { prisoners } from './rewardTables';

const { width: W, height: H } = getWindowSize();

export const PRISONER_STEP_MS = 500;
export const BARS_DURATION_MS = 1250;

/** When prisoner i starts to enter. */
export const prisonerEntranceMs = (i: number) => PRISONER_STEP_MS * i;
/** When the bars start to close, after the last prisoner has started. */
export const barsEntranceMs = (points: number) => PRISONER_STEP_MS * points + 250;

export interface PrisonModalProps {
  /** Award level of "Protect the Borders". */
  points: number;
}

interface State {
  /** Fill of the progress bar, 0 to 1. */
  progress: number;
}

const linear = (progress: number) => progress;

const percent = (progress: number) => Math.round(progress * 100);
const fillTransform = (progress: number) => `scaleX(${progress})`;

/** A plain bar W wide and 10 high, filled from the left. */
export function ProgressBar({
  progress,
  barRef,
  fillRef,
}: {
  progress: number;
  barRef?: Ref<View>;
  fillRef?: Ref<View>;
}) {
  return (
    <View
      ref={barRef}
      style={styles.bar}
      role="progressbar"
      aria-valuenow={percent(progress)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <View ref={fillRef} style={[styles.barFill, ownLayer, { transform: fillTransform(progress) }]} />
    </View>
  );
}

export class PrisonModal extends Component<PrisonModalProps, State> {
  state: State = { progress: 0 };
  numberOfPrisoners = this.props.points;
  progressTweener: Tweener | null = null;
  // The fill as the frames last drew it; the state takes it when the bar is full.
  private progress = 0;
  private bar: View | null = null;
  private fill: View | null = null;
  private readonly barRef = (view: View | null) => {
    this.bar = view;
  };
  private readonly fillRef = (view: View | null) => {
    this.fill = view;
  };

  componentDidMount() {
    const points = this.numberOfPrisoners;
    const duration = PRISONER_STEP_MS * points;
    this.progressTweener = new Tweener(
      duration,
      (value, remaining) => {
        this.progress = (value * points) / 9;
        const done = remaining === undefined || remaining <= 0;
        // The bar is filled straight on the page; the whole prison is not drawn again per frame.
        if (!done && this.drawProgress()) return;
        this.setState({ progress: this.progress });
      },
      linear,
    );
  }

  private drawProgress(): boolean {
    if (!isIOS()) return true;
    const bar = this.bar as unknown as { setAttribute?: (name: string, value: string) => void } | null;
    if (!writeLiveStyle(this.fill, { transform: fillTransform(this.progress) }) || !bar?.setAttribute) return false;
    bar.setAttribute('aria-valuenow', String(percent(this.progress)));
    return true;
  }

  componentWillUnmount() {
    this.progressTweener?.stop();
  }

  render() {
    return (
      <View style={styles.screen}>
        <Image source={prisonBackgroundImg} resizeMode="stretch" style={styles.fill} />
        {prisoners.slice(0, this.numberOfPrisoners).map((p, i) => (
          <KeyframeView
            key={i}
            animation="lightSpeedIn"
            delay={prisonerEntranceMs(i)}
            style={[
              styles.prisoner,
              ownLayer,
              { left: p.fromFloor, top: p.fromLeft, width: p.width, height: p.img.height },
            ]}
          >
            <Image
              source={p.img}
              resizeMode="contain"
              style={styles.fillBox}
              accessibilityLabel={`Prisoner ${i + 1}`}
            />
          </KeyframeView>
        ))}
        <KeyframeView
          animation="bounceInRight"
          delay={barsEntranceMs(this.numberOfPrisoners)}
          duration={BARS_DURATION_MS}
          style={[styles.fill, ownLayer]}
        >
          <Image source={prisonBarsImg} resizeMode="stretch" style={styles.fillBox} accessibilityLabel="Prison bars" />
        </KeyframeView>
        {isIOS() ? <ProgressBar progress={this.progress} barRef={this.barRef} fillRef={this.fillRef} /> : null}
      </View>
    );
  }
}

export default PrisonModal;

const styles = StyleSheet.create({
  screen: { width: W, height: H, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  fillBox: { width: '100%', height: '100%' },
  prisoner: { position: 'absolute' },
  bar: { position: 'absolute', top: 0, left: 0, width: W, height: 10, backgroundColor: 'rgba(255,255,255,0.3)' },
  barFill: { width: W, height: 10, backgroundColor: '#007AFF', transformOrigin: 'left' },
});
