// Spoken lines through the espeak-ng speech synthesiser, returned as samples at the generator's rate.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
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

/** A phoneme as the synthesiser placed it: its start in milliseconds of the audio and its espeak-ng name. */
export interface PlacedPhoneme {
  ms: number;
  name: string;
}

export interface TimedSpeech {
  samples: Samples;
  phonemes: PlacedPhoneme[];
  /** Length of the speech in milliseconds; the last phoneme ends here. */
  endMs: number;
}

let phonemeTool: string | null = null;

// The small program against espeak-ng's library that reports where each phoneme falls in the audio.
function phonemeToolPath(): string {
  if (phonemeTool) return phonemeTool;
  const dir = mkdtempSync(join(tmpdir(), 'plomdeck-phonemes-'));
  const binary = join(dir, 'phonemes');
  const source = join(dirname(fileURLToPath(import.meta.url)), 'phonemes.c');
  execFileSync('cc', ['-O2', '-o', binary, source, '-lespeak-ng'], { stdio: ['ignore', 'ignore', 'inherit'] });
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
  phonemeTool = binary;
  return binary;
}

/** Speaks a line and reports each phoneme's place in the samples returned. */
export function sayTimed(text: string, o: VoiceOptions): TimedSpeech {
  const dir = mkdtempSync(join(tmpdir(), 'plomdeck-say-'));
  try {
    const file = join(dir, 'line.wav');
    const args = [o.voice, String(o.speed ?? 160), String(o.pitch ?? 50), String(o.wordGap ?? 0), file, text];
    const report = execFileSync(phonemeToolPath(), args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'] });
    const phonemes: PlacedPhoneme[] = [];
    let endMs = 0;
    for (const line of report.split('\n')) {
      const [ms, name] = line.split('\t');
      if (name === undefined) continue;
      if (name === '#end') endMs = Number(ms);
      else if (name !== '#word') phonemes.push({ ms: Number(ms), name });
    }
    const { samples, rate } = readWav(file);
    return { samples: resample(samples, rate), phonemes, endMs };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
