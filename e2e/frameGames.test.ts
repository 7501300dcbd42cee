// The frame-loop games from the games page, played by a scripted player on Playwright's
// clock: every step of the clock is one display frame or more, so a run is repeatable.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openGamesPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

async function until(page: Page, text: string, maxMs = 20_000, step = 100): Promise<void> {
  const target = page.getByText(text, { exact: true });
  for (let t = 0; t < maxMs && !(await target.isVisible()); t += step) await page.clock.runFor(step);
  await target.waitFor({ timeout: 1000 });
}

describe('Save the Eagles', () => {
  /** Flaps whenever the eagle's bottom edge is 15 px or more below the area's, until `done`. */
  async function flyLow(page: Page, done: Locator, maxMs: number): Promise<void> {
    const area = await box(page.getByRole('button', { name: 'Flap wings' }));
    for (let t = 0; t < maxMs && !(await done.isVisible()); t += 17) {
      const eagle = await page.getByLabel('Eagle').boundingBox();
      if (eagle && eagle.y + eagle.height >= area.y + area.height + 15) {
        await page.mouse.move(area.x + area.width / 2, area.y + 100);
        await page.mouse.down();
        await page.clock.runFor(1);
        await page.mouse.up();
      }
      await page.clock.runFor(17);
    }
  }

  it('level 0 is won by flying under the windmill', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Save the Eagles', 0, 1, (p) =>
      p.getByLabel('Eagle'),
    );
    expect(await page.getByLabel('Windmill').count()).toBe(1);
    await page.clock.runFor(1000);
    await flyLow(page, page.getByText('Game WON', { exact: true }), 20_000);
    await until(page, 'Game WON');
    await until(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('level 0 is lost without a tap', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Save the Eagles', 0, 1, (p) =>
      p.getByLabel('Eagle'),
    );
    await until(page, 'Game LOST');
    await until(page, 'Result: lost');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the endless run ends in its overlay with the board, and Close reports without a result', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Save the Eagles', 'Infinity', 1, (p) =>
      p.getByLabel('Eagle'),
    );
    await until(page, 'Personal best');
    await page.getByText('Online Leaderboard', { exact: true }).waitFor();
    await page.getByLabel('Close').click();
    await until(page, 'Result: none');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Conduct the BlornTrain', () => {
  async function holdGas(page: Page): Promise<void> {
    const pedal = await box(page.getByRole('button', { name: 'Gas' }));
    await page.mouse.move(pedal.x + pedal.width / 2, pedal.y + pedal.height / 2);
    await page.mouse.down();
  }

  it('level 0 is won by holding the gas until 0.70 laps to go, then letting go', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Conduct the BlornTrain', 0, 1, (p) =>
      p.getByRole('button', { name: 'Gas' }),
    );
    await page.clock.runFor(1000);
    await holdGas(page);
    const toGo = async () => Number((await page.getByText(/^Laps to go:/).textContent())?.split(': ')[1]);
    for (let t = 0; t < 5000 && (await toGo()) > 0.7; t += 17) await page.clock.runFor(17);
    expect(await toGo()).toBeCloseTo(0.7, 1);
    await page.mouse.up();
    await until(page, 'GAME WON!');
    await until(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('level 0 is lost by holding the gas on: the train derails', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Conduct the BlornTrain', 0, 1, (p) =>
      p.getByRole('button', { name: 'Gas' }),
    );
    await page.clock.runFor(1000);
    await holdGas(page);
    await until(page, 'TOO FAST - DERAILED');
    await page.mouse.up();
    await until(page, 'Result: lost');
    expect(errors).toEqual([]);
    await context.close();
  });
});
