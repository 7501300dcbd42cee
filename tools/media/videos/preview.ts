// Draws a contact sheet of a few frames of each clip, to look at a scene without encoding it.
// Usage: npx tsx tools/media/videos/preview.ts OUT.png CLIP-NAME [frames]
import sharp from 'sharp';
import { CLIPS } from './clips';

const [out, name, n = '6'] = process.argv.slice(2);
const clip = CLIPS.find((c) => c.name === name);
if (!out || !clip) {
  console.error(`usage: preview.ts OUT.png NAME [frames]; names: ${CLIPS.map((c) => c.name).join(', ')}`);
  process.exit(1);
}
const s = clip.scene;
const count = Number(n);
const tw = Math.round(s.width / 2);
const th = Math.round(s.height / 2);
const tiles = await Promise.all(
  Array.from({ length: count }, (_, i) =>
    sharp(Buffer.from(s.frame((i * s.seconds) / count)))
      .resize(tw, th)
      .png()
      .toBuffer(),
  ),
);
await sharp({ create: { width: tw * count, height: th, channels: 3, background: '#000' } })
  .composite(tiles.map((input, i) => ({ input, left: i * tw, top: 0 })))
  .png()
  .toFile(out);
