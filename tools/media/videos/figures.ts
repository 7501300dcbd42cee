// Shared figures of the story and reward clips: clouds, playing cards, a campaigner at a podium,
// supporters, fireworks and confetti.
import { circle, ellipse, g, line, path, poly, rect, scatter, text } from './svg';

/** A fluffy cloud centred on (x, y), w wide. */
export function cloud(x: number, y: number, w: number, fill = '#ffffff', shade = 'rgba(160,180,210,0.45)'): string {
  const s = w / 200;
  return g(
    `translate(${x} ${y}) scale(${s})`,
    ellipse(0, 30, 100, 22, shade),
    circle(-55, 5, 38, fill),
    circle(-10, -18, 52, fill),
    circle(45, -2, 42, fill),
    circle(80, 14, 26, fill),
    ellipse(0, 22, 100, 24, fill),
  );
}

/** A playing card of the game, back up: navy with a gold emblem. Centre (x, y), rotated by rot degrees. */
export function cardBack(x: number, y: number, scale: number, rot: number): string {
  return g(
    `translate(${x} ${y}) rotate(${rot}) scale(${scale})`,
    rect(-42, -60, 84, 120, '#ffffff', { rx: 9, stroke: '#1b2a4a', 'stroke-width': 2 }),
    rect(-36, -54, 72, 108, '#002664', { rx: 6 }),
    path('M -36 -20 L 36 20 M -36 20 L 36 -20 M -36 -54 L 36 54 M 36 -54 L -36 54', 'none', {
      stroke: 'rgba(255,255,255,0.12)',
      'stroke-width': 6,
    }),
    circle(0, 0, 22, '#f5c542', { stroke: '#b8860b', 'stroke-width': 3 }),
    text(0, 9, 'P', 26, '#8a5a00'),
  );
}

/** A five-pointed star. */
export function star(x: number, y: number, r: number, fill: string, rot = 0): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2 + (rot * Math.PI) / 180;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push([x + rr * Math.cos(a), y + rr * Math.sin(a)]);
  }
  return poly(pts, fill);
}

/** Sun rays turning about (cx, cy). */
export function rays(cx: number, cy: number, count: number, rot: number, a: string, b: string, reach = 900): string {
  const out = [];
  for (let i = 0; i < count; i++) {
    const a0 = ((i / count) * 360 + rot) * (Math.PI / 180);
    const a1 = (((i + 0.5) / count) * 360 + rot) * (Math.PI / 180);
    out.push(
      poly(
        [
          [cx, cy],
          [cx + reach * Math.cos(a0), cy + reach * Math.sin(a0)],
          [cx + reach * Math.cos(a1), cy + reach * Math.sin(a1)],
        ],
        i % 2 ? a : b,
      ),
    );
  }
  return out.join('');
}

const CONFETTI = ['#BB133E', '#ffffff', '#1e5bd8', '#f5c542', '#2ecc71'];

/** Confetti falling through a box of w by h; the pattern repeats every `period` seconds. */
export function confetti(t: number, w: number, h: number, count: number, period: number, seed = 7): string {
  const rnd = scatter(seed);
  const out = [];
  for (let i = 0; i < count; i++) {
    const x0 = rnd() * w;
    const phase = rnd();
    const speeds = 1 + Math.floor(rnd() * 2);
    const p = (t / period) * speeds + phase;
    const y = (p % 1) * (h + 40) - 20;
    const x = x0 + 14 * Math.sin(2 * Math.PI * (p * 2 + phase));
    const spin = Math.cos(2 * Math.PI * (p * 3 + phase));
    out.push(
      g(
        `translate(${x} ${y}) rotate(${phase * 360})`,
        rect(-5, -3 * Math.abs(spin) - 0.5, 10, 6 * Math.abs(spin) + 1, CONFETTI[i % CONFETTI.length]),
      ),
    );
  }
  return out.join('');
}

