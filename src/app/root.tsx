import { AppNavigator } from './navigator';

export const ROOT_COMPONENT_NAME = 'plomdecknew';

export function Root() {
  return <AppNavigator />;
}
