// Writes the talking head's tables from its lines and their packaged sounds:
// src/rules/soundBiteTable.ts (the random bites, ordered by title), src/rules/soundBiteKeys.ts (their
// keys in that order) and
// src/rules/specificSoundBites.ts (the welcome line).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseAdts } from '../../../src/platform/adts';
import { BITE_LINES, type BiteLine, WELCOME_LINE, biteSequence } from './bites';
import type { PhonemeTiming } from './phonemeTimings';

/** Titles in order of their character codes. */
export function byTitle(a: BiteLine, b: BiteLine): number {
  // Comparing with < rather than by locale gives the same order on every machine: "Z" (90) sorts
  // before "a" (97). Equal titles return 0 and keep their order from BITE_LINES.
  return a.title < b.title ? -1 : a.title > b.title ? 1 : 0;
}

/**
 * Records are joined by commas and fields by spaces, as in "A 0 12,B 12 20", and callers paste the
 * result between single quotes unescaped, so a symbol must contain no comma, space, quote or
 * backslash.
 */
function encoded(sequence: PhonemeTiming[]): string {
  return sequence.map((r) => `${r.symbol} ${r.start} ${r.end}`).join(',');
}

/**
 * The sample rate is read from the encoded file because encodeAac may have lowered it to fit the
 * budget. The .aac must therefore already exist, or the read throws.
 */
function sequenceOf(root: string, line: BiteLine): string {
  const file = join(root, 'src/sounds', `${line.key}.aac`);
  return encoded(biteSequence(line, parseAdts(readFileSync(file)).sampleRate));
}

const HEADER =
  '// Made by tools/media/sounds (npm run media:sounds) from the lines and their packaged sounds; do\n' +
  '// not edit by hand. Each sequence lists "SYMBOL START END" records, times in frames of 10 ms,\n' +
  "// taken from the synthesiser's own phoneme events for the packaged audio.\n";

/**
 * Run this after encoding. The welcome line's sound is read last, so if it is missing the first
 * two tables have already been replaced.
 */
export function writeBiteTables(root: string): void {
  // Sorting a copy leaves the shared BITE_LINES untouched.
  const bites = [...BITE_LINES].sort(byTitle);
  let table = `${HEADER}import { type SoundBite, soundBite } from './phonemeSequence';\n\n`;
  table += 'export const soundBiteTable: Readonly<Record<string, SoundBite>> = {\n';
  for (const line of bites) {
    // The key becomes a bare property name, so it must be a valid identifier; the title may hold
    // quotes, which JSON.stringify escapes.
    table += `  ${line.key}: soundBite(\n    ${JSON.stringify(line.title)},\n    '${sequenceOf(root, line)}',\n  ),\n`;
  }
  table += '};\n';
  writeFileSync(join(root, 'src/rules/soundBiteTable.ts'), table);

  let keys = `${HEADER}\n/** The keys of soundBiteTable, in its order. */\nexport const SOUND_BITE_KEYS: readonly string[] = [\n`;
  for (const line of bites) keys += `  '${line.key}',\n`;
  keys += '];\n';
  writeFileSync(join(root, 'src/rules/soundBiteKeys.ts'), keys);

  let specific = `${HEADER}import { decodeSequence, type PhonemeTiming } from './phonemeSequence';\n\n`;
  specific += '/** The lines the head says by name. */\n';
  specific += 'export const specificSoundBites: Readonly<Record<string, { sequence: PhonemeTiming[] }>> = {\n';
  specific += `  ${WELCOME_LINE.key}: {\n    sequence: decodeSequence(\n      '${sequenceOf(root, WELCOME_LINE)}',\n    ),\n  },\n};\n`;
  writeFileSync(join(root, 'src/rules/specificSoundBites.ts'), specific);
}
