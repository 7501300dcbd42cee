// The game table of `npm run bench`: each mini-game opened on the games page with the
// CPU slowed four times, its frames sampled for 10 s of play, and the scripts
// that opening it downloads (gzip) beyond those of the page itself.
// A frame's time runs from the frame's start to the first task after its rendering:
// the work of the frame (callbacks, style, layout, paint), not the display's interval.
// The audio system is started before the page loads, as it is in play.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { driveTrain, flyLow, hopPlatforms, roam } from './frameGamePlayers';

export interface GameBenchCase {
  /** Bonus-game name. */
  name: string;
  level: number;
  /** What the player does once the game is up, before its frames are sampled. */
  act?: (page: Page) => Promise<void>;
  /** What the player keeps doing for `ms` while the frames are sampled. */
  play?: (page: Page, ms: number) => Promise<void>;
}

/** Holds the pointer down on an element (and drags it by dx), leaving it held while frames are sampled. */
async function hold(page: Page, label: string, dx = 0): Promise<void> {
  const b = await page.getByLabel(label, { exact: true }).boundingBox();
  if (!b) return;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  if (dx !== 0) await page.mouse.move(b.x + b.width / 2 + dx, b.y + b.height / 2, { steps: 5 });
}

/** After the whistle, puts a finger down across the middle at height y and drags it by (dx, dy), leaving it held. */
async function drag(page: Page, y: number, dx: number, dy: number): Promise<void> {
  await page.waitForTimeout(1100);
  await page.mouse.move(195, y);
  await page.mouse.down();
  await page.mouse.move(195 + dx, y + dy, { steps: 10 });
}

/** Add a game's row here. */
export const GAME_BENCH_CASES: GameBenchCase[] = [
  { name: 'Grab a Pussy', level: 5 },
  { name: 'Protect the Borders', level: 5 },
  { name: 'Build a Wall', level: 5 },
  { name: 'Win a Debate', level: 6 },
  { name: "Who's Blorn", level: 4 },
  { name: 'Make Selwyna come to the desk', level: 5 },
  { name: 'Spot Alternative Facts', level: 5 },
  { name: 'Recruit Soldiers', level: 5 },
  { name: 'Find Bugs In The Oval Office', level: 9 },
  // Tilt, drag and aim games, sampled while their scripted player plays.
  { name: 'Give Krolov a T-shirt', level: 5, act: (page) => page.keyboard.down('ArrowLeft') },
  { name: 'Make America Great Again', level: 5, act: (page) => drag(page, 300, 0, 220) },
  { name: 'Play Golf', level: 5 },
  { name: 'Bomb ISIS', level: 5, act: (page) => page.mouse.click(200, 20) },
  { name: 'Lock Her Up', level: 0 },
  { name: 'Impeach Blorn', level: 0, act: (page) => drag(page, 784, 30, -100) },
  { name: 'Connect the Dots', level: 4, act: (page) => drag(page, 300, 150, 150) },
  // Physics and platform games, sampled while something moves.
  {
    name: 'Angry Blorn Supporters',
    level: 8,
    act: async (page) => {
      await hold(page, 'Pull pad', 40);
      await page.mouse.up();
    },
  },
  { name: 'Dozavuzo', level: 9, act: (page) => page.getByLabel('Drop ball').click() },
  {
    name: 'Orvald Bramwick Turtle Adventures',
    level: 9,
    // Sampled from just after the whistle, the player's page script in place beforehand.
    act: async (page) => {
      await page.waitForTimeout(4200);
      await page.evaluate(() => 0);
    },
    play: hopPlatforms(),
  },
  { name: 'CapitolHillClimb', level: 0, act: (page) => hold(page, 'Gas pedal') },
  { name: 'Blorn Local Milk Delivery', level: 0, act: (page) => hold(page, 'Steering wheel', -40) },
  // Frame-loop games, played while they are sampled.
  { name: 'Save the Eagles', level: 9, play: flyLow },
  { name: 'Save the Eagles', level: Infinity, play: flyLow },
  { name: 'Conduct the BlornTrain', level: 9, play: driveTrain },
  { name: 'Deport the Illegals', level: 8, play: roam(['Drive up', 'Drive left', 'Drive down', 'Drive right']) },
  { name: 'Get Rich', level: 0, play: roam(['Walk up', 'Walk left', 'Walk down', 'Walk right']) },
];

