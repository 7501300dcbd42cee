// The story and reward clips: drifting clouds, the ten-more-cards fanfare, the first story level,
// the victory loop, and the sponsored clip of the reward videos.
import { brass, chip, cymbal, drums, glock, horn, master, render, roll } from '../sounds/music';
import { say } from '../sounds/speech';
import {
  add,
  arrange,
  bandpass,
  gain,
  highpass,
  lowpass,
  normalize,
  osc,
  percussive,
  reverb,
  seeded,
  shape,
  whiteNoise,
} from '../sounds/synth';
import { balloon, campaigner, cardBack, cloud, confetti, firework, rays, star, supporter } from './figures';
import type { Scene } from './render';
import {
  circle,
  defs,
  easeOut,
  easeOutBack,
  ellipse,
  g,
  lerp,
  line,
  linearGradient,
  loopWave,
  path,
  poly,
  rect,
  span,
  svg,
  text,
} from './svg';

/**
 * All the scenes here share this portrait size. Many positions are plain numbers written for it,
 * such as x = 180 for the middle, so changing W or H alone would shift the layouts.
 */
const W = 360;
const H = 640;

// ---- drifting clouds (background of Save the Eagles, repeats) ----

const CLOUD_LOOP = 12;
/**
 * Layers are painted in this order, so the faster ones pass in front of the slower ones. A turns
 * value that is not whole would make the clouds jump when the clip repeats.
 */
const CLOUD_LAYERS = [
  // clouds per layer: [x offset, y, width]; turns: whole widths moved per loop, so the loop joins.
  {
    turns: 1,
    clouds: [
      [0, 90, 120],
      [260, 170, 90],
      [420, 60, 100],
    ],
    fill: '#f4f8ff',
    shade: 'rgba(170,190,220,0.35)',
  },
  {
    turns: 2,
    clouds: [
      [60, 300, 170],
      [330, 420, 150],
    ],
    fill: '#ffffff',
    shade: 'rgba(150,175,210,0.45)',
  },
  {
    turns: 3,
    clouds: [
      [150, 540, 230],
      [470, 230, 200],
    ],
    fill: '#ffffff',
    shade: 'rgba(140,165,205,0.5)',
  },
];

export const clouds: Scene = {
  width: W,
  height: H,
  fps: 12,
  seconds: CLOUD_LOOP,
  frame: (t) => {
    const tile = W + 260;
    const layers = CLOUD_LAYERS.map((layer) =>
      layer.clouds
        .map(([x0, y, w]) => {
          // The double modulo keeps x from 0 up to 620 even though the shift is negative. In the
          // first layer at t = 6, the cloud with offset 0 gets -310, which becomes 310; at t = 12
          // it would be back at 0.
          const x = (((x0 - (tile * layer.turns * t) / CLOUD_LOOP) % tile) + tile) % tile;
          // Taking off 130 turns the range into -130 to 490, so a cloud wraps round 130 units
          // outside the 360-wide picture instead of jumping in view.
          return cloud(x - 130, y, w, layer.fill, layer.shade);
        })
        .join(''),
    );
    return svg(
      W,
      H,
      defs(
        linearGradient('sky', [
          [0, '#5aa8f0'],
          [0.6, '#9fd0ff'],
          [1, '#d8efff'],
        ]),
      ),
      rect(0, 0, W, H, 'url(#sky)'),
      ...layers,
    );
  },
};

// ---- ten more cards ----

const PLUS_SECONDS = 9;

