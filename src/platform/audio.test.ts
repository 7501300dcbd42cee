/*
 * Drives sounds and waiting starts against a fake player on a fake clock, so that loading,
 * refusal, resuming and the end of a playback happen exactly when a test says so. A test usually
 * acts on the sound, then on the player behind it, and then advances the clock, since load and end
 * reports arrive in a later task even when no time has to pass. The browser's activation flag, the
 * fake's players and audio context, and the record of a first tap are shared between tests, so
 * hooks put them back to a known state before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adtsStream16k } from '../test/adtsFrames';
import { Howl, Howler } from '../test/fakeHowler';
import { createSound, forgetFirstTapForTests, prepareAudio, whenSoundCanBeHeard, type AudioSound } from './audio';

// Vitest hoists this call above the imports, so the audio module gets the same fake that this file
// imports. That is why the players a sound makes can be found here through `Howl.last()` and
// `Howl.instances`.
vi.mock('howler', () => import('../test/fakeHowler'));

/**
 * Passing undefined imitates a browser without `userActivation`. The property has to stay
 * configurable, or the next call could not define it again.
 */
function setPageTapped(tapped: boolean | undefined): void {
  Object.defineProperty(navigator, 'userActivation', {
    configurable: true,
    value: tapped === undefined ? undefined : { hasBeenActive: tapped },
  });
}

/** A sound of the given length, loaded. */
function loadedSound(seconds = 2): { sound: AudioSound; howl: Howl } {
  const sound = createSound('/s/jingle.aac', () => {});
  const howl = Howl.last();
  // The length has to be in place before loading finishes, because the load is the point from
  // which the sound may rely on it. Advancing by 0 then delivers the load report, so callers get a
  // sound that is ready to play.
  howl.durationSeconds = seconds;
  howl.finishLoading();
  vi.advanceTimersByTime(0);
  return { sound, howl };
}

beforeEach(() => {
  // The fake clock comes first, so that every timer a sound sets is under the test's control. The
  // page counts as tapped by default; tests of held-back sound change that themselves.
  vi.useFakeTimers({ now: 0 });
  Howl.reset();
  setPageTapped(true);
});

afterEach(() => {
  vi.useRealTimers();
  setPageTapped(undefined);
});

