// The opening door over the apartment for its first 3000 ms: the doorway grows, its two gold
// leaves swing open about their outer edges, and the hero and his guest in front of it grow,
// sink and fade. The apartment removes it.
import { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { getWindowSize } from '../platform/window';
import { apartmentDoor, type PictureSource } from '../ui/imageIndex';
import { OWN_LAYER } from './entrances';

/** The door's times are authored at double length and played at this speed. */
export const DOOR_SPEED = 0.5;
export const DOOR_SWING_MS = 5000 * DOOR_SPEED;
export const FIGURE_GROWTH_MS = 8000 * DOOR_SPEED;
export const FIGURE_FADE_MS = 3000 * DOOR_SPEED;
export const FIGURE_FADE_DELAY_MS = 4000 * DOOR_SPEED;
/** How far away the viewer sees the leaves turn from. */
export const DOOR_PERSPECTIVE = 1000;

interface State {
  topScale: Animated.Value;
  doorLeftRot: Animated.Value;
  doorRightRot: Animated.Value;
  doorLeftScale: Animated.Value;
  doorRightScale: Animated.Value;
  tfTrY: Animated.Value;
  tfScale: Animated.Value;
  tfOpacity: Animated.Value;
}

const ease = Easing.inOut(Easing.ease);

function tween(value: Animated.Value, toValue: number, duration: number, delay = 0) {
  return Animated.timing(value, { toValue, duration, delay, easing: ease, useNativeDriver: false });
}

export class ApartmentDoor extends Component<object, State> {
  state: State = {
    topScale: new Animated.Value(1),
    doorLeftRot: new Animated.Value(0),
    doorRightRot: new Animated.Value(0),
    doorLeftScale: new Animated.Value(1),
    doorRightScale: new Animated.Value(1),
    tfTrY: new Animated.Value(0),
    tfScale: new Animated.Value(1),
    tfOpacity: new Animated.Value(1),
  };
  private swing: Animated.CompositeAnimation | null = null;

  componentDidMount() {
    const s = this.state;
    this.swing = Animated.parallel([
      tween(s.topScale, 1.5, DOOR_SWING_MS),
      tween(s.doorLeftRot, 1, DOOR_SWING_MS),
      tween(s.doorRightRot, 1, DOOR_SWING_MS),
      tween(s.doorLeftScale, 2, DOOR_SWING_MS),
      tween(s.doorRightScale, 2, DOOR_SWING_MS),
      tween(s.tfTrY, 100, DOOR_SWING_MS),
      tween(s.tfScale, 3, FIGURE_GROWTH_MS),
      tween(s.tfOpacity, 0, FIGURE_FADE_MS, FIGURE_FADE_DELAY_MS),
    ]);
    this.swing.start();
  }

  componentWillUnmount() {
    this.swing?.stop();
  }

  render() {
    const { width: W, height: H } = getWindowSize();
    const s = this.state;
    const leafBox = { left: 0, top: -5, width: W, height: H + 50 };
    // Turning about an edge: move the edge to the box's centre, turn, move it back.
    const hinge = (edge: -1 | 1, rot: Animated.Value, degrees: number) => [
      { perspective: DOOR_PERSPECTIVE },
      { translateX: (edge * W) / 2 },
      { rotateY: rot.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${degrees}deg`] }) },
      { translateX: (-edge * W) / 2 },
    ];
    const layer = (source: PictureSource, style: object) => (
      <Animated.Image source={source} resizeMode="cover" style={[styles.layer, OWN_LAYER, style]} />
    );
    return (
      <View style={[styles.door, { width: W, height: H }]} accessibilityLabel="Door">
        {layer(apartmentDoor.top, { left: 0, top: 0, width: W, height: H, transform: [{ scale: s.topScale }] })}
        {layer(apartmentDoor.left, {
          ...leafBox,
          transform: [...hinge(-1, s.doorLeftRot, 90), { translateY: s.tfTrY }, { scale: s.doorLeftScale }],
        })}
        {layer(apartmentDoor.right, {
          ...leafBox,
          transform: [...hinge(1, s.doorRightRot, -90), { translateY: s.tfTrY }, { scale: s.doorRightScale }],
        })}
        {layer(apartmentDoor.blornQuellin, {
          left: -50,
          top: -50,
          width: W + 50,
          height: H + 50,
          opacity: s.tfOpacity,
          transform: [{ scale: s.tfScale }, { translateY: s.tfTrY }],
        })}
      </View>
    );
  }
}

export default ApartmentDoor;

const styles = StyleSheet.create({
  door: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  layer: { position: 'absolute' },
});
