/*
 * Checks what happens when the same stored database is open in two tabs of one browser profile.
 * Each test shares a single context between its tabs, writes from both, and then opens a third to
 * see which values were kept. With Web Locks the second tab works on a private copy; without them
 * both tabs write to the same store. The small helpers call functions that the store page puts on
 * `window`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The unlinked store page opens the same stored database as the game. */
async function openStorePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/bench.html');
  await page.waitForFunction(() => typeof window.readStoredJSON === 'function');
  return page;
}

const mode = (page: Page) => page.evaluate(() => window.databaseMode?.());
const read = (page: Page, id: string) => page.evaluate((key) => window.readStoredJSON?.(key), id);
/**
 * `evaluate` hands over a single argument, so id and value travel as a pair.
 */
const write = (page: Page, id: string, value: unknown) =>
  page.evaluate(([key, v]) => window.writeStoredJSON?.(key as string, v), [id, value] as const);

describe('the stored database open in two tabs', () => {
  it('belongs to the first tab; the second works on a copy whose changes are not kept', async () => {
    const context = await newPhoneContext(browser);
    const first = await openStorePage(context);
    await write(first, 'coins', 2);
    const second = await openStorePage(context);
    expect([await mode(first), await mode(second)]).toEqual(['persistent', 'tab-copy']);
    expect(await read(second, 'coins')).toBe(2);

    await write(second, 'muted', true);
    await write(first, 'coins', 5);
    await second.close();
    const later = await openStorePage(context);
    // `first` is still open here: its 5 is kept, while `muted`, written only in the copy, reads as
    // null.
    expect([await read(later, 'coins'), await read(later, 'muted')]).toEqual([5, null]);
    await context.close();
  });

  it('keeps the writes of both tabs where the browser has no Web Locks (a page served over plain HTTP)', async () => {
    const context = await newPhoneContext(browser);
    // Must come before the first tab opens: the script runs ahead of the page's own code in pages
    // loaded afterwards.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined });
    });
    const first = await openStorePage(context);
    await write(first, 'coins', 0);
    await write(first, 'muted', false);
    const second = await openStorePage(context);
    expect([await mode(first), await mode(second)]).toEqual(['persistent', 'persistent']);

    await write(first, 'coins', 5);
    await write(second, 'muted', true);
    expect(await read(second, 'coins')).toBe(5);
    // Written after the other tab's change to `muted`: the read below shows that this does not
    // bring back the old `false`.
    await write(first, 'coins', 6);
    expect(await read(first, 'muted')).toBe(true);

    await first.close();
    await second.close();
    const later = await openStorePage(context);
    expect([await read(later, 'coins'), await read(later, 'muted')]).toEqual([6, true]);
    await context.close();
  });
});
