// Scripted players for the frame-loop games of the bench's game table: each plays for the
// sampling time while the page's frames are measured, through the pointer as a player would.
import type { Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, label: string): Promise<Box | null> {
  const element = page.getByLabel(label, { exact: true }).first();
  await element.waitFor({ timeout: 5000 }).catch(() => undefined);
  return element.boundingBox();
}

async function press(page: Page, label: string): Promise<void> {
  const b = await box(page, label);
  if (!b) return;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
}

/** Flaps whenever the eagle's bottom edge is 15 px or more below the area's. */
export async function flyLow(page: Page, ms: number): Promise<void> {
  const end = Date.now() + ms;
  const area = await box(page, 'Flap wings');
  while (area && Date.now() < end) {
    const eagle = await page.getByLabel('Eagle', { exact: true }).boundingBox();
    if (!eagle) break;
    if (eagle.y + eagle.height >= area.y + area.height + 15) {
      await page.mouse.click(area.x + area.width / 2, area.y + 100);
    }
    await page.waitForTimeout(20);
  }
}

/** Holds the gas for a second and lets go for one and a half, over and over. */
export async function driveTrain(page: Page, ms: number): Promise<void> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    await press(page, 'Gas');
    await page.waitForTimeout(1000);
    await page.mouse.up();
    await page.waitForTimeout(1500);
  }
}

/** Holds one button after another of a pad, half a second each. */
export function roam(labels: string[]) {
  return async (page: Page, ms: number): Promise<void> => {
    const end = Date.now() + ms;
    for (let i = 0; Date.now() < end; i++) {
      await press(page, labels[i % labels.length] as string);
      await page.waitForTimeout(500);
      await page.mouse.up();
    }
  };
}
