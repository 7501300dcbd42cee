/*
 * Holds the generated sound bite data to the rules of a bite's timing. One checker walks a decoded
 * sequence and gathers the broken rules as text; it runs over each bite of the table and over the
 * welcome line, where an empty list means a pass. The last group feeds the same checker small
 * hand-written sequences with a known fault, which shows that the rules do notice one. Keys are
 * also compared with the packaged lines and with the separate key list.
 */
import { describe, expect, it } from 'vitest';
import { BITE_LINES } from '../../tools/media/sounds/bites';
import { decodeSequence, type PhonemeTiming } from './phonemeSequence';
import { MARKERS as MARKER_LIST, SYMBOLS } from '../head/phonemeSymbols';

const MARKERS: readonly string[] = MARKER_LIST;
import { SOUND_BITE_KEYS } from './soundBiteKeys';
import { soundBiteTable } from './soundBiteTable';
import { specificSoundBites } from './specificSoundBites';

/** Every rule a bite's sequence keeps; returns the broken ones, so a failure says which. */
function brokenRules(sequence: PhonemeTiming[]): string[] {
  // Rules add to this list instead of throwing, so one run reports all the faults of a sequence
  // together.
  const broken: string[] = [];
  const rule = (ok: boolean, text: string) => {
    if (!ok) broken.push(text);
  };
  sequence.forEach((r, i) => {
    rule(SYMBOLS.includes(r.symbol), `record ${i}: unknown symbol "${r.symbol}"`);
    if (r.symbol === '') {
      // Both null and 0 pass as no time, so a record written " 0 0" is as good as a blank one.
      rule(!r.start && !r.end, `record ${i}: empty symbol with a time`);
      // Before the first record the lookup gives undefined, which differs from '', so a leading
      // empty symbol is allowed.
      rule(sequence[i - 1]?.symbol !== '', `record ${i}: two empty symbols in a row`);
    }
  });
  // Empty records are dropped before the timing checks, so neighbours below are neighbours in
  // time. The cast only tells the compiler that times are numbers; it checks nothing.
  const timed = sequence.filter((r) => r.symbol !== '') as { symbol: string; start: number; end: number }[];
  rule(timed[0]?.symbol === 'SIL' && timed[0].start === 0 && timed[0].end === 1, 'first timed record is SIL 0 1');
  rule(timed[1]?.start >= 3 && timed[1]?.start <= 32, 'first phoneme 30 to 320 ms in');
  timed.forEach((r, i) => {
    const marker = MARKERS.includes(r.symbol);
    const span = r.end - r.start;
    if (marker) rule(span === 1, `record ${r.symbol} ${r.start}: a marker spans one frame`);
    else rule(span >= 2 && span <= 108, `record ${r.symbol} ${r.start}: a phoneme spans 2 to 108 frames`);
    if (i === 0) return;
    const prev = timed[i - 1];
    // End frames are inclusive for this rule: HH 10 17 followed by EH 18 30 gives step 1, no gap.
    // SIL at 33 after 30 gives 3, a pause, allowed because SIL is a marker.
    const step = r.start - prev.end;
    rule(step >= 1, `record ${r.symbol} ${r.start}: starts after the previous end`);
    if (step > 1) {
      rule(step <= 269, `record ${r.symbol} ${r.start}: a pause of at most 269 frames`);
      rule(marker || MARKERS.includes(prev.symbol), `record ${r.symbol} ${r.start}: a pause beside a marker`);
    }
  });
  const last = timed[timed.length - 1];
  // A long earlier record could otherwise outlast the final one, and the length check below reads
  // the final end alone.
  rule(last.end === Math.max(...timed.map((r) => r.end)), 'the last timed record ends last');
  rule(last.end >= 104 && last.end <= 1407, 'lasts 1.04 s to 14.07 s');
  return broken;
}

/**
 * Object.keys gives these non-numeric keys in the order they were inserted, so this is the table's
 * own order.
 */
const keys = Object.keys(soundBiteTable);