export const plus10cards: Scene = {
  width: W,
  height: H,
  fps: 12,
  seconds: PLUS_SECONDS,
  frame: (t) => {
    const cards = [];
    for (let i = 0; i < 10; i++) {
      // Cards leave 0.22 s apart and travel for 0.45 s. The last one starts at 2.28 s and lands at
      // 2.73 s, just as the title begins to pop at 2.7 s.
      const start = 0.3 + i * 0.22;
      const p = easeOutBack(span(t, start, start + 0.45));
      // The ten angles run from -45 to 45 degrees in steps of 10, with 0 pointing straight up.
      const fanA = -45 + i * 10;
      const rad = (fanA * Math.PI) / 180;
      // Cards rest on a circle of radius 150 around (180, 545). As angle 0 points up, x takes the
      // sine and y the negative cosine: the first card, at -45 degrees, rests near (74, 439), plus
      // a sway of up to 4.
      const tx = 180 + 150 * Math.sin(rad);
      const ty = 545 - 150 * Math.cos(rad) + 4 * Math.sin(t * 3 + i);
      if (t < start) continue;
      // Position and angle share the same progress. It goes above 1 during the overshoot, so each
      // card swings past its place in the fan and settles back.
      cards.push(cardBack(lerp(180, tx, p), lerp(H + 80, ty, p), 0.85, lerp(0, fanA, p)));
    }
    const pop = span(t, 2.7, 3.3);
    // Scale is 0 until 2.7 s, then pops to 1. From 3.3 s a 6% pulse at 1.5 beats a second fades in
    // over 0.3 s; its sine is 0 at 3.3 s, so the two movements join without a jump.
    const s = pop > 0 ? easeOutBack(pop) * (1 + 0.06 * Math.sin(2 * Math.PI * 1.5 * (t - 3.3)) * span(t, 3.3, 3.6)) : 0;
    const title =
      s > 0
        ? g(
            `translate(180 140) scale(${s.toFixed(3)})`,
            text(4, 54, '+10', 132, 'rgba(0,0,0,0.35)'),
            text(0, 50, '+10', 132, '#f5c542', { stroke: '#8a5a00', 'stroke-width': 4 }),
            text(3, 118, 'CARDS', 56, 'rgba(0,0,0,0.35)'),
            text(0, 115, 'CARDS', 56, '#ffffff', { stroke: '#002147', 'stroke-width': 3 }),
          )
        : '';
    // Six stars sit 60 degrees apart on an ellipse 0.7 times as high as it is wide, and circle the
    // title at one radian a second.
    const sparkle = [0, 1, 2, 3, 4, 5]
      .map((k) => {
        const a = (k / 6) * 2 * Math.PI + t;
        const r = 150 + 10 * Math.sin(t * 4 + k);
        return star(
          180 + r * Math.cos(a),
          190 + r * 0.7 * Math.sin(a),
          12 + 4 * Math.sin(t * 5 + k),
          '#fff6a0',
          t * 90,
        );
      })
      .join('');
    // Arguments are painted in order, so the title covers the cards and sparkles, and the confetti
    // falls in front of the title.
    return svg(
      W,
      H,
      rect(0, 0, W, H, '#002664'),
      rays(180, 190, 18, t * 8, '#0a3a8c', '#002c77'),
      circle(180, 190, 150 * easeOut(span(t, 2.6, 3.2)), 'rgba(255,230,120,0.25)'),
      ...cards,
      t > 3 ? sparkle : '',
      title,
      t > 3.2 ? confetti(t - 3.2, W, H, 40, 3, 11) : '',
      text(180, 620, 'More cards unlocked!', 24, '#ffffff', { opacity: span(t, 3.8, 4.4).toFixed(2) }),
    );
  },
  audio: () => {
    const parts: { at: number; s: Float32Array; gain?: number }[] = [];
    // One whoosh per card, with the same 0.3 + i * 0.22 start times as in frame; change both
    // together or sound and picture drift apart.
    for (let i = 0; i < 10; i++) {
      const len = 0.18;
      // The half sine is 0 at both ends of the 0.18 s and 1 in the middle, so the noise swells and
      // fades without a click. The filter value climbs from 1500 to 2580 over the ten cards.
      const whoosh = shape(bandpass(whiteNoise(len, 200 + i), 1500 + i * 120, 1.2), (x) =>
        Math.sin((Math.PI * x) / len),
      );
      parts.push({ at: 0.3 + i * 0.22, s: whoosh, gain: 0.5 });
    }
    // The roll is given 2.4 s from 0.3 s, which leads up to 2.7 s, when the fanfare, the cymbal
    // and the title's pop all start.
    parts.push({ at: 0.3, s: roll(2.4, 0.6) });
    // The number after each slash is a length in beats. Brass and horn both reach their long last
    // note after 4.5 beats, about 2 s at 132 beats a minute, so edits to one score need the same
    // total in the other.
    const fanfare = render(132, [
      { score: 'G4/0.5 C5/0.5 E5/0.5 G5/1.5 E5/0.5 G5/1 [C5 E5 G5 C6]/4', instrument: brass },
      { score: 'C3/1 G2/1 C3/1.5 G2/1 C3/4', instrument: horn },
      { score: 'R/2 C6/0.5 E6/0.5 G6/0.5 C7/4', instrument: glock, velocity: 0.6 },
    ]);
    parts.push({ at: 2.7, s: fanfare }, { at: 2.7, s: cymbal(1, 1.2) });
    return master(reverb(arrange(parts, PLUS_SECONDS), 0.2, 0.8), 1.2);
  },
};

