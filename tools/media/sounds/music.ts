// Instruments and a tiny score notation for the jingles. A score is a string of notes such as
// "C5/1 E5/0.5 G5/0.5 R/1 [C4 E4 G4]/2": pitch (or R for a rest, or a chord in brackets)
// and a length in beats.
import {
  type Samples,
  add,
  adsr,
  arrange,
  bandpass,
  gain,
  highpass,
  lowpass,
  osc,
  percussive,
  saturate,
  whiteNoise,
} from './synth';

const NOTE_OFFSETS: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Frequency of a note name such as "A4", "C#5" or "Bb3". */
export function freq(note: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(note);
  if (!m) throw new Error(`not a note: ${note}`);
  const semis = NOTE_OFFSETS[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

export type Instrument = (f: number, seconds: number, velocity: number) => Samples;

let noiseSeed = 100;
const nextSeed = () => ++noiseSeed;

/** Bright brass: detuned saws through a filter that opens with the attack, light vibrato. */
export const brass: Instrument = (f, seconds, v) => {
  const len = seconds + 0.08;
  const vib = (t: number) => f * (1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3));
  const raw = add(
    osc('saw', vib, len),
    osc('saw', (t) => vib(t) * 1.004, len),
    gain(osc('square', vib, len), 0.3),
  );
  const filtered = lowpass(raw, (t) => f * (1.5 + 5 * Math.min(1, t / 0.06)) * (0.6 + 0.4 * v), 1.2);
  return gain(adsr(filtered, 0.025, 0.12, 0.75, 0.08), 0.35 * v);
};

/** Mellow low brass for basses and dirges. */
export const horn: Instrument = (f, seconds, v) => {
  const len = seconds + 0.1;
  const raw = add(osc('saw', f, len), gain(osc('sine', f, len), 0.8));
  return gain(adsr(lowpass(raw, f * 3, 0.9), 0.05, 0.2, 0.8, 0.12), 0.4 * v);
};

/** Reed organ: a few sine partials with a slow swell. */
export const organ: Instrument = (f, seconds, v) => {
  const len = seconds + 0.15;
  const raw = add(
    osc('sine', f, len),
    gain(osc('sine', f * 2, len), 0.5),
    gain(osc('sine', f * 3, len), 0.25),
    gain(osc('sine', f * 4, len), 0.12),
    gain(osc('sine', f * 0.5, len), 0.3),
  );
  return gain(adsr(raw, 0.08, 0.1, 0.9, 0.15), 0.22 * v);
};

/** A choir-like pad: detuned triangles through a vowel-ish band. */
export const choir: Instrument = (f, seconds, v) => {
  const len = seconds + 0.25;
  const vib = (d: number) => (t: number) => f * d * (1 + 0.006 * Math.sin(2 * Math.PI * 5 * t + d * 9));
  const raw = add(osc('saw', vib(1), len), osc('saw', vib(1.006), len), osc('saw', vib(0.994), len));
  const vowel = add(bandpass(raw, 700, 2.5), gain(bandpass(raw, 1150, 3), 0.6), gain(lowpass(raw, f * 2), 0.7));
  return gain(adsr(vowel, 0.12, 0.1, 0.9, 0.25), 0.3 * v);
};

/** Plucked string / marimba-like mallet. */
export const mallet: Instrument = (f, seconds, v) => {
  const len = Math.max(seconds, 0.5);
  const raw = add(osc('sine', f, len), gain(osc('sine', f * 4, len), 0.25), gain(osc('triangle', f * 2, len), 0.2));
  return gain(percussive(raw, 0.18), 0.5 * v);
};

/** Glockenspiel-like bell with inharmonic partials. */
export const glock: Instrument = (f, seconds, v) => {
  const len = Math.max(seconds, 0.9);
  const raw = add(
    osc('sine', f, len),
    gain(percussive(osc('sine', f * 2.76, len), 0.12), 0.4),
    gain(percussive(osc('sine', f * 5.4, len), 0.06), 0.25),
  );
  return gain(percussive(raw, 0.35), 0.45 * v);
};

/** Square lead with a quick decay, game-like. */
export const chip: Instrument = (f, seconds, v) => {
  const len = seconds + 0.02;
  return gain(adsr(lowpass(osc('pulse25', f, len), 6000), 0.004, 0.08, 0.6, 0.04), 0.25 * v);
};

/** Soft strings. */
export const strings: Instrument = (f, seconds, v) => {
  const len = seconds + 0.3;
  const vib = (d: number) => (t: number) => f * d * (1 + 0.005 * Math.sin(2 * Math.PI * 5.8 * t));
  const raw = add(osc('saw', vib(1), len), osc('saw', vib(1.005), len));
  return gain(adsr(lowpass(raw, f * 4), 0.15, 0.1, 0.85, 0.3), 0.22 * v);
};

// ---- drums ----

export function kick(v = 1): Samples {
  const s = osc('sine', (t) => 50 + 110 * Math.exp(-t / 0.03), 0.35);
  return gain(percussive(s, 0.09), 0.9 * v);
}

export function snare(v = 1): Samples {
  const n = percussive(bandpass(whiteNoise(0.25, nextSeed()), 3000, 0.7), 0.06);
  const body = percussive(
    osc('triangle', (t) => 190 - 30 * t, 0.25),
    0.04,
  );
  return gain(add(n, gain(body, 0.6)), 0.6 * v);
}

/** A military snare roll of the given length. */
export function roll(seconds: number, v = 1): Samples {
  const parts = [];
  for (let t = 0; t < seconds; t += 0.045) parts.push({ at: t, s: snare(0.35 + 0.25 * (t / seconds)) });
  return gain(arrange(parts, seconds), v);
}

export function timpani(f: number, v = 1): Samples {
  const len = 1.6;
  const s = add(
    osc('sine', (t) => f * (1 + 0.05 * Math.exp(-t / 0.05)), len),
    gain(osc('sine', f * 1.5, len), 0.3),
    gain(lowpass(whiteNoise(len, nextSeed()), 400), 0.3),
  );
  return gain(percussive(s, 0.45), 0.7 * v);
}

export function cymbal(v = 1, tau = 0.6): Samples {
  const n = highpass(whiteNoise(tau * 4, nextSeed()), 5000);
  return gain(percussive(n, tau), 0.3 * v);
}

export function hihat(v = 1): Samples {
  return gain(percussive(highpass(whiteNoise(0.08, nextSeed()), 7000), 0.02), 0.25 * v);
}

// ---- scores ----

export interface Track {
  score: string;
  instrument: Instrument;
  velocity?: number;
  /** Fraction of each note that sounds (legato 1, staccato ~0.5). */
  gate?: number;
  /** Start offset in beats. */
  offset?: number;
}

export function parseScore(score: string): { pitches: number[]; beats: number }[] {
  const tokens = score.match(/\[[^\]]*\]\/[\d.]+|\S+/g) ?? [];
  return tokens.map((tok) => {
    const slash = tok.lastIndexOf('/');
    if (slash < 0) throw new Error(`note without a length: ${tok}`);
    const head = tok.slice(0, slash);
    const beats = Number(tok.slice(slash + 1));
    if (!(beats > 0)) throw new Error(`bad length: ${tok}`);
    if (head === 'R') return { pitches: [], beats };
    const names = head.startsWith('[') ? head.slice(1, -1).trim().split(/\s+/) : [head];
    return { pitches: names.map(freq), beats };
  });
}

