import { AlertHost } from '../platform/alert';
import { askMotionPermissionOnFirstTap } from '../platform/motion';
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
