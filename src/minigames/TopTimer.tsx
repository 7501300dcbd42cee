// The clock of the games that show it across the top: the seconds left, centred 5 below
// the top edge, and the full-width countdown bar. The game removes it once decided.
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { getWindowSize } from '../platform/window';
import { Countdown } from './Countdown';
import { CountdownBar } from './CountdownBar';

const { width: W } = getWindowSize();
/** The line of 22 px figures. */
const FIGURES_HEIGHT = 26;
/**
 * A box of a fixed size whose inside the page lays out on its own (a web style React
 * Native's types do not name): new figures every frame lay out nothing but the figures.
 */
const ownLayout = { contain: 'layout size' } as unknown as ViewStyle;

export interface TopTimerProps {
  delay: number;
  duration: number;
  onEnd: () => void;
  /** Colour of the figures; the default text colour when absent. */
  color?: string;
  /** Where the bar's box starts from the top (0 when absent). */
  barTop?: number;
}

export function TopTimer({ delay, duration, onEnd, color, barTop = 0 }: TopTimerProps) {
  return (
    <>
      <Countdown
        delay={delay}
        duration={duration}
        onEnd={onEnd}
        style={styles.countdown}
        textStyle={[styles.figures, color ? { color } : null]}
      />
      <View style={[styles.bar, { top: barTop }]} pointerEvents="none">
        <CountdownBar delay={delay} duration={duration} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  countdown: {
    position: 'absolute',
    top: 5,
    left: 0,
    width: W,
    height: FIGURES_HEIGHT,
    justifyContent: 'center',
    zIndex: 10,
    ...ownLayout,
  },
  figures: { fontSize: 22 },
  bar: { position: 'absolute', left: 0, width: W },
});
