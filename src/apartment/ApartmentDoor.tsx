// The opening door over the apartment for its first 3000 ms: the doorway grows, its two gold
// leaves swing open about their outer edges, and the hero and his guest in front of it grow,
// sink and fade. The apartment removes it.
import { Component } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import { cssEasing } from '../platform/kitKeyframes';
import { transformText, writeLiveStyle } from '../platform/liveStyle';
import { getWindowSize } from '../platform/window';
import { apartmentDoor, type PictureSource } from '../ui/imageIndex';
import { ownLayer } from '../platform/flipCard';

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

type ValueName = keyof State;
type LayerName = 'top' | 'left' | 'right' | 'figure';

/** Which layers each value moves. */
const MOVES: Record<ValueName, LayerName[]> = {
  topScale: ['top'],
  doorLeftRot: ['left'],
  doorRightRot: ['right'],
  doorLeftScale: ['left'],
  doorRightScale: ['right'],
  tfTrY: ['left', 'right', 'figure'],
  tfScale: ['figure'],
  tfOpacity: ['figure'],
};

/** Where each value ends. */
const TO: Record<ValueName, number> = {
  topScale: 1.5,
  doorLeftRot: 1,
  doorRightRot: 1,
  doorLeftScale: 2,
  doorRightScale: 2,
  tfTrY: 100,
  tfScale: 3,
  tfOpacity: 0,
};

/** Steps of the figure's run on the page: one every 50 ms. */
const FIGURE_STEPS = 80;

interface PlayingElement {
  animate(keyframes: Keyframe[], options: KeyframeAnimationOptions): Animation;
}

