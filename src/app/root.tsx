import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { AlertHost } from '../platform/alert';
import { askMotionPermissionOnFirstTap } from '../platform/motion';
import { holdFirstScreenUntil } from './firstScreen';
import { AppNavigator } from './navigator';
// Loading the shared helpers runs their load-time steps (backend app, update check,
// sound player) before the first screen mounts.
import './utilitiesIndex';

export const ROOT_COMPONENT_NAME = 'plomdecknew';

// The tilt game's sensor needs the player's leave on iOS, which a browser asks only on a tap.
askMotionPermissionOnFirstTap();

export function Root() {
  return (
    <>
      <AppNavigator />
      <AlertHost />
    </>
  );
}

export { whenFirstScreenShown } from './firstScreen';
export { AppNavigator } from './navigator';
export { openStoreBehindFirstScreen, prepareFirstScreen } from './Home';

/**
 * Mounts the game in rootTag: the navigator at once, the first screen once `firstScreenReady`
 * has fulfilled (see prepareFirstScreen). As a transition, each renders in slices that leave the page free to answer
 * between them, instead of in one long task on a slow phone.
 */
export function runRoot(rootTag: HTMLElement | null, firstScreenReady?: Promise<unknown>): void {
  if (firstScreenReady) holdFirstScreenUntil(firstScreenReady);
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  startTransition(() => {
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag });
  });
}
