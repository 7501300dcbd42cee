// The frame-loop games from the games page, played by a scripted player on Playwright's
// clock: every step of the clock is one display frame or more, so a run is repeatable.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { launchBrowser, openGamesPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Position and size in viewport pixels, the same coordinates `mouse.move` takes. `boundingBox`
 * gives null for an element that isn't visible; throwing here spares callers the null check.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * Runs page time in steps of `step` until the exact text shows or `maxMs` of page time is used up.
 * The closing `waitFor` turns a text that never came into an error. A larger `step` means fewer
 * round trips on long waits, but the text may be noticed up to one step late.
 */
async function until(page: Page, text: string, maxMs = 20_000, step = 100): Promise<void> {
  const target = page.getByText(text, { exact: true });
  for (let t = 0; t < maxMs && !(await target.isVisible()); t += step) await page.clock.runFor(step);
  await target.waitFor({ timeout: 1000 });
}

describe('Save the Eagles', () => {
  /**
   * How far the eagle's bottom edge is below the flap area's, once React has drawn what the
   * last frames did: its updates wait in the page's message queue, so the page answers after
   * a few turns of that queue. Null once the eagle is gone.
   */
  async function eagleDepth(page: Page): Promise<number | null> {
    return page.evaluate(async () => {
      // Resolves once a message posted now is delivered, by which time messages queued earlier
      // have had their turn. A `setTimeout` would not do here, because it waits on Playwright's
      // clock.
      const turn = () =>
        new Promise<void>((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(0);
        });
      // More than one turn, because handling one message can queue the next.
      for (let i = 0; i < 3; i++) await turn();
      const eagle = document.querySelector('[aria-label="Eagle"]');
      const area = document.querySelector('[aria-label="Flap wings"]');
      if (!eagle || !area) return null;
      // Screen y grows downwards, so a positive result means the eagle has sunk below the area's
      // edge.
      return eagle.getBoundingClientRect().bottom - area.getBoundingClientRect().bottom;
    });
  }

  /**
   * Flaps whenever the eagle's bottom edge is 8 px or more below the area's, until `done`:
   * it flies under the windmills' reach, with a frame to spare before it leaves the screen
   * (33 px below) at its fastest fall of 10 px a frame.
   */
  async function flyLow(page: Page, done: Locator, maxMs: number): Promise<void> {
    // Measured once, so this relies on the flap area staying where it is during the flight.
    const area = await box(page.getByRole('button', { name: 'Flap wings' }));
    // One pass is 17 ms, just over a 60 Hz frame, so the eagle is looked at about once a frame.
    // The extra millisecond a flap takes is not counted in `t`.
    for (let t = 0; t < maxMs && !(await done.isVisible()); t += 17) {
      // Null means there is no eagle left to steer: no flap is made, and time runs on until `done`
      // shows.
      const depth = await eagleDepth(page);
      if (depth !== null && depth >= 8) {
        await page.mouse.move(area.x + area.width / 2, area.y + 100);
        await page.mouse.down();
        await page.clock.runFor(1);
        await page.mouse.up();
      }
      await page.clock.runFor(17);
    }
  }

  it('level 0 is won by flying under the windmill', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Save the Eagles', 0, 1, (p) =>
      p.getByLabel('Eagle'),
    );
    expect(await page.getByLabel('Windmill').count()).toBe(1);
    await page.clock.runFor(1000);
    // Either ending stops the flight, so a loss fails at once on the text comparison instead of
    // using up the whole 20 s.
    const ended = page.getByText('Game WON', { exact: true }).or(page.getByText('Game LOST', { exact: true }));
    await flyLow(page, ended, 20_000);
    await expect(ended.textContent()).resolves.toBe('Game WON');
    await until(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
    // A scripted player looks at the eagle on every frame of a 10 s flight: many round trips.
  }, 120_000);

  it('level 0 is lost without a tap', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Save the Eagles', 0, 1, (p) =>
      p.getByLabel('Eagle'),
    );
    await until(page, 'Game LOST');
    await until(page, 'Result: lost');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the endless run ends in its overlay with the board, and Close reports without a result', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Save the Eagles', 'Infinity', 1, (p) =>
      p.getByLabel('Eagle'),
    );
    await until(page, 'Personal best');
    await page.getByText('Online Leaderboard', { exact: true }).waitFor();
    await page.getByLabel('Close').click();
    await until(page, 'Result: none');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Conduct the BlornTrain', () => {
  // Leaves the mouse button down; the caller has to release it with `mouse.up`.
  async function holdGas(page: Page): Promise<void> {
    const pedal = await box(page.getByRole('button', { name: 'Gas' }));
    await page.mouse.move(pedal.x + pedal.width / 2, pedal.y + pedal.height / 2);
    await page.mouse.down();
  }

  it('level 0 is won by holding the gas until 0.70 laps to go, then letting go', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Conduct the BlornTrain', 0, 1, (p) =>
      p.getByRole('button', { name: 'Gas' }),
    );
    await page.clock.runFor(1000);
    await holdGas(page);
    // Takes the number after the colon, so "Laps to go: 0.85" gives 0.85.
    const toGo = async () => Number((await page.getByText(/^Laps to go:/).textContent())?.split(': ')[1]);
    // Single-frame steps make the release fall as soon as possible after the mark is reached; a
    // coarser step would overshoot it by more.
    for (let t = 0; t < 5000 && (await toGo()) > 0.7; t += 17) await page.clock.runFor(17);
    // One decimal digit means within 0.05, so about 0.65 to 0.75 passes. This catches a loop that
    // ran out of its 5000 ms with the mark not reached.
    expect(await toGo()).toBeCloseTo(0.7, 1);
    await page.mouse.up();
    await until(page, 'GAME WON!');
    await until(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('level 0 is lost by holding the gas on: the train derails', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Conduct the BlornTrain', 0, 1, (p) =>
      p.getByRole('button', { name: 'Gas' }),
    );
    await page.clock.runFor(1000);
    await holdGas(page);
    await until(page, 'TOO FAST - DERAILED');
    await page.mouse.up();
    await until(page, 'Result: lost');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Deport the Illegals', () => {
  const BUTTON: Record<string, string> = { n: 'Drive up', s: 'Drive down', w: 'Drive left', e: 'Drive right' };

  /** The van's centre. */
  async function van(page: Page): Promise<{ x: number; y: number }> {
    const b = await box(page.getByLabel('Van'));
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  // Starts holding a direction and gives it one frame to take effect. The button stays down until
  // `settle` in `leg` lifts it.
  async function press(page: Page, dir: string): Promise<void> {
    const b = await box(page.getByRole('button', { name: BUTTON[dir], exact: true }));
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    await page.mouse.down();
    await page.clock.runFor(17);
  }

  /**
   * Drives the van's centre along one axis to within `tol` of `target`. A press sets the
   * full speed of 4 and a released van coasts about 130 px, so the player holds until the
   * coast will carry it there, lets go and waits; a target nearer than that is reached by
   * a tap away first.
   */
  async function leg(page: Page, axis: 'x' | 'y', target: number, tol: number): Promise<void> {
    const at = async () => (await van(page))[axis];
    // Screen y grows downwards, so a positive distance means east or south. For example, -40 on
    // the y axis gives "n".
    const toward = (d: number) => (axis === 'x' ? (d > 0 ? 'e' : 'w') : d > 0 ? 's' : 'n');
    // Lets go and steps time until the van moves less than 0.1 px between two looks 34 ms apart,
    // so the next distance is measured from rest. It gives up after 200 looks, 6.8 s of page time.
    const settle = async () => {
      await page.mouse.up();
      for (let last = await at(), i = 0; i < 200; i++) {
        await page.clock.runFor(34);
        const now = await at();
        if (Math.abs(now - last) < 0.1) return;
        last = now;
      }
    };
    // Each try measures the distance afresh, so an error left by one coast is corrected by the
    // next. After 8 tries it returns without complaint, and a van in the wrong place shows up in
    // the caller's later waits.
    for (let tries = 0; tries < 8 && Math.abs(target - (await at())) > tol; tries++) {
      const d = target - (await at());
      // With 60 px to go, one frame's press away plus the coast leaves the van about 190 px off,
      // which is over 150, so the next try can drive at the target properly.
      if (Math.abs(d) < 150) {
        await press(page, toward(-d));
        await settle();
        continue;
      }
      await press(page, toward(d));
      // With 400 px to go, it holds for about 270 px and leaves the last 130 to the coast. The
      // hold is capped at 300 frames.
      for (let i = 0; i < 300 && Math.abs(target - (await at())) > 130; i++) await page.clock.runFor(17);
      await settle();
    }
  }

  it('level 0 is won by bringing one illegal through the gap to DROP OFF', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Deport the Illegals', 0, 1, (p) =>
      p.getByLabel('Van'),
    );
    const area = await box(page.getByRole('dialog'));
    const figure = await box(page.getByLabel('Illegal').first());
    // The figure's position was read once, before driving. The van lines up with its height first
    // and then drives sideways into it.
    await leg(page, 'y', figure.y + figure.height / 2, 20);
    await leg(page, 'x', figure.x + figure.width / 2, 20);
    await page.getByText(': 1/1', { exact: true }).waitFor({ timeout: 1000 });
    // The order of these legs is the route: back to the middle column, down it to the bottom
    // strip, then left. Heading straight for the corner would miss the gap.
    await leg(page, 'x', area.x + area.width / 2, 20);
    await leg(page, 'y', area.y + area.height - 50, 40);
    // Aims at 15% of the width give or take 10%, so the van may stop anywhere between 5% and 25%.
    await leg(page, 'x', area.x + 0.15 * area.width, 0.1 * area.width);
    await until(page, 'GAME WON!', 2000);
    await until(page, 'Result: won');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('level 0 is lost when the time runs out', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Deport the Illegals', 0, 1, (p) =>
      p.getByLabel('Van'),
    );
    // Steps of a second make this about 62 round trips instead of 620.
    await until(page, 'TIME UP!', 62_000, 1000);
    await until(page, 'Result: lost');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('level 8 draws its six figures at their sizes', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Deport the Illegals', 8, 1, (p) =>
      p.getByLabel('Van'),
    );
    // `exact` matters here: label matching otherwise ignores case and accepts substrings, so
    // "Legal" would also find the "Illegal" figures. Sizes are rounded and sorted, so neither
    // fractions of a pixel nor the order in the page affects the comparison.
    const sizes = async (label: string) => {
      const out: string[] = [];
      for (const figure of await page.getByLabel(label, { exact: true }).all()) {
        const b = await box(figure);
        out.push(`${Math.round(b.width)}x${Math.round(b.height)}`);
      }
      return out.sort();
    };
    expect(await sizes('Illegal')).toEqual(['24x60', '50x50', '50x50']);
    expect(await sizes('Legal')).toEqual(['19x50', '20x50', '21x50']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Get Rich', () => {
  it('collects a banknote the hero walks to, and its one car passes once', async () => {
    const { context, page, errors } = await openGamesPage(browser, 'Get Rich', 0, 1, (p) => p.getByLabel('Blorn'));
    // `exact` keeps out "Collected banknote", which would match as a substring.
    const note = await box(page.getByLabel('Banknote', { exact: true }).first());
    // Holds one direction button until `done` answers true, for at most 300 frames, and then
    // releases it.
    const walk = async (dir: string, done: () => Promise<boolean>) => {
      const b = await box(page.getByRole('button', { name: `Walk ${dir}` }));
      await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
      await page.mouse.down();
      for (let i = 0; i < 300 && !(await done()); i++) await page.clock.runFor(17);
      await page.mouse.up();
    };
    const hero = () => box(page.getByLabel('Blorn'));
    // The note's centre comes from the box read before walking, so it stays usable once the note
    // has been collected.
    const centreY = note.y + note.height / 2;
    const centreX = note.x + note.width / 2;
    const collected = async () => (await page.getByLabel('Collected banknote').count()) > 0;
    const start = await hero();
    // Height first, then sideways. The hero is measured at 25 px right of and 55 px below his
    // box's corner: for a note centred at y 300, a hero at y 400 has his point at 455, walks up,
    // and stops once his box is between 225 and 265. Collecting the note on the way ends the walk
    // early.
    await walk(start.y + 55 > centreY ? 'up' : 'down', async () => {
      const h = await hero();
      return (await collected()) || Math.abs(h.y + 55 - centreY) < 20;
    });
    await walk(start.x + 25 > centreX ? 'left' : 'right', collected);
    expect(await collected()).toBe(true);
    // The car comes 2000 ms after the start and leaves at the bottom 5000 ms later, once.
    await page.clock.runFor(7500);
    const car = await box(page.getByLabel('Car'));
    const area = await box(page.getByRole('dialog'));
    // The pixel of slack absorbs fractional positions.
    expect(car.y).toBeGreaterThanOrEqual(area.y + area.height - 1);
    await page.clock.runFor(10_000);
    expect(await page.getByLabel('Car').count()).toBe(1);
    // No result line has appeared, so the game was still running while the car was watched.
    expect(await page.getByText(/^Result:/).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
