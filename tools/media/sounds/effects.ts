// Sound effects of the duel, the mini-games and the rewards, synthesised from oscillators and noise.
import { freq, glock, kick, mallet, master } from './music';
import {
  type Samples,
  SR,
  add,
  adsr,
  arrange,
  bandpass,
  gain,
  highpass,
  lowpass,
  normalize,
  osc,
  percussive,
  reverb,
  saturate,
  seeded,
  shape,
  silence,
  whiteNoise,
} from './synth';

/** Referee's pea whistle: a high tone warbled by the pea. */
export function whistle(): Samples {
  const len = 0.75;
  const f = (t: number) => 2900 * (1 + 0.02 * Math.sin(2 * Math.PI * 32 * t));
  const tone = add(
    osc('sine', f, len),
    gain(
      osc('sine', (t) => 2 * f(t), len),
      0.15,
    ),
  );
  const warble = shape(tone, (t) => 0.65 + 0.35 * Math.sin(2 * Math.PI * 32 * t));
  const breath = gain(bandpass(whiteNoise(len, 3), 3000, 2), 0.25);
  return master(adsr(add(warble, breath), 0.02, 0.05, 0.9, 0.08));
}

/** An old twin-bell alarm clock ringing. */
export function alarmClock(): Samples {
  const len = 1.6;
  const partials = [1, 2.4, 3.9, 5.3].map((m, i) => gain(osc('sine', 1750 * m, len), [1, 0.5, 0.3, 0.15][i]));
  const metal = add(...partials);
  const hammer = shape(metal, (t) => {
    const p = (t * 18) % 1;
    return Math.exp(-p * 6);
  });
  return master(adsr(hammer, 0.005, 0.05, 1, 0.15), 1.2);
}

/** A cat's meow: a voiced source through formants that glide from "ee" over "ah" to "ow". */
export function cat(): Samples {
  const len = 0.85;
  const f0 = (t: number) => (t < 0.3 ? 520 + 900 * t : 790 - 420 * ((t - 0.3) / 0.55)) * (1 + 0.01 * Math.sin(40 * t));
  const src = add(osc('saw', f0, len), gain(osc('sine', f0, len), 0.5));
  const lerp = (a: number, b: number, c: number) => (t: number) => {
    const u = t / len;
    return u < 0.35 ? a + (b - a) * (u / 0.35) : b + (c - b) * ((u - 0.35) / 0.65);
  };
  const f1 = bandpass(src, lerp(350, 950, 500), 4);
  const f2 = bandpass(src, lerp(2300, 1500, 950), 5);
  const f3 = bandpass(src, 3200, 6);
  const voiced = add(gain(f1, 1), gain(f2, 0.8), gain(f3, 0.3));
  return master(normalize(adsr(voiced, 0.06, 0.2, 0.8, 0.25), 0.9));
}

/** Entry granted: a stamp and a bright ding. */
export function grant(): Samples {
  const stamp = add(kick(0.8), percussive(lowpass(whiteNoise(0.1, 4), 1500), 0.02));
  return master(
    arrange([
      { at: 0, s: stamp },
      { at: 0.08, s: glock(freq('C6'), 0.3, 0.8) },
      { at: 0.18, s: glock(freq('G6'), 0.5, 0.8) },
    ]),
  );
}

/** Sent away: two low buzzes. */
export function deny(): Samples {
  const buzz = () =>
    gain(adsr(lowpass(add(osc('square', 110, 0.22), osc('saw', 116, 0.22)), 900), 0.01, 0.02, 0.9, 0.04), 0.5);
  return master(
    arrange([
      { at: 0, s: buzz() },
      { at: 0.28, s: buzz() },
    ]),
  );
}

/** A police siren wailing up and down twice. */
export function police(): Samples {
  const len = 2.2;
  const f = (t: number) => 650 + 700 * (0.5 - 0.5 * Math.cos(2 * Math.PI * t * 0.95));
  const tone = add(
    osc('triangle', f, len),
    gain(osc('saw', f, len), 0.25),
    gain(
      osc('sine', (t) => f(t) * 2, len),
      0.1,
    ),
  );
  return master(adsr(lowpass(tone, 4000), 0.05, 0.1, 1, 0.25));
}

