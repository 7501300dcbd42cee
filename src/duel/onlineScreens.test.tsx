/*
 * Drives the online screens by what a player sees and presses, with the local database behind them
 * and a stubbed fetch in place of the service. A test sets `reply` or stores objects first, acts,
 * then reads `requests`, the database, the alerts or the screen. The clock is fake, so the search
 * delay, the rounds and player 2's pause pass only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getAlertsForTests,
  getCurrentAlertForTests,
  pressAlertButtonForTests,
  resetAlertsForTests,
} from '../test/alerts';
import { setRandomSourceForTests } from '../platform/random';
import { firebaseApp } from '../services/firebase';
import { clearDatabase, localDatabase, readJSON, writeJSON } from '../services/store';
import BlornsOnline from './BlornsOnline';
import { cards } from '../shared/cards';
import Notifications from './Notifications';
import OnlineScreen from './OnlineScreen';
import { signInForTests } from '../test/backend';

let requests: { url: string; init?: RequestInit }[];
/**
 * Looked up at each call, so a test can replace it after the stub is installed, but must do so
 * before the request goes out.
 */
let reply: (url: string) => Promise<Response>;

beforeEach(() => {
  vi.useFakeTimers();
  resetAlertsForTests();
  clearDatabase();
  requests = [];
  reply = () => Promise.resolve(new Response('[]'));
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    requests.push({ url, init });
    return reply(url);
  });
  // Without a signed-in user a request throws before it reaches fetch. The display name is what
  // the challenge test expects as `from`.
  signInForTests({ uid: 'u1', displayName: 'Me' });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  // One test fixes the random source; it must not carry over into the next.
  setRandomSourceForTests(null);
  void firebaseApp.auth().signOut();
});

/**
 * The async advance also lets promises settle, so even `wait(0)` is enough for a pending reply to
 * arrive and be drawn.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const press = (name: string, index = 0) => fireEvent.click(screen.getAllByRole('button', { name })[index]);
/**
 * Builds a new Response for each call, since a body can be read only once.
 */
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

function showOnline() {
  const navigation = { goBack: vi.fn(), navigate: vi.fn() };
  render(<OnlineScreen navigation={navigation} />);
  return navigation;
}

