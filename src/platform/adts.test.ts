/*
 * Feeds parseAdts small streams built from helper frames and checks the totals it returns and the
 * error each kind of damage raises.
 */
import { describe, expect, it } from 'vitest';
import { adtsFrame as frame, joinBytes as join } from '../test/adtsFrames';
import { parseAdts } from './adts';

describe('parseAdts', () => {
  it('counts frames and blocks into a duration at the stream rate', () => {
    // The third frame carries two blocks and the others one each, which gives the 4 blocks of 1024
    // samples expected below.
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

  // Each pattern names the check that must fail. Rate index 13 is one past the table's last entry,
  // and the patched bytes 4 and 5 turn the frame length into 0, below the 7-byte header.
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
