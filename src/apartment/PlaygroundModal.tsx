// The developers' playground: the emblem and a red square grow together from 10 to 200 on one
// animated value, without this page being drawn again.
import { Component } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { drawings } from '../drawings';
import { drawLive } from '../platform/motion/liveStyle';

const { AnimatedLogo } = drawings;

export interface PlaygroundModalProps {
  onFinish: () => void;
}

export class PlaygroundModal extends Component<PlaygroundModalProps> {
  logoSize = new Animated.Value(10);
  // The square's side as the frames last wrote it onto the page.
  private side = 10;
  private square: unknown = null;
  private readonly squareRef = (view: unknown) => {
    this.square = view;
  };
  private readonly listener = this.logoSize.addListener(({ value }) => {
    this.side = value;
    drawLive(this, this.square, { width: value, height: value });
  });

  componentDidMount() {
    Animated.timing(this.logoSize, { toValue: 200, useNativeDriver: false }).start();
  }

  componentWillUnmount() {
    this.logoSize.stopAnimation();
    this.logoSize.removeListener(this.listener);
  }

  render() {
    return (
      <View style={styles.page}>
        <TouchableOpacity role="button" onPress={() => this.props.onFinish()}>
          <Text>CLOSE</Text>
        </TouchableOpacity>
        <Text>PLAYGORUND modal</Text>
        <AnimatedLogo size={this.logoSize} />
        <View
          ref={this.squareRef}
          accessibilityLabel="Growing square"
          style={[styles.square, { width: this.side, height: this.side }]}
        />
      </View>
    );
  }
}

export default PlaygroundModal;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  square: { backgroundColor: 'red' },
});
