// A stand-in audio backend for tests: it records every sound made, and the test decides when each
// loads and ends. Installed with setAudioBackendForTests.
import {
  pageActivated,
  type AudioBackend,
  type AudioSound,
  type EndCallback,
  type LoadCallback,
} from '../platform/audio';

/** Test double: a sound whose loading and playback the test drives. */
export class FakeSound implements AudioSound {
  readonly url: string;
  volume = 1;
  rate = 1;
  loop = false;
  currentTime = 0;
  /** Length in seconds once loaded. */
  duration = 1;
  loaded = false;
  loadFailed = false;
  playing = false;
  stopped = false;
  released = false;
  /** How often play started a playback. */
  playCount = 0;
  private onLoad: LoadCallback | null;
  private onEnd: EndCallback | null = null;

  constructor(url: string, onLoad: LoadCallback) {
    this.url = url;
    this.onLoad = onLoad;
  }

  /** Reports that loading succeeded. */
  finishLoading(durationSeconds = this.duration): void {
    this.duration = durationSeconds;
    this.loaded = true;
    this.reportLoad(null);
  }

  /** Reports that loading failed. */
  failLoading(error = new Error(`Sound ${this.url} could not be loaded`)): void {
    this.loadFailed = true;
    this.reportLoad(error);
  }

  /** Reports that the playback reached its end; a looping sound keeps playing. */
  finishPlayback(finished = true): void {
    if (!this.playing) throw new Error(`Sound ${this.url} is not playing`);
    if (!this.loop) this.playing = false;
    const onEnd = this.onEnd;
    this.onEnd = null;
    onEnd?.(finished);
  }

  play(onEnd?: EndCallback): void {
    if (this.released) return;
    this.onEnd = onEnd ?? null;
    if (this.playing) return;
    this.playing = true;
    this.stopped = false;
    this.playCount++;
  }

  stop(): void {
    if (this.released) return;
    this.playing = false;
    this.stopped = true;
    this.currentTime = 0;
    this.onEnd = null;
  }

  release(): void {
    if (this.released) return;
    this.stop();
    this.released = true;
  }

  setVolume(volume: number): void {
    if (!this.released) this.volume = volume;
  }

  setRate(rate: number): void {
    if (!this.released) this.rate = rate;
  }

  setLoop(loop: boolean): void {
    if (!this.released) this.loop = loop;
  }

  setCurrentTime(seconds: number): void {
    if (!this.released) this.currentTime = seconds;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  getDuration(): number {
    return this.loaded ? this.duration : 0;
  }

  private reportLoad(error: Error | null): void {
    const onLoad = this.onLoad;
    if (!onLoad) throw new Error(`Sound ${this.url} has already finished loading`);
    this.onLoad = null;
    onLoad(error);
  }
}

/** Test double: records every sound made, so the test can drive and inspect them. */
export class FakeAudioBackend implements AudioBackend {
  readonly sounds: FakeSound[] = [];
  category: string | null = null;
  /** As a browser that holds sound back until the page's first tap. */
  holdsSoundBackUntilTap = false;

  heldBack(): boolean {
    return this.holdsSoundBackUntilTap && !pageActivated();
  }

  createSound(url: string, onLoad: LoadCallback): FakeSound {
    const sound = new FakeSound(url, onLoad);
    this.sounds.push(sound);
    return sound;
  }

  setCategory(category: string): void {
    this.category = category;
  }

  /** The last sound made from the given address. */
  soundFor(url: string): FakeSound {
    const sound = this.sounds.findLast((s) => s.url === url);
    if (!sound) throw new Error(`No sound was made from ${url}`);
    return sound;
  }
}
