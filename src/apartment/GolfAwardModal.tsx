// The card of a new award level in "Play Golf": the level's cup in gold, dancing.
import { StyleSheet } from 'react-native';
import Svg, { Defs, Path } from 'react-native-svg';
import { useState } from 'react';
import { GOLF_CUP_GOLDGRAD_LINE, goldgrad, instanceId, urlOf } from '../drawings';
import { getWindowSize } from '../platform/window';
import { golfRewardModalImgs } from '../ui/imageIndex';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { ownLayer } from '../platform/motion/liveStyle';
import { LevelUpCard } from './LevelUpCard';
import { cups } from './rewardTables';

const { width: W } = getWindowSize();

export interface GolfAwardModalProps {
  /** Index into the cups, 0 to 8: the level reached minus 1. */
  cupIdx: number;
  onFinish: () => void;
}

const COLOURS = { box: 'rgba(0,0,0,.2)', text: 'white', messageSize: 22, close: 'white' };

export function GolfAwardModal({ cupIdx, onFinish }: GolfAwardModalProps) {
  const cup = cups[cupIdx];
  // The gold under a name of its own, as every drawing keeps its gradients.
  const [goldId] = useState(() => instanceId('goldgrad-cup'));
  return (
    <LevelUpCard
      picture={golfRewardModalImgs.backgroundImage}
      reward={
        <KeyframeView animation="tada" iterationCount="infinite" delay={500} style={ownLayer}>
          <Svg
            width={0.8 * W}
            height={0.8 * W}
            viewBox={cup.vb}
            style={styles.cup}
            accessibilityLabel={`Cup ${cupIdx + 1}`}
          >
            <Defs>{goldgrad(GOLF_CUP_GOLDGRAD_LINE, goldId, 'userSpaceOnUse')}</Defs>
            <Path d={cup.d} fill={urlOf(goldId)} />
          </Svg>
        </KeyframeView>
      }
      level={cupIdx + 1}
      before="You've reached "
      after=" of Play Golf!"
      colours={COLOURS}
      onFinish={onFinish}
    />
  );
}

export default GolfAwardModal;

const styles = StyleSheet.create({ cup: { margin: 10 } });
