/*
 * Checks the ADTS parser on streams built in memory, with no audio files. One helper writes a
 * minimal header in front of a zero payload, another glues parts together, and the tests expect
 * either exact totals or an error whose message names the cause.
 */
import { describe, expect, it } from 'vitest';
import { parseAdts } from './adts';

/** One ADTS frame of the given total length: AAC LC, no CRC. */
function frame(length: number, rateIndex = 4, channels = 1, blocks = 1): Uint8Array {
  const f = new Uint8Array(length);
  f[0] = 0xff;
  f[1] = 0xf1; // MPEG-4, layer 0, no CRC
  f[2] = (1 << 6) | (rateIndex << 2) | (channels >> 2); // profile LC (object type 2 - 1)
  // The 13-bit length includes the header and is spread over three bytes: 2 high bits here, 8 in
  // the next, 3 in the one after. A length of 31 gives 0, 3 and 7.
  f[3] = ((channels & 3) << 6) | ((length >> 11) & 3);
  f[4] = (length >> 3) & 0xff;
  f[5] = ((length & 7) << 5) | 0x1f;
  f[6] = 0xfc | ((blocks - 1) & 3);
  return f;
}

const join = (...parts: Uint8Array[]) => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
};

describe('parseAdts', () => {
  it('counts frames and blocks into a duration at the stream rate', () => {
    // The third frame holds two blocks, so 1 + 1 + 2 = 4 blocks of 1024 samples.
    const stream = join(frame(20), frame(31), frame(9, 4, 1, 2));
    expect(parseAdts(stream)).toEqual({
      frames: 3,
      sampleRate: 44100,
      channels: 1,
      profile: 2,
      durationSeconds: (4 * 1024) / 44100,
    });
    expect(parseAdts(join(frame(12, 8), frame(12, 8))).durationSeconds).toBeCloseTo(2048 / 16000, 9);
  });

  it.each([
    ['an empty file', new Uint8Array(0), /empty/],
    ['a truncated last frame', join(frame(20), frame(30)).slice(0, 40), /truncated frame/],
    ['stray bytes after the last frame', join(frame(20), new Uint8Array([1, 2, 3])), /truncated header/],
    ['a frame that does not start with the sync word', join(frame(20), new Uint8Array(20).fill(7)), /sync/],
    ['a WAV file', new TextEncoder().encode('RIFF....WAVEfmt '), /sync/],
    ['an unknown sample rate', frame(20, 13), /sample rate/],
    ['a frame length below the header', frame(7).map((b, i) => (i === 4 ? 0 : i === 5 ? 0x1f : b)), /shorter/],
    ['a change of format mid-stream', join(frame(20, 4), frame(20, 3)), /format/],
  ])('rejects %s', (_name, data, message) => {
    expect(() => parseAdts(data)).toThrow(message);
  });
});
