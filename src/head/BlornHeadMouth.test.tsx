/*
 * Plays sound bites through the mouth and compares the lips it draws with the shape each phoneme
 * calls for. A test mounts the mouth, hands it a new trigger or a named line, then steps display
 * frames at chosen times counted from the moment of the request. The expected shapes come from the
 * same timing tables that the bites use. The fake player, the frame clock and the random source
 * are set anew before each test, and the first test depends on running before the others.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import BlornHeadMouth, { BITE_ORDER, type BlornHeadMouthProps } from './BlornHeadMouth';
import { MOUTHS } from './faceShapes';
import { artPath2SvgPath, commandList } from './pathMorph';
import { mouthShapeFor } from './phonemeToMouthShape';
import { soundBiteTable } from '../rules/soundBiteTable';
import { specificSoundBites } from '../rules/specificSoundBites';
import { player } from '../test/fakeSoundPlayer';

vi.mock('../services/sound', () => import('../test/fakeSoundPlayer'));

let clock: ManualFrameClock;

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  clock = new ManualFrameClock(() => Date.now());
  setFrameSourceForTests(clock);
  // A fixed seed makes the choice of random bites the same on each run.
  setRandomSourceForTests(seededSource(3));
  player.reset();
});

afterEach(() => {
  setFrameSourceForTests(null);
  setRandomSourceForTests(null);
  vi.useRealTimers();
});

/** The lips as drawn, read back as the shape whose lips they are. */
function drawnShape(container: HTMLElement): string {
  const d = container.querySelector('path[fill="red"]')!.getAttribute('d');
  // The conversion rewrites the command list in place, so the list is joined after the call. A
  // path caught between two shapes matches none and ends in the error below, so reading a shape
  // also proves that the mouth stands on one.
  const match = Object.keys(MOUTHS).find((key) => {
    const list = commandList(MOUTHS[key].mouth);
    artPath2SvgPath(list);
    return list.join(' ') === d;
  });
  if (!match) throw new Error('the lips are not any mouth shape');
  return match;
}

function mount(props: BlornHeadMouthProps) {
  const view = render(<BlornHeadMouth {...props} />);
  const update = async (next: BlornHeadMouthProps) => {
    view.rerender(<BlornHeadMouth {...next} />);
    // The playing test answers on a later turn.
    await act(async () => {});
  };
  return { ...view, update };
}

/** Runs a display frame at `ms` after `from`. */
function frameAt(from: number, ms: number) {
  // Setting the system time fires no timers; it only makes Date.now agree with the time handed to
  // the frame.
  vi.setSystemTime(from + ms);
  act(() => void clock.step(from + ms));
}