/** A short police "whoop". */
export function policeAlt(): Samples {
  const len = 0.7;
  const f = (t: number) => 500 + 1100 * Math.sin((Math.PI / 2) * Math.min(1, t / 0.45));
  const tone = add(osc('square', f, len), gain(osc('sine', f, len), 0.8));
  return master(adsr(lowpass(tone, 3000), 0.02, 0.1, 0.9, 0.2));
}

/** The pump handle pulled up: air drawn in. */
export function pumpUp(): Samples {
  const len = 0.45;
  const air = bandpass(whiteNoise(len, 11), (t) => 400 + 1800 * (t / len), 2);
  return master(normalize(adsr(air, 0.08, 0.1, 0.8, 0.15), 0.6));
}

/** The pump handle pushed down: air forced out and the plunger bottoming. */
export function pumpDown(): Samples {
  const len = 0.5;
  const air = bandpass(whiteNoise(len, 12), (t) => 1800 - 1400 * (t / len), 2);
  const thunk = gain(
    percussive(
      osc('sine', (t) => 140 - 60 * t, 0.2),
      0.05,
    ),
    0.8,
  );
  return master(
    arrange([
      { at: 0, s: normalize(adsr(air, 0.02, 0.1, 0.8, 0.1), 0.7) },
      { at: 0.4, s: thunk },
    ]),
  );
}

/** A golf club striking the ball. */
export function golfHit(): Samples {
  const click = percussive(add(bandpass(whiteNoise(0.2, 13), 2500, 1.5), gain(osc('sine', 1300, 0.2), 0.6)), 0.018);
  const body = gain(percussive(osc('sine', 420, 0.2), 0.03), 0.4);
  return master(add(click, body));
}

/** The ball rattling into the cup and settling. */
export function inHole(): Samples {
  const clunk = (f: number, v: number) =>
    gain(percussive(add(osc('sine', f, 0.2), gain(osc('sine', f * 2.3, 0.2), 0.4)), 0.03), v);
  const parts = [
    { at: 0, s: clunk(820, 1) },
    { at: 0.16, s: clunk(700, 0.8) },
    { at: 0.28, s: clunk(760, 0.6) },
    { at: 0.36, s: clunk(640, 0.5) },
    { at: 0.42, s: clunk(690, 0.35) },
    { at: 0.5, s: gain(percussive(osc('sine', 180, 0.3), 0.06), 0.7) },
  ];
  return master(reverb(arrange(parts), 0.2, 0.4, 0.6));
}

/** Passing a windmill: a rush of air and a point chime. */
export function crossWindmill(): Samples {
  const len = 0.5;
  const whoosh = shape(
    bandpass(whiteNoise(len, 14), (t) => 600 + 2000 * Math.sin((Math.PI * t) / len), 1.2),
    (t) => Math.sin((Math.PI * t) / len),
  );
  return master(
    arrange([
      { at: 0, s: gain(whoosh, 0.6) },
      { at: 0.12, s: glock(freq('A6'), 0.4, 0.9) },
    ]),
  );
}

/** One beat of the eagle's wings. */
export function wingFlap(): Samples {
  const burst = (seed: number) =>
    shape(lowpass(whiteNoise(0.12, seed), 900), (t) => Math.sin((Math.PI * t) / 0.12) ** 2);
  return master(
    normalize(
      arrange([
        { at: 0, s: burst(15) },
        { at: 0.13, s: gain(burst(16), 0.6) },
      ]),
      0.8,
    ),
  );
}

/** A falling bomb's whistle, sinking and growing louder. */
export function bombFalling(): Samples {
  const len = 4;
  const f = (t: number) => (2100 - 1500 * (t / len)) * (1 + 0.004 * Math.sin(2 * Math.PI * 7 * t));
  const tone = add(osc('sine', f, len), gain(bandpass(whiteNoise(len, 17), f, 8), 0.3));
  return master(shape(tone, (t) => Math.min(1, t / 0.3) * (0.35 + 0.65 * (t / len))));
}

