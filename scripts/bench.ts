// `npm run bench`: one run in headless Chromium against the production build.
// Prints the time from navigation to the first paint of Home, the median time of the
// store's readJSON/writeJSON against the same operations on an in-memory database,
// and the size of the JavaScript loaded before Home paints (gzip).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { ensureChromium } from './e2e.mjs';
import { apartmentRows } from './bench/apartment';
import { duelRows } from './bench/duel';
import { gameRows } from './bench/games';
import { loadRows } from './bench/load';
import { showRows } from './bench/shows';
import { buildInto, chromiumPath, startService } from './serve';

const TARGETS = { firstPaintMs: 1000, readRatio: 2, writeRatio: 4, initialJsKB: 350 };

interface StoreTimes {
  read: { stored: number; memory: number };
  write: { stored: number; memory: number };
  /** localStorage calls and characters per stored write. */
  traffic: { calls: number; characters: number };
}

declare global {
  interface Window {
    runStoreBench?: (operations: number) => Promise<unknown>;
  }
}

/** The JavaScript files a page requested, gzipped as a server would send them. */
function gzippedBytes(dist: string, urls: Iterable<string>): number {
  let total = 0;
  for (const url of urls) total += gzipSync(readFileSync(path.join(dist, new URL(url).pathname))).length;
  return total;
}

/** `BENCH_ONLY=duel,games` runs those sections after the start-up rows; unset, all of them. */
function only(section: string): boolean {
  const wanted = process.env.BENCH_ONLY;
  return !wanted || wanted.split(',').includes(section);
}

async function main(): Promise<void> {
  if (!ensureChromium()) process.exit(1);
  // A build of its own, so that a running `npm start` keeps its dist/.
  const dist = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-build-'));
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-'));
  buildInto(dist);
  const service = await startService({ dataDir, distDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-sync'],
  });
  try {
    // A fresh profile with an empty cache, as on a first visit.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(service.url + '/');
    await page.waitForFunction(() => performance.getEntriesByName('home-first-paint').length > 0, null, {
      timeout: 30000,
    });
    const firstPaintMs = await page.evaluate(() => performance.getEntriesByName('home-first-paint')[0]!.startTime);
    // The scripts asked for before Home's first frame (those that load after it, like the
    // talking head's, are not start-up code), by the page's own record of its requests.
    const scripts = await page.evaluate(
      (paintedAt) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= paintedAt && new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => entry.name),
      firstPaintMs,
    );

    await page.goto(service.url + '/bench.html');
    await page.waitForFunction(() => typeof window.runStoreBench === 'function', null, { timeout: 30000 });
    const store = (await page.evaluate(() => window.runStoreBench!(3000))) as StoreTimes;
    const jsKB = gzippedBytes(dist, scripts) / 1024;

    const readRatio = store.read.stored / store.read.memory;
    const writeRatio = store.write.stored / store.write.memory;
    const rows: [string, string, string, boolean][] = [
      [
        'first Home paint',
        `${firstPaintMs.toFixed(0)} ms`,
        `< ${TARGETS.firstPaintMs} ms`,
        firstPaintMs < TARGETS.firstPaintMs,
      ],
      [
        'readJSON median (stored / in-memory)',
        `${store.read.stored.toFixed(3)} / ${store.read.memory.toFixed(3)} ms = ${readRatio.toFixed(2)}×`,
        `≤ ${TARGETS.readRatio}×`,
        readRatio <= TARGETS.readRatio,
      ],
      [
        'writeJSON median (stored / in-memory)',
        `${store.write.stored.toFixed(3)} / ${store.write.memory.toFixed(3)} ms = ${writeRatio.toFixed(2)}× ` +
          `(${store.traffic.calls.toFixed(0)} storage calls, ${store.traffic.characters.toFixed(0)} characters)`,
        `≤ ${TARGETS.writeRatio}×`,
        writeRatio <= TARGETS.writeRatio,
      ],
      ['initial JavaScript (gzip)', `${jsKB.toFixed(1)} KB`, `< ${TARGETS.initialJsKB} KB`, jsKB < TARGETS.initialJsKB],
      ...(only('load') ? await loadRows(service.url, chromiumPath()) : []),
      ...(only('apartment') ? await apartmentRows(browser, service.url, dist) : []),
      ...(only('games') ? await gameRows(browser, service.url, dist) : []),
      ...(only('duel') ? await duelRows(browser, service.url, dist) : []),
      ...(only('shows') ? await showRows(browser, service.url, dist) : []),
    ];
    console.log('\nPlomdeck benchmark (headless Chromium, one run)\n');
    for (const [name, value, target, ok] of rows) {
      console.log(`${ok ? 'ok  ' : 'MISS'}  ${name.padEnd(40)} ${value.padEnd(40)} target ${target}`);
    }
    if (rows.some((r) => !r[3])) process.exitCode = 1;
  } finally {
    await browser.close();
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
    rmSync(dist, { recursive: true, force: true });
  }
}

await main();
