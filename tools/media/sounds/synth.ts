// Sample-level building blocks of the sound generator: mono float buffers at one sample rate,
// oscillators, noise, envelopes, filters and mixing. Everything is deterministic, so a rerun
// writes the same samples.

export const SR = 44100;

export type Samples = Float32Array;

export function silence(seconds: number): Samples {
  return new Float32Array(Math.max(0, Math.round(seconds * SR)));
}

export function lengthOf(s: Samples): number {
  return s.length / SR;
}

/** A small seeded generator (mulberry32), so noise is the same on every run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Wave = 'sine' | 'square' | 'saw' | 'triangle' | 'pulse25';
type Curve = number | ((t: number) => number);

const at = (c: Curve, t: number) => (typeof c === 'number' ? c : c(t));

function waveValue(kind: Wave, phase: number): number {
  const p = phase - Math.floor(phase);
  switch (kind) {
    case 'sine':
      return Math.sin(2 * Math.PI * p);
    case 'square':
      return p < 0.5 ? 1 : -1;
    case 'pulse25':
      return p < 0.25 ? 1 : -1;
    case 'saw':
      return 2 * p - 1;
    case 'triangle':
      return p < 0.5 ? 4 * p - 1 : 3 - 4 * p;
  }
}

/** An oscillator whose frequency (Hz) may follow a curve of the time in seconds. */
export function osc(kind: Wave, freq: Curve, seconds: number, startPhase = 0): Samples {
  const out = silence(seconds);
  let phase = startPhase;
  for (let i = 0; i < out.length; i++) {
    out[i] = waveValue(kind, phase);
    phase += at(freq, i / SR) / SR;
  }
  return out;
}

export function whiteNoise(seconds: number, seed = 1): Samples {
  const rnd = seeded(seed);
  const out = silence(seconds);
  for (let i = 0; i < out.length; i++) out[i] = rnd() * 2 - 1;
  return out;
}

/** Multiplies the samples by a gain curve of the time in seconds (in place). */
export function shape(s: Samples, gain: (t: number) => number): Samples {
  for (let i = 0; i < s.length; i++) s[i] *= gain(i / SR);
  return s;
}

/** Attack, decay, sustain level, release: the note lasts the buffer's length, release at its end. */
export function adsr(s: Samples, a: number, d: number, sustain: number, r: number): Samples {
  const len = lengthOf(s);
  const relStart = Math.max(0, len - r);
  return shape(s, (t) => {
    let g: number;
    if (t < a) g = t / a;
    else if (t < a + d) g = 1 - ((t - a) / d) * (1 - sustain);
    else g = sustain;
    if (t > relStart) g *= Math.max(0, 1 - (t - relStart) / Math.max(r, 1e-6));
    return g;
  });
}

/** A sharp attack followed by an exponential decay with time constant tau. */
export function percussive(s: Samples, tau: number, attack = 0.002): Samples {
  return shape(s, (t) => (t < attack ? t / attack : Math.exp(-(t - attack) / tau)));
}

export function gain(s: Samples, g: number): Samples {
  for (let i = 0; i < s.length; i++) s[i] *= g;
  return s;
}

/** Adds src into dst from the given second on, growing nothing: samples past dst's end are dropped. */
export function mixInto(dst: Samples, src: Samples, atSeconds: number, g = 1): Samples {
  const start = Math.round(atSeconds * SR);
  for (let i = 0; i < src.length; i++) {
    const j = start + i;
    if (j >= 0 && j < dst.length) dst[j] += src[i] * g;
  }
  return dst;
}

/** Sums several parts placed at times into a new buffer long enough for all of them. */
export function arrange(parts: { at: number; s: Samples; gain?: number }[], minSeconds = 0): Samples {
  let end = minSeconds;
  for (const p of parts) end = Math.max(end, p.at + lengthOf(p.s));
  const out = silence(end);
  for (const p of parts) mixInto(out, p.s, p.at, p.gain ?? 1);
  return out;
}

