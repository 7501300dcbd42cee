/*
 * Checks the four overlays that show what a score of 0 to 9 points has earned: prisoners behind
 * bars, golf cups, gifts and kittens. Time is faked and starts at zero, so the entrances are
 * checked by moving to a moment just before a view should start and to one after it should have
 * finished, and reading its opacity at each. Sounds go to a fake backend that finishes loading
 * only when a test tells it to, which lets the gifts be closed on either side of that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend } from '../test/fakeAudioBackend';
import { setPlatformKindForTests } from '../platform/platformKind';
import { playAAC, resetSoundPlayerForTests, setSoundFilesForTests } from '../services/sound';
import { shownOpacity } from '../test/opacity';
import GolfTrophiesModal from './GolfTrophiesModal';
import KittensModal from './KittensModal';
import KrolovPresentsModal from './KrolovPresentsModal';
import PrisonModal, { barsEntranceMs, prisonerEntranceMs } from './PrisonModal';
import { cups, prisoners } from './rewardTables';
import { getWindowSize } from '../platform/window';

const ANTHEM = '/sounds/russian_anthem.aac';
let audio: FakeAudioBackend;

beforeEach(() => {
  // Starting the clock at 0 makes Date.now() the time since the test began, which the helper at()
  // relies on.
  vi.useFakeTimers({ now: 0 });
  audio = new FakeAudioBackend();
  setAudioBackendForTests(audio);
  setSoundFilesForTests({ russian_anthem: ANTHEM, slot: '/sounds/slot.aac' });
  resetSoundPlayerForTests();
});

afterEach(() => {
  vi.useRealTimers();
  setAudioBackendForTests(null);
  setSoundFilesForTests(null);
  setPlatformKindForTests('android');
});

/**
 * Takes a moment on the test's clock, not a span: at(1000) followed by at(2100) advances 1100 ms.
 * The moments within a test must therefore never go backwards.
 */
const at = (ms: number) => act(() => vi.advanceTimersByTime(ms - Date.now()));
const opacityOf = (label: string) => shownOpacity(screen.getByLabelText(label));

