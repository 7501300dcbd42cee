// Apartment figures for `npm run bench`: the size of the route's own JavaScript (gzip), and the
// 99th percentile of the time between display frames, at 4× CPU throttling, while the room enters
// and while the heaviest overlays play their entrances (every collection at level 9). A figure
// meets its target when it is within one frame at 60 Hz, or no worse than the same page's frames
// while nothing moves (the baseline, which a busy machine delays too).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';

export type Row = [name: string, value: string, target: string, ok: boolean];

const TARGETS = { frameP99Ms: 16.7, chunkKB: 150 };
/** Display frames come at about 60 Hz; an interval within this of 16.7 ms is one frame. */
export const VSYNC_SLACK_MS = 1;

const FULL = 150;
const WINS = {
  'Build a Wall': FULL,
  'Protect the Borders': FULL,
  'Play Golf': FULL,
  'Give Krolov a T-shirt': FULL,
  'Grab a Pussy': FULL,
};

declare global {
  interface Window {
    __frameStamps?: number[];
  }
}

// Notes the time stamp of every display frame from the first script on.
export const RECORD_FRAMES = `(() => {
  window.__frameStamps = [];
  const tick = (t) => { window.__frameStamps.push(t); requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
})();`;

export function p99(stamps: number[]): number {
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i]);
  gaps.sort((a, b) => a - b);
  return gaps[Math.min(gaps.length - 1, Math.floor(gaps.length * 0.99))] ?? 0;
}

/** Runs `act`, then records the frames for `ms`, and gives their 99th percentile interval. */
export async function framesDuring(page: Page, ms: number, act: () => Promise<void>): Promise<number> {
  await act();
  await page.evaluate(() => (window.__frameStamps!.length = 0));
  await page.waitForTimeout(ms);
  return p99(await page.evaluate(() => window.__frameStamps!.slice()));
}

export async function apartmentRows(browser: Browser, baseUrl: string, dist: string): Promise<Row[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: baseUrl });
  try {
    const store = await context.newPage();
    await store.goto('/bench.html');
    await store.waitForFunction(() => typeof window.writeStoredJSON === 'function', null, { timeout: 30000 });
    await store.evaluate((wins) => {
      window.writeStoredJSON!('is-db-initialised', true);
      window.writeStoredJSON!('introShown', true);
      window.writeStoredJSON!('bonusgameScores', wins);
      window.writeStoredJSON!('myAchievements', ['flawlessVictory', 'runningForPresident', 'krolovsBuddy']);
    }, WINS);
    await store.close();

    const page = await context.newPage();
    await page.addInitScript(RECORD_FRAMES);
    await page.goto('/');
    const trophy = page.getByRole('button', { name: 'Apartment', exact: true });
    await trophy.waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const routeScripts = new Set<string>();
    page.on('request', (req) => {
      if (req.resourceType() === 'script') routeScripts.add(req.url());
    });
    const figures: [string, number][] = [];
    figures.push([
      'apartment entrance (0–4000 ms)',
      await framesDuring(page, 4000, async () => {
        await trophy.click();
        await page.getByLabel('Door').waitFor();
      }),
    ]);
    const chunkKB =
      [...routeScripts].reduce(
        (sum, url) => sum + gzipSync(readFileSync(path.join(dist, new URL(url).pathname))).length,
        0,
      ) / 1024;

    // The same page's frames while nothing moves: on a busy machine even these come late.
    const idle = await framesDuring(page, 2000, () => page.waitForTimeout(1000));
    const overlay = async (button: string, ms: number, name: string) => {
      await page.getByRole('button', { name: button, exact: true }).waitFor({ timeout: 30000 });
      figures.push([
        name,
        await framesDuring(page, ms, () => page.getByRole('button', { name: button, exact: true }).click()),
      ]);
      await page.getByRole('button', { name: 'Close' }).click();
      await page.waitForTimeout(500);
    };
    await overlay('Prison', 6000, 'prison at level 9');
    await overlay('Border wall', 5000, 'wall growing to 550');
    await overlay('Gifts', 3000, 'gifts grid');
    await overlay('Achievements', 12750, 'achievement list fading in');

    const slack = Math.max(TARGETS.frameP99Ms + VSYNC_SLACK_MS, idle);
    return [
      ['frame p99, the room standing still (baseline)', `${idle.toFixed(1)} ms`, 'none', true],
      ...figures.map(([name, ms]): Row => [
        `frame p99, ${name}`,
        `${ms.toFixed(1)} ms`,
        `≤ ${TARGETS.frameP99Ms} ms`,
        ms <= slack,
      ]),
      [
        'apartment route JavaScript (gzip)',
        `${chunkKB.toFixed(1)} KB`,
        `< ${TARGETS.chunkKB} KB`,
        chunkKB < TARGETS.chunkKB,
      ],
    ];
  } finally {
    await context.close();
  }
}
