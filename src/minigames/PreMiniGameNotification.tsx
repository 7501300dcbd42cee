// The instruction banner over a game's first moments: an orange text (and an optional icon)
// across the middle of the window that fades out over the last tenth of `duration` and is
// removed 2000 ms after it appears, whatever `duration` says.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { KeyframeView } from '../platform/motion/KeyframeView';
import { getWindowSize } from '../platform/window';
import { fadeOutAtEndDefaultDuration } from './animations';
import { Clock } from '../platform/motion/clock';

const { width: W, height: H } = getWindowSize();

export interface PreMiniGameNotificationProps {
  text: string;
  /** Length of the fade animation; absent or 0 means 2000 ms. */
  duration?: number;
  icon?: ReactNode;
}

interface State {
  visible: boolean;
}

export class PreMiniGameNotification extends Component<PreMiniGameNotificationProps, State> {
  state: State = { visible: true };
  private readonly clock = new Clock();

  componentDidMount(): void {
    this.clock.reopen();
    this.clock.after(fadeOutAtEndDefaultDuration, () => {
      this.setState({ visible: false });
    });
  }

  componentWillUnmount(): void {
    this.clock.dispose();
  }

  render() {
    if (!this.state.visible) return null;
    const { text, duration, icon } = this.props;
    return (
      <KeyframeView
        animation="fadeOutAtEnd"
        duration={duration || fadeOutAtEndDefaultDuration}
        style={styles.banner}
        pointerEvents="none"
      >
        {icon}
        <Text style={styles.text}>{text}</Text>
      </KeyframeView>
    );
  }
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: H / 2,
    left: 50,
    width: W - 100,
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 9,
  },
  text: {
    textAlign: 'center',
    fontSize: 32,
    fontWeight: 'bold',
    color: 'orange',
    textShadowColor: 'darkgreen',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 10,
  },
});

export default PreMiniGameNotification;
