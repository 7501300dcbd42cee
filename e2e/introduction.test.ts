// The introduction's first page as a new player sees it: nothing of the later pages crosses it.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cards } from '../src/shared/cards';
import { launchBrowser, newPhoneContext, openStoryMode, writeStore } from './browser';
import { pickBestRow } from './duelPlay';

// The sample cards of the second page (the component's module draws them, so it needs React Native).
const SAMPLE_LEFT = cards[4];
const SAMPLE_RIGHT = cards[46];
// The start of the second page's rules.
const INTRO_RULES_START = 'You and your opponent both start with a stack';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Each sample card's box (the largest box around its post no wider than half the page), as it
 * lies and as much of it as its clipping boxes let show, and the first page's visible area.
 */
async function boxes(page: Page): Promise<{ firstPage: Box; cards: { whole: Box; shown: Box | null }[] }> {
  return page.evaluate(
    ({ posts, firstText }) => {
      const box = (r: DOMRect) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom });
      const meet = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) => {
        const m = {
          left: Math.max(a.left, b.left),
          top: Math.max(a.top, b.top),
          right: Math.min(a.right, b.right),
          bottom: Math.min(a.bottom, b.bottom),
        };
        return m.left < m.right && m.top < m.bottom ? m : null;
      };
      const textElement = (text: string): HTMLElement =>
        [...document.querySelectorAll('div')].find((d) => d.textContent === text && d.childElementCount === 0)!;
      // The first page: the nearest box around its text as large as the slider.
      const dialog = document.querySelector('[role="dialog"]')!.getBoundingClientRect();
      let pageElement = textElement(firstText);
      while (pageElement.getBoundingClientRect().height < dialog.height - 1) pageElement = pageElement.parentElement!;
      const firstPage = meet(box(pageElement.getBoundingClientRect()), box(dialog))!;
      const cards = posts.map((post) => {
        let card = textElement(post);
        while (card.parentElement!.getBoundingClientRect().width <= dialog.width / 2) card = card.parentElement!;
        const whole = box(card.getBoundingClientRect());
        let shown: ReturnType<typeof meet> = whole;
        for (let e = card.parentElement; e && shown; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflowX !== 'visible' || style.overflowY !== 'visible')
            shown = meet(shown, box(e.getBoundingClientRect()));
        }
        return { whole, shown };
      });
      return { firstPage, cards };
    },
    { posts: [SAMPLE_LEFT.text, SAMPLE_RIGHT.text], firstText: 'Playing PDK is fun, easy and very rewarding!' },
  );
}

