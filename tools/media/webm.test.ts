/*
 * Checks parseWebm against files built in memory, so no real video or encoder is needed. Small
 * writers turn numbers and text into EBML elements, which nest by passing finished elements as the
 * body of the next: header first, then a segment holding info and tracks. Two tests read valid
 * files in different encodings, and a table of broken files checks that each is refused with the
 * right message.
 */
import { describe, expect, it } from 'vitest';
import { parseWebm } from './webm';

// A tiny EBML writer for fixtures: an element is its id bytes, a size and its body.
const bytes = (...parts: (number[] | Uint8Array)[]) => Uint8Array.from(parts.flatMap((p) => [...p]));
/** A four-byte EBML size. */
const size = (n: number) => [0x10 | ((n >> 24) & 0x0f), (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
const el = (id: number[], ...body: (number[] | Uint8Array)[]) => {
  // The body is joined first because its length has to be written ahead of it.
  const b = bytes(...body);
  return bytes(id, size(b.length), b);
};
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));
const f64 = (v: number) => {
  const d = new DataView(new ArrayBuffer(8));
  // DataView writes big-endian unless told otherwise, which is the byte order EBML uses.
  d.setFloat64(0, v);
  return [...new Uint8Array(d.buffer)];
};
const f32 = (v: number) => {
  const d = new DataView(new ArrayBuffer(4));
  d.setFloat32(0, v);
  return [...new Uint8Array(d.buffer)];
};

const header = (docType = 'webm') => el([0x1a, 0x45, 0xdf, 0xa3], el([0x42, 0x82], ascii(docType)));
/**
 * Duration comes as bytes, so a test can choose four or eight of them, and null leaves the element
 * out. The scale is written in three bytes and must stay below 2^24.
 */
const info = (duration: number[] | null, scale = 1_000_000) =>
  el(
    [0x15, 0x49, 0xa9, 0x66],
    el([0x2a, 0xd7, 0xb1], [(scale >> 16) & 0xff, (scale >> 8) & 0xff, scale & 0xff]),
    duration ? el([0x44, 0x89], duration) : [],
  );
/**
 * Width and height take two bytes each: 360 is written as 1, 104.
 */
const videoTrack = (w = 360, h = 640) =>
  el([0xae], el([0x86], ascii('V_VP9')), el([0xe0], el([0xb0], [w >> 8, w & 0xff]), el([0xba], [h >> 8, h & 0xff])));
const audioTrack = el([0xae], el([0x86], ascii('A_OPUS')));
const tracks = (...t: Uint8Array[]) => el([0x16, 0x54, 0xae, 0x6b], ...t);
const segment = (...parts: Uint8Array[]) => el([0x18, 0x53, 0x80, 0x67], ...parts);

describe('parseWebm', () => {
  it('reads the doc type, duration in timecode units, codecs and picture size', () => {
    // 4000 units of the default 1,000,000 ns make 4 s.
    const file = bytes(header(), segment(info(f64(4000)), tracks(videoTrack(), audioTrack)));
    expect(parseWebm(file)).toEqual({
      docType: 'webm',
      durationSeconds: 4,
      codecs: ['V_VP9', 'A_OPUS'],
      width: 360,
      height: 640,
    });
  });

  it('takes a four-byte duration, another timecode scale and a segment of unknown size', () => {
    // First byte 0x01 announces eight bytes, and value bits that are all 1 mean the size is
    // unknown, so the segment reaches to the end of the data.
    const unknownSize = [0x01, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff];
    const open = bytes([0x18, 0x53, 0x80, 0x67], unknownSize, info(f32(2500)), tracks(videoTrack(480, 270)));
    const a = parseWebm(bytes(header(), open));
    expect(a.durationSeconds).toBeCloseTo(2.5, 6);
    expect([a.width, a.height]).toEqual([480, 270]);
    // Timecodes in microseconds.
    const b = parseWebm(bytes(header(), segment(info(f64(3_000_000), 1000), tracks(videoTrack()))));
    // 3,000,000 units of 1000 ns make 3 s.
    expect(b.durationSeconds).toBeCloseTo(3, 6);
  });

  it.each([
    ['an empty file', new Uint8Array(0), /EBML/],
    ['a file without an EBML header', bytes(segment(info(f64(1000)), tracks(videoTrack()))), /EBML/],
    [
      'a Matroska file that is not WebM',
      bytes(header('matroska'), segment(info(f64(1000)), tracks(videoTrack()))),
      /doc type/,
    ],
    ['no duration', bytes(header(), segment(info(null), tracks(videoTrack()))), /no duration/],
    ['a zero duration', bytes(header(), segment(info(f64(0)), tracks(videoTrack()))), /not positive/],
    ['no video track', bytes(header(), segment(info(f64(1000)), tracks(audioTrack))), /video track/],
    [
      'a file cut short',
      bytes(header(), segment(info(f64(1000)), tracks(videoTrack()))).slice(0, 40),
      /past its parent|truncated/,
    ],
  ])('rejects %s', (_name, data, message) => {
    // Matching the message shows that the intended check refused the file. The one cut at 40 bytes
    // fails because its segment, starting at byte 18, claims more data than is left.
    expect(() => parseWebm(data)).toThrow(message);
  });
});
