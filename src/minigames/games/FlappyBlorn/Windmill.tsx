// A windmill of "Save the Eagles": the post, and on it the 255-square blades turning a full
// circle every 250 ms about a point 19.5 right of and 10 below the post's top-left corner.
// The box stands at (x, y − 15); the post overflows it. It never draws again for new inputs
// of the same place, so a moving sky does not redraw it; the browser turns the blades, while
// the windmill is on the screen.
import { PureComponent } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { KeyframeView, type KeyframeAnimation } from '../../../platform/motion/KeyframeView';
import { windmill } from '../../../ui/imageIndex';

export interface WindmillProps {
  x: number;
  y: number;
  width?: number;
  height?: number;
  /** False stops the blades (a windmill off the screen); they turn unless told otherwise. */
  turning?: boolean;
}

const SPIN: KeyframeAnimation = { from: { rotate: '0deg' }, to: { rotate: '360deg' } };

export class Windmill extends PureComponent<WindmillProps> {
  render() {
    const { x, y, width, height, turning = true } = this.props;
    return (
      <View
        style={[styles.box, { left: x, top: y - 15, width, height }]}
        pointerEvents="none"
        accessibilityLabel="Windmill"
      >
        <View style={styles.post}>
          <Image source={windmill.post} style={{ width: windmill.post.width, height: windmill.post.height }} />
          <KeyframeView
            animation={turning ? SPIN : undefined}
            duration={250}
            easing="linear"
            iterationCount="infinite"
            useNativeDriver
            style={styles.blades}
          >
            <Image source={windmill.blades} style={styles.bladesImage} />
          </KeyframeView>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { position: 'absolute', overflow: 'visible' },
  post: { position: 'absolute', left: 127.5, top: 127.5, overflow: 'visible' },
  blades: { position: 'absolute', left: -108, top: -117.5, width: 255, height: 255 },
  bladesImage: { width: 255, height: 255 },
});

export default Windmill;
