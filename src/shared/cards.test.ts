/*
 * Checks the card table against its own rules and against the picture folder: record shape, ids,
 * text lengths, posting times, number ranges, the outcome of fixed pairings and the packaged WebP
 * files. The suites read the same frozen cards array and change nothing, so they do not depend on
 * each other's order. Small helpers turn the table into columns and distinct counts, and compare
 * sets two cards against each other number by number. Many expected figures are exact totals of
 * the data, so an edit to one row can break several tests, and those figures then have to change
 * with it.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { cards, FIELD_NAMES, findCardById, type Card } from './cards';

const pictureDir = path.resolve(__dirname, '../img/card-imgs-new');
const column = (position: number) => cards.map((card) => card.fields[position]);
const distinct = (values: readonly unknown[]) => new Set(values).size;

describe('FIELD_NAMES', () => {
  it('titles the five numbers in order and ends with "Date"', () => {
    expect(FIELD_NAMES).toEqual([
      'Retweets',
      'Likes',
      '# of characters',
      'Estd. # ppl. offended',
      'Blorn factor',
      'Date',
    ]);
    expect(FIELD_NAMES[5]).toBe('Date');
    // "Date" at index 5 titles no number, hence the minus one: six titles, five numbers.
    expect(cards.every((card) => card.fields.length === FIELD_NAMES.length - 1)).toBe(true);
  });
});

describe('card records', () => {
  it('holds 140 cards with their fields in record order', () => {
    expect(cards).toHaveLength(140);
    for (const card of cards) {
      const keys = Object.keys(card);
      expect(keys.slice(0, 5)).toEqual(['id', 'text', 'fields', 'date', 'img']);
      // A remark is the one permitted sixth key, and it has to come after img.
      expect(keys.length === 5 || (keys.length === 6 && keys[5] === 'extraText')).toBe(true);
    }
  });

  it('has unique 18-digit ids, and a lookup by id finds that one card', () => {
    expect(cards.every((card) => /^\d{18}$/.test(card.id))).toBe(true);
    expect(distinct(cards.map((card) => card.id))).toBe(140);
    for (const index of [0, 4, 46, 139]) expect(findCardById(cards[index].id)).toBe(cards[index]);
    expect(findCardById('000000000000000000')).toBeUndefined();
  });

  it('has post texts of 25 to 140 characters, counted in the third number', () => {
    const lengths = cards.map((card) => card.text.length);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(25);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(140);
    // Exactly three rows carry a count that differs from the string length, by 2 at most. A fourth
    // mismatch, such as a text edited without its count, fails here.
    const off = cards.filter((card) => card.fields[2] !== card.text.length);
    expect(off).toHaveLength(3);
    for (const card of off) expect(Math.abs(card.fields[2] - card.text.length)).toBeLessThanOrEqual(2);
  });

  it('has dates of 13 digits from December 2011 to February 2017, oldest first except the last card', () => {
    const times = cards.map((card) => card.date);
    expect(times.every((date) => /^\d{13}$/.test(date))).toBe(true);
    const ms = times.map(Number);
    expect(Math.min(...ms)).toBeGreaterThanOrEqual(Date.UTC(2011, 11, 1));
    expect(Math.max(...ms)).toBeLessThan(Date.UTC(2017, 2, 1));
    // Stops at index 138 because card 139 is an older post placed at the end: its 1394883545678
    // lies below the 1487327281692 before it. The comparison is strict, so two equal times fail.
    for (let i = 1; i < 139; i++) expect(ms[i]).toBeGreaterThan(ms[i - 1]);
    expect(ms[139]).toBeLessThan(ms[138]);
  });

  it('has a note on exactly five cards', () => {
    // Looks for the key, not its value, so a card with extraText set to undefined would count too.
    const notes = cards.filter((card) => 'extraText' in card);
    expect(notes).toHaveLength(5);
    for (const card of notes) expect(card.extraText).toMatch(/\S/);
  });
});

describe('card numbers', () => {
  it('holds every number as an exact whole number', () => {
    for (const card of cards) for (const value of card.fields) expect(Number.isSafeInteger(value)).toBe(true);
    // Beyond 32 bits, still exact.
    expect(column(3)).toContain(7_400_000_000);
    expect(column(3)).toContain(3_330_000_000);
  });

  it.each([
    { position: 0, min: 56, max: 104_877, count: 139 },
    { position: 1, min: 45, max: 239_432, count: 140 },
    { position: 2, min: 25, max: 140, count: 48 },
    { position: 3, min: 0, max: 7_400_000_000, count: 59 },
    { position: 4, min: 5, max: 100, count: 19 },
  ])('$position: ranges from $min to $max with $count distinct values', ({ position, min, max, count }) => {
    const values = column(position);
    expect(Math.min(...values)).toBe(min);
    expect(Math.max(...values)).toBe(max);
    expect(distinct(values)).toBe(count);
  });

  it('estimates 0 offended on 19 cards and 1 on 18', () => {
    expect(column(3).filter((value) => value === 0)).toHaveLength(19);
    expect(column(3).filter((value) => value === 1)).toHaveLength(18);
  });

  it('rates the Blorn factor in steps of 5', () => {
    expect(column(4).every((value) => value % 5 === 0)).toBe(true);
  });
});

type Outcome = 'win' | 'tie' | 'loss';
/**
 * Outcomes as seen by a, where the higher number wins. Card 3 against card 6: 936 > 388, 1504 >
 * 517, 119 > 90, 1 = 1 and 50 > 45 give four wins with a tie in fourth place.
 */
