// Draws every packaged picture of the game and writes src/ui/imageFiles.ts with their sizes.
// Run with `npm run media:pictures`. Everything is drawn from code; nothing is downloaded.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { RIVALS, rivalImageKey } from '../../../src/rules/rivals';
import { Rng, doc, g, rect } from './svg';
import * as O from './draw/objects';
import * as S from './draw/scenes';
import * as V from './draw/vehicles';
import * as C from './draw/compose';
import { kitten, KITTENS } from './draw/kittens';
import { blornSpec, faskellSpec, figure, figureHeight, randomHead, STAND, walkPose } from './draw/people';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const SRC = join(ROOT, 'src');
const { BG_W, BG_H } = S;

type Format = 'png' | 'jpeg' | 'gif';
interface Job {
  /** Path under src/. */
  file: string;
  w: number;
  h: number;
  draw?: () => string;
  frames?: () => string[];
  /** Per-frame delay of an animated picture, ms. */
  delay?: number;
  /** Play an animation once instead of looping. */
  once?: boolean;
}

const jobs: Job[] = [];
const add = (file: string, w: number, h: number, draw: () => string) => jobs.push({ file, w, h, draw });
const anim = (file: string, w: number, h: number, frames: () => string[], delay: number, once = false) =>
  jobs.push({ file, w, h, frames, delay, once });
const img = (f: string) => 'img/' + f;

// ---- story mode ---------------------------------------------------------------------------------
add(img('story-mode/voyage-of-life.jpg'), 1920, 1263, () => S.voyage(1920, 1263));
add(img('story-mode/blorn.png'), 200, 241, () => C.portrait(blornSpec({ mouth: 'grin', eyes: 'round' }), 200, 241));
add(img('story-mode/faskell.png'), 200, 241, () => C.portrait(faskellSpec(), 200, 241));
for (const [name, spec] of Object.entries(C.CALLERS))
  add(img(`story-mode/${name}.png`), 300, 343, () => C.caller(spec, 300, 343));
add(img('republican-debate/graveyard.jpg'), BG_W, BG_H, () => S.graveyard(BG_W, BG_H));
add(img('washington.jpg'), BG_W, BG_H, () => S.washington(BG_W, BG_H));

// the sixteen rivals: sideways portraits (top of the head towards the right edge)
const RIVAL_LOOKS: Record<string, Partial<Parameters<typeof randomHead>[2]>> = {
  'Dalton Brisco': { hair: 'side', glasses: 'none', beard: 'none' },
  'Wendell Harrow': { hair: 'receding', glasses: 'square' },
  'Ambrose Quill': { hair: 'wavy', beard: 'goatee' },
  'Thaddeus Pemberly': { hair: 'bald', beard: 'moustache' },
  'Gideon Marsh': { hair: 'crew', glasses: 'none' },
  'Barnaby Fenwick': { hair: 'curly', glasses: 'round' },
  'Rutherford Pike': { hair: 'side', beard: 'full' },
  'Clement Oakshott': { hair: 'spiky', glasses: 'none', beard: 'none' },
  'Horace Winslet': { hair: 'receding', beard: 'stubble' },
  'Carla Finchley': { hair: 'bob' },
  'Jasper Gullick': { hair: 'short', glasses: 'square', beard: 'none' },
  'Desmond Brackett': { hair: 'wavy', glasses: 'none', beard: 'none' },
  'Elmer Tuckworth': { hair: 'bald', glasses: 'round', beard: 'none' },
  'Silas Ravenhurst': { hair: 'side', beard: 'goatee' },
  'Tobias Wendover': { hair: 'crew', beard: 'moustache' },
  'Lyle Kastner': { hair: 'short', glasses: 'none', beard: 'none' },
};
for (const rival of RIVALS) {
  const r = new Rng('size' + rival.name);
  const w = r.int(259, 289);
  const h = r.int(165, 212);
  const spec = randomHead(rival.name, rival.name === 'Carla Finchley', { mouth: 'smile', ...RIVAL_LOOKS[rival.name] });
  add(img(`republican-debate/${rivalImageKey(rival.name)}.png`), w, h, () => C.sidewaysPortrait(spec, w, h));
}
add(img('republican-debate/background-landscape.jpg'), BG_W, BG_H, () => S.debateBackground(BG_W, BG_H));
add(img('republican-debate/podium.png'), 248, 181, () =>
  g(O.lectern(181, 248), { transform: 'translate(248 0) rotate(90)' }),
);
add(img('republican-debate/cupid-foot-w100.png'), 138, 100, () =>
  g(O.bigFoot(100, 138), { transform: 'translate(138 0) rotate(90)' }),
);

