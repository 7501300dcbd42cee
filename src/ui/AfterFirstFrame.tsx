// Content that need not be in a screen's first frame (pages further on, pictures below the
// fold): it mounts from the next frame on, rendered in slices, so that the first frame comes
// sooner and answers taps while the rest is built.
import { Component, startTransition, type ReactNode } from 'react';
import { cancelFrame, requestFrame } from '../platform/frameClock';

interface Props {
  children: ReactNode;
}

export class AfterFirstFrame extends Component<Props, { ready: boolean }> {
  state = { ready: false };
  private frame: number | null = null;

  componentDidMount() {
    this.frame = requestFrame(() => {
      this.frame = null;
      startTransition(() => this.setState({ ready: true }));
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
