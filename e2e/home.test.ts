/*
 * Walks through Home as a player would: past the introduction, into the menu, and from there to
 * other screens and back. Each test starts from freshGame, whose new context has empty storage,
 * and the menu tests go on from there by finishing the introduction. What should be remembered is
 * checked by reloading the page in the same context. The clock is the real one here, so the tests
 * wait for what the page shows instead of stepping time.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, openGame, finishIntroduction } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The caller owns the context and closes it. The errors array stays live and goes on collecting
 * after the return.
 */
async function freshGame(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openGame(page);
  return { context, page, errors };
}

/** Waits for the first screen to show either the introduction or the menu, and tells which. */
async function firstScreen(page: Page): Promise<'introduction' | 'menu'> {
  // Runs in the page again and again until it returns something other than null, so a page that
  // has drawn neither screen yet is simply asked again.
  const handle = await page.waitForFunction(() => {
    const text = document.body.innerText;
    if (text.includes('offline game')) return 'menu';
    if (text.includes('Skip')) return 'introduction';
    return null;
  });
  // The wait ends only on a truthy value, so null cannot arrive here and the cast holds.
  return (await handle.jsonValue()) as 'introduction' | 'menu';
}

describe('Home on a fresh profile', () => {
  it('shows the introduction; Skip and EXIT show the menu, which after a reload comes at once', async () => {
    const { context, page, errors } = await freshGame();
    expect(await firstScreen(page)).toBe('introduction');
    await page.getByText('Skip', { exact: true }).click();
    const alert = page.getByRole('alertdialog');
    await expect
      .poll(() => alert.getByRole('heading').textContent())
      .toBe('Are you sure you want to skip the intrduction?');
    await alert.getByRole('button', { name: 'EXIT', exact: true }).click();
    await page.getByText('offline game', { exact: true }).waitFor();
    // count() does not wait, so it must follow the wait for the menu; earlier, zero could just
    // mean that nothing was drawn yet.
    expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);

    await page.reload();
    expect(await firstScreen(page)).toBe('menu');
    expect(await page.getByText('Skip', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("Don't exit keeps the introduction, and Done leaves it for good", async () => {
    const { context, page } = await freshGame();
    await page.getByText('Skip', { exact: true }).click();
    await page.getByRole('button', { name: "Don't exit" }).click();
    // Can only succeed if the introduction is still there after the dialog was turned down.
    await finishIntroduction(page);
    await page.getByText('offline game', { exact: true }).waitFor();
    await page.reload();
    expect(await firstScreen(page)).toBe('menu');
    await context.close();
  });
});

describe('Home menu', () => {
  async function menu() {
    const game = await freshGame();
    await finishIntroduction(game.page);
    await game.page.getByText('offline game', { exact: true }).waitFor();
    return game;
  }

  it('"online game" only says "Coming soon..."', async () => {
    const { context, page } = await menu();
    await page.getByText('online game', { exact: true }).click();
    const alert = page.getByRole('alertdialog', { name: 'Coming soon...' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // Polled, because the dialog may stay in the document for a moment after the tap.
    await expect.poll(() => alert.count()).toBe(0);
    await page.getByText('offline game', { exact: true }).waitFor();
    await context.close();
  });

  it('the mute toggle survives a reload', async () => {
    const { context, page } = await menu();
    // Exact, because a loose match ignores case and finds "Mute" inside "Unmute" too. The label
    // names what a tap will do, so "Unmute" means the sound is off.
    await page.getByRole('button', { name: 'Mute', exact: true }).click();
    await page.getByRole('button', { name: 'Unmute', exact: true }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Unmute', exact: true }).waitFor();
    await page.getByRole('button', { name: 'Unmute', exact: true }).click();
    await page.getByRole('button', { name: 'Mute', exact: true }).waitFor();
    // Turning the sound back on has to be remembered as well, so the second reload checks the
    // other direction.
    await page.reload();
    await page.getByRole('button', { name: 'Mute', exact: true }).waitFor();
    await context.close();
  });

  // Each row pairs a control with something found only on the screen it opens. The mark is a
  // function because its locator needs the page, which exists only once the test runs.
  it.each<[string, (page: Page) => Locator]>([
    ['offline game', (page) => page.getByRole('heading', { name: 'Offline game' })],
    ['Apartment', (page) => page.getByRole('button', { name: 'Border wall' })],
  ])('%s opens its screen, and Back returns to the menu', async (control, mark) => {
    const { context, page } = await menu();
    const byLabel = page.getByRole('button', { name: control, exact: true });
    // Some controls are buttons with a label, others are found by their text. count() answers at
    // once, which works because menu() has already waited for the menu.
    await ((await byLabel.count()) ? byLabel : page.getByText(control, { exact: true })).click();
    await mark(page).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('offline game', { exact: true }).waitFor();
    // The menu can be visible while the screen being left is still in the document, so its mark is
    // polled until it is gone.
    await expect.poll(() => mark(page).count()).toBe(0);
    await context.close();
  });
});
