// The seven tap-and-timer games, each opened from the games page and won once and lost
// once by a scripted player who reads the screen as a player does. Time is Playwright's clock.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { QUESTIONS_BY_LEVEL } from '../src/minigames/games/TellAnAlternativeFact/questions';
import { MALE_NAMES } from '../src/minigames/games/RecruitSoldiers/names';
import { launchBrowser, openGamesPageAt } from './browser';

let browser: Browser;
// Every test in the file shares this one browser process; what a test opens in it is its own
// context, which expectResult closes.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // When the launch itself failed, browser is still undefined; the optional call then lets the
  // launch error stand alone instead of adding a second one.
  await browser?.close();
});

/**
 * What a test holds of its opened game. The errors list is checked at the end by expectResult, so
 * an error noted at any point in play fails the test.
 */
interface Session {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

const START = new Date('2026-01-05T12:00:00Z');

/**
 * The level is the same index that QUESTIONS_BY_LEVEL takes, so 0 is the first. Only the Recruit
 * Soldiers tests pass a seed other than 1.
 */
function open(name: string, level: number, seed = 1): Promise<Session> {
  return openGamesPageAt(browser, START, name, level, seed);
}

/** Waits for the game's first picture or control, then stops its time: from here it moves only when the test moves it, however slowly the machine runs. */
async function whenShown(session: Session, shown: Locator): Promise<void> {
  // A locator that matches several elements would make waitFor throw, hence first(): a queue of
  // travellers or a stack of cards counts as shown with its first member.
  await shown.first().waitFor();
  for (let attempt = 1; ; attempt++) {
    // Read inside the page, so this is the page's clock and not the test's. pauseAt cannot go
    // back: with the page at 5000 the target is 5100, and if the page has reached 5150 when the
    // command arrives, it throws and the loop reads the time afresh. The fifth failure is passed
    // on.
    const now = await session.page.evaluate(() => Date.now());
    try {
      await session.page.clock.pauseAt(now + 100);
      return;
    } catch (error) {
      // The page's clock ran past that moment before the command arrived.
      if (attempt === 5) throw error;
    }
  }
}

/**
 * The last step of a test, as it closes the context. The time is paused by now, so 3.5 seconds
 * must be played out by hand to get from the game's own end message to the result line.
 */
async function expectResult(session: Session, result: 'won' | 'lost'): Promise<void> {
  await session.page.clock.runFor(3500);
  await session.page.getByText(`Result: ${result}`, { exact: true }).waitFor();
  expect(session.errors).toEqual([]);
  await session.context.close();
}

describe('Protect the Borders', () => {
  // Gives one flag per traveller in document order, true for a suspect. evaluateAll does not wait
  // and would return an empty list on an empty page, so the first traveller is awaited beforehand.
  async function queue(page: Page): Promise<boolean[]> {
    const travellers = page.locator('[aria-label="Traveller"], [aria-label="Suspicious traveller"]');
    await travellers.first().waitFor();
    const labels = await travellers.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    return labels.map((label) => label === 'Suspicious traveller');
  }
  const answer = (page: Page, suspect: boolean) =>
    page.getByText(suspect ? 'SEND TO EXTREME VETTING' : 'GRANT', { exact: true }).click();

  it('is won by vetting the two suspects and letting the others in', async () => {
    const session = await open('Protect the Borders', 0);
    // The pattern leaves out the first letter so that it matches both "Traveller" and "Suspicious
    // traveller".
    await whenShown(session, session.page.getByLabel(/raveller$/));
    const suspects = await queue(session.page);
    expect(suspects.filter(Boolean)).toHaveLength(2);
    await session.page.clock.runFor(1300);
    // The flags were read once before any answer, so the travellers must be answered one by one in
    // that same order.
    for (const suspect of suspects) await answer(session.page, suspect);
    await session.page.getByText('GAME WON!', { exact: true }).waitFor();
    await expectResult(session, 'won');
  });

  it('is lost by letting a suspect in', async () => {
    const session = await open('Protect the Borders', 3);
    await whenShown(session, session.page.getByLabel(/raveller$/));
    const suspects = await queue(session.page);
    await session.page.clock.runFor(1300);
    // Answers correctly up to the first suspect, then grants that one. With flags false, false,
    // true, false the slice holds two travellers, both let in, and the next answer falls on the
    // third.
    for (const suspect of suspects.slice(0, suspects.indexOf(true))) await answer(session.page, suspect);
    await answer(session.page, false);
    await session.page.getByText('GAME LOST!', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});

describe('Win a Debate', () => {
  // Cuts the prompt down to the bare name, which is also the accessible name of that candidate's
  // button.
  async function named(page: Page): Promise<string> {
    const prompt = await page.getByText(/^Crush /).textContent();
    return prompt!.replace('Crush ', '');
  }

  it('is won by tapping the candidate the prompt names', async () => {
    const session = await open('Win a Debate', 4);
    await whenShown(session, session.page.getByText(/^Crush /));
    const name = await named(session.page);
    await session.page.clock.runFor(1100);
    await session.page.getByRole('button', { name, exact: true }).click();
    await session.page.getByLabel('Correct', { exact: true }).waitFor();
    await expectResult(session, 'won');
  });

  it('is lost by tapping another candidate', async () => {
    const session = await open('Win a Debate', 0);
    await whenShown(session, session.page.getByText(/^Crush /));
    const name = await named(session.page);
    await session.page.clock.runFor(1100);
    const rows = await session.page
      .getByRole('button')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // Any button whose label differs from the prompted name will do as the wrong candidate.
    await session.page.getByRole('button', { name: rows.find((r) => r !== name)!, exact: true }).click();
    await session.page.getByLabel('Wrong', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});

describe("Who's Blorn", () => {
  it('is won by tapping the real Blorn', async () => {
    const session = await open("Who's Blorn", 5);
    // Without exact, the name would also match longer labels that merely contain it, in any letter
    // case.
    await whenShown(session, session.page.getByRole('button', { name: 'Blorn', exact: true }));
    await session.page.clock.runFor(600);
    await session.page.getByRole('button', { name: 'Blorn', exact: true }).click();
    await session.page.getByText('GAME WON!', { exact: true }).waitFor();
    await expectResult(session, 'won');
  });

  it('is lost when the time runs out', async () => {
    const session = await open("Who's Blorn", 0);
    await whenShown(session, session.page.getByRole('button', { name: 'Blorn', exact: true }));
    // No tap is made: 4.6 seconds outlast the time this level gives.
    await session.page.clock.runFor(4600);
    await session.page.getByText('TIME UP!', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});

describe('Make Selwyna come to the desk', () => {
  // The game's time stands still while the clicks are made, so a slow machine does not use up the
  // player's time.
  const ring = async (page: Page, times: number) => {
    for (let i = 0; i < times; i++) await page.getByRole('button', { name: 'Bell' }).click();
  };

  it('is won by ringing the bell enough times', async () => {
    const session = await open('Make Selwyna come to the desk', 4);
    await whenShown(session, session.page.getByRole('button', { name: 'Bell' }));
    await session.page.clock.runFor(600);
    await ring(session.page, 5);
    await session.page.getByText('GAME WON!', { exact: true }).waitFor();
    await expectResult(session, 'won');
  });

  it('is lost by ringing too few times', async () => {
    const session = await open('Make Selwyna come to the desk', 4);
    await whenShown(session, session.page.getByRole('button', { name: 'Bell' }));
    await session.page.clock.runFor(600);
    // One ring short: at level 4 five rings win, as the test above shows, so four and then the
    // rest of the time must lose.
    await ring(session.page, 4);
    await session.page.clock.runFor(3000);
    await session.page.getByText('TIME UP', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});

describe('Spot Alternative Facts', () => {
  // Finds which of the level's questions is on the screen and returns two of its answers. It
  // relies on the question data listing the right answer first. The count does not wait, so the
  // game must already be shown.
  async function answers(page: Page, level: number) {
    for (const question of QUESTIONS_BY_LEVEL[level]!) {
      if ((await page.getByText(question.q, { exact: true }).count()) > 0) {
        return { right: question.a[0]!.text, wrong: question.a[1]!.text };
      }
    }
    throw new Error('No question of the level is shown');
  }

  it('is won by picking the right answer', async () => {
    const session = await open('Spot Alternative Facts', 7);
    await whenShown(session, session.page.getByText('Pick the correct answer, not alternative facts'));
    const { right } = await answers(session.page, 7);
    await session.page.clock.runFor(600);
    await session.page.getByText(right, { exact: true }).click();
    await session.page.getByText('GAME WON', { exact: true }).waitFor();
    await expectResult(session, 'won');
  });

  it('is lost by picking a wrong one', async () => {
    const session = await open('Spot Alternative Facts', 2);
    await whenShown(session, session.page.getByText('Pick the correct answer, not alternative facts'));
    const { wrong } = await answers(session.page, 2);
    await session.page.clock.runFor(600);
    await session.page.getByText(wrong, { exact: true }).click();
    await session.page.getByText('GAME LOST', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});

describe('Recruit Soldiers', () => {
  /** Drags the top card away to one side: left recruits, right denies. */
  async function swipe(page: Page, recruit: boolean): Promise<void> {
    // The cards lie on one another, and the one last in the document is on top.
    const photo = page.getByLabel(/^Photo of a (man|woman)$/).last();
    const box = (await photo.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Ten steps of 15 pixels make a drag of 150: from x = 200 a recruit ends at 50, a denial at
    // 350.
    for (let i = 1; i <= 10; i++) await page.mouse.move(x + (recruit ? -15 : 15) * i, y);
    await page.mouse.up();
    // Gives the swiped card time to leave, so that the next look at the last photo finds the card
    // beneath.
    await page.clock.runFor(400);
  }

  /** Whether the top card's name fits its photo. */
  async function fits(page: Page): Promise<boolean> {
    const photos = page.getByLabel(/^Photo of a (man|woman)$/);
    const male = (await photos.last().getAttribute('aria-label')) === 'Photo of a man';
    // The pattern takes single capitalised words, such as a first name, and passes over "GAME
    // WON". Names come in the same order as photos, so the last of each belong to one card.
    const names = await page.getByText(/^[A-Z][a-z]+$/).allTextContents();
    const name = names[names.length - 1]!;
    // True when both sides agree: a man with a listed name, or a woman with an unlisted one. A man
    // whose name is not in the list gives false against true, so he does not fit.
    return MALE_NAMES.includes(name) === male;
  }

  it('is won by recruiting the fitting cards and turning the others away', async () => {
    const session = await open('Recruit Soldiers', 1, 3);
    await whenShown(session, session.page.getByLabel(/^Photo of a (man|woman)$/));
    await session.page.clock.runFor(2100);
    // fits is awaited before each swipe starts, so it judges the card about to be moved. Three
    // right swipes win level 1.
    for (let card = 0; card < 3; card++) await swipe(session.page, await fits(session.page));
    await session.page.getByText('GAME WON', { exact: true }).waitFor();
    await expectResult(session, 'won');
  });

  it('moves the top card with the finger, turning it, and springs it back when let go short of a swipe', async () => {
    const session = await open('Recruit Soldiers', 0, 4);
    const { page } = session;
    await whenShown(session, page.getByLabel(/^Photo of a (man|woman)$/));
    await page.clock.runFor(2100);
    const photo = page.getByLabel(/^Photo of a (man|woman)$/).last();
    // The top card: the nearest box around its photo that is turned with it.
    const transform = () =>
      photo.evaluate((e) => {
        let node: HTMLElement | SVGElement | null = e;
        // Climbs from the photo to the first ancestor with a rotation in its inline style. The
        // computed style would not do, as it gives a matrix in place of the translateX and rotate
        // text matched below.
        while (node && !node.style.transform.includes('rotate')) node = node.parentElement;
        return node?.style.transform ?? '';
      });
    const names = () => page.getByText(/^[A-Z][a-z]+$/).allTextContents();
    const before = await names();
    const box = (await photo.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Six steps of 5 pixels, 30 to the left in all, against the 150 of a full swipe.
    for (let i = 1; i <= 6; i++) await page.mouse.move(x - 5 * i, y);
    const dragged = Number(/translateX\((-?[\d.]+)px\)/.exec(await transform())![1]);
    // Asks for more than 10 of the 30 pixels, so the card need not follow the finger from the very
    // first one.
    expect(dragged).toBeLessThan(-10);
    expect(await transform()).toMatch(/rotate\(-[\d.]+deg\)/);
    await page.mouse.up();
    // Short of the threshold (a tenth of the screen): the same card springs back, on the
    // display's frames, which the page's clock gives out.
    await page.clock.runFor(2000);
    expect(await transform()).toBe('translateX(0px) rotate(0deg)');
    // The same names in the same order show that no card has left the stack.
    expect(await names()).toEqual(before);
    expect(await page.getByText(/^GAME (WON|LOST)$/).count()).toBe(0);
  });

  it('is lost by a swipe the wrong way', async () => {
    const session = await open('Recruit Soldiers', 0, 4);
    await whenShown(session, session.page.getByLabel(/^Photo of a (man|woman)$/));
    await session.page.clock.runFor(2100);
    // The negation turns a fitting card away or recruits an unfitting one; a single such mistake
    // ends the game.
    await swipe(session.page, !(await fits(session.page)));
    await session.page.getByText('GAME LOST', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});

describe('Find Bugs In The Oval Office', () => {
  it('is won by tapping every bug', async () => {
    const session = await open('Find Bugs In The Oval Office', 4);
    await whenShown(session, session.page.getByRole('button', { name: 'Bug' }));
    await session.page.clock.runFor(2600);
    const bugs = session.page.getByRole('button', { name: 'Bug' });
    expect(await bugs.count()).toBe(5);
    // nth looks the buttons up again at each click, so the index reaches every bug only while
    // tapped ones keep their place among the buttons. Were they removed, nth(1) after the first
    // tap would be the third bug.
    for (let i = 0; i < 5; i++) await bugs.nth(i).click();
    await session.page.getByText('GAME WON', { exact: true }).waitFor();
    await expectResult(session, 'won');
  });

  it('is lost when a bug is left at the end of the time', async () => {
    const session = await open('Find Bugs In The Oval Office', 2);
    await whenShown(session, session.page.getByRole('button', { name: 'Bug' }));
    await session.page.clock.runFor(2600);
    // One bug is tapped and the rest left, which shows that a partial catch does not win once the
    // time is over.
    await session.page.getByRole('button', { name: 'Bug' }).first().click();
    await session.page.clock.runFor(4100);
    await session.page.getByText('Time UP', { exact: true }).waitFor();
    await expectResult(session, 'lost');
  });
});
