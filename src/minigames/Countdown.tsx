// The seconds a game has left, as a number. It waits `delay` ms, fixes its end time on the
// wall clock and counts down on display frames; at zero it calls `onEnd` once. Each frame
// writes the figures straight into the text's element; React draws only the last one.
import { PureComponent } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { cancelFrame, now, requestFrame } from '../platform/frameClock';
import { writeLiveText } from '../platform/liveStyle';

export interface CountdownProps {
  duration: number;
  delay?: number;
  onEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Decimals shown (default 2). */
  toFixed?: number;
}

interface State {
  timeLeft: number;
}

/** What the countdown shows for a time left in ms: a blank, then seconds with the given decimals. */
export function countdownText(timeLeftMs: number, decimals = 2): string {
  return ' ' + (timeLeftMs / 1000).toFixed(decimals);
}

export class Countdown extends PureComponent<CountdownProps, State> {
  state: State = { timeLeft: this.props.duration };
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private endTime = 0;
  private stopped = false;
  /** The time left that frames last showed; render draws the same. */
  private timeLeft = this.props.duration;
  private text: unknown = null;
  private readonly setText = (element: unknown) => {
    this.text = element;
  };

  componentDidMount(): void {
    this.startTimer = setTimeout(this.begin, this.props.delay ?? 0);
  }

  componentWillUnmount(): void {
    this.stopped = true;
    if (this.startTimer !== null) clearTimeout(this.startTimer);
    if (this.frame !== null) cancelFrame(this.frame);
  }

  private readonly begin = (): void => {
    this.startTimer = null;
    if (this.stopped) return;
    this.endTime = now() + this.props.duration;
    this.frame = requestFrame(this.tick);
  };

  private readonly tick = (t: number): void => {
    this.frame = null;
    if (this.stopped) return;
    if (t < this.endTime) {
      this.timeLeft = this.endTime - t;
      if (!writeLiveText(this.text, countdownText(this.timeLeft, this.props.toFixed))) {
        this.setState({ timeLeft: this.timeLeft });
      }
      this.frame = requestFrame(this.tick);
      return;
    }
    this.timeLeft = 0;
    this.setState({ timeLeft: 0 });
    this.props.onEnd?.();
  };

  render() {
    const { style, textStyle, toFixed = 2 } = this.props;
    return (
      <View style={[style, styles.row]}>
        <Text ref={this.setText} style={textStyle}>
          {countdownText(this.timeLeft, toFixed)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

export default Countdown;
