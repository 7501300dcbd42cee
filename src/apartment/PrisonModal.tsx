// The prison of "Protect the Borders": the first `points` prisoners enter one after another,
// then the bars slam shut in front of them. On iOS a bar across the top fills as they enter.
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { isIOS } from '../platform/platformKind';
import { getWindowSize } from '../platform/window';
import { prisonBackgroundImg, prisonBarsImg } from '../ui/imageIndex';
import { Tweener } from '../ui/Tweener';
import { EntranceView, OWN_LAYER } from './entrances';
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

/** A plain bar W wide and 10 high, filled from the left. */
export function ProgressBar({ progress }: { progress: number }) {
  return (
    <View
      style={styles.bar}
      role="progressbar"
      aria-valuenow={Math.round(progress * 100)}
      aria-valuemin={0}
      aria-valuemax={100}
    >
      <View style={[styles.barFill, { width: progress * W }]} />
    </View>
  );
}

export class PrisonModal extends Component<PrisonModalProps, State> {
  state: State = { progress: 0 };
  numberOfPrisoners = this.props.points;
  progressTweener: Tweener | null = null;

  componentDidMount() {
    const points = this.numberOfPrisoners;
    this.progressTweener = new Tweener(
      PRISONER_STEP_MS * points,
      (value) => this.setState({ progress: (value * points) / 9 }),
      linear,
    );
  }

  componentWillUnmount() {
    this.progressTweener?.stop();
  }

  render() {
    return (
      <View style={styles.screen}>
        <Image source={prisonBackgroundImg} resizeMode="stretch" style={styles.fill} />
        {prisoners.slice(0, this.numberOfPrisoners).map((p, i) => (
          <EntranceView
            key={i}
            animation="lightSpeedIn"
            delay={prisonerEntranceMs(i)}
            style={[
              styles.prisoner,
              OWN_LAYER,
              { left: p.fromFloor, top: p.fromLeft, width: p.width, height: p.img.height },
            ]}
          >
            <Image
              source={p.img}
              resizeMode="contain"
              style={styles.fillBox}
              accessibilityLabel={`Prisoner ${i + 1}`}
            />
          </EntranceView>
        ))}
        <EntranceView
          animation="bounceInRight"
          delay={barsEntranceMs(this.numberOfPrisoners)}
          duration={BARS_DURATION_MS}
          style={[styles.fill, OWN_LAYER]}
        >
          <Image source={prisonBarsImg} resizeMode="stretch" style={styles.fillBox} accessibilityLabel="Prison bars" />
        </EntranceView>
        {isIOS() ? <ProgressBar progress={this.state.progress} /> : null}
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
  barFill: { height: 10, backgroundColor: '#007AFF' },
});
