/*
 * Runs the sound module against a fake audio backend whose sounds load, fail and end only when a
 * test says so. Much of it turns on the current sound, one slot shared by the whole module: a
 * sound takes it when its loading finishes or fails, and the calls for stopping, levelling and
 * asking what plays reach that sound alone. Answers settle as promises, so tests move the faked
 * clock asynchronously before looking at them. The browser tests swap the fake backend for a fake
 * Howler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetFirstTapForTests, setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend, type FakeSound } from '../test/fakeAudioBackend';
import { setPlatformKindForTests, type PlatformKind } from '../platform/platformKind';
import { Howl, Howler } from '../test/fakeHowler';
import {
  isMute,
  isPlayingAAC,
  playAAC,
  playAACWhenHeard,
  preloadAAC,
  prepareAAC,
  resetSoundPlayerForTests,
  setMute,
  setSoundFilesForTests,
  setVolume,
  startAAC,
  stopPlayingAAC,
  type Sound,
} from './sound';

// Vitest lifts this call above the imports, so the factory imports the fake itself instead of
// using a name from the top. The test and the audio code then share the same Howl class.
vi.mock('howler', () => import('../test/fakeHowler'));

const FILES = {
  plomdeck: '/sounds/plomdeck.aac',
  slot: '/sounds/slot.aac',
  train_loop: '/sounds/train_loop.aac',
  one_like_krolov: '/sounds/one_like_krolov.aac',
  hail_to_the_chief_full: '/sounds/hail_to_the_chief_full.aac',
  russian_anthem: '/sounds/russian_anthem.aac',
};

let audio: FakeAudioBackend;

/** Follows a playAAC answer without waiting for it. */
function track(answer: Promise<Sound>) {
  // Some answers must never settle, and awaiting those would hang the test. The flag changes in a
  // promise callback, so let pending callbacks run before reading it.
  const state: { settled: boolean; value?: Sound } = { settled: false };
  answer.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

function soundOf(key: keyof typeof FILES): FakeSound {
  return audio.soundFor(FILES[key]);
}

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  audio = new FakeAudioBackend();
  setAudioBackendForTests(audio);
  setSoundFilesForTests(FILES);
  setPlatformKindForTests('android');
  // The mute flag and the current sound outlive a test. One mute test ends muted, and the next
  // expects a volume of 0.2, which holds only after this reset.
  resetSoundPlayerForTests();
});

afterEach(() => {
  vi.useRealTimers();
  setAudioBackendForTests(null);
  setSoundFilesForTests(null);
  setPlatformKindForTests('android');
});

