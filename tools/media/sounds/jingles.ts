// The game's own tunes: product jingle, story-mode cues, marches and the anthem of the gift show.
// Every melody here was written for this game.
import {
  brass,
  chip,
  choir,
  cymbal,
  drums,
  glock,
  horn,
  kick,
  mallet,
  master,
  organ,
  render,
  timpani,
  freq,
  strings,
} from './music';
import { say } from './speech';
import {
  type Samples,
  add,
  adsr,
  arrange,
  gain,
  lowpass,
  normalize,
  osc,
  reverb,
  silence,
  slice,
  varispeed,
  whiteNoise,
  percussive,
  highpass,
} from './synth';

/** The product jingle: a short brass fanfare and the name called out. */
export function plomdeck(): Samples {
  // One beat lasts 60 / 140 = 0.43 s. All three parts add up to 6 beats, about 2.57 s, so the
  // voice placed at 2.45 s starts just as the last chord runs out. A change of tempo or score
  // means moving that start time too.
  const bpm = 140;
  const music = render(bpm, [
    { score: 'C5/0.5 C5/0.25 C5/0.25 G5/1 F5/0.5 E5/0.5 D5/0.5 E5/0.5 [C5 E5 G5 C6]/2', instrument: brass },
    { score: 'C3/1 G2/1 F2/1 G2/1 C3/2', instrument: horn, velocity: 0.9 },
    { score: 'R/4 C6/0.5 E6/0.5 G6/0.5 C7/0.5', instrument: glock, velocity: 0.5 },
  ]);
  // Eight half-beat steps fill 4 beats, which puts the c step on the held final chord.
  const beats = drums(bpm, 'k.s.k.sk c...', 0.5, 0.8);
  const voice = normalize(say('Plomdeck!', { voice: 'en-us+m3', speed: 140, pitch: 35 }), 0.9);
  // The voice is mixed in after the reverb, so the echo colours the band alone and the name stays
  // dry.
  return master(
    arrange([
      { at: 0, s: reverb(add(music, beats), 0.2, 0.6) },
      { at: 2.45, s: voice, gain: 0.9 },
    ]),
  );
}

/** Drum roll and a call to the campaign trail, before story mode starts. */
export function storyModeIntroJingle(): Samples {
  const bpm = 120;
  // Both parts enter at beat 2, since the four r steps of the drums take the first two beats (1 s
  // at 120 bpm) by themselves.
  const music = render(bpm, [
    {
      score: 'D5/0.75 D5/0.25 G5/1 B5/0.75 A5/0.25 G5/1 E5/0.5 F#5/0.5 G5/0.5 A5/0.5 [D5 G5 B5]/2',
      instrument: brass,
      offset: 2,
    },
    { score: 'G2/1 D3/1 G2/1 D3/1 C3/1 D3/1 G2/2', instrument: horn, offset: 2 },
  ]);
  const beats = drums(bpm, 'rrrr k.s.k.s. k.s.k.s. c...', 0.5, 0.8);
  return master(reverb(add(music, beats), 0.2, 0.8));
}

/** A slow dirge for a rival who leaves the race. */
export function funeralMarch(): Samples {
  // Melody, chords and bass each add up to 12 beats; a changed length in one part shifts it
  // against the other two from there on.
  const bpm = 84;
  const music = render(
    bpm,
    [
      { score: 'A4/1.5 A4/0.5 Bb4/1 A4/1 G4/1 E4/1 F4/1 D4/1 C#4/1 E4/1 D4/2', instrument: organ, gate: 0.97 },
      {
        score: '[D3 A3]/4 [G2 D3 Bb3]/2 [A2 E3 C#4]/2 [A2 E3 G3]/2 [D3 F3 A3]/2',
        instrument: organ,
        velocity: 0.8,
        gate: 1,
      },
      { score: 'D2/4 G1/2 A1/2 A1/2 D2/2', instrument: horn, velocity: 0.7 },
    ],
    1.5,
  );
  const beat = 60 / bpm;
  // Strokes alternate between D2 (even positions in the list) and A1 (odd ones). They come every
  // two beats up to beat 8, then every beat, so the last D2 falls at beat 10, about 7.1 s,
  // together with the closing D chord.
  const timps = [0, 2, 4, 6, 8, 9, 10].map((b, i) => ({ at: b * beat, s: timpani(freq(i % 2 ? 'A1' : 'D2'), 0.8) }));
  return master(reverb(add(music, arrange(timps)), 0.35, 2, 1.4), 1.2);
}

