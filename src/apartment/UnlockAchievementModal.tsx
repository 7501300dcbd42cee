// The banner of an achievement just unlocked: the badge over the whole window, the screen
// beneath showing through whitened, and the achievement's title. It plays the badge sound
// once when it is mounted and has no close control: whoever shows it removes it.
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ModalOverlay } from '../platform/modal';
import { getWindowSize } from '../platform/window';
import { startAAC, type Playback } from '../services/sound';
import { badgeGif } from '../ui/imageIndex';
import { KeyframeText } from '../platform/motion/KeyframeView';

const { width: W, height: H } = getWindowSize();

export const NEW_ACHIEVEMENT_TEXT = 'New Achievement Unlocked!';

export interface UnlockAchievementModalProps {
  /** The title of the achievement. */
  achievementText: string;
}

const ignoreBackKey = () => {};

export class UnlockAchievementModal extends Component<UnlockAchievementModalProps> {
  private badgeSound: Playback | null = null;

  // Before the first drawing, so the sound starts with the banner.
  UNSAFE_componentWillMount() {
    this.badgeSound = startAAC('badge');
  }

  componentWillUnmount() {
    this.badgeSound?.stop();
  }

  render() {
    return (
      <ModalOverlay visible transparent animationType="none" onRequestClose={ignoreBackKey}>
        <Image source={badgeGif} resizeMode="cover" style={styles.badge} accessibilityLabel="Achievement badge" />
        <KeyframeText animation="bounceIn" style={styles.headline}>
          {NEW_ACHIEVEMENT_TEXT}
        </KeyframeText>
        <View style={styles.titleBox}>
          <KeyframeText animation="zoomIn" delay={1500} style={styles.title}>
            {this.props.achievementText}
          </KeyframeText>
        </View>
      </ModalOverlay>
    );
  }
}

export default UnlockAchievementModal;

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W,
    height: H,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  headline: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: 'black',
    fontSize: 26,
    fontWeight: '900',
  },
  titleBox: {
    position: 'absolute',
    top: 0.35 * H,
    left: 0,
    width: W,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { width: 75, textAlign: 'center', color: 'rgba(0,0,0,.8)', fontSize: 16, fontWeight: '500' },
});
