// A component whose code is loaded when it is first mounted. Screens and overlays that
// live in their own chunk enter the route table and the components index through this,
// so neither pulls their code into the start-up script.
import { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

type Loader = () => Promise<Record<string, unknown>>;

/** Wraps the named export (default: the module's default) of a module loaded on first mount. */
export function lazyComponent<P extends object>(load: Loader, exportName = 'default', name = exportName) {
  const Lazy = lazy(async () => {
    const module = await load();
    const component = module[exportName] as ComponentType<P> | undefined;
    if (!component) throw new Error(`${name} is missing from its module`);
    return { default: component };
  });
  const Loaded = (props: P) => (
    <Suspense fallback={<View style={styles.loading} />}>
      <Lazy {...props} />
    </Suspense>
  );
  Loaded.displayName = name;
  return Loaded as ComponentType<P>;
}

const styles = StyleSheet.create({
  // The game's dark blue, so a chunk still on its way shows as the screen's background.
  loading: { flex: 1, backgroundColor: '#002147' },
});
