// The browser's Back and Escape are the phone's back key: each screen has a history entry of
// its own, Back and Escape run the screen's back action, and a screen whose back key does
// nothing keeps the player where they are.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from './browser';
import { CLAW_GAME_DRAW, fixRandom, profileWith } from './duelPlay';

/**
 * One browser serves the whole run, while each test opens a context of its own, so stored values
 * and history entries never pass from one case to the next.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch fails, `browser` is still undefined when this hook runs; the `?.` keeps the
  // launch error from being buried under a second one.
  await browser?.close();
});

/**
 * Serves both as the page's start time and as the stored gym pass, so the pass dates from the very
 * moment the page believes it is.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
type Key = 'Back' | 'Escape';

interface Session {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** Home of a profile past the first story level, holding a day pass for the gym, the clock stopped. */
async function home(): Promise<Session> {
  // The order matters: stored values and the fixed random draw belong to the context before a page
  // exists, and the error listener and the clock are in place before `goto`, so they cover the
  // first script the page runs.
  const context = await profileWith(browser, { 'story-mode-level': 1, gymPass: NOW.getTime() });
  await fixRandom(context, CLAW_GAME_DRAW);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install({ time: NOW });
  await page.goto('/');
  await page.getByText('offline game', { exact: true }).waitFor();
  return { context, page, errors };
}

/**
 * `history.length` also counts the entries ahead of the current one, so a plain step back leaves
 * it unchanged. An equal length therefore doesn't prove that the player stayed; the check of
 * `history.state` in the table test does that.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length);

/**
 * Needs the page's clock installed, since it ends by moving that clock on 50 ms. Time-based
 * screens feel this: the apartment's door, for one, must outlast it.
 */
async function press(page: Page, key: Key): Promise<void> {
  if (key === 'Escape') await page.keyboard.press('Escape');
  else await page.goBack({ waitUntil: 'commit' });
  // Let the answer (a screen going, or the entry put back) settle.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
  await page.clock.runFor(50);
}

/**
 * Answers for this instant without waiting, so callers poll it when a screen is still on its way
 * out. The exact match keeps "Single game:" apart from "Practise single game:", which the gym's
 * row relies on.
 */
const isShown = async (page: Page, text: string) => (await page.getByText(text, { exact: true }).count()) > 0;

/**
 * One screen and what the back key should do there. A row with `stays` set must also give `depth`,
 * because the test compares it with the number in the history entry; rows that leave their screen
 * can omit it.
 */
interface Row {
  screen: string;
  /** Opens the screen from Home and waits for it. */
  open: (page: Page) => Promise<void>;
  /** What shows once the back key has been answered. */
  after: string;
  /** Whether the screen is still there. */
  stays: boolean;
  /** A text of the screen itself, gone once it is left. */
  own: string;
  /** The screen's place in the stack (Home: 0), kept in the history entry it stands on. */
  depth?: number;
}

/**
 * Starts from Home, and `openGym` builds on it, so the menu stands at depth 1 and the gym or a
 * duel opened from the menu at depth 2.
 */
const openMenu = async (page: Page) => {
  await page.getByText('offline game', { exact: true }).click();
  await page.getByText('Single game:', { exact: true }).waitFor();
};
const openGym = async (page: Page) => {
  await openMenu(page);
  await page.getByLabel('Gym', { exact: true }).click();
  await page.getByText('Practise single game:', { exact: true }).waitFor();
};