/** The explosion: a deep boom, a blast of noise and falling debris. */
export function bombExploding(): Samples {
  const len = 2.4;
  const boom = gain(
    percussive(
      osc('sine', (t) => 30 + 70 * Math.exp(-t / 0.15), len),
      0.45,
    ),
    1,
  );
  const blast = percussive(
    lowpass(whiteNoise(len, 18), (t) => 200 + 4000 * Math.exp(-t / 0.25)),
    0.5,
    0.005,
  );
  const rnd = seeded(19);
  const debris: { at: number; s: Samples; gain?: number }[] = [];
  for (let i = 0; i < 14; i++) {
    debris.push({
      at: 0.3 + rnd() * 1.6,
      s: percussive(bandpass(whiteNoise(0.08, 20 + i), 1500 + rnd() * 3000, 2), 0.02),
      gain: 0.3 * rnd(),
    });
  }
  return master(saturate(add(boom, gain(blast, 0.9), arrange(debris, len)), 2.5), 1.1);
}

/** A heavy cell door slamming and its bolt shooting home. */
export function prisonDoorShut(): Samples {
  const len = 1.6;
  const partials = [92, 187, 411, 733, 1131, 1690].map((f, i) => percussive(osc('sine', f, len), 0.5 / (1 + i * 0.4)));
  const clang = add(...partials.map((p, i) => gain(p, 1 / (1 + i * 0.5))));
  const impact = percussive(lowpass(whiteNoise(0.3, 21), 3000), 0.04);
  const bolt = add(
    percussive(bandpass(whiteNoise(0.1, 22), 2500, 2), 0.01),
    gain(percussive(osc('sine', 900, 0.1), 0.015), 0.5),
  );
  return master(
    reverb(
      arrange([
        { at: 0, s: add(clang, impact) },
        { at: 0.35, s: gain(bolt, 0.8) },
      ]),
      0.4,
      1.2,
      1.3,
    ),
    1.4,
  );
}

/** A peach flung through the air. */
export function throwPeach(): Samples {
  const len = 0.4;
  const whoosh = bandpass(whiteNoise(len, 23), (t) => 500 + 2200 * Math.sin((Math.PI * t) / len), 1.5);
  return master(
    normalize(
      shape(whoosh, (t) => Math.sin((Math.PI * t) / len) ** 1.5),
      0.8,
    ),
  );
}

/** A peach bursting on impact. */
export function hitPeach(): Samples {
  const len = 0.45;
  const rnd = seeded(24);
  const wet = shape(
    lowpass(whiteNoise(len, 25), (t) => 2500 * Math.exp(-t / 0.12) + 300),
    (t) => Math.exp(-t / 0.1) * (0.5 + rnd()),
  );
  const thud = gain(
    percussive(
      osc('sine', (t) => 160 - 100 * t, len),
      0.05,
    ),
    0.9,
  );
  return master(add(wet, thud));
}

/** A steam locomotive's chime whistle. */
export function trainWhistle(): Samples {
  const len = 1.8;
  const chord = [415, 494, 622].map((f) =>
    add(
      osc('saw', (t) => f * (1 + 0.01 * Math.min(1, t / 0.2) - 0.01), len),
      gain(osc('sine', f, len), 0.6),
    ),
  );
  const tone = lowpass(add(...chord), 2500);
  const steam = gain(highpass(whiteNoise(len, 26), 2000), 0.35);
  return master(adsr(add(gain(tone, 0.4), steam), 0.12, 0.2, 0.85, 0.4));
}

