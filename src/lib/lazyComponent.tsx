// A component whose code is loaded when it is first mounted. Screens and overlays that
// live in their own chunk enter the route table and the components index through this,
// so neither pulls their code into the start-up script.
import { Suspense, lazy, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type Loader = () => Promise<Record<string, unknown>>;

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the code now; a mount after it has loaded draws the component in the same frame. */
  preload(): Promise<void>;
};

/** Wraps the named export (default: the module's default) of a module loaded on first mount. */
export function lazyComponent<P extends object>(
  load: Loader,
  exportName = 'default',
  name = exportName,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetch = () =>
    (loading ??= load().then((module) => {
      const component = module[exportName] as ComponentType<P> | undefined;
      if (!component) throw new Error(`${name} is missing from its module`);
      loaded = component;
      return { default: component };
    }));
  const Lazy = lazy(fetch);
  const Loaded = (props: P) => {
    // Chosen once per mount, so that the code arriving later never swaps the element type
    // (which would mount the component afresh). Once the code is there, React draws it at
    // once, without a fallback frame and the pause React leaves before revealing content.
    const [Ready] = useState<ComponentType<P> | null>(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
  Loaded.displayName = name;
  Loaded.preload = () => fetch().then(() => undefined);
  return Loaded as LazyComponent<P>;
}

const styles = StyleSheet.create({
  // The game's dark blue, so a chunk still on its way shows as the screen's background.
  loading: { flex: 1, backgroundColor: '#002147' },
});