/** A firework burst at (x, y), age seconds after launch (nothing before 0 or after `life`). */
export function firework(x: number, y: number, age: number, color: string, life = 1.6, seed = 3): string {
  if (age < 0 || age > life) return '';
  const rnd = scatter(seed);
  const p = age / life;
  const r = 90 * (1 - (1 - p) ** 3);
  const fade = 1 - p ** 2;
  const out = [];
  for (let i = 0; i < 18; i++) {
    const a = (i / 18) * 2 * Math.PI + rnd() * 0.2;
    const px = x + r * Math.cos(a);
    const py = y + r * Math.sin(a) + 30 * p * p;
    out.push(
      line(x + r * 0.7 * Math.cos(a), y + r * 0.7 * Math.sin(a) + 30 * p * p, px, py, color, 4, {
        opacity: fade.toFixed(2),
      }),
    );
    out.push(circle(px, py, 3.5, '#fffbe0', { opacity: fade.toFixed(2) }));
  }
  return out.join('');
}

/** The campaigner: a cartoon man in a dark suit, waving; (x, y) is where his feet stand. */
export function campaigner(x: number, y: number, scale: number, wave: number): string {
  const armA = -40 - 50 * wave;
  const rad = (armA * Math.PI) / 180;
  const hx = 38 + 62 * Math.cos(rad);
  const hy = -150 + 62 * Math.sin(rad);
  return g(
    `translate(${x} ${y}) scale(${scale})`,
    rect(-24, -70, 20, 70, '#1d2233'),
    rect(4, -70, 20, 70, '#1d2233'),
    path('M -40 -70 L -44 -160 Q 0 -180 44 -160 L 40 -70 Z', '#23293d', { stroke: '#111', 'stroke-width': 2 }),
    poly(
      [
        [-12, -166],
        [12, -166],
        [0, -130],
      ],
      '#ffffff',
    ),
    poly(
      [
        [-5, -160],
        [5, -160],
        [7, -105],
        [0, -96],
        [-7, -105],
      ],
      '#BB133E',
    ),
    line(-40, -155, -52, -95, '#23293d', 18),
    circle(-52, -92, 9, '#f3c9a0'),
    line(38, -155, hx, hy, '#23293d', 18),
    circle(hx, hy, 10, '#f3c9a0'),
    ellipse(0, -200, 30, 34, '#f3c9a0', { stroke: '#7a5030', 'stroke-width': 2 }),
    path('M -32 -208 Q -30 -246 6 -242 Q 40 -240 34 -206 Q 20 -226 -6 -222 Q -22 -220 -32 -208 Z', '#e8b640', {
      stroke: '#a87a10',
      'stroke-width': 2,
    }),
    circle(-11, -200, 3.5, '#222'),
    circle(11, -200, 3.5, '#222'),
    path('M -12 -184 Q 0 -174 12 -184', 'none', { stroke: '#7a2a20', 'stroke-width': 3 }),
  );
}

/** A supporter seen from behind, holding a sign up; bob (seconds) moves the sign. */
export function supporter(
  x: number,
  y: number,
  color: string,
  sign: string,
  bob: number,
  signColor = '#ffffff',
): string {
  const up = 8 * Math.sin(bob);
  return g(
    `translate(${x} ${y})`,
    line(-14, -70, -20, -120 + up, color, 10),
    line(14, -70, 20, -120 + up, color, 10),
    rect(-40, -170 + up, 80, 50, signColor, { stroke: '#333', 'stroke-width': 2, rx: 3 }),
    text(0, -138 + up, sign, 18, '#BB133E'),
    path('M -30 0 Q -32 -70 0 -76 Q 32 -70 30 0 Z', color),
    circle(0, -88, 20, '#3b2a20'),
  );
}

/** A round party balloon on a string. */
export function balloon(x: number, y: number, color: string): string {
  return (
    path(`M ${x} ${y + 34} q 8 20 -4 40 q -10 20 4 40`, 'none', { stroke: '#666', 'stroke-width': 1.5 }) +
    ellipse(x, y, 26, 32, color) +
    poly(
      [
        [x - 5, y + 36],
        [x + 5, y + 36],
        [x, y + 30],
      ],
      color,
    ) +
    ellipse(x - 9, y - 12, 6, 9, 'rgba(255,255,255,0.45)')
  );
}
