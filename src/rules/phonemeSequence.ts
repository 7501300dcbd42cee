// The timed phonemes of the head's sound bites, kept as compact text and read once at load.

/** One phoneme of a bite: its symbol and its first and last frame of 10 ms from the sound's start. */
export interface PhonemeTiming {
  symbol: string;
  /** Empty (null) counts as 0. */
  start: number | null;
  end: number | null;
}

export interface SoundBite {
  displayname: string;
  sequence: PhonemeTiming[];
}

function time(text: string | undefined): number | null {
  if (text === undefined || text === '') return null;
  // Number() reads "1e3" as 1000, like the plain digits.
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0) throw new Error(`not a frame number: "${text}"`);
  return value;
}

/** Reads "SYMBOL START END" records joined by commas; an empty symbol is written as nothing. */
export function decodeSequence(text: string): PhonemeTiming[] {
  return text.split(',').map((record) => {
    const [symbol = '', start, end] = record.split(' ');
    return { symbol, start: time(start), end: time(end) };
  });
}

export function soundBite(displayname: string, sequence: string): SoundBite {
  return { displayname, sequence: decodeSequence(sequence) };
}