/** The engine's chuffing, four beats that repeat seamlessly. */
export function trainLoop(): Samples {
  const period = 2;
  const out = silence(period);
  const n = out.length;
  const place = (s: Samples, atSeconds: number, g: number) => {
    const start = Math.round(atSeconds * SR);
    for (let i = 0; i < s.length; i++) out[(start + i) % n] += s[i] * g;
  };
  for (let k = 0; k < 4; k++) {
    const chuff = shape(
      bandpass(whiteNoise(0.35, 30 + k), 700, 0.8),
      (t) => Math.exp(-t / 0.09) * Math.min(1, t / 0.01),
    );
    place(chuff, k * 0.5, k % 2 ? 0.6 : 1);
    const thump = percussive(osc('sine', 70, 0.2), 0.05);
    place(thump, k * 0.5, 0.5);
  }
  for (const t of [0.2, 0.32, 1.2, 1.32]) place(percussive(bandpass(whiteNoise(0.05, 40), 3500, 3), 0.006), t, 0.4);
  const rumble = lowpass(whiteNoise(period, 41), 150);
  for (let i = 0; i < n; i++) out[i] += rumble[i] * 0.3;
  return normalize(out, 0.8);
}

/** An engine that will not catch: the starter cranks, slows and gives up with a click. */
export function carNotStarting(): Samples {
  const crank = (len: number, rate: number, seed: number) => {
    const motor = add(
      osc('saw', (t) => 55 - 10 * (t / len), len),
      gain(lowpass(whiteNoise(len, seed), 800), 0.5),
    );
    return shape(
      lowpass(motor, 1200),
      (t) => (0.35 + 0.65 * Math.max(0, Math.sin(2 * Math.PI * rate * t))) * Math.min(1, t / 0.03, (len - t) / 0.05),
    );
  };
  const click = percussive(bandpass(whiteNoise(0.06, 44), 2000, 2), 0.008);
  return master(
    saturate(
      arrange([
        { at: 0, s: crank(0.7, 7, 42) },
        { at: 0.85, s: crank(0.6, 6, 43), gain: 0.9 },
        { at: 1.6, s: crank(0.45, 4.5, 45), gain: 0.7 },
        { at: 2.2, s: click, gain: 0.7 },
      ]),
      1.5,
    ),
  );
}

/** A petrol pump's motor and the fuel gurgling, ending with the nozzle's click. */
export function petrolPump(): Samples {
  const len = 2.4;
  const motor = gain(
    add(osc('sine', 120, len), gain(osc('sine', 240, len), 0.5), gain(osc('saw', 360, len), 0.08)),
    0.35,
  );
  const rnd = seeded(46);
  const gurgle = shape(
    bandpass(whiteNoise(len, 47), (t) => 500 + 300 * Math.sin(2 * Math.PI * 3 * t), 3),
    () => 0.4 + rnd() * 0.6,
  );
  const flow = adsr(add(motor, gain(gurgle, 0.7)), 0.15, 0.1, 0.9, 0.2);
  const click = add(
    percussive(bandpass(whiteNoise(0.08, 48), 2500, 2), 0.01),
    gain(percussive(osc('sine', 700, 0.08), 0.01), 0.5),
  );
  return master(
    arrange([
      { at: 0, s: flow },
      { at: len - 0.05, s: gain(click, 0.9) },
    ]),
  );
}

/** A desk service bell. */
export function deskBell(): Samples {
  const len = 1.4;
  const f = 2093;
  const tone = add(
    osc('sine', f, len),
    gain(percussive(osc('sine', f * 2.32, len), 0.4), 0.5),
    gain(percussive(osc('sine', f * 4.25, len), 0.2), 0.3),
    gain(percussive(osc('sine', f * 6.63, len), 0.1), 0.2),
  );
  const strike = percussive(highpass(whiteNoise(0.02, 49), 5000), 0.004);
  return master(add(percussive(tone, 0.5), gain(strike, 0.4)));
}

/** Slipping off a platform from the back foot: a slide whistle down. */
export function slipBack(): Samples {
  const len = 0.8;
  const tone = osc(
    'sine',
    (t) => 1800 * Math.pow(500 / 1800, t / len) * (1 + 0.01 * Math.sin(2 * Math.PI * 9 * t)),
    len,
  );
  return master(adsr(add(tone, gain(bandpass(whiteNoise(len, 50), 1200, 4), 0.1)), 0.01, 0.1, 0.9, 0.15));
}

