// The service worker: keeps the game for starts without a network.
// - The app shell (the page, every script and style, the SQLite wasm, the icons) is
//   precached at install, so a player who opened the game once can start it offline.
// - The page itself comes from the network while it answers, so a new build runs at the
//   next start with the network on.
// - Pictures, sounds, clips and animations are kept the first time they are used.
// - A new worker installs beside the old one and takes over at once.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { enable as enableNavigationPreload } from 'workbox-navigation-preload';
import { cleanupOutdatedCaches, matchPrecache, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import { isMediaPath, MEDIA_CACHE, NAVIGATION_DENYLIST, PAGE_TIMEOUT_S, PAGES_CACHE } from './offlineRules';

interface PrecacheEntry {
  url: string;
  revision: string | null;
}

interface WorkerScope {
  __WB_MANIFEST: PrecacheEntry[];
  skipWaiting(): Promise<void>;
}

// This module runs as the worker, whose global scope is not a window.
declare const self: WorkerScope;

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();
// The browser asks the network for the page while this worker is still starting up (a
// phone stops idle workers), instead of after: a start waits for the slower of the two.
enableNavigationPreload();

// Any address of the game (shared links among them) opens the game's page: the newest one
// from the network when it answers in time, so a new build runs at the next start; else the
// kept one, so the game starts without a network.
const pages = new NetworkFirst({
  cacheName: PAGES_CACHE,
  networkTimeoutSeconds: PAGE_TIMEOUT_S,
  plugins: [new ExpirationPlugin({ maxEntries: 8 })],
});
registerRoute(
  new NavigationRoute(
    async (options) => {
      try {
        const response = await pages.handle(options);
        if (response?.ok) return response;
      } catch {
        // offline: the kept page below
      }
      return (await matchPrecache('index.html')) ?? Response.error();
    },
    { denylist: NAVIGATION_DENYLIST },
  ),
);
// (This route comes before the shell's own, which would answer "/" from the cache.)

// The build writes the list of the shell's files here.
precacheAndRoute(self.__WB_MANIFEST);

// Media: from the cache once seen. A clip or sound asked for by range is fetched whole the
// first time, so that the kept copy can answer every later range.
const media = new CacheFirst({
  cacheName: MEDIA_CACHE,
  plugins: [
    new ExpirationPlugin({ maxEntries: 400, purgeOnQuotaError: true }),
    {
      requestWillFetch: async ({ request }) => (request.headers.has('range') ? new Request(request.url) : request),
      cacheWillUpdate: async ({ response }) => (response.status === 200 ? response : null),
      cachedResponseWillBeUsed: async ({ request, cachedResponse }) =>
        cachedResponse ? sliceForRange(request, cachedResponse) : cachedResponse,
    },
  ],
});
registerRoute(({ url, sameOrigin }) => sameOrigin && isMediaPath(url.pathname), media);

/** A whole cached response cut to the range a player's media element asked for. */
async function sliceForRange(request: Request, response: Response): Promise<Response> {
  const range = request.headers.get('range');
  if (!range) return response;
  const match = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
  const body = await response.blob();
  if (!match) return new Response(null, { status: 416, headers: { 'content-range': `bytes */${body.size}` } });
  const size = body.size;
  let start = match[1] ? Number(match[1]) : NaN;
  let end = match[2] ? Number(match[2]) : size - 1;
  if (Number.isNaN(start)) {
    start = Math.max(0, size - end);
    end = size - 1;
  }
  end = Math.min(end, size - 1);
  if (start > end || start >= size) {
    return new Response(null, { status: 416, headers: { 'content-range': `bytes */${size}` } });
  }
  const headers = new Headers(response.headers);
  headers.set('content-range', `bytes ${start}-${end}/${size}`);
  headers.set('content-length', String(end - start + 1));
  return new Response(body.slice(start, end + 1), { status: 206, statusText: 'Partial Content', headers });
}
