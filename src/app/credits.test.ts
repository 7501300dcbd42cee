import { describe, expect, it } from 'vitest';
import { cards, findCardById } from '../shared/cards';
import { OTHER_ART, type LicenceCode } from '../shared/artCatalogue';
import {
  buildCardImageCredits,
  cardImageCredits,
  creditLine,
  LICENCE_LINKS,
  licenceTexts,
  otherImageCredits,
} from './credits';

const countOf = (list: readonly { license: LicenceCode }[], code: LicenceCode) =>
  list.filter((c) => c.license === code).length;

describe('card image credits', () => {
  // The Set shows that no card is credited twice, and the lookup that no credit names a card
  // outside the table.
  it('credits 62 distinct cards of the table', () => {
    expect(cardImageCredits).toHaveLength(62);
    expect(new Set(cardImageCredits.map((c) => c.tweetID)).size).toBe(62);
    for (const credit of cardImageCredits) expect(findCardById(credit.tweetID), credit.tweetID).toBeDefined();
  });

  // The counts add up to 47 + 6 + 7 + 1 + 1 = 62, the full list, so no record carries another
  // code.
  it.each([
    ['CC2', 47],
    ['CC3', 6],
    ['CC4', 7],
    ['GFDL', 1],
    ['GNU', 1],
  ] as const)('has %s %i times', (code, count) => {
    expect(countOf(cardImageCredits, code)).toBe(count);
  });

  it('is ordered by licence code, then by rising card id', () => {
    const order = ['CC2', 'CC3', 'CC4', 'GFDL', 'GNU'];
    for (let i = 1; i < cardImageCredits.length; i++) {
      const a = cardImageCredits[i - 1];
      const b = cardImageCredits[i];
      const byCode = order.indexOf(a.license) - order.indexOf(b.license);
      expect(byCode <= 0, `${a.license} before ${b.license}`).toBe(true);
      if (byCode === 0) expect(BigInt(a.tweetID) < BigInt(b.tweetID), `${a.tweetID} < ${b.tweetID}`).toBe(true);
    }
    expect(cardImageCredits[cardImageCredits.length - 1].license).toBe('GNU');
  });

  it('orders ids by number, also when they differ in length', () => {
    const table = ['900', '1000', '20'].map((id) => ({ ...cards[0], id }));
    expect(buildCardImageCredits(table, '').map((c) => c.tweetID)).toEqual(['20', '900', '1000']);
  });

  it('points at the art pages under the web root', () => {
    const [first] = buildCardImageCredits(cards, 'https://plomdeck.example/');
    expect(first.url).toBe(`https://plomdeck.example/art/cards/${first.tweetID}`);
  });
});

describe('other image credits', () => {
  it('has 28 records: 23 CC2, 3 CC3 and 2 CC4', () => {
    expect(otherImageCredits).toHaveLength(28);
    expect([
      countOf(otherImageCredits, 'CC2'),
      countOf(otherImageCredits, 'CC3'),
      countOf(otherImageCredits, 'CC4'),
    ]).toEqual([23, 3, 2]);
  });

  it('names a distinct page and thumbnail for each piece', () => {
    expect(new Set(OTHER_ART.map((a) => a.slug)).size).toBe(28);
    for (const [i, credit] of otherImageCredits.entries()) {
      expect(credit.url.endsWith(`/art/${OTHER_ART[i].slug}`)).toBe(true);
      expect(credit.uri).toBe(`${credit.url}/thumbnail`);
    }
  });
});

describe('credit lines', () => {
  it.each([
    ['CC2', '[CC BY 2.0 (https://creativecommons.org/licenses/by/2.0/)]'],
    ['CC3', '[CC BY 3.0 (https://creativecommons.org/licenses/by/3.0/)]'],
    ['CC4', '[CC BY 4.0 (https://creativecommons.org/licenses/by/4.0/)]'],
    ['GFDL', '[GFDL (https://www.gnu.org/licenses/fdl-1.3.html)]'],
    ['GNU', '[GNU (https://www.gnu.org/licenses/gpl-3.0.html)]'],
  ] as const)('%s reads %s', (code, text) => {
    expect(licenceTexts[code]).toBe(text);
  });

  it('puts the bracketed licence between the author and the source', () => {
    const gfdl = cardImageCredits.find((c) => c.license === 'GFDL')!;
    expect(creditLine(gfdl)).toBe(
      'By Plomdeck art generator [GFDL (https://www.gnu.org/licenses/fdl-1.3.html)], via Plomdeck',
    );
  });

  it('lists the licence links in their order', () => {
    expect(LICENCE_LINKS.map((l) => l.text)).toEqual(['CC 2.0', 'CC 3.0', 'CC 4.0', 'GNU/GPL', 'GFDL']);
    expect(LICENCE_LINKS[3].url).toBe(licenceTexts.GNU.slice(6, -2));
  });
});
