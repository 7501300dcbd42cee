// Every sound key the game plays must come with a packaged, playable AAC file of its own.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseAdts } from '../platform/adts';
import { RIVALS } from '../rules/rivals';
import { KROLOV_GIFTS } from '../ui/imageIndex';
import { GIFT_SOUND_KEYS, POP_SOUND_KEYS, RIVAL_SOUND_KEYS, SOUND_KEYS } from '../rules/soundKeys';

const SOUNDS = join(__dirname, '../sounds');
const file = (key: string) => join(SOUNDS, `${key}.aac`);

describe('sound keys', () => {
  it('are unique and written in lower case with underscores', () => {
    expect(new Set(SOUND_KEYS).size).toBe(SOUND_KEYS.length);
    // The pattern wants runs of small letters and digits joined by single underscores: pop_01
    // passes, while pop__1, _pop and Pop_1 fail.
    for (const key of SOUND_KEYS) expect(key).toMatch(/^[a-z0-9]+(_[a-z0-9]+)*$/);
  });

  it('give each rival a key made of the name in lower case with its first blank as "_"', () => {
    expect(RIVAL_SOUND_KEYS).toHaveLength(RIVALS.length);
    // A string pattern makes replace change the first blank alone, so a name of three words would
    // keep its second blank and fail the key pattern above.
    expect(RIVAL_SOUND_KEYS[0]).toBe(RIVALS[0].name.toLowerCase().replace(' ', '_'));
    expect(RIVAL_SOUND_KEYS).toContain('carla_finchley');
  });

  it('hold the nine pops, and the clips of the nine gifts in the order of the gift table', () => {
    // The zero is fixed text in the template, so 1 to 9 give pop_01 to pop_09; a tenth key would
    // come out as pop_010.
    expect(POP_SOUND_KEYS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `pop_0${n}`));
    expect([...GIFT_SOUND_KEYS]).toEqual(KROLOV_GIFTS.map((gift) => gift.sound));
  });
});

describe('packaged sound files', () => {
  it.each(SOUND_KEYS)('%s.aac is an AAC stream with a length, within 60 KB', (key) => {
    // Checked before the read, so that a missing file is reported by name rather than as a read
    // error.
    expect(existsSync(file(key)), `${key}.aac is missing`).toBe(true);
    const data = readFileSync(file(key));
    // The limit is 61,440 bytes, and a file of exactly that size passes.
    expect(data.length).toBeLessThanOrEqual(60 * 1024);
    const info = parseAdts(data);
    expect(info.profile).toBe(2);
    expect(info.channels).toBe(1);
    expect(info.durationSeconds).toBeGreaterThan(0.1);
  });

  // The election-night show gives each caller a fixed window; the call has to end inside it.
  it.each([
    ['telephone_pellard', 3.5],
    ['telephone_ganzhof', 13],
    ['telephone_hollinbot', 6],
    ['telephone_krolov', 10],
  ])('%s lasts at most %f s', (key, seconds) => {
    expect(parseAdts(readFileSync(file(key))).durationSeconds).toBeLessThanOrEqual(seconds);
  });
});
