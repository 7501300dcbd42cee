// A picture whose code loads only once the first screen has been drawn, so that it does not
// hold up the game's start. Until then it keeps its place with an empty box of its size. The
// wait for the drawn frame is on the picture's clock, which its removal disposes of.
import { Component, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';
import { Clock } from '../platform/motion/clock';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

export function afterFirstPaint<P extends object>(load: Loader<P>, name: string, placeholder: ViewStyle) {
  let loaded: ComponentType<P> | null = null;

  class Deferred extends Component<P, { ready: boolean }> {
    static displayName = name;
    state = { ready: loaded !== null };
    private readonly clock = new Clock();

    componentDidMount() {
      this.clock.reopen();
      if (this.state.ready) return;
      const clock = this.clock;
      // The next frame's callbacks run before it is drawn; a timer set then comes after.
      clock.frames(() => {
        clock.after(0, () => {
          void load().then((module) => {
            loaded = module.default;
            if (!clock.isDisposed) this.setState({ ready: true });
          });
        });
        return false;
      });
    }

    componentWillUnmount() {
      this.clock.dispose();
    }

    render() {
      const Loaded = loaded;
      return this.state.ready && Loaded ? <Loaded {...this.props} /> : <View style={placeholder} />;
    }
  }
  return Deferred;
}
