import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, openStoryMode } from './browser';
import { CLAW_GAME_DRAW, fixRandom, playToTheEnd, profileWith as profileIn } from './duelPlay';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Without this variable shoot does nothing, so pictures are taken only on request.
 */
const SHOTS = process.env.SCREENSHOT_DIR;

/** A profile past the introduction with these stored values, whose bonus games are all the claw game, which ends lost untouched. */
async function profileWith(values: Record<string, unknown>): Promise<BrowserContext> {
  const context = await profileIn(browser, values);
  // Done on the context before storyDuel opens a page in it.
  await fixRandom(context, CLAW_GAME_DRAW);
  return context;
}

/** A page of the profile in story mode's next duel. */
async function storyDuel(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openStoryMode(page);
  return { page, errors };
}

/**
 * Plays story games until one is won: the computer's picks on its turns are random, so a game
 * may be lost; "RETRY LEVEL" then deals the same level again.
 */
async function winStoryGame(page: Page): Promise<void> {
  // Losses one to five tap RETRY LEVEL and play again; a sixth throws, so a duel that can't be won
  // ends the test with a clear message.
  for (let attempt = 1; ; attempt++) {
    await playToTheEnd(page, (p) => shoot(p, 'stuck'));
    if (await page.getByText('WON', { exact: true }).count()) return;
    if (attempt === 6) throw new Error('Six story games lost in a row');
    await page.getByText('RETRY LEVEL', { exact: true }).click();
    // Gives the page's own timers half a second to deal the new game before play goes on.
    await page.clock.runFor(500);
  }
}

async function shoot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('the end of a story game', () => {
  it(
    'wins the introduction: the results with their sum, the reward, the next level, and earnings kept',
    {
      timeout: 120_000,
    },
    async () => {
      // No stored level means that the duel is the introduction. It is played once with no retry,
      // unlike the later levels.
      const context = await profileWith({});
      const { page, errors } = await storyDuel(context);
      await playToTheEnd(page, (p) => shoot(p, 'stuck'));
      expect(await page.getByText(/^You have/).innerText()).toBe('You have WON');
      // The campaign's first video plays over the results, then the coins count up.
      await page.getByLabel('The campaign begins').waitFor({ timeout: 1000 });
      await page.clock.runFor(8000);
      expect(await page.getByLabel('The campaign begins').count()).toBe(0);
      await page.clock.runFor(2500);
      // Five at 0.2 and none at 0.1 make 1.00 billion. The profile began with no coins, so the
      // bank line below shows the same sum.
      await page.getByText('Coins won: 5 x 0.2 + 0 x 0.1 = 1.00 billion', { exact: true }).waitFor({ timeout: 1000 });
      await page.getByText('Total coins in bank: 1.00 billion', { exact: true }).waitFor({ timeout: 1000 });
      await page.getByText('Running for President', { exact: true }).waitFor({ timeout: 1000 });
      await page.clock.runFor(5000);
      await shoot(page, 'results');

      await page.getByText('NEXT LEVEL', { exact: true }).click();
      await page.getByText('Level: 1', { exact: true }).waitFor({ timeout: 1000 });
      expect(await page.getByRole('heading', { name: 'Game Results' }).count()).toBe(0);

      // After the reload the coins and points can come only from storage, not from the results
      // screen's state.
      await page.reload();
      await page.getByRole('button', { name: 'Settings', exact: true }).click();
      await page.getByText('1.00 billion', { exact: true }).waitFor();
      expect(await page.getByText(/^Experience points:/).innerText()).toBe('Experience points: 10');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a won second level buries the first rival', { timeout: 240_000 }, async () => {
    const context = await profileWith({ 'story-mode-level': 1 });
    const { page, errors } = await storyDuel(context);
    await winStoryGame(page);
    await page.getByText('Dalton Brisco', { exact: true }).waitFor({ timeout: 1000 });
    expect(await page.getByText('Level 2', { exact: true }).count()).toBe(1);
    await page.clock.runFor(5000);
    await shoot(page, 'drop-out');
    // With the 5 seconds above this makes 8 seconds of page time, by which the rival's name must
    // have gone.
    await page.clock.runFor(3000);
    expect(await page.getByText('Dalton Brisco', { exact: true }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it(
    'a won state level shows the state on the map in its colours, outlined, the others grey',
    { timeout: 240_000 },
    async () => {
      // 18 levels won: the next one, Kentucky, is the second state decided.
      const context = await profileWith({ 'story-mode-level': 18 });
      const { page, errors } = await storyDuel(context);
      await winStoryGame(page);
      await page.getByText('Kentucky', { exact: true }).waitFor({ timeout: 1000 });
      // The states fade in on the page's own timeline, which the page clock does not move:
      // wait for it while the show's time flows as it does in play.
      const shown = () =>
        page.locator('svg path[id]').evaluateAll((all) =>
          all
            .filter((p) => p.id === 'KY' || p.id === 'TX')
            .map((p) => `${p.id} ${getComputedStyle(p).opacity}`)
            .join(', '),
        );
      await expect.poll(shown, { timeout: 10_000 }).toBe('KY 1, TX 1');
      const paths = await page.locator('svg path[id]').evaluateAll((all) =>
        Object.fromEntries(
          all.map((p) => [
            p.id,
            {
              fill: p.getAttribute('fill'),
              stroke: p.getAttribute('stroke-width'),
              opacity: getComputedStyle(p).opacity,
            },
          ]),
        ),
      );
      expect(Object.keys(paths)).toHaveLength(51);
      expect(paths.KY).toEqual({ fill: 'red', stroke: '15', opacity: '1' });
      expect(paths.IN).toMatchObject({ fill: 'red', stroke: '0' });
      expect(paths.TX).toMatchObject({ fill: '#D3D3D3', stroke: '0', opacity: '1' });
      await shoot(page, 'state-result');
      await page.clock.runFor(6000);
      expect(await page.getByText('Kentucky', { exact: true }).count()).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
