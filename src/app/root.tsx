import { AlertHost } from '../platform/alert';
import { AppNavigator } from './navigator';

export const ROOT_COMPONENT_NAME = 'plomdecknew';

export function Root() {
  return (
    <>
      <AppNavigator />
      <AlertHost />
    </>
  );
}