// ---- mini-games ---------------------------------------------------------------------------------
add(img('forest.jpg'), BG_W, BG_H, () => S.forest(BG_W, BG_H));
add(img('krolov-shirtless.png'), 62, 150, () => C.krolovFigure(false, 62, 150));
add(img('krolov-dressed.png'), 62, 150, () => C.krolovFigure(true, 62, 150));
add(img('t-shirt-new.png'), 62, 49, () => O.tshirt(62, 49));
add(img('anvil.png'), 105, 73, () => O.anvil(105, 73));
add(img('bomb.png'), 43, 138, () => O.bomb(43, 138));

add(img('cat.png'), 70, 62, () => O.cat(70, 62));
add(img('dog_one.png'), 80, 58, () => O.dog(80, 58, 'dachshund'));
add(img('dog_two.png'), 70, 66, () => O.dog(70, 66, 'poodle'));
add(img('dog_three.png'), 76, 62, () => O.dog(76, 62, 'bulldog'));
add(img('hand.png'), 60, 56, () => O.claw(60, 56));
add(img('claw-machine.jpg'), BG_W, BG_H, () => S.clawMachine(BG_W, BG_H));

export const TRAVELLER_WIDTHS = [65, 58, 47, 71, 44, 59, 74, 55, 48];
const TRAVELLER_HEIGHTS = [160, 150, 112, 170, 100, 155, 168, 148, 116];
TRAVELLER_WIDTHS.forEach((w, i) =>
  add(img(`people/person-${i + 1}.png`), w, TRAVELLER_HEIGHTS[i], () => C.traveller(i, w, TRAVELLER_HEIGHTS[i])),
);
export const SUSPECT_WIDTHS = [83, 52];
SUSPECT_WIDTHS.forEach((w, i) => add(img(`people/terrorist-${i + 1}.png`), w, 165, () => C.suspect(i, w, 165)));
add(img('securitygate-left.png'), 50, 220, () => securityGate('left', 50, 220));
add(img('securitygate-right.png'), 100, 200, () => securityGate('right', 100, 200));
add(img('airport.jpg'), BG_W, BG_H, () => S.airport(BG_W, BG_H));
add(img('blorn-happy.png'), 240, 240, () =>
  C.fit(C.head(blornSpec({ mouth: 'grin', eyes: 'round', browTilt: -0.4 })), 200, 240, 240, 240),
);
add(img('blorn-angry.png'), 240, 240, () =>
  C.fit(C.head(blornSpec({ mouth: 'shout', flushed: true, browTilt: 1, eyes: 'round' })), 200, 240, 240, 240),
);

add(img('people/mexican.png'), 151, 230, () => C.crosser(151, 230));
add(img('mexico.jpg'), BG_W, BG_H, () => S.mexicoBackdrop(BG_W, BG_H));

add(img('blorn-international-golf-links-scotland.jpg'), BG_W, BG_H, () => S.golfCourse(BG_W, BG_H));
add(img('blorn-putting-composed.png'), 120, 190, () => C.blornPutting(120, 190));
// the hole lies 12 left of the right edge and 155 above the bottom edge
add(img('golf-flag.png'), 60, 300, () => O.golfFlag(60, 300 - 155));

add(img('windmill/bird/bird-down.png'), 100, 66, () => O.eagle(false));
add(img('windmill/bird/bird-up.png'), 100, 66, () => O.eagle(true));
anim(
  img('windmill/feather100x.gif'),
  100,
  100,
  () => Array.from({ length: 12 }, (_, i) => O.featherBurst((i + 1) / 12)),
  70,
  true,
);
add(img('windmill/post.png'), 39, 600, () => O.windmillPost(39, 600));
add(img('windmill/blades-centered-blurred-15px.png'), 255, 255, () => O.windmillBlades(255));

