// Playing a duel on screen in the browser tests: a profile with chosen stored values, the
// rows of a card as its labels give them, the best pick, and getting past alerts and bonus games.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { newPhoneContext, writeStore } from './browser';

/** A profile past the introduction whose store holds these values. */
export async function profileWith(browser: Browser, values: Record<string, unknown>): Promise<BrowserContext> {
  const context = await newPhoneContext(browser);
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

/**
 * Makes every Math.random draw of the pages this value, so every bonus game is the same one:
 * a few games (the slingshot one) never end untouched, and a duel must not meet them.
 */
export async function fixRandom(context: BrowserContext, value: number): Promise<void> {
  await context.addInitScript((draw: number) => {
    Math.random = () => draw;
  }, value);
}

/** A draw that makes the bonus-game pick (one of 21) "Grab a Pussy", the second, which ends lost untouched. */
export const CLAW_GAME_DRAW = 1.5 / 21;

/** The numbers of a card's five rows, from their labels ("Likes: 1,234"). */
export async function rowsOf(page: Page, card: string): Promise<{ title: string; value: number; enabled: boolean }[]> {
  return page.getByLabel(card, { exact: true }).evaluate((slot) =>
    [...slot.querySelectorAll('[aria-label*=": "]')].map((row) => {
      const [title, value] = row.getAttribute('aria-label')!.split(': ');
      return { title, value: Number(value.replace(/,/g, '')), enabled: row.getAttribute('aria-disabled') !== 'true' };
    }),
  );
}

/**
 * On the player's turn, picks the category in which the player's card beats the computer's by
 * most (the computer's card lies face down, but its face is in the page); not while an overlay
 * (a bonus game, a show, a banner) keeps the duel from taps. Returns whether it picked.
 */
export async function pickBestRow(page: Page): Promise<boolean> {
  if (await page.getByRole('dialog').count()) return false;
  const mine = await rowsOf(page, 'Your card').catch(() => []);
  if (!mine.length || !mine[0]!.enabled) return false;
  const theirs = await rowsOf(page, "Computer's card");
  const best = mine
    .map((row, i) => ({ title: row.title, lead: row.value - (theirs[i]?.value ?? 0) }))
    .sort((a, b) => b.lead - a.lead)[0]!;
  await page
    .getByLabel('Your card', { exact: true })
    .getByLabel(new RegExp(`^${best.title}:`))
    .click();
  return true;
}

/**
 * One step through whatever stands over the duel or the gym: answers an alert with its first
 * button, starts a bonus game from its instruction screen, taps "OK" on a coming-soon card
 * and "CLOSE" on a level-up show. A game itself is left untouched (most end lost when their
 * time is up). Returns whether it did anything.
 */
export async function answerOverlays(page: Page): Promise<boolean> {
  const alert = page.getByRole('alertdialog');
  if (await alert.count()) {
    await alert.getByRole('button').first().click();
    return true;
  }
  const overlay = page.getByRole('dialog');
  for (const button of [
    overlay.getByText('Start', { exact: true }),
    overlay.getByRole('button', { name: 'OK', exact: true }),
    overlay.getByText('CLOSE', { exact: true }),
  ]) {
    if (await button.count()) {
      await button.first().click();
      return true;
    }
  }
  return false;
}

/**
 * Plays the game on screen to its end with the best picks; alerts and bonus games are passed
 * through (a bonus game runs out on its own, so time moves faster under it); time runs on in
 * small steps.
 */
export async function playToTheEnd(page: Page, onStuck?: (page: Page) => Promise<void>): Promise<void> {
  // By its text: while a show plays over the results they are hidden from the accessibility tree.
  const results = page.getByText('Game Results', { exact: true });
  for (let step = 0; step < 1500 && !(await results.count()); step++) {
    if (await answerOverlays(page)) continue;
    const picked = await pickBestRow(page);
    await page.clock.runFor(picked || !(await page.getByRole('dialog').count()) ? 500 : 2000);
  }
  if (!(await results.count())) await onStuck?.(page);
  await results.waitFor({ timeout: 1000 });
}
