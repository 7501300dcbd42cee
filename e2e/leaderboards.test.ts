/*
 * Plays one whole offline game as a signed-in player and checks that the win puts a green row with
 * the player's name on the leaderboard. The stored settings and the fixed random draw must be in
 * place before the page opens, and the sign-in must come before the game. playToTheEnd then plays
 * the game itself, and a new page load leads to the leaderboard.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, newPhoneContext, writeStore } from './browser';
import { CLAW_GAME_DRAW, fixRandom, playToTheEnd } from './duelPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the offline game leaderboard', () => {
  it('after a signed-in player wins the introduction game, shows the player row in green', async () => {
    const context = await newPhoneContext(browser);
    await writeStore(context, {
      'is-db-initialised': true,
      introShown: true,
      autoAdvanceGame: true,
      'show-pre-bonus-game-screens': false,
    });
    // The introduction's bonus game is the claw game, which ends lost untouched.
    await fixRandom(context, CLAW_GAME_DRAW);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.install();
    await page.goto('/');

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Log in with Facebook' }).click();
    // The same name is looked for on the leaderboard at the end.
    await page.getByLabel('Your name').fill('Leader Lou');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Profile picture', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByText('offline game', { exact: true }).click();
    await page.getByText('Story mode', { exact: true }).click();
    await page.clock.runFor(500);
    const journey = page.getByText('START MY JOURNEY TO THE WHITE HOUSE', { exact: true });
    // count() does not wait, hence the 500 ms step before it. The button is tapped only if it is
    // shown.
    if (await journey.count()) await journey.click();
    await playToTheEnd(page);
    expect(await page.getByText(/^You have/).innerText()).toBe('You have WON');

    // A fresh start of the game, then the menu's leaderboard.
    await page.goto('/');
    await page.getByText('offline game', { exact: true }).click();
    await page.getByText('Leaderboard', { exact: true }).click();
    await page.getByRole('heading', { name: 'Offline Game Leaderboard' }).waitFor();
    const mine = page.getByText('Leader Lou', { exact: true });
    await mine.waitFor();
    // Computed colours are given as rgb(), and this is the CSS colour green.
    await expect.poll(() => mine.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 128, 0)');
    // Read after the row has appeared, since count() would also give zero on a list not yet drawn.
    expect(await page.getByText(/When you link your Facebook account/).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});