/** A stately march for the victory night; played quietly under the phone calls. */
export function hailToTheChiefFull(): Samples {
  const bpm = 120;
  // Three phrases of 16 beats each. The chords and the bass below are split the same way, so
  // phrases can be compared line by line; every line has to keep its 16 beats.
  const melody = [
    'Bb4/1 D5/0.75 Eb5/0.25 F5/2 G5/1 F5/0.5 Eb5/0.5 D5/1 Bb4/1 C5/1 D5/0.5 Eb5/0.5 F5/1 D5/1 C5/3 R/1',
    'Bb4/1 D5/0.75 Eb5/0.25 F5/2 Bb5/1 A5/0.5 G5/0.5 F5/1 D5/1 Eb5/1 C5/1 D5/1 C5/0.5 A4/0.5 Bb4/3 R/1',
    'F5/1 F5/0.5 G5/0.5 A5/1 F5/1 Bb5/1.5 A5/0.5 G5/1 F5/1 Eb5/1 G5/1 F5/1 A4/1 [Bb4 D5 F5 Bb5]/4',
  ].join(' ');
  const chords = [
    '[D4 F4]/2 [D4 F4]/2 [Eb4 G4]/2 [D4 F4]/2 [Eb4 A4]/2 [D4 F4]/2 [C4 A4]/2 [Eb4 A4]/2',
    '[D4 F4]/2 [D4 F4]/2 [D4 G4]/2 [D4 F#4]/2 [Eb4 G4]/2 [Eb4 A4]/2 [D4 F4]/2 [C4 A4]/2',
    '[C4 A4]/2 [Eb4 A4]/2 [D4 G4]/2 [E4 G4]/2 [Eb4 G4]/2 [Eb4 A4]/2 [D4 F4]/4',
  ].join(' ');
  const bass = [
    'Bb2/2 F2/2 Eb2/2 Bb2/2 F2/2 Bb2/2 F2/2 C3/1 F2/1',
    'Bb2/2 F2/2 G2/2 D2/2 Eb2/2 F2/2 Bb2/2 F2/2',
    'F2/2 F2/2 G2/2 C3/2 Eb2/2 F2/2 Bb2/4',
  ].join(' ');
  // The offset of 2 beats leaves room for the opening roll, so the tune covers beats 2 to 50.
  const music = render(bpm, [
    { score: melody, instrument: brass, offset: 2 },
    { score: chords, instrument: horn, velocity: 0.55, gate: 0.8, offset: 2 },
    { score: bass, instrument: horn, velocity: 0.9, gate: 0.7, offset: 2 },
  ]);
  const bar = 'k.s.k.s.';
  // Each string after the first holds eight half-beat steps, one bar of 4 beats. Four bars make
  // one 16-beat phrase: c on the first step, two plain bars, and a roll leading into the next
  // phrase. The last c comes at beat 50 (25 s), where the tune ends.
  const pattern = [
    'rrrr',
    'c.s.k.s.',
    bar,
    bar,
    'k.s.rrrr',
    'c.s.k.s.',
    bar,
    bar,
    'k.s.rrrr',
    'c.s.k.s.',
    bar,
    bar,
    'k.s.rrrr',
    'c...',
  ];
  return master(reverb(add(music, drums(bpm, pattern.join(''), 0.5, 0.7)), 0.25, 1));
}

