// Loading figures for `npm run bench`: first and repeat visits of the game under three
// conditions (a fast machine, a mid-range phone's CPU, and that CPU on a phone network),
// each the median of three fresh profiles, and Lighthouse's four mobile scores.
import type { Browser, CDPSession, Page } from 'playwright-core';

export interface Condition {
  name: string;
  cpuRate: number;
  /** Download and upload in bytes per second, round trip in ms; none for no throttling. */
  network?: { download: number; upload: number; latency: number };
}

export const CONDITIONS: Condition[] = [
  { name: 'no throttling', cpuRate: 1 },
  { name: '4× CPU', cpuRate: 4 },
  {
    name: '4× CPU, 1.6 Mbit/s, 150 ms',
    cpuRate: 4,
    network: { download: (1.6 * 1024 * 1024) / 8, upload: (750 * 1024) / 8, latency: 150 },
  },
];

export interface VisitFigures {
  /** Navigation start to the first paint (the splash). */
  firstPaintMs: number;
  /** Navigation start to the first screen answering a tap (the introduction's Skip, or Home's menu). */
  interactiveMs: number;
  /** Bytes received before the first screen answered. */
  bytes: number;
}

// Runs in the page from its first script on: notes when the first screen's control is there
// and answers (a tap on it reaches its handler: its text is drawn and not covered).
const WATCH_FIRST_SCREEN = `(() => {
  const find = () => {
    for (const el of document.querySelectorAll('#phone-frame [dir="auto"]')) {
      const text = el.textContent;
      if (text !== 'Skip' && text !== 'offline game') continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0) continue;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && (hit === el || el.contains(hit) || hit.contains(el))) return true;
    }
    return false;
  };
  const check = () => {
    if (find()) { window.__firstScreenAnswers = performance.now(); return; }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

async function throttle(cdp: CDPSession, condition: Condition): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpuRate });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: condition.network?.latency ?? 0,
    downloadThroughput: condition.network?.download ?? -1,
    uploadThroughput: condition.network?.upload ?? -1,
  });
}

async function visit(page: Page, cdp: CDPSession, url: string): Promise<VisitFigures> {
  const received: { at: number; bytes: number }[] = [];
  const onFinished = (event: { timestamp: number; encodedDataLength: number }) =>
    received.push({ at: event.timestamp, bytes: event.encodedDataLength });
  cdp.on('Network.loadingFinished', onFinished);
  let navigationStartWall = 0;
  const onWillSend = (event: { type?: string; timestamp: number }) => {
    if (event.type === 'Document' && navigationStartWall === 0) navigationStartWall = event.timestamp;
  };
  cdp.on('Network.requestWillBeSent', onWillSend);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => typeof (window as { __firstScreenAnswers?: number }).__firstScreenAnswers === 'number',
      null,
      {
        timeout: 120000,
        polling: 100,
      },
    );
    const timing = await page.evaluate(() => ({
      answers: (window as { __firstScreenAnswers?: number }).__firstScreenAnswers ?? 0,
      paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    }));
    // Network timestamps are in seconds on the monotonic clock; the page's times count from its start.
    const cutoff = navigationStartWall + timing.answers / 1000;
    const bytes = received.filter((r) => r.at <= cutoff).reduce((sum, r) => sum + r.bytes, 0);
    return { firstPaintMs: timing.paint, interactiveMs: timing.answers, bytes };
  } finally {
    cdp.off('Network.loadingFinished', onFinished);
    cdp.off('Network.requestWillBeSent', onWillSend);
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export interface LoadRow {
  condition: string;
  visit: 'first' | 'repeat';
  figures: VisitFigures;
}

/** First and repeat visits per condition, each the median of `profiles` fresh profiles. */
export async function measureVisits(browser: Browser, url: string, profiles = 3): Promise<LoadRow[]> {
  const rows: LoadRow[] = [];
  for (const condition of CONDITIONS) {
    const first: VisitFigures[] = [];
    const repeat: VisitFigures[] = [];
    for (let i = 0; i < profiles; i++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript(WATCH_FIRST_SCREEN);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await throttle(cdp, condition);
      first.push(await visit(page, cdp, url));
      // The offline cache finishes installing in the background before the player comes back.
      await page.waitForFunction(
        async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
        null,
        { timeout: 120000 },
      );
      repeat.push(await visit(page, cdp, url));
      await context.close();
    }
    const pick = (list: VisitFigures[]): VisitFigures => ({
      firstPaintMs: median(list.map((f) => f.firstPaintMs)),
      interactiveMs: median(list.map((f) => f.interactiveMs)),
      bytes: median(list.map((f) => f.bytes)),
    });
    rows.push({ condition: condition.name, visit: 'first', figures: pick(first) });
    rows.push({ condition: condition.name, visit: 'repeat', figures: pick(repeat) });
  }
  return rows;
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
  lighthouse: { performance: 90, accessibility: 100, 'best-practices': 100, seo: 90 },
  phoneNetwork: { firstPaintMs: 1000, firstInteractiveMs: 5000, firstBytes: 800 * 1024, repeatInteractiveMs: 1500 },
};

/** The loading section of the benchmark's table: [name, value, target, met]. */
export async function loadRows(
  browser: Browser,
  url: string,
  chromePath: string,
): Promise<[string, string, string, boolean][]> {
  const out: [string, string, string, boolean][] = [];
  const visits = await measureVisits(browser, url);
  const phone = CONDITIONS[2]!.name;
  for (const { condition, visit: kind, figures } of visits) {
    const onPhone = condition === phone;
    const t = LOAD_TARGETS.phoneNetwork;
    const label = `${kind} visit, ${condition}`;
    out.push([
      `${label}: first drawn screen`,
      `${figures.firstPaintMs.toFixed(0)} ms`,
      onPhone ? `≤ ${t.firstPaintMs} ms` : '',
      !onPhone || figures.firstPaintMs <= t.firstPaintMs,
    ]);
    const interactiveTarget = kind === 'first' ? t.firstInteractiveMs : t.repeatInteractiveMs;
    out.push([
      `${label}: answers a tap`,
      `${figures.interactiveMs.toFixed(0)} ms`,
      onPhone ? `≤ ${interactiveTarget} ms` : '',
      !onPhone || figures.interactiveMs <= interactiveTarget,
    ]);
    out.push([
      `${label}: bytes before`,
      `${(figures.bytes / 1024).toFixed(0)} KB`,
      onPhone && kind === 'first' ? `≤ ${t.firstBytes / 1024} KB` : '',
      !(onPhone && kind === 'first') || figures.bytes <= t.firstBytes,
    ]);
  }
  const scores = await lighthouseScores(url, chromePath);
  for (const [category, target] of Object.entries(LOAD_TARGETS.lighthouse)) {
    const value = scores[category as keyof LighthouseScores];
    out.push([`Lighthouse mobile: ${category}`, String(value), `≥ ${target}`, value >= target]);
  }
  return out;
}