const compare = (a: Card, b: Card): Outcome[] =>
  a.fields.map((value, i) => (value > b.fields[i] ? 'win' : value === b.fields[i] ? 'tie' : 'loss'));

describe('cards at fixed positions', () => {
  // The introduction deal meets these pairs in order; picking well wins every round.
  it.each([
    { mine: 2, theirs: 4, outcomes: ['win', 'win', 'win', 'win', 'win'] },
    { mine: 3, theirs: 6, outcomes: ['win', 'win', 'win', 'tie', 'win'] },
    { mine: 7, theirs: 13, outcomes: ['win', 'win', 'loss', 'win', 'loss'] },
    { mine: 8, theirs: 18, outcomes: ['win', 'win', 'win', 'win', 'loss'] },
    { mine: 12, theirs: 19, outcomes: ['win', 'win', 'win', 'win', 'win'] },
    // The how-to-play sample: the left card loses categories 1 to 3 and wins 4 and 5.
    { mine: 4, theirs: 46, outcomes: ['loss', 'loss', 'loss', 'win', 'win'] },
  ])('card $mine against card $theirs', ({ mine, theirs, outcomes }) => {
    expect(compare(cards[mine], cards[theirs])).toEqual(outcomes);
  });

  it("gives card 2 a high Blorn factor, the introduction's first hint", () => {
    expect(cards[2].fields[4]).toBeGreaterThanOrEqual(90);
  });
});

describe('card pictures', () => {
  it('names one packaged WebP file per card by its id', () => {
    for (const card of cards) {
      // The base address matters only if uri is relative; an absolute one ignores it. Taking
      // pathname drops any query, so the pattern can end at the file name.
      expect(new URL(card.img.uri, 'http://localhost/').pathname).toMatch(
        new RegExp(`/card-imgs-new/${card.id}\\.webp$`),
      );
      expect(existsSync(path.join(pictureDir, `${card.id}.webp`))).toBe(true);
    }
    const files = readdirSync(pictureDir).sort();
    // Comparing whole lists also catches a leftover file that belongs to no card, which the loop
    // above cannot see.
    expect(files).toEqual(cards.map((card) => `${card.id}.webp`).sort());
    const contents = files.map((file) =>
      createHash('sha1')
        .update(readFileSync(path.join(pictureDir, file)))
        .digest('hex'),
    );
    // Equal digests mean equal bytes, so this catches one picture saved under two ids.
    expect(new Set(contents).size).toBe(files.length);
  });

  it('has pictures that decode to the size the table gives, each well under 100 KB', async () => {
    for (const card of cards) {
      const file = path.join(pictureDir, `${card.id}.webp`);
      const meta = await sharp(file).metadata();
      expect(meta.format).toBe('webp');
      expect([meta.width, meta.height]).toEqual([card.img.width * card.img.scale, card.img.height * card.img.scale]);
      expect(statSync(file).size).toBeLessThan(100 * 1024);
    }
  });
});
