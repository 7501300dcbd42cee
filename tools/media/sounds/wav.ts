// 16-bit PCM WAV files, mono: written for the encoder, read back from the speech synthesiser.
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Builds the whole file in memory: a fixed 44-byte header, then two little-endian bytes per
 * sample.
 */
export function encodeWav(samples: Float32Array, rate: number): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    // The clamp must come before the write, since writeInt16LE throws outside its range: 1.5
    // becomes 1 and is stored as 32767, where unclamped it would give 49151.
    const v = Math.max(-1, Math.min(1, samples[i]));
    data.writeInt16LE(Math.round(v * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes, so it is 44 - 8 = 36 plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

export function writeWav(path: string, samples: Float32Array, rate: number): void {
  writeFileSync(path, encodeWav(samples, rate));
}

/** Reads a PCM WAV (8/16 bit, any channel count; channels are averaged). */
export function readWav(path: string): { samples: Float32Array; rate: number } {
  const buf = readFileSync(path);
  if (buf.toString('ascii', 0, 4) !== 'RIFF' || buf.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error(`${path}: not a WAV file`);
  }
  let off = 12;
  let rate = 0;
  let channels = 1;
  let bits = 16;
  while (off + 8 <= buf.length) {
    const id = buf.toString('ascii', off, off + 4);
    // espeak-ng streams its output and leaves 0xFFFFFFFF-like sizes; clamp to the file.
    const size = Math.min(buf.readUInt32LE(off + 4), buf.length - off - 8);
    const body = off + 8;
    if (id === 'fmt ') {
      channels = buf.readUInt16LE(body + 2);
      rate = buf.readUInt32LE(body + 4);
      bits = buf.readUInt16LE(body + 14);
    } else if (id === 'data') {
      // Width and channel count come from the "fmt " chunk, which therefore has to precede the
      // data.
      const bytes = bits / 8;
      // Rounding down drops an incomplete last frame: 7 bytes of 16-bit stereo give one frame.
      const frames = Math.floor(size / (bytes * channels));
      const samples = new Float32Array(frames);
      for (let i = 0; i < frames; i++) {
        let sum = 0;
        for (let c = 0; c < channels; c++) {
          const p = body + (i * channels + c) * bytes;
          // 16-bit samples are signed, 8-bit ones unsigned around 128, so byte 0 gives -1 and 128
          // gives 0.
          sum += bits === 16 ? buf.readInt16LE(p) / 32768 : (buf.readUInt8(p) - 128) / 128;
        }
        samples[i] = sum / channels;
      }
      return { samples, rate };
    }
    // Chunks are padded to an even length, so a 5-byte body advances 6.
    off = body + size + (size % 2);
  }
  throw new Error(`${path}: no audio data`);
}
