// Turns a scene (a function from time to an SVG picture) into a WebM clip: sharp draws each frame,
// ffmpeg encodes them with VP9 and, when the scene has one, an Opus sound track. The quality is
// lowered step by step until the clip fits its size budget.
import { spawn } from 'node:child_process';
import {
  closeSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { SR } from '../sounds/synth';
import { writeWav } from '../sounds/wav';

/** Largest packaged video file. */
export const MAX_VIDEO_BYTES = 400 * 1024;

export interface Scene {
  width: number;
  height: number;
  fps: number;
  seconds: number;
  /** The picture at time t (seconds from the start; t < seconds). */
  frame: (t: number) => string;
  /** An optional sound track at the synthesiser's rate. */
  audio?: () => Float32Array;
}

export interface Rendered {
  bytes: number;
  crf: number;
}

function run(cmd: string, args: string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const p = spawn(cmd, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let err = '';
    p.stderr.on('data', (d) => (err += d));
    p.on('error', reject);
    p.on('close', (code) =>
      code === 0 ? resolve() : reject(new Error(`${cmd} failed (${code}): ${err.slice(-800)}`)),
    );
  });
}

async function drawFrames(scene: Scene, rawFile: string): Promise<number> {
  const count = Math.round(scene.seconds * scene.fps);
  const fd = openSync(rawFile, 'w');
  try {
    const batch = 8;
    for (let start = 0; start < count; start += batch) {
      const indexes = Array.from({ length: Math.min(batch, count - start) }, (_, k) => start + k);
      const frames = await Promise.all(
        indexes.map((i) =>
          sharp(Buffer.from(scene.frame(i / scene.fps)))
            .resize(scene.width, scene.height, { fit: 'fill' })
            .removeAlpha()
            .raw()
            .toBuffer(),
        ),
      );
      for (const f of frames) {
        if (f.length !== scene.width * scene.height * 3) throw new Error('frame has the wrong size');
        writeSync(fd, f);
      }
    }
  } finally {
    closeSync(fd);
  }
  return count;
}

export async function renderClip(
  scene: Scene,
  outFile: string,
  budget = MAX_VIDEO_BYTES - 8 * 1024,
): Promise<Rendered> {
  const dir = mkdtempSync(join(tmpdir(), 'plomdeck-video-'));
  try {
    const raw = join(dir, 'frames.rgb');
    await drawFrames(scene, raw);
    const audioArgs: string[] = [];
    if (scene.audio) {
      const wav = join(dir, 'track.wav');
      writeWav(wav, scene.audio(), SR);
      audioArgs.push(
        '-i',
        wav,
        '-map',
        '0:v',
        '-map',
        '1:a',
        '-c:a',
        'libopus',
        '-b:a',
        '32k',
        '-ac',
        '1',
        '-shortest',
      );
    }
    mkdirSync(dirname(outFile), { recursive: true });
    const tmpOut = join(dir, 'clip.webm');
    for (let crf = 30; crf <= 62; crf += 4) {
      await run('ffmpeg', [
        '-y',
        '-v',
        'error',
        ...['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${scene.width}x${scene.height}`, '-r', String(scene.fps)],
        ...['-i', raw],
        ...audioArgs,
        ...['-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', '-b:v', '0', '-crf', String(crf)],
        ...['-deadline', 'good', '-cpu-used', '2', '-row-mt', '1', '-g', String(scene.fps * 4)],
        tmpOut,
      ]);
      const bytes = statSync(tmpOut).size;
      if (bytes <= budget) {
        writeFileSync(outFile, readFileSync(tmpOut));
        return { bytes, crf };
      }
    }
    throw new Error(`${outFile}: does not fit ${budget} bytes`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
