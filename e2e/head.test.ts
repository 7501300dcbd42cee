// The introduction a new player meets, and the talking head on Home: a tap says a bite with the
// mouth moving in step; the packaged bites are silent where their timings say so.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MOUTHS } from '../src/head/mouthShapes';
import { artPath2SvgPath, commandList } from '../src/head/pathMorph';
import { MARKERS } from '../src/head/phonemeSymbols';
import { soundBiteTable } from '../src/rules/soundBiteTable';
import { specificSoundBites } from '../src/rules/specificSoundBites';
import { finishIntroduction, launchBrowser, newPhoneContext, openGame } from './browser';

let browser: Browser;
beforeAll(async () => {
  // One browser serves the whole file; each test opens its own context in it, so stored data does
  // not pass from one test to the next.
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call keeps a failed launch from raising a second error here, when `browser` was
  // never assigned.
  await browser?.close();
});

/** Each mouth shape's lips as the mouth draws them. */
const LIPS = new Map(
  Object.entries(MOUTHS).map(([key, shape]) => {
    const list = commandList(shape.mouth);
    // The return value is dropped and `list` is joined afterwards, so this relies on the
    // conversion changing the array in place.
    artPath2SvgPath(list);
    // The joined string has to equal the page's `d` attribute character for character, spaces
    // included. If two shapes had the same lips, the later key would replace the earlier one.
    return [list.join(' '), key];
  }),
);

/**
 * Finds the current shape by looking the red path's `d` up in LIPS. An outline that matches no
 * entry throws, so each call also checks that the mouth is drawn as one of the listed shapes.
 */
async function drawnMouth(page: Page): Promise<string> {
  const d = await page.getByRole('button', { name: 'Make Blorn talk' }).locator('path[fill="red"]').getAttribute('d');
  const shape = LIPS.get(d ?? '');
  if (!shape) throw new Error('the lips drawn are no mouth shape');
  return shape;
}