describe('playAAC', () => {
  it('plays the file at full volume and answers with the released sound when it has ended', async () => {
    const answer = track(playAAC('plomdeck'));
    const sound = soundOf('plomdeck');
    expect(sound.playing).toBe(false);
    sound.finishLoading();
    expect(sound).toMatchObject({ playing: true, volume: 1, rate: 1, loop: false });
    await vi.advanceTimersByTimeAsync(10_000);
    // Ten seconds pass without an end from the fake, so the answer hangs on the end of playback
    // and not on elapsed time.
    expect(answer.settled).toBe(false);
    sound.finishPlayback();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer).toEqual({ settled: true, value: sound });
    expect(sound.released).toBe(true);
  });

  it('plays two sounds together; the current one is the one that finished loading last', async () => {
    playAAC('plomdeck');
    playAAC('slot');
    // Loading ends in the opposite order to the calls, which makes plomdeck the current sound
    // although it was asked for first.
    soundOf('slot').finishLoading();
    soundOf('plomdeck').finishLoading();
    expect(soundOf('slot').playing && soundOf('plomdeck').playing).toBe(true);

    stopPlayingAAC();
    expect(soundOf('plomdeck')).toMatchObject({ playing: false, stopped: true, released: true });
    expect(soundOf('slot')).toMatchObject({ playing: true, released: false });
    // False although slot is still heard: the question is about the current sound only, and that
    // one was just stopped.
    await expect(isPlayingAAC()).resolves.toBe(false);
  });

  it.each([
    { name: 'a key without a file', key: 'no_such_sound', fail: () => {} },
    { name: 'a file that fails to load', key: 'slot', fail: () => soundOf('slot').failLoading() },
  ])('$name plays nothing, never answers, and becomes the current sound', async ({ key, fail }) => {
    // A jingle already playing shows whether later calls still reach it once the failed sound has
    // taken its place.
    playAAC('plomdeck');
    soundOf('plomdeck').finishLoading();
    const soundsBefore = audio.sounds.length;
    const answer = track(playAAC(key));
    fail();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answer.settled).toBe(false);
    expect(audio.sounds.filter((s) => s.playing)).toEqual([soundOf('plomdeck')]);
    // A key without a file creates no sound at all, while the failing file creates one that never
    // plays.
    expect(audio.sounds.length - soundsBefore).toBe(key === 'slot' ? 1 : 0);
    // The failed sound is current now: stopping and levelling no longer reach the jingle.
    await expect(isPlayingAAC()).resolves.toBe(false);
    setVolume(0.3);
    stopPlayingAAC();
    expect(soundOf('plomdeck')).toMatchObject({ playing: true, volume: 1 });
  });

  // Speed counts on iOS only: 1.5 gives rate 1.5 there and 1 on Android. Without a speed the rate
  // is 1.
  it.each<[PlatformKind, number | undefined, number]>([
    ['ios', 1.5, 1.5],
    ['android', 1.5, 1],
    ['ios', undefined, 1],
  ])('on %s with speed %s plays at rate %s', (kind, speed, rate) => {
    setPlatformKindForTests(kind);
    playAAC('one_like_krolov', speed === undefined ? undefined : { speed });
    soundOf('one_like_krolov').finishLoading();
    expect(soundOf('one_like_krolov').rate).toBe(rate);
  });

  it('with loop repeats until stopped, rewinding after the first pass, and setVolume reaches it', async () => {
    playAAC('train_loop', { loop: true });
    const loop = soundOf('train_loop');
    loop.finishLoading();
    expect(loop.loop).toBe(true);
    loop.currentTime = 1.2;
    loop.finishPlayback();
    loop.finishPlayback();
    await vi.advanceTimersByTimeAsync(0);
    // The position went from 1.2 back to 0 and only one play is counted, so the repeats come from
    // the loop setting and not from playing again. The end of a pass must not release a looping
    // sound.
    expect(loop).toMatchObject({ playing: true, released: false, currentTime: 0, playCount: 1 });
    await expect(isPlayingAAC()).resolves.toBe(true);

    setVolume(0.4);
    expect(loop.volume).toBe(0.4);
    stopPlayingAAC();
    expect(loop).toMatchObject({ playing: false, released: true });
  });
});

describe('startAAC', () => {
  it('stops its own playback while another sound is the current one', async () => {
    const own = startAAC('russian_anthem');
    const answer = track(own.ended);
    soundOf('russian_anthem').finishLoading();
    playAAC('slot');
    soundOf('slot').finishLoading();
    // slot loaded last and is current, so stopPlayingAAC would hit the wrong sound here; the
    // handle reaches its own.
    own.stop();
    expect(soundOf('russian_anthem')).toMatchObject({ playing: false, released: true });
    expect(soundOf('slot')).toMatchObject({ playing: true, released: false });
    await vi.advanceTimersByTimeAsync(0);
    // A stopped playback leaves its answer open for good; it settles only when the sound ends by
    // itself.
    expect(answer.settled).toBe(false);
    await expect(isPlayingAAC()).resolves.toBe(true);
  });

  it.each([
    { name: 'loads', finish: (s: FakeSound) => s.finishLoading() },
    { name: 'fails to load', finish: (s: FakeSound) => s.failLoading() },
  ])(
    'stopped while its file still loads, it never plays once the file $name, nor becomes current',
    async ({ finish }) => {
      // This sound has to stay current throughout. A load that fails without being stopped would
      // take its place, but a stopped one must not.
      playAAC('plomdeck');
      soundOf('plomdeck').finishLoading();
      const own = startAAC('russian_anthem');
      const answer = track(own.ended);
      own.stop();
      finish(soundOf('russian_anthem'));
      await vi.advanceTimersByTimeAsync(10_000);
      expect(soundOf('russian_anthem')).toMatchObject({ playing: false, playCount: 0, released: true });
      expect(answer.settled).toBe(false);
      // stopPlayingAAC still reaches the sound that was current before.
      stopPlayingAAC();
      expect(soundOf('plomdeck')).toMatchObject({ playing: false, released: true });
    },
  );
});

