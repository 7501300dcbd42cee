// The bonus games as a player meets them: a duel's third won round opens one and the duel
// goes on after it; the gym's Minigame Challenge runs random games until "GAME OVER".
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';
import { answerOverlays, pickBestRow, profileWith, CLAW_GAME_DRAW, fixRandom } from './duelPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const NOW = new Date('2026-03-01T12:00:00Z');

/** A game, a coming-soon card, a level-up show or a banner is up. */
const overlay = (page: Page) => page.getByRole('dialog');

/** Lets the bonus games on screen run their course until `done` holds. */
async function runGamesUntil(page: Page, done: () => Promise<boolean>, steps = 600): Promise<void> {
  for (let step = 0; step < steps && !(await done()); step++) {
    if (!(await answerOverlays(page))) await page.clock.runFor(500);
  }
  expect(await done()).toBe(true);
}

/**
 * The offline menu of a profile past the first story level with these stored values, the
 * clock under the test's control and every bonus game the claw game (it ends lost untouched).
 */
async function offlineMenu(values: Record<string, unknown>) {
  const context = await profileWith(browser, { 'story-mode-level': 1, ...values });
  await fixRandom(context, CLAW_GAME_DRAW);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('offline game', { exact: true }).click();
  return { context, page, errors };
}

describe('bonus games in a duel', () => {
  it('the third won round opens a bonus game, and after it the duel goes on with the next round', async () => {
    const { context, page, errors } = await offlineMenu({});
    await page.getByText(/^Quick \(/).click();
    const roundsWon = page.getByText(/^Rounds won: /).first();
    for (let step = 0; step < 300 && !(await overlay(page).count()); step++) {
      const alert = page.getByRole('alertdialog');
      if (await alert.count()) await alert.getByRole('button').first().click();
      else await pickBestRow(page);
      await page.clock.runFor(500);
    }
    expect(await overlay(page).count()).toBeGreaterThan(0);
    expect(await roundsWon.innerText()).toBe('Rounds won: 3');

    await runGamesUntil(page, async () => (await overlay(page).count()) === 0);
    await page.clock.runFor(1500);
    expect(await pickBestRow(page)).toBe(true);
    await page.clock.runFor(1000);
    await page.getByText('Round: ', { exact: false }).first().waitFor({ timeout: 5000 });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the gym', () => {
  it('runs the Minigame Challenge to "GAME OVER"; "no" ends it with the board and EXIT', async () => {
    const { context, page, errors } = await offlineMenu({
      gymPass: NOW.getTime(),
      coins: 1,
      dontshowMinigameChallengeAlert: true,
    });
    await page.getByLabel('Gym', { exact: true }).click();
    await page.getByText('Practise single game:', { exact: true }).waitFor();
    await page.getByText('Start Minigame Challenge', { exact: true }).click();
    await page.getByText('Level: 0', { exact: true }).waitFor();

    const gameOver = page.getByRole('alertdialog', { name: 'GAME OVER' });
    const cardOk = overlay(page).getByRole('button', { name: 'OK', exact: true });
    for (let step = 0; step < 900 && !(await gameOver.count()); step++) {
      if (await cardOk.count()) await cardOk.first().click();
      else await page.clock.runFor(500);
    }
    await gameOver.waitFor({ timeout: 1000 });
    expect(await gameOver.innerText()).toContain('(You have 1.00 billion coins)');
    expect(await page.getByLabel('life lost').count()).toBe(3);
    await gameOver.getByRole('button', { name: 'no', exact: true }).click();
    await page.getByText('EXIT', { exact: true }).click();
    await page.getByText('Start Minigame Challenge', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
