// A stand-in for the howler library, for tests of the audio backend:
//   vi.mock('howler', () => import('../test/fakeHowler'));
// It behaves like howler where the backend relies on it: events arrive on a later timer
// turn, a playback waits for 'resume' while the audio context is not running, and a
// looping playback reports 'end' after every pass. The test drives loading, ends and
// refusals through the FakeHowl methods.

type Listener = { fn: (id: number, message?: unknown) => void; once: boolean };
type EventName = 'load' | 'loaderror' | 'play' | 'end' | 'playerror' | 'resume' | 'stop';

export interface FakeHowlOptions {
  src: string[];
  format?: string[];
  preload?: boolean;
  onload?: () => void;
  onloaderror?: (id: number, error: unknown) => void;
  onplay?: (id: number) => void;
  onend?: (id: number) => void;
  onplayerror?: (id: number, error: unknown) => void;
}

export const Howler = {
  usingWebAudio: true,
  ctx: { state: 'running' as AudioContextState },
  /** How often the audio output was made. */
  contextsMade: 0,
  /** Like howler: asking for the volume makes the audio output when there is none. */
  volume(): number {
    if (!(Howler.ctx as typeof Howler.ctx | null)) {
      Howler.ctx = { state: 'running' };
      Howler.contextsMade++;
    }
    return 1;
  },
  /** Back to the state before the first sound: no audio output yet. */
  removeContext(): void {
    (Howler as { ctx: unknown }).ctx = null;
  },
};

let nextId = 1000;

export class Howl {
  static instances: Howl[] = [];

  readonly options: FakeHowlOptions;
  readonly id = nextId++;
  /** Length in seconds once loaded. */
  durationSeconds = 2;
  volumeValue = 1;
  rateValue = 1;
  loopValue = false;
  seekValue = 0;
  playCalls = 0;
  stopCalls = 0;
  unloaded = false;
  /** True from the start of a playback until its end or stop. */
  sounding = false;
  private loaded = false;
  private readonly listeners = new Map<EventName, Listener[]>();

  constructor(options: FakeHowlOptions) {
    this.options = options;
    this.on('load', () => options.onload?.());
    this.on('loaderror', (id, error) => options.onloaderror?.(id, error));
    this.on('play', (id) => options.onplay?.(id));
    this.on('end', (id) => options.onend?.(id));
    this.on('playerror', (id, error) => options.onplayerror?.(id, error));
    Howl.instances.push(this);
  }

  static reset(): void {
    Howl.instances = [];
    Howler.usingWebAudio = true;
    Howler.ctx = { state: 'running' };
    Howler.contextsMade = 0;
  }

  static last(): Howl {
    const howl = Howl.instances.at(-1);
    if (!howl) throw new Error('No Howl was made');
    return howl;
  }

  // Driven by the test.

  finishLoading(): void {
    this.loaded = true;
    this.emit('load');
  }

  failLoading(error: unknown = 'Decoding audio data failed.'): void {
    this.emit('loaderror', error);
  }

  /** The playback reached its end (one pass of a loop). */
  reachEnd(): void {
    if (!this.loopValue) this.sounding = false;
    this.emit('end');
  }

  /** The browser refused to start the playback. */
  refusePlayback(): void {
    this.sounding = false;
    this.emit('playerror', 'Playback was unable to start.');
  }

  /** The audio context starts running (for instance after the first tap). */
  resumeContext(): void {
    Howler.ctx.state = 'running';
    this.emit('resume');
  }

  // The part of howler's interface the backend uses.

  play(id?: number): number {
    if (!this.loaded || this.unloaded) throw new Error('play before load');
    if (id !== undefined && id !== this.id) return null as unknown as number;
    this.playCalls++;
    if (Howler.ctx.state === 'running') {
      this.startSounding();
    } else {
      this.once('resume', () => this.startSounding());
    }
    return this.id;
  }

  stop(): this {
    this.stopCalls++;
    this.sounding = false;
    return this;
  }

  unload(): null {
    this.sounding = false;
    this.unloaded = true;
    this.listeners.clear();
    return null;
  }

  volume(volume: number): this {
    this.volumeValue = volume;
    return this;
  }

  rate(rate: number): this {
    this.rateValue = rate;
    return this;
  }

  loop(loop: boolean): this {
    this.loopValue = loop;
    return this;
  }

  seek(seconds: number): this {
    this.seekValue = seconds;
    return this;
  }

  duration(): number {
    return this.loaded ? this.durationSeconds : 0;
  }

  playing(): boolean {
    return this.sounding;
  }

  on(event: EventName, fn: Listener['fn'], _id?: number, once = false): this {
    const list = this.listeners.get(event) ?? [];
    list.push({ fn, once });
    this.listeners.set(event, list);
    return this;
  }

  once(event: EventName, fn: Listener['fn']): this {
    return this.on(event, fn, undefined, true);
  }

  off(event?: EventName): this {
    if (event) this.listeners.delete(event);
    else this.listeners.clear();
    return this;
  }

  /** Listeners of an event that are still registered (for instance a playback waiting for 'resume'). */
  listenerCount(event: EventName): number {
    return this.listeners.get(event)?.length ?? 0;
  }

  private startSounding(): void {
    this.sounding = true;
    this.emit('play');
  }

  private emit(event: EventName, message?: unknown): void {
    const list = this.listeners.get(event) ?? [];
    this.listeners.set(
      event,
      list.filter((l) => !l.once),
    );
    for (const listener of list) setTimeout(() => listener.fn(this.id, message), 0);
  }
}
