// A white arrow at the left or right edge of the window, its top at half the window's
// height, for games steered sideways. It can be held (onPressIn / onPressOut) or tapped
// (onPress); once `hidden` it fades out and takes no more touches.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { getWindowSize } from '../platform/window';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { KeyframeView } from '../platform/motion/KeyframeView';

const { height: H } = getWindowSize();

// react-native-web waits 50 ms before a press begins; a held arrow starts at once.
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;

export interface ArrowButtonProps {
  side: 'left' | 'right';
  hidden?: boolean;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
}

function Arrow({ side, hidden = false, onPress, onPressIn, onPressOut }: ArrowButtonProps) {
  return (
    <KeyframeView
      animation={hidden ? 'fadeOut' : undefined}
      style={[styles.container, side === 'left' ? styles.left : styles.right]}
      pointerEvents={hidden ? 'none' : 'auto'}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={side === 'left' ? 'Move left' : 'Move right'}
        disabled={hidden}
        {...PRESS_AT_ONCE}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
      >
        <Icon paths={side === 'left' ? iconPaths.arrowBack : iconPaths.arrowForward} scale={3} fill="white" />
      </Pressable>
    </KeyframeView>
  );
}

/** Drawn again only when its props change. */
export const ArrowButton = memo(Arrow);

const styles = StyleSheet.create({
  container: { position: 'absolute', top: H / 2, zIndex: 10 },
  left: { left: 0 },
  right: { right: 0 },
});

export default ArrowButton;
