// The physics games from the games page, played by a scripted player on Playwright's clock:
// the engine steps on display frames, so the same moves give the same game every time.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseURL, gamesPagePath, launchBrowser, openGamesPage, PHONE } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const W = PHONE.width;
const H = PHONE.height;

/**
 * Runs the page's clock on in steps of 100 ms until the exact text shows, for at most maxMs of
 * page time: the default allows 200 steps. The last waitFor passes at once if the text is there
 * and otherwise fails the test after 1000 ms of real time.
 */
async function until(page: Page, text: string, maxMs = 20_000): Promise<void> {
  const target = page.getByText(text, { exact: true });
  for (let t = 0; t < maxMs && !(await target.isVisible()); t += 100) await page.clock.runFor(100);
  await target.waitFor({ timeout: 1000 });
}

/** A pull on the pad: down at the anchor, drag by (dx, dy), let go. */
async function pull(page: Page, dx: number, dy: number, anchor = { x: W - 85, y: H - 84 }): Promise<void> {
  // The default anchor lies on the 170 × 85 pad in the bottom right corner: 85 from the right is
  // its middle, 84 from the bottom is 1 px below its top edge.
  await page.mouse.move(anchor.x, anchor.y);
  await page.mouse.down();
  await page.clock.runFor(50);
  // A finger moves over several frames; each move is its own event.
  for (let i = 1; i <= 4 && (dx !== 0 || dy !== 0); i++) {
    // With dx = 40 the moves go to 10, 20, 30 and 40 from the anchor, 16 ms apart; with dx and dy
    // both 0 the loop is skipped and the pull is a plain tap.
    await page.mouse.move(anchor.x + (dx * i) / 4, anchor.y + (dy * i) / 4);
    await page.clock.runFor(16);
  }
  await page.clock.runFor(50);
  await page.mouse.up();
  // The next supporter comes to the anchor 1000 ms after a throw.
  await page.clock.runFor(1200);
}

