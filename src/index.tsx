// Entry of the web build. The game starts in short steps with the page free to draw and
// answer between them: the database module starts loading SQLite (its wasm is already on
// its way, asked for from the page's head); React, React Native for the web, the other large
// libraries and then the game's modules evaluate, each in a task of its own, while the wasm
// still arrives; the navigator mounts then, and the first screen once the database is open, so
// that every store operation of a screen is synchronous. Until then the page shows its splash.
import { registerOfflineCache, reloadOnStaleChunks, removeSplashWithNextFrame } from './offline/startup';
import { nextTask } from './platform/nextTask';

const LIBRARIES = [
  () => import('react-dom/client'),
  () => import('react-native'),
  () => import('@react-navigation/stack'),
  () => import('./services/sound'),
  () => import('./platform/motion/KeyframeView'),
  () => import('./ui/icons'),
  () => import('./drawings'),
];

async function start(): Promise<void> {
  reloadOnStaleChunks();
  const { openDatabaseDriver } = await import('./platform/database');
  const storeOpen = openDatabaseDriver();
  // Each library after those it builds on, so that every step evaluates only its own code.
  for (const load of LIBRARIES) {
    await nextTask();
    await load();
  }
  (await import('./platform/audio')).prepareAudio();
  await nextTask();
  const app = await import('./app/root');
  // The navigator mounts while SQLite may still be on its way; the first screen follows once
  // the store is open, and the splash goes with its first frame.
  const firstScreenReady = app.prepareFirstScreen(storeOpen);
  await nextTask();
  app.runRoot(document.getElementById('root'), firstScreenReady);
  app.whenFirstScreenShown(() => {
    removeSplashWithNextFrame();
    // Only now: the offline cache's downloads must not slow the first screen's own.
    registerOfflineCache();
  });
}

void start();
