// Spoken lines through the espeak-ng speech synthesiser, returned as samples at the generator's rate.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Samples, resample } from './synth';
import { readWav } from './wav';

export interface VoiceOptions {
  /** espeak-ng voice with an optional variant, such as "en-us+m3" or "fr+m4". */
  voice: string;
  /** Words per minute (espeak-ng's default is 175). */
  speed?: number;
  /** Pitch 0 to 99 (default 50). */
  pitch?: number;
  /** Gap between words in units of 10 ms. */
  wordGap?: number;
}

export function say(text: string, o: VoiceOptions): Samples {
  const dir = mkdtempSync(join(tmpdir(), 'plomdeck-say-'));
  try {
    const file = join(dir, 'line.wav');
    const args = ['-v', o.voice, '-s', String(o.speed ?? 160), '-p', String(o.pitch ?? 50), '-w', file];
    if (o.wordGap) args.push('-g', String(o.wordGap));
    execFileSync('espeak-ng', [...args, text], { stdio: ['ignore', 'ignore', 'inherit'] });
    const { samples, rate } = readWav(file);
    return resample(samples, rate);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
