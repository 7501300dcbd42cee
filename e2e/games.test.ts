/*
 * Plays single minigames in a real browser through games.html and checks the result text each one
 * ends on. On these pages the clock stands still, so a game moves on only when a test calls
 * runFor, and the figures passed there are game time. A test opens its page with gamesPage, steers
 * by mouse or button, steps the clock past the outcome text and then waits for the result text.
 * The last test leaves the clock alone and looks at which scripts carry game code. The tests share
 * one browser, and each opens and closes a context of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { GAME_COMPONENT_NAMES } from '../src/minigames/catalogue';
import { projectRoot } from '../scripts/serve';
import { launchBrowser, newPhoneContext, openGame } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined, and the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** Opens the games page with the clock stopped, once the game's first picture is up. */
async function gamesPage(query: string, firstText?: string): Promise<Opened> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before goto so that errors thrown while the page loads are caught too. Callers get
  // this same array, so it goes on filling after the return.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install({ time: new Date('2026-03-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2026-03-01T12:00:00Z'));
  await page.goto(`/games.html?${query}`);
  // React shows a freshly loaded chunk on a timer of its own: let the stopped clock step until it does.
  if (firstText) {
    const first = page.getByText(firstText, { exact: true });
    // At most 100 steps of 20 ms, so up to 2 s of game time may already be spent when the caller
    // takes over.
    for (let i = 0; i < 100 && !(await first.isVisible()); i++) await page.clock.runFor(20);
    await first.waitFor();
  }
  return { context, page, errors };
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible.
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Leaves the button pressed: the caller steps the clock for as long as the hold should last and
 * then calls page.mouse.up().
 */
async function hold(page: Page, locator: Locator): Promise<void> {
  const b = await box(locator);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
}

async function result(page: Page, text: 'Result: won' | 'Result: lost'): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor();
}

// A catalogue game whose code is not in this build yet, if one is left.
const notBuilt = Object.entries(GAME_COMPONENT_NAMES).find(
  ([, component]) => !existsSync(path.join(projectRoot, 'src/minigames/games', component, 'index.tsx')),
)?.[0];

