// Encodes finished samples into an ADTS AAC file that stays within the size budget of a sound file,
// lowering the bit rate (and with it the sample rate) until it fits.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseAdts } from '../../../src/platform/adts';
import { SR, type Samples } from './synth';
import { writeWav } from './wav';

/** Largest packaged sound file. */
export const MAX_SOUND_BYTES = 60 * 1024;

// Bit rate (kbit/s) and the sample rate that the encoder handles best at it.
const LADDER: [number, number][] = [
  [64, 44100],
  [48, 44100],
  [40, 32000],
  [32, 24000],
  [24, 22050],
  [20, 22050],
  [16, 16000],
  [12, 16000],
];

export interface Encoded {
  bytes: number;
  kbps: number;
  sampleRate: number;
  seconds: number;
}

export function encodeAac(samples: Samples, outFile: string, budget = MAX_SOUND_BYTES - 1024): Encoded {
  const dir = mkdtempSync(join(tmpdir(), 'plomdeck-aac-'));
  try {
    const wav = join(dir, 'in.wav');
    const aac = join(dir, 'out.aac');
    writeWav(wav, samples, SR);
    const seconds = samples.length / SR;
    // Start at the highest rate that can fit, judged from the length, then check the real size.
    const start = Math.max(
      0,
      LADDER.findIndex(([kbps]) => (kbps * 1000 * seconds) / 8 < budget),
    );
    for (let i = start; i < LADDER.length; i++) {
      const [kbps, rate] = LADDER[i];
      execFileSync(
        'ffmpeg',
        [
          '-y',
          '-v',
          'error',
          '-i',
          wav,
          '-ac',
          '1',
          '-ar',
          String(rate),
          '-c:a',
          'aac',
          '-b:a',
          `${kbps}k`,
          '-f',
          'adts',
          aac,
        ],
        { stdio: ['ignore', 'ignore', 'inherit'] },
      );
      const data = readFileSync(aac);
      if (data.length <= budget || i === LADDER.length - 1) {
        if (data.length > budget) throw new Error(`${outFile}: ${data.length} bytes even at ${kbps} kbit/s`);
        const info = parseAdts(data);
        writeFileSync(outFile, data);
        return { bytes: data.length, kbps, sampleRate: info.sampleRate, seconds: info.durationSeconds };
      }
    }
    throw new Error('unreachable');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
