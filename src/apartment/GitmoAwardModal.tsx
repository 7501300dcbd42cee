// The card of a new award level in "Protect the Borders": the level's prisoner, turned on its side.
import { Image, StyleSheet } from 'react-native';
import { getWindowSize } from '../platform/window';
import { gitmoRewardModalImgs } from '../ui/imageIndex';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { ownLayer } from '../platform/motion/liveStyle';
import { LevelUpCard } from './LevelUpCard';
import { prisoners } from './rewardTables';

/**
 * The window's height, not its width, because the prisoner's picture is laid out sideways.
 */
const { height: H } = getWindowSize();

export interface GitmoAwardModalProps {
  /** Index into the prisoners, 0 to 8: the level reached minus 1. */
  imgIdx: number;
  onFinish: () => void;
}

/**
 * Kept outside the component, so the card gets the same object on each render.
 */
const COLOURS = { box: 'rgba(255,255,255,.5)', text: 'black', messageSize: 22, close: 'black' };

/**
 * One index drives everything: 0 shows the first prisoner, labelled "Prisoner 1", with level 1. It
 * must have an entry in `prisoners`, as reading `.img` of a missing one throws.
 */
export function GitmoAwardModal({ imgIdx, onFinish }: GitmoAwardModalProps) {
  return (
    <LevelUpCard
      picture={gitmoRewardModalImgs.backgroundImage}
      reward={
        <KeyframeView animation="tada" iterationCount="infinite" delay={500} duration={3000} style={ownLayer}>
          <Image
            source={prisoners[imgIdx].img}
            resizeMode="contain"
            style={styles.prisoner}
            accessibilityLabel={`Prisoner ${imgIdx + 1}`}
          />
        </KeyframeView>
      }
      level={imgIdx + 1}
      before="You've detained another terrorist and reached "
      after=" of Protect the Borders!"
      colours={COLOURS}
      onFinish={onFinish}
    />
  );
}

export default GitmoAwardModal;

/**
 * After the quarter turn the laid-out width runs vertically, so in a window 800 high the prisoner
 * stands 400 tall. The rotation sits on the image and the "tada" on the view around it, so the
 * animation's own transform doesn't replace the turn.
 */
const styles = StyleSheet.create({ prisoner: { width: 0.5 * H, transform: [{ rotate: '-90deg' }] } });
