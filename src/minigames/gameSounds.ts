// The sounds of one game, owned by the game's clock so that none outlives it: a sound, and a
// sound that follows another when that one has ended. The clock's dispose() in the game's
// unmount step ends them all and keeps a follower from starting.
import type { Clock } from '../platform/motion/clock';
import { startAAC, type Playback, type SoundOptions } from '../services/sound';

const SILENT: Playback = { ended: new Promise(() => {}), stop: () => {} };

export class GameSounds {
  constructor(private readonly clock: Clock) {}

  /** Plays the sound; its `ended` fulfils when it has ended (never once stopped). */
  play(key: string, options?: SoundOptions): Playback {
    return this.clock.begin(() => startAAC(key, options)) ?? SILENT;
  }

  /** Plays `first`, then `next` once it has ended, unless the game has gone meanwhile. */
  chain(first: string, next: string): void {
    void this.play(first).ended.then(() => this.play(next));
  }
}