const CPU_RATE = 4;
const SAMPLE_MS = 10_000;
const FRAME_TARGET_MS = 16.7;

type Row = [string, string, string, boolean];

// Runs in the page: the work time of each frame for `ms` milliseconds.
const SAMPLE_FRAMES = `(ms) => new Promise((resolve) => {
  const times = [];
  const channel = new MessageChannel();
  let frameStart = 0;
  const end = performance.now() + ms;
  channel.port1.onmessage = () => {
    times.push(performance.now() - frameStart);
    if (performance.now() < end) requestAnimationFrame(onFrame);
    else resolve(times);
  };
  function onFrame(t) {
    frameStart = t;
    channel.port2.postMessage(0);
  }
  requestAnimationFrame(onFrame);
})`;

function percentile(values: number[], p: number): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

function gzipKB(dist: string, urls: Iterable<string>): number {
  let bytes = 0;
  for (const url of urls) bytes += gzipSync(readFileSync(path.join(dist, new URL(url).pathname))).length;
  return bytes / 1024;
}

/** The scripts a games-page address downloads, and the page's frame times once it has settled. */
async function open(
  browser: Browser,
  url: string,
  sample: boolean,
  act?: (page: Page) => Promise<void>,
  play?: (page: Page, ms: number) => Promise<void>,
): Promise<{ scripts: Set<string>; frames: number[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    // In the game a mini-game opens long after the player's first tap and Home's jingle have
    // started the audio system; here the page's first sound would pay for that start (over
    // 100 ms at 4× CPU), and without a tap the game would play its sounds silently. So the
    // audio system is started, and whatever waits for the page's first key press hears of one
    // as soon as it listens.
    await page.addInitScript(() => {
      void new AudioContext();
      const listen = EventTarget.prototype.addEventListener;
      EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof listen>) {
        listen.apply(this, args);
        const [type, listener, options] = args;
        const capture = typeof options === 'boolean' ? options : options?.capture;
        if (this === window && type === 'keydown' && capture && typeof listener === 'function') {
          listener.call(window, new KeyboardEvent('keydown', { key: 'Shift' }));
        }
      };
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    const scripts = new Set<string>();
    page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.add(req.url());
    });
    await page.goto(url);
    await page.waitForLoadState('networkidle');
    // Playwright sets up its own script in the page at the first look-up by label (two long
    // tasks at 4× CPU): that is the harness's cost, so it is paid before the frames count.
    await page.getByLabel('Close', { exact: true }).count();
    await act?.(page);
    const sampling = sample ? (page.evaluate(`(${SAMPLE_FRAMES})(${SAMPLE_MS})`) as Promise<number[]>) : null;
    if (sampling) await play?.(page, SAMPLE_MS);
    const frames = (await sampling) ?? [];
    return { scripts, frames };
  } finally {
    await context.close();
  }
}

export async function gameRows(browser: Browser, baseUrl: string, dist: string): Promise<Row[]> {
  const page = await open(browser, `${baseUrl}/games.html`, false);
  const rows: Row[] = [];
  // BENCH_GAMES="Dozavuzo,Play Golf" measures only those.
  const only = process.env.BENCH_GAMES?.split(',').map((n) => n.trim());
  for (const { name, level, act, play } of GAME_BENCH_CASES.filter((c) => !only || only.includes(c.name))) {
    const game = await open(
      browser,
      `${baseUrl}/games.html?name=${encodeURIComponent(name)}&level=${level}&seed=1`,
      true,
      act,
      play,
    );
    const own = [...game.scripts].filter((url) => !page.scripts.has(url));
    const p99 = percentile(game.frames, 99);
    if (process.env.BENCH_FRAMES) console.log(name, game.frames.map((f) => f.toFixed(0)).join(','));
    rows.push([
      `${name} (level ${level}), ${CPU_RATE}× CPU`,
      `frame p50 ${percentile(game.frames, 50).toFixed(1)} / p99 ${p99.toFixed(1)} ms, chunk ${gzipKB(dist, own).toFixed(1)} KB`,
      `≤ ${FRAME_TARGET_MS} ms`,
      p99 <= FRAME_TARGET_MS,
    ]);
  }
  return rows;
}
