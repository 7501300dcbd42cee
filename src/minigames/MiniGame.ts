// The contract every mini-game fulfils: it starts playing when mounted, plays one round,
// shows its result and then calls onFinish exactly once. Its caller removes it.
import type { ComponentType } from 'react';

export interface MiniGameProps {
  /** 0 to 9, or Infinity for the endless level of a game whose entry has hasInfiniteMode. */
  level: number;
  /** True when the player won; called without a value only at the endless level. */
  onFinish: (won?: boolean) => void;
}

export type MiniGame = ComponentType<MiniGameProps>;

/** What a game module under src/minigames/games/<component>/index.tsx exports. */
export interface MiniGameModule {
  default: MiniGame;
}
