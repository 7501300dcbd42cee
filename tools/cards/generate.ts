// Draws the picture of every card of the card table: npm run media:cards
// Writes src/img/card-imgs-new/<card id>.webp and removes pictures of cards no longer in the table.
import { mkdir, readdir, stat, unlink, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { cards, CARD_PICTURE_HEIGHT, CARD_PICTURE_SCALE, CARD_PICTURE_WIDTH } from '../../src/shared/cards';
import { composeCardPicture } from './compose';

/**
 * Taken from this module's own location, two folders up, so the script works from any current
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const outDir = path.join(root, 'src/img/card-imgs-new');
const width = CARD_PICTURE_WIDTH * CARD_PICTURE_SCALE;
const height = CARD_PICTURE_HEIGHT * CARD_PICTURE_SCALE;

/**
 * The SVG is composed at the final pixel size, so sharp encodes it without a resize step; writing
 * the file is left to the caller.
 */
export async function renderCardPicture(id: string, text: string): Promise<Buffer> {
  const svg = composeCardPicture(id, text, width, height);
  return sharp(Buffer.from(svg)).webp({ quality: 70, effort: 6 }).toBuffer();
}

async function main(): Promise<void> {
  // The folder must exist before readdir, which would otherwise throw on a first run.
  await mkdir(outDir, { recursive: true });
  const wanted = new Set(cards.map((card) => `${card.id}.webp`));
  for (const name of await readdir(outDir)) {
    // Any name that is not a current card's picture is deleted, so nothing kept by hand can live
    // in this folder.
    if (!wanted.has(name)) await unlink(path.join(outDir, name));
  }
  let total = 0;
  let largest = 0;
  for (const card of cards) {
    const file = path.join(outDir, `${card.id}.webp`);
    await writeFile(file, await renderCardPicture(card.id, card.text));
    const { size } = await stat(file);
    total += size;
    largest = Math.max(largest, size);
  }
  console.log(
    `${cards.length} card pictures of ${width}x${height} in ${path.relative(root, outDir)}: ` +
      `${(total / 1024).toFixed(0)} KB in all, largest ${(largest / 1024).toFixed(1)} KB`,
  );
}

// Draws only when run as a script; importing renderCardPicture touches no files. argv[1] can be
// absent, and path.resolve would throw on undefined.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
