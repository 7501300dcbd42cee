// Builds ADTS AAC streams of known length for tests: frame headers with empty payloads.

/** One ADTS frame of the given total length: AAC LC, no CRC. */
export function adtsFrame(length: number, rateIndex = 4, channels = 1, blocks = 1): Uint8Array {
  const f = new Uint8Array(length);
  f[0] = 0xff;
  f[1] = 0xf1; // MPEG-4, layer 0, no CRC
  f[2] = (1 << 6) | (rateIndex << 2) | (channels >> 2); // profile LC (object type 2 - 1)
  f[3] = ((channels & 3) << 6) | ((length >> 11) & 3);
  f[4] = (length >> 3) & 0xff;
  f[5] = ((length & 7) << 5) | 0x1f;
  f[6] = 0xfc | ((blocks - 1) & 3);
  return f;
}

export function joinBytes(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}

/** A stream of `frames` frames of 1024 samples at 16 kHz: 64 ms each. */
export function adtsStream16k(frames: number): Uint8Array {
  return joinBytes(...Array.from({ length: frames }, () => adtsFrame(12, 8)));
}
