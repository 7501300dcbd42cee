/*
 * Drives the reward video code against a double of the ad network, so a test decides when a
 * session request is answered and which video events arrive. The outcome is read from the stored
 * coins, the recorded alerts and the double's counters. Fake timers hold back the success alert
 * until the clock is moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdNetworkForTests } from '../platform/ads';
import { AdNetworkDouble } from '../test/adNetworkDouble';
import { getAlertsForTests, resetAlertsForTests } from '../test/alerts';
import { setRandomSourceForTests } from '../platform/random';
import {
  AD_APP_IDS,
  areAdsInitialised,
  isRewardVideoLoadedForTests,
  loadRewardVideo,
  preloadRewardVideoIfNotAlready,
  resetRewardVideoForTests,
  showRewardedVideo,
  startAdSession,
  SUCCESS_ALERT_DELAY_MS,
} from './rewardVideo';
import { readJSON, writeJSON } from './store';

let network: AdNetworkDouble;

beforeEach(() => {
  vi.useFakeTimers();
  network = new AdNetworkDouble();
  setAdNetworkForTests(network);
  // The session flag, the loaded flag and the listeners are module state. Without this reset the
  // listeners would stay on an earlier double, since they are registered only while none are held.
  resetRewardVideoForTests();
  resetAlertsForTests();
  writeJSON('coins', 0);
});

afterEach(() => {
  vi.useRealTimers();
  setAdNetworkForTests(null);
  setRandomSourceForTests(null);
});

const alerts = () => getAlertsForTests().map((a) => [a.title, a.message]);

/** A session started and a video loaded, as after the network's answers. */
function readyVideo() {
  startAdSession();
  // The answer must come before the load event: the listeners are registered in the session
  // callback, so an earlier event would reach nobody.
  network.answerAllSessions();
  network.emit('onRevmobRewardedVideoDidLoad');
}

describe('a completed video', () => {
  it('pays one award and shows one alert, also after two session requests', () => {
    // Home's reward button without the explanation: a session start, then a show with nothing loaded.
    startAdSession();
    // The first session is unanswered, so the load that follows the alert asks for a second one.
    showRewardedVideo();
    expect(alerts()).toEqual([['Error loading reward video', 'try again later...']]);
    expect(network.sessionRequests).toHaveLength(2);
    expect(network.sessionRequests.map((r) => r.appId)).toEqual([AD_APP_IDS.android, AD_APP_IDS.android]);
    resetAlertsForTests();

    network.answerAllSessions();
    expect(areAdsInitialised()).toBe(true);
    // Both answers run the session callback, but one listener per event is kept. A second
    // completion listener would pay the award twice.
    expect(network.events.count('onRevmobRewardedVideoDidLoad')).toBe(1);
    expect(network.events.count('onRevmobRewardedVideoDidComplete')).toBe(1);

    network.emit('onRevmobRewardedVideoDidLoad');
    showRewardedVideo();
    expect(network.showRequests).toBe(1);
    // Counted only now because each session answer also asks for a load.
    const loadsBefore = network.loadRequests;
    network.emit('onRevmobRewardedVideoDidComplete');
    expect(network.loadRequests).toBe(loadsBefore + 1);
    expect(isRewardVideoLoadedForTests()).toBe(false);

    // No random source is set here, so only the range of the award can be checked.
    const coins = readJSON<number>('coins')!;
    expect(coins).toBeGreaterThanOrEqual(0.5);
    expect(coins).toBeLessThan(1.5);
    vi.advanceTimersByTime(SUCCESS_ALERT_DELAY_MS - 1);
    expect(alerts()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(alerts()).toHaveLength(1);
    expect(alerts()[0][0]).toBe('Success');
    vi.advanceTimersByTime(10_000);
    expect(alerts()).toHaveLength(1);
  });

  // The middle draw gives 0.5 + 0.374 = 0.874 and a total of 3.374, told as 0.87 and 3.37. The
  // largest draw would round up to 1.5 itself; the cap keeps it one step below, which still prints
  // as 1.50.
  it.each([
    ['the smallest draw', 0, 2.5, 'We awarded you with 0.50 billion coins, bringing your total to 3.00 billion.', 0.5],
    [
      'a middle draw',
      0.374,
      2.5,
      'We awarded you with 0.87 billion coins, bringing your total to 3.37 billion.',
      0.874,
    ],
    [
      'the largest draw',
      1 - 2 ** -53,
      0,
      'We awarded you with 1.50 billion coins, bringing your total to 1.50 billion.',
      1.5,
    ],
  ])('adds %s unrounded and tells both numbers with two decimals', (_what, unit, before, text, award) => {
    setRandomSourceForTests(() => unit);
    writeJSON('coins', before);
    readyVideo();
    network.emit('onRevmobRewardedVideoDidComplete');
    const added = readJSON<number>('coins')! - before;
    // Taking the old total away again can lose the last bits, hence the tolerance.
    expect(added).toBeCloseTo(award, 10);
    expect(added).toBeGreaterThanOrEqual(0.5);
    expect(added).toBeLessThan(1.5);
    vi.advanceTimersByTime(SUCCESS_ALERT_DELAY_MS);
    expect(alerts()).toEqual([['Success', text]]);
  });
});

describe('session start', () => {
  it('shows its alert at each failure and starts again at the next load', () => {
    startAdSession();
    network.answerAllSessions(new Error('offline'));
    expect(alerts()).toEqual([['Error intialising ad session', '']]);
    expect(areAdsInitialised()).toBe(false);
    expect(network.events.count('onRevmobRewardedVideoDidLoad')).toBe(0);

    loadRewardVideo();
    // Answered requests leave the double's list, so this one is new: the failure left the session
    // flag unset.
    expect(network.sessionRequests).toHaveLength(1);
    network.answerAllSessions(new Error('offline'));
    expect(alerts()).toHaveLength(2);

    loadRewardVideo();
    network.answerAllSessions();
    expect(areAdsInitialised()).toBe(true);
    loadRewardVideo();
    expect(network.sessionRequests).toHaveLength(0);
  });
});

describe('showing and preloading', () => {
  it('shows a video closed early again, without coins', () => {
    readyVideo();
    showRewardedVideo();
    // The player closes it: no completion event.
    showRewardedVideo();
    // Showing does not clear the loaded flag; only a new load request does, and that follows a
    // completion.
    expect(network.showRequests).toBe(2);
    expect(alerts()).toEqual([]);
    expect(readJSON('coins')).toBe(0);
  });

  it('preloads only while nothing is loaded, and never starts a session', () => {
    preloadRewardVideoIfNotAlready();
    expect(network.loadRequests).toBe(1);
    expect(network.sessionRequests).toHaveLength(0);
    // From here the load event has set the flag, so the next preload must ask for nothing.
    readyVideo();
    const loads = network.loadRequests;
    preloadRewardVideoIfNotAlready();
    expect(network.loadRequests).toBe(loads);
  });
});