/** A state is won: a bright flourish. */
export function stateWinJingle(): Samples {
  const bpm = 150;
  // The run takes 3 beats, 1.2 s at 150 bpm. The long chord, the glock's falling figure and the c
  // step of the drums all start there.
  const music = render(bpm, [
    { score: 'G4/0.5 C5/0.5 E5/0.5 G5/0.5 E5/0.5 G5/0.5 [C5 E5 G5 C6]/2.5', instrument: brass },
    { score: 'C3/1 G2/1 E3/1 C3/2.5', instrument: horn },
    { score: 'R/3 C7/0.25 G6/0.25 E6/0.25 C6/0.25', instrument: glock, velocity: 0.5 },
  ]);
  return master(reverb(add(music, drums(bpm, 'k.k.k.c...', 0.5, 0.8)), 0.2, 0.8));
}

/** A state is lost: the sliding, sagging trombone. */
export function stateLoseJingle(): Samples {
  const note = (f: number, seconds: number, wobble: number) => {
    const len = seconds;
    // Frequency over time for the oscillators. With wobble 0 it stays at f; with wobble 1 it sinks
    // by 3 % over the note, about half a semitone, while a 6 Hz vibrato swings it by 1.2 % either
    // way. E3 at 164.8 Hz thus sags to about 160 Hz.
    const fn = (t: number) =>
      f * (1 - 0.03 * Math.min(1, t / len) * wobble) * (1 + wobble * 0.012 * Math.sin(2 * Math.PI * 6 * t));
    const raw = add(osc('saw', fn, len), gain(osc('sine', fn, len), 0.6));
    // The cutoff falls from 1400 Hz towards 500 Hz, so each note starts bright and turns dull.
    return gain(
      adsr(
        lowpass(raw, (t) => 500 + 900 * Math.exp(-t / 0.4), 1.5),
        0.04,
        0.2,
        0.8,
        0.15,
      ),
      0.5,
    );
  };
  // Four semitone steps down. Notes of 0.5 s start 0.55 s apart, which leaves a short gap between
  // them; only the last, longer one gets the sag and vibrato.
  const parts = [
    { at: 0, s: note(freq('G3'), 0.5, 0) },
    { at: 0.55, s: note(freq('F#3'), 0.5, 0) },
    { at: 1.1, s: note(freq('F3'), 0.5, 0) },
    { at: 1.65, s: note(freq('E3'), 1.3, 1) },
  ];
  return master(reverb(arrange(parts), 0.25, 0.8));
}

/** Quick chiptune arpeggio for a won mini-game. */
export function winMinigame(): Samples {
  // At 220 bpm the five half-beat notes take 0.68 s before the long top C. The glock doubles the
  // chip tune and adds E6 to that last note.
  const bpm = 220;
  const music = render(bpm, [
    { score: 'C5/0.5 E5/0.5 G5/0.5 C6/0.5 G5/0.5 C6/2', instrument: chip },
    { score: 'C5/0.5 E5/0.5 G5/0.5 C6/0.5 G5/0.5 [C6 E6]/2', instrument: glock, velocity: 0.6 },
    { score: 'C3/1.5 G3/0.5 C4/2', instrument: chip, velocity: 0.7 },
  ]);
  return master(reverb(music, 0.15, 0.5));
}

/** A climbing scale and a sparkle when a bonus game reaches its next award level. */
export function levelUp(): Samples {
  const bpm = 260;
  const music = render(bpm, [
    { score: 'C5/0.5 D5/0.5 E5/0.5 F5/0.5 G5/0.5 A5/0.5 B5/0.5 C6/0.5 [C6 E6 G6]/3', instrument: chip },
    { score: 'R/4 [C6 E6 G6 C7]/3', instrument: glock, velocity: 0.7 },
    { score: 'C3/2 G3/2 C4/3', instrument: brass, velocity: 0.7 },
  ]);
  // Eight half-beat notes last 4 beats, so the cymbal at (60 / 260) * 4 = 0.92 s meets the final
  // chord. It is placed in seconds, hence the conversion from beats.
  return master(reverb(add(music, arrange([{ at: (60 / bpm) * 4, s: cymbal(0.7, 0.5) }])), 0.2, 0.7));
}

