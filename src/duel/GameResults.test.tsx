/*
 * Renders the results screen of a finished duel and checks its texts, colours and buttons. The
 * helper merges a test's overrides into a non-story win of 15 to 4 and returns the props it
 * rendered, so a test can click a button and then count calls on the very mocks the component
 * received.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GameResults, type GameResultsProps } from './GameResults';

function results(over: Partial<GameResultsProps>) {
  const props: GameResultsProps = {
    player1wonFullGame: true,
    player1score: 15,
    player2score: 4,
    bonusGamesWon: 2,
    finalScoreAnimated: 3.2,
    totalCoins: 10.5,
    alertDelay: 0,
    storyMode: false,
    onLeave: vi.fn(),
    onPlayAgain: vi.fn(),
    ...over,
  };
  render(<GameResults {...props} />);
  return props;
}

/**
 * `getByText` throws unless exactly one element matches, so a number looked up here must appear
 * once on the screen.
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
const GREEN = 'rgb(0, 255, 0)';
const RED = 'rgb(255, 0, 0)';

describe('GameResults', () => {
  it('shows a won single game with the coin sum, the bank and DONE', () => {
    const props = results({ finalScoreAnimated: 1.234 });
    expect(screen.getByRole('heading').textContent).toBe('Game Results');
    // The pattern matches the outer text by its own words; `textContent` then adds the nested WON.
    expect(screen.getByText(/^You have/).textContent).toBe('You have WON');
    expect(colourOf('WON')).toBe(GREEN);
    expect([colourOf('15'), colourOf('4'), colourOf('2')]).toEqual([GREEN, RED, GREEN]);
    // The printed result follows the count-up, not the sum: 15 x 0.2 + 2 x 0.1 is 3.2, yet 1.234
    // shows as 1.23.
    expect(screen.getByText('Coins won: 15 x 0.2 + 2 x 0.1 = 1.23 billion')).toBeTruthy();
    expect(screen.getByText('Total coins in bank: 10.50 billion')).toBeTruthy();
    expect(screen.queryByText('NEXT LEVEL')).toBeNull();
    fireEvent.click(screen.getByText('DONE'));
    expect(props.onLeave).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<GameResultsProps>, string]>([
    ['a lost story level', { player1wonFullGame: false, player1score: 3, player2score: 12 }, 'RETRY LEVEL'],
    ['a won story level', { player1wonFullGame: true }, 'NEXT LEVEL'],
  ])('offers %s again or the way out', (_label, over, again) => {
    const props = results({ storyMode: true, ...over });
    expect(screen.queryByText('DONE')).toBeNull();
    fireEvent.click(screen.getByText(again));
    expect(props.onPlayAgain).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('EXIT STORY MODE'));
    expect(props.onLeave).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByText(/^Coins won/)).toHaveLength(over.player1wonFullGame ? 1 : 0);
  });

  it('shows LOST in red, no coins, and both scores red when they are equal', () => {
    results({ player1wonFullGame: false, player1score: 7, player2score: 7, bonusGamesWon: 0 });
    expect(colourOf('LOST')).toBe(RED);
    // Green needs strictly more rounds than the other side, so 7 against 7 fails both ways.
    expect(screen.getAllByText('7').map((t) => getComputedStyle(t).color)).toEqual([RED, RED]);
    expect(screen.queryByText(/^Coins won/)).toBeNull();
  });
});
