// The face and the mouth on top of each other, springing into view half a second after mount.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Clock } from '../platform/motion/clock';
import { playKeyframes } from '../platform/motion/pagePlayer';
import { springEasing, SPRING_MS } from '../platform/motion/springEasing';
import BlornHeadMouth from './BlornHeadMouth';
import BlornHeadStatic from './BlornHeadStatic';
import { FACE_SIDE } from './sizes';

export interface BlornHeadContainerProps {
  speakTrigger?: number;
  saySpecific?: string;
}

export const SCALE_IN_DELAY_MS = 500;

interface State {
  /** The scale the head is drawn at: 0, then 1 once the page springs it in. */
  blornHeadScale: number;
}

export default class BlornHeadContainer extends Component<BlornHeadContainerProps, State> {
  state: State = { blornHeadScale: 0 };
  private readonly clock = new Clock();
  private box: unknown = null;
  private readonly setBox = (view: unknown) => {
    this.box = view;
  };
  private spring: Animation | null = null;

  componentDidMount() {
    this.clock.reopen();
    this.clock.after(SCALE_IN_DELAY_MS, () => {
      // The kit's default spring from 0 to 1, played by the page.
      this.spring = playKeyframes(this.box, [{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
        duration: SPRING_MS,
        easing: springEasing,
        fill: 'both',
      });
      this.setState({ blornHeadScale: 1 });
    });
  }

  componentWillUnmount() {
    this.clock.dispose();
    this.spring?.cancel();
  }

  render() {
    return (
      <View ref={this.setBox as never} style={[styles.box, { transform: [{ scale: this.state.blornHeadScale }] }]}>
        <BlornHeadStatic />
        <BlornHeadMouth speakTrigger={this.props.speakTrigger} saySpecific={this.props.saySpecific} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: FACE_SIDE, height: FACE_SIDE },
});
