// The rules of "Save the Eagles", without React: where the windmills stand, what a frame
// does to the eagle and the sky, and when a flap counts. Screen y grows downwards; the
// eagle's height `posY` is its bottom edge above the screen's bottom edge.

export const BIRD_LEFT = 50;
export const BIRD_WIDTH = 50;
export const BIRD_HEIGHT = 33;
export const WINDMILL_SIZE = 255;
export const HALF_WINDMILL = WINDMILL_SIZE / 2;
export const HUB_OFFSET = 19.5;
export const HIT_HALF_SIZE = 115;
export const EXTRA_GAP = 100;
export const TICK_MS = 1000 / 60;
export const GRAVITY = 0.5;
export const MAX_FALL = 10;
export const FLAP_SPEED = 10;
export const FLAP_DEBOUNCE_MS = 250;
export const PAIR_THRESHOLD = 2;
export const START_DELAY_MS = 1000;
export const FINISH_DELAY_MS = 1250;
export const FEATHER_MS = 900;

export const WON_TEXT = 'Game WON';
export const LOST_TEXT = 'Game LOST';
export const INSTRUCTION = 'Tap screen to flap wings';

export interface Windmills {
  /** World x of each windmill. */
  xs: number[];
  /** Y reference of each windmill: its hit centre is 127.5 below it. */
  ys: number[];
}

/**
 * Which windmills have blades on the screen when the sky has moved `trX` to the left, as
 * their indexes joined by commas: the blades span 19.5 to 274.5 right of a windmill's x.
 */
export function windmillsInView(windmills: Windmills, trX: number, W: number): string {
  const inView: number[] = [];
  windmills.xs.forEach((x, i) => {
    if (x + 19.5 - trX < W && x + 19.5 + WINDMILL_SIZE - trX > 0) inView.push(i);
  });
  return inView.join(',');
}

/** A windmill's y: its hit centre lies in [0.25 H, 0.75 H). */
export function windmillY(u: number, H: number): number {
  return u * 0.5 * H + 0.25 * H - HALF_WINDMILL;
}

/** The windmills of a level run: level + 1 of them, the last two at one x when there are more than two. */
export function placeWindmills(level: number, W: number, H: number, random: () => number): Windmills {
  const n = level + 1;
  const xs: number[] = [];
  const ys: number[] = [];
  let x = 0;
  for (let i = 0; i < n; i++) {
    const u = random();
    if (!(n > PAIR_THRESHOLD && i === n - 1)) x += WINDMILL_SIZE + 0.5 * u * W + (i === 0 ? 0 : EXTRA_GAP);
    xs.push(x);
    ys.push(windmillY(random(), H));
  }
  return { xs, ys };
}

/** The one windmill of the endless run once k have been passed. */
export function endlessWindmill(k: number, W: number, H: number, random: () => number): Windmills {
  return { xs: [(k + 1) * W + (k + 1) * HALF_WINDMILL], ys: [windmillY(random(), H)] };
}

/** Whether a tap at `now` flaps: more than 250 ms after the last accepted flap. */
export function mayFlap(now: number, lastClickTime: number): boolean {
  return now - lastClickTime > FLAP_DEBOUNCE_MS;
}

export interface Flight {
  posY: number;
  trX: number;
  /** Vertical speed in px per frame, positive upwards. */
  yAxisForce: number;
  crossed: number;
  lastTimestamp: number;
}

export type FlightEnd = 'won' | 'hit' | 'edge';

export interface FlightStep {
  flight: Flight;
  /** Windmills passed in this frame (each plays its sound). */
  crossings: number;
  end: FlightEnd | null;
  /** Endless run: a windmill was passed, so the next one is due. */
  newWindmillDue: boolean;
}

/**
 * One display frame at wall-clock `ts`. `numberOfWindmills` is null in the endless run.
 * A stamp before the previous frame's counts as no time passed.
 */
export function flightStep(
  f: Flight,
  ts: number,
  windmills: Windmills,
  numberOfWindmills: number | null,
  H: number,
): FlightStep {
  const endless = numberOfWindmills === null;
  let { crossed } = f;
  let crossings = 0;
  let end: FlightEnd | null = null;
  let newWindmillDue = false;
  const birdX = f.trX + BIRD_LEFT + BIRD_WIDTH;
  const birdY = H - f.posY;
  for (let i = 0; i < windmills.xs.length && end === null; i++) {
    const dx = windmills.xs[i] + HALF_WINDMILL + HUB_OFFSET - birdX;
    const dy = birdY - (windmills.ys[i] + HALF_WINDMILL);
    if (endless) {
      if (dx < -(HALF_WINDMILL + BIRD_LEFT)) {
        crossed++;
        crossings++;
        newWindmillDue = true;
        continue;
      }
    } else if (i === crossed && dx < -HALF_WINDMILL) {
      crossed++;
      crossings++;
      if (crossed === numberOfWindmills) {
        end = 'won';
        break;
      }
    }
    if (Math.abs(dx) < HIT_HALF_SIZE && Math.abs(dy) < HIT_HALF_SIZE) end = 'hit';
  }
  const c = Math.max(0, ts - f.lastTimestamp) / TICK_MS;
  const yAxisForce = Math.max(-MAX_FALL * c, f.yAxisForce - GRAVITY * c);
  let posY = f.posY + yAxisForce;
  if (end === null) {
    if (posY < -BIRD_HEIGHT) {
      end = 'edge';
      posY = 0;
    } else if (posY > H) {
      end = 'edge';
      posY = H - BIRD_HEIGHT;
    }
  }
  return {
    flight: { posY, trX: f.trX + c, yAxisForce, crossed, lastTimestamp: ts },
    crossings,
    end,
    newWindmillDue,
  };
}

/** The personal best after an endless score, and whether it must be written. */
export function personalBestAfter(score: number, best: number): { best: number; write: boolean } {
  return score > best ? { best: score, write: true } : { best, write: false };
}
