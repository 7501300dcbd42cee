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

async function gamesPage(query: string): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/games.html?${query}`);
  return { context, page, errors };
}

describe('the games page', () => {
  it('shows a game not in this build as coming soon, which ends lost after a tap', async () => {
    const { context, page, errors } = await gamesPage('name=Dozavuzo&level=0&seed=1');
    await page.getByText('Coming soon', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByText('Result: lost', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('reports an unknown name lost at once', async () => {
    const { context, page } = await gamesPage('name=Tap%20Wenna');
    await page.getByText('Result: lost', { exact: true }).waitFor();
    await context.close();
  });
});
