// Sound playback of packaged files: one sound per file, with volume, rate, loop, stop and
// an end callback. In the browser it plays through howler.
//
// Browsers hold sound back until the player first taps the page. A playback the browser
// refuses (or keeps waiting for that tap) counts as played silently: it reports its end
// after the sound's length, so nothing that waits for a sound waits forever. A sound that
// is meant to be heard (the opening jingle) can wait for that tap instead: whenSoundCanBeHeard.
import { Howl, Howler } from 'howler';
import { parseAdts } from './adts';

/** Called once when loading has finished: null on success, else the reason it failed. */
export type LoadCallback = (error: Error | null) => void;

/** Called once when a playback has ended; `finished` is false when it ended in an error. */
export type EndCallback = (finished: boolean) => void;

export interface AudioSound {
  /**
   * Starts playback from the current position. `onEnd` runs once, when this playback
   * reaches its end (for a looping sound: the end of the first pass); never after stop
   * or release. While the sound plays, play only replaces the end callback.
   */
  play(onEnd?: EndCallback): void;
  /** Stops and rewinds; no end callback follows. */
  stop(): void;
  /** Stops and frees the sound; it does nothing afterwards. */
  release(): void;
  setVolume(volume: number): void;
  setRate(rate: number): void;
  /** Endless repetition while true. */
  setLoop(loop: boolean): void;
  setCurrentTime(seconds: number): void;
  isPlaying(): boolean;
  /** Length in seconds, 0 until loaded. */
  getDuration(): number;
}

export interface AudioBackend {
  /** Starts loading the file; `onLoad` never runs before createSound has returned. */
  createSound(url: string, onLoad: LoadCallback): AudioSound;
  /** The operating system's audio category (iOS); the web has none. */
  setCategory(category: string): void;
  /** Makes ready whatever the first sound needs that takes long to make. */
  prepare?(): void;
  /** Whether a sound started now would go unheard, the page not having been tapped yet. */
  heldBack?(): boolean;
}

type Phase = 'idle' | 'waiting' | 'audible' | 'silent';

interface UserActivationLike {
  hasBeenActive: boolean;
}

function userActivation(): UserActivationLike | undefined {
  return (globalThis.navigator as { userActivation?: UserActivationLike } | undefined)?.userActivation;
}

/** True while the browser refuses sound: audio is held and the page has never been tapped. */
function soundHeldBack(): boolean {
  const context = Howler.usingWebAudio ? Howler.ctx : null;
  if (!context || context.state === 'running') return false;
  const activation = userActivation();
  return activation ? !activation.hasBeenActive : false;
}

// howler frees a file's decoded data when the last Howl of that file is unloaded, so a short
// sound played again and again (a pop at every contact) would be fetched and decoded anew
// for each playback: a request and a decode in the middle of a frame. One idle Howl per
// short file keeps its data for the session; it is made from the data already decoded.
const KEEP_DECODED_SECONDS = 1;
const keepers = new Map<string, Howl>();

function keepDecoded(url: string, loaded: Howl): void {
  if (!Howler.usingWebAudio || keepers.has(url) || loaded.duration() > KEEP_DECODED_SECONDS) return;
  keepers.set(url, new Howl({ src: [url], format: ['aac'], preload: true }));
}

class HowlerSound implements AudioSound {
  private readonly howl: Howl;
  private id: number | undefined;
  private phase: Phase = 'idle';
  private onEnd: EndCallback | null = null;
  // Ends a silent playback, or gives up on a playback that never starts.
  private silentTimer: ReturnType<typeof setTimeout> | null = null;
  private loop = false;
  private rate = 1;
  private released = false;

  constructor(url: string, onLoad: LoadCallback) {
    this.howl = new Howl({
      src: [url],
      format: ['aac'],
      preload: true,
      onload: () => {
        keepDecoded(url, this.howl);
        onLoad(null);
      },
      onloaderror: (_id, error) => {
        // It can never play: free it now, as nothing else will.
        this.release();
        onLoad(new Error(`Sound ${url} could not be loaded: ${String(error)}`));
      },
      onplay: (id) => this.started(id),
      onend: (id) => this.reachedEnd(id),
      onplayerror: (id) => this.refused(id),
    });
  }

