// Pages of ours beside the game: the stand-in for the other app's store page, which the
// talking head's tenth tap offers, and the unlinked games page.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, newPhoneContext, writeStore } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the ?. keeps this hook from adding an
  // error of its own.
  await browser?.close();
});

describe('pages beside the game', () => {
  it('the tenth tap on the head and "yes" open the other app\'s page, a plain page and not the game', async () => {
    const context = await newPhoneContext(browser);
    await writeStore(context, { 'is-db-initialised': true, introShown: true });
    const page = await context.newPage();
    await page.goto('/');
    const head = page.getByRole('button', { name: 'Make Blorn talk' });
    // Each click is awaited, so the page gets ten separate taps before the offer is looked for.
    for (let tap = 0; tap < 10; tap++) await head.click();
    const offer = page.getByRole('alertdialog', { name: 'You seem to like the cartoon Blorn' });
    await offer.waitFor();
    // Starts listening before the click and is awaited after it: the new page may open while the
    // click is still under way, and a later listener could miss it.
    const opened = context.waitForEvent('page');
    await offer.getByRole('button', { name: 'yes', exact: true }).click();
    const storePage = await opened;
    await storePage.waitForLoadState();
    expect(new URL(storePage.url()).pathname).toBe('/zintora/android.html');
    await storePage.getByRole('heading', { name: 'Zintora' }).waitFor();
    expect(await storePage.title()).toBe('Zintora for Android');
    // Nothing of the game runs there: no root to mount it in, no scripts.
    expect(await storePage.locator('#root, script').count()).toBe(0);
    await context.close();
  });

  it("the games page names the game's icon, so the browser asks for no /favicon.ico", async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const missing: string[] = [];
    const consoleErrors: string[] = [];
    // Both listeners are in place before goto, so that the first load's responses and console
    // lines count too. A pathname in the list shows in a failing comparison which file was
    // refused.
    page.on('response', (r) => {
      if (r.status() >= 400) missing.push(new URL(r.url()).pathname);
    });
    page.on('console', (m) => {
      if (m.type() === 'error') consoleErrors.push(m.text());
    });
    await page.goto('/games.html?name=Grab%20a%20Pussy&level=0');
    // Lets late requests finish before the two lists are read.
    await page.waitForLoadState('networkidle');
    // The href property is the resolved address, so a link written as favicon.svg or /favicon.svg
    // on /games.html gives the same pathname, /favicon.svg.
    const icons = await page
      .locator('link[rel="icon"]')
      .evaluateAll((links) => links.map((l) => new URL((l as HTMLLinkElement).href).pathname));
    expect(icons).toContain('/favicon.svg');
    expect(missing).toEqual([]);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
