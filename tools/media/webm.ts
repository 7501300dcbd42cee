// Reads what a player needs to know of a WebM file (its EBML header, duration, tracks and picture
// size) without a decoder.

export interface WebmInfo {
  docType: string;
  /**
   * Converted from timecode units, and above 0 in any result.
   */
  durationSeconds: number;
  /** Codec ids of the tracks, such as "V_VP9" and "A_OPUS". */
  codecs: string[];
  /**
   * Picture size in pixels; if several tracks carry a size, the last one read is kept.
   */
  width: number;
  height: number;
}

/**
 * Ids keep their length marker bits, as vint returns them with keepMarker set.
 */
const ID = {
  EBML: 0x1a45dfa3,
  DocType: 0x4282,
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  Duration: 0x4489,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  CodecID: 0x86,
  Video: 0xe0,
  PixelWidth: 0xb0,
  PixelHeight: 0xba,
};

interface Element {
  id: number;
  /**
   * Byte offsets of the body in the whole file, after id and size; end is exclusive.
   */
  start: number;
  end: number;
}

/**
 * Reads an EBML variable-length number. The zero bits before the first 1 tell how many more bytes
 * follow: 0x10 0x00 0x01 0x2c has three, so it is four bytes long and its value is 300. Ids keep
 * the marker bit, sizes drop it.
 */
function vint(data: Uint8Array, off: number, keepMarker: boolean): { value: number; length: number; unknown: boolean } {
  if (off >= data.length) throw new Error(`truncated at byte ${off}`);
  const first = data[off];
  let length = 1;
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length++;
  if (length > 8) throw new Error(`bad variable-length number at byte ${off}`);
  if (off + length > data.length) throw new Error(`truncated at byte ${off}`);
  let value = keepMarker ? first : first & (0xff >> length);
  // A size whose value bits are all 1 means unknown, for example the single byte 0xff.
  let allOnes = value === 0xff >> length;
  for (let i = 1; i < length; i++) {
    // Multiplies instead of shifting, since JavaScript shifts work on 32 bits and a size can be
    // longer.
    value = value * 256 + data[off + i];
    if (data[off + i] !== 0xff) allOnes = false;
  }
  return { value, length, unknown: !keepMarker && allOnes };
}

/**
 * Walks the direct children lazily. Bodies are jumped over, not read, so large media data costs
 * nothing, and a caller that stops early leaves the rest unparsed.
 */
function* children(data: Uint8Array, start: number, end: number): Generator<Element> {
  let off = start;
  while (off < end) {
    const id = vint(data, off, true);
    const size = vint(data, off + id.length, false);
    const body = off + id.length + size.length;
    // An element of unknown size is taken to fill the rest of its parent.
    const last = size.unknown ? end : body + size.value;
    if (last > end) throw new Error(`element 0x${id.value.toString(16)} runs past its parent at byte ${off}`);
    yield { id: id.value, start: body, end: last };
    off = last;
  }
}

const find = (data: Uint8Array, parent: Element, id: number) => {
  // Returns the first match among direct children; deeper levels need one find per level.
  for (const c of children(data, parent.start, parent.end)) if (c.id === id) return c;
  return undefined;
};

const uint = (data: Uint8Array, e: Element) => {
  // Big-endian; an empty element gives 0.
  let v = 0;
  for (let i = e.start; i < e.end; i++) v = v * 256 + data[i];
  return v;
};

/**
 * Trailing zero bytes are padding and are stripped, so they cannot spoil the comparison with
 * "webm".
 */
const str = (data: Uint8Array, e: Element) =>
  new TextDecoder().decode(data.subarray(e.start, e.end)).replace(/\0+$/, '');

function float(data: Uint8Array, e: Element): number {
  // Adding byteOffset matters when data is a view into a larger buffer, where its byte 0 is not
  // the buffer's byte 0.
  const view = new DataView(data.buffer, data.byteOffset + e.start, e.end - e.start);
  if (e.end - e.start === 4) return view.getFloat32(0);
  if (e.end - e.start === 8) return view.getFloat64(0);
  throw new Error('a float of neither 4 nor 8 bytes');
}

/** Throws when the file is not a WebM with a positive duration and a video track. */
export function parseWebm(data: Uint8Array): WebmInfo {
  // Reads all top-level elements at once, so a broken one anywhere at this level throws before the
  // header is checked.
  const top = [...children(data, 0, data.length)];
  const ebml = top[0];
  if (!ebml || ebml.id !== ID.EBML) throw new Error('no EBML header');
  const docTypeEl = find(data, ebml, ID.DocType);
  const docType = docTypeEl ? str(data, docTypeEl) : '';
  if (docType !== 'webm') throw new Error(`doc type "${docType}" is not webm`);
  const segment = top.find((e) => e.id === ID.Segment);
  if (!segment) throw new Error('no segment');
  const info = find(data, segment, ID.Info);
  if (!info) throw new Error('no segment info');
  const scaleEl = find(data, info, ID.TimecodeScale);
  // Nanoseconds per timecode unit; without the element, a unit is 1 ms.
  const scale = scaleEl ? uint(data, scaleEl) : 1_000_000;
  const durationEl = find(data, info, ID.Duration);
  if (!durationEl) throw new Error('no duration');
  const durationSeconds = (float(data, durationEl) * scale) / 1e9;
  // Written as a negation so that NaN, which fails every comparison, is refused along with zero
  // and negative values.
  if (!(durationSeconds > 0)) throw new Error(`duration ${durationSeconds} is not positive`);
  const tracks = find(data, segment, ID.Tracks);
  if (!tracks) throw new Error('no tracks');
  const codecs: string[] = [];
  let width = 0;
  let height = 0;
  for (const entry of children(data, tracks.start, tracks.end)) {
    if (entry.id !== ID.TrackEntry) continue;
    const codec = find(data, entry, ID.CodecID);
    if (codec) codecs.push(str(data, codec));
    const video = find(data, entry, ID.Video);
    if (video) {
      const w = find(data, video, ID.PixelWidth);
      const h = find(data, video, ID.PixelHeight);
      if (w) width = uint(data, w);
      if (h) height = uint(data, h);
    }
  }
  // Catches both a file without a video track and one whose width or height is absent or 0.
  if (!width || !height) throw new Error('no video track with a picture size');
  return { docType, durationSeconds, codecs, width, height };
}
