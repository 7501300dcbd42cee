// The tilt, drag and aim games, each opened from the games page and won once and lost once
// by a scripted player who finds things by their labels. Time is Playwright's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { NAMES } from '../src/minigames/games/ConnectTheDots/names';
import { launchBrowser, openGamesPageAt } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * What one test owns from `open` until `expectResult` closes its context. `errors` is a live list:
 * the page's error listener goes on adding to it while the game runs.
 */
interface Session {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * The date and the default seed are fixed, so a test starts from the same inputs each run. The
 * clock is installed but not paused: it goes on with real time between the `runFor` calls unless a
 * test calls `pauseAt`.
 */
function open(name: string, level: number, seed = 1): Promise<Session> {
  return openGamesPageAt(browser, new Date('2026-01-05T12:00:00Z'), name, level, seed);
}

/**
 * Must be a test's last step, since it closes the context. The error check comes after the result
 * so that it covers the whole game from loading on.
 */
async function expectResult(session: Session, result: 'won' | 'lost', waitMs = 3500): Promise<void> {
  await session.page.clock.runFor(waitMs);
  await session.page.getByText(`Result: ${result}`, { exact: true }).waitFor();
  expect(session.errors).toEqual([]);
  await session.context.close();
}

/** Moves the clock on in small steps until the text shows (at most `limitMs`). */
async function runUntilText(page: Page, text: string, limitMs = 20_000): Promise<void> {
  const shown = page.getByText(text, { exact: true });
  // With the default limit the text is looked for up to 201 times, at 0, 100 and so on to 20,000
  // ms. Looking before stepping means that a text already up costs no page time.
  for (let ms = 0; ms <= limitMs; ms += 100) {
    if (await shown.isVisible()) return;
    await page.clock.runFor(100);
  }
  await shown.waitFor({ timeout: 1 });
}

/** The centre of a labelled element in page coordinates. */
async function centreOf(page: Page, label: string): Promise<{ x: number; y: number }> {
  const box = await page.locator(`[aria-label="${label}"]`).boundingBox();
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
      // y grows down the page and `bomber.y` is the top of its box: with the target's centre at
      // 700 and `ahead` 330, the loop ends once the top reaches 370. After 400 steps of 50 ms (20
      // s) it gives up and the tap is made regardless.
      if (bomber && bomber.y >= target.y - ahead) break;
      await page.clock.runFor(50);
    }
    await page.mouse.click(200, 20);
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

describe('Play Golf', () => {
  /** Steps the clock a frame at a time until `read` comes within `tolerance` of `goal`. */
  async function waitForValue(page: Page, read: () => Promise<number>, goal: number, tolerance: number) {
    for (let i = 0; i < 600; i++) {
      // One step must not carry the value across the whole window of twice the tolerance, or a
      // pass could be missed. 600 steps of 16 ms give the value 9.6 s to arrive.
      if (Math.abs((await read()) - goal) <= tolerance) return;
      await page.clock.runFor(16);
    }
    throw new Error(`never reached ${goal}`);
  }

  it('is won by tapping when the aim line points at the hole and the power marker is on the green', async () => {
    const session = await open('Play Golf', 0);
    const { page } = session;
    await page.getByLabel('Aim line').waitFor();
    const flag = (await page.getByLabel('Flag', { exact: true }).boundingBox())!;
    const ball = (await page.getByLabel('Golf ball').boundingBox())!;
    // The hole is placed from the flag's box, 12 px in from its right edge and 155 px above its
    // bottom: a 40 by 200 box at (180, 100) puts it at (208, 145).
    const hole = { x: flag.x + flag.width - 12, y: flag.y + flag.height - 155 };
    const from = { x: ball.x, y: ball.y + ball.height };
    // With x passed first, `atan2` measures from straight down, positive to the right: a hole 100
    // px right and 100 px below gives 45, one directly below gives 0.
    const goal = (Math.atan2(hole.x - from.x, hole.y - from.y) * 180) / Math.PI;
    // CSS turns clockwise for positive angles, which swings a line hanging down to the left. The
    // sign is flipped to agree with `goal`: rotate(-30deg) reads as 30.
    const aim = () =>
      page
        .getByLabel('Aim line')
        .evaluate((el) => -Number(/rotate\((-?[\d.e-]+)deg\)/.exec((el as HTMLElement).style.transform)![1]));
    await waitForValue(page, aim, goal, 0.5);
    await page.mouse.click(10, 10);
    // The green stop of the bar's gradient is the ideal power.
    const bar = page.getByLabel('Power bar');
    await bar.waitFor();
    // The offset has to be a plain number such as 0.6; a percentage would become NaN, and
    // `waitForValue` would then never match and would throw.
    const ideal = await bar.evaluate((el) => Number(el.querySelectorAll('stop')[2]!.getAttribute('offset')));
    // The black mark's centre line, 1 px high, is at 100 × power from the bar's top.
    const marker = () =>
      bar.evaluate(
        (el) => (Number.parseFloat(el.querySelector<HTMLElement>('[data-testid="power-mark"]')!.style.top) + 0.5) / 100,
      );
    // A mark with its top at 59.5 px reads as (59.5 + 0.5) / 100 = 0.6. The tolerance of 0.005 is
    // half a pixel on that scale.
    await waitForValue(page, marker, ideal, 0.005);
    await page.mouse.click(10, 10);
    await runUntilText(page, 'GAME WON!');
    await expectResult(session, 'won');
  });

  it('is lost by two quick taps: straight down at no power', async () => {
    const session = await open('Play Golf', 9);
    await session.page.getByLabel('Aim line').waitFor();
    await session.page.mouse.click(10, 10);
    await session.page.mouse.click(10, 10);
    await runUntilText(session.page, 'GAME LOST!');
    await expectResult(session, 'lost');
  });
});

describe('Connect the Dots', () => {
  /** The dots' names as the page labels them, with their centres. */
  async function dots(page: Page, names: readonly string[]) {
    const found: { name: string; x: number; y: number }[] = [];
    for (const name of names) {
      const dot = page.locator(`[aria-label="${name}"]`);
      // `count` does not wait, so names not used in this game are skipped at once; the game must
      // already be on screen, or dots would be missed. The result keeps the order of `names`, not
      // the order on the page.
      if ((await dot.count()) === 0) continue;
      found.push({ name, ...(await centreOf(page, name)) });
    }
    return found;
  }

  it('is won by one stroke through every dot, and the text reveals them in that order', async () => {
    const session = await open('Connect the Dots', 4);
    const { page } = session;
    await page.getByText('Connect the dots', { exact: true }).waitFor();
    const found = await dots(
      page,
      NAMES.map((n) => n.name),
    );
    expect(found).toHaveLength(6);
    await page.clock.runFor(1100);
    await page.mouse.move(found[0]!.x, found[0]!.y);
    await page.mouse.down();
    for (const dot of found) await page.mouse.move(dot.x, dot.y, { steps: 12 });
    await page.getByText(`Conspiracy revealed: ${found.map((d) => d.name).join(' \u261B ')}`).waitFor();
    // Lifted only after the full text has shown, because lifting earlier loses the game.
    await page.mouse.up();
    await expectResult(session, 'won');
  });

  it('is lost by lifting the finger', async () => {
    const session = await open('Connect the Dots', 0);
    const { page } = session;
    await page.getByText('Connect the dots', { exact: true }).waitFor();
    await page.clock.runFor(1100);
    await page.mouse.move(100, 300);
    await page.mouse.down();
    await page.mouse.move(150, 320, { steps: 5 });
    await page.mouse.up();
    await page.getByText('GAME LOST!', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});

describe('Impeach Blorn', () => {
  /** Flicks the waiting peach towards the point at 6.25 px per ms, on a paused clock. */
  async function flick(page: Page, to: { x: number; y: number }): Promise<void> {
    const peaches = page.locator('[aria-label="Peach"]');
    const box = (await peaches.last().boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    // The point `s` px from the peach towards the target: from (195, 700) to (195, 200),
    // `along(40)` is (195, 660). The target must not be the peach's own centre, as `d` would be 0.
    const along = (s: number) => ({ x: from.x + ((to.x - from.x) * s) / d, y: from.y + ((to.y - from.y) * s) / d });
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.clock.runFor(16);
    await page.mouse.move(along(40).x, along(40).y);
    // The 100 px from 40 to 140 in these 16 ms make the 6.25 px per ms. The finger is lifted with
    // no page time passing after the last move, so no pause lowers the speed.
    await page.clock.runFor(16);
    await page.mouse.move(along(140).x, along(140).y);
    await page.mouse.up();
  }

  it('is won by flicking a peach where he will be', async () => {
    const session = await open('Impeach Blorn', 0);
    const { page } = session;
    await page.getByText('Flick peaches at Blorn', { exact: true }).waitFor();
    const now = await page.evaluate(() => Date.now());
    // `pauseAt` can only go forward, and the clock still runs between reading it and pausing it;
    // the 600 ms are room for that delay.
    await page.clock.pauseAt(now + 600);
    await page.clock.runFor(2000);
    const won = page.getByText('GAME WON!', { exact: true });
    for (let i = 0; i < 8 && !(await won.isVisible()); i++) {
      const a = await centreOf(page, 'Blorn');
      await page.clock.runFor(160);
      const b = await centreOf(page, 'Blorn');
      const peach = (await page.locator('[aria-label="Peach"]').last().boundingBox())!;
      // Frames until a peach at 6.25 px per frame gets there, and where he is by then.
      const frames = Math.hypot(b.x - peach.x, b.y - peach.y) / 6.25;
      // He was sampled 160 ms apart, which is 10 frames of 16 ms. If he moved 15 px, that is 1.5
      // px per frame; with the peach 500 px away, or 80 frames, the aim leads him by 120 px.
      const perFrame = { x: (b.x - a.x) / 10, y: (b.y - a.y) / 10 };
      await flick(page, { x: b.x + perFrame.x * frames, y: b.y + perFrame.y * frames });
      for (let ms = 0; ms < 2500 && !(await won.isVisible()); ms += 100) await page.clock.runFor(100);
    }
    await won.waitFor();
    await expectResult(session, 'won');
  });

  it('is lost when he walks off the screen', async () => {
    const session = await open('Impeach Blorn', 9);
    await session.page.getByText('Flick peaches at Blorn', { exact: true }).waitFor();
    await runUntilText(session.page, 'GAME LOST!');
    await expectResult(session, 'lost');
  });
});

describe('Give Krolov a T-shirt', () => {
  /** A `devicemotion` event as a phone tilted by `deg` degrees sends (right edge down when positive). */
  const tilt = (page: Page, deg: number) =>
    page.evaluate((d) => {
      const a = (d * Math.PI) / 180;
      const event = new Event('devicemotion') as Event & { accelerationIncludingGravity: object };
      // At 5 degrees this is about x = -0.855 and z = 9.77; the pull keeps a length of 9.81
      // whatever the angle. It is set by hand because a plain `Event` has no such property.
      event.accelerationIncludingGravity = { x: -9.81 * Math.sin(a), y: 0, z: 9.81 * Math.cos(a) };
      window.dispatchEvent(event);
    }, deg);

  it('is won by tilting the phone until Krolov stands under the T-shirt', async () => {
    const session = await open('Give Krolov a T-shirt', 0);
    const { page } = session;
    await page.getByLabel('Krolov').waitFor();
    const now = await page.evaluate(() => Date.now());
    // From here time moves only through `runFor`, so Krolov cannot walk on between the reading of
    // his position and the tilt that answers it.
    await page.clock.pauseAt(now + 100);
    const shirt = await centreOf(page, 'T-shirt');
    for (let i = 0; i < 200; i++) {
      const krolov = await centreOf(page, 'Krolov');
      const off = shirt.x - krolov.x;
      if (Math.abs(off) < 3) break;
      // The tilt shrinks as he gets near, which helps him stop inside the 3 px window: 40 px off
      // is capped at 5 degrees, 12 px off gives 3.
      await tilt(page, Math.max(-5, Math.min(5, off / 4)));
      await page.clock.runFor(20);
    }
    await tilt(page, 0);
    await runUntilText(page, 'GAME WON!');
    await expectResult(session, 'won');
  });

  it('is lost with the arrow key held until Krolov has left the window', async () => {
    const session = await open('Give Krolov a T-shirt', 9);
    const { page } = session;
    await page.getByLabel('Krolov').waitFor();
    await page.keyboard.down('ArrowRight');
    await runUntilText(page, 'GAME OVER');
    await page.keyboard.up('ArrowRight');
    const krolov = await page.locator('[aria-label="Krolov"]').boundingBox();
    // 390 is the window's width, so a left edge beyond it means that no part of him shows. A box
    // is still reported for an element outside the window.
    expect(krolov!.x).toBeGreaterThan(390);
    await expectResult(session, 'lost');
  });
});

describe('Make America Great Again', () => {
  it('is won by five full strokes of the finger, the map growing with each', async () => {
    const session = await open('Make America Great Again', 0);
    const { page } = session;
    await page.getByText('PUSH DOWN', { exact: true }).waitFor();
    await page.clock.runFor(1100);
    const map = page.locator('[aria-label="America"] svg');
    const before = (await map.boundingBox())!.width;
    for (let i = 0; i < 5; i++) {
      await page.mouse.move(200, 300);
      await page.mouse.down();
      await page.mouse.move(200, 520, { steps: 8 });
      if (i === 0) await page.getByText('PULL UP', { exact: true }).waitFor();
      await page.mouse.move(200, 290, { steps: 8 });
      await page.mouse.up();
      // Precision 0 allows a difference under half a pixel: a map 100 px wide must measure 300
      // after the first stroke.
      if (i === 0) expect((await map.boundingBox())!.width).toBeCloseTo(before * 3, 0);
    }
    await page.getByText('Game WON', { exact: true }).waitFor();
    // The pump's own drawing is on screen.
    expect(await page.locator('[aria-label="Pump"] svg path').count()).toBeGreaterThan(5);
    await expectResult(session, 'won');
  });

  it('is lost when the time runs out', async () => {
    const session = await open('Make America Great Again', 9);
    await session.page.getByText('PUSH DOWN', { exact: true }).waitFor();
    // The exact match minds case: this game writes `Game LOST` where others write `GAME LOST!`.
    await runUntilText(session.page, 'Game LOST');
    await expectResult(session, 'lost');
  });
});
