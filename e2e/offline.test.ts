// Starts without a network: after one visit the game's shell is kept by its service worker,
// so with the service stopped the game still starts and plays; a new build is taken at the
// next start once the service is back.
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { buildInto, startService, type RunningService } from '../scripts/serve';
import { launchBrowser, PHONE } from './browser';

let browser: Browser;
const folders: string[] = [];
const temp = (prefix: string) => {
  const dir = mkdtempSync(path.join(os.tmpdir(), prefix));
  folders.push(dir);
  return dir;
};

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/** A service of this test's own on a copy of the build, so that stopping it stops nobody else. */
async function ownService(distDir: string, port?: number): Promise<RunningService> {
  return startService({ dataDir: temp('plomdeck-offline-data-'), distDir, port, capture: true });
}

async function firstVisit(service: RunningService): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: PHONE, baseURL: service.url });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByText('Skip', { exact: true }).waitFor();
  // The worker has kept the shell once it controls the page and has finished installing.
  // (A check that answers at once: a promise would count as true at the first poll.)
  await page.waitForFunction(() => {
    const watched = window as { __registration?: ServiceWorkerRegistration | null };
    if (watched.__registration === undefined) {
      watched.__registration = null;
      void navigator.serviceWorker.ready.then((registration) => (watched.__registration = registration));
    }
    return watched.__registration?.active?.state === 'activated' && navigator.serviceWorker.controller !== null;
  });
  return { context, page };
}

async function skipIntroduction(page: Page): Promise<void> {
  await page.getByText('Skip', { exact: true }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'EXIT', exact: true }).click();
  await page.getByText('offline game', { exact: true }).waitFor();
}

describe('offline play', () => {
  it('starts the game and its offline menu with the service stopped', async () => {
    const dist = temp('plomdeck-offline-dist-');
    cpSync(inject('distDir'), dist, { recursive: true });
    const service = await ownService(dist);
    const { context, page } = await firstVisit(service);
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await service.stop();

    await page.reload();
    await skipIntroduction(page);
    await page.getByText('offline game', { exact: true }).click();
    await page.getByLabel('Gym').waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a new build at the next start once the service is back', async () => {
    const first = temp('plomdeck-offline-dist-');
    cpSync(inject('distDir'), first, { recursive: true });
    const service = await ownService(first);
    const { context, page } = await firstVisit(service);
    const rootScript = () =>
      page.evaluate(() => document.querySelector<HTMLLinkElement>('link[href*="/assets/root-"]')?.href ?? '');
    const before = await rootScript();
    expect(before).toMatch(/root-/);
    await service.stop();

    // A new build whose start-up code differs, served on the same origin.
    const second = temp('plomdeck-offline-dist-next-');
    process.env.VITE_STORE_ID = 'plomdeck-next-build';
    try {
      buildInto(second);
    } finally {
      delete process.env.VITE_STORE_ID;
    }
    const next = await ownService(second, Number(new URL(service.url).port));
    try {
      await page.reload();
      await page.getByText('Skip', { exact: true }).waitFor();
      const after = await rootScript();
      expect(after).toMatch(/root-/);
      expect(after).not.toBe(before);
    } finally {
      await context.close();
      await next.stop();
    }
  });
});
