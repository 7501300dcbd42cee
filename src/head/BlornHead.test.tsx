/*
 * Drives the complete head through taps, redraws and time, and looks at what reaches the sound
 * player, the analytics log, the alerts and the link opener. The head comes straight from its own
 * module, so no test waits for the deferred loading that screens use. Time has two hands: faked
 * timers move the delays, while display frames run only when a test steps the manual clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAlertsForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import { setLinkOpenerForTests } from '../platform/links';
import { setPlatformKindForTests } from '../platform/platformKind';
import BlornHead, {
  FAN_ALERT_TEXT,
  FAN_ALERT_TITLE,
  otherAppStoreUrlAndroid,
  otherAppStoreUrlIos,
} from './TalkingHead';
import { GROWTH_MS } from './BlornHeadCircles';
import { SCALE_IN_DELAY_MS } from './BlornHeadContainer';
import { DISCS_V } from './sizes';
import { player } from '../test/fakeSoundPlayer';
import { recordAnalyticsForTests } from '../test/backend';

// The factory returns the same module that the player import above reads, so the tests see the
// sounds the head asks for and can pretend that one is playing.
vi.mock('../services/sound', () => import('../test/fakeSoundPlayer'));

let clock: ManualFrameClock;
let events: { name: string; params: unknown }[];

beforeEach(() => {
  vi.useFakeTimers({ now: 1_000_000 });
  // The clock reads Date.now through a callback, so it follows the faked time set on the line
  // before.
  clock = new ManualFrameClock(() => Date.now());
  setFrameSourceForTests(clock);
  player.reset();
  resetAlertsForTests();
  events = recordAnalyticsForTests();
});

afterEach(() => {
  setFrameSourceForTests(null);
  setLinkOpenerForTests(null);
  // The store page cases switch the platform, so it goes back to android for the tests that do not
  // set it.
  setPlatformKindForTests('android');
  vi.useRealTimers();
});

/** A parent that can draw the head again with a new trigger, as Home does after its jingle. */
class Parent extends Component<object, { trigger: number; n: number }> {
  /**
   * Changing n draws the head again with the same trigger, which separates a mere redraw from a
   * new request.
   */
  state = { trigger: 111, n: 0 };
  render() {
    return <BlornHead speakTrigger={this.state.trigger} />;
  }
}

async function settle() {
  // An empty async act lets waiting promise callbacks and the state updates they cause finish,
  // without moving the faked time.
  await act(async () => {});
}

