// A vector animation held at a progress from 0 (its first frame) to 1 (its last), drawn by
// lottie-web's light SVG player. Only the games that show one import it, so the player
// stays in their chunks. A game that moves it on every touch move can call `show(progress)`
// instead of rendering again with a new `progress`.
import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { Component } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { log } from '../lib/log';

export interface VectorAnimationProps {
  /** The animation's JSON. */
  source: object;
  progress: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export class VectorAnimation extends Component<VectorAnimationProps> {
  private animation: AnimationItem | null = null;
  /** The progress drawn: the prop's, or the last one `show` was given. */
  private progress = this.props.progress;

  componentWillUnmount(): void {
    this.animation?.destroy();
    this.animation = null;
  }

  componentDidUpdate(previous: VectorAnimationProps): void {
    if (previous.progress !== this.props.progress) this.show(this.props.progress);
  }

  /** The frame of the current progress. */
  get frame(): number {
    const last = Math.max(0, (this.animation?.totalFrames ?? 1) - 1);
    return Math.min(1, Math.max(0, this.progress)) * last;
  }

  /** Draws the frame of `progress` without a render. */
  show(progress: number): void {
    this.progress = progress;
    this.animation?.goToAndStop(this.frame, true);
  }

  private readonly mount = (view: unknown) => {
    if (this.animation || !(view instanceof HTMLElement)) return;
    try {
      this.animation = lottie.loadAnimation({
        container: view,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        animationData: this.props.source,
      });
      this.show(this.progress);
    } catch (error) {
      // A browser without SVG drawing shows the box empty; the game goes on.
      log.warn('The vector animation could not be drawn', undefined, error);
      this.animation = null;
    }
  };

  render() {
    return <View ref={this.mount} style={this.props.style} accessibilityLabel={this.props.accessibilityLabel} />;
  }
}
