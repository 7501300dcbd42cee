// The duel rows of `npm run bench`: a Quick game and a story game opened from the offline
// menu and played by taps with the CPU slowed four times. It reports the frame times while
// cards turn over and rounds are revealed (the 2.5 s after each pick), the time from a category tap
// to the first frame that shows a change, and the scripts that opening the duel
// downloads (gzip), which the start-up script does not carry.
// A frame's time runs from the frame's start to the first task after its rendering.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

const CPU_RATE = 4;
const PICKS = 6;
const AFTER_PICK_MS = 2500;
const TARGETS = { frameMs: 16.7, frameMaxMs: 33, tapMs: 100 };

type Row = [string, string, string, boolean];

declare global {
  interface Window {
    duelBench?: { frames: [start: number, work: number][]; taps: number[]; latencies: number[] };
  }
}

// Runs in the page (as text, so the build of this script adds nothing to it): records
// every frame's work time, and for each tap on the player's card the time until the end
// of the first frame drawn after the page changed.
const INSTRUMENT = `(() => {
  const bench = { frames: [], taps: [], latencies: [] };
  window.duelBench = bench;
  const channel = new MessageChannel();
  let frameStart = 0;
  channel.port1.onmessage = () => {
    bench.frames.push([frameStart, performance.now() - frameStart]);
    requestAnimationFrame(onFrame);
  };
  function onFrame(t) {
    frameStart = t;
    channel.port2.postMessage(0);
  }
  requestAnimationFrame(onFrame);
  document.addEventListener('click', (event) => {
    if (!event.target.closest || !event.target.closest('[aria-label="Your card"]')) return;
    const tappedAt = event.timeStamp;
    bench.taps.push(tappedAt);
    const observer = new MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => {
        const done = new MessageChannel();
        done.port1.onmessage = () => bench.latencies.push(performance.now() - tappedAt);
        done.port2.postMessage(0);
      });
    });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  }, true);
})()`;

function percentile(values: number[], p: number): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/**
 * Taps the player's "Likes" row once the player may pick; false when a bonus game or an
 * alert covers the duel (the scripted part ends there) or the game is over.
 */
async function pick(page: Page): Promise<boolean> {
  const rows = page.getByLabel('Your card').getByRole('button', { disabled: false });
  for (let i = 0; i < 300; i++) {
    if ((await page.locator('[data-overlay]').count()) > 0) return false;
    if ((await page.getByText('Game Results', { exact: true }).count()) > 0) return false;
    if ((await rows.count()) === 5) {
      await rows.nth(1).click();
      return true;
    }
    await page.waitForTimeout(100);
  }
  return false;
}

type Duel = 'Quick' | 'story';

interface DuelRun {
  works: number[];
  latencies: number[];
  chunkKB: number;
}

/** Opens a duel from the offline menu at 4× CPU and plays its first picks. */
async function playDuel(browser: Browser, baseUrl: string, dist: string, duel: Duel): Promise<DuelRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/bench.html`);
    await page.waitForFunction(() => typeof window.writeStoredJSON === 'function');
    await page.evaluate(() => {
      window.writeStoredJSON!('story-mode-level', 1);
      window.writeStoredJSON!('introShown', true);
    });
    const scripts: string[] = [];
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(req.url());
    });
    await page.goto(`${baseUrl}/`);
    await page.getByText('offline game', { exact: true }).click();
    await page.getByText('Offline Game', { exact: true }).waitFor();
    const before = new Set(scripts);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    if (duel === 'Quick') {
      await page.getByRole('button', { name: 'Quick (10 cards)' }).click();
    } else {
      await page.getByText('Story mode', { exact: true }).click();
      const journey = page.getByText('START MY JOURNEY TO THE WHITE HOUSE', { exact: true });
      await journey.waitFor({ timeout: 2000 }).catch(() => undefined);
      if (await journey.count()) await journey.click();
    }
    await page.getByLabel('Your card').waitFor();
    const chunkKB =
      scripts
        .filter((url) => !before.has(url))
        .reduce((sum, url) => sum + gzipSync(readFileSync(path.join(dist, new URL(url).pathname))).length, 0) / 1024;
    await page.evaluate(INSTRUMENT);
    for (let i = 0; i < PICKS && (await pick(page)); i++) await page.waitForTimeout(AFTER_PICK_MS);
    const { frames, taps, latencies } = (await page.evaluate(() => window.duelBench))!;
    const during = frames.filter(([start]) => taps.some((t) => start >= t && start < t + AFTER_PICK_MS));
    if (process.env.BENCH_FRAMES) {
      // Each long frame with the time since its pick.
      const long = during.filter(([, work]) => work > TARGETS.frameMs);
      const since = ([start]: [number, number]) => start - Math.max(...taps.filter((t) => t <= start));
      console.log(duel, long.map((f) => `${f[1].toFixed(0)}@${since(f).toFixed(0)}`).join(' '));
    }
    return { works: during.map(([, work]) => work), latencies, chunkKB };
  } finally {
    await context.close();
  }
}

export async function duelRows(browser: Browser, baseUrl: string, dist: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (const duel of ['Quick', 'story'] as const) {
    const { works, latencies, chunkKB } = await playDuel(browser, baseUrl, dist, duel);
    const frameP99 = percentile(works, 99);
    const frameMax = Math.max(...works);
    const tapMax = Math.max(...latencies);
    rows.push(
      [
        `${duel} duel flips and reveals, ${CPU_RATE}× CPU (${works.length} frames)`,
        `frame p50 ${percentile(works, 50).toFixed(1)} / p99 ${frameP99.toFixed(1)} / max ${frameMax.toFixed(1)} ms`,
        `p99 ≤ ${TARGETS.frameMs}, max ≤ ${TARGETS.frameMaxMs} ms`,
        frameP99 <= TARGETS.frameMs && frameMax <= TARGETS.frameMaxMs,
      ],
      [
        `${duel} duel tap to first changed frame, ${CPU_RATE}× CPU (${latencies.length} taps)`,
        `median ${percentile(latencies, 50).toFixed(1)} / max ${tapMax.toFixed(1)} ms`,
        `≤ ${TARGETS.tapMs} ms`,
        tapMax <= TARGETS.tapMs,
      ],
    );
    if (duel === 'Quick') {
      rows.push([
        'duel chunk, loaded when the duel opens (gzip)',
        `${chunkKB.toFixed(1)} KB`,
        'not at start-up',
        chunkKB > 0,
      ]);
    }
  }
  return rows;
}
