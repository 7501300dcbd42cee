// The new-cards show: the packaged video over the whole window, once, with no controls. It has
// no close control and stays after the video's end: its owner removes it.
import { StyleSheet, View } from 'react-native';
import { VideoView } from '../platform/video';
import { getWindowSize } from '../platform/window';
import { plus10cardsVideo } from '../ui/videoIndex';

const { width: W, height: H } = getWindowSize();

export function Plus10CardsModal() {
  return (
    <View style={styles.screen}>
      <VideoView
        source={plus10cardsVideo}
        resizeMode="cover"
        style={styles.video}
        accessibilityLabel="Ten more cards"
      />
    </View>
  );
}

export default Plus10CardsModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  video: { width: W, height: H },
});
