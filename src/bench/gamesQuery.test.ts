/*
 * Runs `parseGamesPageQuery` over whole query strings, covering both space encodings (%20 and +),
 * the endless level, levels outside 0 to 9, which fall back to 0, and a seed that is not an
 * integer, which becomes null.
 */
import { describe, expect, it } from 'vitest';
import { parseGamesPageQuery } from './gamesQuery';

describe('the games page query', () => {
  it.each([
    ['?name=Grab%20a%20Pussy&level=4&seed=7', { name: 'Grab a Pussy', level: 4, seed: 7 }],
    ['?name=Save+the+Eagles&level=inf', { name: 'Save the Eagles', level: Infinity, seed: null }],
    ['?name=Build%20a%20Wall&level=12&seed=x', { name: 'Build a Wall', level: 0, seed: null }],
    ['?level=-1', { name: null, level: 0, seed: null }],
    ['', { name: null, level: 0, seed: null }],
  ])('%s reads as %j', (search, query) => {
    expect(parseGamesPageQuery(search)).toEqual(query);
  });
});