describe('Angry Blorn Supporters', () => {
  it('is won by pulls on the pad that reach the donkey', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Angry Blorn Supporters', 0, 1, (p) =>
      p.getByLabel('Pull pad'),
    );
    // PULLS is declared further down, which works because this runs after the whole module has
    // been evaluated.
    for (const [dx, dy] of PULLS) {
      await pull(page, dx, dy);
      // isVisible doesn't wait, so a win that shows after pull has returned may cost another pull;
      // the until below catches one that comes after the last.
      if (await page.getByText('GAME WON', { exact: true }).isVisible()) break;
    }
    await until(page, 'GAME WON');
    await until(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('is lost by five taps at the anchor, 5 s after the last', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Angry Blorn Supporters', 0, 1, (p) =>
      p.getByLabel('Pull pad'),
    );
    for (let i = 0; i < 5; i++) await pull(page, 0, 0);
    // pull has already run 1200 ms since the last tap was let go, so this makes 4200 ms, still
    // short of the 5 s.
    await page.clock.runFor(3000);
    expect(await page.getByText('GAME LOST', { exact: true }).isVisible()).toBe(false);
    await until(page, 'GAME LOST');
    await until(page, 'Result: lost');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Angry Blorn Supporters on the smallest phone', () => {
  it('draws the scene scaled to the window and is won by the same pulls, scaled', async () => {
    const small = { width: 320, height: 568 };
    // 568 / 844 is about 0.673, so the pad is expected at about 114 × 57 px; the checks' precision
    // of 0 allows a difference of less than half a pixel.
    const scale = small.height / 844;
    const context = await browser.newContext({ viewport: small, baseURL: baseURL() });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.install({ time: new Date('2026-03-01T12:00:00Z') });
    // The paused clock moves on by runFor, so the loop below has to drive it while it looks for
    // the pad, for up to 200 × 20 ms = 4 s.
    await page.clock.pauseAt(new Date('2026-03-01T12:00:00Z'));
    await page.goto(gamesPagePath('Angry Blorn Supporters', 0, 1));
    const pad = page.getByLabel('Pull pad');
    for (let i = 0; i < 200 && !(await pad.isVisible()); i++) await page.clock.runFor(20);
    // The pad is the scene's 170 × 85 corner, drawn at the window's scale.
    const box = (await pad.boundingBox())!;
    expect(box.width).toBeCloseTo(170 * scale, 0);
    expect(box.height).toBeCloseTo(85 * scale, 0);
    expect(box.x + box.width).toBeCloseTo(small.width, 0);
    expect(box.y + box.height).toBeCloseTo(small.height, 0);
    const anchor = { x: box.x + box.width / 2, y: box.y + 1 };
    for (const [dx, dy] of PULLS) {
      // The pull shrinks with the scene: 40 becomes about 26.9 px in the window.
      await pull(page, dx * scale, dy * scale, anchor);
      if (await page.getByText('GAME WON', { exact: true }).isVisible()) break;
    }
    await until(page, 'GAME WON');
    expect(errors).toEqual([]);
    await context.close();
  });
});

// A pull 40 down and 40 right of the anchor lands the first supporter on the donkey of
// level 0; its neighbours do too, and the others are tries after a miss.
const PULLS: [number, number][] = [
  [40, 40],
  [20, 40],
  [60, 40],
  [20, 50],
  [40, 45],
];

/**
 * Waits on the page's clock before the tap. Each belongs to the level it is paired with below, 400
 * ms to level 0 and 700 ms to level 9; they are no general rule for winning or losing.
 */
const DROP_WIN_MS = 400;
const DROP_LOSE_MS = 700;

describe('Dozavuzo', () => {
  async function dropAfter(page: Page, ms: number): Promise<void> {
    await page.clock.runFor(ms);
    await page.mouse.click(W / 2, H / 3);
  }

  it.each([
    [0, DROP_WIN_MS, 'GAME WON', 'Result: won'],
    [9, DROP_LOSE_MS, 'GAME LOST', 'Result: lost'],
  ])('at level %s dropped after %s ms ends %s', async (level, ms, text, result) => {
    const { context, page, errors } = await openGamesPage(browser, 'Dozavuzo', level, 3, (p) =>
      p.getByLabel('Drop ball'),
    );
    await dropAfter(page, ms);
    await until(page, text, 30_000);
    await until(page, result);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Orvald Bramwick Turtle Adventures', () => {
  const NAME = 'Orvald Bramwick Turtle Adventures';

  it.each([
    ['won by one tap 4.5 s into the walk', 4500, 'GAME WON', 'Result: won'],
    ['lost without a tap', null, 'GAME LOST', 'Result: lost'],
  ])('is %s', async (_what, tapAt, text, result) => {
    const { context, page, errors } = await openGamesPage(browser, NAME, 0, 1, (p) => p.getByLabel('Jump'));
    // 4000 ms of waiting, then the whistle and the walk.
    await page.clock.runFor(4000);
    if (tapAt !== null) {
      // This comes on top of the 4000 ms above, so the tap falls 8.5 s after the game has opened.
      await page.clock.runFor(tapAt);
      await page.getByLabel('Jump').click();
    }
    await until(page, text);
    await until(page, result);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the unfinished drives', () => {
  it.each([
    ['CapitolHillClimb', 'Gas pedal', 'Car', 0],
    ['Blorn Local Milk Delivery', 'Steering wheel', 'Van', -60],
  ])('%s shows and moves while its %s is held', async (name, control, moved, drag) => {
    const { context, page, errors } = await openGamesPage(browser, name, 0, 1, (p) => p.getByLabel(control));
    await page.clock.runFor(1500);
    const before = await page.getByLabel(moved).boundingBox();
    const b = (await page.getByLabel(control).boundingBox())!;
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    // The wheel is dragged left in four steps of 15 px, down to -60; the pedal's drag of 0 skips
    // the loop, so it is simply held.
    for (let i = 1; i <= 4 && drag !== 0; i++) {
      await page.mouse.move(b.x + b.width / 2 + (drag * i) / 4, b.y + b.height / 2);
      await page.clock.runFor(16);
    }
    await page.clock.runFor(1500);
    await page.mouse.up();
    const after = await page.getByLabel(moved).boundingBox();
    expect(after).not.toEqual(before);
    await page.clock.runFor(5000);
    // Neither drive reports a result: 5 s after the release there is still no line that starts
    // with "Result:".
    expect(await page.getByText(/^Result:/).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
