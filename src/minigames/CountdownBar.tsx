// The time a game has used, as a bar filling from 0 to 1 over `duration` after `delay`.
// On iOS it is a thin progress bar across the window's top; on Android it draws nothing,
// though its progress still runs. Frames write the bar's width straight onto its element;
// React draws it again only when the whole percentage it reports changes.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { writeLiveStyle } from '../platform/motion/liveStyle';
import { isIOS } from '../platform/platformKind';
import { getWindowSize } from '../platform/window';
import { Tweener } from '../platform/motion/Tweener';
import { Clock } from '../platform/motion/clock';

const { width: W } = getWindowSize();

export interface CountdownBarProps {
  duration: number;
  delay?: number;
}

interface State {
  progress: number;
}

const linear = (p: number) => p;

export class CountdownBar extends Component<CountdownBarProps, State> {
  state: State = { progress: 0 };
  private readonly clock = new Clock();
  private tween: Tweener | null = null;
  /** The latest progress; render reads it. */
  private progress = 0;
  private fill: unknown = null;

  private readonly onProgress = (progress: number) => {
    this.progress = progress;
    if (!isIOS()) return;
    const live = writeLiveStyle(this.fill, { width: progress * W });
    if (!live || Math.round(progress * 100) !== Math.round(this.state.progress * 100)) this.setState({ progress });
  };

  private readonly setFill = (fill: unknown) => {
    this.fill = fill;
  };

  componentDidMount(): void {
    this.clock.reopen();
    this.clock.after(this.props.delay ?? 0, () => {
      this.tween = new Tweener(this.props.duration, this.onProgress, linear, true);
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
    this.tween?.stop();
  }

  render() {
    if (!isIOS()) return null;
    return (
      <View
        style={styles.track}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(this.progress * 100) }}
      >
        <View style={[styles.fill, { width: this.progress * W }]} ref={this.setFill} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  track: { width: W, height: 10, zIndex: 99999, backgroundColor: 'rgba(180,180,180,0.5)' },
  fill: { height: 10, backgroundColor: '#007AFF' },
});

export default CountdownBar;