add(img('with-wig/blorn.png'), 240, 300, () => C.portrait(blornSpec({ mouth: 'smirk' }), 240, 300));
for (let i = 1; i <= 20; i++) {
  const spec = randomHead('wig' + i, i % 3 === 0, {
    hair: 'blorn',
    hairColour: '#f2c94c',
    mouth: new Rng('wm' + i).pick(['smile', 'grin', 'smirk', 'flat', 'open'] as const),
  });
  add(img(`with-wig/wig-${String(i).padStart(2, '0')}.png`), 240, 300, () => C.portrait(spec, 240, 300));
}
add(img('isis_background.jpg'), BG_W, BG_H, () => S.bombBackground(BG_W, BG_H));

anim(
  img('wenna-walking.gif'),
  100,
  189,
  () => C.walking({ head: faskellSpec({ mouth: 'open', bust: undefined }), ...C.WENNA_BODY }, 8, 100, 189),
  70,
);
add(img('bars-w100.png'), 100, 189, () => O.bars(100, 189, 5, 9));
anim(img('blorn-walking.gif'), 100, 189, () => C.walking(C.blornFigure(), 8, 100, 189), 90);
add(img('tmp-train.png'), 90, 40, () => V.train());

export const CAR_SPRITES: Record<string, [number, number]> = {
  e: [60, 36],
  n: [28, 44],
  ne: [60, 46],
  nw: [60, 46],
  s: [28, 52],
  se: [60, 52],
  sw: [60, 52],
  w: [60, 36],
};
for (const [dir, [w, h]] of Object.entries(CAR_SPRITES))
  add(img(`car-sprites/van-${dir}.png`), w, h, () => V.vanSprite(dir, w, h));
add(img('mexico-usa-border-space.jpg'), BG_W, BG_H, () => S.borderFromAbove(BG_W, BG_H));
add(img('deport-illegals/petrol-station.png'), 100, 100, () => O.petrolStation(100, 100));

add(img('make-selwyna-come/selwyna-standing.png'), 81, 285, () => selwyna(false));
add(img('make-selwyna-come/selwyna-walking.png'), 81, 285, () => selwyna(true));
add(img('make-selwyna-come/oval-office-with-desk-and-bell-full-cropped.jpg'), BG_W, BG_H, () =>
  S.office(BG_W, BG_H, true),
);

for (let i = 1; i <= 10; i++)
  add(img(`recruit-soldiers/man${String(i).padStart(2, '0')}.jpg`), 300, 360, () => C.recruit(i, true, 300, 360));
for (let i = 1; i <= 10; i++)
  add(img(`recruit-soldiers/woman${String(i).padStart(2, '0')}.jpg`), 300, 360, () => C.recruit(i, false, 300, 360));

add(img('find-bugs-in-the-oval-office/oval-office-bugs-background-2-lq.jpg'), BG_W, BG_H, () =>
  S.office(BG_W, BG_H, false, 'bugs'),
);
add(img('find-bugs-in-the-oval-office/spy-bug.png'), 40, 40, () => O.spyBug(40, 40));

for (let i = 0; i < 5; i++) add(img(`angry-blorn-supporters/supporter-${i + 1}.png`), 60, 60, () => C.supporter(i, 60));
add(img('angry-blorn-supporters/DemocraticLogo-small.png'), 30, 30, () => O.donkey(30, 30));
add(img('logo-round-20.png'), 20, 20, () => O.roundLogo(20));
add(img('logo-round-512.png'), 512, 512, () => O.roundLogo(512));
add(img('milk-delivery-truck-small.png'), 30, 63, () => V.milkVan(30, 63));

