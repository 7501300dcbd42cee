// A returning player's first screen needs the store; the navigation around it does not. The
// entry mounts the navigator while SQLite still loads, and the first screen once what it
// waits for is there (the open store; on a first visit, the introduction's code alone), so
// that every store operation of a screen stays synchronous.
import { Component, startTransition, type ComponentType } from 'react';
import { log } from '../lib/log';

let pending: Promise<unknown> | null = null;
// False from a hold until a held screen has mounted.
let shown = true;
const onShown: (() => void)[] = [];

/** Holds screens made with afterStoreOpen back until `ready` has fulfilled. */
export function holdFirstScreenUntil(ready: Promise<unknown>): void {
  pending = ready;
  shown = false;
  void ready.then(
    () => {
      if (pending === ready) pending = null;
    },
    // Held for good: the game cannot start without its store.
    (error: unknown) => log.error('The game could not open its store', undefined, error),
  );
}

/** Calls back once a held screen has mounted (at once when none was held). */
export function whenFirstScreenShown(callback: () => void): void {
  if (shown) callback();
  else onShown.push(callback);
}

function markShown(): void {
  shown = true;
  for (const callback of onShown.splice(0)) callback();
}

/** The screen, drawn only once what the first screen waits for is there. */
export function afterStoreOpen<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  class AfterStoreOpen extends Component<P, { open: boolean }> {
    static displayName = `AfterStoreOpen(${Screen.displayName ?? Screen.name})`;
    // The wait this screen was made under: the store may open between its render and its mount.
    private readonly waitingFor = pending;
    state = { open: this.waitingFor === null };
    private unmounted = false;

    componentDidMount() {
      if (this.state.open) {
        markShown();
        return;
      }
      this.waitingFor?.then(
        () => {
          if (!this.unmounted) startTransition(() => this.setState({ open: true }));
        },
        () => {}, // reported where it was held
      );
    }

    componentDidUpdate(_props: P, previous: { open: boolean }) {
      if (this.state.open && !previous.open) markShown();
    }

    componentWillUnmount() {
      this.unmounted = true;
    }

    render() {
      return this.state.open ? <Screen {...this.props} /> : null;
    }
  }
  return AfterStoreOpen;
}

/** Test double: nothing held. */
export function releaseFirstScreenForTests(): void {
  pending = null;
  shown = true;
  onShown.length = 0;
}
