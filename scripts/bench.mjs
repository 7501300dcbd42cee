// `npm run bench`: one run in headless Chromium against the production build.
// Prints the time from navigation to the first paint of Home, the median time of the
// store's readJSON/writeJSON against the same operations on an in-memory database,
// and the size of the JavaScript the first page loads (gzip).
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync, mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium } from './e2e.mjs';

/**
 * The parent of this script's folder, so the benchmark works from any current directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// A build of its own, so that a running `npm start` keeps its dist/.
const dist = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-build-'));

const TARGETS = { firstPaintMs: 1000, readRatio: 2, writeRatio: 6, initialJsKB: 350 };

/**
 * Listening on port 0 makes the system pick a free port. The promise resolves only after the probe
 * has closed, so that the game server can take the port.
 */
function freePort() {
  return new Promise((resolve) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/**
 * CHROMIUM_PATH wins; otherwise the shell looks for chromium, then chromium-browser, on the PATH.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
}

/** The JavaScript files a page requested, gzipped as a server would send them. */
function gzippedBytes(urls) {
  let total = 0;
  for (const url of urls)
    total += gzipSync(readFileSync(path.join(dist, new URL(url).pathname.replace(/^\//, '')))).length;
  return total;
}

async function main() {
  if (!ensureChromium()) process.exit(1);
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', dist, '--emptyOutDir'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (build.status !== 0) process.exit(1);

  const port = await freePort();
  // An empty data folder for this run keeps the benchmark away from the data of a server in normal
  // use.
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-'));
  const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'index.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST_BIND: '127.0.0.1',
      DATA_DIR: dataDir,
      DIST_DIR: dist,
      LOG_LEVEL: 'warn',
    },
    stdio: 'ignore',
  });
  const base = `http://127.0.0.1:${port}`;
  // Tries for about 30 seconds, 150 times 200 ms. fetch throws until the server listens, and an
  // answer other than a success also leads to another try.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(base + '/')).ok) break;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200));
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-sync'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // A set, so a script requested twice counts once.
    const scripts = new Set();
    let painted = false;
    // Must be attached before the navigation to see the first scripts. Once painted is true
    // nothing more is added, which keeps the bench page's scripts out of the total.
    page.on('request', (req) => {
      if (!painted && req.resourceType() === 'script') scripts.add(req.url());
    });

    // A fresh profile with an empty cache, as on a first visit.
    await page.goto(base + '/');
    await page.waitForFunction(() => performance.getEntriesByName('home-first-paint').length > 0, null, {
      timeout: 30000,
    });
    painted = true;
    // The entry's start time is counted from the navigation's start, so it is already the time to
    // first paint in milliseconds.
    const firstPaintMs = await page.evaluate(() => performance.getEntriesByName('home-first-paint')[0].startTime);

    await page.goto(base + '/bench.html');
    await page.waitForFunction(() => typeof window.runStoreBench === 'function', null, { timeout: 30000 });
    const store = await page.evaluate(async () => {
      // @ts-expect-error set by the bench page
      return await window.runStoreBench(500);
    });

    const js = { total: gzippedBytes(scripts) };
    // Each row holds a name, the measured text, the target and whether it was met. A read of 0.030
    // ms stored against 0.020 ms in memory shows 1.50× and meets the limit of 2. The store rows
    // judge this ratio, which depends less on the machine's speed than the bare times.
    const rows = [
      [
        'first Home paint',
        `${firstPaintMs.toFixed(0)} ms`,
        `< ${TARGETS.firstPaintMs} ms`,
        firstPaintMs < TARGETS.firstPaintMs,
      ],
      [
        'readJSON median (stored / in-memory)',
        `${store.read.stored.toFixed(3)} / ${store.read.memory.toFixed(3)} ms = ${(store.read.stored / store.read.memory).toFixed(2)}×`,
        `≤ ${TARGETS.readRatio}×`,
        store.read.stored / store.read.memory <= TARGETS.readRatio,
      ],
      [
        'writeJSON median (stored / in-memory)',
        `${store.write.stored.toFixed(3)} / ${store.write.memory.toFixed(3)} ms = ${(store.write.stored / store.write.memory).toFixed(2)}×`,
        `≤ ${TARGETS.writeRatio}×`,
        store.write.stored / store.write.memory <= TARGETS.writeRatio,
      ],
      [
        'initial JavaScript (gzip)',
        `${(js.total / 1024).toFixed(1)} KB`,
        `< ${TARGETS.initialJsKB} KB`,
        js.total / 1024 < TARGETS.initialJsKB,
      ],
    ];
    console.log('\nPlomdeck benchmark (headless Chromium, one run)\n');
    for (const [name, value, target, ok] of rows) {
      console.log(`${ok ? 'ok  ' : 'MISS'}  ${name.padEnd(40)} ${value.padEnd(40)} target ${target}`);
    }
    // Sets the exit code instead of exiting at once, so the cleanup below still runs.
    if (rows.some((r) => !r[3])) process.exitCode = 1;
  } finally {
    // The browser and server are told to stop before the folders they use are deleted. This runs
    // after a failed measurement too.
    await browser.close();
    server.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
