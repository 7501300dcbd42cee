// The sounds of one game that must not outlive it: a sound, a sound that follows another
// when that one has ended, and stop() from the game's unmount step, which ends them all and
// keeps a follower from starting.
import { startAAC, type Playback, type SoundOptions } from '../services/sound';

export class GameSounds {
  private readonly playing = new Set<Playback>();
  private stopped = false;

  /** Plays the sound; its `ended` fulfils when it has ended (never once stopped). */
  play(key: string, options?: SoundOptions): Playback {
    if (this.stopped) return { ended: new Promise(() => {}), stop: () => {} };
    const playback = startAAC(key, options);
    this.playing.add(playback);
    void playback.ended.then(() => this.playing.delete(playback));
    return playback;
  }

  /** Plays `first`, then `next` once it has ended, unless the game has gone meanwhile. */
  chain(first: string, next: string): void {
    void this.play(first).ended.then(() => {
      if (!this.stopped) this.play(next);
    });
  }

  /** Stops every sound of the game; nothing plays after this. */
  stop(): void {
    this.stopped = true;
    for (const playback of this.playing) playback.stop();
    this.playing.clear();
  }
}