describe('introduction and talking head', () => {
  it('a fresh profile shows the introduction; paging to the end and "Done" shows Home', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Installed before the page loads, so that the timers the page sets from its start are ones
    // `runFor` can advance.
    await page.clock.install();
    await openGame(page);
    await page.getByText('Playing PDK is fun, easy and very rewarding!').waitFor();
    // "attached" asks only that the heading is in the DOM, not that it can be seen.
    await page.getByRole('heading', { name: 'How To Play' }).waitFor({ state: 'attached' });
    // The sample cards light up a category every 3 s: at 3 s the first row of the right card wins.
    await page.getByRole('button', { name: 'Next page' }).click();
    await page.clock.runFor(3100);
    const likes = page.getByText('RTs', { exact: true });
    // Compares the row backgrounds in document order, so it also requires exactly two "RTs" texts:
    // the first on red, the second on green. Polling leaves real time for the page to draw the
    // change.
    await expect
      .poll(async () =>
        likes.evaluateAll((rows) => rows.map((r) => getComputedStyle(r.parentElement!).backgroundColor)),
      )
      .toEqual(['rgb(255, 0, 0)', 'rgb(0, 128, 0)']);
    // With the press above, this makes four steps on from the first page.
    for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'Next page' }).click();
    expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);
    await page.getByText('Done', { exact: true }).click();
    await page.getByText('offline game', { exact: true }).waitFor();
    // A reload in the same context keeps its storage, so reaching Home again shows that the
    // finished introduction was remembered.
    await page.reload();
    await page.getByText('offline game', { exact: true }).waitFor();
    expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a tap on the head on Home says a bite, the mouth changing shape in step with it', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const bites: string[] = [];
    page.on('request', (r) => {
      // The key ends at the first hyphen of the file name: "/some_bite-Ab3x.aac" gives
      // "some_bite". The table lookup then leaves out other .aac files, including lines found only
      // in specificSoundBites.
      const key = /\/([a-z0-9_]+)-[\w-]+\.aac$/.exec(new URL(r.url()).pathname)?.[1];
      if (key && soundBiteTable[key]) bites.push(key);
    });
    await page.clock.install();
    await openGame(page);
    await finishIntroduction(page);
    await page.getByRole('button', { name: 'Make Blorn talk' }).waitFor();
    expect(await drawnMouth(page)).toBe('rest');
    // Let the jingle and the line the head says after it run out.
    await page.clock.runFor(25000);
    const before = bites.length;
    await page.getByRole('button', { name: 'Make Blorn talk' }).click();
    await expect.poll(() => bites.length).toBe(before + 1);
    const shapes: string[] = [];
    // Takes 60 samples, one after each 50 ms of page time.
    for (let t = 0; t < 3000; t += 50) {
      await page.clock.runFor(50);
      shapes.push(await drawnMouth(page));
    }
    // Counts samples that differ from the one before: rest, A, A, rest gives 2. Index 0 has no
    // predecessor and is skipped.
    const changes = shapes.filter((s, i) => i > 0 && s !== shapes[i - 1]).length;
    expect(changes).toBeGreaterThanOrEqual(5);
    // Flipping between two shapes could satisfy the count of changes alone; this also asks for
    // variety.
    expect(new Set(shapes).size).toBeGreaterThanOrEqual(4);
    await context.close();
  });

  it('the packaged bites are silent at their silence markers and voiced inside long vowels', async () => {
    const context = await browser.newContext();
    const page = await context.newPage();
    const lines = { ...soundBiteTable, ...specificSoundBites };
    // This order ties `envelopes[b]` to its key below, so both must come from the same array.
    const keys = Object.keys(lines);
    // Each bite decoded by the browser, as loudness (RMS) per 10 ms frame.
    const envelopes = await page.evaluate(
      async (files: string[]) => {
        const out: number[][] = [];
        for (const file of files) {
          // The files arrive as base64 text because arguments to `evaluate` are serialized on
          // their way to the page.
          const bytes = Uint8Array.from(atob(file), (c) => c.charCodeAt(0));
          const audio = await new OfflineAudioContext(1, 1, 44100).decodeAudioData(bytes.buffer);
          const data = audio.getChannelData(0);
          // Decoding resamples to the context's 44100 Hz, so a frame is 441 samples. A shorter
          // remainder at the end is dropped by the loop below.
          const frame = audio.sampleRate / 100;
          const rms: number[] = [];
          for (let start = 0; start + frame <= data.length; start += frame) {
            let sum = 0;
            for (let i = start; i < start + frame; i++) sum += data[i] * data[i];
            rms.push(Math.sqrt(sum / frame));
          }
          out.push(rms);
        }
        return out;
      },
      keys.map((key) => readFileSync(join(__dirname, '../src/sounds', `${key}.aac`)).toString('base64')),
    );
    const markers: readonly string[] = MARKERS;
    const vowels = /^(AA|AE|AH|AO|AW|AY|EH|ER|EY|IH|IY|OW|OY|UH|UW)$/;
    const problems: string[] = [];
    keys.forEach((key, b) => {
      const rms = envelopes[b];
      // `start` and `end` index the 10 ms frames directly, and `end` is included. For a range
      // wholly past the audio, the maximum of nothing is -Infinity, which counts as silent.
      const level = (from: number, to: number) => Math.max(...rms.slice(from, to + 1));
      for (const r of lines[key].sequence) {
        if (r.symbol === 'SIL' || markers.includes(r.symbol)) {
          if (level(r.start!, r.end!) >= 0.01) problems.push(`${key}: ${r.symbol} at ${r.start} sounds`);
        } else if (vowels.test(r.symbol) && r.end! - r.start! >= 8) {
          // The closure of a stop that follows is counted in the end of the vowel's time, so the
          // vowel is heard in the first half of its time.
          const frames = rms.slice(r.start!, r.start! + Math.ceil((r.end! - r.start!) / 2));
          const voiced = frames.filter((v) => v > 0.01).length;
          if (voiced / frames.length <= 0.5) problems.push(`${key}: ${r.symbol} at ${r.start} is mostly silent`);
        }
      }
    });
    // Comparing the collected list, rather than asserting inside the loop, lets one run name every
    // failing bite.
    expect(problems).toEqual([]);
    await context.close();
  });
});