const ROWS: Row[] = [
  {
    screen: 'Settings',
    open: async (page) => {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByText('Game Options', { exact: true }).waitFor();
    },
    after: 'offline game',
    stays: false,
    own: 'Game Options',
  },
  {
    screen: 'Credits, over Settings',
    // Two screens deep, so this row shows that one press goes back a single step: Settings must
    // reappear, not Home.
    open: async (page) => {
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByText('Credits', { exact: true }).click();
      await page.getByRole('heading', { name: 'Card Images', exact: true }).waitFor();
    },
    after: 'Game Options',
    stays: false,
    own: 'Card Images',
  },
  { screen: 'the offline game menu', open: openMenu, after: 'offline game', stays: false, own: 'Single game:' },
  { screen: 'the gym', open: openGym, after: 'Single game:', stays: false, own: 'Practise single game:' },
  {
    screen: 'a running practice game in the gym',
    // The game runs in a dialog over the gym and has no entry of its own, so the expected depth is
    // the gym's: Home 0, menu 1, gym 2.
    open: async (page) => {
      await openGym(page);
      await page.getByText(/^Grab a Pussy \(/).click();
      await page.getByRole('dialog').waitFor();
    },
    after: 'Practise single game:',
    stays: true,
    own: 'Practise single game:',
    depth: 2,
  },
  {
    screen: 'the duel',
    open: async (page) => {
      await openMenu(page);
      await page.getByRole('button', { name: 'Quick (10 cards)' }).click();
      await page.getByLabel('Your card').waitFor();
    },
    after: 'X',
    stays: true,
    own: 'X',
    depth: 2,
  },
  {
    screen: 'the apartment, once its door has gone',
    // Waits 3500 ms because the door stands for 3000 ms; after that the back key leaves the room,
    // unlike in the next row.
    open: async (page) => {
      await page.getByRole('button', { name: 'Apartment', exact: true }).click();
      await page.getByLabel('Door').waitFor();
      await page.clock.runFor(3500);
      await expect.poll(() => page.getByLabel('Door').count()).toBe(0);
    },
    after: 'offline game',
    stays: false,
    own: 'Border wall',
  },
  {
    screen: 'the apartment behind its door',
    // Opens the same room without moving the clock past the door. The 50 ms in `press` are far too
    // short to open it, so the door must still be there afterwards.
    open: async (page) => {
      await page.getByRole('button', { name: 'Apartment', exact: true }).click();
      await page.getByLabel('Door').waitFor();
    },
    after: 'offline game',
    stays: true,
    own: 'offline game',
    depth: 1,
  },
];

describe('the back key in the browser', () => {
  // Crosses each row with both keys: 8 rows give 16 cases, each starting from a fresh Home.
  const cases = ROWS.flatMap((row) => (['Back', 'Escape'] as const).map((key) => ({ ...row, key })));

  // The row's `depth` is renamed to `place`, because `depth` below holds the history length
  // measured once the screen is open.
  it.each(cases)('$key on $screen', async ({ open, after, stays, own, key, screen, depth: place }) => {
    const { context, page, errors } = await home();
    await open(page);
    const depth = await historyLength(page);
    await press(page, key);
    if (stays) {
      // Staying means that the key is swallowed: it must not even raise an exit alert.
      expect(await page.getByRole('alertdialog').count()).toBe(0);
      // The proof that the screen survived is picked by how the row's `screen` text begins, and
      // anything else is taken for the duel. Rewording a staying row's name can therefore switch
      // it to the wrong check.
      if (screen.startsWith('the apartment')) expect(await page.getByLabel('Door').count()).toBe(1);
      else if (screen.startsWith('a running')) expect(await page.getByRole('dialog').count()).toBe(1);
      else await page.getByLabel('Your card').waitFor();
      // The player is still there, with the entry to go back by.
      expect(await historyLength(page)).toBe(depth);
      // The number must match the row's place, for example 2 in the duel. Had Back really moved to
      // the menu's entry, this would read 1.
      expect(await page.evaluate(() => (history.state as Record<string, number> | null)?.plomdeckScreen)).toBe(place);
    } else {
      await page.getByText(after, { exact: true }).waitFor();
      // Polled because the screen that was left may still be in the page for a moment after the
      // one below it shows.
      await expect.poll(() => isShown(page, own)).toBe(false);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("leaves the duel's exit alert as it is, and its exit takes the duel's entry with it", async () => {
    const { context, page, errors } = await home();
    await openMenu(page);
    // Taken in the menu, so the duel must add exactly one entry to it.
    const start = await historyLength(page);
    await page.getByRole('button', { name: 'Quick (10 cards)' }).click();
    await page.getByLabel('Your card').waitFor();
    expect(await historyLength(page)).toBe(start + 1);

    await page.getByRole('button', { name: 'Exit game' }).click();
    const exit = page.getByRole('alertdialog', { name: 'Are you sure you want to exit the game?' });
    await exit.waitFor();
    // Neither key may dismiss the alert, confirm it or stack a second one, so the count stays at 1
    // after both.
    for (const key of ['Back', 'Escape'] as const) {
      await press(page, key);
      expect(await exit.count()).toBe(1);
    }
    await exit.getByRole('button', { name: 'exit', exact: true }).click();
    await page.getByText('Single game:', { exact: true }).waitFor();
    // Back now leaves the menu for Home: no entry of the duel is left to step through.
    await press(page, 'Back');
    await page.getByText('offline game', { exact: true }).waitFor();
    await expect.poll(() => isShown(page, 'Single game:')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("raises an apartment overlay's alert and keeps the overlay; Escape on Home does nothing", async () => {
    const { context, page, errors } = await home();
    await press(page, 'Escape');
    await page.getByText('offline game', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Apartment', exact: true }).click();
    await page.getByLabel('Door').waitFor();
    // Well past the door's 3000 ms, so the tap on the Prison button reaches the room.
    await page.clock.runFor(6000);
    await page.getByRole('button', { name: 'Prison', exact: true }).click();
    await page.clock.runFor(1000);
    for (const key of ['Back', 'Escape'] as const) {
      await press(page, key);
      const alert = page.getByRole('alertdialog', { name: 'PrisonModal has been closed.' });
      await alert.waitFor();
      await alert.getByRole('button', { name: 'OK' }).click();
      // The alert is dismissed and the overlay is still open, which also puts the page back in the
      // same state for the second key.
      await expect.poll(() => page.getByRole('button', { name: 'Close' }).count()).toBe(1);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps the introduction on Home through Back and Escape; without an overlay, Back on Home leaves the game', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.install({ time: NOW });
    // Gives the history an entry before the game. The last step needs it, as Back from Home must
    // have another page to arrive at.
    await page.goto('/zintora/android.html');
    await page.goto('/');
    await page.getByText('Skip', { exact: true }).waitFor();
    for (const key of ['Back', 'Escape'] as const) {
      await press(page, key);
      // The path shows that Back did not slip out to the page opened before the game.
      expect(new URL(page.url()).pathname).toBe('/');
      await page.getByText('Skip', { exact: true }).waitFor();
    }
    await page.getByText('Skip', { exact: true }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'EXIT', exact: true }).click();
    await page.getByText('offline game', { exact: true }).waitFor();
    // Plain `goBack` instead of `press`: this time the document itself is replaced, so the outcome
    // is read from the address.
    await page.goBack();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zintora/android.html');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens Home on a reload from a screen', async () => {
    const { context, page, errors } = await home();
    await openMenu(page);
    // A browser keeps an entry's state across a reload, so the menu's entry is still current here;
    // the game must open Home all the same.
    await page.reload();
    await page.getByText('offline game', { exact: true }).waitFor();
    expect(await isShown(page, 'Single game:')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });
});
