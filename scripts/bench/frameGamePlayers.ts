// Scripted players for the frame-loop games of the bench's game table: each plays for the
// sampling time while the page's frames are measured, through the pointer as a player would.
import type { Page } from 'playwright-core';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The element's box, by one look at the page without locators: Playwright's label look-up
 * walks every element's accessible name in the page (tens of milliseconds at 4× CPU), which
 * would land in the frames the bench samples.
 */
async function box(page: Page, label: string, timeout = 5000): Promise<Box | null> {
  const end = Date.now() + timeout;
  for (;;) {
    const b = await page.evaluate((label) => {
      const element = document.querySelector(`[aria-label="${label}"]`);
      const r = element?.getBoundingClientRect();
      return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
    }, label);
    if (b || Date.now() >= end) return b;
    await page.waitForTimeout(50);
  }
}

/**
 * Puts a finger down on the control. Controls stay where they are, so each is looked up
 * once per page: a finger needs no look at the page to find a button it has pressed before.
 */
const controls = new WeakMap<Page, Map<string, Box>>();

async function press(page: Page, label: string): Promise<void> {
  let known = controls.get(page);
  if (!known) controls.set(page, (known = new Map()));
  const b = known.get(label) ?? (await box(page, label));
  if (!b) return;
  known.set(label, b);
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
}

/**
 * Flaps whenever the eagle's bottom edge comes within 80 px of the area's: at its fastest
 * fall of 10 px a frame that leaves the player eight frames of lag. Stops when the eagle
 * has gone (the run has ended).
 */
export async function flyLow(page: Page, ms: number): Promise<void> {
  const end = Date.now() + ms;
  const area = await box(page, 'Flap wings');
  while (area && Date.now() < end) {
    const eagle = await box(page, 'Eagle', 0);
    if (!eagle) break;
    if (eagle.y + eagle.height >= area.y + area.height - 80) {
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

/**
 * Jumps whenever the far end of the platform the turtle stands on (drawn green) comes
 * within `lead` px of its front foot, so that it walks, jumps and lands for as long as it
 * can. Stops when the run has ended. One look at the page per turn, without locators.
 */
export function hopPlatforms(lead = 80) {
  return async (page: Page, ms: number): Promise<void> => {
    const end = Date.now() + ms;
    while (Date.now() < end) {
      // Walking positions run up from the bottom edge; the front foot's window starts at
      // half the width plus 117.8.
      const look = await page.evaluate((lead) => {
        const area = document.querySelector('[aria-label="Jump"]')?.getBoundingClientRect();
        if (!area || /GAME (WON|LOST)/.test(document.body.textContent ?? '')) return null;
        const standing = [...document.querySelectorAll('[aria-label="Platform"]')].find(
          (el) => getComputedStyle(el).backgroundColor === 'rgb(0, 128, 0)',
        );
        const due = standing
          ? area.bottom - standing.getBoundingClientRect().top < area.width / 2 + 117.8 + lead
          : false;
        return { due, x: area.x + area.width / 2, y: area.y + area.height / 2 };
      }, lead);
      if (!look) break;
      if (look.due) await page.mouse.click(look.x, look.y);
      await page.waitForTimeout(20);
    }
  };
}
