// Make America Great Again: drag a finger down and up like a pump handle; every full stroke
// blows the map up by 0.2. Five strokes before the time runs out win.

export const START_DELAY_MS = 1000;
export const DRAG_FACTOR = 0.005; // per px: a stroke's full depth is 200 px
export const START_SCALE = 0.1;
export const STROKE_SCALE = 0.2;
export const REPORT_MS = 1250;
export const WON_TEXT = 'Game WON';
export const LOST_TEXT = 'Game LOST';

export const playTime = (level: number) => 10000 - 500 * level;

export type Phase = 'push' | 'pull';

export interface PumpState {
  scale: number;
  phase: Phase;
  progress: number;
}

export interface PumpMove {
  state: PumpState;
  /** The sounds of this move, in order. */
  sounds: string[];
  won: boolean;
}

export const startPump = (): PumpState => ({ scale: START_SCALE, phase: 'push', progress: 0 });

/** One move of the finger, `dy` px below where the touch went down (above is negative). */
export function pumpMove(s: PumpState, dy: number): PumpMove {
  let r = DRAG_FACTOR * dy;
  let { phase, scale } = s;
  const sounds: string[] = [];
  if (r < 0) {
    if (phase === 'pull') sounds.push('pump01');
    phase = 'push';
    r = 0;
  } else if (r > 1) {
    if (phase === 'push') {
      sounds.push('pump02');
      scale += STROKE_SCALE;
    }
    phase = 'pull';
    r = 1;
  }
  const won = scale >= 1;
  if (won) sounds.push('win_minigame');
  return { state: { scale, phase, progress: r }, sounds, won };
}
