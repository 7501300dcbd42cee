// The developers' playground: the emblem and a red square grow together from 10 to 200 over
// half a second (the kit's default timing), on frames of the screen's clock, without this page
// being drawn again: each frame writes the new side straight onto the page.
import { Component, createRef } from 'react';
import { Easing, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { drawings } from '../drawings';
import type AnimatedLogo from '../drawings/AnimatedLogo';
import { Clock } from '../platform/motion/clock';
import { writeLiveStyle } from '../platform/motion/liveStyle';

const { AnimatedLogo: Logo } = drawings;

const FROM = 10;
const TO = 200;
const GROW_MS = 500;
const EASING = Easing.inOut(Easing.ease);

export interface PlaygroundModalProps {
  onFinish: () => void;
}

export class PlaygroundModal extends Component<PlaygroundModalProps> {
  // The side as the frames last wrote it onto the page; the render draws the same.
  private side = FROM;
  private readonly clock = new Clock();
  private readonly logo = createRef<AnimatedLogo>();
  private square: unknown = null;
  private readonly squareRef = (view: unknown) => {
    this.square = view;
  };

  componentDidMount() {
    this.clock.reopen();
    const start = this.clock.now();
    this.clock.frames((time) => {
      const p = Math.min(1, (time - start) / GROW_MS);
      this.draw(FROM + (TO - FROM) * EASING(p));
      if (p >= 1) return false;
    });
  }

  componentWillUnmount() {
    this.clock.dispose();
  }

  private draw(side: number): void {
    this.side = side;
    const logo = this.logo.current?.resize(side) ?? false;
    const square = writeLiveStyle(this.square, { width: side, height: side });
    if (!logo || !square) this.forceUpdate();
  }

  render() {
    return (
      <View style={styles.page}>
        <TouchableOpacity role="button" onPress={() => this.props.onFinish()}>
          <Text>CLOSE</Text>
        </TouchableOpacity>
        <Text>PLAYGORUND modal</Text>
        <Logo ref={this.logo} size={this.side} />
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