// ---- the first story level: the campaign starts ----

const LEVEL1_SECONDS = 7;

function bunting(y: number, phase: number): string {
  const flags = [];
  for (let i = 0; i < 10; i++) {
    const x = i * 40;
    // Only the lower tip sways, by up to 3 units, while the upper corners stay on the line.
    // Neighbouring flags are one radian apart, so a growing phase sends a ripple along the row.
    const sway = 3 * Math.sin(phase + i);
    flags.push(
      poly(
        [
          [x, y],
          [x + 40, y],
          [x + 20 + sway, y + 34],
        ],
        ['#BB133E', '#ffffff', '#002664'][i % 3],
        { stroke: 'rgba(0,0,0,0.2)' },
      ),
    );
  }
  return line(0, y, W, y, '#333', 2) + flags.join('');
}

export const level1: Scene = {
  width: W,
  height: H,
  fps: 12,
  seconds: LEVEL1_SECONDS,
  frame: (t) => {
    const stripes = Array.from({ length: 7 }, (_, i) => rect(0, 80 + i * 40, W, 20, '#e8b0b8')).join('');
    // Two rows of six: the remainder picks the column and the quotient the row, so star 7 stands
    // in column 1 of row 1, at (90, 60).
    const stars = Array.from({ length: 12 }, (_, i) =>
      star(30 + (i % 6) * 60, 30 + Math.floor(i / 6) * 30, 9, '#ffffff'),
    ).join('');
    // Moves the campaigner's y from 410 before 0.4 s to 450 at 1.6 s. SVG y grows downwards, so
    // the figure settles by 40 units.
    const rise = easeOut(span(t, 0.4, 1.6));
    const crowd = Array.from({ length: 5 }, (_, i) => {
      const colors = ['#2b4a8c', '#8c2b3b', '#3a6e3a', '#6b4a8c', '#8c6b2b'];
      const signs = ['BLORN!', 'YES!', 'WIN!', 'GO!', 'BLORN!'];
      // Every second supporter stands 14 units lower, and the 1.3 radian steps keep the five from
      // moving in unison.
      return supporter(36 + i * 72, 650 + (i % 2) * 14, colors[i], signs[i], t * 7 + i * 1.3);
    }).join('');
    // Paint order gives the depth: the lectern comes after the campaigner and hides the lower
    // body, the crowd stands in front of the stage, and the banner goes over everything.
    return svg(
      W,
      H,
      rect(0, 0, W, H, '#fbeef0'),
      stripes,
      rect(0, 0, W, 80, '#002664'),
      stars,
      bunting(80, t * 3),
      rect(0, 440, W, 200, '#6b4a2b'),
      rect(0, 440, W, 12, '#8c6a45'),
      campaigner(180, 450 - 40 * (1 - rise), 1.05, Math.max(0, Math.sin(t * 6)) * span(t, 1.2, 1.6)),
      poly(
        [
          [110, 330],
          [250, 330],
          [235, 460],
          [125, 460],
        ],
        '#002664',
        { stroke: '#001233', 'stroke-width': 3 },
      ),
      rect(110, 322, 140, 14, '#0a3a8c'),
      text(180, 385, 'BLORN', 34, '#ffffff'),
      rect(130, 398, 100, 8, '#BB133E'),
      line(165, 322, 150, 290, '#444', 4),
      circle(150, 288, 7, '#222'),
      t > 2 ? confetti(t - 2, W, H, 50, 3, 5) : '',
      crowd,
      g(
        `translate(180 ${lerp(-60, 150, easeOutBack(span(t, 0.2, 0.9)))})`,
        rect(-150, -40, 300, 70, 'rgba(0,33,71,0.85)', { rx: 10, stroke: '#f5c542', 'stroke-width': 3 }),
        text(0, -8, 'LEVEL 1', 22, '#f5c542'),
        text(0, 20, 'The campaign begins!', 24, '#ffffff'),
      ),
    );
  },
  audio: () => {
    // A fixed seed places the claps at the same moments on each run, so the sound track can be
    // reproduced.
    const rnd = seeded(300);
    const crowdLen = LEVEL1_SECONDS;
    // The level is 0.3 for the first half second, then grows until at 1.5 s it drifts between 0.72
    // and 1.
    const murmur = shape(
      bandpass(whiteNoise(crowdLen, 301), 900, 0.5),
      (t) => 0.3 + 0.7 * span(t, 0.5, 1.5) * (0.8 + 0.2 * Math.sin(t * 3)),
    );
    // Silent for the first second and fully in at 2 s, after which the level swings between 0.24
    // and 0.6.
    const cheer = shape(
      bandpass(whiteNoise(crowdLen, 302), 2200, 0.8),
      (t) => 0.6 * span(t, 1, 2) * (0.7 + 0.3 * Math.sin(t * 5)),
    );
    const claps = [];
    // Claps fall between 1 s and 6.5 s, so the last 0.05 s burst still ends inside the clip. Each
    // takes two numbers from rnd, time first and loudness second; swapping these draws would
    // change the whole pattern. Separate noise seeds keep the claps from sounding identical.
    for (let i = 0; i < 120; i++) {
      claps.push({
        at: 1 + rnd() * (crowdLen - 1.5),
        s: percussive(highpass(whiteNoise(0.05, 400 + i), 1200), 0.012),
        gain: 0.15 + rnd() * 0.2,
      });
    }
    const fanfare = render(120, [
      { score: 'C5/0.5 G4/0.5 C5/0.5 E5/0.5 G5/2', instrument: brass },
      { score: 'C3/1 G2/1 C3/2', instrument: horn },
    ]);
    // The pitch climbs from 1800 to 2700 Hz in 0.25 s, holds until 0.35 s, then falls by 1400 Hz a
    // second to about 2350 Hz at the end.
    const whistle = osc('sine', (t) => 1800 + 900 * Math.min(1, t / 0.25) - 1400 * Math.max(0, t - 0.35), 0.6);
    return master(
      arrange([
        { at: 0, s: fanfare, gain: 0.9 },
        { at: 0, s: gain(murmur, 0.25) },
        { at: 0, s: gain(cheer, 0.3) },
        { at: 0, s: arrange(claps, crowdLen) },
        { at: 2.4, s: percussive(whistle, 0.4), gain: 0.15 },
      ]),
      1.3,
    );
  },
};