// ---- apartment and rewards ----------------------------------------------------------------------
add(img('blorn-apartment-1.jpg'), BG_W, BG_H, () => S.apartment(BG_W, BG_H));
add(img('trans-krolov.jpg'), 110, 110, () => C.giftButton(110));
add(img('cat-icon.png'), 110, 110, () => C.kittenFace(110));
KITTENS.forEach((_, i) => add(img(`kittens/kitten-${i + 1}.png`), 100, 100, () => kitten(i, 100, 100)));
anim(
  'lottie/badge.gif',
  216,
  240,
  () => Array.from({ length: 14 }, (_, i) => C.badgeFrame(216, 240, i < 8 ? i / 7 : 1.2)),
  80,
);
add(img('blorn-quellin-gold-door_0003_door-background.png'), BG_W, BG_H, () => S.doorway(BG_W, BG_H));
add(img('blorn-quellin-gold-door_0001_left-door.png'), BG_W, 1220, () => S.doorLeaf(BG_W, 1220, 'left'));
add(img('blorn-quellin-gold-door_0002_right-door.png'), BG_W, 1220, () => S.doorLeaf(BG_W, 1220, 'right'));
add(img('blorn-quellin-gold-door_0000_blorn-and-quellin.png'), 590, 1220, () => C.blornWithQuellin(590, 1220));
const BRIDGES = [
  'golden-gate-style',
  'stone-arches',
  'steel-arch',
  'covered-bridge',
  'city-night',
  'drawbridge',
  'cable-stayed',
  'rope-bridge',
  'truss',
];
BRIDGES.forEach((name, k) => add(img(`bridges/${k + 1}-${name}.jpg`), BG_W, 960, () => S.bridge(BG_W, 960, k)));
for (const [file, drawGift] of Object.entries(O.GIFTS)) add(img(`krolov-gifts/${file}`), 100, 140, drawGift);
export const PRISONER_WIDTHS = [0.25, 0.3, 0.6, 0.1, 0.05, 0.125, 0.7, 0.5, 0.4].map((f) => Math.round(f * 414));
PRISONER_WIDTHS.forEach((w, i) => {
  const h = Math.round(w * 2.1);
  add(img(`prison/prisoner${i + 1}.png`), w, h, () => C.prisoner(i, w, h));
});
add(img('prison/prison-background-filled.jpg'), BG_W, BG_H, () => S.prisonCell(BG_W, BG_H));
add(img('prison/prison-foreground.png'), BG_W, BG_H, () => S.prisonBars(BG_W, BG_H));
add(img('prison/gitmo-background.jpg'), BG_W, BG_H, () => S.islandCamp(BG_W, BG_H));
add(img('blorn-golf-reward-background.jpg'), BG_W, BG_H, () => S.golfReward(BG_W, BG_H));
add(img('kremlin.png'), 460, 400, () => S.fortress(460, 400));
add(img('blorn-wave.png'), 170, 300, () => C.blornWaving(170, 300));
add(img('clouds.jpg'), 1600, 900, () => S.clouds(1600, 900));
anim(
  img('confetti-rain2.gif'),
  270,
  585,
  () => Array.from({ length: 10 }, (_, i) => C.confettiFrame(270, 585, i / 10)),
  80,
);
add(img('kremlin-bakground.png'), BG_W, 600, () => S.squareBackdrop(BG_W, 600));

// ---- pictures read directly by their games (not through the index) --------------------------------
['#1565c0', '#c62828', '#f9a825'].forEach((c, i) => add(img(`car${i + 1}.png`), 50, 90, () => V.carTop(50, 90, c)));
add(img('billion-dollar-bill.png'), 100, 54, () => O.banknote(100, 54));
[0, 1].forEach((i) =>
  add(img(`blorn walking-${i}.png`), 50, 111, () =>
    C.figureBox({ ...C.blornFigure(), pose: walkPose(i * 0.5 + 0.25, 0.8) }, 50, 111),
  ),
);
add(img('orvald-bramwick-turtle-race/orvald-bramwick-head-w200.png'), 200, 300, () => C.turtleRider(200, 300));

// ---- pieces drawn here ------------------------------------------------------------------------------
function securityGate(side: 'left' | 'right', w: number, h: number): string {
  const grey = '#b0bec5';
  const dark = '#546e7a';
  if (side === 'left')
    return (
      rect(0, 0, w, 22, dark, { rx: 4 }) +
      rect(2, 0, 30, h, grey, { rx: 4, stroke: dark, strokeWidth: 2 }) +
      rect(10, 40, 14, 60, '#37474f', { rx: 3 }) +
      rect(12, 46, 10, 8, '#66bb6a')
    );
  return (
    rect(0, 0, w, 22, dark, { rx: 4 }) +
    rect(w * 0.62, 0, w * 0.36, h, grey, { rx: 4, stroke: dark, strokeWidth: 2 }) +
    rect(w * 0.7, 40, w * 0.2, 60, '#37474f', { rx: 3 }) +
    rect(w * 0.72, 46, w * 0.16, 8, '#ef5350') +
    rect(w * 0.3, 6, 30, 10, '#ffca28', { rx: 2 })
  );
}