  play(onEnd?: EndCallback): void {
    if (this.released) return;
    this.onEnd = onEnd ?? null;
    if (this.phase !== 'idle') return;
    if (soundHeldBack()) {
      this.playSilently();
      return;
    }
    this.phase = 'waiting';
    let id: number | null = this.howl.play(this.id);
    // howler may have dropped a long-finished playback; start a fresh one then.
    if (typeof id !== 'number' && this.id !== undefined) id = this.howl.play();
    if (typeof id === 'number') this.id = id;
    this.howl.loop(this.loop, this.id);
    // If the browser keeps the playback waiting for a tap, it counts as played silently.
    this.armSilentEnd();
  }

  stop(): void {
    if (this.released) return;
    this.clearSilentEnd();
    this.onEnd = null;
    if (this.id !== undefined && this.howl.playing(this.id)) {
      // Sounding, also when howler has not reported the start yet.
      this.howl.stop(this.id);
    } else if (this.phase === 'waiting') {
      // howler queues a stop until the playback starts; rather drop the start itself.
      this.howl.off('resume');
    }
    this.phase = 'idle';
  }

  release(): void {
    if (this.released) return;
    this.stop();
    this.released = true;
    this.howl.unload();
  }

  setVolume(volume: number): void {
    if (!this.released) this.howl.volume(volume);
  }

  setRate(rate: number): void {
    if (this.released) return;
    this.rate = rate;
    this.howl.rate(rate);
  }

  setLoop(loop: boolean): void {
    if (this.released) return;
    this.loop = loop;
    if (this.id !== undefined) this.howl.loop(loop, this.id);
  }

  setCurrentTime(seconds: number): void {
    if (!this.released && this.id !== undefined && this.phase !== 'waiting') this.howl.seek(seconds, this.id);
  }

  isPlaying(): boolean {
    return this.phase !== 'idle';
  }

  getDuration(): number {
    return this.released ? 0 : this.howl.duration();
  }

  private lengthMs(): number {
    const rate = Math.abs(this.rate) || 1;
    return (Math.max(0, this.howl.duration()) * 1000) / rate;
  }

  private playSilently(): void {
    this.phase = 'silent';
    this.armSilentEnd();
  }

  private armSilentEnd(): void {
    this.clearSilentEnd();
    this.silentTimer = setTimeout(this.silentEnd, this.lengthMs());
  }

  private clearSilentEnd(): void {
    if (this.silentTimer !== null) {
      clearTimeout(this.silentTimer);
      this.silentTimer = null;
    }
  }

  private readonly silentEnd = (): void => {
    this.silentTimer = null;
    if (this.phase === 'waiting') this.howl.off('resume');
    this.phase = 'idle';
    this.finish(true);
  };

  private started(id: number): void {
    if (id !== this.id || this.phase !== 'waiting') return;
    this.clearSilentEnd();
    this.phase = 'audible';
  }

  private reachedEnd(id: number): void {
    if (id !== this.id || this.phase === 'idle' || this.phase === 'silent') return;
    this.clearSilentEnd();
    if (!this.loop) this.phase = 'idle';
    this.finish(true);
  }

  private refused(id: number): void {
    if (id !== this.id || (this.phase !== 'waiting' && this.phase !== 'audible')) return;
    this.playSilently();
  }

  private finish(finished: boolean): void {
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }
}

// Lengths of the files that sounded silently, by address: each file is read once.
const silentLengths = new Map<string, Promise<number>>();

async function readLength(url: string): Promise<number> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return parseAdts(new Uint8Array(await response.arrayBuffer())).durationSeconds;
}

function lengthOfFile(url: string): Promise<number> {
  let length = silentLengths.get(url);
  if (!length) {
    length = readLength(url);
    silentLengths.set(url, length);
    length.catch(() => silentLengths.delete(url));
  }
  return length;
}