// ---- victory night (loops behind the final calls) ----

const WIN_LOOP = 4;

/**
 * This clip repeats, so each movement must be back at its start after WIN_LOOP seconds. New motion
 * needs a whole number of cycles in 4 s, through loopWave, age or a wrapped fraction of the loop.
 */
export const winLoop: Scene = {
  width: W,
  height: H,
  fps: 12,
  seconds: WIN_LOOP,
  frame: (t) => {
    // Seconds since an event at the given start, wrapped into the loop. At t = 0.5 a firework
    // started at 1.3 has age 3.2: it is still the one from the previous pass, so nothing is cut
    // off at the join.
    const age = (start: number) => (((t - start) % WIN_LOOP) + WIN_LOOP) % WIN_LOOP;
    const balloons = [0, 1, 2, 3, 4, 5]
      .map((k) => {
        // Each balloon climbs from y = 700 to -100 once per loop, a sixth of a loop apart. Both
        // ends are outside the picture, which hides the jump back to the bottom.
        const y = H + 60 - ((t / WIN_LOOP + k / 6) % 1) * (H + 160);
        const x = 30 + k * 60 + 10 * loopWave(t, WIN_LOOP, 1, k / 6);
        return balloon(x, y, ['#BB133E', '#ffffff', '#1e5bd8', '#f5c542', '#BB133E', '#1e5bd8'][k]);
      })
      .join('');
    const tile = W + 120;
    const marchers = [0, 1, 2, 3, 4]
      .map((k) => {
        // Five marchers, 96 units apart, cross a 480-wide track once per loop. Taking off 60 makes
        // them enter at -60 and leave at 420, both out of view.
        const x = (((((t / WIN_LOOP) * tile + (k * tile) / 5) % tile) + tile) % tile) - 60;
        // Two steps a second make eight whole cycles in the 4 s loop; the 0.3 offsets put
        // neighbours out of step.
        const step = Math.sin(2 * Math.PI * (t * 2 + k * 0.3));
        return g(
          `translate(${x} 600)`,
          line(-8, -40, -8 - 8 * step, 0, '#1d2233', 9),
          line(8, -40, 8 + 8 * step, 0, '#1d2233', 9),
          rect(-16, -90, 32, 52, ['#BB133E', '#002664'][k % 2], { rx: 6 }),
          circle(0, -102, 13, '#f3c9a0'),
          rect(-14, -124, 28, 14, '#ffffff'),
          line(16, -84, 22, -150, '#8c6a45', 3),
          poly(
            [
              [22, -150],
              [62, -140 + 4 * step],
              [22, -128],
            ],
            ['#ffffff', '#BB133E', '#1e5bd8'][k % 3],
          ),
        );
      })
      .join('');
    const pulse = 1 + 0.06 * loopWave(t, WIN_LOOP, 4);
    // Hills are painted after the fireworks, so low sparks vanish behind them; balloons, marchers
    // and the title come in front.
    return svg(
      W,
      H,
      defs(
        linearGradient('night', [
          [0, '#06102e'],
          [0.7, '#1a2a6c'],
          [1, '#3b2a6c'],
        ]),
      ),
      rect(0, 0, W, H, 'url(#night)'),
      firework(90, 170, age(0), '#ff5a7a', 1.6, 1),
      firework(260, 120, age(1.3), '#7ad0ff', 1.6, 2),
      firework(190, 260, age(2.6), '#ffe066', 1.6, 3),
      firework(300, 300, age(0.6), '#9cff8a', 1.4, 4),
      poly(
        [
          [0, 520],
          [60, 470],
          [120, 500],
          [180, 450],
          [240, 495],
          [300, 460],
          [360, 510],
          [360, 640],
          [0, 640],
        ],
        '#0b1433',
      ),
      rect(0, 600, W, 40, '#2a2f45'),
      balloons,
      marchers,
      g(
        `translate(180 420) scale(${pulse.toFixed(3)})`,
        text(3, 3, 'VICTORY!', 58, 'rgba(0,0,0,0.4)'),
        text(0, 0, 'VICTORY!', 58, '#f5c542', { stroke: '#8a5a00', 'stroke-width': 2.5 }),
      ),
      confetti(t, W, H, 36, WIN_LOOP, 21),
    );
  },
};

