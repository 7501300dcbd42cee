// Reads the frame headers of an ADTS AAC stream (the packaged .aac sounds) without a decoder.

export const ADTS_SAMPLE_RATES = [
  96000, 88200, 64000, 48000, 44100, 32000, 24000, 22050, 16000, 12000, 11025, 8000, 7350,
];

export interface AdtsInfo {
  frames: number;
  sampleRate: number;
  channels: number;
  /** Audio object type: 2 is AAC LC. */
  profile: number;
  durationSeconds: number;
}

/** Walks every frame; throws on a broken stream (bad sync word, unknown rate, truncated or trailing bytes). */
export function parseAdts(data: Uint8Array): AdtsInfo {
  let off = 0;
  let frames = 0;
  let blocks = 0;
  let sampleRate = 0;
  let channels = 0;
  let profile = 0;
  while (off < data.length) {
    if (off + 7 > data.length) throw new Error(`truncated header at byte ${off}`);
    if (data[off] !== 0xff || (data[off + 1] & 0xf6) !== 0xf0) throw new Error(`no ADTS sync word at byte ${off}`);
    const protectionAbsent = data[off + 1] & 1;
    const prof = (data[off + 2] >> 6) + 1;
    const rateIndex = (data[off + 2] >> 2) & 0x0f;
    const chans = ((data[off + 2] & 1) << 2) | (data[off + 3] >> 6);
    const frameLength = ((data[off + 3] & 3) << 11) | (data[off + 4] << 3) | (data[off + 5] >> 5);
    const rawBlocks = (data[off + 6] & 3) + 1;
    const rate = ADTS_SAMPLE_RATES[rateIndex];
    if (rate === undefined) throw new Error(`unknown sample rate index ${rateIndex} at byte ${off}`);
    const headerLength = protectionAbsent ? 7 : 9;
    if (frameLength < headerLength) throw new Error(`frame shorter than its header at byte ${off}`);
    if (off + frameLength > data.length) throw new Error(`truncated frame at byte ${off}`);
    if (frames === 0) {
      sampleRate = rate;
      channels = chans;
      profile = prof;
    } else if (rate !== sampleRate || chans !== channels) {
      throw new Error(`stream changes its format at byte ${off}`);
    }
    frames++;
    blocks += rawBlocks;
    off += frameLength;
  }
  if (frames === 0) throw new Error('empty stream');
  return { frames, sampleRate, channels, profile, durationSeconds: (blocks * 1024) / sampleRate };
}
