// The keyframe views of the apartment's overlays. They behave as the animation kit's own,
// except that an animation still running when its view goes is stopped with it, so nothing
// keeps asking for frames for a view that is no longer shown.
import { Component } from 'react';
import type { Animated, ImageStyle, ViewStyle } from 'react-native';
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

/**
 * Gives a moving or fading view a drawing layer of its own, so that each frame only moves or
 * blends it instead of drawing its pictures again (the style sheets' types do not know it).
 */
export const OWN_LAYER = { willChange: 'transform, opacity' } as unknown as ViewStyle & ImageStyle;

export const EntranceView = stoppingOnUnmount(Animatable.View);
export const EntranceText = stoppingOnUnmount(Animatable.Text);
export const EntranceImage = stoppingOnUnmount(Animatable.Image);
export type EntranceView = Animatable.View;
