/*
 * Opens `/dev.html` in Playwright and taps its buttons to see that the screens behind them appear,
 * and that the timed ones go away when due. The tests share one browser, while each takes its own
 * context, page and error list from `devPage` and closes the context when done. Page time stands
 * still between steps, so a duration is checked by running the clock just short of it and then
 * just past it. The last test opens the game's own page instead and inspects the scripts it
 * fetches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, launchBrowser, newPhoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // `browser` is still unset when the launch failed, so the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

/** Opens the developer page with the clock stopped, once its list is up. */
async function devPage(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the page is opened, so errors thrown while it loads are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  // The clock has to be in place before `goto`, so that the timers the page sets while loading
  // already run on it.
  await page.clock.install({ time: new Date('2026-03-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T12:00:00Z'));
  await page.goto('/dev.html');
  const first = page.getByText('Select level:', { exact: true });
  // `isVisible` answers at once without waiting, so the loop itself moves page time on, by at most
  // 200 × 20 ms = 4 s. The `waitFor` after it throws if the list is still not up.
  for (let i = 0; i < 200 && !(await first.isVisible()); i++) await page.clock.runFor(20);
  await first.waitFor();
  return { context, page, errors };
}

/**
 * Without `exact`, a name matches as a substring, and "1" would also find a button such as "10".
 */
const level = (page: Page, k: number) => page.getByRole('button', { name: String(k), exact: true });

describe('the developer page', () => {
  it('"9" then "Kremlin" shows "Level 9", gone after 10 s', async () => {
    const { context, page, errors } = await devPage();
    await level(page, 9).click();
    await page.getByRole('button', { name: /^Kremlin/ }).click();
    await page.clock.runFor(3000);
    await expect(page.getByText('Level 9', { exact: true }).isVisible()).resolves.toBe(true);
    // 3000 + 7100 = 10,100 ms since the tap, just past the 10 s.
    await page.clock.runFor(7100);
    await page.getByText('Level 9', { exact: true }).waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Golf Cup" at level 9 and "Bridge Reward Picture" at level 1 show their cards; "CLOSE" returns', async () => {
    const { context, page, errors } = await devPage();
    await level(page, 9).click();
    await page.getByRole('button', { name: /^Golf Cup/ }).click();
    await page.getByText("You've reached level 9 of Play Golf!").waitFor();
    await page.getByText('CLOSE', { exact: true }).click();
    await page.getByText("You've reached level 9 of Play Golf!").waitFor({ state: 'detached' });
    await level(page, 1).click();
    await page.getByRole('button', { name: /^Bridge Reward Picture/ }).click();
    await page.getByText("You've reached level 1 of Build a Wall!").waitFor();
    await page.getByText('CLOSE', { exact: true }).click();
    await page.getByText('Select level:', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('"Achievement Unlocked Modal" shows "JAJAJA" for 5 s', async () => {
    const { context, page } = await devPage();
    await page.getByRole('button', { name: 'Achievement Unlocked Modal' }).click();
    await page.clock.runFor(2000);
    await expect(page.getByText('JAJAJA', { exact: true }).isVisible()).resolves.toBe(true);
    // The text is still up at 2000 + 2900 = 4900 ms and must be gone 200 ms later, at 5100 ms,
    // which pins the 5 s from both sides.
    await page.clock.runFor(2900);
    await expect(page.getByText('JAJAJA', { exact: true }).isVisible()).resolves.toBe(true);
    await page.clock.runFor(200);
    await page.getByText('JAJAJA', { exact: true }).waitFor({ state: 'detached' });
    await context.close();
  });

  it('"Show playground" grows the square from 10 to 200 × 200', async () => {
    const { context, page } = await devPage();
    await page.getByRole('button', { name: 'Show playground' }).click();
    const square = page.getByLabel('Growing square');
    await square.waitFor();
    const start = await square.boundingBox();
    // The bound is loose: it shows that the square starts small, not that it is exactly 10 wide.
    expect(start!.width).toBeLessThan(50);
    await page.clock.runFor(1000);
    const end = await square.boundingBox();
    expect(end).toMatchObject({ width: 200, height: 200 });
    await context.close();
  });

  it('the game itself loads no developer code', async () => {
    const { context, page } = await devPage();
    const scripts: string[] = [];
    const game = await context.newPage();
    game.on('response', (r) => {
      if (r.url().endsWith('.js')) scripts.push(r.url());
    });
    await game.goto(baseURL() + '/');
    // This only gives the scripts time to arrive. A timeout is swallowed, since the checks below
    // judge the scripts and not the menu.
    await game
      .getByText(/PLAY|Play/)
      .first()
      .waitFor({ timeout: 15000 })
      .catch(() => undefined);
    // An empty list would pass both checks below without proving anything.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((url) => /\/assets\/(dev|DebugModal|PlaygroundModal)-/.test(url))).toEqual([]);
    // File names alone don't settle it, as developer code could be bundled into a chunk with
    // another name, so each body is searched for a marker text. The `url` argument names the
    // offending script on failure.
    for (const url of scripts) {
      const body = await (await game.request.get(url)).text();
      expect(body.includes('PLAYGORUND'), url).toBe(false);
    }
    await page.close();
    await context.close();
  });
});
