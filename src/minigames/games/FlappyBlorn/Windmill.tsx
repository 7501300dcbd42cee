// A windmill of "Save the Eagles": the post, and on it the 255-square blades turning a full
// circle every 250 ms about a point 19.5 right of and 10 below the post's top-left corner.
// The box stands at (x, y − 15); the post overflows it. It never draws again for new inputs
// of the same place, so a moving sky does not redraw it; the blades turn by writing their
// transform on each frame, on a layer of their own.
import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ownImageLayer } from '../../../platform/flipCard';
import { writeLiveStyle } from '../../../platform/liveStyle';
import { windmill } from '../../../ui/imageIndex';
import { GameClock } from '../../gameLoop';

export interface WindmillProps {
  x: number;
  y: number;
  width?: number;
  height?: number;
}

/** One turn of the blades, in ms. */
export const SPIN_MS = 250;

/** The blades' angle in degrees `ms` after they began to turn. */
export function bladeAngle(ms: number): number {
  return ((ms % SPIN_MS) / SPIN_MS) * 360;
}

export class Windmill extends PureComponent<WindmillProps> {
  private readonly clock = new GameClock();
  private blades: unknown = null;
  private angle = 0;

  componentDidMount(): void {
    this.clock.reopen();
    const start = this.clock.now();
    this.clock.frames((t) => {
      this.angle = bladeAngle(Math.max(0, t - start));
      if (!writeLiveStyle(this.blades, { transform: `rotate(${this.angle}deg)` })) this.forceUpdate();
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  private readonly setBlades = (element: unknown): void => {
    this.blades = element;
  };

  render() {
    const { x, y, width, height } = this.props;
    return (
      <View
        style={[styles.box, { left: x, top: y - 15, width, height }]}
        pointerEvents="none"
        accessibilityLabel="Windmill"
      >
        <View style={styles.post}>
          <Image source={windmill.post} style={{ width: windmill.post.width, height: windmill.post.height }} />
          <Image
            ref={this.setBlades}
            source={windmill.blades}
            style={[styles.blades, ownImageLayer, { transform: [{ rotate: `${this.angle}deg` }] }]}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'visible' },
  post: { position: 'absolute', left: 127.5, top: 127.5, overflow: 'visible' },
  blades: { position: 'absolute', left: -108, top: -117.5, width: 255, height: 255 },
});

export default Windmill;
