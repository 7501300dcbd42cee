import { describe, expect, it } from 'vitest';
import { timedSequence } from './phonemeTimings';

// espeak-ng's phoneme events for "hello... there": name and start in ms, the speech ending at 900 ms.
const HELLO = [
  { ms: 0, name: 'h' },
  { ms: 60, name: '@' },
  { ms: 110, name: 'l' },
  { ms: 170, name: 'oU' },
  { ms: 320, name: '_:' },
  { ms: 520, name: 'D' },
  { ms: 580, name: 'e@' },
  { ms: 800, name: '_' },
  { ms: 800, name: 't#' },
  { ms: 815, name: 'i:' },
];

const text = (seq: ReturnType<typeof timedSequence>) => seq.map((r) => `${r.symbol} ${r.start} ${r.end}`).join(', ');

describe('timedSequence', () => {
  it('opens with SIL, shifts by the lead-in, marks pauses, splits r-coloured vowels, folds sounds too short to see', () => {
    expect(text(timedSequence(HELLO, 900, 200, true))).toBe(
      [
        'SIL 0 1',
        'HH 20 25',
        'AH 26 30',
        'L 31 36',
        'OW 37 51',
        // 200 ms of pause: a one-frame marker 30 ms into it.
        'SIL 55 56',
        'DH 72 77',
        // The 15 ms flap is too short to be seen: its time goes to the vowel before it.
        'EH 78 89',
        'R 90 101',
        'IY 102 109',
        'SIL 113 114',
      ].join(', '),
    );
  });

  it('ends on the last sound when the mouth is not to close', () => {
    const seq = timedSequence(HELLO, 900, 200, false);
    expect(seq[seq.length - 1]).toEqual({ symbol: 'IY', start: 102, end: 109 });
  });

  it('refuses a phoneme it has no symbol for', () => {
    expect(() => timedSequence([{ ms: 0, name: 'Q!' }], 100, 100, false)).toThrow(/"Q!"/);
  });
});