/** Slipping over the front foot: a quick zip up, a tumble down and a bump. */
export function slipFront(): Samples {
  const up = adsr(
    osc('triangle', (t) => 600 + 3000 * t, 0.15),
    0.005,
    0.02,
    0.9,
    0.03,
  );
  const down = adsr(
    osc('triangle', (t) => 1050 * Math.pow(0.3, t / 0.45), 0.45),
    0.01,
    0.05,
    0.9,
    0.1,
  );
  const bump = percussive(
    osc('sine', (t) => 120 - 50 * t, 0.25),
    0.06,
  );
  return master(
    arrange([
      { at: 0, s: gain(up, 0.6) },
      { at: 0.15, s: gain(down, 0.6) },
      { at: 0.62, s: bump },
    ]),
  );
}

/** The turtle's jump: a springy boing. */
export function turtleJump(): Samples {
  const len = 0.42;
  const f = (t: number) =>
    (220 + 500 * Math.min(1, t / 0.12)) * (1 + 0.08 * Math.sin(2 * Math.PI * 22 * t) * Math.exp(-t / 0.2));
  const tone = add(
    osc('sine', f, len),
    gain(
      osc('triangle', (t) => f(t) * 2, len),
      0.2,
    ),
  );
  return master(percussive(tone, 0.16, 0.005));
}

/** Nine bubble pops, rising through a pentatonic scale from pop 1 to pop 9. */
export const POP_NOTES = ['C5', 'D5', 'E5', 'G5', 'A5', 'C6', 'D6', 'E6', 'G6'];

export function pop(index: number): Samples {
  const f = freq(POP_NOTES[index]);
  const len = 0.16;
  const tone = osc('sine', (t) => f * (1 + 1.2 * Math.min(1, t / 0.03)), len);
  return master(normalize(percussive(tone, 0.035, 0.001), 0.85));
}

/** Small coins showering down, for the gift of golden coins. */
export function coinShower(seconds: number): Samples {
  const rnd = seeded(60);
  const parts = [];
  for (let i = 0; i < seconds * 14; i++) {
    const f = 2500 + rnd() * 2500;
    parts.push({
      at: rnd() * seconds,
      s: percussive(add(osc('sine', f, 0.15), gain(osc('sine', f * 1.52, 0.15), 0.5)), 0.03),
      gain: 0.06 + rnd() * 0.08,
    });
  }
  return arrange(parts, seconds);
}

/** An old telephone bell ringing twice. */
export function telephoneRing(rings = 1): Samples {
  const one = () => {
    const len = 0.9;
    const bell = add(osc('sine', 1100, len), gain(osc('sine', 1560, len), 0.6), gain(osc('sine', 2450, len), 0.3));
    return shape(bell, (t) => (t < 0.8 ? Math.exp(-((t * 20) % 1) * 4) : 0));
  };
  const parts = [];
  for (let i = 0; i < rings; i++) parts.push({ at: i * 1.3, s: one(), gain: 0.5 });
  return arrange(parts);
}

/** Line noise and the narrow band of a telephone receiver. */
export function telephoneLine(voice: Samples): Samples {
  const band = highpass(lowpass(voice, 3400, 0.9), 300, 0.9);
  const hiss = gain(bandpass(whiteNoise(voice.length / SR, 61), 2000, 0.5), 0.015);
  return add(saturate(normalize(band, 0.8), 1.8), hiss);
}

/** A gentle three-note pluck as on a folk string instrument, to open a gift clip. */
export function strum(): Samples {
  const pluck = (n: string, at: number) => ({ at, s: mallet(freq(n), 0.3, 0.7) });
  return reverb(arrange([pluck('A4', 0), pluck('C#5', 0.07), pluck('E5', 0.14), pluck('A5', 0.21)]), 0.2, 0.5);
}
