// The centred, wrapping row of nine reward cells that the gifts and the kittens share: an
// earned reward shows its picture, the others a "?¿?" box. Cell i fades in from 250 × i ms.
import { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { PictureSource } from '../ui/imageIndex';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { ownLayer } from '../platform/motion/liveStyle';

export const CELL_FADE_STEP_MS = 250;
export const UNKNOWN_REWARD_TEXT = '?¿?';

export interface RewardGridProps {
  pictures: readonly PictureSource[];
  /** Rewards with an index below this count as earned. */
  points: number;
  /** Names a cell's picture: "Gift", "Kitten". */
  label: string;
  /** Makes the earned pictures touchable. */
  onPress?: (index: number) => void;
}

export class RewardGrid extends Component<RewardGridProps> {
  renderCell(img: PictureSource, i: number) {
    const { points, label, onPress } = this.props;
    if (i >= points) {
      return (
        <View style={styles.unknown}>
          <Text style={styles.unknownText}>{UNKNOWN_REWARD_TEXT}</Text>
        </View>
      );
    }
    const picture = (
      <Image
        source={img}
        style={[styles.picture, { width: img.width, height: img.height }]}
        accessibilityLabel={`${label} ${i + 1}`}
      />
    );
    if (!onPress) return picture;
    return (
      <TouchableOpacity role="button" onPress={() => onPress(i)}>
        {picture}
      </TouchableOpacity>
    );
  }

  render() {
    return (
      <View style={styles.row}>
        {this.props.pictures.map((img, i) => (
          <KeyframeView key={i} animation="fadeIn" delay={CELL_FADE_STEP_MS * i} style={ownLayer}>
            {this.renderCell(img, i)}
          </KeyframeView>
        ))}
      </View>
    );
  }
}

export const gridStyles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  picture: { margin: 5 },
  unknown: { height: 100, justifyContent: 'center', alignItems: 'center' },
  unknownText: { width: 100, textAlign: 'center', fontSize: 24, color: 'white' },
});