function intersects(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

describe("the introduction's first page", () => {
  it('shows nothing of the sample cards: not at the start, nor while they leave on the way back from page 2', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.clock.install({ time: new Date('2026-03-01T12:00:00Z') });
    await page.clock.pauseAt(new Date('2026-03-01T12:00:01Z'));
    await page.goto('/');
    const fun = page.getByText('Playing PDK is fun, easy and very rewarding!');
    for (let i = 0; i < 200 && !(await fun.isVisible()); i++) await page.clock.runFor(20);
    // The later pages come one a frame after the first, the cards with their own code.
    const post = page.getByText(SAMPLE_LEFT.text);
    for (let i = 0; i < 200 && !(await post.count()); i++) await page.clock.runFor(16);

    // The first 4 s on page 1: the cards keep still on page 2, and nothing of them shows here.
    const atStart = await boxes(page);
    for (let t = 0; t < 4000; t += 100) {
      const { firstPage, cards } = await boxes(page);
      for (const [i, card] of cards.entries()) {
        expect(card.whole, `card ${i} at ${t} ms`).toEqual(atStart.cards[i].whole);
        expect(card.shown !== null && intersects(card.shown, firstPage), `card ${i} at ${t} ms`).toBe(false);
      }
      await page.clock.runFor(100);
    }

    // To page 2, where the cards come in, and back: they leave, but nothing of them shows on page 1.
    const slider = page.locator('div').filter({ has: page.getByRole('heading', { name: 'How To Play' }) });
    const scrollLeft = () =>
      slider.evaluateAll((all) => all.find((e) => getComputedStyle(e).overflowX === 'auto')!.scrollLeft);
    await page.getByRole('button', { name: 'Next page' }).click();
    // The slider glides to page 2 in the page's own time.
    await expect.poll(scrollLeft).toBe(390);
    // The entrances play on the page's own timeline, which runs in real time whatever the clock says.
    await page.clock.runFor(3500);
    await page.waitForTimeout(3500);
    const onSecond = await boxes(page);
    expect(onSecond.cards.every((c) => c.shown !== null)).toBe(true);
    // The player swipes back to the first page.
    await slider.evaluateAll((all) =>
      all.find((e) => getComputedStyle(e).overflowX === 'auto')!.scrollTo({ left: 0, behavior: 'instant' }),
    );
    const firstDotCurrent = () =>
      page.getByTestId('page-dot-current').evaluate((d) => d.parentElement!.firstChild === d);
    for (let i = 0; i < 50 && !(await firstDotCurrent()); i++) await page.clock.runFor(50);
    expect(await firstDotCurrent()).toBe(true);
    let leftmost = Infinity;
    // The exits, too, take their 3 s in real time.
    for (const start = Date.now(); Date.now() - start < 3500;) {
      const { firstPage, cards } = await boxes(page);
      leftmost = Math.min(leftmost, cards[0].whole.left);
      for (const [i, card] of cards.entries())
        expect(card.shown !== null && intersects(card.shown, firstPage), `card ${i} at ${Date.now() - start} ms`).toBe(
          false,
        );
      await page.clock.runFor(100);
    }
    // The left card does leave to the left, over where page 1 lies: its page's edge hides it.
    expect(leftmost).toBeLessThan(atStart.cards[0].whole.left - 200);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("the introduction's pages", () => {
  it('move their blocks at depths of their own while the player slides them', async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto('/');
    const heading = page.getByRole('heading', { name: 'How To Play' });
    await heading.waitFor({ state: 'attached' });
    const slider = page.locator('div').filter({ has: heading });
    // Slides the pages to `left`, without their snapping, so that they can rest between two pages.
    const slideTo = (left: number) =>
      slider.evaluateAll((all, x) => {
        const scroller = all.find((e) => getComputedStyle(e).overflowX === 'auto')!;
        scroller.style.scrollSnapType = 'none';
        scroller.scrollLeft = x;
      }, left);
    // The heading's block (at depth 70) and a paragraph's (at depth 10) of the second page.
    const shifts = () =>
      Promise.all(
        [heading, page.getByText(INTRO_RULES_START, { exact: false })].map((text) =>
          text.evaluate((e) => Number(/translateX\((-?[\d.]+)px\)/.exec(e.parentElement!.style.transform)?.[1])),
        ),
      );
    const W = 390;
    // On the first page, the second page's blocks stand out by their depths; on the second, not at all.
    await expect.poll(shifts).toEqual([0.7 * W, 0.1 * W]);
    await slideTo(W);
    await expect.poll(shifts).toEqual([0, 0]);
    await slideTo(W / 2);
    await expect.poll(shifts).toEqual([0.7 * (W / 2), 0.1 * (W / 2)]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the introduction game', () => {
  it('leaves the instruction screen in view around its "Bonus Games" alert', async () => {
    const context = await newPhoneContext(browser);
    await writeStore(context, { 'is-db-initialised': true, introShown: true, autoAdvanceGame: true });
    const page = await context.newPage();
    await openStoryMode(page);
    // The game's own hints come as alerts on the way; the third round won opens the bonus game.
    const alert = page.getByRole('alertdialog');
    const bonusAlert = page.getByRole('alertdialog', { name: 'Bonus Games' });
    for (let step = 0; step < 300 && !(await bonusAlert.count()); step++) {
      if (await alert.count()) await alert.getByRole('button').first().click();
      else if (!(await pickBestRow(page))) await page.clock.runFor(500);
    }
    const dialog = (await bonusAlert.boundingBox())!;
    for (const text of ['Bonus Game', 'Start', 'Level: 0']) {
      const box = (await page.getByText(text, { exact: true }).boundingBox())!;
      const outside = box.y + box.height <= dialog.y || box.y >= dialog.y + dialog.height;
      expect(outside && box.y >= 0, `"${text}" beside the alert`).toBe(true);
    }
    await context.close();
  });
});

/** The sound files that howler plays now (their keys), as the page's own sound library tells. */
function soundsPlaying(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Howl = { _src: string | string[]; playing(): boolean };
    const howls = (window as unknown as { Howler?: { _howls: Howl[] } }).Howler?._howls ?? [];
    return howls
      .filter((h) => h.playing())
      .map((h) => /\/([a-z0-9_]+)-[\w-]+\.aac$/.exec(String(h._src))?.[1] ?? String(h._src));
  });
}

describe('the opening, which the browser holds back until the first tap', () => {
  it("plays the jingle at the first tap on the introduction's first page, then the welcome line", async () => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto('/');
    const fun = page.getByText('Playing PDK is fun, easy and very rewarding!');
    await fun.waitFor();
    await page.waitForTimeout(1500);
    expect(await soundsPlaying(page)).toEqual([]);
    await fun.click();
    await expect.poll(() => soundsPlaying(page)).toEqual(['plomdeck']);
    await expect.poll(() => soundsPlaying(page), { timeout: 15000 }).toEqual(['welcome_to_pdk']);
    await context.close();
  });

  it('plays the jingle on Home at the first tap, then the head speaks', async () => {
    const context = await newPhoneContext(browser);
    await writeStore(context, { 'is-db-initialised': true, introShown: true });
    const page = await context.newPage();
    await page.goto('/');
    const lettering = page.getByText('offline game', { exact: true });
    await lettering.waitFor();
    await page.waitForTimeout(1500);
    expect(await soundsPlaying(page)).toEqual([]);
    await page.mouse.click(10, 10);
    await expect.poll(() => soundsPlaying(page)).toEqual(['plomdeck']);
    await expect
      .poll(async () => (await soundsPlaying(page)).filter((key) => key !== 'plomdeck').length, { timeout: 15000 })
      .toBe(1);
    await context.close();
  });
});