/**
 * A sound asked for before the page's first tap, while there is no audio output yet: the
 * browser would refuse to play it, and making the output is a long step on a phone. It reads
 * its file only for its length (from the AAC frame headers) and plays silently for that long.
 */
class SilentSound implements AudioSound {
  private seconds = 0;
  private rate = 1;
  private onEnd: EndCallback | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private released = false;

  constructor(url: string, onLoad: LoadCallback) {
    lengthOfFile(url).then(
      (seconds) => {
        this.seconds = seconds;
        if (!this.released) onLoad(null);
      },
      (error: unknown) => {
        if (this.released) return;
        this.release();
        onLoad(new Error(`Sound ${url} could not be loaded: ${String(error)}`));
      },
    );
  }

  play(onEnd?: EndCallback): void {
    if (this.released) return;
    this.onEnd = onEnd ?? null;
    if (this.timer !== null) return;
    const lengthMs = (this.seconds * 1000) / (Math.abs(this.rate) || 1);
    this.timer = setTimeout(() => {
      this.timer = null;
      const ended = this.onEnd;
      this.onEnd = null;
      ended?.(true);
    }, lengthMs);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.onEnd = null;
  }

  release(): void {
    this.stop();
    this.released = true;
  }

  setVolume(): void {}

  setRate(rate: number): void {
    this.rate = rate;
  }

  setLoop(): void {}

  setCurrentTime(): void {}

  isPlaying(): boolean {
    return this.timer !== null;
  }

  getDuration(): number {
    return this.released ? 0 : this.seconds;
  }
}

// The player's first tap (or key) in this page. Until then no sound can be heard on a phone,
// so there is no audio output either: making it is a long step (over 40 ms of the page's time
// here). The browser's own record of taps is not used for this: an automated browser reports
// a tap from the start.
const FIRST_INPUTS = ['pointerdown', 'keydown'] as const;
let firstTapSeen = false;
const onFirstTap: (() => void)[] = [];

function sawFirstTap(): void {
  firstTapSeen = true;
  for (const type of FIRST_INPUTS) removeEventListener(type, sawFirstTap, true);
  // In a task of its own, between the finger going down and the tap's own handlers.
  for (const callback of onFirstTap.splice(0)) setTimeout(callback, 0);
}

function watchForFirstTap(): void {
  // Adding the same listener again adds nothing.
  if (firstTapSeen || typeof addEventListener !== 'function') return;
  for (const type of FIRST_INPUTS) addEventListener(type, sawFirstTap, { capture: true, passive: true });
}

watchForFirstTap();

/** Whether the browser lets this page sound: tapped, by a tap it counts (a finger once lifted). */
export function pageActivated(): boolean {
  return firstTapSeen && (userActivation()?.hasBeenActive ?? true);
}

// Starts that wait for the tap that lets sound be heard. Each is decided when a tap begins
// (is it still wanted?) and started once that tap has let sound play: a key or a mouse button
// at once, a finger when it lifts. A gesture that lets nothing play (a swipe) decides nothing.
interface WaitingStart {
  wanted: () => boolean;
  start: () => void;
}
const waitingStarts = new Set<WaitingStart>();
// What the tap under way decided: the starts that waited as it began, and those still wanted then.
let decision: { considered: Set<WaitingStart>; chosen: WaitingStart[] } | null = null;
const TAP_STARTS = ['pointerdown', 'keydown'] as const;
const TAP_ENDS = ['pointerup', 'touchend', 'click'] as const;

function tapBegan(): void {
  const considered = new Set(waitingStarts);
  decision = { considered, chosen: [...considered].filter((waiting) => waiting.wanted()) };
  setTimeout(startIfHeard, 0);
}

function tapEnded(): void {
  setTimeout(startIfHeard, 0);
}

function startIfHeard(): void {
  if (!pageActivated()) return;
  const decided = decision;
  decision = null;
  // The tap that lets sound play is each start's one chance: what it does not start never
  // starts. One asked for while that tap was under way is asked now.
  const starts = [...waitingStarts].filter((waiting) =>
    decided?.considered.has(waiting) ? decided.chosen.includes(waiting) : waiting.wanted(),
  );
  waitingStarts.clear();
  watchTapsForStarts(false);
  for (const waiting of starts) waiting.start();
}

