// The golf cups of "Play Golf": all nine, the first `points` in gold, the others dark.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Path } from 'react-native-svg';
import { GOLF_CUP_GOLDGRAD_LINE, goldgrad, instanceId, urlOf } from '../drawings';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { cups } from './rewardTables';
import { CELL_FADE_STEP_MS } from './RewardGrid';

export const DARK_CUP_FILL = 'rgba(0,0,0,.3)';

export interface GolfTrophiesModalProps {
  /** Award level of "Play Golf". */
  points: number;
}

export class GolfTrophiesModal extends Component<GolfTrophiesModalProps> {
  // Each cup's gold under a name of its own, as every drawing keeps its gradients.
  private readonly goldIds = cups.map(() => instanceId('goldgrad-cup'));

  render() {
    const { points } = this.props;
    return (
      <View style={styles.container}>
        <View style={styles.row}>
          {cups.map((cup, i) => (
            <KeyframeView key={i} animation="fadeIn" delay={CELL_FADE_STEP_MS * i}>
              <Svg width={100} height={100} viewBox={cup.vb} style={styles.cup} accessibilityLabel={`Cup ${i + 1}`}>
                {i < points ? <Defs>{goldgrad(GOLF_CUP_GOLDGRAD_LINE, this.goldIds[i], 'userSpaceOnUse')}</Defs> : null}
                <Path d={cup.d} fill={i < points ? urlOf(this.goldIds[i]) : DARK_CUP_FILL} />
              </Svg>
            </KeyframeView>
          ))}
        </View>
      </View>
    );
  }
}

export default GolfTrophiesModal;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
  cup: { margin: 10 },
});
