// Writes every packaged sound, src/sounds/KEY.aac, from the recipes.
// Usage: npm run media:sounds [-- key ...]   (no keys: all of them)
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { SOUND_KEYS } from '../../../src/rules/soundKeys';
import { writeBiteTables } from './biteTables';
import { BITE_RECIPES } from './bites';
import { RECIPES } from './catalogue';
import { encodeAac } from './encode';
import { fadeEdges, levelDown, trimTail } from './synth';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
const outDir = join(root, 'src/sounds');

// The head's lines come from its own list; the tables that name them are written below.
const ALL_KEYS = [...new Set([...SOUND_KEYS, ...Object.keys(BITE_RECIPES)])];
const missing = ALL_KEYS.filter((k) => !RECIPES[k]);
const extra = Object.keys(RECIPES).filter((k) => !ALL_KEYS.includes(k));
if (missing.length || extra.length) {
  console.error(`recipes missing for: ${missing.join(', ') || '-'}; recipes without a key: ${extra.join(', ') || '-'}`);
  process.exit(1);
}

const wanted = process.argv.slice(2);
const unknown = wanted.filter((k) => !RECIPES[k]);
if (unknown.length) {
  console.error(`unknown sound keys: ${unknown.join(', ')}`);
  process.exit(1);
}

mkdirSync(outDir, { recursive: true });
let total = 0;
for (const key of wanted.length ? wanted : ALL_KEYS) {
  const samples = RECIPES[key]();
  // A looping sound keeps its edges as they are, so that its end joins its start.
  const finished = key === 'train_loop' ? samples : levelDown(fadeEdges(trimTail(samples)));
  const r = encodeAac(finished, join(outDir, `${key}.aac`));
  total += r.bytes;
  console.log(
    `${key.padEnd(44)} ${r.seconds.toFixed(2).padStart(6)} s ${String(r.kbps).padStart(3)} kbit/s ${(r.bytes / 1024).toFixed(1).padStart(5)} KB`,
  );
}
console.log(`total ${(total / 1024).toFixed(1)} KB`);
// The head's phoneme timings follow its packaged sounds.
writeBiteTables(root);
console.log('wrote the sound-bite tables of the head');