export function concat(...parts: Samples[]): Samples {
  const out = new Float32Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

export function add(...parts: Samples[]): Samples {
  const out = new Float32Array(Math.max(...parts.map((p) => p.length)));
  for (const p of parts) for (let i = 0; i < p.length; i++) out[i] += p[i];
  return out;
}

/** Biquad filter (RBJ cookbook); cutoff may follow a curve of the time. */
export function biquad(s: Samples, type: 'lowpass' | 'highpass' | 'bandpass', cutoff: Curve, q = 0.707): Samples {
  const out = new Float32Array(s.length);
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < s.length; i++) {
    const f = Math.min(Math.max(at(cutoff, i / SR), 20), SR * 0.45);
    const w = (2 * Math.PI * f) / SR;
    const cw = Math.cos(w);
    const alpha = Math.sin(w) / (2 * q);
    let b0: number;
    let b1: number;
    let b2: number;
    if (type === 'lowpass') {
      b0 = (1 - cw) / 2;
      b1 = 1 - cw;
      b2 = (1 - cw) / 2;
    } else if (type === 'highpass') {
      b0 = (1 + cw) / 2;
      b1 = -(1 + cw);
      b2 = (1 + cw) / 2;
    } else {
      b0 = alpha;
      b1 = 0;
      b2 = -alpha;
    }
    const a0 = 1 + alpha;
    const a1 = -2 * cw;
    const a2 = 1 - alpha;
    const x = s[i];
    const y = (b0 * x + b1 * x1 + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    out[i] = y;
  }
  return out;
}

export const lowpass = (s: Samples, f: Curve, q?: number) => biquad(s, 'lowpass', f, q);
export const highpass = (s: Samples, f: Curve, q?: number) => biquad(s, 'highpass', f, q);
export const bandpass = (s: Samples, f: Curve, q?: number) => biquad(s, 'bandpass', f, q);

/** Soft clipping for a warmer, louder sound. */
export function saturate(s: Samples, drive = 2): Samples {
  const norm = Math.tanh(drive);
  for (let i = 0; i < s.length; i++) s[i] = Math.tanh(s[i] * drive) / norm;
  return s;
}

/** A feedback echo; the buffer grows by the tail. */
export function echo(s: Samples, delay: number, feedback: number, repeats = 4): Samples {
  const out = silence(lengthOf(s) + delay * repeats);
  let g = 1;
  for (let k = 0; k <= repeats; k++) {
    mixInto(out, s, k * delay, g);
    g *= feedback;
  }
  return out;
}

/** A small room: a few comb filters in parallel and two all-pass stages (Schroeder). */
export function reverb(s: Samples, wet = 0.25, tail = 1.2, roomSize = 1): Samples {
  const out = silence(lengthOf(s) + tail);
  out.set(s);
  const combs = [0.0297, 0.0371, 0.0411, 0.0437].map((d) => Math.round(d * roomSize * SR));
  const fb = 0.78;
  const wetBuf = new Float32Array(out.length);
  for (const d of combs) {
    const line = new Float32Array(out.length);
    for (let i = 0; i < out.length; i++) {
      const x = i < s.length ? s[i] : 0;
      line[i] = x + (i >= d ? line[i - d] * fb : 0);
      wetBuf[i] += line[i] / combs.length;
    }
  }
  for (const d of [Math.round(0.005 * SR), Math.round(0.0017 * SR)]) {
    const g = 0.7;
    const src = wetBuf.slice();
    for (let i = 0; i < wetBuf.length; i++) {
      const xd = i >= d ? src[i - d] : 0;
      const yd = i >= d ? wetBuf[i - d] : 0;
      wetBuf[i] = -g * src[i] + xd + g * yd;
    }
  }
  for (let i = 0; i < out.length; i++) out[i] = out[i] * (1 - wet * 0.5) + wetBuf[i] * wet;
  return out;
}

/** Scales to the given peak; silence stays silence. */
export function normalize(s: Samples, peak = 0.89): Samples {
  let m = 0;
  for (let i = 0; i < s.length; i++) m = Math.max(m, Math.abs(s[i]));
  return m > 0 ? gain(s, peak / m) : s;
}

/** Short fades at both ends against clicks. */
export function fadeEdges(s: Samples, fadeIn = 0.004, fadeOut = 0.02): Samples {
  const len = lengthOf(s);
  return shape(s, (t) => Math.min(1, t / fadeIn, (len - t) / fadeOut));
}

/** Plays the buffer at a rate that may change over time (1 = unchanged), by linear interpolation. */
export function varispeed(s: Samples, rate: (t: number) => number, seconds: number): Samples {
  const out = silence(seconds);
  let pos = 0;
  for (let i = 0; i < out.length; i++) {
    const j = Math.floor(pos);
    if (j + 1 >= s.length) break;
    const f = pos - j;
    out[i] = s[j] * (1 - f) + s[j + 1] * f;
    pos += Math.max(0, rate(i / SR));
  }
  return out;
}

/** Resamples a buffer recorded at another rate to SR. */
export function resample(s: Samples, fromRate: number): Samples {
  if (fromRate === SR) return s;
  const n = Math.floor((s.length * SR) / fromRate);
  const out = new Float32Array(n);
  const step = fromRate / SR;
  for (let i = 0; i < n; i++) {
    const p = i * step;
    const j = Math.floor(p);
    const f = p - j;
    out[i] = (s[j] ?? 0) * (1 - f) + (s[j + 1] ?? 0) * f;
  }
  return out;
}

export function slice(s: Samples, from: number, to: number): Samples {
  return s.slice(Math.round(from * SR), Math.round(to * SR));
}

/** Cuts the quiet tail (below the threshold relative to the peak) off the end. */
export function trimTail(s: Samples, threshold = 0.001, keepSeconds = 0.05): Samples {
  let peak = 0;
  for (let i = 0; i < s.length; i++) peak = Math.max(peak, Math.abs(s[i]));
  let end = s.length;
  while (end > 0 && Math.abs(s[end - 1]) < peak * threshold) end--;
  return s.slice(0, Math.min(s.length, end + Math.round(keepSeconds * SR)));
}

/** Brings a loud sound down to a common loudness (RMS in dB of full scale); quiet ones keep their level. */
export function levelDown(s: Samples, targetDb = -13): Samples {
  let sum = 0;
  for (let i = 0; i < s.length; i++) sum += s[i] * s[i];
  const rms = Math.sqrt(sum / Math.max(1, s.length));
  const target = 10 ** (targetDb / 20);
  return rms > target ? gain(s, target / rms) : s;
}