function selwyna(walking: boolean): string {
  const spec = {
    head: {
      ...randomHead('selwyna', true),
      hair: 'long' as const,
      hairColour: '#e8c872',
      mouth: 'smile' as const,
      skin: '#f6d2b8',
      bust: undefined,
    },
    top: '#ec407a',
    trousers: '#ec407a',
    kind: 'dress' as const,
    shoes: '#c2185b',
    stretch: 1.6,
    pose: walking ? walkPose(0.25, 0.7) : STAND,
  };
  return C.fit(figure(spec), 100, figureHeight(1.6), 81, 285);
}

// ---- writing ----------------------------------------------------------------------------------------
function formatOf(file: string): Format {
  if (file.endsWith('.png')) return 'png';
  if (file.endsWith('.gif')) return 'gif';
  return 'jpeg';
}

async function render(job: Job): Promise<Buffer> {
  const fmt = formatOf(job.file);
  const svgOf = (body: string) => Buffer.from(doc(job.w, job.h, body));
  if (fmt === 'gif') {
    const frames = await Promise.all(job.frames!().map((f) => sharp(svgOf(f)).png().toBuffer()));
    return sharp(frames, { join: { animated: true } })
      .gif({ delay: frames.map(() => job.delay ?? 100), loop: job.once ? 1 : 0, effort: 7, colours: 64 })
      .toBuffer();
  }
  const img = sharp(svgOf(job.draw!()));
  if (fmt === 'png') return img.png({ compressionLevel: 9, palette: true, quality: 90, effort: 8 }).toBuffer();
  return img.flatten({ background: '#ffffff' }).jpeg({ quality: 78, mozjpeg: true }).toBuffer();
}

function identifier(file: string): string {
  return 'p_' + file.replace(/[^A-Za-z0-9]/g, '_');
}

async function main() {
  const only = process.argv[2];
  const seen = new Set<string>();
  const sizes: { file: string; w: number; h: number; bytes: number }[] = [];
  for (const job of jobs) {
    if (seen.has(job.file)) throw new Error('drawn twice: ' + job.file);
    seen.add(job.file);
    if (only && !job.file.includes(only)) continue;
    const buf = await render(job);
    const out = join(SRC, job.file);
    await mkdir(dirname(out), { recursive: true });
    await writeFile(out, buf);
    const meta = await sharp(buf, { animated: true }).metadata();
    const h = meta.pageHeight ?? meta.height;
    if (meta.width !== job.w || h !== job.h)
      throw new Error(`${job.file}: drew ${meta.width}x${h}, wanted ${job.w}x${job.h}`);
    if (buf.length > 100 * 1024) console.warn(`warning: ${job.file} is ${Math.round(buf.length / 1024)} KB`);
    sizes.push({ file: job.file, w: job.w, h: job.h, bytes: buf.length });
  }
  if (only) return;
  await writeModule();
  const total = sizes.reduce((s, x) => s + x.bytes, 0);
  console.log(`${sizes.length} pictures, ${(total / 1024).toFixed(0)} KB`);
}

async function writeModule() {
  const file = join(SRC, 'ui/imageFiles.ts');
  const rel = (f: string) => relative(dirname(file), join(SRC, f)).split('\\').join('/');
  const lines = [
    '// Generated by tools/media/pictures/generate.ts (npm run media:pictures); do not edit.',
    '// Every packaged picture, keyed by its path under src/, with its pixel size: an image view without a size',
    '// of its own is drawn at the size of its source.',
    '',
    ...jobs.map((j) => `import ${identifier(j.file)} from '${rel(j.file)}';`),
    '',
    'export interface PictureSource {',
    '  uri: string;',
    '  width: number;',
    '  height: number;',
    '}',
    '',
    'export const IMAGE_FILES = {',
    ...jobs.map((j) => `  '${j.file}': { uri: ${identifier(j.file)}, width: ${j.w}, height: ${j.h} },`),
    '} satisfies Record<string, PictureSource>;',
    '',
    'export type ImageFileName = keyof typeof IMAGE_FILES;',
    '',
  ];
  await writeFile(file, lines.join('\n'));
}

await main();
