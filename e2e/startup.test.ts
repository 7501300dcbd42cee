/*
 * Checks what the game writes to its database on first use and that later starts leave stored
 * values alone. A single test moves one page between the game, which does the writing, and the
 * store page, whose window functions read and write the same data. The order matters: the game
 * must run before the defaults are read, and 3.25 coins must be stored before it starts again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, openGame } from './browser';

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
    await page.waitForTimeout(300);

    await openStorePage(page);
    // Asked first because the reload checks below mean something only for a database that
    // persists.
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

    // 3.25 differs from the default of 0, so defaults written again would show up as a changed
    // balance.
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
