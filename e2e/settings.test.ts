/*
 * Checks the Settings screen in a real browser, finding controls by their visible text and
 * accessible roles. The tests share one browser, but homeMenu gives each its own context, so a
 * switch, a coin balance or a login left by one test can't reach the next. From there a test calls
 * openSettings, acts, and closes its context. Page errors gather in an array that the first and
 * last tests compare with an empty one.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';
import { launchBrowser, newPhoneContext, openGame, finishIntroduction } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch itself failed, browser is still undefined here; the optional call keeps a second
// error from burying the first.
afterAll(async () => {
  await browser?.close();
});

/** A fresh profile past the introduction, on Home's menu. */
async function homeMenu(): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the game opens so that errors thrown while it loads are caught too. Callers
  // receive this same array, which goes on filling after the return.
  page.on('pageerror', (e) => errors.push(e.message));
  await openGame(page);
  await finishIntroduction(page);
  await page.getByText('offline game', { exact: true }).waitFor();
  return { context, page, errors };
}

/**
 * Needs the Settings button to be on screen, so call it from Home. The wait for the heading keeps
 * the next step from acting on a screen that is still opening.
 */
async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  await page.getByText('Game Options', { exact: true }).waitFor();
}

/**
 * The menu text alone doesn't prove the return, since Home can lie beneath Settings; the poll for
 * no heading does. Without it a following openSettings could take the leaving screen for the new
 * one.
 */
async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('offline game', { exact: true }).waitFor();
  await expect.poll(() => page.getByText('Game Options', { exact: true }).count()).toBe(0);
}

/** The colour of the screen at a point, as [r, g, b]. */
async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  // Raw output is the channel bytes one after another, so the first three are the red, green and
  // blue of the first pixel, and an alpha byte after them is ignored.
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [data[0]!, data[1]!, data[2]!];
}

const optionSwitch = (page: Page, label: string) => page.getByRole('switch', { name: label, exact: true });

/**
 * Finds the dialog by its title and returns its whole text, buttons included, which is why callers
 * look for a part of it. The long wait also covers a reward video that plays before the Success
 * dialog.
 */
async function alertText(page: Page, title: string): Promise<string> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.waitFor({ timeout: 30000 });
  return (await alert.innerText()).trim();
}

/**
 * Returns once the dialog has gone. The reward test opens dialogs with the same title again and
 * again, and one still closing could be mistaken for the next.
 */
async function closeAlert(page: Page, title: string, button = 'OK'): Promise<void> {
  const alert = page.getByRole('alertdialog', { name: title });
  await alert.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(() => alert.count()).toBe(0);
}

