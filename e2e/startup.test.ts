import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhoneContext, openGame } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('start-up', () => {
  it('opens the game on Home', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await openGame(page);
    await expect(page.getByText('Plomdeck').first().isVisible()).resolves.toBe(true);
    await context.close();
  });
});
