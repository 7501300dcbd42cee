// Stand-in until the real new-cards show lands: the packaged video, once, over the whole window.
import { Component } from 'react';
import { StyleSheet } from 'react-native';
import { VideoView } from '../platform/video';
import { plus10cardsVideo } from '../ui/videoIndex';

export class Plus10CardsModal extends Component {
  render() {
    return (
      <VideoView source={plus10cardsVideo} resizeMode="cover" style={styles.fill} accessibilityLabel="Ten more cards" />
    );
  }
}

export default Plus10CardsModal;

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black' } });
