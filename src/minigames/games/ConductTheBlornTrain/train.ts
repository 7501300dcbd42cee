// The rules of "Conduct the BlornTrain", without React: the level table, one frame of the
// train (speed and laps change per frame, whatever the time between frames) and where the
// train stands on its circle.

export interface TrainLevel {
  laps: number;
  /** Time allowed, ms. */
  duration: number;
}

export const LEVEL_TABLE: readonly TrainLevel[] = [
  { laps: 1, duration: 8000 },
  { laps: 2, duration: 10500 },
  { laps: 3, duration: 15250 },
  { laps: 4, duration: 20250 },
  { laps: 5, duration: 25100 },
  { laps: 6, duration: 30000 },
  { laps: 7, duration: 35000 },
  { laps: 8, duration: 40000 },
  { laps: 9, duration: 45000 },
  { laps: 10, duration: 50000 },
];

/** Laps per frame, per frame, while the pedal is held. */
export const ACCELERATION = 0.0001;
/** Laps per frame, per frame, while it is not. */
export const DECELERATION = 0.000025;
/** Laps per frame above which the train derails. */
export const SPEED_LIMIT = 0.01;
export const COLOUR_FACTOR = 100;
export const TRAIN_WIDTH = 90;
export const TRAIN_HEIGHT = 40;
export const RAIL_WIDTH = 20;
export const START_DELAY_MS = 1000;
export const FINISH_DELAY_MS = 1250;
/** The frames start at the whistle's end, or this long after it started if no end is reported. */
export const WHISTLE_WAIT_MS = 1000;

export const WON_TEXT = 'GAME WON!';
export const DERAILED_TEXT = 'TOO FAST - DERAILED';
export const TIME_UP_TEXT = 'TIME UP';
export const INSTRUCTION = 'Complete the Laps in time';

export type TrainEnd = 'derailed' | 'won';

export interface TrainStep {
  speed: number;
  laps: number;
  /** The engine sound's volume for this frame, from the speed before it changed. */
  volume: number;
  end: TrainEnd | null;
}

/** One frame: a derailment is judged before the laps, so both in one frame lose. */
export function trainStep(speed: number, laps: number, pressed: boolean, targetLaps: number): TrainStep {
  const volume = speed / SPEED_LIMIT;
  const next = Math.max(0, pressed ? speed + ACCELERATION : speed - DECELERATION);
  const run = laps + next;
  let end: TrainEnd | null = null;
  if (next > SPEED_LIMIT) end = 'derailed';
  else if (run >= targetLaps) end = 'won';
  return { speed: next, laps: run, volume, end };
}

export function lapsToGoText(targetLaps: number, laps: number): string {
  return `Laps to go: ${(targetLaps - laps).toFixed(2)}`;
}

/** The train picture's top-left corner and its spin: at 0 laps the bottom of the circle, then counter-clockwise. */
export function trainPosition(laps: number, W: number, H: number): { x: number; y: number; spin: number } {
  const a = 2 * Math.PI * laps;
  return {
    x: 0.35 * W * Math.sin(a) + 0.5 * W - TRAIN_WIDTH / 2,
    y: 0.35 * W * Math.cos(a) + 0.4 * H,
    spin: 360 * laps,
  };
}

/** The track's red, drawn at `trackOpacity(speed)` over the ground. */
export const TRACK_RED = 'rgb(255,50,50)';

/** How strongly the track's red shows: it reddens as the train speeds up. */
export function trackOpacity(speed: number): number {
  return COLOUR_FACTOR * speed + 0.01;
}
