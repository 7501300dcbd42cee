// The introduction's opening where the browser holds sound back until the first tap: the jingle
// waits for that tap, if it comes on the first page, and the head's welcome follows it.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetFirstTapForTests, setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend } from '../test/fakeAudioBackend';
import { ManualFrameClock, setFrameSourceForTests } from '../platform/motion/frameClock';
import { resetSoundPlayerForTests, setSoundFilesForTests } from '../services/sound';
import AppIntroModal, { IntroSampleCards } from './AppIntroModal';

let frames: ManualFrameClock;
let audio: FakeAudioBackend;

beforeAll(async () => {
  await IntroSampleCards.preload();
  await import('../head/TalkingHead');
});

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  frames = new ManualFrameClock(() => Date.now());
  setFrameSourceForTests(frames);
  forgetFirstTapForTests();
  audio = new FakeAudioBackend();
  audio.holdsSoundBackUntilTap = true;
  setAudioBackendForTests(audio);
  setSoundFilesForTests({ plomdeck: 'plomdeck', welcome_to_pdk: 'welcome_to_pdk' });
  resetSoundPlayerForTests();
});

afterEach(() => {
  setFrameSourceForTests(null);
  setAudioBackendForTests(null);
  setSoundFilesForTests(null);
  vi.useRealTimers();
});

async function showIntro() {
  const view = render(<AppIntroModal onDone={() => {}} onSkip={() => {}} />);
  for (let page = 1; page < 5; page++) act(() => void frames.step());
  // The head comes once the first screen has been drawn.
  await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
  return view;
}

const started = () => audio.sounds.map((s) => s.url);

function firstTap() {
  act(() => {
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(0);
  });
}

describe('the opening, where sound waits for the first tap', () => {
  it('plays the jingle at the first tap on the first page, then the head says its welcome', async () => {
    await showIntro();
    await act(async () => void (await vi.advanceTimersByTimeAsync(20000)));
    expect(started()).toEqual([]);
    firstTap();
    expect(started()).toEqual(['plomdeck']);
    const jingle = audio.soundFor('plomdeck');
    jingle.finishLoading(3);
    jingle.finishPlayback();
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(started()).toEqual(['plomdeck', 'welcome_to_pdk']);
  });

  it('plays nothing when the first tap comes on a later page', async () => {
    await showIntro();
    // Paged on without a tap (by a key the page does not count, say).
    fireEvent.click(screen.getByText('›'));
    firstTap();
    await act(async () => void (await vi.advanceTimersByTimeAsync(20000)));
    expect(started()).toEqual([]);
  });

  it('plays nothing once removed before the first tap', async () => {
    const { unmount } = await showIntro();
    unmount();
    firstTap();
    expect(started()).toEqual([]);
  });
});
