/*
 * Drives the store page in a real browser, through the functions it puts on `window`, to check
 * that the database kept in `localStorage` survives two tabs and interrupted writes. Pages of one
 * context share that storage, so a second page acts as a second tab, while a new context starts
 * empty. The first group compares what each tab reads after the other has written. The second
 * records the storage after each call of a single write, then reopens the database from each of
 * those states in turn.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The unlinked store page opens the same stored database as the game. */
async function openStorePage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/bench.html');
  // The helpers below call these functions with `?.`, so without this wait an early call would
  // quietly give undefined instead of failing.
  await page.waitForFunction(() => typeof window.readStoredJSON === 'function');
  return page;
}

const mode = (page: Page) => page.evaluate(() => window.databaseMode?.());
const read = (page: Page, id: string) => page.evaluate((key) => window.readStoredJSON?.(key), id);
/**
 * `evaluate` passes a single argument into the page, so the key and the value travel as a pair.
 */
const write = (page: Page, id: string, value: unknown) =>
  page.evaluate(([key, v]) => window.writeStoredJSON?.(key as string, v), [id, value] as const);

describe('the stored database open in two tabs', () => {
  it('belongs to the first tab; the second works on a copy whose changes are not kept', async () => {
    const context = await newPhoneContext(browser);
    const first = await openStorePage(context);
    await write(first, 'coins', 2);
    // Opened while the first tab is still there, and after `coins` was written, so its copy starts
    // with 2.
    const second = await openStorePage(context);
    expect([await mode(first), await mode(second)]).toEqual(['persistent', 'tab-copy']);
    expect(await read(second, 'coins')).toBe(2);

    await write(second, 'muted', true);
    await write(first, 'coins', 5);
    await second.close();
    // The first tab is still open here. Its 5 has reached the storage, while the `muted` written
    // by the closed second tab is gone and reads as null.
    const later = await openStorePage(context);
    expect([await read(later, 'coins'), await read(later, 'muted')]).toEqual([5, null]);
    await context.close();
  });

  it('keeps the writes of both tabs where the browser has no Web Locks (a page served over plain HTTP)', async () => {
    const context = await newPhoneContext(browser);
    // Runs before the scripts of each page in this context, so all three tabs find
    // `navigator.locks` undefined from the start.
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { configurable: true, get: () => undefined });
    });
    const first = await openStorePage(context);
    await write(first, 'coins', 0);
    await write(first, 'muted', false);
    const second = await openStorePage(context);
    expect([await mode(first), await mode(second)]).toEqual(['persistent', 'persistent']);

    // The writes alternate on purpose: a tab that wrote from a stale view would undo the other's
    // change. The second must see 5 after its own write, and the first must keep `muted` true
    // after writing 6.
    await write(first, 'coins', 5);
    await write(second, 'muted', true);
    expect(await read(second, 'coins')).toBe(5);
    await write(first, 'coins', 6);
    expect(await read(first, 'muted')).toBe(true);

    await first.close();
    await second.close();
    const later = await openStorePage(context);
    expect([await read(later, 'coins'), await read(later, 'muted')]).toEqual([6, true]);
    await context.close();
  });
});

describe('a write cut short between its storage calls', () => {
  type Stored = Record<string, string | null>;

  /** Every state of the stored database between the storage calls of one write of `value`. */
  const statesDuringWrite = (page: Page, value: string) =>
    page.evaluate((v) => {
      const stored = (): Stored =>
        Object.fromEntries(
          Object.keys(localStorage)
            .filter((key) => key.startsWith('kvvfs-local-'))
            .map((key) => [key, localStorage.getItem(key)]),
        );
      const states: Stored[] = [];
      // The methods are replaced on the prototype because assigning to `localStorage.setItem`
      // itself would store an item under that name.
      const { setItem, removeItem } = Storage.prototype;
      Storage.prototype.setItem = function (key: string, item: string) {
        // The real call comes first, so each snapshot shows the storage just after a step and the
        // last one shows the finished write.
        setItem.call(this, key, item);
        states.push(stored());
      };
      Storage.prototype.removeItem = function (key: string) {
        removeItem.call(this, key);
        states.push(stored());
      };
      try {
        window.writeStoredJSON!('bonusgameScores', v);
      } finally {
        // Restored even if the write throws. The recording covers only storage calls made before
        // `writeStoredJSON` returns.
        Object.assign(Storage.prototype, { setItem, removeItem });
      }
      return states;
    }, value);

  /** Puts the stored database in `state`, as a tab that stopped there left it, and opens it afresh. */
  async function reopenIn(page: Page, state: Stored): Promise<{ value: unknown; check: unknown[] }> {
    // An image of the same origin: it shares the storage but runs no game code, so no open
    // database can interfere while the keys are swapped.
    await page.goto('/favicon.svg');
    await page.evaluate((keys) => {
      for (const key of Object.keys(localStorage)) if (key.startsWith('kvvfs-local-')) localStorage.removeItem(key);
      for (const [key, item] of Object.entries(keys)) if (item !== null) localStorage.setItem(key, item);
    }, state);
    await page.goto('/bench.html');
    await page.waitForFunction(() => typeof window.checkStoredDatabase === 'function');
    return page.evaluate(() => ({
      value: window.readStoredJSON!('bonusgameScores'),
      check: window.checkStoredDatabase!(),
    }));
  }

  it.each([
    ['a value within one page', 625],
    ['a value over several pages', 30000],
  ])('of %s leaves the old value or the new one, never a broken database', async (_what, size) => {
    const context = await newPhoneContext(browser);
    const page = await openStorePage(context);
    // Unrelated values stored beforehand; `coins` is read back in each state to show that a cut
    // write harms nothing beside its own value.
    for (const [key, value] of Object.entries({ coins: 3, muted: false, myAchievements: ['a'] })) {
      await write(page, key, value);
    }
    // Both values have the same length, so the write replaces the content without changing its
    // size.
    const before = 'o'.repeat(size);
    const after = 'n'.repeat(size);
    await write(page, 'bonusgameScores', before);
    const states = await statesDuringWrite(page, after);
    // With a single state there would be no point between calls at which the write could be cut.
    expect(states.length).toBeGreaterThan(1);

    const seen: unknown[] = [];
    for (const state of states) {
      const { value, check } = await reopenIn(page, state);
      expect(check).toEqual(['ok']);
      expect([before, after]).toContain(value);
      expect(await read(page, 'coins')).toBe(3);
      seen.push(value === after ? 'new' : 'old');
    }
    // Old until the call that completes the write, new from then on.
    expect(seen.at(-1)).toBe('new');
    // For old, old, new, new the first "new" is at index 2 and the rest must match it; an "old"
    // after that would fail. The check above ensures that a "new" exists to be found.
    expect(seen.slice(seen.indexOf('new')).every((value) => value === 'new')).toBe(true);
    await context.close();
  });
});