// ---- the sponsored clip: an advert for a made-up soda ----

const AD_SECONDS = 12;

function can(x: number, y: number, scale: number, rot: number, open: number): string {
  // The can is drawn around its own middle, 80 wide and 160 high, so turning and scaling leave
  // that point at (x, y). The tab comes last to lie on the lid, and open from 0 to 1 tilts it by
  // up to 40 degrees.
  return g(
    `translate(${x} ${y}) rotate(${rot}) scale(${scale})`,
    rect(-40, -80, 80, 160, '#e0262f', { rx: 12 }),
    rect(-40, -80, 80, 160, 'none', { rx: 12, stroke: '#7a0f14', 'stroke-width': 3 }),
    ellipse(0, -80, 40, 9, '#c9ccd1', { stroke: '#7a7f87', 'stroke-width': 2 }),
    ellipse(0, 80, 40, 9, '#c9ccd1', { stroke: '#7a7f87', 'stroke-width': 2 }),
    rect(-40, -30, 80, 52, '#ffffff'),
    text(0, 4, 'FIZZLO', 22, '#e0262f'),
    text(0, 40, 'EXTRA FIZZ', 11, '#ffffff'),
    path('M -30 -50 Q 0 -66 30 -50', 'none', { stroke: 'rgba(255,255,255,0.6)', 'stroke-width': 4 }),
    g(`rotate(${-40 * open} 10 -82)`, ellipse(10, -84, 12, 5, '#9aa0a8', { stroke: '#555', 'stroke-width': 1.5 })),
  );
}

