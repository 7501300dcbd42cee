// The face and the mouth on top of each other, springing into view half a second after mount.
import { Component } from 'react';
import { Animated, StyleSheet } from 'react-native';
import BlornHeadMouth from './BlornHeadMouth';
import BlornHeadStatic from './BlornHeadStatic';
import { FACE_SIDE } from './sizes';

export interface BlornHeadContainerProps {
  speakTrigger?: number;
  saySpecific?: string;
}

export const SCALE_IN_DELAY_MS = 500;

interface State {
  blornHeadScale: Animated.Value;
}

export default class BlornHeadContainer extends Component<BlornHeadContainerProps, State> {
  /**
   * The spring changes this value in place and state is never set again, so the scaling does not
   * render this component and the mouth does not look at its inputs on each step. At 0 the face is
   * mounted but has no visible size.
   */
  state: State = { blornHeadScale: new Animated.Value(0) };
  private scaleInTimer: ReturnType<typeof setTimeout> | null = null;
  private spring: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    this.scaleInTimer = setTimeout(() => {
      // Null from here on, so unmounting clears only a timer that is still waiting.
      this.scaleInTimer = null;
      this.spring = Animated.spring(this.state.blornHeadScale, { toValue: 1, useNativeDriver: false });
      this.spring.start();
    }, SCALE_IN_DELAY_MS);
  }

  /**
   * Unmounting within the first 500 ms cancels the timer before any spring exists; later it stops
   * the spring.
   */
  componentWillUnmount() {
    if (this.scaleInTimer !== null) clearTimeout(this.scaleInTimer);
    this.spring?.stop();
  }

  render() {
    return (
      <Animated.View style={[styles.box, { transform: [{ scale: this.state.blornHeadScale }] }]}>
        <BlornHeadStatic />
        <BlornHeadMouth speakTrigger={this.props.speakTrigger} saySpecific={this.props.saySpecific} />
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: FACE_SIDE, height: FACE_SIDE },
});
