// Writes every packaged video clip from its scene.
// Usage: npm run media:videos [-- name ...]   (no names: all of them)
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLIPS } from './clips';
import { renderClip } from './render';

/**
 * Three folders up from tools/media/videos is the project root, which the clips' file paths are
 * relative to.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const wanted = process.argv.slice(2);
/**
 * Names are checked before any rendering, so one misspelt name ends the run with exit code 1 and
 * leaves the existing clips untouched.
 */
const unknown = wanted.filter((n) => !CLIPS.some((c) => c.name === n));
if (unknown.length) {
  console.error(`unknown clips: ${unknown.join(', ')}; known: ${CLIPS.map((c) => c.name).join(', ')}`);
  process.exit(1);
}

let total = 0;
// Clips are rendered one at a time in CLIPS order, whatever the order of the arguments, and a name
// given twice is still rendered once.
for (const clip of CLIPS.filter((c) => !wanted.length || wanted.includes(c.name))) {
  const started = Date.now();
  const r = await renderClip(clip.scene, join(root, clip.file));
  total += r.bytes;
  const s = clip.scene;
  console.log(
    `${clip.file.padEnd(44)} ${s.width}x${s.height} ${s.fps} fps ${s.seconds} s crf ${r.crf} ` +
      `${(r.bytes / 1024).toFixed(1).padStart(6)} KB (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
}
console.log(`total ${(total / 1024).toFixed(1)} KB`);
