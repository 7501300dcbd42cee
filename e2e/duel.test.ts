import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { cards, FIELD_NAMES } from '../src/shared/cards';
import { finishIntroduction, launchBrowser, newPhoneContext, openGame, writeStore } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh profile on the offline menu, with the page's clock under the test's control. */
async function offlineMenu(
  stored: Record<string, unknown> = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The first start writes the defaults and the introduction is done; then the test's own values.
  await openGame(page);
  await finishIntroduction(page);
  await page.getByText('offline game', { exact: true }).waitFor();
  // The game's tab lets go of the stored database first, so the store page's writes are kept.
  await page.goto('about:blank');
  await writeStore(context, stored);
  // Draws repeat from run to run (the deal, the computer's picks, the bonus game drawn).
  await page.addInitScript(() => {
    let a = 20261228;
    Math.random = () => {
      a = (a + 0x6d2b79f5) >>> 0;
      let t = a;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  });
  // The clock stands still between the test's steps, so a slow machine plays the same game.
  const start = new Date('2026-12-28T12:00:00Z');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await openGame(page);
  await stepUntilShown(page, page.getByText('offline game', { exact: true }));
  await page.clock.runFor(1500);
  await page.getByText('offline game', { exact: true }).click();
  await page.clock.runFor(1000);
  await page.getByText('Offline Game', { exact: true }).waitFor();
  return { context, page, errors };
}

const SHOTS = process.env.SCREENSHOT_DIR;

/** A picture of the phone's screen for looking at, when SCREENSHOT_DIR is set. */
async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/duel-${name}.png` });
}

/** Steps the page's clock until the locator shows: React shows a freshly loaded chunk on a timer. */
async function stepUntilShown(page: Page, locator: ReturnType<Page['getByText']>): Promise<void> {
  for (let i = 0; i < 200 && !(await locator.first().isVisible()); i++) await page.clock.runFor(50);
  await locator.first().waitFor({ timeout: 5000 });
}

/** How high a value stands among the table's values of its category, 0 to 1. */
function rank(field: number, value: number): number {
  const below = cards.filter((c) => c.fields[field]! < value).length;
  return below / cards.length;
}

interface Row {
  field: number;
  value: number;
  label: string;
}

/** The category rows of a card ("Your card" or "Computer's card"): title and value. */
async function rowsOf(page: Page, card: string, onlyPickable: boolean): Promise<Row[]> {
  const buttons = page.getByLabel(card).getByRole('button', onlyPickable ? { disabled: false } : {});
  const labels = await buttons.evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label') ?? ''));
  return labels.flatMap((label) => {
    const match = /^(.*): ([\d,]+)$/.exec(label);
    if (!match) return [];
    const field = FIELD_NAMES.indexOf(match[1] as (typeof FIELD_NAMES)[number]);
    return field >= 0 ? [{ field, value: Number(match[2]!.replace(/,/g, '')), label }] : [];
  });
}

type Chooser = (mine: Row[], page: Page) => Promise<number>;

/**
 * Plays until the results show: on the player's turn picks the category the chooser
 * names, and takes the first button of any alert; returns the number of picks.
 */
async function playToTheEnd(page: Page, choose: Chooser) {
  let picks = 0;
  const overlays = page.locator('[data-overlay="modal"]');
  const start = overlays.getByText('Start', { exact: true });
  for (let step = 0; step < 1500; step++) {
    if ((await page.getByText('Game Results', { exact: true }).count()) > 0) return picks;
    const alert = page.getByRole('alertdialog');
    if ((await alert.count()) > 0) {
      await alert.getByRole('button').first().click();
    } else if ((await overlays.count()) > 0) {
      // A bonus game: its instruction screen's "Start", then it plays until its own time is up.
      if ((await start.count()) > 0) await start.click();
    } else {
      const rows = await rowsOf(page, 'Your card', true);
      if (rows.length === 5) {
        const field = await choose(rows, page);
        await page
          .getByLabel('Your card')
          .getByLabel(rows.find((r) => r.field === field)!.label)
          .click();
        picks++;
      }
    }
    await page.clock.runFor(400);
  }
  throw new Error('the game did not end');
}

/** Buys a look at the computer's card and picks a category the player's card wins, else one it draws. */
const peekAndWin: Chooser = async (mine, page) => {
  await page.getByRole('button', { name: "Flip opponent's card" }).click();
  await page.clock.runFor(1500);
  const theirs = await rowsOf(page, "Computer's card", false);
  const margin = (r: Row) => rank(r.field, r.value) - rank(r.field, theirs.find((t) => t.field === r.field)!.value);
  const win = mine.find((r) => r.value > theirs.find((t) => t.field === r.field)!.value);
  const draw = mine.find((r) => r.value === theirs.find((t) => t.field === r.field)!.value);
  return (win ?? draw ?? mine.reduce((best, r) => (margin(r) > margin(best) ? r : best))).field;
};

describe('a duel against the computer', () => {
  it('a paid look turns the computer’s card over on the page, on a spring, and swaps its sides on the game’s clock', async () => {
    const { context, page, errors } = await offlineMenu({
      'story-mode-level': 1,
      coins: 500,
      'dont-show-flip-opponent-card-alert': true,
    });
    await page.getByRole('button', { name: 'Quick (10 cards)' }).click();
    await stepUntilShown(page, page.getByLabel('Your card'));
    const flip = page.getByRole('button', { name: "Flip opponent's card" });
    for (let i = 0; i < 40 && !(await flip.isEnabled()); i++) await page.clock.runFor(250);
    const back = page.getByLabel("Computer's card").getByLabel('Face-down card');
    const backShown = await back.isVisible();
    await flip.click();
    // The turns the page plays: a card's transform from one side to the other, eased by the spring's course.
    const turns = await page.evaluate(() =>
      document
        .getAnimations()
        .map((animation) => ({
          transforms: (animation.effect as KeyframeEffect).getKeyframes().map((frame) => String(frame.transform)),
          easing: String(animation.effect!.getTiming().easing),
        }))
        .filter((run) => run.transforms.some((transform) => transform.includes('rotateY'))),
    );
    expect(turns).toHaveLength(1);
    const angles = turns[0]!.transforms.map((t) => Number(/rotateY\((-?[\d.]+)deg\)/.exec(t)![1]));
    expect(angles.sort()).toEqual([0, 180]);
    expect(turns[0]!.easing).toMatch(/^linear\(0[ ,]/);
    await page.waitForTimeout(150);
    await shoot(page, 'card-turning');
    // The side shown changes only as the card passes edge-on, on the game's (stopped) clock.
    expect(await back.isVisible()).toBe(backShown);
    await page.clock.runFor(1500);
    expect(await back.isVisible()).toBe(!backShown);
    expect(errors).toEqual([]);
    await context.close();
  });

  it(
    'from a fresh profile: single games wait for story mode, whose introduction game is won by tapping Likes',
    { timeout: 240_000 },
    async () => {
      const { context, page, errors } = await offlineMenu();
      await page.getByRole('button', { name: 'Quick (10 cards)' }).click();
      const refusal = page.getByRole('alertdialog', { name: 'Play story mode first' });
      await refusal.waitFor();
      await refusal.getByRole('button', { name: 'OK' }).click();

      await page.getByText('Story mode', { exact: true }).click();
      await page.clock.runFor(500);
      await page.getByText('START MY JOURNEY TO THE WHITE HOUSE').click();
      await page.clock.runFor(300);
      await page.getByText('Level: 0').waitFor();
      await page.clock.runFor(1000);
      await page.getByRole('alertdialog', { name: 'How to play' }).getByRole('button', { name: 'OK' }).click();

      const picks = await playToTheEnd(page, async () => FIELD_NAMES.indexOf('Likes'));
      expect(picks).toBe(5);
      await page.getByText('WON', { exact: true }).waitFor();
      expect(await page.getByText('Rounds won me').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a Quick game starts once the story level is 1 and deals 10 cards a side; paid looks win rounds; X leaves it', async () => {
    // The story level is set through the store until the end of a game raises it.
    const { context, page, errors } = await offlineMenu({
      'story-mode-level': 1,
      coins: 500,
      'dont-show-flip-opponent-card-alert': true,
    });
    await page.getByRole('button', { name: 'Quick (10 cards)' }).click();
    await stepUntilShown(page, page.getByLabel('Your card'));
    await expect.poll(() => page.getByText(/^Cards: 10$/).count()).toBe(2);
    expect(await page.getByText(/^Level: /).count()).toBe(0);
    // Rounds won with a paid look at the computer's card each, until the player has won two
    // (a third would open a bonus game); the player's row comes first.
    const playerScore = async () =>
      (await page
        .getByText(/^Rounds won: \d+$/)
        .first()
        .textContent()) ?? '';
    for (let step = 0; step < 100 && (await playerScore()) !== 'Rounds won: 2'; step++) {
      await page.clock.runFor(500);
      const mine = await rowsOf(page, 'Your card', true);
      if (mine.length !== 5) continue;
      await shoot(page, `deal-${step}`);
      const field = await peekAndWin(mine, page);
      await shoot(page, `paid-flip-${step}`);
      await page
        .getByLabel('Your card')
        .getByLabel(mine.find((r) => r.field === field)!.label)
        .click();
      await page.clock.runFor(1100);
      await shoot(page, `reveal-${step}`);
      await page.clock.runFor(1400);
    }
    expect(await playerScore()).toBe('Rounds won: 2');
    await page.getByRole('button', { name: 'Move top card to back of stack' }).click();
    await shoot(page, 'paid-move-to-back');
    await page.getByRole('alertdialog').getByRole('button', { name: 'cancel' }).click();
    await page.getByRole('button', { name: 'Exit game' }).click();
    const exit = page.getByRole('alertdialog', { name: 'Are you sure you want to exit the game?' });
    await exit.getByRole('button', { name: 'exit' }).click();
    await page.clock.runFor(1000);
    await page.getByText('Offline Game', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
