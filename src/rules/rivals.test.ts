/*
 * Checks the rival list as fixed data (count, names, dates, order, debate flags) and the two
 * functions that turn a name into a sound or picture key. Dates are compared as UTC day values
 * from one small helper, because dd/mm/yyyy text does not sort by time.
 */
import { describe, expect, it } from 'vitest';
import { DEBATE_CANDIDATE_NAMES, RIVALS, rivalImageKey, rivalSoundKey } from './rivals';

const dayOf = (date: string) => {
  const [d, m, y] = date.split('/').map(Number);
  // Date.UTC counts months from 0, hence m - 1.
  return Date.UTC(y, m - 1, d);
};

describe('story-mode rivals', () => {
  it('has sixteen distinct rivals named "First Last"', () => {
    expect(RIVALS).toHaveLength(16);
    expect(new Set(RIVALS.map((r) => r.name)).size).toBe(16);
    for (const r of RIVALS) expect(r.name).toMatch(/^[A-Z][a-z]+ [A-Z][a-z]+$/);
  });

  it('gives each a real calendar day as dd/mm/yyyy', () => {
    for (const { date } of RIVALS) {
      expect(date).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      const [d, m, y] = date.split('/').map(Number);
      // Date.UTC rolls an impossible day over instead of failing: 31/02/2016 becomes 2 March 2016,
      // so the parts read back would differ from the text.
      const t = new Date(dayOf(date));
      expect([t.getUTCDate(), t.getUTCMonth() + 1, t.getUTCFullYear()]).toEqual([d, m, y]);
    }
  });

  it('stands in date order from 11/09/2015 to 04/05/2016, with exactly two pairs on one day', () => {
    expect(RIVALS[0].date).toBe('11/09/2015');
    expect(RIVALS[15].date).toBe('04/05/2016');
    const days = RIVALS.map((r) => dayOf(r.date));
    for (let i = 1; i < days.length; i++) expect(days[i]).toBeGreaterThanOrEqual(days[i - 1]);
    // Equal days stand side by side in an ordered list, so comparing each day with the one before
    // finds the repeats.
    const repeats = days.filter((d, i) => i > 0 && d === days[i - 1]);
    expect(repeats).toHaveLength(2);
    expect(new Set(days).size).toBe(14);
  });

  it('has nine debate candidates, listed alphabetically', () => {
    expect(RIVALS.filter((r) => r.debateCandidate)).toHaveLength(9);
    expect(DEBATE_CANDIDATE_NAMES).toEqual(
      RIVALS.filter((r) => r.debateCandidate)
        .map((r) => r.name)
        .sort(),
    );
  });

  it.each([
    ['Dalton Brisco', 'dalton_brisco', 'Dalton_Brisco'],
    ['Lyle Kastner', 'lyle_kastner', 'Lyle_Kastner'],
    // only the first blank becomes "_" in a sound key; every blank does in a picture key
    ['Anna Maria Lopez', 'anna_maria lopez', 'Anna_Maria_Lopez'],
  ])('keys %s as sound %s and picture %s', (name, sound, picture) => {
    expect(rivalSoundKey(name)).toBe(sound);
    expect(rivalImageKey(name)).toBe(picture);
  });
});
