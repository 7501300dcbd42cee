// `npm run media:icons`: the favicon and the installable app's icons, drawn from the
// product emblem's own artwork and rendered with sharp into public/.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { circlePath } from '../../../src/drawings/pathKit';
import {
  LOGO_BIRD,
  LOGO_BIRD_BLUE,
  LOGO_DISC,
  LOGO_EYE,
  LOGO_HAIR,
  LOGO_HAIR_ORANGE,
  LOGO_PUPIL,
  LOGO_RED,
  LOGO_STARS,
} from '../../../src/drawings/logoArt';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const out = path.join(root, 'public');

/** The emblem in its 200 by 200 box; `inset` shrinks it towards the centre (for maskable icons). */
export function emblemSvg(options: { background?: string; inset?: number } = {}): string {
  const inset = options.inset ?? 0;
  const scale = (200 - 2 * inset) / 200;
  const shapes = [
    `<path d="${LOGO_DISC}" fill="${LOGO_RED}"/>`,
    `<path d="${LOGO_BIRD}" fill="${LOGO_BIRD_BLUE}"/>`,
    `<path d="${LOGO_HAIR}" fill="${LOGO_HAIR_ORANGE}"/>`,
    `<path d="${circlePath(LOGO_EYE.cx, LOGO_EYE.cy, LOGO_EYE.r)}" fill="#FFFFFF"/>`,
    `<path d="${circlePath(LOGO_PUPIL.cx, LOGO_PUPIL.cy, LOGO_PUPIL.r)}" fill="#000000"/>`,
    ...LOGO_STARS.map((d) => `<path d="${d}" fill="#FFFFFF"/>`),
  ].join('');
  const background = options.background ? `<rect width="200" height="200" fill="${options.background}"/>` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">${background}` +
    `<g transform="translate(${inset} ${inset}) scale(${scale})">${shapes}</g></svg>`
  );
}

async function png(svg: string, size: number, file: string): Promise<void> {
  await sharp(Buffer.from(svg), { density: 72 * (size / 200) * 4 })
    .resize(size, size)
    .png({ compressionLevel: 9 })
    .toFile(path.join(out, file));
}

async function main(): Promise<void> {
  mkdirSync(path.join(out, 'icons'), { recursive: true });
  writeFileSync(path.join(out, 'favicon.svg'), emblemSvg() + '\n');
  await png(emblemSvg(), 32, 'favicon-32.png');
  await png(emblemSvg({ background: '#002147', inset: 10 }), 180, 'icons/apple-touch-icon.png');
  await png(emblemSvg(), 192, 'icons/icon-192.png');
  await png(emblemSvg(), 512, 'icons/icon-512.png');
  // Maskable: the emblem inside the safe circle, on the game's dark blue.
  await png(emblemSvg({ background: '#002147', inset: 30 }), 512, 'icons/maskable-512.png');
  console.log('icons written to public/');
}

await main();