describe('Settings', () => {
  it('on a fresh profile shows both switches on, 0.00 billion and 0 points', async () => {
    const { context, page, errors } = await homeMenu();
    await openSettings(page);
    expect(await optionSwitch(page, 'Auto-advance rounds').isChecked()).toBe(true);
    expect(await optionSwitch(page, 'Pre-bonus-game screens').isChecked()).toBe(true);
    await page.getByText('0.00 billion', { exact: true }).waitFor();
    expect(await page.getByText(/^Experience points:/).innerText()).toBe('Experience points: 0');
    await page.getByText(/^v\d+\.\d+\.\d+$/).waitFor();
    // The backdrop is drawn, red towards the foot, also while Home lies beneath.
    const [r, g, b] = await colourAt(page, 195, 800);
    // The bounds leave room for shading: [150, 40, 50] passes, while a grey of [130, 130, 130]
    // fails on green and blue.
    expect(r).toBeGreaterThan(120);
    expect(Math.max(g!, b!)).toBeLessThan(100);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('keeps a switch across leaving, reopening and a reload', async () => {
    const { context, page } = await homeMenu();
    await openSettings(page);
    await optionSwitch(page, 'Pre-bonus-game screens').click();
    expect(await optionSwitch(page, 'Pre-bonus-game screens').isChecked()).toBe(false);
    await goBack(page);
    await openSettings(page);
    expect(await optionSwitch(page, 'Pre-bonus-game screens').isChecked()).toBe(false);
    // The untouched switch must still be on, which shows that the two are kept apart.
    expect(await optionSwitch(page, 'Auto-advance rounds').isChecked()).toBe(true);
    // A reload drops what the page held in memory, so the switch can be off only if it was stored.
    // Settings is opened straight afterwards, so the finished introduction must have been kept as
    // well.
    await page.reload();
    await openSettings(page);
    expect(await optionSwitch(page, 'Pre-bonus-game screens').isChecked()).toBe(false);
    await context.close();
  });

  it('explains each option from its help icon', async () => {
    const { context, page } = await homeMenu();
    await openSettings(page);
    await page.getByRole('button', { name: 'Help: Auto-advance rounds' }).click();
    expect(await alertText(page, 'Auto-advance rounds')).toContain('automatically advance to the next');
    await closeAlert(page, 'Auto-advance rounds');
    await page.getByRole('button', { name: 'Help: Pre-bonus-game screens' }).click();
    expect(await alertText(page, 'Pre-bonus-game screens')).toContain('introduction screen before a bonus game');
    await closeAlert(page, 'Pre-bonus-game screens');
    await context.close();
  });

  it('shows the balance raised by a reward video watched to its end', async () => {
    const { context, page } = await homeMenu();
    const rewardButton = page.getByRole('button', { name: 'Watch a reward video' });
    await rewardButton.click();
    expect(await alertText(page, 'Earn Coins')).toContain('from 0.5 to 1.5 billion coins');
    await closeAlert(page, 'Earn Coins', 'OK');
    // The first tap only starts the ad session: nothing is loaded yet.
    expect(await alertText(page, 'Error loading reward video')).toContain('try again later...');
    await closeAlert(page, 'Error loading reward video');

    // Once the video has loaded, the next tap plays it.
    let success = '';
    // Each round waits half a second, taps and confirms, then meets either the error dialog, which
    // is closed for another try, or the video, whose Success text ends the loop. After 20 rounds
    // without a video, success is still empty and the check on total fails.
    for (let attempt = 0; attempt < 20 && !success; attempt++) {
      await page.waitForTimeout(500);
      await rewardButton.click();
      await closeAlert(page, 'Earn Coins', 'OK');
      const outcome = page.getByRole('alertdialog', { name: 'Error loading reward video' });
      const clip = page.getByLabel('Sponsored message');
      // Either outcome may come, so the counts are added; waiting for just one of them would time
      // out whenever the other appeared.
      await expect.poll(async () => (await outcome.count()) + (await clip.count())).toBeGreaterThan(0);
      if (await outcome.count()) {
        await closeAlert(page, 'Error loading reward video');
        continue;
      }
      success = await alertText(page, 'Success');
    }
    // From "bringing your total to 0.87 billion." this takes "0.87". It stays a string so that the
    // Settings screen can be searched for the very same digits.
    const total = /bringing your total to (\d+\.\d\d) billion\./.exec(success)?.[1];
    expect(total).toBeDefined();
    // A fresh profile starts with 0 coins, so the total is the reward itself and has to lie in the
    // range the dialog promised.
    expect(Number(total)).toBeGreaterThanOrEqual(0.5);
    expect(Number(total)).toBeLessThan(1.5);
    await closeAlert(page, 'Success');

    await openSettings(page);
    await page.getByText(`${total} billion`, { exact: true }).waitFor();
    await context.close();
  });

  it('signing in shows the profile picture; logging out says so and brings the link text back', async () => {
    const { context, page, errors } = await homeMenu();
    await openSettings(page);
    // A locator looks the page up anew at each use, so this one serves before the login, while
    // linked and after the logout.
    const linkText = page.getByText(/^Link your Facebook account/);
    await linkText.waitFor();
    await page.getByRole('button', { name: 'Log in with Facebook' }).click();
    await page.getByLabel('Your name').fill('Dot Voter');
    await page.getByRole('button', { name: 'Continue' }).click();

    const picture = page.getByLabel('Profile picture', { exact: true });
    await picture.waitFor();
    // An image's natural width is 0 until its data has loaded, so this waits for the picture
    // itself and not just its frame.
    await expect
      .poll(() => picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    expect(await linkText.count()).toBe(0);

    // The account stays linked when the screen is opened again.
    await goBack(page);
    await openSettings(page);
    await picture.waitFor();

    await page.getByRole('button', { name: 'Log out' }).click();
    // Called for its wait alone; the text isn't needed.
    await alertText(page, 'Facebook logout successful');
    await closeAlert(page, 'Facebook logout successful');
    await linkText.waitFor();
    expect(await picture.count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
