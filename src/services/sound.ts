// The game's one sound player. It plays the packaged sound files by key and tells the
// caller when a playback has ended. Any number of sounds may play at once; the current
// sound, the one that stop, volume and mute act on, is the one whose loading finished
// last, also when that loading failed. The mute flag starts every sound at volume 0.
import { createSound, setAudioCategory, whenSoundCanBeHeard, type AudioSound } from '../platform/audio';
import { isIOS } from '../platform/platformKind';

export interface SoundOptions {
  /** Above 0 and at most 1; 1 when left out. */
  volume?: number;
  /** Playback rate, 1 being normal; applied on iOS only. */
  speed?: number;
  /** Repeat until stopped. */
  loop?: boolean;
}

export type Sound = AudioSound;

// Addresses of the files, not their data: the files stay separate downloads.
const PACKAGED_SOUNDS = import.meta.glob<string>('../sounds/*.aac', {
  query: '?url',
  import: 'default',
  eager: true,
});

function urlsByKey(files: Record<string, string>): Map<string, string> {
  const urls = new Map<string, string>();
  for (const [path, url] of Object.entries(files)) {
    const key = path.slice(path.lastIndexOf('/') + 1).replace(/\.aac$/, '');
    urls.set(key, url);
  }
  return urls;
}

let soundUrls = urlsByKey(PACKAGED_SOUNDS);
let currentSound: AudioSound | null = null;
let muted = false;

if (isIOS()) setAudioCategory('Playback');

/** One playback, which its owner can stop whether it still loads or already sounds. */
export interface Playback {
  /** Fulfils with the released sound when the playback has ended; never after stop or a failed load. */
  readonly ended: Promise<Sound>;
  /** Stops this playback alone: one still loading never starts, and never becomes the current sound. */
  stop(): void;
}

/** Loads and plays the file KEY.aac, as playAAC does, and hands back the playback itself. */
export function startAAC(key: string, options?: SoundOptions): Playback {
  let stopped = false;
  let loaded = false;
  let sound: AudioSound | null = null;
  const ended = new Promise<Sound>((resolve) => {
    sound = createSound(soundUrls.get(key), (error) => {
      loaded = true;
      const own = sound!;
      if (stopped) {
        own.release();
        return;
      }
      currentSound = own;
      if (error) return;
      own.setVolume(muted ? 0 : (options?.volume ?? 1));
      if (isIOS() && options?.speed !== undefined) own.setRate(options.speed);
      own.play(() => {
        if (options?.loop) {
          own.setCurrentTime(0);
          own.play();
        } else {
          own.release();
        }
        resolve(own);
      });
      if (options?.loop) own.setLoop(true);
    });
  });
  return {
    ended,
    stop() {
      if (stopped) return;
      stopped = true;
      if (loaded && sound) stopAndRelease(sound);
    },
  };
}

/**
 * Loads and plays the file KEY.aac. Fulfils with the sound when the playback has ended;
 * never fails, and never settles when the file cannot be loaded.
 */
export function playAAC(key: string, options?: SoundOptions): Promise<Sound> {
  return startAAC(key, options).ended;
}

/** A playback that waits, where it must, until the player can hear it. */
export interface HeardPlayback {
  /** Fulfils with the released sound when the playback has ended; never for one that never starts. */
  readonly ended: Promise<Sound>;
  /** Drops the playback if it still waits for the player's first tap; one that has started plays on. */
  cancel(): void;
}

/**
 * Plays the file KEY.aac as playAAC does, so that the player hears it: where the browser holds
 * sound back until the page's first tap, the playback starts at that tap, and only if `wanted()`
 * holds when the tap comes (else never). Muted, it starts at once, as any sound.
 */
export function playAACWhenHeard(key: string, wanted: () => boolean): HeardPlayback {
  let cancel = () => {};
  const ended = new Promise<Sound>((resolve) => {
    const start = () => void playAAC(key).then(resolve);
    if (muted) start();
    else cancel = whenSoundCanBeHeard(wanted, start);
  });
  return { ended, cancel: () => cancel() };
}

/**
 * Fetches and decodes the files of these keys ahead of their first playback, so that a game
 * whose sounds come in the middle of its frames (a pop at every contact) does not fetch them
 * then. Plays nothing, and changes no current sound.
 */
export function preloadAAC(keys: readonly string[]): void {
  for (const key of keys) {
    const url = soundUrls.get(key);
    if (url === undefined) continue;
    const sound = createSound(url, () => sound.release());
  }
}

/**
 * Fetches and decodes the files of these keys and keeps them decoded until the returned
 * function is called, whatever their length: a game prepares its sounds before its clock
 * starts, so that the first sound of each kind plays at once instead of costing a fetch and
 * a decode in the middle of the game's frames. Plays nothing, and changes no current sound.
 */
export function prepareAAC(keys: readonly string[]): () => void {
  const held: Sound[] = [];
  for (const key of keys) {
    const url = soundUrls.get(key);
    if (url !== undefined) held.push(createSound(url, () => {}));
  }
  return () => {
    for (const sound of held.splice(0)) sound.release();
  };
}

/** Stops and releases the current sound; other sounds go on. */
export function stopPlayingAAC(): void {
  if (currentSound) stopAndRelease(currentSound);
}

/** Whether the current sound plays; false when there is none. */
export function isPlayingAAC(): Promise<boolean> {
  return Promise.resolve(currentSound ? currentSound.isPlaying() : false);
}

export function isMute(): boolean {
  return muted;
}

/** Sets the mute flag and levels the current sound to 0 (muted) or full volume 1. */
export function setMute(flag: boolean): void {
  muted = flag;
  currentSound?.setVolume(flag ? 0 : 1);
}

/** Sets the volume (0 to 1) of the current sound. */
export function setVolume(volume: number): void {
  currentSound?.setVolume(volume);
}

export function stopAndRelease(sound: Sound): void {
  sound.stop();
  sound.release();
}

/** Test double: use this key-to-address map instead of the packaged files; null restores them. */
export function setSoundFilesForTests(urls: Record<string, string> | null): void {
  soundUrls = urls ? new Map(Object.entries(urls)) : urlsByKey(PACKAGED_SOUNDS);
}

/** Test double: forget the current sound and clear the mute flag, as at program start. */
export function resetSoundPlayerForTests(): void {
  currentSound = null;
  muted = false;
}
