// The time a game has used, as a bar filling from 0 to 1 over `duration` after `delay`.
// On iOS it is a thin progress bar across the window's top; on Android it draws nothing,
// though its progress still runs. Frames write the fill's width (and the bar's value)
// straight onto its elements, so the bar never redraws through React while it runs.
import { PureComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { writeLiveStyle } from '../platform/liveStyle';
import { isIOS } from '../platform/platformKind';
import { getWindowSize } from '../platform/window';
import { Tweener } from '../ui/Tweener';

const { width: W } = getWindowSize();

export interface CountdownBarProps {
  duration: number;
  delay?: number;
}

interface State {
  progress: number;
}

const linear = (p: number) => p;
const percent = (progress: number) => Math.round(progress * 100);

export class CountdownBar extends PureComponent<CountdownBarProps, State> {
  state: State = { progress: 0 };
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private tween: Tweener | null = null;
  /** The progress that frames last showed; render draws the same. */
  private progress = 0;
  private track: unknown = null;
  private fill: unknown = null;
  private readonly setTrack = (element: unknown) => {
    this.track = element;
  };
  private readonly setFill = (element: unknown) => {
    this.fill = element;
  };

  componentDidMount(): void {
    this.startTimer = setTimeout(() => {
      this.startTimer = null;
      this.tween = new Tweener(this.props.duration, this.onProgress, linear, true);
    }, this.props.delay ?? 0);
  }

  componentWillUnmount(): void {
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    this.tween?.stop();
  }

  private readonly onProgress = (progress: number): void => {
    const shown = percent(this.progress);
    this.progress = progress;
    // On Android nothing is drawn.
    if (!isIOS()) return;
    if (!writeLiveStyle(this.fill, { width: progress * W }) || !(this.track instanceof Element)) {
      this.setState({ progress });
    } else if (percent(progress) !== shown) {
      this.track.setAttribute('aria-valuenow', String(percent(progress)));
    }
  };

  render() {
    if (!isIOS()) return null;
    return (
      <View
        ref={this.setTrack}
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: percent(this.progress) }}
      >
        <View ref={this.setFill} style={[styles.fill, { width: this.progress * W }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { width: W, height: 10, zIndex: 99999, backgroundColor: 'rgba(180,180,180,0.5)' },
  fill: { height: 10, backgroundColor: '#007AFF' },
});

export default CountdownBar;
