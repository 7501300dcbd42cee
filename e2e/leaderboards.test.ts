/*
 * Checks the leaderboard that the menu opens, once with a finished game behind it and once without
 * a network. Both tests share one browser, but each opens a context of its own, so stored state
 * and the offline switch don't carry over. The first logs in, wins a game, loads the game anew and
 * reads the list; the second loads the menu, cuts the network and taps. Uncaught page errors are
 * collected from before the first load and must be none at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseURL, launchBrowser, newPhoneContext, PHONE, writeStore } from './browser';
import { CLAW_GAME_DRAW, fixRandom, playToTheEnd } from './duelPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('the offline game leaderboard', () => {
  it("after a signed-in player wins the introduction game, shows the player's row read from the top, not green", async () => {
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
    // Installed before the first load, so that the page's timers run on this clock. It isn't
    // paused: time flows on by itself, and runFor jumps ahead.
    await page.clock.install();
    await page.goto('/');

    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Log in with Facebook' }).click();
    await page.getByLabel('Your name').fill('Leader Lou');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByLabel('Profile picture', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByText('offline game', { exact: true }).click();
    await page.getByText('Story mode', { exact: true }).click();
    await page.clock.runFor(500);
    const journey = page.getByText('START MY JOURNEY TO THE WHITE HOUSE', { exact: true });
    // count() answers at once, without waiting, so the 500 ms run above gives the button time to
    // come; if it isn't there, the step is passed over.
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
    // Green marks a row this list has just submitted; this one only reads the board.
    expect(await mine.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(255, 255, 255)');
    // Read after the row has come, because a count of 0 taken before the list loads would prove
    // nothing.
    expect(await page.getByText(/When you link your Facebook account/).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("on a first visit, before the offline cache holds the game, a tap on Leaderboard offline shows the game's error text", async () => {
    // Service workers blocked: the page is as on a first visit whose offline cache is not in control yet.
    const context = await browser.newContext({ viewport: PHONE, baseURL: baseURL(), serviceWorkers: 'block' });
    await writeStore(context, { 'is-db-initialised': true, introShown: true });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    await page.getByText('offline game', { exact: true }).click();
    await page.getByText('Leaderboard', { exact: true }).waitFor();
    // The start's own requests end first, so that the cut hits what the tap asks for.
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByText('Leaderboard', { exact: true }).click();
    await page.getByRole('heading', { name: 'Offline Game Leaderboard' }).waitFor();
    await page.getByText(/^Error getting leaderboard - /).waitFor();
    // A full page load without a network would end on the browser's error page, at another origin;
    // the error must show inside the game.
    expect(new URL(page.url()).origin).toBe(new URL(baseURL()).origin);
    expect(errors).toEqual([]);
    await context.close();
  });
});
