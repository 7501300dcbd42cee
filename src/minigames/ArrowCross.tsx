// The arrow cross of the steered games, at the bottom right 10 from the edges: the up
// button on top, the middle row (left button, a white dot 2 × 2, right button, spread to
// the sides) and the down button, up and down each overlapping the row by 15. Anything
// else the game passes (its diagonal buttons) is laid over the cross.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface ArrowCrossProps {
  up: ReactNode;
  left: ReactNode;
  right: ReactNode;
  down: ReactNode;
  children?: ReactNode;
}

export function ArrowCross({ up, left, right, down, children }: ArrowCrossProps) {
  return (
    <View style={styles.pad}>
      <View style={styles.up}>{up}</View>
      <View style={styles.middleRow}>
        {left}
        <View style={styles.dot} />
        {right}
      </View>
      <View style={styles.down}>{down}</View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { position: 'absolute', right: 10, bottom: 10, alignItems: 'center', zIndex: 40 },
  up: { marginBottom: -15, zIndex: 1 },
  down: { marginTop: -15, zIndex: 1 },
  middleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: 144 },
  dot: { width: 2, height: 2, backgroundColor: 'white' },
});

export default ArrowCross;
