// The web site's delivery: encodings, cache rules and security headers, over real HTTP.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeTempDir, startTestServer, type TestServer } from './testServer';

/**
 * The text is 26 characters repeated 200 times, 5200 in all. It is long and repetitive enough to
 * shrink well, and the encodings test compares every decoded body with it.
 */
const SCRIPT = 'export const answer = 42;\n'.repeat(200);

/** A small build laid out as Vite and our compression step leave it. */
function makeBuild(): string {
  const dist = makeTempDir('plomdeck-site-');
  mkdirSync(path.join(dist, 'assets'));
  // With `compressed` set, a `.br` and a `.gz` sibling land beside the plain file. The static
  // plugin's `preCompressed` option looks for copies under exactly these names, so nothing is
  // compressed while a request is answered.
  const write = (file: string, data: string | Buffer, compressed = false) => {
    writeFileSync(path.join(dist, file), data);
    if (!compressed) return;
    writeFileSync(path.join(dist, file + '.br'), brotliCompressSync(data));
    writeFileSync(path.join(dist, file + '.gz'), gzipSync(data));
  };
  write('index.html', '<!doctype html><title>Plomdeck</title><div id="root"></div>' + ' '.repeat(2000), true);
  write('sw.js', 'self.addEventListener("fetch", () => {});');
  write('favicon.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
  write('assets/root-abc123.js', SCRIPT, true);
  write('assets/sqlite3-abc123.wasm', Buffer.alloc(4096, 7), true);
  // This clip gets no compressed siblings, so the plain file is all there is to send, even to a
  // browser that accepts brotli.
  write('assets/clouds-abc123.webm', Buffer.alloc(4096, 1));
  return dist;
}

let server: TestServer;
// The build is written before the server starts, since `siteRoutes` looks for `index.html` only
// once, while it registers its routes. All tests share this one server and only read from it.
beforeAll(async () => {
  server = await startTestServer({ distDir: makeBuild(), settings: { latestVersionAndroid: '2.5.0' } });
});
afterAll(() => server.cleanUp());

const get = (pathName: string, headers: Record<string, string> = {}) => fetch(server.url + pathName, { headers });

describe('encodings', () => {
  // Each row holds a title, a path, the Accept-Encoding sent and the Content-Encoding expected.
  // `null` is what `headers.get` gives for an absent header, so the clip must come without one.
  it.each([
    ['a script, to a browser that takes brotli', '/assets/root-abc123.js', 'gzip, deflate, br', 'br'],
    ['a script, to one that takes gzip only', '/assets/root-abc123.js', 'gzip', 'gzip'],
    ['the wasm', '/assets/sqlite3-abc123.wasm', 'gzip, deflate, br', 'br'],
    ['the page', '/', 'gzip, deflate, br', 'br'],
    ['a clip, already compressed', '/assets/clouds-abc123.webm', 'gzip, deflate, br', null],
  ])('sends %s with the encoding asked for', async (_what, pathName, accept, encoding) => {
    const res = await get(pathName, { 'accept-encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    // Vary is expected in every row, even for the clip: a cache between server and browser needs
    // it to keep the variants of one address apart.
    expect(res.headers.get('vary') ?? '').toMatch(/accept-encoding/i);
  });

  it('sends the same script, whichever encoding', async () => {
    // fetch decodes for us: the bytes must come out equal.
    for (const accept of ['br', 'gzip', 'identity']) {
      await expect(get('/assets/root-abc123.js', { 'accept-encoding': accept }).then((r) => r.text())).resolves.toBe(
        SCRIPT,
      );
    }
  });

  it('gives the wasm its own content type, so the browser can compile it while it streams', async () => {
    const res = await get('/assets/sqlite3-abc123.wasm', { 'accept-encoding': 'br' });
    expect(res.headers.get('content-type')).toBe('application/wasm');
  });
});

describe('cache rules', () => {
  // The rows cover three places that set the rule: `cacheControlFor` for files of the build, the
  // not-found handler for the shared link, and the `onSend` hook for answers of the service,
  // errors included.
  it.each([
    ['a hashed script', '/assets/root-abc123.js', 'public, max-age=31536000, immutable'],
    ['a hashed clip', '/assets/clouds-abc123.webm', 'public, max-age=31536000, immutable'],
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a shared link opening the page', '/saveTheEaglesHighscore?key=a', 'no-cache'],
    ['the service worker', '/sw.js', 'no-cache'],
    ['the favicon', '/favicon.svg', 'no-cache'],
    ['the published version', '/latest-version/android', 'no-store'],
    ['an API answer', '/api/nothing-here', 'no-store'],
  ])('%s: %s', async (_what, pathName, rule) => {
    // The shared link needs this Accept header: without `text/html` in it, the not-found handler
    // throws a 404 instead of sending the page.
    const res = await get(pathName, { accept: 'text/html' });
    expect(res.headers.get('cache-control')).toBe(rule);
  });
});

describe('security headers', () => {
  // A page, a static file and an error answer are tried. The status is left unchecked because the
  // last one is a 404.
  it.each(['/', '/assets/root-abc123.js', '/api/nothing-here'])('are on %s', async (pathName) => {
    const res = await get(pathName, { accept: 'text/html' });
    const csp = res.headers.get('content-security-policy') ?? '';
    // Turns the policy into a map from directive to sources: `script-src 'self'
    // 'wasm-unsafe-eval'` becomes the key `script-src` with a list of two values.
    const directives = Object.fromEntries(
      csp.split(';').map((part) => {
        const [name, ...values] = part.trim().split(/\s+/);
        return [name, values];
      }),
    );
    // `toEqual` compares whole lists, so one extra source in any of these directives fails the
    // test.
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(directives['connect-src']).toEqual(["'self'"]);
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    // Nothing but our own origin (and the browser's own blob: and data: URLs) anywhere.
    expect(csp).not.toMatch(/https?:|\*/);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('same-origin');
  });
});
