/*
 * Mounts the introduction in a simulated page and checks its highlight timing, sounds, paging,
 * texts, card animations and clean-up. Time is simulated twice over: fake timers drive the
 * highlight and the date, while a manual frame clock releases frames when a test steps it. The
 * sound service is replaced by a recording player, whose list of played names the tests read and
 * whose sounds end when a test says so. Tests mount through a shared helper that also steps in the
 * later pages, then advance time or click and read the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import AppIntroModal, { HIGHLIGHT_MS, INTRO_TEXTS, IntroSampleCards } from './AppIntroModal';
import { SAMPLE_LEFT, SAMPLE_RIGHT } from './IntroSampleCards';
import { player } from '../test/fakeSoundPlayer';
import { runningAnimations } from '../test/keyframePlayer';

// Vitest hoists this call above the imports, so the component gets the fake as well, and `player`
// is the object its sounds are recorded on.
vi.mock('../services/sound', () => import('../test/fakeSoundPlayer'));

/**
 * Colours as they read back from an element's inline style, where the tests compare them as
 * strings.
 */
const RGB: Record<string, string> = {
  green: 'rgb(0, 128, 0)',
  red: 'rgb(255, 0, 0)',
  white: 'rgb(255, 255, 255)',
  ghostwhite: 'rgb(248, 248, 255)',
};

let frames: ManualFrameClock;

// With their code loaded, the sample cards come in the same frame as the rest of their page.
beforeAll(() => IntroSampleCards.preload());

// Starting the date at 0 lets the tests state times as milliseconds since mounting. The frame
// clock reads the same faked date, so frames and timers agree.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  frames = new ManualFrameClock(() => Date.now());
  setFrameSourceForTests(frames);
  player.reset();
});

afterEach(() => {
  setFrameSourceForTests(null);
  vi.useRealTimers();
});

/**
 * Page index 1 waits one frame and index 4 waits four, so four steps bring in all five pages
 * before a test looks for their content.
 */
function showIntro() {
  const onDone = vi.fn();
  const onSkip = vi.fn();
  const view = render(<AppIntroModal onDone={onDone} onSkip={onSkip} />);
  // The pages after the first come one a frame.
  for (let page = 1; page < 5; page++) act(() => void frames.step());
  return { ...view, onDone, onSkip };
}

/** The background of category row `n` (1 to 5) on the left and on the right sample card. */
function rowColours(n: number): [string, string] {
  // Both sample cards carry the same titles, so the matches come in document order, left card
  // first; the coloured row is the title's parent.
  const titles = screen.getAllByText(['RTs', 'Likes', '# chars', 'Estd. # ppl offended', 'Blornyness'][n - 1]);
  return titles.map((t) => t.parentElement!.style.backgroundColor) as [string, string];
}