function watchTapsForStarts(on: boolean): void {
  if (typeof addEventListener !== 'function') return;
  for (const type of TAP_STARTS)
    if (on) addEventListener(type, tapBegan, { capture: true, passive: true });
    else removeEventListener(type, tapBegan, true);
  for (const type of TAP_ENDS)
    if (on) addEventListener(type, tapEnded, { capture: true, passive: true });
    else removeEventListener(type, tapEnded, true);
}

/**
 * Runs `start` when a sound started then is heard: at once where nothing holds sound back;
 * else at the player's first tap, if `wanted()` holds when that tap begins, once the tap has
 * let sound play. Returns a function that drops a start still waiting.
 */
export function whenSoundCanBeHeard(wanted: () => boolean, start: () => void): () => void {
  if (!(currentBackend().heldBack?.() ?? false)) {
    start();
    return () => {};
  }
  const waiting: WaitingStart = { wanted, start };
  if (waitingStarts.size === 0) watchTapsForStarts(true);
  waitingStarts.add(waiting);
  return () => {
    if (!waitingStarts.delete(waiting)) return;
    if (waitingStarts.size === 0) watchTapsForStarts(false);
  };
}

/** Test hook: the page as freshly loaded, never tapped. */
export function forgetFirstTapForTests(): void {
  for (const type of FIRST_INPUTS) removeEventListener(type, sawFirstTap, true);
  firstTapSeen = false;
  onFirstTap.length = 0;
  waitingStarts.clear();
  decision = null;
  watchTapsForStarts(false);
  watchForFirstTap();
}

class HowlerBackend implements AudioBackend {
  createSound(url: string, onLoad: LoadCallback): AudioSound {
    if (!Howler.ctx && !firstTapSeen) return new SilentSound(url, onLoad);
    return new HowlerSound(url, onLoad);
  }

  heldBack(): boolean {
    if (Howler.ctx?.state === 'running') return false;
    return !pageActivated();
  }

  setCategory(_category: string): void {
    // The web has no audio categories; sound plays whatever the device's switches say.
  }

  prepare(): void {
    // Asking for the volume makes the library set up its audio context, which the first
    // sound would otherwise do.
    const makeOutput = () => {
      if (!Howler.ctx) Howler.volume();
    };
    if (firstTapSeen) makeOutput();
    else onFirstTap.push(makeOutput);
  }
}

/** A file that is not in the package: it fails to load, like any other load, asynchronously. */
class MissingSound implements AudioSound {
  constructor(url: string | undefined, onLoad: LoadCallback) {
    setTimeout(() => onLoad(new Error(`No sound file ${url ?? ''}`.trim())), 0);
  }
  play(): void {}
  stop(): void {}
  release(): void {}
  setVolume(): void {}
  setRate(): void {}
  setLoop(): void {}
  setCurrentTime(): void {}
  isPlaying(): boolean {
    return false;
  }
  getDuration(): number {
    return 0;
  }
}

let backend: AudioBackend | null = null;

function currentBackend(): AudioBackend {
  backend ??= new HowlerBackend();
  return backend;
}

/** Creates a sound from a file's address and starts loading it; no address means no file. */
export function createSound(url: string | undefined, onLoad: LoadCallback): AudioSound {
  if (url === undefined) return new MissingSound(url, onLoad);
  return currentBackend().createSound(url, onLoad);
}

/**
 * Sets up the audio output ahead of the first sound, in a task of its own, so that no screen
 * makes it while mounting: at once when the page has been tapped, else at the first tap.
 */
export function prepareAudio(): void {
  currentBackend().prepare?.();
}

/** Sets the device's audio category (iOS: "Playback" plays also with the silent switch on). */
export function setAudioCategory(category: string): void {
  currentBackend().setCategory(category);
}

/** Test hook: play through the given backend (src/test/fakeAudioBackend.ts has one); null restores howler. */
export function setAudioBackendForTests(next: AudioBackend | null): void {
  backend = next;
}
