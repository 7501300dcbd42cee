/*
 * Walks a new player from the introduction through Settings to the Credits screen, and checks what
 * it shows against the web site it links to. Headers and counts are read from the page first, then
 * the thumbnails have to load and a few linked pages are fetched. The way back to Settings comes
 * last, followed by the check that the page threw no error along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhoneContext, openGame, finishIntroduction } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('Credits', () => {
  it('shows its four headers with pictures that load, links to pages that exist, and goes back to Settings', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openGame(page);
    await finishIntroduction(page);
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText('Credits', { exact: true }).click();

    for (const header of ['Card Images', 'Other Images', 'License Links', 'Notes']) {
      const heading = page.getByRole('heading', { name: header, exact: true });
      await heading.scrollIntoViewIfNeeded();
      expect(await heading.isVisible()).toBe(true);
    }
    await page.getByText('Works not attributed here are either our own or do not require attribution.').waitFor();
    // `count` reads at once without waiting, so the sentence above has to be on screen first.
    expect(await page.getByText(/^By Plomdeck art generator \[/).count()).toBe(90);

    // Every thumbnail of the other pictures comes from the web site and loads.
    const thumbnails = page.locator('img[src*="/art/"][src$="/thumbnail"]');
    expect(await thumbnails.count()).toBe(28);
    // `naturalWidth` stays 0 until a picture has loaded, so the number of loaded ones is polled
    // until it reaches 28.
    await expect
      .poll(() => thumbnails.evaluateAll((imgs: HTMLImageElement[]) => imgs.filter((i) => i.naturalWidth > 0).length))
      .toBe(28);

    // The credit links lead to pages of the web site.
    const links = await page.getByRole('link').allInnerTexts();
    const pages = links.filter((text) => text.includes('/art/'));
    expect(pages).toHaveLength(90);
    // Four of the 90 are fetched, both ends among them; the address is passed to `expect` so that
    // a failure names the page.
    for (const address of [pages[0]!, pages[61]!, pages[62]!, pages[89]!]) {
      const res = await page.request.get(address);
      expect(res.status(), address).toBe(200);
      expect(await res.text()).toContain('Plomdeck art generator');
    }

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Game Options', { exact: true }).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Card Images' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