describe('preloadAAC', () => {
  it('loads the files of the known keys and frees them, playing nothing and leaving no current sound', async () => {
    preloadAAC(['slot', 'no_such_key', 'plomdeck']);
    // Unknown keys are skipped without disturbing the others, and the files are asked for in the
    // order of the keys.
    expect(audio.sounds.map((s) => s.url)).toEqual([FILES.slot, FILES.plomdeck]);
    soundOf('slot').finishLoading();
    soundOf('plomdeck').failLoading();
    // A preloaded sound is freed whether its file loaded or failed.
    expect(audio.sounds.every((s) => s.released && s.playCount === 0)).toBe(true);
    expect(await isPlayingAAC()).toBe(false);
  });
});

describe('prepareAAC', () => {
  it('keeps the files of the known keys loaded until released, playing nothing; a second release does nothing', async () => {
    const release = prepareAAC(['slot', 'no_such_key', 'train_loop']);
    expect(audio.sounds.map((s) => s.url)).toEqual([FILES.slot, FILES.train_loop]);
    soundOf('slot').finishLoading();
    soundOf('train_loop').finishLoading();
    // Here loading does not free the sounds, unlike preloadAAC: they are held until the caller
    // releases them.
    expect(audio.sounds.some((s) => s.released || s.playCount > 0)).toBe(false);
    expect(await isPlayingAAC()).toBe(false);
    release();
    expect(audio.sounds.every((s) => s.released && s.playCount === 0)).toBe(true);
    release();
    expect(audio.sounds).toHaveLength(2);
  });
});

describe('playAACWhenHeard', () => {
  beforeEach(() => {
    // A tap sent by an earlier test would otherwise still count, and nothing would be held back.
    forgetFirstTapForTests();
    audio.holdsSoundBackUntilTap = true;
  });

  it('where sound is held back, plays at the first tap if still wanted then, and answers at its end', async () => {
    const answer = track(playAACWhenHeard('plomdeck', () => true).ended);
    vi.advanceTimersByTime(10000);
    // Before the tap not even the file is asked for, however long the wait.
    expect(audio.sounds).toEqual([]);
    window.dispatchEvent(new Event('pointerdown'));
    // Runs whatever is due at once after the tap, so that the sound exists when it is looked up.
    vi.advanceTimersByTime(0);
    soundOf('plomdeck').finishLoading();
    expect(soundOf('plomdeck')).toMatchObject({ playing: true, volume: 1 });
    soundOf('plomdeck').finishPlayback();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer.settled).toBe(true);
  });

  // Each row gives what the wanted callback answers and whether the playback is cancelled first.
  // Either one is enough to prevent the sound, and the answer then stays open.
  it.each([
    ['not wanted when the tap comes', () => false, false],
    ['dropped before the tap', () => true, true],
  ])('never plays when %s', async (_case, wanted, cancel) => {
    const playback = playAACWhenHeard('plomdeck', wanted);
    if (cancel) playback.cancel();
    const answer = track(playback.ended);
    window.dispatchEvent(new Event('pointerdown'));
    await vi.advanceTimersByTimeAsync(10000);
    expect([audio.sounds.length, answer.settled]).toEqual([0, false]);
  });

  it.each([
    ['muted, sound being held back', true, true, false],
    ['where nothing holds sound back', false, false, false],
    ['after the first tap', false, true, true],
  ])('plays at once %s', (_case, muted, heldBack, tapped) => {
    setMute(muted);
    audio.holdsSoundBackUntilTap = heldBack;
    if (tapped) window.dispatchEvent(new Event('pointerdown'));
    // The callback says no in each row and the sound plays all the same: it has no say when there
    // is no wait for a tap.
    playAACWhenHeard('plomdeck', () => false);
    soundOf('plomdeck').finishLoading();
    expect(soundOf('plomdeck')).toMatchObject({ playing: true, volume: muted ? 0 : 1 });
  });
});

