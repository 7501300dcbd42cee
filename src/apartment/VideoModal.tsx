// A cat video of "Grab a Pussy" with a congratulation for the level it belongs to. It fills
// the window its owner puts it in; "CLOSE" hands control back through onFinish.
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { isIOS } from '../platform/platformKind';
import { VideoView } from '../platform/video';
import { getWindowSize } from '../platform/window';
import { Icon } from '../ui/Icon';
import { iconPaths } from '../ui/icons';
import { CAT_VIDEOS } from '../ui/videoIndex';

const { width: W, height: H } = getWindowSize();

export interface VideoModalProps {
  /** Index into the cat videos, 0 to 8: the level reached minus 1. */
  vidIdx: number;
  /** Called once, when the player taps "CLOSE". */
  onFinish: () => void;
}

interface State {
  /** The video covers the window, cut at its edges, rather than fitting whole into it. */
  fullscreen: boolean;
}

export class VideoModal extends Component<VideoModalProps, State> {
  state: State = { fullscreen: true };
  // A second tap before the owner has removed the overlay must not finish it twice.
  private finished = false;

  toggleFullscreen = (): void => {
    this.setState((state) => ({ fullscreen: !state.fullscreen }));
  };

  onClose = (): void => {
    if (this.finished) return;
    this.finished = true;
    this.props.onFinish();
  };

  render() {
    const { vidIdx } = this.props;
    const { fullscreen } = this.state;
    return (
      <View style={styles.screen}>
        <VideoView
          source={CAT_VIDEOS[vidIdx]}
          repeat
          resizeMode={fullscreen ? 'cover' : 'contain'}
          style={styles.video}
          accessibilityLabel="Cat video"
        />
        <View style={styles.texts}>
          <Text style={[styles.boxed, styles.topBox, styles.congratulations]}>Congratulations!</Text>
          <Text style={[styles.boxed, styles.roundBox, styles.level]}>
            {"You've reached "}
            <Text style={styles.levelNumber}>
              {'level '}
              {vidIdx + 1}
            </Text>
            {' of Grab a Pussy'}
            {isIOS() ? 'cat' : null}
            {'!'}
          </Text>
        </View>
        <TouchableOpacity
          role="button"
          accessibilityLabel={fullscreen ? 'Exit full screen' : 'Full screen'}
          style={[styles.roundBox, styles.switch]}
          onPress={this.toggleFullscreen}
        >
          <Icon paths={fullscreen ? iconPaths.exitFullScreen : iconPaths.enterFullScreen} scale={2} fill="white" />
        </TouchableOpacity>
        <TouchableOpacity role="button" style={styles.closeArea} onPress={this.onClose}>
          <Text style={[styles.roundBox, styles.close]}>CLOSE</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

export default VideoModal;

const BOX = 'rgba(0,0,0,.2)';

const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: 'black', overflow: 'hidden' },
  video: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  texts: { position: 'absolute', top: 20, left: 0, width: W, alignItems: 'center' },
  boxed: { color: 'white', padding: 5, textAlign: 'center' },
  topBox: { backgroundColor: BOX, borderTopLeftRadius: 5, borderTopRightRadius: 5 },
  roundBox: { backgroundColor: BOX, borderRadius: 5 },
  congratulations: { fontSize: 32, fontWeight: '300' },
  level: { fontSize: 20, fontWeight: '100' },
  levelNumber: { fontWeight: '200' },
  switch: { position: 'absolute', top: 10, right: 10 },
  closeArea: { position: 'absolute', bottom: 20, left: 0, width: W, alignItems: 'center' },
  close: {
    fontSize: 32,
    fontWeight: '300',
    color: 'orange',
    padding: 5,
    textShadowColor: 'darkgreen',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 6,
  },
});
