// The tilt, drag and aim games, each opened from the games page and won once and lost once
// by a scripted player who finds things by their labels. Time is Playwright's clock.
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

interface Session {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

async function open(name: string, level: number, seed = 1): Promise<Session> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.clock.install({ time: new Date('2026-01-05T12:00:00Z') });
  await page.goto(`/games.html?name=${encodeURIComponent(name)}&level=${level}&seed=${seed}`);
  return { context, page, errors };
}

async function expectResult(session: Session, result: 'won' | 'lost', waitMs = 3500): Promise<void> {
  await session.page.clock.runFor(waitMs);
  await session.page.getByText(`Result: ${result}`, { exact: true }).waitFor();
  expect(session.errors).toEqual([]);
  await session.context.close();
}

/** Moves the clock on in small steps until the text shows (at most `limitMs`). */
async function runUntilText(page: Page, text: string, limitMs = 20_000): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  for (let ms = 0; ms <= limitMs; ms += 100) {
    if (await shown.isVisible()) return;
    await page.clock.runFor(100);
  }
  await shown.waitFor({ timeout: 1 });
}

/** The centre of a labelled element in page coordinates. */
async function centreOf(page: Page, label: string): Promise<{ x: number; y: number }> {
  const box = await page.getByLabel(label, { exact: true }).boundingBox();
  if (!box) throw new Error(`${label} is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('Lock Her Up', () => {
  it('is won by tapping Wenna once she is on screen', async () => {
    const session = await open('Lock Her Up', 0);
    await session.page.getByLabel('Wenna', { exact: true }).waitFor({ state: 'attached' });
    await session.page.clock.runFor(1500);
    const { x, y } = await centreOf(session.page, 'Wenna');
    await session.page.mouse.click(x, y);
    await session.page.getByText('GAME WON!', { exact: true }).waitFor();
    await session.page.getByLabel('Prison bars').waitFor();
    await expectResult(session, 'won');
  });

  it('is lost when she runs off the screen', async () => {
    const session = await open('Lock Her Up', 9);
    await session.page.getByLabel('Wenna', { exact: true }).waitFor({ state: 'attached' });
    await runUntilText(session.page, 'GAME LOST!');
    await expectResult(session, 'lost');
  });
});

describe('Bomb ISIS', () => {
  /** Drops the bomb when the bomber's nose is `ahead` px short of the target's centre line. */
  async function dropAbove(page: Page, ahead: number): Promise<void> {
    const target = await centreOf(page, 'Target');
    for (let i = 0; i < 400; i++) {
      const bomber = await page.getByLabel('Bomber', { exact: true }).boundingBox();
      if (bomber && bomber.y >= target.y - ahead) break;
      await page.clock.runFor(50);
    }
    await page.getByLabel('Drop the bomb').click({ position: { x: 20, y: 20 } });
  }

  it('is won by dropping the bomb so that it lands on the target', async () => {
    const session = await open('Bomb ISIS', 0);
    await session.page.getByLabel('Target', { exact: true }).waitFor();
    // The bomb lags the bomber by 2 px/s and falls for about 3.5 s: drop it about 330 px short of the line.
    await dropAbove(session.page, 330);
    await runUntilText(session.page, 'GAME WON!');
    await expectResult(session, 'won');
  });

  it('is lost when the bomber flies past without a drop', async () => {
    const session = await open('Bomb ISIS', 9);
    await session.page.getByLabel('Target', { exact: true }).waitFor();
    await expectResult(session, 'lost', 10_000);
  });
});
