// Entry of the web build. The game starts in short steps with the page free to draw and
// answer between them: React, React Native for the web, the other large libraries and then
// the game's modules evaluate, each in a task of its own; then the first screen is drawn.
// Until it is drawn the page shows its splash.
//
// A returning player's first screen needs the store: SQLite starts loading at once, beside
// the scripts, and Home mounts in the navigator once the store is open, so that every store
// operation of a screen is synchronous. On a first visit nothing is stored, and the
// introduction needs neither the store nor the navigator: it is drawn as soon as its own code
// is there, and the navigator with Home, then SQLite, then the offline cache load behind it,
// so that none takes the bandwidth and the main thread the first screen needs.
import {
  preloadLaterScripts,
  registerOfflineCache,
  reloadOnStaleChunks,
  removeSplashWithNextFrame,
} from './offline/startup';
import { mayHaveStoredDatabase, openDatabaseDriver } from './platform/database';
import { nextTask, whenIdle } from './platform/nextTask';

// Each library after those it builds on, so that every step evaluates only its own code.
const LIBRARIES = [
  () => import('react-dom/client'),
  () => import('react-native'),
  () => import('@react-navigation/stack'),
  () => import('./services/sound'),
  () => import('./platform/motion/KeyframeView'),
  () => import('./ui/icons'),
  () => import('./drawings'),
];
// What the introduction alone builds on; the navigator's come behind it.
const INTRODUCTION_LIBRARIES = [
  () => import('react-dom/client'),
  () => import('react-native'),
  () => import('./services/sound'),
  () => import('./platform/motion/KeyframeView'),
];
const NAVIGATOR_LIBRARIES = [
  () => import('@react-navigation/stack'),
  () => import('./ui/icons'),
  () => import('./drawings'),
];

async function loadInSteps(libraries: (() => Promise<unknown>)[], pause: () => Promise<void>): Promise<void> {
  for (const load of libraries) {
    await pause();
    await load();
  }
}

async function startReturning(): Promise<void> {
  preloadLaterScripts();
  const storeOpen = openDatabaseDriver();
  await loadInSteps(LIBRARIES, nextTask);
  (await import('./platform/audio')).prepareAudio();
  await nextTask();
  const app = await import('./app/root');
  const firstScreenReady = app.prepareFirstScreen(storeOpen);
  await nextTask();
  app.runRoot(document.getElementById('root'), firstScreenReady);
  app.whenFirstScreenShown(() => {
    removeSplashWithNextFrame();
    // Only now: the offline cache's downloads must not slow the first screen's own.
    registerOfflineCache();
  });
}

async function startFirstVisit(): Promise<void> {
  await loadInSteps(INTRODUCTION_LIBRARIES, nextTask);
  (await import('./platform/audio')).prepareAudio();
  await nextTask();
  const firstVisit = await import('./app/firstVisit');
  await nextTask();
  const shown = new Promise<void>((resolve) =>
    firstVisit.runFirstVisit(document.getElementById('root'), () => resolve()),
  );
  await shown;
  removeSplashWithNextFrame();
  // Behind the introduction, each step in the page's idle time: the navigator and Home, then
  // the store, then the offline cache.
  preloadLaterScripts();
  await loadInSteps(NAVIGATOR_LIBRARIES, whenIdle);
  await whenIdle();
  const app = await import('./app/root');
  firstVisit.showNavigator(app.AppNavigator, app.prepareFirstScreen(null));
  // SQLite once Home is there, so that its script does not share the link with Home's.
  await new Promise<void>((resolve) => app.whenFirstScreenShown(resolve));
  // (A store that cannot open is reported where it fails.)
  await whenIdle()
    .then(app.openStoreBehindFirstScreen)
    .then(
      () => registerOfflineCache(),
      () => {},
    );
}

async function start(): Promise<void> {
  reloadOnStaleChunks();
  await (mayHaveStoredDatabase() ? startReturning() : startFirstVisit());
}

void start();
