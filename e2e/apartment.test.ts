import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, openStoryMode, writeStore } from './browser';
import { answerOverlays, CLAW_GAME_DRAW, fixRandom, pickBestRow } from './duelPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const WINS = {
  'Build a Wall': 1,
  'Protect the Borders': 11,
  'Play Golf': 6,
  'Give Krolov a T-shirt': 3,
  'Grab a Pussy': 3,
};

/** A profile whose store holds these wins and unlocked achievements, past the introduction. */
async function profileWith(wins: Record<string, number>, unlocked: string[]) {
  const context = await newPhoneContext(browser);
  await writeStore(context, {
    'is-db-initialised': true,
    introShown: true,
    bonusgameScores: wins,
    myAchievements: unlocked,
  });
  return context;
}

/**
 * Opens the room from Home's trophy with the page's clock stopped, and lets it run in small
 * steps until the door shows: the room's clock then stands within 50 ms of its start.
 */
async function openRoom(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Apartment', exact: true }).waitFor();
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('button', { name: 'Apartment', exact: true }).click();
  for (let step = 0; step < 100 && (await page.getByLabel('Door').count()) === 0; step++) {
    await page.clock.runFor(50);
  }
  await page.getByLabel('Door').waitFor();
}

async function openOverlay(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).click();
  await page.clock.runFor(6000);
}

async function closeOverlay(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => page.getByRole('button', { name: 'Close' }).count()).toBe(0);
}

describe('the apartment', () => {
  it('opens behind its door, then every button shows what the stored wins have earned', async () => {
    const context = await profileWith(WINS, ['runningForPresident']);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openRoom(page);

    // The door takes every tap for its 3000 ms.
    await page.clock.runFor(1000);
    const wallButton = (await page.locator('[aria-label="Border wall"]').boundingBox())!;
    await page.mouse.click(wallButton.x + wallButton.width / 2, wallButton.y + wallButton.height / 2);
    await page.clock.runFor(500);
    expect(await page.getByText('miles left').count()).toBe(0);
    await page.clock.runFor(1600);
    await expect.poll(() => page.getByLabel('Door').count()).toBe(0);

    await openOverlay(page, 'Border wall');
    await page.getByText('1952.84 miles left').waitFor();
    await closeOverlay(page);

    await openOverlay(page, 'Prison');
    expect(await page.getByRole('img', { name: /^Prisoner \d$/ }).count()).toBe(4);
    await closeOverlay(page);

    await openOverlay(page, 'Golf cups');
    const fills = await page
      .locator('[aria-label^="Cup "] path')
      .evaluateAll((paths) => paths.map((p) => p.getAttribute('fill')));
    expect(fills.filter((f) => f?.startsWith('url(#'))).toHaveLength(3);
    await closeOverlay(page);

    await openOverlay(page, 'Gifts');
    expect(await page.getByRole('img', { name: /^Gift \d$/ }).count()).toBe(2);
    expect(await page.getByText('?¿?').count()).toBe(7);
    await closeOverlay(page);

    await openOverlay(page, 'Cards');
    await page.getByText('Experience points: 0 - Cards: 30').waitFor();
    await closeOverlay(page);

    await openOverlay(page, 'Achievements');
    await page.getByText('Running for President').waitFor();
    await closeOverlay(page);

    // The second kitten plays its cat video; "CLOSE" returns to the kittens.
    await openOverlay(page, 'Kittens');
    await page
      .getByRole('button')
      .filter({ has: page.getByRole('img', { name: 'Kitten 2' }) })
      .click();
    await page.getByText('level 2', { exact: false }).waitFor();
    const video = page.getByLabel('Cat video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.src)).toContain('cat-02');
    await page.getByText('CLOSE', { exact: true }).click();
    await expect.poll(() => video.count()).toBe(0);
    await page.getByRole('img', { name: 'Kitten 2' }).waitFor();
    await closeOverlay(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByText('offline game', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the achievement banner', () => {
  // A whole introduction game, played round by round: on a busy machine that takes a while.
  it('shows "Running for President" when the introduction game is won', { timeout: 120_000 }, async () => {
    const context = await profileWith({}, []);
    // Every bonus game on the way is the claw game, which ends on its own when left alone.
    await fixRandom(context, CLAW_GAME_DRAW);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await openStoryMode(page);
    // The introduction deals fixed cards; alerts, bonus games and the reward show are passed through.
    const banner = page.getByText('New Achievement Unlocked!');
    for (let step = 0; step < 600 && (await banner.count()) === 0; step++) {
      if (await answerOverlays(page)) continue;
      const picked = await pickBestRow(page);
      await page.clock.runFor(picked ? 500 : 1000);
    }
    await banner.waitFor();
    await page.getByText('Running for President', { exact: true }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