describe('BlornHead', () => {
  it('says nothing at first; the first drawing after mount hands down the trigger it took, once', async () => {
    let parent: Parent | null = null;
    render(<Parent ref={(p) => void (parent = p)} />);
    await settle();
    expect(player.played).toEqual([]);
    // The parent's new trigger is not taken over; the one from mount is what goes down now.
    act(() => parent!.setState({ trigger: 222 }));
    await settle();
    expect(player.played).toHaveLength(1);
    // Neither a plain redraw nor a third trigger may add a sound: the count stays at one.
    act(() => parent!.setState({ n: 1 }));
    act(() => parent!.setState({ trigger: 333 }));
    await settle();
    expect(player.played).toHaveLength(1);
  });

  it('a tap logs the click and says a bite; a tap while a sound plays waits for a later drawing', async () => {
    render(<BlornHead />);
    fireEvent.click(screen.getByRole('button', { name: 'Make Blorn talk' }));
    await settle();
    expect(events).toEqual([{ name: 'click', params: { action: 'blorn-head' } }]);
    expect(player.played).toHaveLength(1);
    player.playing = true;
    // Moves the faked time on, so that no two taps fall in the same millisecond.
    vi.advanceTimersByTime(5);
    fireEvent.click(screen.getByRole('button', { name: 'Make Blorn talk' }));
    await settle();
    expect(player.played).toHaveLength(1);
    player.playing = false;
    vi.advanceTimersByTime(5);
    fireEvent.click(screen.getByRole('button', { name: 'Make Blorn talk' }));
    await settle();
    // Two rather than three: the tap that had to wait and the one after it give a single bite
    // between them.
    expect(player.played).toHaveLength(2);
  });

  it.each([
    ['android', otherAppStoreUrlAndroid],
    ['ios', otherAppStoreUrlIos],
  ] as const)('every tenth tap offers the other app; "yes" opens its %s store page', async (kind, url) => {
    // The platform is set before the head is drawn, so the choice of store page is made under the
    // right kind.
    setPlatformKindForTests(kind);
    const opened: string[] = [];
    setLinkOpenerForTests((u) => opened.push(u));
    render(<BlornHead />);
    const head = screen.getByRole('button', { name: 'Make Blorn talk' });
    for (let i = 1; i <= 9; i++) fireEvent.click(head);
    expect(getAlertsForTests()).toHaveLength(0);
    fireEvent.click(head);
    // The tenth tap is logged like the nine before it; the offer does not replace the click event.
    expect(events).toHaveLength(10);
    expect(getAlertsForTests()).toHaveLength(1);
    expect(getAlertsForTests()[0]).toMatchObject({ title: FAN_ALERT_TITLE, message: FAN_ALERT_TEXT });
    expect(FAN_ALERT_TEXT).toBe('Would you like to check out our other app Zintora?');
    pressAlertButtonForTests('yes');
    expect(opened).toEqual([url]);
  });

  it('"no" only closes the offer', () => {
    const opened: string[] = [];
    setLinkOpenerForTests((u) => opened.push(u));
    render(<BlornHead />);
    const head = screen.getByRole('button', { name: 'Make Blorn talk' });
    for (let i = 0; i < 10; i++) fireEvent.click(head);
    pressAlertButtonForTests('no');
    expect(opened).toEqual([]);
    // Answering the offer takes it off the list, so an empty list means that it was closed.
    expect(getAlertsForTests()).toHaveLength(0);
  });

  it('springs in after half a second over discs that grow, overshoot and settle', () => {
    const { container, unmount } = render(<BlornHead />);
    // Looks the element up on each call, so the value read is the one drawn last.
    const scaled = () => (container.querySelector('[style*="scale"]') as HTMLElement).style.transform;
    // Reads the radius from the first relative arc command of the disc's path; null means that the
    // disc is not drawn.
    const radius = (fill: string) => {
      const d = container.querySelector(`path[fill="${fill}"]`)?.getAttribute('d');
      return d ? Number(/a(-?[\d.]+)/.exec(d)![1]) : null;
    };
    const start = Date.now();
    // Growth starts at 0, and a disc without a positive radius is left out.
    expect(radius('#002C77')).toBeNull();
    act(() => void clock.step(start + 466));
    // The outer disc overshoots to about 1.35 times its full radius.
    expect(radius('#002C77')! / (DISCS_V / 2)).toBeCloseTo(1.346, 1);
    // The white disc has share 0.55 and power 1.5, so at growth 1.346 its radius is about 0.86 of
    // the full one.
    expect(radius('white')! / (DISCS_V / 2)).toBeCloseTo(0.55 * 1.346 ** 1.5, 1);
    // Stepping the frame clock ends the growth but leaves the faked timers where they were, so the
    // head is still at scale 0 below.
    act(() => void clock.step(start + GROWTH_MS + 1));
    expect(clock.pendingCount).toBe(0);
    expect(scaled()).toMatch(/scale\(0\)/);
    // One millisecond short of the delay the head must still be hidden; the next advance crosses
    // it.
    act(() => void vi.advanceTimersByTime(SCALE_IN_DELAY_MS - 1));
    expect(scaled()).toMatch(/scale\(0\)/);
    act(() => void vi.advanceTimersByTime(2000));
    expect(scaled()).not.toMatch(/scale\(0\)/);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