describe('PrisonModal', () => {
  // Prisoners start 500 ms apart, and the bars 250 ms after one more such step: 4 points give 4 ×
  // 500 + 250 = 2250 ms, and no points leave just the 250.
  it.each<[number, number[], number]>([
    [0, [], 250],
    [4, [0, 500, 1000, 1500], 2250],
    [9, [0, 500, 1000, 1500, 2000, 2500, 3000, 3500, 4000], 4750],
  ])('at %i points the prisoners enter at %j ms and the bars from %i ms', (points, starts, bars) => {
    expect(Array.from({ length: points }, (_, i) => prisonerEntranceMs(i))).toEqual(starts);
    expect(barsEntranceMs(points)).toBe(bars);
    render(<PrisonModal points={points} />);
    expect(screen.queryAllByLabelText(/^Prisoner/)).toHaveLength(points);
    // Each starts invisible and has entered a kit's default second after its start.
    for (const [i, start] of starts.entries()) {
      // The first prisoner starts at 0, so there is no earlier moment at which to find it unseen.
      if (start > 0) {
        at(start - 10);
        expect(opacityOf(`Prisoner ${i + 1}`)).toBe(0);
      }
    }
    at(bars - 10);
    expect(opacityOf('Prison bars')).toBe(0);
    // The bars need their own second to fade in; the further 300 ms is slack for the last frame.
    // The last prisoner started 750 ms before the bars, so by now it has arrived too.
    at(bars + 1300);
    expect(opacityOf('Prison bars')).toBe(1);
    for (let i = 0; i < points; i++) expect(opacityOf(`Prisoner ${i + 1}`)).toBe(1);
  });

  it('places each prisoner at its table position, as wide as the table says and as high as its picture', () => {
    render(<PrisonModal points={9} />);
    for (const [i, p] of prisoners.entries()) {
      // The label sits on or inside the positioned box, so the search climbs to the nearest
      // element with an inline left. Note the pairing below: fromFloor is the left offset and
      // fromLeft the top one.
      const box = screen.getByLabelText(`Prisoner ${i + 1}`).closest<HTMLElement>('[style*="left"]')!;
      expect([box.style.left, box.style.top, box.style.width, box.style.height]).toEqual(
        [p.fromFloor, p.fromLeft, p.width, p.img.height].map((v) => `${v}px`),
      );
    }
    const { width: W, height: H } = getWindowSize();
    // The loop compares the page with the table itself, so a wrong table would pass it. This pins
    // one row to fractions of the window, including a negative offset.
    expect([prisoners[7].fromFloor, prisoners[7].fromLeft, prisoners[7].width]).toEqual([0.2 * W, -0.3 * H, 0.5 * W]);
  });

  // A full bar stands for nine points, so 4 points end at 4/9, shown as 44, and 9 points at 100.
  // The 1000 ms row catches the bar on its way, at 2/9.
  it.each<[number, number, number]>([
    [0, 0, 0],
    [4, 1000, 22],
    [4, 2100, 44],
    [9, 4600, 100],
  ])('on iOS at %i points the bar shows %i ms in: %i%', (points, ms, percent) => {
    setPlatformKindForTests('ios');
    render(<PrisonModal points={points} />);
    at(ms);
    expect(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'))).toBe(percent);
  });

  it('has no bar on Android, and stops filling the bar when it is removed', () => {
    const android = render(<PrisonModal points={4} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Both renders share one page, so the Android one has to go before the iOS one is looked at.
    android.unmount();
    setPlatformKindForTests('ios');
    const ios = render(<PrisonModal points={9} />);
    at(1000);
    ios.unmount();
    // A callback that kept asking for frames would have queued its next one within these 20 ms and
    // would show up in the count.
    act(() => vi.advanceTimersByTime(20));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GolfTrophiesModal', () => {
  it.each([0, 4, 9])('at %i points the first ones are gold, each under its own gradient', (points) => {
    render(<GolfTrophiesModal points={points} />);
    const pictures = screen.getAllByLabelText(/^Cup \d$/);
    expect(pictures.map((p) => p.getAttribute('viewBox'))).toEqual(cups.map((c) => c.vb));
    const fills = pictures.map((p) => p.querySelector('path')!.getAttribute('fill')!);
    // Earned cups are filled by reference to a gradient, the others with a flat translucent black,
    // so the prefix alone tells them apart.
    const gold = fills.filter((f) => f.startsWith('url(#'));
    expect(gold).toHaveLength(points);
    expect(fills.slice(points)).toEqual(Array(9 - points).fill('rgba(0,0,0,.3)'));
    // Gradient ids are looked up across the whole page, so two cups sharing one would depend on a
    // single definition.
    expect(new Set(gold).size).toBe(points);
    for (const [i, fill] of gold.entries()) {
      // Cutting five characters from the front and one from the end turns "url(#x)" into "x". The
      // lookup stays inside the cup's own picture, so a gradient defined elsewhere does not count.
      const gradient = pictures[i].querySelector(`linearGradient[id="${fill.slice(5, -1)}"]`)!;
      expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
      // With userSpaceOnUse these are coordinates of the picture's own drawing space, not
      // fractions of the shape's box.
      expect(['x1', 'y1', 'x2', 'y2'].map((a) => gradient.getAttribute(a))).toEqual(['0', '0', '100', '100']);
    }
  });
});

describe('the gifts and the kittens', () => {
  it.each([
    ['gifts', 'Gift', 0],
    ['gifts', 'Gift', 4],
    ['kittens', 'Kitten', 9],
  ])('the %s (%s) at %i points: earned pictures, then "?¿?" cells, fading in 250 ms apart', (_, label, points) => {
    render(
      label === 'Gift' ? (
        <KrolovPresentsModal points={points} />
      ) : (
        <KittensModal points={points} onKittenClick={() => {}} />
      ),
    );
    expect(screen.queryAllByLabelText(new RegExp(`^${label} \\d$`)).map((p) => p.getAttribute('aria-label'))).toEqual(
      Array.from({ length: points }, (_, i) => `${label} ${i + 1}`),
    );
    const unknown = screen.queryAllByText('?¿?');
    expect(unknown).toHaveLength(9 - points);
    // The last cell starts at 8 × 250 ms.
    const last = points === 9 ? screen.getByLabelText(`${label} 9`) : unknown.at(-1)!;
    // 1990 is 10 ms before the last cell starts; 3100 is its start at 2000 plus the default second
    // and 100 ms of slack.
    at(1990);
    expect(shownOpacity(last)).toBe(0);
    at(3100);
    expect(shownOpacity(last)).toBe(1);
  });

  it('a tap on an earned kitten reports its index; the unearned ones do nothing', () => {
    const onKittenClick = vi.fn();
    render(<KittensModal points={2} onKittenClick={onKittenClick} />);
    fireEvent.click(screen.getByLabelText('Kitten 2'));
    for (const cell of screen.getAllByText('?¿?')) fireEvent.click(cell);
    // One entry holding one argument proves both that the seven "?¿?" cells reported nothing and
    // that "Kitten 2" is reported as index 1.
    expect(onKittenClick.mock.calls).toEqual([[1]]);
  });

  it.each([
    { name: 'while it still loads', loadFirst: false },
    { name: 'while it plays', loadFirst: true },
  ])('closing the gifts stops their anthem $name, and only it', ({ loadFirst }) => {
    // A second sound, already playing, shows that closing the gifts does not silence everything.
    playAAC('slot');
    audio.soundFor('/sounds/slot.aac').finishLoading();
    const gifts = render(<KrolovPresentsModal points={0} />);
    const anthem = audio.soundFor(ANTHEM);
    if (loadFirst) anthem.finishLoading();
    gifts.unmount();
    // Loading that completes after the overlay has gone must not start the anthem late.
    if (!loadFirst) anthem.finishLoading();
    expect(anthem).toMatchObject({ playing: false, released: true });
    expect(audio.soundFor('/sounds/slot.aac').playing).toBe(true);
  });
});