describe('the games page', () => {
  it.skipIf(notBuilt === undefined)(
    'shows a game not in this build as coming soon, which ends lost after a tap',
    async () => {
      const { context, page, errors } = await gamesPage(
        `name=${encodeURIComponent(notBuilt ?? '')}&level=0&seed=1`,
        'Coming soon',
      );
      await page.getByRole('button', { name: 'OK' }).click();
      await result(page, 'Result: lost');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('reports an unknown name lost at once', async () => {
    // Without a first text the clock is never stepped, so the result has to appear with no game
    // time passing.
    const { context, page } = await gamesPage('name=Tap%20Wenna');
    await result(page, 'Result: lost');
    await context.close();
  });
});

describe('Grab a Pussy', () => {
  const CLAW = 'name=Grab%20a%20Pussy&level=0&seed=5';
  const INSTRUCTION = 'Use arrows to move hand left and right';

  it('is won by holding an arrow until the hand hangs over the cat', async () => {
    const { context, page, errors } = await gamesPage(CLAW, INSTRUCTION);
    const cat = await box(page.getByLabel('cat', { exact: true }));
    const hand = page.getByLabel('claw hand');
    await page.clock.runFor(1000);
    const start = (await box(hand)).x;
    // Compares left edges: with the cat's box at x = 200 the target is 235, and the loop below
    // stops once the hand's x is between 215 and 255.
    const target = cat.x + 35;
    await hold(page, page.getByLabel(target > start ? 'Move right' : 'Move left'));
    // A step must move the hand less than the 40 px width of that window, or it could pass over it
    // and the loop would go on.
    while (Math.abs((await box(hand)).x - target) > 20) await page.clock.runFor(50);
    await page.mouse.up();
    // waitFor polls in real time and does not move the page's clock, so the drop has to be stepped
    // through before the text is awaited.
    await page.clock.runFor(5500);
    await page.getByText('YOU GOT THE PUSSY!', { exact: true }).waitFor();
    await page.clock.runFor(1300);
    await result(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is lost when the hand drops at the left edge, away from every animal', async () => {
    const { context, page } = await gamesPage(CLAW, INSTRUCTION);
    await page.clock.runFor(1000);
    await hold(page, page.getByLabel('Move left'));
    await page.clock.runFor(3300);
    await page.mouse.up();
    // Shows that the hold was long enough to reach the edge, so that the loss comes from a drop
    // there and not from one on the way.
    expect((await box(page.getByLabel('claw hand'))).x).toBeLessThan(2);
    await page.clock.runFor(2000);
    await page.getByText('GAME LOST!', { exact: true }).waitFor();
    await page.clock.runFor(1300);
    await result(page, 'Result: lost');
    await context.close();
  });
});

describe('Build a Wall', () => {
  const WALL = 'name=Build%20a%20Wall&level=0&seed=9';
  const INSTRUCTION = 'Use arrows to move falling piece left and right, fill empty slots';

  async function pieceColumn(page: Page, columnWidth: number): Promise<number> {
    // Rounding takes up fractions of a pixel: with columns 10 px wide, x = 118 gives column 12.
    // The x counts from the page's edge, not the wall's, and the slot is measured the same way, so
    // the two can be compared.
    return Math.round((await box(page.getByLabel('falling piece'))).x / columnWidth);
  }

  it('is won by steering the piece over the empty slot', async () => {
    const { context, page, errors } = await gamesPage(WALL, INSTRUCTION);
    const width = (await box(page.getByLabel('wall'))).width;
    const columnWidth = width / 30;
    const slot = Math.round((await box(page.getByLabel('empty slot'))).x / columnWidth);
    // No game time passes while steering, as the clock stands still. The column is read again
    // after each click and the direction chosen anew, so a step too far is taken back.
    for (let column = await pieceColumn(page, columnWidth); column !== slot;) {
      await page.getByLabel(column < slot ? 'Move right' : 'Move left').click();
      column = await pieceColumn(page, columnWidth);
    }
    await page.clock.runFor(7100);
    await page.getByText('GAME WON!', { exact: true }).waitFor();
    await page.clock.runFor(1300);
    await result(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is lost when the piece is steered off the wall', async () => {
    const { context, page } = await gamesPage(WALL, INSTRUCTION);
    // One click more than the wall has columns, to pass the left edge from whichever column the
    // piece starts in.
    for (let i = 0; i < 31; i++) await page.getByLabel('Move left').click();
    await page.clock.runFor(6500);
    await page.getByText('GAME LOST!', { exact: true }).waitFor();
    await page.clock.runFor(1300);
    await result(page, 'Result: lost');
    await context.close();
  });
});

describe('code splitting', () => {
  it('keeps every game out of the start-up scripts; a game loads its own chunk when shown', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const scripts = new Set<string>();
    // A set, because the second page load can ask for the same script again.
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.add(r.url())));
    await openGame(page);
    await page
      .getByText('offline game', { exact: true })
      .or(page.getByText('Skip', { exact: true }))
      .first()
      .waitFor();
    // A copy taken before the games page opens; the set itself goes on growing.
    const startUp = [...scripts];
    for (const url of startUp) {
      const code = await (await page.request.get(url)).text();
      // Text shown to the player survives minifying, so it marks a game's code in a built script.
      // The second argument names the script when the check fails.
      expect(code, url).not.toContain('YOU GOT THE PUSSY!');
      expect(code, url).not.toContain('fill empty slots');
    }
    await page.goto('/games.html?name=Grab%20a%20Pussy&level=0');
    await page.getByText('Use arrows to move hand left and right', { exact: true }).waitFor();
    const gameChunks = [...scripts].filter((u) => !startUp.includes(u));
    const texts = await Promise.all(gameChunks.map(async (u) => (await page.request.get(u)).text()));
    // Proves that the marker text does occur in a built chunk; without this the checks above would
    // also pass if the wording had changed.
    expect(texts.some((t) => t.includes('YOU GOT THE PUSSY!'))).toBe(true);
    await context.close();
  });
});
