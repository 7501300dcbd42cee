// A game's result across the window: bold, centred, its top edge at half the window's
// height, above everything. A win is green and slides in from below, a loss is red and
// slides in from above; a game may give its own size or animation.
import { StyleSheet } from 'react-native';
import { KeyframeText } from '../platform/motion/KeyframeView';
import { getWindowSize } from '../platform/window';

const { width: W, height: H } = getWindowSize();

export const WIN_COLOR = 'rgb(0,255,0)';
export const LOSS_COLOR = 'red';

export interface MiniGameResultProps {
  text: string;
  won: boolean;
  /** Text height; 32 unless the game says otherwise. */
  fontSize?: number;
  /** The kit's animation name; "slideInUp" for a win and "slideInDown" for a loss unless given. */
  animation?: string;
  /** Its own colour instead of the win or loss colour. */
  color?: string;
}

export function MiniGameResult({ text, won, fontSize = 32, animation, color }: MiniGameResultProps) {
  return (
    <KeyframeText
      animation={animation ?? (won ? 'slideInUp' : 'slideInDown')}
      style={[styles.result, { fontSize, color: color ?? (won ? WIN_COLOR : LOSS_COLOR) }]}
      accessibilityRole="text"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
    >
      {text}
    </KeyframeText>
  );
}

const styles = StyleSheet.create({
  result: {
    position: 'absolute',
    top: H / 2,
    left: 0,
    width: W,
    textAlign: 'center',
    fontWeight: 'bold',
    zIndex: 100,
  },
});

export default MiniGameResult;
