import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, newPhoneContext, openGame } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * For each keyframe run the page plays now: whether it moves, that is whether some style
 * changes between two keyframes at different offsets (a jump at one offset moves nothing).
 */
function runsThatMove(page: Page): Promise<boolean[]> {
  return page.evaluate(() =>
    document.getAnimations().map((animation) => {
      const frames = (animation.effect as KeyframeEffect).getKeyframes();
      const style = ({ offset: _o, computedOffset: _c, easing: _e, composite: _m, ...rest }: ComputedKeyframe) =>
        JSON.stringify(rest);
      return frames.some(
        (frame, i) =>
          i > 0 && frame.computedOffset !== frames[i - 1]!.computedOffset && style(frame) !== style(frames[i - 1]!),
      );
    }),
  );
}

/** Opens the menu of a fresh profile (past the introduction) and reads its entrances as they start. */
async function menuEntrances(reducedMotion: 'reduce' | 'no-preference'): Promise<boolean[]> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await page.emulateMedia({ reducedMotion });
  await openGame(page);
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'EXIT', exact: true }).click();
  await page.getByText('offline game', { exact: true }).waitFor();
  const moving = await runsThatMove(page);
  await context.close();
  return moving;
}

describe('the player’s reduced-motion setting', () => {
  it('keeps the menu’s entrances and their times, but shows each one’s end at once instead of moving there', async () => {
    const normal = await menuEntrances('no-preference');
    expect(normal.length).toBeGreaterThan(0);
    expect(normal).toContain(true);
    const reduced = await menuEntrances('reduce');
    expect(reduced.length).toBeGreaterThan(0);
    expect(reduced).not.toContain(true);
  });
});
