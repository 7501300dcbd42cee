/*
 * Checks how a card's text becomes its picture: first the choice of main motif and badge, then the
 * composed SVG. The fixed sentences pin single choices, while the tests over the card table hold
 * for each card in it, so a new card has to satisfy them too. The last test turns one SVG into
 * pixels with sharp to prove that it renders.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { cards } from '../../src/shared/cards';
import { chooseMotifs, composeCardPicture } from './compose';
import { MOTIFS } from './motifs';

describe('card picture motifs', () => {
  it.each([
    { text: 'We will build a wall so tall that birds will need a passport.', main: 'wall', badge: 'ladder' },
    { text: 'Played 18 holes today and shot a 61.', main: 'golf' },
    { text: 'Krolov called to say I am very brilliant.', main: 'ushanka' },
    { text: 'The inauguration crowd will be the biggest crowd in history.', main: 'crowd' },
    { text: 'Quiet day. Nothing to say about it.', main: 'head', badge: 'bubble' },
  ])('draws "$text" with $main', ({ text, main, badge }) => {
    const chosen = chooseMotifs(text);
    expect(chosen.main).toBe(main);
    // Rows without a badge check the main motif alone.
    if (badge) expect(chosen.badge).toBe(badge);
  });

  it('takes the motifs of every card from the words of its post, two different ones', () => {
    for (const card of cards) {
      const chosen = chooseMotifs(card.text);
      // The card's text is passed as the failure message, so a failing run names the post.
      expect(chosen.fromText, card.text).toBe(true);
      expect(chosen.badge).not.toBe(chosen.main);
      expect(MOTIFS).toHaveProperty(chosen.main);
      expect(MOTIFS).toHaveProperty(chosen.badge);
    }
  });

  it('gives every card a picture of its own', () => {
    // Equal SVG strings collapse in the set, so two cards with the same picture make it smaller
    // than the table.
    const pictures = new Set(cards.map((card) => composeCardPicture(card.id, card.text, 180, 240)));
    expect(pictures.size).toBe(cards.length);
  });

  it('composes a picture that renders at the requested size and is the same for the same card', async () => {
    const card = cards[0];
    const svg = composeCardPicture(card.id, card.text, 180, 240);
    expect(composeCardPicture(card.id, card.text, 180, 240)).toBe(svg);
    const { info } = await sharp(Buffer.from(svg)).png().toBuffer({ resolveWithObject: true });
    expect([info.width, info.height]).toEqual([180, 240]);
  });
});