describe('isPlayingAAC', () => {
  it('is false before any sound, and while the first one still loads; true while it plays; false after', async () => {
    await expect(isPlayingAAC()).resolves.toBe(false);
    playAAC('slot');
    // A sound becomes current only once its loading is over, so one still loading does not count
    // as playing.
    await expect(isPlayingAAC()).resolves.toBe(false);
    soundOf('slot').finishLoading();
    await expect(isPlayingAAC()).resolves.toBe(true);
    soundOf('slot').finishPlayback();
    await expect(isPlayingAAC()).resolves.toBe(false);
  });
});

describe('mute', () => {
  it('starts sounds at volume 0 while set; they still play and answer at their end', async () => {
    setMute(true);
    expect(isMute()).toBe(true);
    const answer = track(playAAC('plomdeck'));
    soundOf('plomdeck').finishLoading();
    expect(soundOf('plomdeck')).toMatchObject({ playing: true, volume: 0 });
    soundOf('plomdeck').finishPlayback();
    await vi.advanceTimersByTimeAsync(0);
    expect(answer.settled).toBe(true);
  });

  it('re-levels only the current sound: unmuting raises a 0.2 sound to 1', () => {
    playAAC('plomdeck');
    soundOf('plomdeck').finishLoading();
    playAAC('hail_to_the_chief_full', { volume: 0.2 });
    soundOf('hail_to_the_chief_full').finishLoading();
    expect(soundOf('hail_to_the_chief_full').volume).toBe(0.2);

    setMute(true);
    // Only the current sound is silenced; plomdeck, loaded earlier, goes on at 1.
    expect([soundOf('hail_to_the_chief_full').volume, soundOf('plomdeck').volume]).toEqual([0, 1]);
    setMute(false);
    // Unmuting sets full volume and does not bring back the 0.2 the sound was started with.
    expect(soundOf('hail_to_the_chief_full').volume).toBe(1);
    expect(isMute()).toBe(false);
  });

  it('without a current sound only sets the flag', () => {
    setMute(true);
    setVolume(0.5);
    stopPlayingAAC();
    expect(isMute()).toBe(true);
    expect(audio.sounds).toEqual([]);
  });
});

describe('in the browser', () => {
  beforeEach(() => {
    // Runs after the outer setup and undoes its fake backend, so playback goes through the mocked
    // Howler.
    setAudioBackendForTests(null);
    Howl.reset();
  });

  afterEach(() => {
    // The property has to stay configurable, or defining it again with another value would throw.
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: undefined });
  });

  it('a playback refused before the first tap still answers after the sound length', async () => {
    Object.defineProperty(navigator, 'userActivation', { configurable: true, value: { hasBeenActive: false } });
    Howler.ctx.state = 'suspended';
    const answer = track(playAAC('plomdeck'));
    // The length must be known before loading finishes, as the answer is timed from it: still open
    // at 1998 ms, settled at 2000 ms.
    Howl.last().durationSeconds = 2;
    Howl.last().finishLoading();
    await vi.advanceTimersByTimeAsync(0);
    await expect(isPlayingAAC()).resolves.toBe(true);
    await vi.advanceTimersByTimeAsync(1998);
    expect(answer.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(answer.settled).toBe(true);
    expect(Howl.last().unloaded).toBe(true);
    // Howler was never asked to play, yet the sound counted as playing and was unloaded at its
    // end. Code waiting for the answer therefore goes on even when nothing is heard.
    expect(Howl.last().playCalls).toBe(0);
  });
});

describe('audio category', () => {
  it.each<[PlatformKind, string | null]>([
    ['ios', 'Playback'],
    ['android', null],
  ])('on %s the module sets the category %s when it loads', async (kind, category) => {
    // The category is set while the module loads, so it has to be loaded afresh. Platform and
    // backend are imported again as well, and set before it: the copies imported at the top belong
    // to the old module registry and would not affect the new one.
    vi.resetModules();
    (await import('../platform/platformKind')).setPlatformKindForTests(kind);
    const fresh = new FakeAudioBackend();
    (await import('../platform/audio')).setAudioBackendForTests(fresh);
    await import('./sound');
    expect(fresh.category).toBe(category);
  });
});
