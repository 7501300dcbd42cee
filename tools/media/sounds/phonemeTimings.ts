// Turns the phonemes that espeak-ng placed in a line's audio into the head's timed sequence:
// ARPAbet symbols in frames of 10 ms, with "SIL" markers in the pauses.
import type { PlacedPhoneme } from './speech';

export interface PhonemeTiming {
  symbol: string;
  start: number;
  end: number;
}

// espeak-ng's English phoneme names, as its phoneme events give them, in ARPAbet. A name that
// stands for two sounds (an r-coloured vowel, a syllabic l) gives both, and its time is shared
// between them. An empty list folds the time into the sound before (a glottal stop, a palatal
// colouring).
export const ESPEAK_TO_ARPABET: Readonly<Record<string, readonly string[]>> = {
  // vowels
  a: ['AE'],
  'a#': ['AH'],
  aa: ['AA'],
  'A:': ['AA'],
  'A@': ['AA', 'R'],
  '0': ['AA'],
  'O:': ['AO'],
  O: ['AO'],
  O2: ['AO'],
  'O@': ['AO', 'R'],
  'o@': ['AO', 'R'],
  oU: ['OW'],
  'u:': ['UW'],
  u: ['UW'],
  U: ['UH'],
  'U@': ['UH', 'R'],
  V: ['AH'],
  '@': ['AH'],
  '@2': ['AH'],
  '@-': ['AH'],
  '@5': ['AH'],
  '@L': ['AH', 'L'],
  '3': ['ER'],
  '3:': ['ER'],
  I: ['IH'],
  I2: ['IH'],
  'I#': ['IH'],
  i: ['IY'],
  'i:': ['IY'],
  'i@': ['IH', 'R'],
  'i@3': ['IH', 'R'],
  E: ['EH'],
  e: ['EH'],
  'e@': ['EH', 'R'],
  eI: ['EY'],
  aI: ['AY'],
  aI3: ['AY', 'ER'],
  'aI@': ['AY', 'ER'],
  aU: ['AW'],
  'aU@': ['AW', 'ER'],
  OI: ['OY'],
  // consonants
  p: ['P'],
  b: ['B'],
  t: ['T'],
  't#': ['T'],
  t2: ['T'],
  d: ['D'],
  'd#': ['D'],
  k: ['K'],
  g: ['G'],
  f: ['F'],
  v: ['V'],
  T: ['TH'],
  D: ['DH'],
  s: ['S'],
  z: ['Z'],
  S: ['SH'],
  Z: ['ZH'],
  h: ['HH'],
  x: ['HH'],
  tS: ['CH'],
  dZ: ['JH'],
  m: ['M'],
  'm-': ['M'],
  n: ['N'],
  'n-': ['N'],
  N: ['NG'],
  l: ['L'],
  'l/': ['L'],
  r: ['R'],
  'r-': ['R'],
  j: ['Y'],
  w: ['W'],
  '?': [],
  ';': [],
};

const FRAME_MS = 10;
const frame = (ms: number) => Math.round(ms / FRAME_MS);
/** Shortest phoneme: two frames from start to end, so three frames from one start to the next. */
const MIN_STEP = 3;
/** A pause needs room for its one-frame marker with a gap on either side. */
const MIN_PAUSE = 4;
/** How far into a pause its marker stands, in frames. */
const MARKER_INTO_PAUSE = 3;

interface Span {
  from: number;
  to: number;
  /** ARPAbet symbols, or null for a pause. */
  symbols: string[] | null;
}

function isPause(name: string): boolean {
  return name.startsWith('_');
}

/**
 * The timed sequence of a line. `offsetMs` is where the speech starts in the packaged sound
 * (the lead-in silence plus the encoder's delay); `closeAtEnd` adds the pause after the last
 * phoneme, so that the mouth closes when the line is over.
 */
export function timedSequence(
  phonemes: readonly PlacedPhoneme[],
  endMs: number,
  offsetMs: number,
  closeAtEnd: boolean,
  tailMs = 200,
): PhonemeTiming[] {
  // Spans in milliseconds of the packaged sound.
  let spans: Span[] = [];
  phonemes.forEach((p, i) => {
    const to = (i + 1 < phonemes.length ? phonemes[i + 1].ms : endMs) + offsetMs;
    const from = p.ms + offsetMs;
    if (to <= from) return;
    if (isPause(p.name)) {
      spans.push({ from, to, symbols: null });
      return;
    }
    const symbols = ESPEAK_TO_ARPABET[p.name];
    if (!symbols) throw new Error(`no ARPAbet symbol for espeak-ng phoneme "${p.name}"`);
    spans.push({ from, to, symbols: [...symbols] });
  });
  if (closeAtEnd) spans.push({ from: endMs + offsetMs, to: endMs + offsetMs + tailMs, symbols: null });

  // Pauses side by side become one; sounds without a symbol of their own join the sound before.
  spans = joinSpans(spans, (prev, span) => !!prev.symbols?.length && span.symbols?.length === 0);
  for (const span of spans) if (span.symbols?.length === 0) span.symbols = null;
  spans = joinSpans(spans, (prev, span) => prev.symbols === null && span.symbols === null);
  // Pauses too short to hold a marker belong to the sound before them.
  spans = joinSpans(
    spans,
    (prev, span) => prev.symbols !== null && span.symbols === null && frame(span.to) - frame(span.from) < MIN_PAUSE,
  );
  // Sounds too short to be seen join the sound before, or the one after when a pause comes first.
  for (let changed = true; changed;) {
    changed = false;
    for (let i = 0; i < spans.length; i++) {
      const span = spans[i];
      if (span.symbols === null || frame(span.to) - frame(span.from) >= MIN_STEP) continue;
      const prev = spans[i - 1];
      const next = spans[i + 1];
      if (prev?.symbols) prev.to = span.to;
      else if (next?.symbols) next.from = span.from;
      else continue;
      spans.splice(i, 1);
      changed = true;
      break;
    }
  }

  const sequence: PhonemeTiming[] = [{ symbol: 'SIL', start: 0, end: 1 }];
  for (const span of spans) {
    const from = frame(span.from);
    const to = frame(span.to);
    if (span.symbols === null) {
      if (to - from < MIN_PAUSE) continue;
      const at = from + Math.min(MARKER_INTO_PAUSE, Math.floor((to - from) / 2));
      sequence.push({ symbol: 'SIL', start: at, end: at + 1 });
      continue;
    }
    // A sound of two symbols is shared between them when each part is long enough to be seen.
    const symbols = span.symbols;
    const parts = (to - from) / symbols.length >= MIN_STEP ? symbols : symbols.slice(0, 1);
    parts.forEach((symbol, k) => {
      const start = from + Math.round(((to - from) * k) / parts.length);
      const next = from + Math.round(((to - from) * (k + 1)) / parts.length);
      sequence.push({ symbol, start, end: next - 1 });
    });
  }
  return sequence;
}

function joinSpans(spans: Span[], joins: (prev: Span, span: Span) => boolean): Span[] {
  const out: Span[] = [];
  for (const span of spans) {
    const prev = out[out.length - 1];
    if (prev && joins(prev, span)) prev.to = span.to;
    else out.push({ ...span });
  }
  return out;
}