export function scoreBeats(score: string): number {
  return parseScore(score).reduce((n, e) => n + e.beats, 0);
}

/** Renders tracks at a tempo into one buffer. */
export function render(bpm: number, tracks: Track[], tailSeconds = 0.5): Samples {
  const beat = 60 / bpm;
  const parts: { at: number; s: Samples }[] = [];
  for (const tr of tracks) {
    let t = (tr.offset ?? 0) * beat;
    for (const ev of parseScore(tr.score)) {
      const dur = ev.beats * beat * (tr.gate ?? 0.92);
      for (const p of ev.pitches) parts.push({ at: t, s: tr.instrument(p, dur, tr.velocity ?? 1) });
      t += ev.beats * beat;
    }
  }
  const end = Math.max(...tracks.map((tr) => ((tr.offset ?? 0) + scoreBeats(tr.score)) * beat));
  return arrange(parts, end + tailSeconds);
}

/** Drum pattern: one character per step ("k" kick, "s" snare, "h" hat, "c" cymbal, "r" roll, "." rest). */
export function drums(bpm: number, pattern: string, stepBeats = 0.5, v = 1): Samples {
  const step = (60 / bpm) * stepBeats;
  const parts: { at: number; s: Samples }[] = [];
  [...pattern.replace(/\s+/g, '')].forEach((c, i) => {
    const t = i * step;
    if (c === 'k') parts.push({ at: t, s: kick(v) });
    if (c === 's') parts.push({ at: t, s: snare(v) });
    if (c === 'h') parts.push({ at: t, s: hihat(v) });
    if (c === 'c') parts.push({ at: t, s: add(cymbal(v), kick(v)) });
    if (c === 'r') parts.push({ at: t, s: roll(step, v) });
  });
  return arrange(parts, pattern.replace(/\s+/g, '').length * step + 0.5);
}

/** Warms up a finished mix a little. */
export function master(s: Samples, drive = 1.4): Samples {
  return saturate(s, drive);
}