describe('soundBiteTable', () => {
  it('holds about 55 bites, ordered by title in character codes, titles unique', () => {
    expect(keys.length).toBeGreaterThanOrEqual(50);
    expect(keys.length).toBeLessThanOrEqual(60);
    const titles = keys.map((k) => soundBiteTable[k].displayname);
    // The strict comparison rejects equal neighbours too, so it proves unique titles as well as
    // their order.
    for (let i = 1; i < titles.length; i++)
      expect(titles[i - 1] < titles[i], `${titles[i - 1]} / ${titles[i]}`).toBe(true);
    // A key order is not the table's order: reading it sorted by key would move bites.
    expect([...keys].sort()).not.toEqual(keys);
  });

  it('has a packaged line for every key, and a key for every line; the head knows the keys in order', () => {
    // Sorting both sides compares the sets of keys whatever the order of the lines; the next check
    // leaves the keys unsorted because there the order counts.
    expect([...keys].sort()).toEqual(BITE_LINES.map((l) => l.key).sort());
    expect(SOUND_BITE_KEYS).toEqual(keys);
  });

  it.each(keys)('%s keeps every rule of a bite', (key) => {
    expect(key).toMatch(/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/);
    expect(key.length).toBeGreaterThanOrEqual(5);
    expect(key.length).toBeLessThanOrEqual(62);
    expect(key.split('_').length).toBeLessThanOrEqual(13);
    const { displayname, sequence } = soundBiteTable[key];
    expect(displayname).toMatch(/^[A-Z][A-Za-z ',]*[A-Za-z]$/);
    expect(displayname.length).toBeGreaterThanOrEqual(5);
    expect(displayname.length).toBeLessThanOrEqual(46);
    expect(displayname.split(' ').length).toBeLessThanOrEqual(10);
    expect(sequence.length).toBeGreaterThanOrEqual(10);
    expect(sequence.length).toBeLessThanOrEqual(123);
    expect(brokenRules(sequence)).toEqual([]);
  });

  it('speaks the welcome line by name, by the same rules, ending on its last sound', () => {
    const { sequence } = specificSoundBites.welcome_to_pdk;
    expect(Object.keys(specificSoundBites)).toEqual(['welcome_to_pdk']);
    expect(brokenRules(sequence)).toEqual([]);
    expect(sequence[sequence.length - 1].symbol).toBe('IY');
    // Symbols spoken somewhere in the table; the welcome line may not bring in one that no bite
    // uses.
    const used = new Set(keys.flatMap((k) => soundBiteTable[k].sequence.map((r) => r.symbol)));
    expect(sequence.filter((r) => !used.has(r.symbol))).toEqual([]);
  });
});

describe('the rules catch broken sequences', () => {
  // Six records that keep all the rules and end at frame 120, or 1.2 s; most cases below vary this
  // pattern.
  const good = 'SIL 0 1,HH 10 17,EH 18 30,SIL 33 34,L 50 60,OW 61 120';
  // In the empty-symbol case the leading record is number 0, the good ones are 1 to 6 and the two
  // blanks are 7 and 8, so the fault is reported at 8. In the exponent case 1e2 reads as 100, and
  // the end at 104 just meets the minimum length.
  it.each([
    ['a good sequence', good, []],
    ['an empty-symbol record at 0', ` 0 0,${good}, , `, ['record 8: two empty symbols in a row']],
    ['times in exponent notation', 'SIL 0 1,HH 10 17,EH 18 1e2,L 101 104', []],
    ['an overlap', 'SIL 0 1,HH 10 17,EH 17 30,OW 31 120', ['record EH 17: starts after the previous end']],
    ['a pause between two phonemes', 'SIL 0 1,HH 10 17,EH 20 30,OW 31 120', ['record EH 20: a pause beside a marker']],
    ['a one-frame phoneme', 'SIL 0 1,HH 10 11,OW 12 120', ['record HH 10: a phoneme spans 2 to 108 frames']],
    ['a long marker', 'SIL 0 1,HH 10 17,SIL 18 20,OW 30 120', ['record SIL 18: a marker spans one frame']],
    ['a late first phoneme', 'SIL 0 1,HH 40 47,OW 48 120', ['first phoneme 30 to 320 ms in']],
    ['a bite that ends early', 'SIL 0 1,HH 10 17,OW 18 60', ['lasts 1.04 s to 14.07 s']],
  ])('%s', (_case, text, broken) => {
    expect(brokenRules(decodeSequence(text))).toEqual(broken);
  });

  it('reads "1e3" as 1000, and an empty time as empty', () => {
    // The text after the comma is one blank, which splits into two empty parts: an empty symbol
    // and an empty start. The end is absent, and both times become null.
    expect(decodeSequence('SIL 0 1e3, ')).toEqual([
      { symbol: 'SIL', start: 0, end: 1000 },
      { symbol: '', start: null, end: null },
    ]);
  });
});
