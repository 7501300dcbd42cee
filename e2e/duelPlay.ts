// Playing a duel on screen in the browser tests.
import type { Page } from 'playwright-core';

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
 * Plays the game on screen to its end: on the player's turn it picks the category in which the
 * player's card beats the computer's by most (the computer's card lies face down, but its face
 * is in the page); alerts are answered with their first button, a bonus game's instructions with
 * "Start" (the bonus game then runs out its time untouched); time runs on in small steps.
 */
export async function playToTheEnd(page: Page, onStuck?: (page: Page) => Promise<void>): Promise<void> {
  // By its text: while a show plays over the results they are hidden from the accessibility tree.
  const results = page.getByText('Game Results', { exact: true });
  for (let step = 0; step < 1500 && !(await results.count()); step++) {
    const alert = page.getByRole('alertdialog');
    if (await alert.count()) {
      await alert.getByRole('button').first().click();
      continue;
    }
    const start = page.getByText('Start', { exact: true });
    if (await start.count()) {
      await start.click();
      continue;
    }
    const mine = await rowsOf(page, 'Your card').catch(() => []);
    if (mine.length && mine[0].enabled) {
      const theirs = await rowsOf(page, "Computer's card");
      const best = mine
        .map((row, i) => ({ title: row.title, lead: row.value - (theirs[i]?.value ?? 0) }))
        .sort((a, b) => b.lead - a.lead)[0];
      await page
        .getByLabel('Your card', { exact: true })
        .getByLabel(new RegExp(`^${best.title}:`))
        // Under a bonus game the card takes no tap: time runs on until the game has gone.
        .click({ timeout: 1000 })
        .catch(() => undefined);
    }
    await page.clock.runFor(500);
  }
  if (!(await results.count())) await onStuck?.(page);
  await results.waitFor({ timeout: 1000 });
}
