// Launching Debian's Chromium through playwright-core, one fresh profile per context.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from '../scripts/serve';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export const PHONE = { width: 390, height: 844 };

/** A fresh profile (empty local storage) at phone size. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, baseURL: inject('baseURL') });
}

export function baseURL(): string {
  return inject('baseURL');
}

/** Opens the game and waits until the first screen has drawn. */
export async function openGame(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** Pages through the how-to-play introduction to its last page and presses "Done", as a new player does. */
export async function finishIntroduction(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByText('Done', { exact: true }).click();
}

/** Writes these values into a context's stored database through the unlinked store page, then closes it. */
export async function writeStore(context: BrowserContext, values: Record<string, unknown>): Promise<void> {
  const store = await context.newPage();
  await store.goto('/bench.html');
  await store.waitForFunction(() => typeof window.writeStoredJSON === 'function');
  await store.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) window.writeStoredJSON!(key, value);
  }, values);
  await store.close();
}

/** From Home, with the page's clock installed, into the story mode's next duel (through its introduction the first time). */
export async function openStoryMode(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByText('offline game', { exact: true }).click();
  await page.getByText('Story mode', { exact: true }).click();
  const journey = page.getByText('START MY JOURNEY TO THE WHITE HOUSE', { exact: true });
  await page.clock.runFor(500);
  if (await journey.count()) await journey.click();
}

/** A fresh phone-sized page whose page errors are collected. */
export async function newWatchedPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return { context, page, errors };
}

/** The unlinked games page's address for one game. */
export function gamesPagePath(name: string, level: number | string, seed = 1): string {
  return `/games.html?name=${encodeURIComponent(name)}&level=${level}&seed=${seed}`;
}

/** Opens the games page on one game with Playwright's clock installed at `time` and running. */
export async function openGamesPageAt(
  browser: Browser,
  time: Date,
  name: string,
  level: number | string,
  seed = 1,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const session = await newWatchedPage(browser);
  await session.page.clock.install({ time });
  await session.page.goto(gamesPagePath(name, level, seed));
  return session;
}

/**
 * Opens the games page on one game with Playwright's clock installed and paused, so the
 * test moves time itself (`page.clock.runFor`). Page errors are collected.
 */
export async function openGamesPage(
  browser: Browser,
  name: string,
  level: number | string,
  seed = 1,
  /** What shows once the game is up (default: its dialog). */
  ready: (page: Page) => Locator = (p) => p.getByRole('dialog'),
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const session = await newWatchedPage(browser);
  const { page } = session;
  await page.clock.install({ time: new Date('2026-03-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T12:00:00Z'));
  await page.goto(gamesPagePath(name, level, seed));
  // React shows a freshly loaded chunk on a timer of its own: step the stopped clock until the game is up.
  const game = ready(page);
  for (let i = 0; i < 200 && !(await game.isVisible()); i++) await page.clock.runFor(20);
  await game.waitFor({ timeout: 5000 });
  return session;
}
