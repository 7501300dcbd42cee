// The seconds a game has left, as a number. It waits `delay` ms, fixes its end time on the
// wall clock and counts down on display frames; at zero it calls `onEnd` once. Each frame
// writes the number straight into its text element (a React render only where the text is
// not a page element), so the count costs a game no render per frame; the number sits on a
// compositing layer of its own, so a new number repaints nothing of the game behind it.
import { Component } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ownLayer, writeLiveText } from '../platform/motion/liveStyle';
import { cancelFrame, now, requestFrame } from '../platform/motion/frameClock';
import { Clock } from '../platform/motion/clock';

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

export class Countdown extends Component<CountdownProps, State> {
  state: State = { timeLeft: this.props.duration };
  /** The time left as last shown; render reads it, so a render shows what the frames wrote. */
  private timeLeft = this.props.duration;
  private text: unknown = null;
  private readonly clock = new Clock();
  private frame: number | null = null;
  private endTime = 0;
  private stopped = false;

  componentDidMount(): void {
    this.clock.reopen();
    this.clock.after(this.props.delay ?? 0, this.begin);
  }

  componentWillUnmount(): void {
    this.stopped = true;
    this.clock.dispose();
    if (this.frame !== null) cancelFrame(this.frame);
  }

  private readonly begin = (): void => {
    if (this.stopped) return;
    this.endTime = now() + this.props.duration;
    this.frame = requestFrame(this.tick);
  };

  private readonly tick = (t: number): void => {
    this.frame = null;
    if (this.stopped) return;
    if (t < this.endTime) {
      this.show(this.endTime - t);
      this.frame = requestFrame(this.tick);
      return;
    }
    this.show(0);
    this.setState({ timeLeft: 0 });
    this.props.onEnd?.();
  };

  private show(timeLeft: number): void {
    this.timeLeft = timeLeft;
    const text = countdownText(timeLeft, this.props.toFixed ?? 2);
    // The text node itself takes the new figures: the page keeps its text box and only
    // measures the new string, where replacing the node would make a new box each frame.
    if (!writeLiveText(this.text, text)) this.setState({ timeLeft });
  }

  private readonly setText = (text: unknown) => {
    this.text = text;
  };

  render() {
    const { style, textStyle, toFixed = 2 } = this.props;
    return (
      <View style={[style, styles.row]}>
        <Text style={textStyle} ref={this.setText}>
          {countdownText(this.timeLeft, toFixed)}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', ...ownLayer },
});

export default Countdown;
