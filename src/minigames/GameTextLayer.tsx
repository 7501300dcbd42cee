// A game's opening or result text in a full-window layer that centres it and takes no
// touches, running one of the keyframe animations (the turned ones for games held sideways)
// in the browser, so that the game's frames underneath draw nothing through React.
import { StyleSheet, View } from 'react-native';
import { KeyframeText } from '../platform/motion/KeyframeView';
import { getWindowSize } from '../platform/window';
import type { KeyframeAnimation } from './animations';

const { width: W, height: H } = getWindowSize();

export interface GameTextLayerProps {
  text: string;
  color: string;
  animation: KeyframeAnimation;
  duration: number;
}

export function GameTextLayer({ text, color, animation, duration }: GameTextLayerProps) {
  return (
    <View style={styles.layer} pointerEvents="none">
      <KeyframeText animation={animation} duration={duration} style={[styles.text, { color }]}>
        {text}
      </KeyframeText>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: W,
    height: H,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  text: { fontSize: 32, textAlign: 'center' },
});