// ---- the anthem of the gift show ----

const ANTHEM_BPM = 76;

/**
 * Eight bars of 4 beats, about 25 s, returned without mastering: both sounds built on it do that
 * as their own last step, one of them after cutting the tune.
 */
function anthemFull(): Samples {
  const melody =
    'D5/1 F5/1 A5/1.5 G5/0.5 F5/1 E5/1 D5/2 Bb5/1 A5/1 G5/1.5 F5/0.5 E5/1 F5/1 G5/2 ' +
    'A5/1 D6/1 C6/1.5 Bb5/0.5 A5/1 G5/1 F5/2 G5/1 Bb5/1 A5/1 E5/1 D5/4';
  const harmony =
    '[A3 D4 F4]/4 [A3 C#4 E4]/2 [A3 D4 F4]/2 [Bb3 D4 G4]/4 [C4 E4 G4]/4 ' +
    '[A3 D4 F4]/2 [A3 C4 F4]/2 [G3 C4 E4]/2 [A3 C4 F4]/2 [Bb3 D4 G4]/2 [A3 C#4 E4]/2 [A3 D4 F4]/4';
  const bass = 'D2/4 A1/2 D2/2 G1/4 C2/4 D2/2 F2/2 C2/2 F2/2 G1/2 A1/2 D2/4';
  const music = render(
    ANTHEM_BPM,
    [
      { score: melody, instrument: brass, velocity: 0.85, gate: 0.95 },
      { score: melody, instrument: strings, velocity: 0.6, gate: 1 },
      { score: harmony, instrument: choir, gate: 1 },
      { score: bass, instrument: horn, gate: 0.95 },
    ],
    2,
  );
  const bar = (4 * 60) / ANTHEM_BPM;
  // One root for each bar, matching the first bass note of that bar. A change to the bass line has
  // to be repeated here.
  const roots = ['D2', 'A1', 'G1', 'C2', 'D2', 'C2', 'G1', 'D2'];
  const timps = roots.map((r, i) => ({ at: i * bar, s: timpani(freq(r), 0.9) }));
  timps.push({ at: 0, s: cymbal(0.8, 1) }, { at: 7 * bar, s: add(cymbal(1, 1.4), kick()) });
  return reverb(add(music, arrange(timps)), 0.3, 2, 1.5);
}

/**
 * The whole tune, uncut.
 */
export function russianAnthem(): Samples {
  return master(anthemFull(), 1.3);
}

/** The anthem starts, then its power fails: the tape winds down and a switch clicks off. */
export function russianAnthemPowerOffSilenced(): Samples {
  const full = anthemFull();
  const playFor = 4.2;
  const windDown = 1.6;
  const head = slice(full, 0, playFor);
  // The playback speed falls from 1 to 0 along a curve; halfway, at 0.8 s, it is 0.5 ** 1.5 =
  // 0.35. Over 1.6 s that uses up only 0.64 s of the tune, so the 3 s slice has plenty to spare.
  // The floor of 0 matters because a negative base with a fractional power gives NaN.
  const tail = varispeed(slice(full, playFor, playFor + 3), (t) => Math.max(0, 1 - t / windDown) ** 1.5, windDown);
  const click = percussive(highpass(whiteNoise(0.05, 77), 2000), 0.005);
  const hum = gain(adsr(osc('sine', 50, 0.4), 0.01, 0.1, 0.3, 0.3), 0.15);
  // The hum starts at 5.5 s, under the end of the wind-down, and is still sounding when the click
  // comes at 5.8 s.
  const out = arrange([
    { at: 0, s: head },
    { at: playFor, s: tail },
    { at: playFor + windDown - 0.3, s: hum },
    { at: playFor + windDown, s: click, gain: 0.6 },
  ]);
  return master(add(out, silence(playFor + windDown + 0.4)), 1.3);
}

