// A picture whose code loads only once the first screen has been drawn, so that it does not
// hold up the game's start. Until then it keeps its place with an empty box of its size.
import { Component, type ComponentType } from 'react';
import { View, type ViewStyle } from 'react-native';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

/** Calls back after the next frame has been drawn; returns a cancel function. */
function afterNextPaint(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const frame =
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => {
          // The frame's callbacks run before it is drawn; the timer comes after.
          timer = setTimeout(callback, 0);
        })
      : null;
  if (frame === null) timer = setTimeout(callback, 0);
  return () => {
    if (frame !== null && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

export function afterFirstPaint<P extends object>(load: Loader<P>, name: string, placeholder: ViewStyle) {
  let loaded: ComponentType<P> | null = null;

  class Deferred extends Component<P, { ready: boolean }> {
    static displayName = name;
    state = { ready: loaded !== null };
    private cancel: (() => void) | null = null;
    private unmounted = false;

    componentDidMount() {
      if (this.state.ready) return;
      this.cancel = afterNextPaint(() => {
        this.cancel = null;
        void load().then((module) => {
          loaded = module.default;
          if (!this.unmounted) this.setState({ ready: true });
        });
      });
    }

    componentWillUnmount() {
      this.unmounted = true;
      this.cancel?.();
    }

    render() {
      const Loaded = loaded;
      return this.state.ready && Loaded ? <Loaded {...this.props} /> : <View style={placeholder} />;
    }
  }
  return Deferred;
}
