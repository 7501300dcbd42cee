// Every game's texts can be read on the smallest phone: none runs off the screen's sides,
// and each keeps the contrast the accessibility guidelines ask of its size against what
// lies behind it (axe-core's colour-contrast rule, on the games page at 320 × 568).
import { createRequire } from 'node:module';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GAME_COMPONENT_NAMES } from '../src/minigames/catalogue';
import { baseURL, gamesPagePath, launchBrowser } from './browser';

const SMALL = { width: 320, height: 568 };
const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface TextBox {
  text: string;
  left: number;
  right: number;
}

/** The visible texts that reach past the left or right edge of the window. */
function textsOffScreen(page: Page): Promise<TextBox[]> {
  return page.evaluate(() => {
    const seen = (el: Element | null): boolean => {
      let opacity = 1;
      for (let e = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        opacity *= Number(style.opacity);
      }
      return opacity > 0.1;
    };
    const out: TextBox[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const node = walker.currentNode;
      const text = node.textContent?.trim() ?? '';
      if (!text || !seen(node.parentElement)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.bottom < 0 || box.top > innerHeight) continue;
      if (box.left < -1 || box.right > innerWidth + 1) out.push({ text, left: box.left, right: box.right });
    }
    return out;
  });
}

interface ContrastFault {
  html: string;
  summary: string;
}

/**
 * The page as a player sees it once its entrances have played: the finite animations (which
 * run on the real clock, not the page's stopped one) jump to their ends, and the pictures
 * are loaded.
 */
async function settle(page: Page): Promise<void> {
  // An entrance may begin a frame or two after its view appears: finish, step, finish again.
  for (let i = 0; i < 3; i++) {
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) {
        if (Number.isFinite(animation.effect?.getComputedTiming().endTime)) animation.finish();
      }
    });
    await page.clock.runFor(20);
  }
  await page.evaluate(async () => {
    await Promise.all(
      [...document.images].map((img) =>
        img.complete ? null : new Promise((done) => img.addEventListener('load', done)),
      ),
    );
  });
}

/** axe-core's colour-contrast findings; its own timers run on the page's stopped clock, stepped here. */
async function contrastFaults(page: Page): Promise<{ violations: ContrastFault[]; incomplete: ContrastFault[] }> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE });
  await page.evaluate(() => {
    const w = window as unknown as { axe: Axe; axeDone?: AxeFindings | null };
    w.axeDone = null;
    void w.axe.run(document, { runOnly: ['color-contrast'] }).then((result) => {
      const faults = (list: AxeRule[]) =>
        list.flatMap((rule) =>
          rule.nodes.map((n) => ({ html: n.html.slice(0, 160), summary: n.failureSummary ?? n.any[0]?.message ?? '' })),
        );
      w.axeDone = { violations: faults(result.violations), incomplete: faults(result.incomplete) };
    });
  });
  for (let i = 0; i < 1000; i++) {
    const done = await page.evaluate(() => (window as unknown as { axeDone?: AxeFindings | null }).axeDone);
    if (done) return done;
    await page.clock.runFor(1);
  }
  throw new Error('axe-core did not finish');
}

/**
 * The faults that are still there when the page has settled once more: a view drawn again
 * while axe-core reads the page starts its entrance again, and a text caught half faded in
 * is not a fault.
 */
async function lastingContrastFaults(page: Page): Promise<ContrastFault[]> {
  const first = (await contrastFaults(page)).violations;
  if (first.length === 0) return first;
  await settle(page);
  const again = new Set((await contrastFaults(page)).violations.map((f) => f.html));
  return first.filter((f) => again.has(f.html));
}

interface AxeRule {
  nodes: { html: string; failureSummary?: string; any: { message: string }[] }[];
}
interface AxeFindings {
  violations: ContrastFault[];
  incomplete: ContrastFault[];
}
interface Axe {
  run: (context: Document, options: object) => Promise<{ violations: AxeRule[]; incomplete: AxeRule[] }>;
}

describe('the games texts at 320 px wide', () => {
  it.each(Object.keys(GAME_COMPONENT_NAMES))('%s', async (name) => {
    // The page's own policy admits no script but its own: axe-core comes in past it.
    const context = await browser.newContext({ viewport: SMALL, baseURL: baseURL(), bypassCSP: true });
    const page = await context.newPage();
    await page.clock.install({ time: new Date('2026-03-01T12:00:00Z') });
    await page.clock.pauseAt(new Date('2026-03-01T12:00:00Z'));
    await page.goto(gamesPagePath(name, 9, 1));
    const game = page.getByRole('dialog');
    for (let i = 0; i < 200 && !(await game.isVisible()); i++) await page.clock.runFor(20);
    // Just after the start (entrances and instruction banner), in the middle of the play, and
    // near or after its end.
    let now = 0;
    for (const at of [1200, 2500, 4500]) {
      await page.clock.runFor(at - now);
      now = at;
      await settle(page);
      expect(await textsOffScreen(page), `texts off the screen at ${at} ms`).toEqual([]);
      expect(await lastingContrastFaults(page), `texts too faint at ${at} ms`).toEqual([]);
    }
    await context.close();
  });
});
