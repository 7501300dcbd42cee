import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { GAME_COMPONENT_NAMES } from '../src/minigames/catalogue';
import { PHONE, baseURL, launchBrowser, openStoryMode, writeStore } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const SHOTS = process.env.SCREENSHOT_DIR;

/** A profile past the introduction whose store holds these values. */
async function profileWith(values: Record<string, unknown>): Promise<BrowserContext> {
  // Without the offline service worker, so that every request of the page meets its routes.
  const context = await browser.newContext({ viewport: PHONE, baseURL: baseURL(), serviceWorkers: 'block' });
  await writeStore(context, {
    'is-db-initialised': true,
    introShown: true,
    autoAdvanceGame: true,
    'show-pre-bonus-game-screens': false,
    coins: 0,
    myAchievements: [],
    ...values,
  });
  return context;
}

/** The code of every mini-game: each game is a chunk named after its component. */
const GAME_CHUNK = new RegExp(`/assets/(${Object.values(GAME_COMPONENT_NAMES).join('|')})-[^/]+\\.js$`);

/**
 * A page of the profile in story mode's next duel. The mini-games' code is kept from it, so
 * that each bonus game of the duel shows its "could not be loaded" card and counts as lost:
 * what is tested here is the end of the game, whatever bonus games come on the way.
 */
async function storyDuel(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  await page.route(GAME_CHUNK, (route) => route.abort());
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openStoryMode(page);
  return { page, errors };
}

/** The numbers of a card's five rows, from their labels ("Likes: 1,234"). */
async function rowsOf(page: Page, card: string): Promise<{ title: string; value: number; enabled: boolean }[]> {
  return page.getByLabel(card, { exact: true }).evaluate((slot) =>
    [...slot.querySelectorAll('[aria-label*=": "]')].map((row) => {
      const [title, value] = row.getAttribute('aria-label')!.split(': ');
      return { title, value: Number(value.replace(/,/g, '')), enabled: row.getAttribute('aria-disabled') !== 'true' };
    }),
  );
}

/**
 * Plays the game on screen to its end: on the player's turn it picks the category in which the
 * player's card beats the computer's by most (the computer's card lies face down, but its face
 * is in the page); alerts get their harmless answer, a bonus game's card its OK; time runs on
 * in small steps.
 */
async function playToTheEnd(page: Page): Promise<void> {
  // By its text: while a show plays over the results they are hidden from the accessibility tree.
  const results = page.getByText('Game Results', { exact: true });
  for (let step = 0; step < 1500 && !(await results.count()); step++) {
    const alert = page.getByRole('alertdialog');
    if (await alert.count()) {
      // Never the duel's "exit" or a purchase: the harmless answer where there is one.
      const answer = alert.getByRole('button', { name: /^(OK|Got it, don't show again|Awesome!|stay|cancel)$/ });
      await ((await answer.count()) ? answer.first() : alert.getByRole('button').first()).click();
      continue;
    }
    // A bonus game: its code is kept from the page, so its card is closed (or it is started and runs out).
    if (await page.getByRole('dialog').count()) {
      const go = page.getByRole('dialog').getByText(/^(Start|OK|CLOSE)$/);
      if (await go.count())
        await go
          .first()
          .click({ timeout: 1000 })
          .catch(() => undefined);
      await page.clock.runFor(500);
      continue;
    }
    const mine = await rowsOf(page, 'Your card').catch(() => []);
    if (mine.length && mine[0].enabled) {
      const theirs = await rowsOf(page, "Computer's card").catch(() => []);
      const best = mine
        .map((row, i) => ({ title: row.title, lead: row.value - (theirs[i]?.value ?? 0) }))
        .sort((a, b) => b.lead - a.lead)[0];
      // Sent straight to the row: a card that is still moving never counts as stable under the stopped clock.
      await page
        .getByLabel('Your card', { exact: true })
        .getByLabel(new RegExp(`^${best.title}:`))
        .dispatchEvent('click');
    }
    await page.clock.runFor(500);
  }
  if (!(await results.count())) await shoot(page, 'stuck');
  await results.waitFor({ timeout: 1000 });
}

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the end of a story game', () => {
  it('wins the introduction: the results with their sum, the reward, the next level, and earnings kept', async () => {
    const context = await profileWith({});
    const { page, errors } = await storyDuel(context);
    await playToTheEnd(page);
    expect(await page.getByText(/^You have/).innerText()).toBe('You have WON');
    // The campaign's first video plays over the results, then the coins count up.
    await page.getByLabel('The campaign begins').waitFor({ timeout: 1000 });
    await page.clock.runFor(8000);
    expect(await page.getByLabel('The campaign begins').count()).toBe(0);
    await page.clock.runFor(2500);
    await page.getByText('Coins won: 5 x 0.2 + 0 x 0.1 = 1.00 billion', { exact: true }).waitFor({ timeout: 1000 });
    await page.getByText('Total coins in bank: 1.00 billion', { exact: true }).waitFor({ timeout: 1000 });
    await page.getByText('Running for President', { exact: true }).waitFor({ timeout: 1000 });
    await page.clock.runFor(5000);
    await shoot(page, 'results');

    await page.getByText('NEXT LEVEL', { exact: true }).click();
    await page.getByText('Level: 1', { exact: true }).waitFor({ timeout: 1000 });
    expect(await page.getByRole('heading', { name: 'Game Results' }).count()).toBe(0);

    await page.reload();
    await page.getByRole('button', { name: 'Settings', exact: true }).click();
    await page.getByText('1.00 billion', { exact: true }).waitFor();
    expect(await page.getByText(/^Experience points:/).innerText()).toBe('Experience points: 10');
    expect(errors).toEqual([]);
    await context.close();
  });
});
