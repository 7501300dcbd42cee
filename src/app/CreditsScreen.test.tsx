/*
 * Checks the credits screen from its section data to the drawn page: headings, pictures, links and
 * the back arrow. `renderCredits` puts a recorder in place of the link opener and passes a bare
 * `goBack` mock as navigation, so a click shows up as a recorded address or a call. Expected
 * addresses and pictures come from the credit tables themselves, while the row counts and licence
 * addresses are written out here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findCardById } from '../shared/cards';
import { setLinkOpenerForTests } from '../platform/links';
import { cardImageCredits, otherImageCredits } from './credits';
import CreditsScreen, { creditSections } from './CreditsScreen';

// Takes the recorder out again, so it does not outlive the test that installed it.
afterEach(() => setLinkOpenerForTests(null));

function renderCredits() {
  const navigation = { goBack: vi.fn() };
  const opened: string[] = [];
  setLinkOpenerForTests((url) => opened.push(url));
  render(<CreditsScreen navigation={navigation} />);
  return { navigation, opened };
}

describe('credit sections', () => {
  it('are the four sections in order with 62, 28, 1 and 1 rows', () => {
    expect(creditSections().map((s) => [s.title, s.data.length])).toEqual([
      ['Card Images', 62],
      ['Other Images', 28],
      ['License Links', 1],
      ['Notes', 1],
    ]);
  });
});

describe('CreditsScreen', () => {
  it('draws every header, every credit row and the note', () => {
    renderCredits();
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      'Card Images',
      'Other Images',
      'License Links',
      'Notes',
    ]);
    // 62 card credits plus 28 others make 90. Nothing is scrolled, so this also holds the list to
    // drawing all its rows at once.
    expect(screen.getAllByText(/^By Plomdeck art generator \[/)).toHaveLength(90);
    expect(
      screen.getByText('Works not attributed here are either our own or do not require attribution.'),
    ).toBeTruthy();
  });

  it("shows each credited card's own picture at its packaged size, and thumbnails at 60 by 60", () => {
    renderCredits();
    const images = Array.from(document.querySelectorAll('img'));
    const first = findCardById(cardImageCredits[0].tweetID)!.img;
    const firstImage = images.find((img) => img.getAttribute('src') === first.uri)!;
    expect(firstImage).toBeTruthy();
    // The size sits on the element wrapped around the `img`. A card's size is given per picture
    // and is readable as an inline style; the thumbnail's comes from the style sheet, so it is
    // read through `getComputedStyle` below.
    expect(firstImage.parentElement!.style.width).toBe(`${first.width}px`);
    const thumb = images.find((img) => img.getAttribute('src') === otherImageCredits[0].uri)!;
    const box = getComputedStyle(thumb.parentElement!);
    expect([box.width, box.height]).toEqual(['60px', '60px']);
  });

  // The addresses are functions, so the tables are read inside the running test. Index 27 is the
  // last of the 28 other credits.
  it.each([
    ['a card credit', () => cardImageCredits[5].url],
    ['another credit', () => otherImageCredits[27].url],
  ])('opens the page of %s from its link', (_what, url) => {
    const { opened } = renderCredits();
    fireEvent.click(screen.getByText(url()));
    expect(opened).toEqual([url()]);
  });

  it.each([
    ['CC 2.0', 'https://creativecommons.org/licenses/by/2.0/'],
    ['CC 3.0', 'https://creativecommons.org/licenses/by/3.0/'],
    ['CC 4.0', 'https://creativecommons.org/licenses/by/4.0/'],
    ['GNU/GPL', 'https://www.gnu.org/licenses/gpl-3.0.html'],
    ['GFDL', 'https://www.gnu.org/licenses/fdl-1.3.html'],
  ])('the licence link %s opens %s', (text, url) => {
    const { opened } = renderCredits();
    fireEvent.click(screen.getByText(text));
    expect(opened).toEqual([url]);
  });

  it('goes back with a black arrow', () => {
    const { navigation } = renderCredits();
    const back = screen.getByLabelText('Back');
    expect(back.querySelector('path')?.getAttribute('fill')).toBe('black');
    fireEvent.click(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
