// The opening door over the apartment for its first 3000 ms: the doorway grows, its two gold
// leaves swing open about their outer edges, and the hero and his guest in front of it grow,
// sink and fade. The apartment removes it.
import { Component } from 'react';
import { Easing, Image, StyleSheet, View } from 'react-native';
import { cssEasing } from '../platform/motion/kitKeyframes';
import { ownLayer, transformText } from '../platform/motion/liveStyle';
import { playKeyframes } from '../platform/motion/pagePlayer';
import { getWindowSize } from '../platform/window';
import { apartmentDoor, type PictureSource } from '../ui/imageIndex';

/** The door's times are authored at double length and played at this speed. */
export const DOOR_SPEED = 0.5;
export const DOOR_SWING_MS = 5000 * DOOR_SPEED;
export const FIGURE_GROWTH_MS = 8000 * DOOR_SPEED;
export const FIGURE_FADE_MS = 3000 * DOOR_SPEED;
export const FIGURE_FADE_DELAY_MS = 4000 * DOOR_SPEED;
/** How far away the viewer sees the leaves turn from. */
export const DOOR_PERSPECTIVE = 1000;

const ease = Easing.inOut(Easing.ease);

/** The door's values: what each layer is drawn at. */
interface State {
  topScale: number;
  doorLeftRot: number;
  doorRightRot: number;
  doorLeftScale: number;
  doorRightScale: number;
  tfTrY: number;
  tfScale: number;
  tfOpacity: number;
}

type LayerName = 'top' | 'left' | 'right' | 'figure';

/** Where each value starts. */
const FROM: State = {
  topScale: 1,
  doorLeftRot: 0,
  doorRightRot: 0,
  doorLeftScale: 1,
  doorRightScale: 1,
  tfTrY: 0,
  tfScale: 1,
  tfOpacity: 1,
};

/** Where each value ends. */
const TO: State = {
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

export class ApartmentDoor extends Component<object, State> {
  // The start until the page takes the swing, then the end, drawn under the page's animations
  // until they reach it.
  state: State = { ...FROM };
  private layers: Partial<Record<LayerName, unknown>> = {};
  private readonly layerRefs = {} as Record<LayerName, (view: unknown) => void>;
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
    this.playOnPage();
  }

  componentWillUnmount() {
    this.onPage.forEach((animation) => animation.cancel());
    this.onPage = [];
  }

  /**
   * The page plays the swing by itself: no script runs per frame. The figure's scale and shift
   * end at different times, so its transform is given at short steps of its run. Where the page
   * cannot play keyframes, the door shows its end.
   */
  private playOnPage(): void {
    const easing = cssEasing(ease);
    const frames = (layer: LayerName, ...values: State[]) =>
      values.map((v) => ({ transform: this.layerStyle(layer, v).transform }));
    const swing = { duration: DOOR_SWING_MS, easing, fill: 'both' as const };
    const figureFrames: Keyframe[] = [];
    for (let i = 0; i <= FIGURE_STEPS; i++) {
      const t = (i / FIGURE_STEPS) * FIGURE_GROWTH_MS;
      const grown = ease(t / FIGURE_GROWTH_MS);
      const shifted = ease(Math.min(1, t / DOOR_SWING_MS));
      const v = { ...FROM, tfScale: 1 + (TO.tfScale - 1) * grown, tfTrY: TO.tfTrY * shifted };
      figureFrames.push({ offset: i / FIGURE_STEPS, transform: this.layerStyle('figure', v).transform });
    }
    const { top, left, right, figure } = this.layers;
    const runs = [
      playKeyframes(top, frames('top', FROM, TO), swing),
      playKeyframes(left, frames('left', FROM, TO), swing),
      playKeyframes(right, frames('right', FROM, TO), swing),
      playKeyframes(figure, figureFrames, { duration: FIGURE_GROWTH_MS, easing: 'linear', fill: 'both' }),
      playKeyframes(figure, [{ opacity: 1 }, { opacity: 0 }], {
        duration: FIGURE_FADE_MS,
        delay: FIGURE_FADE_DELAY_MS,
        easing,
        fill: 'both',
      }),
    ];
    this.onPage = runs.filter((run): run is Animation => run !== null);
    this.setState({ ...TO });
  }

  /** A layer's moving style at the current values. */
  private layerStyle(layer: LayerName, v: State = this.state): { transform: string; opacity?: number } {
    const W = this.width;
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