function canPlayKeyframes(target: unknown): target is PlayingElement {
  return typeof (target as { animate?: unknown } | null)?.animate === 'function';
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
  // The values as the frames last drew them: each frame writes the layers it moves straight
  // onto the page, and a render through React draws the same.
  private now: Record<ValueName, number> = {
    topScale: 1,
    doorLeftRot: 0,
    doorRightRot: 0,
    doorLeftScale: 1,
    doorRightScale: 1,
    tfTrY: 0,
    tfScale: 1,
    tfOpacity: 1,
  };
  private layers: Partial<Record<LayerName, unknown>> = {};
  private readonly layerRefs = {} as Record<LayerName, (view: unknown) => void>;
  private listeners: [Animated.Value, string][] = [];
  private onPage: Animation[] = [];
  /** The window's width, read once: measuring the page on every frame would lay it out again. */
  private readonly width = getWindowSize().width;

  constructor(props: object) {
    super(props);
    for (const name of ['top', 'left', 'right', 'figure'] as const) {
      this.layerRefs[name] = (view) => {
        this.layers[name] = view;
      };
    }
  }

  componentDidMount() {
    if (this.playOnPage()) return;
    const s = this.state;
    for (const name of Object.keys(MOVES) as ValueName[]) {
      const id = s[name].addListener(({ value }) => {
        this.now[name] = value;
        for (const layer of MOVES[name]) {
          if (!writeLiveStyle(this.layers[layer], this.layerStyle(layer))) {
            this.forceUpdate();
            return;
          }
        }
      });
      this.listeners.push([s[name], id]);
    }
    this.swing = Animated.parallel([
      tween(s.topScale, TO.topScale, DOOR_SWING_MS),
      tween(s.doorLeftRot, TO.doorLeftRot, DOOR_SWING_MS),
      tween(s.doorRightRot, TO.doorRightRot, DOOR_SWING_MS),
      tween(s.doorLeftScale, TO.doorLeftScale, DOOR_SWING_MS),
      tween(s.doorRightScale, TO.doorRightScale, DOOR_SWING_MS),
      tween(s.tfTrY, TO.tfTrY, DOOR_SWING_MS),
      tween(s.tfScale, TO.tfScale, FIGURE_GROWTH_MS),
      tween(s.tfOpacity, TO.tfOpacity, FIGURE_FADE_MS, FIGURE_FADE_DELAY_MS),
    ]);
    this.swing.start();
  }

  componentWillUnmount() {
    this.onPage.forEach((animation) => animation.cancel());
    this.onPage = [];
    this.swing?.stop();
    for (const [value, id] of this.listeners) value.removeListener(id);
    this.listeners = [];
  }

  /**
   * Where the layers are page elements that play keyframes, the page plays the same swing by
   * itself: no script runs per frame. The figure's scale and shift end at different times, so
   * its transform is given at short steps of its run.
   */
  private playOnPage(): boolean {
    const elements = (['top', 'left', 'right', 'figure'] as const).map((name) => this.layers[name]);
    if (!elements.every(canPlayKeyframes)) return false;
    const [top, left, right, figure] = elements as PlayingElement[];
    const easing = cssEasing(ease);
    const start = { ...this.now };
    const end: Record<ValueName, number> = { ...TO };
    const frames = (layer: LayerName, ...values: Record<ValueName, number>[]) =>
      values.map((v) => {
        this.now = v;
        return { transform: this.layerStyle(layer).transform };
      });
    const swing = { duration: DOOR_SWING_MS, easing, fill: 'both' as const };
    const figureFrames: Keyframe[] = [];
    for (let i = 0; i <= FIGURE_STEPS; i++) {
      const t = (i / FIGURE_STEPS) * FIGURE_GROWTH_MS;
      const grown = ease(t / FIGURE_GROWTH_MS);
      const shifted = ease(Math.min(1, t / DOOR_SWING_MS));
      this.now = { ...start, tfScale: 1 + (TO.tfScale - 1) * grown, tfTrY: TO.tfTrY * shifted };
      figureFrames.push({ offset: i / FIGURE_STEPS, transform: this.layerStyle('figure').transform });
    }
    this.onPage = [
      top.animate(frames('top', start, end), swing),
      left.animate(frames('left', start, end), swing),
      right.animate(frames('right', start, end), swing),
      figure.animate(figureFrames, { duration: FIGURE_GROWTH_MS, easing: 'linear', fill: 'both' }),
      figure.animate([{ opacity: 1 }, { opacity: 0 }], {
        duration: FIGURE_FADE_MS,
        delay: FIGURE_FADE_DELAY_MS,
        easing,
        fill: 'both',
      }),
    ];
    // A render through React draws the end, under the page's animations until they reach it.
    this.now = end;
    return true;
  }

  /** A layer's moving style at the current values. */
  private layerStyle(layer: LayerName): { transform: string; opacity?: number } {
    const W = this.width;
    const v = this.now;
    // Turning about an edge: move the edge to the box's centre, turn, move it back.
    const hinge = (edge: -1 | 1, turned: number, degrees: number): Record<string, number | string>[] => [
      { perspective: DOOR_PERSPECTIVE },
      { translateX: (edge * W) / 2 },
      { rotateY: `${turned * degrees}deg` },
      { translateX: (-edge * W) / 2 },
    ];
    switch (layer) {
      case 'top':
        return { transform: transformText([{ scale: v.topScale }]) };
      case 'left':
        return {
          transform: transformText([
            ...hinge(-1, v.doorLeftRot, 90),
            { translateY: v.tfTrY },
            { scale: v.doorLeftScale },
          ]),
        };
      case 'right':
        return {
          transform: transformText([
            ...hinge(1, v.doorRightRot, -90),
            { translateY: v.tfTrY },
            { scale: v.doorRightScale },
          ]),
        };
      case 'figure':
        return { opacity: v.tfOpacity, transform: transformText([{ scale: v.tfScale }, { translateY: v.tfTrY }]) };
    }
  }

  render() {
    const { width: W, height: H } = getWindowSize();
    const leafBox = { left: 0, top: -5, width: W, height: H + 50 };
    const layer = (name: LayerName, source: PictureSource, style: object) => (
      <Image
        ref={this.layerRefs[name] as never}
        source={source}
        resizeMode="cover"
        style={[styles.layer, ownLayer, style, this.layerStyle(name) as object]}
      />
    );
    return (
      <View style={[styles.door, { width: W, height: H }]} accessibilityLabel="Door">
        {layer('top', apartmentDoor.top, { left: 0, top: 0, width: W, height: H })}
        {layer('left', apartmentDoor.left, leafBox)}
        {layer('right', apartmentDoor.right, leafBox)}
        {layer('figure', apartmentDoor.blornQuellin, { left: -50, top: -50, width: W + 50, height: H + 50 })}
      </View>
    );
  }
}

export default ApartmentDoor;

const styles = StyleSheet.create({
  door: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  layer: { position: 'absolute' },
});
