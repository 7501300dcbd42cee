/*
 * Takes the packaged ad network through its whole course: session, load, show, and the end of the
 * clip. Each stage needs the one before, so the helpers build on each other and hand a test a
 * network that is already at the stage it needs. Connection and clip are two flags that the tests
 * flip, and fake timers let them look one millisecond before an answer and right at it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setVideoPlaybackForTests } from '../video';
import { VideoPlaybackDouble } from '../../test/videoPlaybackDouble';
import { LOAD_DELAY_MS, PackagedAdNetwork, SESSION_DELAY_MS } from './index';
import { mountPhoneFrame, removePhoneFrame } from '../../test/phoneFrame';

/**
 * The network reads both flags through closures when it needs them, so a test can change them
 * before or after building it.
 */
let online = true;
let clipThere = true;

beforeEach(() => {
  vi.useFakeTimers();
  online = true;
  clipThere = true;
  mountPhoneFrame();
  setVideoPlaybackForTests(new VideoPlaybackDouble());
});

afterEach(async () => {
  // Runs what a test left waiting while the timers are still fake; after the switch back those
  // callbacks would never fire.
  await vi.runOnlyPendingTimersAsync();
  vi.useRealTimers();
  setVideoPlaybackForTests(null);
  removePhoneFrame();
});

function makeNetwork() {
  const probeClip = vi.fn(async () => clipThere);
  const network = new PackagedAdNetwork({ clipUrl: '/clip.webm', probeClip, isOnline: () => online });
  const loaded = vi.fn();
  const completed = vi.fn();
  network.addListener('onRevmobRewardedVideoDidLoad', loaded);
  network.addListener('onRevmobRewardedVideoDidComplete', completed);
  return { network, loaded, completed, probeClip };
}

async function startedSession(network: PackagedAdNetwork) {
  const answer = vi.fn();
  network.startSession('app-id', answer);
  // The answer comes from a timer, so the session is not started until this delay has passed.
  await vi.advanceTimersByTimeAsync(SESSION_DELAY_MS);
  expect(answer).toHaveBeenCalledWith(null);
}

async function loadedVideo() {
  const setup = makeNetwork();
  await startedSession(setup.network);
  setup.network.loadRewardedVideo();
  // The load waits for a timer and then for the probe's promise. The async advance lets that
  // promise settle too; otherwise the event would not have been sent yet.
  await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
  expect(setup.loaded).toHaveBeenCalledTimes(1);
  return setup;
}

describe('session start', () => {
  // An id of blanks counts as none, since the network trims it. A null message stands for success.
  it.each([
    ['an application id and a connection', 'app-id', true, null],
    ['no application id', '  ', true, 'The ad network needs an application id'],
    ['no connection', 'app-id', false, 'The ad network cannot be reached'],
  ])('with %s answers after a moment', async (_what, appId, isOnline, message) => {
    online = isOnline;
    const { network } = makeNetwork();
    const answer = vi.fn();
    network.startSession(appId, answer);
    await vi.advanceTimersByTimeAsync(SESSION_DELAY_MS - 1);
    expect(answer).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toHaveBeenCalledTimes(1);
    // Success answers with null and failure with an Error; both are brought down to a message or
    // null for the comparison.
    const error = answer.mock.calls[0][0] as Error | null;
    expect(error?.message ?? null).toBe(message);
  });
});

describe('loading', () => {
  it('tells of a loaded video a moment after the request, once the clip can be fetched', async () => {
    const { network, loaded } = makeNetwork();
    // Without a session this request is dropped, not kept: starting the session later does not
    // revive it.
    network.loadRewardedVideo();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    expect(loaded).not.toHaveBeenCalled();
    await startedSession(network);
    network.loadRewardedVideo();
    // A second request while the first is on its way is ignored, so a single event comes at 1200
    // ms.
    network.loadRewardedVideo();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS - 1);
    expect(loaded).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it('tells nothing when the clip cannot be fetched', async () => {
    clipThere = false;
    const { network, loaded, probeClip } = makeNetwork();
    await startedSession(network);
    network.loadRewardedVideo();
    await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
    // A failed load is told to nobody, so the probe call is what shows that the load really ran.
    expect(probeClip).toHaveBeenCalledWith('/clip.webm');
    expect(loaded).not.toHaveBeenCalled();
  });
});

describe('showing', () => {
  // Searches the whole document on each call, because the player lives in a React root of its own.
  const video = () => document.querySelector('video[aria-label="Sponsored message"]');

  async function show(network: PackagedAdNetwork) {
    // That root renders outside the caller, so act is needed to have the clip on the page before
    // the check.
    await act(async () => {
      network.showRewardedVideo();
    });
    expect(video()).not.toBeNull();
  }

  it('plays the clip over the frame and tells of completion only at its end', async () => {
    const { network, completed } = await loadedVideo();
    await show(network);
    expect(document.getElementById('overlay-host')!.contains(video())).toBe(true);
    expect(completed).not.toHaveBeenCalled();
    // The player is unmounted in a microtask; the async act waits for it, so the clip is gone by
    // the checks below.
    await act(async () => {
      fireEvent(video()!, new Event('ended'));
    });
    expect(completed).toHaveBeenCalledTimes(1);
    expect(video()).toBeNull();
    // Watched: the next show needs a new load.
    network.showRewardedVideo();
    // Watching to the end cleared the loaded mark, so this show returned at once.
    expect(video()).toBeNull();
  });

  it('closes early without completion, and the same video can be shown again', async () => {
    const { network, completed } = await loadedVideo();
    await show(network);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Close video' }));
    });
    expect(video()).toBeNull();
    expect(completed).not.toHaveBeenCalled();
    // Closing early keeps the loaded mark and only ends the showing, so no new load is needed.
    await show(network);
  });

  it('shows nothing before a video has loaded', async () => {
    const { network } = makeNetwork();
    // A session alone does not make a video ready.
    await startedSession(network);
    await act(async () => {
      network.showRewardedVideo();
    });
    expect(video()).toBeNull();
  });
});
