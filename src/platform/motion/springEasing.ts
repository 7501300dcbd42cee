// The animation kit's springs (React Native's Animated.spring, given as tension and friction,
// mass 1) as page easings: a spring is run once here, from where it starts to where it comes to
// rest, and its course is handed to the page as a `linear()` easing over the time it takes to
// settle. The course also answers where the spring is, and how fast it goes, at any moment of
// its run, so that a spring sent elsewhere part way through goes on from there (as the kit's
// does), and when it passes a given value (a card turning edge-on).

const REST = 0.001;
const STEP_MS = 1;
const POINTS = 80;
const LONGEST_MS = 10000;

export interface SpringCourseOptions {
  /** The kit's tension; 40 when left out. */
  tension?: number;
  /** The kit's friction; 7 when left out. */
  friction?: number;
  /** Where the spring starts; 0 when left out. */
  from?: number;
  /** Where it comes to rest; 1 when left out. */
  to?: number;
  /** Its speed at the start, in units a second; 0 (at rest) when left out. */
  velocity?: number;
}

/** One run of a spring, worked out ahead. */
export interface SpringCourse {
  readonly from: number;
  readonly to: number;
  /** How long the spring takes to come to rest, in ms. */
  readonly ms: number;
  /** The course as a `linear()` easing of progress from `from` (0) to `to` (1); linear when they are the same. */
  readonly easing: string;
  /** Where the spring is `t` ms after its start (at `to` from its end on). */
  valueAt(t: number): number;
  /** Its speed `t` ms after its start, in units a second (0 from its end on). */
  velocityAt(t: number): number;
  /** The moments (ms after the start) at which it passes `value`, in order. */
  crossings(value: number): number[];
}

/** Runs a spring of the kit from `from` to rest at `to`. */
export function springCourse(options: SpringCourseOptions = {}): SpringCourse {
  const { tension = 40, friction = 7, from = 0, to = 1, velocity = 0 } = options;
  // The kit's conversion of tension and friction into stiffness and damping.
  const stiffness = (tension - 30) * 3.62 + 194;
  const damping = (friction - 8) * 3 + 25;
  const positions = [from];
  const velocities = [velocity];
  let x = from;
  let v = velocity;
  for (let t = 0; t < LONGEST_MS; t += STEP_MS) {
    const a = -stiffness * (x - to) - damping * v;
    v += (a * STEP_MS) / 1000;
    x += (v * STEP_MS) / 1000;
    positions.push(x);
    velocities.push(v);
    if (Math.abs(x - to) < REST && Math.abs(v) < REST) break;
  }
  positions[positions.length - 1] = to;
  velocities[velocities.length - 1] = 0;
  const last = positions.length - 1;
  const index = (t: number) => Math.max(0, Math.min(last, Math.round(t / STEP_MS)));
  const span = to - from;
  const easing =
    span === 0
      ? 'linear'
      : `linear(${Array.from({ length: POINTS + 1 }, (_, i) => {
          const value = (positions[Math.round((i / POINTS) * last)]! - from) / span;
          return String(Math.round(value * 1e5) / 1e5);
        }).join(', ')})`;
  return {
    from,
    to,
    ms: last * STEP_MS,
    easing,
    valueAt: (t) => positions[index(t)]!,
    velocityAt: (t) => velocities[index(t)]!,
    crossings(value) {
      const times: number[] = [];
      for (let i = 1; i <= last; i++) {
        const [a, b] = [positions[i - 1]! - value, positions[i]! - value];
        if ((a < 0 && b >= 0) || (a >= 0 && b < 0)) times.push(i * STEP_MS);
      }
      return times;
    },
  };
}

const kitDefault = springCourse();

/** How long the kit's default spring (tension 40, friction 7) takes to settle from 0 to 1, in ms. */
export const SPRING_MS = kitDefault.ms;

/** The kit's default spring's course as a `linear()` easing. */
export const springEasing = kitDefault.easing;
