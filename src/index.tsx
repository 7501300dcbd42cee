// Entry of the web build: the embedded database loads before the root component
// mounts, so that every store operation after it is synchronous.
import { AppRegistry } from 'react-native';
import { openDatabaseDriver } from './platform/database';

async function start(): Promise<void> {
  await openDatabaseDriver();
  const { ROOT_COMPONENT_NAME, Root } = await import('./app/root');
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}

void start();
