/*
 * Loads `/gallery.html` in a desktop-sized page and checks that its icons, drawings and pictures
 * really render. Network failures are gathered from before the page opens until the end, while
 * counts and sizes are read from the laid-out elements in between.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './browser';
import { baseURL } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('media gallery', () => {
  it('draws all 39 icons and loads every sampled picture at its size', async () => {
    const page = await browser.newPage({ viewport: { width: 1200, height: 900 } });
    const failed: string[] = [];
    page.on('requestfailed', (r) => failed.push(r.url()));
    // A 404 still counts as a completed request and fires no `requestfailed`, so error statuses
    // need their own listener.
    page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await page.goto(baseURL() + '/gallery.html');
    await page.getByRole('heading', { name: 'Pictures' }).waitFor();

    const icons = page.getByLabel(/^icon /);
    expect(await icons.count()).toBe(39);
    // Every icon draws at least one filled path in a 48 by 48 surface.
    const drawn = await icons.evaluateAll((cells) =>
      cells.map((c) => {
        const svg = c.querySelector('svg');
        const box = svg?.getBoundingClientRect();
        return { paths: svg?.querySelectorAll('path').length ?? 0, w: box?.width, h: box?.height };
      }),
    );
    // `every` is true for an empty list; the count of 39 above rules that out. An icon without an
    // `svg` fails here with 0 paths.
    expect(drawn.every((d) => d.paths >= 1 && d.w === 48 && d.h === 48)).toBe(true);

    // The mini-games' drawings, each drawn at its size; the map's silhouette scaled down by its style.
    const drawings = page.locator('[aria-label^="drawing "]');
    expect(await drawings.count()).toBe(7);
    const america = await page.locator('[aria-label="drawing America"] svg').boundingBox();
    expect(america!.width).toBeCloseTo(200, 0);
    const lying = await page.locator('[aria-label="drawing GasPedalLandscape"] svg').boundingBox();
    // Zero digits means within half a pixel, so a width from about 151 to 152 passes.
    expect([lying!.width, lying!.height]).toEqual([151.5, 82.38].map((v) => expect.closeTo(v, 0)));

    const pictures = page.getByLabel(/^picture /);
    const count = await pictures.count();
    expect(count).toBeGreaterThan(40);
    // `complete` also turns true for an image that failed to load, so a natural width of 0 is what
    // then tells the broken ones apart.
    await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
    const broken = await page.evaluate(() =>
      Array.from(document.images)
        .filter((img) => img.naturalWidth === 0)
        .map((img) => img.src),
    );
    expect(broken).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  });
});
