// Level-up show figures for `npm run bench`: the 99th percentile of the time between display
// frames at 4× CPU throttling during the whole gift show, each card's first 5 s and the
// playground's growth (on the developer page /dev.html) and during the new-cards video (on the
// bench page); the gzip size of the chunk that holds the shows (it travels with the duel's) and
// of the developer chunk. A figure meets its target when it is within one frame at 60 Hz, or no
// worse than the same page's frames while nothing moves.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { RECORD_FRAMES, VSYNC_SLACK_MS, framesDuring, type Row } from './apartment';

const FRAME_TARGET_MS = 16.7;

function gzipKB(dist: string, test: (name: string, text: string) => boolean): number {
  const dir = path.join(dist, 'assets');
  let bytes = 0;
  for (const name of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const text = readFileSync(path.join(dir, name), 'utf8');
    if (test(name, text)) bytes += gzipSync(text).length;
  }
  return bytes / 1024;
}

export async function showRows(browser: Browser, baseUrl: string, dist: string): Promise<Row[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: baseUrl });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_FRAMES);
    await page.goto('/dev.html');
    await page.getByText('Select level:', { exact: true }).waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const press = (name: RegExp | string) => page.getByRole('button', { name }).click();
    await press(/^9$/);

    const idle = await framesDuring(page, 2000, () => page.waitForTimeout(500));
    const figures: [string, number][] = [];
    figures.push(['gift show, level 9 (0–10000 ms)', await framesDuring(page, 10000, () => press(/^Kremlin/))]);
    await page.waitForTimeout(500);
    for (const [label, name] of [
      [/^Golf Cup/, 'golf card'],
      [/^Terrorist/, 'prisoner card'],
      [/^Bridge Reward Picture/, 'bridge card'],
    ] as const) {
      figures.push([`${name}, level 9 (0–5000 ms)`, await framesDuring(page, 5000, () => press(label))]);
      await page.getByText('CLOSE', { exact: true }).click();
      await page.waitForTimeout(300);
    }
    figures.push(['playground growth (0–1000 ms)', await framesDuring(page, 1000, () => press('Show playground'))]);

    // The new-cards video as the duel shows it, for its 9500 ms, on the unlinked bench page.
    const video = await context.newPage();
    await video.addInitScript(RECORD_FRAMES);
    await video.goto('/bench.html');
    await video.waitForFunction(() => typeof window.showNewCardsVideo === 'function', null, { timeout: 30000 });
    const videoCdp = await context.newCDPSession(video);
    await videoCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    figures.push([
      'new-cards video (0–9500 ms)',
      await framesDuring(video, 9500, async () => {
        await video.evaluate(() => window.showNewCardsVideo!());
        await video.getByLabel('Ten more cards').waitFor();
      }),
    ]);

    const showsKB = gzipKB(dist, (_, text) => text.includes('krolovss_before'));
    const devKB = gzipKB(dist, (name) => /^(dev|DebugModal|PlaygroundModal)-/.test(name));
    const slack = Math.max(FRAME_TARGET_MS + VSYNC_SLACK_MS, idle);
    return [
      ['frame p99, developer page standing still (baseline)', `${idle.toFixed(1)} ms`, 'none', true],
      ...figures.map(([name, ms]): Row => [
        `frame p99, ${name}`,
        `${ms.toFixed(1)} ms`,
        `≤ ${FRAME_TARGET_MS} ms`,
        ms <= slack,
      ]),
      ['level-up shows chunk, loaded with the duel (gzip)', `${showsKB.toFixed(1)} KB`, 'none', true],
      ['developer screens chunks (gzip)', `${devKB.toFixed(1)} KB`, 'none', true],
    ];
  } finally {
    await context.close();
  }
}
