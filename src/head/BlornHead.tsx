// Stand-in for the talking head until the real one is built: it takes the same inputs and
// fills the same space, drawing a plain disc where the face will be. It says nothing.
import { Component } from 'react';
import { View } from 'react-native';
import { getWindowSize } from '../platform/window';

const { width: W, height: H } = getWindowSize();
const FACE = 0.7 * Math.min(W, H - 200);

export interface BlornHeadProps {
  /** A time value; a new one asks the head to say a random sound bite. */
  speakTrigger?: number;
  /** The key of a specific line to say. */
  saySpecific?: string;
}

export default class BlornHead extends Component<BlornHeadProps> {
  render() {
    return (
      <View testID="blorn-head" style={{ width: W, alignItems: 'center' }}>
        <View
          style={{
            width: FACE,
            height: FACE,
            borderRadius: FACE / 2,
            backgroundColor: 'rgba(255,255,255,0.12)',
            borderWidth: 2,
            borderColor: 'rgba(255,255,255,0.35)',
          }}
        />
      </View>
    );
  }
}
