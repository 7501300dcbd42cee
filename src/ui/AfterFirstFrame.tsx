// Content that need not be in a screen's first frame (pages further on, pictures below the
// fold): it mounts from the next frame on, rendered in slices, so that the first frame comes
// sooner and answers taps while the rest is built.
import { Component, startTransition, type ReactNode } from 'react';
import { cancelFrame, requestFrame } from '../platform/motion/frameClock';

interface Props {
  children: ReactNode;
  /** Frames drawn before it mounts: 1 (the default) mounts it with the second frame. */
  frames?: number;
}

export class AfterFirstFrame extends Component<Props, { ready: boolean }> {
  state = { ready: false };
  private frame: number | null = null;

  componentDidMount() {
    this.waitFrames(Math.max(1, this.props.frames ?? 1));
  }

  private waitFrames(left: number): void {
    this.frame = requestFrame(() => {
      this.frame = null;
      if (left > 1) this.waitFrames(left - 1);
      else startTransition(() => this.setState({ ready: true }));
    });
  }

  componentWillUnmount() {
    if (this.frame !== null) cancelFrame(this.frame);
    this.frame = null;
  }

  render() {
    return this.state.ready ? this.props.children : null;
  }
}