/** Coins rattling up during the score count, then a double ding. */
export function slot(): Samples {
  const parts: { at: number; s: Samples; gain?: number }[] = [];
  const ticks = 22;
  for (let i = 0; i < ticks; i++) {
    const t = (1.7 * i) / ticks;
    // The middle term jumps through 0, 800, 1600, 400 and 1200 Hz and repeats every five ticks,
    // while i * 30 lifts the whole pattern slowly. The first ticks are at 1800, 2630, 3460 and
    // 2290 Hz, which sounds like loose coins instead of a scale.
    const f = 1800 + 1600 * ((i * 7) % 5) * 0.25 + i * 30;
    parts.push({
      at: t,
      s: percussive(add(osc('square', f, 0.05), gain(osc('sine', f * 1.5, 0.05), 0.5)), 0.01),
      gain: 0.12,
    });
    // For even i the factor cycles through 1, 7/6 and 4/3. The last tick comes at 1.62 s, ahead of
    // the first ding at 1.75 s.
    if (i % 2 === 0) parts.push({ at: t, s: mallet(freq('C6') * (1 + (i % 6) / 12), 0.1, 0.5), gain: 0.6 });
  }
  parts.push({ at: 1.75, s: glock(freq('E6'), 0.5, 1) }, { at: 1.9, s: glock(freq('A6'), 0.9, 1) });
  return master(reverb(arrange(parts), 0.2, 0.6));
}

/**
 * Three rising notes, the mallet an octave below the glock. At 300 bpm the long one starts after
 * 0.2 s.
 */
export function success(): Samples {
  const music = render(300, [
    { score: 'C6/0.5 E6/0.5 G6/2', instrument: glock },
    { score: 'C5/0.5 E5/0.5 G5/2', instrument: mallet },
  ]);
  return master(reverb(music, 0.15, 0.3));
}

/**
 * Two low buzzes falling from G3 to D3, 0.05 s apart. The low-pass at 1200 Hz takes the edge off
 * the square wave.
 */
export function loss(): Samples {
  const tone = (f: number, len: number) => gain(adsr(lowpass(osc('square', f, len), 1200), 0.01, 0.05, 0.8, 0.08), 0.4);
  return master(
    arrange([
      { at: 0, s: tone(freq('G3'), 0.25) },
      { at: 0.3, s: tone(freq('D3'), 0.5) },
    ]),
  );
}

/**
 * The same two-note chord struck twice, so the pitch neither rises as in a win nor falls as in a
 * loss.
 */
export function draw(): Samples {
  const music = render(320, [
    { score: 'A4/1 A4/1.5', instrument: mallet },
    { score: 'E4/1 E4/1.5', instrument: mallet, velocity: 0.6 },
  ]);
  return master(music);
}

/** An achievement badge: a bright run of bells with a shimmer. */
export function badge(): Samples {
  // The bells reach their long top note after 1.5 beats, 0.25 s at 360 bpm; the shimmer begins at
  // 0.2 s, just before it.
  const music = render(360, [
    { score: 'E6/0.5 G6/0.5 B6/0.5 E7/3', instrument: glock },
    { score: 'E5/0.5 G5/0.5 B5/0.5 E6/3', instrument: mallet },
  ]);
  const shimmer = gain(adsr(highpass(whiteNoise(1, 9), 8000), 0.2, 0.3, 0.4, 0.5), 0.06);
  return master(reverb(add(music, arrange([{ at: 0.2, s: shimmer }])), 0.25, 0.8));
}
