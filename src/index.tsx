// Entry of the web build. The game starts in short steps with the page free to draw and
// answer between them: React, React Native for the web, the other large libraries and then
// the game's modules evaluate, each in a task of its own; the navigator mounts then, and the
// first screen. Until it is drawn the page shows its splash.
//
// A returning player's first screen needs the store: SQLite starts loading at once, beside
// the scripts, and Home mounts once the store is open, so that every store operation of a
// screen is synchronous. On a first visit nothing is stored and the introduction needs no
// store: it is drawn as soon as its code is there, and SQLite (then the offline cache) loads
// behind it, so that neither takes the bandwidth and the main thread the first screen needs.
import { registerOfflineCache, reloadOnStaleChunks, removeSplashWithNextFrame } from './offline/startup';
import { mayHaveStoredDatabase, openDatabaseDriver } from './platform/database';
import { nextTask, whenIdle } from './platform/nextTask';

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
  const returning = mayHaveStoredDatabase();
  const storeOpen = returning ? openDatabaseDriver() : null;
  // Each library after those it builds on, so that every step evaluates only its own code.
  for (const load of LIBRARIES) {
    await nextTask();
    await load();
  }
  (await import('./platform/audio')).prepareAudio();
  await nextTask();
  const app = await import('./app/root');
  const firstScreenReady = app.prepareFirstScreen(storeOpen);
  await nextTask();
  app.runRoot(document.getElementById('root'), firstScreenReady);
  app.whenFirstScreenShown(() => {
    removeSplashWithNextFrame();
    // Only now: the offline cache's downloads must not slow the first screen's own, nor (on
    // a first visit) the store's.
    if (returning) registerOfflineCache();
    // (A store that cannot open is reported where it fails.)
    else
      void whenIdle()
        .then(app.openStoreBehindFirstScreen)
        .then(
          () => registerOfflineCache(),
          () => {},
        );
  });
}

void start();
