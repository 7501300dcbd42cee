/*
 * Mounts the banner against a fake audio backend and fake timers, so each test decides how much
 * animation time passes and, where it matters, when the sound finishes loading. The set-up swaps
 * these in before a test renders, and the clean-up restores real timers and clears the sound
 * overrides. The tests then follow the banner from mount through a change of title to removal.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend } from '../test/fakeAudioBackend';
import { resetSoundPlayerForTests, setSoundFilesForTests } from '../services/sound';
import { mountPhoneFrame, removePhoneFrame } from '../test/phoneFrame';
import UnlockAchievementModal, { NEW_ACHIEVEMENT_TEXT } from './UnlockAchievementModal';

const BADGE = '/sounds/badge.aac';
let audio: FakeAudioBackend;

beforeEach(() => {
  vi.useFakeTimers();
  mountPhoneFrame();
  audio = new FakeAudioBackend();
  setAudioBackendForTests(audio);
  setSoundFilesForTests({ badge: BADGE });
  resetSoundPlayerForTests();
});

afterEach(() => {
  vi.useRealTimers();
  removePhoneFrame();
  setAudioBackendForTests(null);
  setSoundFilesForTests(null);
});

/**
 * Without the fallback, an opacity that is not reported would convert to 0 and pass for hidden.
 */
const opacityOf = (text: string) => Number(getComputedStyle(screen.getByText(text)).opacity || '1');

describe('UnlockAchievementModal', () => {
  it('plays the badge sound once per mount, also when its text changes', () => {
    const view = render(<UnlockAchievementModal achievementText="Running for President" />);
    expect(audio.sounds.map((s) => s.url)).toEqual([BADGE]);
    view.rerender(<UnlockAchievementModal achievementText="Pussy Grabber" />);
    expect(screen.getByText('Pussy Grabber')).toBeTruthy();
    expect(screen.queryByText('Running for President')).toBeNull();
    // A rerender keeps the same component instance, so its mount hook does not run again and the
    // count stays at 1.
    expect(audio.sounds).toHaveLength(1);
  });

  it('shows the headline at once and the title only from 1500 ms, in a modal that ignores the back key', () => {
    render(<UnlockAchievementModal achievementText="Running for President" />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(NEW_ACHIEVEMENT_TEXT);
    act(() => vi.advanceTimersByTime(1400));
    expect(opacityOf('Running for President')).toBe(0);
    // 1400 + 1600 = 3000 ms since mounting, which leaves the title 1500 ms after its delay to
    // finish zooming in.
    act(() => vi.advanceTimersByTime(1600));
    expect(opacityOf('Running for President')).toBe(1);
    act(() => {
      dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    });
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([
    { name: 'while its sound still loads', loaded: false },
    { name: 'while its sound plays', loaded: true },
  ])('removed $name, it leaves no sound, timer or animation behind', ({ loaded }) => {
    const view = render(<UnlockAchievementModal achievementText="Running for President" />);
    const badge = audio.soundFor(BADGE);
    if (loaded) badge.finishLoading();
    act(() => vi.advanceTimersByTime(100));
    view.unmount();
    // Here loading ends only after the unmount, so the earlier stop must also keep a late sound
    // from starting.
    if (!loaded) badge.finishLoading();
    expect(badge).toMatchObject({ playing: false, released: true });
    expect(vi.getTimerCount()).toBe(0);
  });
});
