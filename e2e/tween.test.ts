/*
 * Runs one tween in a real browser, started inside a frame whose timestamp is earlier than the
 * start, and checks the progress values that the bench page recorded for a linear and a spring
 * easing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseURL, launchBrowser } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe('tweens on the display’s frames', () => {
  it('a tween started inside a frame gets progress 0, not below, and the spring stays finite', async () => {
    const page = await browser.newPage();
    // This page comes straight from the browser, without the phone context, so the address is
    // given in full.
    await page.goto(baseURL() + '/bench.html');
    await page.waitForFunction(() => typeof window.tweenFromLateStart === 'function');
    const result = await page.evaluate(() => window.tweenFromLateStart!());
    // The case under test did happen: the first frame was stamped before the start.
    expect(result.startedLate).toBe(true);
    expect(result.linear[0]).toBe(0);
    expect(result.spring[0]).toBe(0);
    for (const v of result.linear) expect(v).toBeGreaterThanOrEqual(0);
    for (const v of result.spring) expect(Number.isFinite(v)).toBe(true);
    // Both easings must finish exactly on 1, not merely near it.
    expect(result.linear.at(-1)).toBe(1);
    expect(result.spring.at(-1)).toBe(1);
    await page.close();
  });
});