function bubbles(t: number, count: number, seed: number): string {
  const out = [];
  for (let i = 0; i < count; i++) {
    // Scatters the bubbles without random state, so a given t always yields the same picture. As
    // 97 is prime and does not divide 7919, up to 97 bubbles get different k values. With seed 5,
    // bubble 0 has k = 5: x = 205, radius 14, speed 0.25 of the climb per second.
    const k = (i * 7919 + seed) % 97;
    const p = (t * (0.25 + (k % 5) * 0.06) + k / 97) % 1;
    // The climb runs from y = 660 to -40. The largest radius is 14, so bubbles wrap round out of
    // sight.
    out.push(
      circle(20 + ((k * 37) % 320), H + 20 - p * (H + 60), 4 + (k % 6) * 2, 'rgba(255,255,255,0.35)', {
        stroke: 'rgba(255,255,255,0.7)',
        'stroke-width': 1.5,
      }),
    );
  }
  return out.join('');
}

export const sponsored: Scene = {
  width: W,
  height: H,
  fps: 12,
  seconds: AD_SECONDS,
  frame: (t) => {
    // Scene changes at 3.5 s and 10 s, with a new line of text at 7 s as well. These times recur
    // in the text, splash, burst, end card and sound track, so move them together.
    const bg = t < 3.5 ? '#1e88e5' : t < 10 ? '#ff9800' : '#e0262f';
    const drop = easeOutBack(span(t, 0.3, 1.2));
    // The can falls from above the picture to y = 330, overshoots and comes back. It then bobs by
    // 6 units until the end card, where it stands still.
    const canY = lerp(-150, 330, drop) + (t > 10 ? 0 : 6 * Math.sin(t * 3));
    const open = span(t, 3.5, 3.7);
    const splash =
      t > 3.6 && t < 5.5
        ? [0, 1, 2, 3, 4, 5, 6, 7]
            .map((k) => {
              // Eight drops fan out around straight up (-90 degrees), about 50 degrees to either
              // side.
              const a = -Math.PI / 2 + (k - 3.5) * 0.25;
              const r = 160 * easeOut(span(t, 3.6, 4.6));
              // The squared term makes the drops fall faster and faster, by 120 units in all,
              // while they fade to nothing at 5.5 s, exactly when the splash is no longer drawn.
              return circle(190 + r * Math.cos(a), 250 + r * Math.sin(a) + 120 * span(t, 4.2, 5.5) ** 2, 9, '#ffe0e0', {
                opacity: (1 - span(t, 4.6, 5.5)).toFixed(2),
              });
            })
            .join('')
        : '';
    const line1 =
      t < 3.5
        ? text(180, 110, 'Tired of losing?', 32, '#ffffff', { opacity: span(t, 1, 1.4).toFixed(2) })
        : t < 7
          ? text(180, 110, 'Drink FIZZLO!', 40, '#ffffff', { stroke: '#7a0f14', 'stroke-width': 1.5 })
          : t < 10
            ? text(180, 100, 'Now with 10% more fizz!', 26, '#ffffff')
            : '';
    // The group turns by 30 degrees a second and the label turns back by the same angle, so the
    // star spins while its text stays level.
    const burst =
      t >= 7 && t < 10
        ? g(
            `translate(290 500) rotate(${t * 30}) scale(${easeOutBack(span(t, 7, 7.5)).toFixed(3)})`,
            star(0, 0, 60, '#ffeb3b'),
            text(0, 8, 'NEW!', 22, '#e0262f', { transform: `rotate(${-t * 30})` }),
          )
        : '';
    const endCard =
      t >= 10
        ? g(
            `translate(180 540) scale(${easeOutBack(span(t, 10, 10.5)).toFixed(3)})`,
            text(0, 0, 'FIZZLO', 54, '#ffffff', { stroke: '#7a0f14', 'stroke-width': 2 }),
            text(0, 40, 'Taste the landslide.', 24, '#ffe0e0'),
          )
        : '';
    return svg(
      W,
      H,
      rect(0, 0, W, H, bg),
      rays(180, 330, 16, t * 15, 'rgba(255,255,255,0.08)', 'rgba(255,255,255,0)'),
      bubbles(t, 26, 5),
      splash,
      can(180, canY, t >= 10 ? 1.2 : 1.4, t < 1.2 ? 20 * (1 - drop) : 4 * Math.sin(t * 2), open),
      line1,
      burst,
      endCard,
      text(180, 628, 'Sponsored message - Fizzlo is not a real drink', 11, 'rgba(255,255,255,0.8)', {
        'font-weight': 'normal',
      }),
    );
  },
  audio: () => {
    const bpm = 128;
    const beat = 60 / bpm;
    // A bar lasts 1.875 s at 128 beats a minute, so 12 s need 6.4 bars, rounded up to 7. The music
    // thus outlasts the clip, and the slice at the end cuts it to 12 * 44100 samples.
    const bars = Math.ceil(AD_SECONDS / (4 * beat));
    const bass = Array.from({ length: bars }, () => 'C3/0.5 C3/0.5 G3/0.5 C3/0.5 A2/0.5 A2/0.5 E3/0.5 G3/0.5').join(
      ' ',
    );
    // This phrase is eight beats long, two bars, hence half as many repeats as the bass, rounded
    // up.
    const lead = Array.from(
      { length: Math.ceil(bars / 2) },
      () => 'E5/0.5 G5/0.5 C6/1 A5/0.5 G5/0.5 E5/1 D5/0.5 E5/0.5 G5/1 R/2',
    ).join(' ');
    const music = add(
      render(bpm, [
        { score: bass, instrument: chip, velocity: 0.8 },
        { score: lead, instrument: chip, velocity: 0.5 },
      ]),
      drums(bpm, 'k.h.s.h.'.repeat(bars * 1), 0.5, 0.5),
    );
    // Rises to full level within 10 ms, then decays to about 37% every 0.2 s, like gas escaping.
    const pssht = shape(highpass(whiteNoise(0.6, 500), 3000), (t) => Math.exp(-t / 0.2) * Math.min(1, t / 0.01));
    const glug = lowpass(whiteNoise(0.8, 501), 500);
    // Each spoken line is normalised by itself to 0.9, so one line does not come out quieter than
    // another before mixing.
    const voice = (text: string) => normalize(say(text, { voice: 'en-us+m3', speed: 165, pitch: 45 }), 0.9);
    // Start times follow frame: the hiss at 3.5 s goes with the opening tab, and the chord at 10 s
    // with the end card.
    return master(
      arrange(
        [
          { at: 0, s: music, gain: 0.45 },
          { at: 0.35, s: gain(percussive(osc('sine', 90, 0.4), 0.1), 0.9) },
          { at: 1, s: voice('Tired of losing?') },
          { at: 3.5, s: pssht, gain: 0.7 },
          { at: 3.7, s: gain(glug, 0.2) },
          { at: 4, s: voice('Drink Fizzlo!') },
          { at: 7.1, s: voice('Now with ten percent more fizz.') },
          { at: 10.1, s: voice('Fizzlo. Taste the landslide.') },
          { at: 10, s: render(bpm, [{ score: '[C5 E5 G5 C6]/3', instrument: brass }]), gain: 0.6 },
        ],
        AD_SECONDS,
      ),
      1.2,
    ).slice(0, Math.round(AD_SECONDS * 44100));
  },
};
