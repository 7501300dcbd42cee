// The keyframe views of the apartment's overlays. They behave as the animation kit's own,
// except that an animation still running when its view goes is stopped with it, so nothing
// keeps asking for frames for a view that is no longer shown.
import { Component } from 'react';
import type { Animated } from 'react-native';
import * as Animatable from 'react-native-animatable';

interface KitInstance extends Component {
  state: { animationValue?: Animated.Value };
  componentWillUnmount?(): void;
}

type KitClass = new (...args: never[]) => KitInstance;

export function stoppingOnUnmount<C>(Base: C): C {
  const Kit = Base as unknown as KitClass;
  class Stopping extends Kit {
    componentWillUnmount() {
      super.componentWillUnmount?.();
      this.state.animationValue?.stopAnimation();
    }
  }
  return Stopping as unknown as C;
}

export const EntranceView = stoppingOnUnmount(Animatable.View);
export const EntranceText = stoppingOnUnmount(Animatable.Text);
export const EntranceImage = stoppingOnUnmount(Animatable.Image);
export type EntranceView = Animatable.View;
