import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseURL, finishIntroduction, launchBrowser, newPhoneContext, openGame, PHONE } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The unlinked store page opens the same stored database as the game. */
async function openStorePage(page: Page): Promise<void> {
  await page.goto('/bench.html');
  // The page's script sets these functions on window, so calls made before that would find
  // nothing.
  await page.waitForFunction(() => typeof window.readStoredJSON === 'function');
}

describe('start-up on a fresh browser profile', () => {
  it('writes the first-use defaults, and a stored value survives a reload', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await openGame(page);
    // A first visit's introduction comes before the store: the menu after it waits for the
    // store, its first-use defaults written.
    await finishIntroduction(page);
    await page.getByText('offline game', { exact: true }).waitFor();

    await openStorePage(page);
    expect(await page.evaluate(() => window.databaseMode?.())).toBe('persistent');
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        [
          'muted',
          'autoAdvanceGame',
          'show-pre-bonus-game-screens',
          'coins',
          'save-the-eagle-personal-best',
          'myAchievements',
          'db-version',
          'is-db-initialised',
        ].map((k) => [k, window.readStoredJSON?.(k)]),
      ),
    );
    expect(stored).toEqual({
      muted: false,
      autoAdvanceGame: true,
      'show-pre-bonus-game-screens': true,
      coins: 0,
      'save-the-eagle-personal-best': 0,
      myAchievements: [],
      'db-version': 1,
      'is-db-initialised': true,
    });
    const scores = await page.evaluate(() => window.readStoredJSON?.('bonusgameScores') as Record<string, number>);
    expect(Object.keys(scores)).toHaveLength(17);
    expect(Object.values(scores).every((v) => v === 0)).toBe(true);

    await page.evaluate(() => window.writeStoredJSON?.('coins', 3.25));
    await page.reload();
    await page.waitForFunction(() => typeof window.readStoredJSON === 'function');
    expect(await page.evaluate(() => window.readStoredJSON?.('coins'))).toBe(3.25);

    // The game itself starts again on the kept data without writing the defaults over it.
    await openGame(page);
    await page.waitForTimeout(300);
    await openStorePage(page);
    expect(await page.evaluate(() => window.readStoredJSON?.('coins'))).toBe(3.25);

    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Holds back SQLite's wasm until `release` is called, as a slow network would. */
async function holdSqlite(page: Page): Promise<{ release: () => void; asked: () => boolean }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route('**/assets/sqlite3-*.wasm', async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('kvvfs-')).length);

describe('start-up before the store is open', () => {
  it('a first visit plays the introduction without SQLite, and a returning one waits on the splash', async () => {
    // No worker: its cache would answer the second start in place of the held route.
    const context = await browser.newContext({ viewport: PHONE, baseURL: baseURL(), serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    let sqlite = await holdSqlite(page);
    await page.goto('/');
    await page.getByText('Skip', { exact: true }).waitFor();
    // The splash goes with the introduction's first frame.
    await page.locator('#splash').waitFor({ state: 'detached' });
    // Every page of the introduction answers while SQLite is still on its way.
    await finishIntroduction(page);
    await page.getByRole('status', { name: 'Loading Plomdeck' }).waitFor();
    expect(await page.getByText('offline game', { exact: true }).count()).toBe(0);
    expect(await storedKeys(page)).toBe(0);

    sqlite.release();
    await page.getByText('offline game', { exact: true }).waitFor();
    expect(sqlite.asked()).toBe(true);
    expect(await storedKeys(page)).toBeGreaterThan(0);

    // The next start has a store: its first screen waits for it behind the splash.
    await page.unrouteAll();
    sqlite = await holdSqlite(page);
    await page.reload();
    const splash = page.locator('#splash');
    await splash.waitFor();
    await page.waitForTimeout(500);
    expect(await splash.isVisible()).toBe(true);
    expect(await page.getByText('offline game', { exact: true }).count()).toBe(0);
    sqlite.release();
    await page.getByText('offline game', { exact: true }).waitFor();
    // The splash goes with Home's next frame.
    await splash.waitFor({ state: 'detached', timeout: 2000 });

    await openStorePage(page);
    expect(
      await page.evaluate(() => [window.readStoredJSON?.('introShown'), window.readStoredJSON?.('muted')]),
    ).toEqual([true, false]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** The build's script that holds the navigation library (its stack and container). */
function navigationScript(): string {
  const assets = path.join(inject('distDir'), 'assets');
  const found = readdirSync(assets).filter(
    (file) => file.endsWith('.js') && readFileSync(path.join(assets, file), 'utf8').includes('useNavigationBuilder'),
  );
  expect(found).toHaveLength(1);
  return found[0]!;
}

describe('a first visit before the navigator has loaded', () => {
  it('plays the introduction without the navigation scripts, and Home takes over once they are there', async () => {
    const context = await browser.newContext({ viewport: PHONE, baseURL: baseURL(), serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const script = navigationScript();
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(`**/assets/${script}`, async (route) => {
      asked = true;
      await released;
      await route.continue();
    });
    await page.goto('/');
    // Drawn while they are held back: the introduction does not need them.
    await page.getByText('Skip', { exact: true }).waitFor();
    await page.locator('#splash').waitFor({ state: 'detached' });
    // Nor does the page's head ask for them, where they would share the link with the
    // introduction's own; they are asked for behind it.
    const head = await (await page.request.get('/')).text();
    expect(head).not.toContain(`modulepreload" crossorigin href="/assets/${script}"`);
    await expect.poll(() => asked).toBe(true);
    // Back stays on the introduction, as it does on Home.
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/');
    await page.getByText('Skip', { exact: true }).waitFor();
    // Skip's question answers, and its EXIT before Home is there waits for Home.
    await page.getByText('Skip', { exact: true }).click();
    await page.getByText('EXIT', { exact: true }).click();
    await page.getByRole('status', { name: 'Loading Plomdeck' }).waitFor();
    expect(await page.getByText('offline game', { exact: true }).count()).toBe(0);

    release();
    await page.getByText('offline game', { exact: true }).waitFor();
    expect(await page.getByRole('status', { name: 'Loading Plomdeck' }).count()).toBe(0);
    // The navigator's history goes on from the introduction's: one Back on Home leaves the game.
    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank');
    await page.goForward();
    await page.reload();
    await page.getByText('offline game', { exact: true }).waitFor();
    expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
