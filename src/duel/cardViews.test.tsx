/*
 * Renders the full and the tiny duel card in a simulated page and checks what a player would find
 * there: texts, row colours, taps and the side in view. The helpers numberWithCommas and rowColor
 * are tested on their own first, so the view tests only sample their results. Turning is tested by
 * rerendering with another flipped value and then advancing fake time. Both sides can be in the
 * page at once, so finding a text does not prove that it is in view; shown decides that.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlornsCard } from './BlornsCard';
import { BlornsCardTiny, TINY_FIELD_NAMES } from './BlornsCardTiny';
import { numberWithCommas, rowColor } from './cardFace';
import { cards, FIELD_NAMES, type Card } from '../shared/cards';

// A card whose numbers show the comma rule: 0, a four-digit value and one beyond 32 bits.
const card: Card = { ...cards[0], fields: [1000, 45, 120, 7400000000, 0] };

// Runs after a failed test too, so the stopped clock of a turning test cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
});

// Colour names as the views write them into the page.
const RGB: Record<string, string> = {
  blue: 'rgb(0, 0, 255)',
  green: 'rgb(0, 128, 0)',
  white: 'rgb(255, 255, 255)',
  ghostwhite: 'rgb(248, 248, 255)',
};
/**
 * A name without an entry in RGB, such as orange, gives undefined, which equals no style string,
 * so the comparison fails.
 */
const css = (colour: string) => RGB[colour];

/** Whether an element is on a side of the card in view (the side out of view stays in the page, hidden). */
function shown(element: Element): boolean {
  // The hidden style may sit on an ancestor, so the walk climbs to the root. Only inline styles
  // are read.
  for (let node: Element | null = element; node; node = node.parentElement) {
    if ((node as HTMLElement).style?.visibility === 'hidden') return false;
  }
  return true;
}

/** The background colour of the row whose label starts with the title. */
function rowBackground(title: string): string {
  // Unescaped, the dots in "Estd. # ppl. offended" would match any character. The ^ and the colon
  // pin the whole title at the start of the label.
  const row = screen.getByLabelText(new RegExp(`^${title.replace(/[.#]/g, '\\$&')}:`));
  return row.style.backgroundColor;
}

describe('numberWithCommas', () => {
  it.each([
    [0, '0'],
    [45, '45'],
    [1000, '1,000'],
    [104877, '104,877'],
    [7400000000, '7,400,000,000'],
  ])('writes %d as %s', (value, text) => {
    expect(numberWithCommas(value)).toBe(text);
  });
});

describe('row colours', () => {
  // The draw case also carries won: false, so it passes only if a draw takes precedence over a
  // loss. The last case leaves both flags out and expects red: once results show, a missing result
  // counts as a loss.
  it.each([
    ['the picked row before the result', { selected: 2, dontShowResultYet: true }, 'blue'],
    ['a draw', { selected: 2, draw: true, won: false, dontShowResultYet: false }, 'orange'],
    ['the winning card', { selected: 2, won: true, draw: false, dontShowResultYet: false }, 'green'],
    ['the losing card', { selected: 2, won: false, draw: false, dontShowResultYet: false }, 'red'],
    ['no result flags at all', { selected: 2, dontShowResultYet: false }, 'red'],
  ])('%s colours the picked row %s', (_case, inputs, colour) => {
    expect(rowColor(2, inputs)).toBe(colour);
    // The other rows keep alternating, ghostwhite first.
    expect([0, 1, 3, 4].map((p) => rowColor(p, inputs))).toEqual(['ghostwhite', 'white', 'white', 'ghostwhite']);
  });

  it('alternates every row when nothing is selected, whatever the result says', () => {
    expect([0, 1, 2, 3, 4].map((p) => rowColor(p, { won: true, dontShowResultYet: false }))).toEqual([
      'ghostwhite',
      'white',
      'ghostwhite',
      'white',
      'ghostwhite',
    ]);
  });
});

