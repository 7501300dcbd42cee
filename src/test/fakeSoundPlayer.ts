// A stand-in for the sound player, for tests of what plays sounds:
//   vi.mock('../services/sound', () => import('../test/fakeSoundPlayer'));
// It records each key asked for, answers the playing test with `player.playing`, and ends a
// playback only when the test calls `player.end(key)`.

export const player = {
  played: [] as string[],
  /** The keys of the playbacks stopped by their owner, in order. */
  stopped: [] as string[],
  playing: false,
  endings: new Map<string, () => void>(),
  /** Ends the last playback of this key, as its sound running out would. */
  end(key: string): void {
    this.endings.get(key)?.();
  },
  reset(): void {
    this.played = [];
    this.stopped = [];
    this.playing = false;
    this.endings.clear();
  },
};

export function playAAC(key: string): Promise<void> {
  player.played.push(key);
  return new Promise<void>((resolve) => player.endings.set(key, resolve));
}

/** Holds nothing back: plays at once, as playAAC. */
export function playAACWhenHeard(key: string): { ended: Promise<void>; cancel(): void } {
  return { ended: playAAC(key), cancel: () => {} };
}

/** A playback its owner can stop; a stopped one never ends. */
export function startAAC(key: string): { ended: Promise<void>; stop(): void } {
  let stopped = false;
  const ended = playAAC(key).then(() => {
    if (stopped) return new Promise<void>(() => {});
  });
  return {
    ended,
    stop() {
      if (stopped) return;
      stopped = true;
      player.stopped.push(key);
    },
  };
}

export function isPlayingAAC(): Promise<boolean> {
  return Promise.resolve(player.playing);
}
