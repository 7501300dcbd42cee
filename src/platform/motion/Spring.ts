// A spring easing curve: a fast rise that overshoots and settles towards 1 in decaying
// swings, optionally with a small dip below 0 first (anticipation). Used as a Tweener
// timing function: new Tweener(d, cb, new Spring(options).interpolate).

export interface SpringOptions {
  friction?: number;
  frequency?: number;
  anticipationSize?: number;
  anticipationStrength?: number;
}

const DEFAULTS: Required<SpringOptions> = {
  friction: 100,
  frequency: 300,
  anticipationSize: 0,
  anticipationStrength: 1,
};

export class Spring {
  readonly options: Required<SpringOptions>;
  /** Share of the curve taken by the anticipation dip. */
  readonly s: number;
  /** Angular frequency of the swings. */
  readonly f: number;
  /** Damping base. */
  readonly k: number;
  // Frequency scale of the anticipation branch, so that it starts at 0.
  private readonly n: number;

  constructor(options: SpringOptions = {}) {
    this.options = { ...DEFAULTS };
    for (const key of Object.keys(DEFAULTS) as (keyof SpringOptions)[]) {
      const value = options[key];
      if (value !== undefined) this.options[key] = value;
    }
    this.s = this.options.anticipationSize / 1000;
    this.f = Math.max(1, this.options.frequency / 20);
    this.k = Math.pow(20, this.options.friction / 100);
    this.n = this.s > 0 ? Math.acos(1 / this.A1(-this.s / (1 - this.s))) / (this.f * -this.s) : 0;
  }

  /** Amplitude of the anticipation branch. */
  A1(x: number): number {
    return 1 - (0.002 * this.options.anticipationStrength * x * (1 - this.s)) / this.s;
  }

  /** Amplitude of the decaying swings. */
  A2(x: number): number {
    return Math.pow(this.k / 10, -x) * (1 - x);
  }

  /** The eased value of progress t (0 to 1): 0 at t = 0 and 1 at t = 1. Bound, so it can be passed on as is. */
  readonly interpolate = (t: number): number => {
    const s = this.s;
    const u = (t - s) / (1 - s);
    // The dip exists only with a positive anticipation size (below 0 the amplitude has no meaning).
    if (s > 0 && t < s) return 1 - this.A1(u) * Math.cos(this.f * (t - s) * this.n);
    return 1 - this.A2(u) * Math.cos(this.f * (t - s));
  };
}
