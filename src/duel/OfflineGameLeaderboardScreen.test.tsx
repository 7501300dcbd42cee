/*
 * Renders the whole screen with a fetch stub that answers at once, and checks the board's request,
 * its win and loss cells, and the hint for players who are not signed in. The stub chooses its
 * reply by how many requests have been recorded, so the order of calls, and when the record is
 * cleared, decides what the list receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firebaseApp } from '../services/firebase';
import { submitOfflineGameResult } from './cloudFunctions';
import OfflineGameLeaderboardScreen from './OfflineGameLeaderboardScreen';
import { signInForTests } from '../test/backend';

const HINT = /When you link your Facebook account you will submit your scores/;
let asked: string[];

beforeEach(() => {
  asked = [];
  // The address is recorded before the reply is chosen, so the first request sees a length of 1
  // and gets Ann and Bob; later reads get an empty page, which ends the paging.
  vi.stubGlobal('fetch', (url: string) => {
    asked.push(url);
    const rows = [
      { key: 'a', val: { name: 'Ann', photoURL: '/a.svg', win: 7, lose: 2 } },
      { key: 'b', val: { name: 'Bob', photoURL: '/b.svg', win: 3, lose: 5 } },
    ];
    // The submission answers with key b, the key of Bob's row, so a list that wrongly took it over
    // would show Bob in green.
    if (url.endsWith('/submitOfflineGameResult')) return Promise.resolve(new Response(JSON.stringify({ key: 'b' })));
    return Promise.resolve(new Response(JSON.stringify(asked.length === 1 ? rows : [])));
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  void firebaseApp.auth().signOut();
});

function show() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(<OfflineGameLeaderboardScreen navigation={navigation} />);
  return navigation;
}

describe('OfflineGameLeaderboardScreen', () => {
  it('reads the duel board from the top and shows wins and losses instead of a score', async () => {
    signInForTests({ uid: 'u1', displayName: 'Me' });
    show();
    expect(screen.getByText('Offline Game Leaderboard')).toBeTruthy();
    await act(() => Promise.resolve());
    expect(asked[0]).toBe('/functions/getTopNFromLeaderboard?leaderboard=offline-game-results&n=10');
    expect(await screen.findByText('Ann')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Ann')).color).toBe('rgb(255, 255, 255)');
    expect(screen.getAllByText('Win')).toHaveLength(2);
    expect(screen.getAllByText('Lose')).toHaveLength(2);
    expect(getComputedStyle(screen.getByText('7')).color).toBe('rgb(152, 251, 152)');
    expect(getComputedStyle(screen.getByText('5')).color).toBe('rgb(255, 182, 193)');
    expect(screen.queryByText(HINT)).toBeNull();
  });

  it("marks no row green, not even the signed-in player's own after a duel result was sent", async () => {
    signInForTests({ uid: 'u-bob', displayName: 'Bob' });
    await submitOfflineGameResult(3, 5);
    // Submitting has already used up the first place in the record. Without this reset the board's
    // read would count as the second request and come back empty.
    asked = [];
    show();
    expect(await screen.findByText('Bob')).toBeTruthy();
    expect(getComputedStyle(screen.getByText('Bob')).color).toBe('rgb(255, 255, 255)');
    expect(getComputedStyle(screen.getByText('Ann')).color).toBe('rgb(255, 255, 255)');
  });

  it('while nobody is signed in, tells how to take part and opens Settings', async () => {
    const navigation = show();
    expect(screen.getByText(HINT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /Go to Settings/ }));
    expect(navigation.navigate).toHaveBeenCalledWith('Settings');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalled();
    // The board loads for a signed-out player too; only the hint depends on signing in.
    expect(await screen.findByText('Bob')).toBeTruthy();
  });
});