describe('BlornHeadMouth', () => {
  // Runs first in this file: the timings of the random bites have not been loaded yet.
  it('asks for the sound at once and, once the timings are in, catches up with it', async () => {
    const { container, update } = mount({ speakTrigger: 1 });
    const t0 = Date.now();
    await update({ speakTrigger: 2 });
    expect(player.played).toHaveLength(1);
    // With faked timers this wait moves the time forward between its tries, so the frame below is
    // placed from t0 and not from the current time.
    await vi.waitFor(() => expect(clock.pendingCount).toBe(1));
    // Entries with an empty symbol are no phonemes to show, so they are dropped before the list is
    // indexed.
    const timed = soundBiteTable[player.played[0]].sequence.filter((r) => r.symbol !== '');
    // The first frame after loading shows the phoneme due by then, counted from the sound's start.
    frameAt(t0, 10 * timed[3].start!);
    expect(drawnShape(container)).toBe(mouthShapeFor(timed[3].symbol));
  });

  it('rests, and says nothing for the trigger it was given at mount', async () => {
    const { container, update } = mount({ speakTrigger: 5 });
    expect(drawnShape(container)).toBe('rest');
    await update({ speakTrigger: 5 });
    expect(player.played).toEqual([]);
    // No frame is waiting either, so a resting mouth costs no drawing.
    expect(clock.pendingCount).toBe(0);
  });

  it("shows each phoneme's shape from 10 × start ms after the bite's sound was asked for", async () => {
    const { container, update } = mount({ speakTrigger: 1 });
    // Neither the redraw nor its flush moves the faked time, so t0 is also the moment the sound is
    // asked for.
    const t0 = Date.now();
    await update({ speakTrigger: 2 });
    expect(player.played).toHaveLength(1);
    const { sequence } = soundBiteTable[player.played[0]];
    const timed = sequence.filter((r) => r.symbol !== '');
    let changes = 0;
    // Starts at 1 because each step also checks the phoneme before it. A start of 42 means 420 ms:
    // at 419 the old shape must still be there, at 420 the new one.
    for (let i = 1; i < timed.length; i++) {
      const start = 10 * timed[i].start!;
      frameAt(t0, start - 1);
      expect(drawnShape(container), `before ${timed[i].symbol} at ${start} ms`).toBe(
        mouthShapeFor(timed[i - 1].symbol),
      );
      frameAt(t0, start);
      expect(drawnShape(container), `${timed[i].symbol} at ${start} ms`).toBe(mouthShapeFor(timed[i].symbol));
      // Neighbouring phonemes can share a shape. Counting real changes keeps the test from passing
      // on a mouth that hardly moves.
      if (mouthShapeFor(timed[i].symbol) !== mouthShapeFor(timed[i - 1].symbol)) changes++;
    }
    expect(changes).toBeGreaterThan(10);
    // The bite is over: nothing is left to run, and the mouth keeps its last shape.
    expect(clock.pendingCount).toBe(0);
    expect(drawnShape(container)).toBe(mouthShapeFor(timed[timed.length - 1].symbol));
  });

  it('leaves nothing pending when it unmounts in the middle of a bite', async () => {
    const { update, unmount } = mount({ speakTrigger: 1 });
    const t0 = Date.now();
    await update({ speakTrigger: 2 });
    frameAt(t0, 500);
    // Shows that the bite is still running, without which the zero after unmounting would prove
    // nothing.
    expect(clock.pendingCount).toBe(1);
    unmount();
    expect(clock.pendingCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops what the last bite still had to say when a new one starts', async () => {
    const { container, update } = mount({ speakTrigger: 1 });
    await update({ speakTrigger: 2 });
    frameAt(Date.now(), 300);
    // The frame before set the time to 300 ms into the first bite, and the second bite's schedule
    // counts from here.
    const t1 = Date.now();
    await update({ speakTrigger: 3 });
    const second = soundBiteTable[player.played[1]].sequence.filter((r) => r.symbol !== '');
    // The two bites must differ, or the shapes below could not tell whose schedule is running.
    expect(player.played[1]).not.toBe(player.played[0]);
    // Only the second bite's schedule moves the mouth now.
    for (const record of second.slice(1, 12)) {
      frameAt(t1, 10 * record.start!);
      expect(drawnShape(container)).toBe(mouthShapeFor(record.symbol));
    }
    // A single waiting frame: the second bite goes on past the phonemes checked, and the first has
    // left none behind.
    expect(clock.pendingCount).toBe(1);
  });

  it('waits while a sound plays, and says the waiting request at the first drawing with none', async () => {
    const { update } = mount({ speakTrigger: 1 });
    player.playing = true;
    await update({ speakTrigger: 2, saySpecific: 'welcome_to_pdk' });
    expect(player.played).toEqual([]);
    // The same props again: a redraw while the sound still plays must neither say the requests nor
    // lose them.
    await update({ speakTrigger: 2, saySpecific: 'welcome_to_pdk' });
    expect(player.played).toEqual([]);
    player.playing = false;
    await update({ speakTrigger: 2, saySpecific: 'welcome_to_pdk' });
    // Both at once, the random bite first.
    expect(player.played).toEqual([expect.any(String), 'welcome_to_pdk']);
    // The random bite's name depends on the seed, so the test asks only that it is one of the
    // known bites.
    expect(BITE_ORDER).toContain(player.played[0]);
    // Each request is said once.
    await update({ speakTrigger: 2, saySpecific: 'welcome_to_pdk' });
    expect(player.played).toHaveLength(2);
  });

  it('moves through the welcome line when asked for it by name', async () => {
    // Mounted with no request at all, so the name given next counts as new.
    const { container, update } = mount({});
    const t0 = Date.now();
    await update({ saySpecific: 'welcome_to_pdk' });
    const { sequence } = specificSoundBites.welcome_to_pdk;
    const last = sequence[sequence.length - 1];
    // One frame jumps straight to the last entry of the line; the shapes in between need not be
    // drawn first.
    frameAt(t0, 10 * last.start!);
    expect(drawnShape(container)).toBe('Ee');
  });

  it('stops moving when the app goes to the background; the sound plays on', async () => {
    const listeners: ((state: string) => void)[] = [];
    const { AppState } = await import('react-native');
    // Installed before the mouth is mounted, so that a listener added at mount is caught too. The
    // returned object has a remove method for whoever unsubscribes.
    vi.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
      listeners.push(fn as (state: string) => void);
      return { remove: () => {} };
    });
    const { container, update } = mount({ speakTrigger: 1 });
    const t0 = Date.now();
    await update({ speakTrigger: 2 });
    frameAt(t0, 400);
    const shown = drawnShape(container);
    act(() => listeners.forEach((fn) => fn('background')));
    // Going to the background must cancel the waiting frame, not just ignore it when it comes.
    expect(clock.pendingCount).toBe(0);
    // Far later in the bite a further frame finds nothing to run, and the lips stay as they were
    // at 400 ms.
    frameAt(t0, 3000);
    expect(drawnShape(container)).toBe(shown);
  });
});
