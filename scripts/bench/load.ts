// Loading figures for `npm run bench`: what a player waits for on a first visit (the
// introduction), a repeat visit (Home, the game opened again in the same tab) and a restart
// (Home, the browser closed and started again),
// under three conditions (a fast machine, a mid-range phone's CPU, and that CPU on a phone
// network), each the median of three fresh profiles; the offline cache's downloads behind a
// first visit; and Lighthouse's four mobile scores. The phone network is a throttled relay in
// front of the service (./throttledLink), so that the service worker's traffic is slowed and
// shares the link with the page's, as on a phone.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { startThrottledLink, type LinkConditions, type ThrottledLink } from './throttledLink';

export interface Condition {
  name: string;
  cpuRate: number;
  network?: LinkConditions;
}

export const PHONE_NETWORK: LinkConditions = { download: (1.6 * 1024 * 1024) / 8, latency: 150 };

export const CONDITIONS: Condition[] = [
  { name: 'no throttling', cpuRate: 1 },
  { name: '4× CPU', cpuRate: 4 },
  { name: '4× CPU, 1.6 Mbit/s, 150 ms', cpuRate: 4, network: PHONE_NETWORK },
];

type VisitKind = 'first visit' | 'repeat visit' | 'restart';

export interface VisitFigures {
  /** Navigation start to the first paint (the splash). */
  firstPaintMs: number;
  /** Navigation start to the largest contentful paint before the first tap. */
  lcpMs: number;
  /** Navigation start to the first screen answering a tap (the introduction's Skip, or Home's menu). */
  interactiveMs: number;
  /** The first tap, made as soon as the first screen answers: from the input to the next frame. */
  reactionMs: number;
  /** The same tap on the settled page: the floor of the first tap's reaction. */
  settledReactionMs: number;
  /** The longest task from the first screen answering until the page settled. */
  longestTaskMs: number;
  /** Bytes received before the first screen answered. */
  bytes: number;
}

interface CacheFigures {
  /** Bytes over the link from the first screen answering until the offline cache is complete. */
  bytes: number;
  /** How long that took. */
  ms: number;
}

