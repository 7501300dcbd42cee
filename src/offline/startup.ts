// What the page does around the game's start: the splash until the first screen is drawn,
import { log } from '../lib/log';
// the offline cache, and a fresh start when a chunk of an older build is gone.

/** Removes the splash of index.html with the next frame, the first screen's first. */
export function removeSplashWithNextFrame(doc: Document = document, frame = requestAnimationFrame): void {
  frame(() => doc.getElementById('splash')?.remove());
}

/**
 * Asks for the scripts the head names for later (the navigator's and Home's, which a first
 * visit's introduction does not need) without running them: each step of the start-up then
 * finds its code there.
 */
export function preloadLaterScripts(doc: Document = document): void {
  const names = doc.querySelector('meta[name="plomdeck-later-scripts"]')?.getAttribute('content');
  for (const href of names?.split(' ') ?? []) {
    if (!href) continue;
    const link = doc.createElement('link');
    link.rel = 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}

/**
 * Registers the service worker that keeps the game for offline starts. Only the production
 * build has one; a browser without service workers simply plays online.
 */
export function registerOfflineCache(nav: Navigator = navigator): void {
  if (!import.meta.env.PROD || !('serviceWorker' in nav)) return;
  nav.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
    log.warn('The offline cache could not be set up', undefined, error);
  });
}

/**
 * A screen's chunk that no longer exists (a new build replaced the one this page started
 * with) would leave the player on a blank screen: start again on the new build instead.
 */
export function reloadOnStaleChunks(win: Window = window): void {
  win.addEventListener('vite:preloadError', (event) => {
    event.preventDefault();
    win.location.reload();
  });
}
