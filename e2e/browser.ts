// Launching Debian's Chromium through playwright-core, one fresh profile per context.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { chromiumPath } from '../scripts/serve';

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

export const PHONE = { width: 390, height: 844 };

/** A fresh profile (empty local storage) at phone size. */
export async function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: PHONE, baseURL: inject('baseURL') });
}

export function baseURL(): string {
  return inject('baseURL');
}

/** Opens the game and waits until the first screen has drawn. */
export async function openGame(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
}

/** Pages through the how-to-play introduction to its last page and presses "Done", as a new player does. */
export async function finishIntroduction(page: Page): Promise<void> {
  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'Next page' }).click();
  await page.getByText('Done', { exact: true }).click();
}