// Runs in the page from its first script on: notes when the first screen's control is there
// and answers (a tap on it reaches its handler: its text is drawn and not covered), the
// largest contentful paints, the timings of input events and the long tasks.
const WATCH_FIRST_SCREEN = `(() => {
  const bench = { answers: null, lcp: [], events: [], longTasks: [] };
  window.__loadBench = bench;
  const observe = (type, onEntry, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({ type, buffered: true, ...options });
    } catch {}
  };
  observe('largest-contentful-paint', (e) => bench.lcp.push(e.startTime));
  observe('event', (e) => e.interactionId && bench.events.push({ id: e.interactionId, start: e.startTime, duration: e.duration }), { durationThreshold: 16 });
  observe('first-input', (e) => bench.events.push({ id: e.interactionId || -1, start: e.startTime, duration: e.duration }));
  observe('longtask', (e) => bench.longTasks.push({ start: e.startTime, duration: e.duration }));
  const find = () => {
    for (const el of document.querySelectorAll('#phone-frame [dir="auto"]')) {
      const text = el.textContent;
      if (text !== 'Skip' && text !== 'offline game') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) return text;
    }
    return null;
  };
  const check = () => {
    const found = find();
    if (found) { bench.answers = { at: performance.now(), screen: found }; return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface PageRecord {
  answers: { at: number; screen: string } | null;
  lcp: number[];
  events: { id: number; start: number; duration: number }[];
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __loadBench?: PageRecord;
  }
}

const record = (page: Page) => page.evaluate(() => window.__loadBench!);

/** Event timing reports only events of at least this long. */
const SHORTEST_REPORTED_MS = 16;

/**
 * Taps the first screen's harmless control (the introduction's next page, or Home's mute
 * toggle, which a second tap sets back) and gives the reaction: the longest event of that
 * interaction, from the input to the frame after its handlers.
 */
async function tap(page: Page, screen: string): Promise<number> {
  const seen = (await record(page)).events.length;
  const name = screen === 'Skip' ? 'Next page' : /^(Mute|Unmute)$/;
  await page.getByRole('button', { name }).first().click({ timeout: 30000 });
  try {
    await page.waitForFunction((n) => window.__loadBench!.events.length > n, seen, { timeout: 3000, polling: 50 });
  } catch {
    return SHORTEST_REPORTED_MS; // no event long enough to be reported
  }
  // Each event of the interaction is reported once its frame is drawn.
  await page.waitForTimeout(300);
  const events = (await record(page)).events.slice(seen);
  return Math.max(...events.map((e) => e.duration));
}

async function throttleCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

// A check that answers at once (a promise would count as true at the first poll): the
// registration once a worker is active, then whether it has finished activating.
const offlineCacheReady = () => {
  const watched = window as { __registration?: ServiceWorkerRegistration | null };
  if (watched.__registration === undefined) {
    watched.__registration = null;
    void navigator.serviceWorker.ready.then((registration) => (watched.__registration = registration));
  }
  return watched.__registration?.active?.state === 'activated';
};

async function visit(
  page: Page,
  url: string,
  settle: (answeredAtWall: number) => Promise<void>,
): Promise<VisitFigures> {
  const received: { at: number; bytes: number }[] = [];
  let navigationStart = 0;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event: { type?: string; timestamp: number }) => {
    if (event.type === 'Document' && navigationStart === 0) navigationStart = event.timestamp;
  });
  cdp.on('Network.loadingFinished', (event: { timestamp: number; encodedDataLength: number }) =>
    received.push({ at: event.timestamp, bytes: event.encodedDataLength }),
  );
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__loadBench?.answers != null, null, { timeout: 120000, polling: 100 });
    const answeredAtWall = Date.now();
    const { answers } = await record(page);
    const reactionMs = await tap(page, answers!.screen);
    const early = await record(page);
    const firstPaintMs = await page.evaluate(() => performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN);
    await settle(answeredAtWall);
    const settled = await record(page);
    const settledReactionMs = await tap(page, answers!.screen);
    // Network timestamps are in seconds on the monotonic clock; the page's times count from its start.
    const cutoff = navigationStart + answers!.at / 1000;
    const bytes = received.filter((r) => r.at <= cutoff).reduce((sum, r) => sum + r.bytes, 0);
    const firstTap = early.events[0]?.start ?? Infinity;
    const lcp = early.lcp.filter((at) => at < firstTap);
    const longTasks = settled.longTasks.filter((t) => t.start >= answers!.at).map((t) => t.duration);
    return {
      firstPaintMs,
      lcpMs: lcp.at(-1) ?? NaN,
      interactiveMs: answers!.at,
      reactionMs,
      settledReactionMs,
      longestTaskMs: Math.max(0, ...longTasks),
      bytes,
    };
  } finally {
    await cdp.detach().catch(() => {});
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

function medianFigures<T extends object>(list: T[]): T {
  const keys = Object.keys(list[0] ?? {}) as (keyof T)[];
  return Object.fromEntries(keys.map((k) => [k, median(list.map((f) => f[k] as number))])) as T;
}

export interface LoadRow {
  condition: Condition;
  visit: VisitKind;
  figures: VisitFigures;
}

interface ProfileRun {
  visits: Record<VisitKind, VisitFigures>;
  cache: CacheFigures | null;
}

/** One fresh profile: a first visit, the game opened again in its tab, then the browser restarted. */
async function runProfile(serviceUrl: string, chromePath: string, condition: Condition): Promise<ProfileRun> {
  const userDataDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-profile-'));
  let link: ThrottledLink | null = null;
  const launch = async () => {
    const context = await chromium.launchPersistentContext(userDataDir, {
      executablePath: chromePath,
      headless: true,
      viewport: { width: 390, height: 844 },
      args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--disable-sync'],
    });
    await context.addInitScript(WATCH_FIRST_SCREEN);
    const page = context.pages()[0] ?? (await context.newPage());
    await throttleCpu(context, page, condition.cpuRate);
    return { context, page };
  };
  try {
    if (condition.network) link = await startThrottledLink(serviceUrl, condition.network);
    const url = (link?.url ?? serviceUrl) + '/';
    let { context, page } = await launch();
    let cache: CacheFigures | null = null;
    const first = await visit(page, url, async (answeredAt) => {
      // The offline cache finishes installing behind the first screen before the player comes back.
      const deliveredBefore = link?.delivered() ?? 0;
      await page.waitForFunction(offlineCacheReady, null, { timeout: 180000, polling: 250 });
      if (link) cache = { bytes: link.delivered() - deliveredBefore, ms: Date.now() - answeredAt };
    });
    // A returning player has been through the introduction: later starts open on Home.
    const done = page.getByText('Done', { exact: true });
    while (!(await done.isVisible())) await page.getByRole('button', { name: 'Next page' }).click();
    await done.click();
    await page.getByText('offline game', { exact: true }).waitFor();
    const repeat = await visit(page, url, () => page.waitForTimeout(3000));
    await context.close();
    ({ context, page } = await launch());
    const restart = await visit(page, url, () => page.waitForTimeout(3000));
    await context.close();
    return { visits: { 'first visit': first, 'repeat visit': repeat, restart }, cache };
  } finally {
    await link?.stop();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** Each visit per condition, each the median of `profiles` fresh profiles. */
export async function measureVisits(
  serviceUrl: string,
  chromePath: string,
  profiles = 3,
  conditions = CONDITIONS,
): Promise<{ rows: LoadRow[]; cache: CacheFigures | null }> {
  const rows: LoadRow[] = [];
  let cache: CacheFigures | null = null;
  for (const condition of conditions) {
    const runs: ProfileRun[] = [];
    for (let i = 0; i < profiles; i++) runs.push(await runProfile(serviceUrl, chromePath, condition));
    for (const kind of ['first visit', 'repeat visit', 'restart'] as const) {
      rows.push({ condition, visit: kind, figures: medianFigures(runs.map((r) => r.visits[kind])) });
    }
    const caches = runs.flatMap((r) => (r.cache ? [r.cache] : []));
    if (caches.length) cache = medianFigures(caches);
  }
  return { rows, cache };
}

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  'best-practices': number;
  seo: number;
}

/** Lighthouse's mobile preset against the running game, in a Chromium of its own. */
export async function lighthouseScores(url: string, chromePath: string): Promise<LighthouseScores> {
  const { launch } = await import('chrome-launcher');
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({
    chromePath,
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
    });
    const categories = result?.lhr.categories ?? {};
    const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      'best-practices': score('best-practices'),
      seo: score('seo'),
    };
  } finally {
    chrome.kill();
  }
}

export const LOAD_TARGETS = {
  lighthouse: { performance: 95, accessibility: 100, 'best-practices': 100, seo: 90 },
  /** On the phone network. */
  phoneNetwork: {
    firstPaintMs: 1000,
    lcpMs: { 'first visit': 2000, 'repeat visit': 1000, restart: 1000 },
    interactiveMs: { 'first visit': 2200, 'repeat visit': 1000, restart: 1000 },
    firstBytes: 400 * 1024,
  },
  /** At 4× CPU, with or without the phone network. */
  reactionMs: 100,
  longestTaskMs: 50,
};

type Row = [string, string, string, boolean];

/** What the link itself allows: the bytes at its rate, and a round trip for each step of requests. */
function transferFloorMs(bytes: number, roundTrips: number, network: LinkConditions): number {
  return (bytes / network.download) * 1000 + roundTrips * network.latency;
}

// The first screen's requests come in three steps (the page, the scripts it names, the
// introduction's code); a later start asks for the page alone, the rest comes from the cache.
const ROUND_TRIPS: Record<VisitKind, number> = { 'first visit': 3, 'repeat visit': 1, restart: 1 };

const ms = (value: number) => `${value.toFixed(0)} ms`;

/** The loading section of the benchmark's table: [name, value, target, met]. */
export async function loadRows(serviceUrl: string, chromePath: string): Promise<Row[]> {
  const out: Row[] = [];
  const { rows, cache } = await measureVisits(serviceUrl, chromePath, Number(process.env.BENCH_PROFILES ?? 3));
  const t = LOAD_TARGETS;
  for (const { condition, visit: kind, figures } of rows) {
    const phone = condition.network;
    const slowCpu = condition.cpuRate >= 4;
    const label = `${kind}, ${condition.name}`;
    const floor = phone ? transferFloorMs(figures.bytes, ROUND_TRIPS[kind], phone) : NaN;
    const floorNote = phone ? ` (floor ${ms(floor)})` : '';
    const timed = (name: string, value: number, target: number | null, note = '') =>
      out.push([
        `${label}: ${name}`,
        `${ms(value)}${note}`,
        target === null ? '' : `≤ ${target} ms`,
        target === null || value <= target,
      ]);
    timed('first drawn screen', figures.firstPaintMs, phone ? t.phoneNetwork.firstPaintMs : null);
    timed('largest paint (LCP)', figures.lcpMs, phone ? t.phoneNetwork.lcpMs[kind] : null, floorNote);
    timed('answers a tap', figures.interactiveMs, phone ? t.phoneNetwork.interactiveMs[kind] : null, floorNote);
    timed(
      "first tap's reaction",
      figures.reactionMs,
      slowCpu ? t.reactionMs : null,
      ` (settled page ${ms(figures.settledReactionMs)})`,
    );
    timed('longest task after it answers', figures.longestTaskMs, slowCpu ? t.longestTaskMs : null);
    const bytesTarget = phone && kind === 'first visit' ? t.phoneNetwork.firstBytes : null;
    out.push([
      `${label}: bytes before it answers`,
      `${(figures.bytes / 1024).toFixed(0)} KB`,
      bytesTarget === null ? '' : `≤ ${bytesTarget / 1024} KB`,
      bytesTarget === null || figures.bytes <= bytesTarget,
    ]);
  }
  if (cache) {
    out.push([
      'offline cache behind a first visit, phone network',
      `${(cache.bytes / 1024).toFixed(0)} KB in ${(cache.ms / 1000).toFixed(1)} s ` +
        `(floor ${(transferFloorMs(cache.bytes, 1, PHONE_NETWORK) / 1000).toFixed(1)} s)`,
      '',
      true,
    ]);
  }
  const scores = await lighthouseScores(serviceUrl + '/', chromePath);
  for (const [category, target] of Object.entries(LOAD_TARGETS.lighthouse)) {
    const value = scores[category as keyof LighthouseScores];
    out.push([`Lighthouse mobile: ${category}`, String(value), `≥ ${target}`, value >= target]);
  }
  return out;
}