describe('OnlineScreen', () => {
  it('searches 200 ms after the last keystroke, with the ID token, and lists players not yet friends', async () => {
    writeJSON('friends', ['Bob']);
    reply = () => json([{ username: 'Bob' }, { username: 'Bea b' }]);
    showOnline();
    const field = screen.getByPlaceholderText('serach for friends');
    fireEvent.change(field, { target: { value: 'B' } });
    await wait(150);
    // The second change comes at 150 ms and restarts the delay: nothing is sent up to 349 ms, and
    // at 350 ms one request goes out, for the later text only.
    fireEvent.change(field, { target: { value: 'Be a' } });
    expect(screen.getByLabelText('Searching')).toBeTruthy();
    await wait(199);
    expect(requests).toEqual([]);
    await wait(1);
    expect(requests.map((r) => r.url)).toEqual(['/users/search/Be%20a']);
    expect(requests[0].init?.headers).toMatchObject({ Authorization: 'Bearer test-id-token' });
    expect(screen.queryByLabelText('Searching')).toBeNull();
    expect(screen.getByText('Bea b')).toBeTruthy();
    // Bob is both a stored friend and in the reply, so a single Bob means that the results left
    // him out.
    expect(screen.getAllByText('Bob')).toHaveLength(1);

    press('Add to friend list');
    expect(readJSON('friends')).toEqual(['Bob', 'Bea b']);
    // Both friends now have this button; index 0 is Bob's, which leaves Bea b.
    press('Remove');
    expect(readJSON('friends')).toEqual(['Bea b']);
  });

  it('stops the indicator after a failed search', async () => {
    reply = () => Promise.reject(new TypeError('Failed to fetch'));
    showOnline();
    fireEvent.change(screen.getByPlaceholderText('serach for friends'), { target: { value: 'x' } });
    // Long enough for the 200 ms delay to end and the request to fail.
    await wait(250);
    expect(screen.queryByLabelText('Searching')).toBeNull();
  });

  it('sends a challenge as the signed-in player and keeps the reply; accepts a challenge into a game', async () => {
    writeJSON('friends', ['Bob']);
    reply = () => json({ id: 'c1', player1: 'Me', deckSize: 50, player1cards: [], player2cards: [] });
    const navigation = showOnline();
    press('challengeToGame');
    await wait(0);
    expect(JSON.parse(String(requests[0].init?.body))).toEqual({ from: 'Me', to: 'Bob', deckSize: 50 });
    expect(localDatabase.objectForPrimaryKey('GameChallenge', 'c1')).toBeTruthy();
    // One's own challenge is not offered back.
    expect(screen.queryByText(/^From: /)).toBeNull();

    // Written straight to the database, as a challenge from someone else; its player1 is not the
    // signed-in Me, so it is offered.
    const data = JSON.stringify({ id: 'c2', player1: 'Ann', deckSize: 50 });
    act(() => localDatabase.write(() => localDatabase.create('GameChallenge', { id: 'c2', data })));
    expect(screen.getByText('From: Ann - Decksize: 50')).toBeTruthy();
    act(() => press('Accept!!'));
    // Accepting moves the challenge: it leaves GameChallenge and becomes a Game with the same id
    // and the same data string.
    expect(localDatabase.objectForPrimaryKey('GameChallenge', 'c2')).toBeUndefined();
    expect(localDatabase.objectForPrimaryKey('Game', 'c2')).toEqual({
      id: 'c2',
      data,
      sentFromMe: false,
      ended: false,
    });

    press('Continue!!');
    expect(navigation.navigate).toHaveBeenCalledWith('BlornsOnline', { gameid: 'c2', onFinish: expect.any(Function) });
    // The duel screen is not rendered here, so the test calls the callback it would have been
    // given, as at the end of a won game.
    const { onFinish } = navigation.navigate.mock.calls[0][1] as { onFinish: (won: boolean) => void };
    act(() => onFinish(true));
    expect(localDatabase.objectForPrimaryKey('Game', 'c2')?.ended).toBe(true);
    expect(screen.queryByText('Continue!!')).toBeNull();
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('Notifications', () => {
  it('lists the stored notifications and redraws on a change', () => {
    render(<Notifications />);
    expect(screen.getByText('Notifications')).toBeTruthy();
    const data = JSON.stringify({ _data: { notificationId: 'n1' } });
    // Stored after the first render, so the row can appear only through a redraw.
    act(() => localDatabase.write(() => localDatabase.create('Notification', { timestamp: 5, data })));
    expect(screen.getByText(`0: ${data}`)).toBeTruthy();
  });
});

describe('BlornsOnline', () => {
  // Two cards whose first numbers differ.
  const [high, low] = [...cards].sort((a, b) => b.fields[0] - a.fields[0]);

  // The hands are lists of card ids. The game is stored before the render because the screen is
  // given only its id.
  function showGame(player1cards: unknown[], player2cards: unknown[]) {
    const data = JSON.stringify({ id: 'g', player1: 'Ann', deckSize: 50, player1cards, player2cards });
    localDatabase.write(() => localDatabase.create('Game', { id: 'g', data, sentFromMe: false, ended: false }));
    const onFinish = vi.fn();
    render(<BlornsOnline gameid="g" onFinish={onFinish} navigation={{ goBack: vi.fn() }} />);
    return onFinish;
  }

  it('says "Error loading game" for data without hands and keeps the way back', () => {
    showGame([], ['nope']);
    expect(getCurrentAlertForTests()?.title).toBe('Error loading game');
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('plays a round on a pick of player 1 and ends with "PAYER 1 WON", never showing the other hand', async () => {
    // With one card each, a single round decides the game: player 1 ends up with both cards and
    // player 2 with none.
    const onFinish = showGame([high.id], [low.id]);
    expect(getAlertsForTests()[0]?.title).toBe('On game screen');
    expect(getAlertsForTests()[0]?.message).not.toContain(low.id);
    act(() => pressAlertButtonForTests('OK'));
    expect(screen.getAllByText('In hand: 1')).toHaveLength(2);
    expect(screen.getAllByLabelText('Face-down card').length).toBeGreaterThan(0);

    fireEvent.click(screen.getAllByRole('button', { name: /^Retweets: / })[0]);
    await wait(3000 + 125);
    expect(getCurrentAlertForTests()).toMatchObject({ title: 'PAYER 1 WON', buttons: [{ text: 'OK' }] });
    // The result is reported only once the alert is confirmed.
    expect(onFinish).not.toHaveBeenCalled();
    act(() => pressAlertButtonForTests('OK'));
    expect(onFinish).toHaveBeenCalledWith(true);
  });

  it('after a lost round gives player 2 the turn, refuses player 1 taps, and player 2 picks 2 s later', async () => {
    // Makes player 2's pick the same on every run.
    setRandomSourceForTests(() => 0);
    // Two equal cards a side: the first loss leaves player 1 one card and puts two in player 2's
    // won pile, and the second loss ends the game.
    const onFinish = showGame([low.id, low.id], [high.id, high.id]);
    act(() => pressAlertButtonForTests('OK'));
    fireEvent.click(screen.getAllByRole('button', { name: /^Retweets: / })[0]);
    await wait(3000 + 125 + 250);
    expect(screen.getByText('In stack: 2')).toBeTruthy();
    // A tap of player 1 now would end the game 3125 ms later; player 2's own pick ends it later.
    fireEvent.click(screen.getAllByRole('button', { name: /^Retweets: / })[0]);
    // Now 6575 ms after the first pick and 3200 ms after the refused tap, so a tap that counted
    // would already have ended the game.
    await wait(3200);
    expect(getCurrentAlertForTests()).toBeNull();
    // Player 2 gets the turn at about 3125 ms, picks 2000 ms later and needs 3125 ms for the
    // round, so the end falls near 8250 ms, before the 8575 ms reached here.
    await wait(2000);
    expect(getCurrentAlertForTests()?.title).toBe('PAYER 2 WON');
    act(() => pressAlertButtonForTests('OK'));
    expect(onFinish).toHaveBeenCalledWith(false);
  });
});
