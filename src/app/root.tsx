import { AlertHost } from '../platform/alert';
import { AppNavigator } from './navigator';
// Loading the shared helpers runs their load-time steps (backend app, update check,
// sound player) before the first screen mounts.
import './utilitiesIndex';

export const ROOT_COMPONENT_NAME = 'plomdecknew';

export function Root() {
  return (
    <>
      <AppNavigator />
      <AlertHost />
    </>
  );
}