describe('loading', () => {
  it('reports success once the file has loaded', () => {
    const onLoad = vi.fn();
    createSound('/s/jingle.aac', onLoad);
    expect(Howl.last().options).toMatchObject({ src: ['/s/jingle.aac'], format: ['aac'] });
    expect(onLoad).not.toHaveBeenCalled();
    Howl.last().finishLoading();
    vi.advanceTimersByTime(0);
    expect(onLoad).toHaveBeenCalledExactlyOnceWith(null);
  });

  // Only the case with a url is failed through the player; without one the error has to come by
  // itself. Both must wait for a later task, so that a caller already holds the returned sound
  // when its callback runs.
  it.each([
    { name: 'a file that fails to load', url: '/s/broken.aac' },
    { name: 'no file at all', url: undefined },
  ])('reports an error for $name, after createSound has returned', ({ url }) => {
    const onLoad = vi.fn();
    const sound = createSound(url, onLoad);
    if (url) Howl.last().failLoading();
    expect(onLoad).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(onLoad.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(sound.isPlaying()).toBe(false);
  });

  it('frees a sound whose file failed to load; it does nothing afterwards', () => {
    const sound = createSound('/s/broken.aac', () => {});
    const howl = Howl.last();
    howl.failLoading();
    vi.advanceTimersByTime(0);
    expect(howl.unloaded).toBe(true);
    sound.setVolume(0.5);
    sound.stop();
    sound.release();
    // Volume 1 and no stop calls are the player's untouched values: after a failed load, calls on
    // the sound no longer reach it.
    expect([howl.volumeValue, howl.stopCalls, sound.isPlaying()]).toEqual([1, 0, false]);
  });
});

describe('playback', () => {
  it('reports the end once, when the player reports it', () => {
    const { sound, howl } = loadedSound();
    const onEnd = vi.fn();
    sound.play(onEnd);
    vi.advanceTimersByTime(0);
    expect(howl.sounding).toBe(true);
    expect(sound.isPlaying()).toBe(true);
    // Well past the 2 s length there is still no end, because a playback that is really sounding
    // ends on the player's word and not on a timer.
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
    howl.reachEnd();
    vi.advanceTimersByTime(0);
    expect(onEnd).toHaveBeenCalledExactlyOnceWith(true);
    expect(sound.isPlaying()).toBe(false);
  });

  it('reports only the first pass of a loop, and keeps playing', () => {
    const { sound, howl } = loadedSound();
    const onEnd = vi.fn();
    sound.setLoop(true);
    sound.play(onEnd);
    vi.advanceTimersByTime(0);
    expect(howl.loopValue).toBe(true);
    // The player reports an end after each pass. The first is passed on and the second swallowed,
    // while the loop goes on playing.
    howl.reachEnd();
    vi.advanceTimersByTime(0);
    howl.reachEnd();
    vi.advanceTimersByTime(0);
    expect(onEnd).toHaveBeenCalledOnce();
    expect(sound.isPlaying()).toBe(true);
  });

  it('sends no end after stop, and release unloads', () => {
    const { sound, howl } = loadedSound();
    const onEnd = vi.fn();
    sound.play(onEnd);
    vi.advanceTimersByTime(0);
    sound.stop();
    expect(howl.stopCalls).toBe(1);
    expect(sound.isPlaying()).toBe(false);
    // An end that the player reports late, after the stop, must not reach the caller. The later
    // `play` on the released sound must not reach the player either, so its count stays at 1.
    howl.reachEnd();
    vi.advanceTimersByTime(10_000);
    sound.release();
    expect(howl.unloaded).toBe(true);
    sound.play(onEnd);
    expect(onEnd).not.toHaveBeenCalled();
    expect(howl.playCalls).toBe(1);
  });

  it('stop silences a playback that has started before the player has said so', () => {
    const { sound, howl } = loadedSound();
    const onEnd = vi.fn();
    sound.play(onEnd);
    // The audio runs at once; the player reports the start on a later turn.
    expect(howl.sounding).toBe(true);
    sound.stop();
    expect(howl.sounding).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(sound.isPlaying()).toBe(false);
  });

  it('passes volume and rate on', () => {
    const { sound, howl } = loadedSound();
    sound.setVolume(0.2);
    sound.setRate(1.5);
    expect([howl.volumeValue, howl.rateValue]).toEqual([0.2, 1.5]);
  });
});

describe('short files', () => {
  it('stay decoded after their sounds are released: one idle player per file holds them', () => {
    const url = '/s/pop.aac';
    // Two rounds make one player each for their sounds, plus a single holder for the file: three
    // in all, with only the holder not unloaded. A second holder in the second round would make it
    // four.
    for (let i = 0; i < 2; i++) {
      const sound = createSound(url, () => {});
      const howl = Howl.last();
      howl.durationSeconds = 0.2;
      howl.finishLoading();
      vi.advanceTimersByTime(0);
      sound.release();
      expect(howl.unloaded).toBe(true);
    }
    const players = Howl.instances.filter((h) => h.options.src[0] === url);
    expect(players.filter((h) => !h.unloaded)).toHaveLength(1);
    expect(players).toHaveLength(3);
  });

  it('do not include a long one, which is freed with its last sound', () => {
    const { sound } = loadedSound(2);
    sound.release();
    expect(Howl.instances.every((h) => h.unloaded)).toBe(true);
  });
});

describe('a playback the browser holds back', () => {
  // For the cases where the player raises no error and the sound simply does not start.
  const noRefusal = (_howl: Howl) => {};
  // `length` is the silent time in milliseconds: the 2 s sound divided by its rate, so 2000 at
  // rate 1 and 1000 at rate 2.
  it.each([
    { name: 'before the first tap', tapped: false, context: 'suspended', rate: 1, length: 2000, refuse: noRefusal },
    {
      name: 'before the first tap, played faster',
      tapped: false,
      context: 'suspended',
      rate: 2,
      length: 1000,
      refuse: noRefusal,
    },
    {
      name: 'with a play error',
      tapped: true,
      context: 'running',
      rate: 1,
      length: 2000,
      refuse: (h: Howl) => h.refusePlayback(),
    },
    {
      name: 'waiting for the audio to resume',
      tapped: true,
      context: 'suspended',
      rate: 1,
      length: 2000,
      refuse: noRefusal,
    },
  ] as const)(
    '$name counts as played silently and ends after the sound length',
    ({ tapped, context, rate, length, refuse }) => {
      setPageTapped(tapped);
      const { sound, howl } = loadedSound(2);
      Howler.ctx.state = context;
      sound.setRate(rate);
      const onEnd = vi.fn();
      sound.play(onEnd);
      refuse(howl);
      // One millisecond short of the length the sound still counts as playing; the next one ends
      // it, with the same `true` as a playback that was heard.
      vi.advanceTimersByTime(length - 1);
      expect(sound.isPlaying()).toBe(true);
      expect(onEnd).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(onEnd).toHaveBeenCalledExactlyOnceWith(true);
      expect(sound.isPlaying()).toBe(false);
      // Before the first tap the player is not even asked.
      expect(howl.playCalls).toBe(tapped ? 1 : 0);
      // A tap afterwards does not start the finished playback late.
      howl.resumeContext();
      vi.advanceTimersByTime(100);
      expect(howl.sounding).toBe(false);
    },
  );

  it('plays normally when the audio resumes in time', () => {
    const { sound, howl } = loadedSound(2);
    Howler.ctx.state = 'suspended';
    const onEnd = vi.fn();
    sound.play(onEnd);
    // The audio resumes 300 ms into the 2000 ms of silent time. From then on the silent timer must
    // no longer count, or the 5000 ms that follow would bring an end while the sound is still
    // running.
    vi.advanceTimersByTime(300);
    howl.resumeContext();
    vi.advanceTimersByTime(5000);
    expect(howl.sounding).toBe(true);
    expect(onEnd).not.toHaveBeenCalled();
    howl.reachEnd();
    vi.advanceTimersByTime(0);
    expect(onEnd).toHaveBeenCalledOnce();
  });

  it('sends no end when stopped during its silent time', () => {
    setPageTapped(false);
    const { sound } = loadedSound(2);
    Howler.ctx.state = 'suspended';
    const onEnd = vi.fn();
    sound.play(onEnd);
    vi.advanceTimersByTime(500);
    // Stopped after 500 of 2000 ms, the silent playback has to give up its timer, which would
    // otherwise report an end 1500 ms later.
    sound.stop();
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(sound.isPlaying()).toBe(false);
  });
});

describe('before the first tap, with no audio output yet', () => {
  // 25 frames of 64 ms: a file of 1.6 s.
  const files: Record<string, Uint8Array> = { '/s/line.aac': adtsStream16k(25), '/s/pop.aac': adtsStream16k(3) };
  const fetched: string[] = [];

  // Runs after the outer hook, which has set the browser's flag to tapped; these tests still start
  // before the first tap because the module's own record is cleared here. The list of fetched urls
  // is emptied in place, and an unknown url answers with a 404 instead of rejecting.
  beforeEach(() => {
    forgetFirstTapForTests();
    Howler.removeContext();
    fetched.length = 0;
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      const bytes = files[url];
      return Promise.resolve(
        bytes
          ? { ok: true, status: 200, arrayBuffer: () => Promise.resolve(bytes.buffer) }
          : { ok: false, status: 404, arrayBuffer: () => Promise.resolve(new ArrayBuffer(0)) },
      );
    });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('plays silently for the length read from the file, making no audio output', async () => {
    const onLoad = vi.fn();
    const sound = createSound('/s/line.aac', onLoad);
    // The async form is needed because the file is read through promises, which cannot settle
    // while the synchronous one runs.
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledExactlyOnceWith(null);
    expect(sound.getDuration()).toBeCloseTo(1.6, 9);
    sound.setRate(2);
    const onEnd = vi.fn();
    sound.play(onEnd);
    expect(sound.isPlaying()).toBe(true);
    // 1.6 s at rate 2 takes 800 ms: nothing at 799, the end at 800.
    vi.advanceTimersByTime(799);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledExactlyOnceWith(true);
    expect(sound.isPlaying()).toBe(false);
    expect([Howl.instances.length, Howler.contextsMade]).toEqual([0, 0]);
  });

  it('reads a file once for any number of sounds, and sends no end after stop', async () => {
    const first = createSound('/s/pop.aac', () => {});
    const second = createSound('/s/pop.aac', () => {});
    await vi.advanceTimersByTimeAsync(0);
    // The second sound was created before the first read could settle, so the two share a read
    // that is still under way.
    expect(fetched).toEqual(['/s/pop.aac']);
    const onEnd = vi.fn();
    first.play(onEnd);
    second.play(onEnd);
    // Three frames of 64 ms last 192 ms, so at 100 ms both sounds are still playing and both
    // `stop` and `release` cut off a pending end.
    vi.advanceTimersByTime(100);
    first.stop();
    second.release();
    vi.advanceTimersByTime(5000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(second.getDuration()).toBe(0);
  });

  it('reports a file that cannot be read as failed to load', async () => {
    const onLoad = vi.fn();
    createSound('/s/missing.aac', onLoad);
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledOnce();
    expect(String(onLoad.mock.calls[0][0])).toMatch(/missing\.aac.*404/);
  });

  it('makes the audio output at the first tap, in a task after it, and plays through it from then on', () => {
    prepareAudio();
    expect(Howler.contextsMade).toBe(0);
    window.dispatchEvent(new Event('pointerdown'));
    expect(Howler.contextsMade).toBe(0);
    vi.advanceTimersByTime(0);
    expect(Howler.contextsMade).toBe(1);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(0);
    expect(Howler.contextsMade).toBe(1);
    createSound('/s/line.aac', () => {});
    expect(Howl.instances).toHaveLength(1);
  });

  it('makes the audio output at once when the page was tapped already', () => {
    // The key press comes before `prepareAudio`, so taps have to be recorded without waiting for
    // that call. The output is then made at once, with no timer to run.
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    prepareAudio();
    expect(Howler.contextsMade).toBe(1);
  });

  it('takes its own record of taps: a browser that reports one from the start has had none', async () => {
    setPageTapped(true);
    const onLoad = vi.fn();
    createSound('/s/line.aac', onLoad);
    prepareAudio();
    await vi.advanceTimersByTimeAsync(0);
    expect(onLoad).toHaveBeenCalledExactlyOnceWith(null);
    expect([Howl.instances.length, Howler.contextsMade]).toEqual([0, 0]);
  });
});

describe('a start that waits until it can be heard', () => {
  const tap = (type: string) => window.dispatchEvent(new Event(type));

  beforeEach(() => {
    forgetFirstTapForTests();
    Howler.removeContext();
  });

  it('runs at the first tap, in a task after it, if still wanted as the tap begins; once', () => {
    const start = vi.fn();
    whenSoundCanBeHeard(() => true, start);
    vi.advanceTimersByTime(5000);
    expect(start).not.toHaveBeenCalled();
    tap('pointerdown');
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledOnce();
    tap('pointerdown');
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledOnce();
  });

  it('never runs when not wanted as that tap begins, nor at a later tap, nor once dropped', () => {
    let wanted = false;
    const unwanted = vi.fn();
    const dropped = vi.fn();
    whenSoundCanBeHeard(() => wanted, unwanted);
    // The returned function drops the waiting start, and is called here straight away.
    whenSoundCanBeHeard(() => true, dropped)();
    tap('keydown');
    // Turning wanted between the key press and its task changes nothing: the answer was taken as
    // the tap began. The start is then given up, so the later tap does not run it even though it
    // is wanted by then.
    wanted = true;
    vi.advanceTimersByTime(0);
    tap('pointerdown');
    vi.advanceTimersByTime(0);
    expect([unwanted.mock.calls.length, dropped.mock.calls.length]).toEqual([0, 0]);
  });

  it('waits for a finger to lift; a swipe, which lets no sound play, decides nothing', () => {
    // While the browser's flag stays false, a press does not settle the matter, so the start
    // outlives the swipe. It runs only after the `pointerup` that finds the flag true.
    setPageTapped(false);
    let onFirstPage = true;
    const start = vi.fn();
    whenSoundCanBeHeard(() => onFirstPage, start);
    // A swipe to the next page: no sound may play after it.
    tap('pointerdown');
    tap('touchend');
    vi.advanceTimersByTime(0);
    onFirstPage = false;
    expect(start).not.toHaveBeenCalled();
    // Back on the first page, a tap: the browser lets sound play once the finger lifts.
    onFirstPage = true;
    tap('pointerdown');
    vi.advanceTimersByTime(0);
    expect(start).not.toHaveBeenCalled();
    setPageTapped(true);
    tap('pointerup');
    vi.advanceTimersByTime(0);
    expect(start).toHaveBeenCalledOnce();
  });

  // These starts did not exist when the press began, so they are asked whether they are wanted as
  // the finger lifts.
  it('asked for while a finger is down, runs when it lifts if wanted then', () => {
    setPageTapped(false);
    tap('pointerdown');
    vi.advanceTimersByTime(0);
    const wanted = vi.fn();
    const unwanted = vi.fn();
    whenSoundCanBeHeard(() => true, wanted);
    whenSoundCanBeHeard(() => false, unwanted);
    setPageTapped(true);
    tap('pointerup');
    vi.advanceTimersByTime(0);
    expect([wanted.mock.calls.length, unwanted.mock.calls.length]).toEqual([1, 0]);
  });

  it('runs at once where nothing holds sound back: the page tapped before, or the output running', () => {
    tap('pointerdown');
    const afterTap = vi.fn();
    // The start runs although its condition says false: where nothing holds sound back, there is
    // no wait and the condition does not count.
    whenSoundCanBeHeard(() => false, afterTap);
    expect(afterTap).toHaveBeenCalledOnce();

    // Clearing the tap record leaves the running output as the only reason to start at once. The
    // `volume` call brings back the audio context removed before the test, so that its state can
    // be set.
    forgetFirstTapForTests();
    Howler.volume();
    Howler.ctx.state = 'running';
    const running = vi.fn();
    whenSoundCanBeHeard(() => false, running);
    expect(running).toHaveBeenCalledOnce();
  });
});