describe('BlornsCard', () => {
  it('shows the post, one row per number with its title and the value with commas, coloured by the result', () => {
    render(<BlornsCard width={350} height={600} card={card} selected={3} won draw={false} dontShowResultYet={false} />);
    expect(screen.getByText(card.text)).toBeTruthy();
    for (const title of FIELD_NAMES.slice(0, 5)) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Date')).toBeNull();
    // getByText compares an element's whole text, so "0" does not match "1,000", and it throws if
    // two elements read "0".
    for (const text of ['1,000', '45', '120', '7,400,000,000', '0']) expect(screen.getByText(text)).toBeTruthy();
    // Position 3 is the picked row and takes the winner's green instead of its alternating white;
    // Likes, at position 1, stays white.
    expect(rowBackground('Estd. # ppl. offended')).toBe(css('green'));
    expect(rowBackground('Retweets')).toBe(css('ghostwhite'));
    expect(rowBackground('Likes')).toBe(css('white'));
  });

  it('calls onFieldSelect with the row position only while clickable', () => {
    const onFieldSelect = vi.fn();
    const { rerender } = render(
      <BlornsCard width={350} height={600} card={card} clickable onFieldSelect={onFieldSelect} />,
    );
    fireEvent.click(screen.getByLabelText(/^Blorn factor:/));
    fireEvent.click(screen.getByLabelText(/^Likes:/));
    // Tapping position 4 before 1 shows that the argument is the row's position and not a running
    // count. Comparing the whole calls also proves that nothing else is passed.
    expect(onFieldSelect.mock.calls).toEqual([[4], [1]]);

    rerender(<BlornsCard width={350} height={600} card={card} clickable={false} onFieldSelect={onFieldSelect} />);
    fireEvent.click(screen.getByLabelText(/^Blorn factor:/));
    // The mock is not cleared, so the count of 2 is the two earlier taps and the third added none.
    expect(onFieldSelect).toHaveBeenCalledTimes(2);
  });

  it('without a card draws an empty face, and its back still shows the emblem', () => {
    const { container, rerender } = render(<BlornsCard width={350} height={600} />);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The back may hold an svg while out of view, so only those in view count against the empty
    // face.
    expect([...container.querySelectorAll('svg')].filter(shown)).toEqual([]);
    rerender(<BlornsCard width={350} height={600} flipped />);
    expect(screen.getByLabelText('Face-down card').querySelector('svg')).not.toBeNull();
  });

  it('turns over when flipped changes and then keeps only the side in view', () => {
    // Must come before the render, so that timers the card starts run on the fake clock.
    vi.useFakeTimers();
    const { rerender } = render(<BlornsCard width={350} height={600} card={card} />);
    expect(shown(screen.getByText(card.text))).toBe(true);
    rerender(<BlornsCard width={350} height={600} card={card} flipped />);
    // The turn has to end within these 3000 ms; act lets React apply the resulting updates before
    // the page is read.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown(screen.getByText(card.text))).toBe(false);
    expect(shown(screen.getByLabelText('Face-down card'))).toBe(true);
    rerender(<BlornsCard width={350} height={600} card={card} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown(screen.getByText(card.text))).toBe(true);
    expect(shown(screen.getByLabelText('Face-down card'))).toBe(false);
  });
});

describe('BlornsCardTiny', () => {
  it('draws its back only once it turns over, and keeps both sides after that', () => {
    vi.useFakeTimers();
    const { rerender } = render(<BlornsCardTiny width={240} height={200} card={card} />);
    expect(screen.queryByLabelText('Face-down card')).toBeNull();
    rerender(<BlornsCardTiny width={240} height={200} card={card} flipped />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown(screen.getByLabelText('Face-down card'))).toBe(true);
    rerender(<BlornsCardTiny width={240} height={200} card={card} />);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(shown(screen.getByText(card.text))).toBe(true);
    // getByLabelText would throw if the back had been removed, so this line proves both that it
    // stays in the page and that it is hidden.
    expect(shown(screen.getByLabelText('Face-down card'))).toBe(false);
  });

  it('writes plain numbers under its short titles and takes no taps', () => {
    // Position 0 is falsy but must still count as picked, and clickable is set to show that the
    // tiny card ignores it.
    render(<BlornsCardTiny width={240} height={200} card={card} selected={0} dontShowResultYet clickable />);
    for (const title of TINY_FIELD_NAMES) expect(screen.getByText(title)).toBeTruthy();
    for (const text of ['1000', '7400000000', '0']) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('1,000')).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getByText('RTs').parentElement!.style.backgroundColor).toBe(css('blue'));
  });
});
