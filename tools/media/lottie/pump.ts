// Writes src/lottie/pump.json: our own vector animation of a hand pump whose handle, held by
// the hero, runs from the top of its stroke (frame 0, progress 0) down to full depth (the
// last frame, progress 1). Shape layers only, so the light SVG player draws it. Run with
// `npm run media:lottie`.
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../..');
export const PUMP_FILE = join(ROOT, 'src/lottie/pump.json');

export const SIZE = 500;
export const FRAMES = 30;
/** How far the handle travels from the top of its stroke to full depth. */
export const STROKE = 150;

type Vec = number[];
const still = (k: unknown) => ({ a: 0, k });
const moving = (from: Vec, to: Vec) => ({
  a: 1,
  k: [
    { t: 0, s: from, i: { x: 1, y: 1 }, o: { x: 0, y: 0 } },
    { t: FRAMES, s: to },
  ],
});
const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);
const fill = (hex: string) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const stroke = (hex: string, w: number) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(w), lc: 2, lj: 2 });
const transform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});
const rect = (x: number, y: number, w: number, h: number, r = 0) => ({
  ty: 'rc',
  p: still([x + w / 2, y + h / 2]),
  s: still([w, h]),
  r: still(r),
  d: 1,
});
const ellipse = (cx: number, cy: number, w: number, h: number) => ({
  ty: 'el',
  p: still([cx, cy]),
  s: still([w, h]),
  d: 1,
});
const path = (points: Vec[], closed: boolean) => ({
  ty: 'sh',
  ks: still({ c: closed, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});
const group = (name: string, items: object[]) => ({ ty: 'gr', nm: name, it: [...items, transform()] });

function layer(
  index: number,
  name: string,
  shapes: object[],
  position: ReturnType<typeof moving> | ReturnType<typeof still>,
) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ip: 0,
    op: FRAMES + 1,
    st: 0,
    bm: 0,
    ks: { o: still(100), r: still(0), p: position, a: still([0, 0, 0]), s: still([100, 100, 100]) },
    shapes,
  };
}

/** The animation: later layers of the list lie behind earlier ones. */
export function pumpAnimation() {
  const down = moving([0, 0, 0], [0, STROKE, 0]);
  // The hero behind the pump: head, suit and red tie; his arms and hands move with the handle.
  const hero = layer(
    4,
    'hero',
    [
      group('hair', [ellipse(250, 118, 86, 44), fill('#f3c742')]),
      group('head', [ellipse(250, 140, 70, 80), fill('#f2c6a0')]),
      group('tie', [
        path(
          [
            [250, 190],
            [262, 200],
            [250, 290],
            [238, 200],
          ],
          true,
        ),
        fill('#c8102e'),
      ]),
      group('suit', [rect(190, 180, 120, 170, 30), fill('#1c2a4a')]),
    ],
    still([0, 0, 0]),
  );
  const arms = layer(
    2,
    'arms',
    [
      group('left arm', [
        path(
          [
            [200, 200],
            [170, 240],
            [205, 260],
          ],
          false,
        ),
        stroke('#1c2a4a', 22),
      ]),
      group('right arm', [
        path(
          [
            [300, 200],
            [330, 240],
            [295, 260],
          ],
          false,
        ),
        stroke('#1c2a4a', 22),
      ]),
      group('hands', [ellipse(208, 260, 26, 26), ellipse(292, 260, 26, 26), fill('#f2c6a0')]),
    ],
    down,
  );
  const handle = layer(
    3,
    'handle',
    [
      group('grip', [rect(180, 250, 140, 22, 11), fill('#8a8f98')]),
      group('rod', [rect(243, 270, 14, 170), fill('#b9bec6')]),
    ],
    down,
  );
  const barrel = layer(
    1,
    'barrel',
    [
      group('hose', [
        path(
          [
            [270, 470],
            [330, 470],
            [360, 440],
            [420, 430],
          ],
          false,
        ),
        stroke('#222222', 10),
      ]),
      group('foot', [rect(170, 470, 160, 18, 6), fill('#3a3f47')]),
      group('band', [rect(226, 330, 48, 14), fill('#c8102e')]),
      group('barrel', [rect(222, 300, 56, 175, 10), fill('#5b6470')]),
    ],
    still([0, 0, 0]),
  );
  return {
    v: '5.7.0',
    fr: 30,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: 'pump',
    ddd: 0,
    assets: [],
    layers: [arms, handle, barrel, hero],
  };
}

export const pumpJson = () => `${JSON.stringify(pumpAnimation())}\n`;

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await writeFile(PUMP_FILE, pumpJson());
  console.log(`wrote ${PUMP_FILE}`);
}
