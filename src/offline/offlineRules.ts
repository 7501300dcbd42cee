// What the offline cache keeps and what it leaves to the network, shared by the service
// worker and the build.

export const MEDIA_CACHE = 'plomdeck-media';
export const PAGES_CACHE = 'plomdeck-pages';
/** How long a start waits for the network's page before it takes the kept one. */
export const PAGE_TIMEOUT_S = 4;

const MEDIA_EXTENSIONS = /\.(webp|png|jpe?g|gif|aac|m4a|mp3|webm|mp4|json)$/i;

/** Packaged media of the build: hashed files under /assets/ that the shell does not precache. */
export function isMediaPath(pathname: string): boolean {
  return pathname.startsWith('/assets/') && MEDIA_EXTENSIONS.test(pathname);
}

/** Navigations that are not the game: the service, the art pages, the unlinked pages and the other app's pages. */
export const NAVIGATION_DENYLIST: RegExp[] = [
  /^\/api\//,
  /^\/functions\//,
  /^\/art\//,
  /^\/latest-version\//,
  /^\/zintora\//,
  /^\/[^/]+\.html$/,
];

/**
 * Files of the build the shell precaches: the game's page, scripts, styles, the wasm and the
 * icons. The unlinked pages (benchmark, gallery, games, developer screens) and their scripts
 * stay out, so no player's cache holds them.
 */
export const PRECACHE_GLOBS = ['index.html', 'assets/*.{js,css,wasm}', 'favicon.svg', 'icons/*.png'];
export const PRECACHE_IGNORES = [
  'assets/bench-*',
  'assets/gallery-*',
  'assets/games-*',
  'assets/unlinkedPage-*',
  'assets/dev-*',
  'assets/databaseBench-*',
  'assets/DebugModal-*',
  'assets/PlaygroundModal-*',
  'assets/sqlite3-opfs-async-proxy-*',
];
