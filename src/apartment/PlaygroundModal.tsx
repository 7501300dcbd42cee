// The developers' playground: the emblem and a red square grow together from 10 to 200 on one
// animated value, without this page being drawn again.
import { Component } from 'react';
import { Animated, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { drawings } from '../drawings';

const { AnimatedLogo } = drawings;

export interface PlaygroundModalProps {
  onFinish: () => void;
}

export class PlaygroundModal extends Component<PlaygroundModalProps> {
  logoSize = new Animated.Value(10);

  componentDidMount() {
    Animated.timing(this.logoSize, { toValue: 200, useNativeDriver: false }).start();
  }

  componentWillUnmount() {
    this.logoSize.stopAnimation();
  }

  render() {
    return (
      <View style={styles.page}>
        <TouchableOpacity role="button" onPress={() => this.props.onFinish()}>
          <Text>CLOSE</Text>
        </TouchableOpacity>
        <Text>PLAYGORUND modal</Text>
        <AnimatedLogo size={this.logoSize} />
        <Animated.View
          accessibilityLabel="Growing square"
          style={[styles.square, { width: this.logoSize, height: this.logoSize }]}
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