describe('AppIntroModal', () => {
  it('uses sample cards whose left one loses in categories 1 to 3 and wins in 4 and 5', () => {
    expect([0, 1, 2, 3, 4].map((f) => SAMPLE_LEFT.fields[f] > SAMPLE_RIGHT.fields[f])).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });

  it('highlights the categories in turn every 3 s, green on the winner and red on the loser', () => {
    showIntro();
    expect([1, 2, 3, 4, 5].map(rowColours)).toEqual([
      [RGB.ghostwhite, RGB.ghostwhite],
      [RGB.white, RGB.white],
      [RGB.ghostwhite, RGB.ghostwhite],
      [RGB.white, RGB.white],
      [RGB.ghostwhite, RGB.ghostwhite],
    ]);
    // The selected field starts at -1, so no row is lit until the first full period has passed.
    act(() => void vi.advanceTimersByTime(HIGHLIGHT_MS - 1));
    expect(rowColours(1)).toEqual([RGB.ghostwhite, RGB.ghostwhite]);
    // Time, category lit at that time, and its left and right colours. At 3000 ms the field goes
    // from -1 to 0, category 1; at 18000 ms it goes from 4 to (4 + 1) % 5 = 0, category 1 again.
    const expected: [number, number, [string, string]][] = [
      [3000, 1, [RGB.red, RGB.green]],
      [6000, 2, [RGB.red, RGB.green]],
      [9000, 3, [RGB.red, RGB.green]],
      [12000, 4, [RGB.green, RGB.red]],
      [15000, 5, [RGB.green, RGB.red]],
      // After category 5 the highlight starts again at category 1.
      [18000, 1, [RGB.red, RGB.green]],
    ];
    for (const [at, category, colours] of expected) {
      // Advances by what is left until `at`: 1 ms the first time, since 2999 have already passed,
      // then 3000 each.
      act(() => void vi.advanceTimersByTime(at - Date.now()));
      expect(rowColours(category), `${category} at ${at} ms`).toEqual(colours);
    }
    // The highlight moves on rather than adding up: row 5 has its resting colour back once
    // category 1 is lit.
    expect(rowColours(5)).toEqual([RGB.ghostwhite, RGB.ghostwhite]);
  });

  it('plays the jingle, then lets the head say its welcome line once', async () => {
    showIntro();
    expect(player.played).toEqual(['plomdeck']);
    // The head comes once the first screen has been drawn.
    await act(async () => {
      // The async form lets promises settle between timers. Awaiting the head's module makes sure
      // its code has loaded before the next 50 ms draw it.
      await vi.advanceTimersByTimeAsync(50);
      await import('../head/TalkingHead');
    });
    await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
    expect(screen.getByRole('button', { name: 'Make Blorn talk' })).toBeTruthy();
    // Ending the jingle settles a promise, and the welcome is set in its callback, so the act must
    // be async for that to run before the check.
    await act(async () => player.end('plomdeck'));
    expect(player.played).toEqual(['plomdeck', 'welcome_to_pdk']);
    // The highlight redraws the page every 3 s; the welcome is not said again.
    await act(async () => void vi.advanceTimersByTime(3 * HIGHLIGHT_MS));
    expect(player.played).toEqual(['plomdeck', 'welcome_to_pdk']);
  });

  it('without the end of the jingle, the head stays silent and the rest works', async () => {
    const { onDone } = showIntro();
    // The jingle is never ended here, so the welcome line is never handed to the head while the
    // highlight runs through four periods.
    await act(async () => void vi.advanceTimersByTime(4 * HIGHLIGHT_MS));
    for (let i = 0; i < 4; i++) fireEvent.click(screen.getByText('›'));
    fireEvent.click(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(player.played).toEqual(['plomdeck']);
  });

  it('"Skip" calls onSkip only, on every page but the last, which has "Done" instead of the next button', () => {
    const { onDone, onSkip } = showIntro();
    expect(screen.getByText(INTRO_TEXTS.fun)).toBeTruthy();
    fireEvent.click(screen.getByText('Skip'));
    expect(onSkip).toHaveBeenCalledTimes(1);
    expect(onDone).not.toHaveBeenCalled();
    // It does not close itself.
    expect(screen.getByRole('dialog', { name: 'How to play' })).toBeTruthy();
    // `page` is the page the click arrives at, so the check for "Done" before it covers pages 1 to
    // 4.
    for (let page = 2; page <= 5; page++) {
      expect(screen.queryByText('Done')).toBeNull();
      fireEvent.click(screen.getByText('›'));
      const dots = screen.getAllByTestId(/^page-dot/);
      expect(dots.map((d) => d.dataset.testid === 'page-dot-current')).toEqual([1, 2, 3, 4, 5].map((p) => p === page));
    }
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.queryByText('›')).toBeNull();
    fireEvent.click(screen.getByText('Done'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onSkip).toHaveBeenCalledTimes(1);
  });

  it('shows the texts of the five pages, the bold 3 among them', () => {
    showIntro();
    for (const heading of ['How To Play', 'How To Win', 'Bonus Games', "Let's Play!"]) {
      expect(screen.getByText(heading)).toBeTruthy();
    }
    for (const text of [INTRO_TEXTS.showYou, INTRO_TEXTS.rules, INTRO_TEXTS.example, INTRO_TEXTS.winner]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The bold 3 is an element of its own inside the sentence, so it is found alone and the whole
    // sentence is read from its parent.
    expect(screen.getByText('3').parentElement!.textContent).toBe(
      `${INTRO_TEXTS.bonusBefore}3${INTRO_TEXTS.bonusAfter}`,
    );
  });

  it('keeps the sample cards still and hidden until their page first shows, brings them in there, and out as it goes', () => {
    showIntro();
    // A card's own view: the largest around its post that holds not the other card too.
    const cardView = (post: string, other: string) => {
      let view = screen.getByText(post);
      while (!view.parentElement!.textContent!.includes(other)) view = view.parentElement!;
      return view;
    };
    // The shift falls back to 0 for a card without a translateX in its inline transform.
    const look = () =>
      [cardView(SAMPLE_LEFT.text, SAMPLE_RIGHT.text), cardView(SAMPLE_RIGHT.text, SAMPLE_LEFT.text)].map((v) => ({
        opacity: Number(getComputedStyle(v).opacity),
        shift: Number(/translateX\((-?[\d.]+)px\)/.exec(v.style.transform)?.[1] ?? 0),
      }));
    // Timers and frames advance together in 16 ms steps, rounded up to a whole step: 3500 ms takes
    // 219 steps, or 3504 ms.
    const play = (ms: number) =>
      act(() => {
        for (let t = 0; t < ms; t += 16) {
          vi.advanceTimersByTime(16);
          frames.step();
        }
      });
    play(2000);
    expect(look()).toEqual([
      { opacity: 0, shift: 0 },
      { opacity: 0, shift: 0 },
    ]);
    fireEvent.click(screen.getByText('›'));
    play(3500);
    expect(look().map((c) => [c.opacity > 0, c.shift])).toEqual([
      [true, 0],
      [true, 0],
    ]);
    // Going on to the third page turns the cards' page from current to left, which starts their
    // exit.
    fireEvent.click(screen.getByText('›'));
    play(1000);
    // Where each card's exit, still playing on the page, takes it.
    const headingTo = (v: Element) => {
      // An element may have several runs, so the latest is taken, and its last keyframe tells
      // where it ends.
      const last = runningAnimations()
        .findLast((run) => run.element === v)
        ?.keyframes.at(-1)?.transform;
      // With no exit running this gives 0, which fails both strict comparisons below.
      return Number(/translateX\((-?[\d.]+)px\)/.exec(String(last ?? ''))?.[1] ?? 0);
    };
    const [left, right] = [
      cardView(SAMPLE_LEFT.text, SAMPLE_RIGHT.text),
      cardView(SAMPLE_RIGHT.text, SAMPLE_LEFT.text),
    ];
    expect([headingTo(left) < 0, headingTo(right) > 0]).toEqual([true, true]);
  });

  it('stops its highlight timer when it is removed', () => {
    const { unmount } = showIntro();
    act(() => void vi.advanceTimersByTime(HIGHLIGHT_MS));
    unmount();
    // Spying starts after the removal, so timers set while mounted do not count; a repeating timer
    // that re-arms itself through setTimeout would show up within the ten periods.
    const setTimer = vi.spyOn(globalThis, 'setTimeout');
    act(() => void vi.advanceTimersByTime(10 * HIGHLIGHT_MS));
    expect(setTimer).not.toHaveBeenCalled();
  });
});
