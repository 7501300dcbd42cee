// The seconds a game has left, as a number. It waits `delay` ms, fixes its end time on the
// wall clock and counts down on display frames; at zero it calls `onEnd` once. A frame
// writes the new text straight onto the page (a render only where it cannot).
import { Component } from 'react';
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
  /** The time left as React last drew it; the frames between write theirs onto the page. */
  timeLeft: number;
}

/** What the countdown shows for a time left in ms: a blank, then seconds with the given decimals. */
export function countdownText(timeLeftMs: number, decimals = 2): string {
  return ' ' + (timeLeftMs / 1000).toFixed(decimals);
}

export class Countdown extends Component<CountdownProps, State> {
  state: State = { timeLeft: this.props.duration };
  private startTimer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private endTime = 0;
  private stopped = false;
  private timeLeft = this.props.duration;
  private text: unknown = null;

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
      const shown = this.shownText();
      this.timeLeft = this.endTime - t;
      const text = this.shownText();
      if (text !== shown && !writeLiveText(this.text, text)) this.setState({ timeLeft: this.timeLeft });
      this.frame = requestFrame(this.tick);
      return;
    }
    this.timeLeft = 0;
    this.setState({ timeLeft: 0 });
    this.props.onEnd?.();
  };

  private shownText(): string {
    return countdownText(this.timeLeft, this.props.toFixed ?? 2);
  }

  private readonly setText = (element: unknown): void => {
    this.text = element;
  };

  render() {
    const { style, textStyle } = this.props;
    return (
      <View style={[style, styles.row]}>
        <Text ref={this.setText} style={textStyle}>
          {this.shownText()}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});

export default Countdown;
