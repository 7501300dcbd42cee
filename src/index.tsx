// Entry of the web build: the embedded database loads before the root component
// mounts, so that every store operation after it is synchronous. Meanwhile the page shows
// its splash, and the first screen's scripts and the wasm arrive in parallel (the page asks
// for them from its head).
import { startTransition } from 'react';
import { AppRegistry } from 'react-native';
import { openDatabaseDriver } from './platform/database';
import { hideSplashOnceDrawn, registerOfflineCache, reloadOnStaleChunks } from './offline/startup';

async function start(): Promise<void> {
  reloadOnStaleChunks();
  await openDatabaseDriver();
  const { ROOT_COMPONENT_NAME, Root } = await import('./app/root');
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => Root);
  // As a transition, the first screen renders in slices that leave the page free to answer
  // between them, instead of in one long task on a slow phone.
  startTransition(() => {
    AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
  });
  hideSplashOnceDrawn();
  registerOfflineCache();
}

void start();
