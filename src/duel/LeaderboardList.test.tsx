/*
 * Drives the leaderboard list through its two modes, reading a board and submitting a score,
 * against a stubbed fetch whose replies the tests release by hand. A rendered list puts its
 * request into a shared array, the test answers that entry, and the assertions then look at the
 * text, colours, alerts and share content that result. Timers are faked throughout, so promises
 * and scroll handling advance only when a helper pushes the clock inside act. The array is in
 * request order across all lists of one test, which is why a second list's request is found at
 * index 1.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getAlertsForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { setShareDialogForTests, type ShareLinkContent } from '../platform/social';
import { firebaseApp } from '../services/firebase';
import { PRODUCT_WEB_ROOT } from '../ui/shareLink';
import { InfiniteScrollLeaderboard, LeaderboardList, type InfiniteScrollLeaderboardProps } from './LeaderboardList';
import { signInForTests } from '../test/backend';

/** A fake service: each request waits until the test answers it. */
interface Pending {
  url: string;
  init?: RequestInit;
  answer(status: number, body: unknown): Promise<void>;
}
let requests: Pending[];

// Alerts and requests live outside the rendered tree, so both are emptied before each test;
// otherwise index 0 could belong to an earlier one.
beforeEach(() => {
  vi.useFakeTimers();
  resetAlertsForTests();
  requests = [];
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => {
    // The promise stays open until answer is called, which lets a test look at the loading state
    // or unmount the list before the reply.
    return new Promise<Response>((resolve) => {
      requests.push({
        url,
        init,
        answer: async (status, body) => {
          resolve(new Response(JSON.stringify(body), { status }));
          // Settling here means that a test awaiting answer can assert on the rendered outcome
          // straight away.
          await settle();
        },
      });
    });
  });
});
// Signing out matters as much as restoring the globals: a user left signed in would break the test
// that expects "Not registered".
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  setShareDialogForTests(null);
  void firebaseApp.auth().signOut();
});

/**
 * Advancing by zero moves no time, but the async form lets pending promise callbacks run, and act
 * applies the state updates they cause.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The key follows from the name unless given, so Bob's row has key-Bob; tests about the player's
 * own row pass a key to match the one in the reply.
 */
const scoreRow = (name: string, score: number, key = `key-${name}`) => ({
  key,
  val: { name, photoURL: `/${name}.svg`, score },
});

function show(props: Partial<InfiniteScrollLeaderboardProps> = {}) {
  return render(<InfiniteScrollLeaderboard leaderboard="mini-game-challenge" {...props} />);
}

/** Scrolls the list to its end and lets the scroll settle. */
async function scrollToEnd() {
  // The wait of 200 ms is longer than the list's scroll throttle of 100, so no scroll event is
  // still held back when the helper returns.
  fireEvent.scroll(screen.getByTestId('leaderboard-rows'));
  await act(() => vi.advanceTimersByTimeAsync(200));
}

/**
 * Computed colours come back as rgb, so green reads rgb(0, 128, 0) and black rgb(0, 0, 0). The
 * lookup throws unless exactly one element shows the name.
 */
const nameColour = (name: string) => getComputedStyle(screen.getByText(name)).color;
/**
 * URL needs an absolute address to parse a bare path; the host is a filler, as only the query part
 * is compared.
 */
const query = (p: Pending) => new URL(p.url, 'http://game.example').search;

describe('reading a board from the top', () => {
  it('shows the first page, loads the next at the end, and stops after an empty page', async () => {
    show({ initialRowCount: 2, incrementRowCount: 3 });
    expect(screen.getByLabelText('Loading leaderboard')).toBeTruthy();
    expect(query(requests[0]!)).toBe('?leaderboard=mini-game-challenge&n=2');
    await requests[0]!.answer(200, [scoreRow('Ann', 9), scoreRow('Bob', 7)]);
    expect(screen.getByText('Ann')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(nameColour('Ann')).toBe('rgb(0, 0, 0)');

    // Two scrolls while the page is still on its way must give one request: the first sets the
    // loadingMore flag and the second returns on it.
    await scrollToEnd();
    await scrollToEnd();
    expect(requests).toHaveLength(2);
    expect(screen.getByLabelText('Loading more rows')).toBeTruthy();
    // The next page is asked for from the last row held, Bob with 7. Cat has 7 as well, so the
    // score alone would not fix the position and the key goes along with it.
    expect(query(requests[1]!)).toBe('?leaderboard=mini-game-challenge&n=3&endAt=7&endAtKey=key-Bob');
    await requests[1]!.answer(200, [scoreRow('Cat', 7)]);
    expect(screen.getByText('Cat')).toBeTruthy();
    expect(screen.queryByLabelText('Loading more rows')).toBeNull();

    await scrollToEnd();
    expect(query(requests[2]!)).toBe('?leaderboard=mini-game-challenge&n=3&endAt=7&endAtKey=key-Cat');
    // An empty page sets loadedAll, so the two scrolls after it send nothing and the count stays
    // at 3.
    await requests[2]!.answer(200, []);
    await scrollToEnd();
    await scrollToEnd();
    expect(requests).toHaveLength(3);
    expect(screen.getAllByText(/^(Ann|Bob|Cat)$/).map((e) => e.textContent)).toEqual(['Ann', 'Bob', 'Cat']);
  });

  it('replaces the list with the error text when a further page fails', async () => {
    show();
    await requests[0]!.answer(200, [scoreRow('Ann', 9)]);
    await scrollToEnd();
    // The body renders the error before it looks at the rows, so Ann disappears although her row
    // is still in the state.
    await requests[1]!.answer(500, { error: 'INTERNAL', message: 'Something went wrong' });
    expect(screen.getByText('Error getting leaderboard - Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Ann')).toBeNull();
  });

  it('shows the error text of a failed first read, and a late reply after unmount changes nothing', async () => {
    show({ leaderboard: 'offline-game-results' });
    // A reply with status 200 can fail too: an object in place of an array of rows is rejected and
    // takes the same error path.
    await requests[0]!.answer(200, { not: 'rows' });
    expect(
      screen.getByText('Error getting leaderboard - The leaderboard service gave an answer of the wrong form'),
    ).toBeTruthy();

    const late = show();
    late.unmount();
    // This is the second list's request, since the first list took index 0. Its reply arrives
    // after unmounting, when update no longer sets state.
    await requests[1]!.answer(200, [scoreRow('Ann', 1)]);
    expect(screen.queryByText('Ann')).toBeNull();
  });
});

describe('submitting a score', () => {
  const params = { displayName: 'Minigame Challenge', shareLinkPath: 'minigameChallengeHighscore' };

  it('shows "Not registered" while nobody is signed in, and sends nothing', async () => {
    show({ submitScore: true, newScore: 4 });
    await settle();
    expect(screen.getByText('Error getting leaderboard - Not registered')).toBeTruthy();
    expect(requests).toEqual([]);
  });

  // Without a style the error keeps its own white. With one, only the colour is taken over, so the
  // bold weight in the second case plays no part.
  it.each([
    [undefined, 'rgb(255, 255, 255)'],
    [{ color: 'black', fontWeight: '700' as const }, 'rgb(0, 0, 0)'],
  ])(
    'writes the error text in the colour of the score texts (%j): readable on a light panel',
    async (style, colour) => {
      show({ submitScore: true, newScore: 4, scoreTextStyle: style });
      await settle();
      const error = screen.getByText('Error getting leaderboard - Not registered');
      expect(getComputedStyle(error).color).toBe(colour);
    },
  );

  it('shows the ten without green and without a prompt when the score is not among them', async () => {
    signInForTests({ uid: 'u1', displayName: 'Me' });
    show({ submitScore: true, newScore: 1, leaderboardParams: params });
    await settle();
    expect(JSON.parse(String(requests[0]!.init?.body))).toMatchObject({ leaderboard: 'mini-game-challenge', score: 1 });
    // The returned key "mine" matches no row of the ten, so no prompt is raised and no name turns
    // green.
    await requests[0]!.answer(200, { top10: [scoreRow('Ann', 9)], key: 'mine' });
    expect(nameColour('Ann')).toBe('rgb(0, 0, 0)');
    expect(getAlertsForTests()).toEqual([]);
  });

  it('highlights the own row and offers to share it; YES! hides the overlay first', async () => {
    signInForTests({ uid: 'u1', displayName: 'Me' });
    const shown: ShareLinkContent[] = [];
    setShareDialogForTests({
      canShow: () => Promise.resolve(true),
      show: (content) => {
        shown.push(content);
        return Promise.resolve({ isCancelled: false, postId: 'p1' });
      },
    });
    const hidden: (() => void)[] = [];
    show({
      submitScore: true,
      newScore: 12,
      leaderboardParams: params,
      nameColor: 'white',
      // Keeps the continuation instead of running it, so the test decides when the overlay counts
      // as hidden.
      hideModalFunction: (then) => hidden.push(then),
    });
    await settle();
    // Holds characters that would change a query string if left bare; in the shared address +
    // becomes %2B, / becomes %2F, = becomes %3D and the space %20.
    const key = '-Nx+/k=y z';
    await requests[0]!.answer(200, { top10: [scoreRow('Ann', 20), scoreRow('Me', 12, key)], key });
    expect(nameColour('Me')).toBe('rgb(0, 128, 0)');
    expect(nameColour('Ann')).toBe('rgb(255, 255, 255)');
    expect(getAlertsForTests()[0]).toMatchObject({
      title: 'Congratulations my friend!',
      message:
        'Your score is in the world wide top 10!!! Would you like to share that massive achievement on Facebook?',
      buttons: [{ text: 'no' }, { text: 'YES!' }],
    });

    act(() => pressAlertButtonForTests('YES!'));
    // YES! has only handed over the share step so far; the dialog must stay closed until the
    // continuation runs.
    expect(hidden).toHaveLength(1);
    expect(shown).toEqual([]);
    hidden[0]!();
    await settle();
    expect(shown).toEqual([
      {
        contentType: 'link',
        contentUrl: `${PRODUCT_WEB_ROOT}minigameChallengeHighscore?key=-Nx%2B%2Fk%3Dy%20z`,
        contentDescription:
          'I got a new personal best of 12 in Minigame Challenge in Plomdeck. Get the game and see if you can beat my score!',
      },
    ]);
  });

  it('marks the own row only on the list that submitted it, not on a list of the same board only read', async () => {
    signInForTests({ uid: 'u1', displayName: 'Me' });
    const submitted = show({ submitScore: true, newScore: 7, onScoreInTop10: () => undefined });
    await settle();
    await requests[0]!.answer(200, { top10: [scoreRow('Me', 7, 'k-me')], key: 'k-me' });
    expect(nameColour('Me')).toBe('rgb(0, 128, 0)');
    // Removed before the next list is shown, so that "Me" is on the screen once. The new list
    // starts with no key of its own, and the same k-me row gets the plain name colour.
    submitted.unmount();

    show({ nameColor: 'white' });
    await settle();
    await requests[1]!.answer(200, [scoreRow('Me', 7, 'k-me'), scoreRow('Ann', 3)]);
    expect(nameColour('Me')).toBe('rgb(255, 255, 255)');
  });

  it('"no" changes nothing, and a caller of its own is told the key instead of a prompt', async () => {
    signInForTests({ uid: 'u1', displayName: 'Me' });
    const hide = vi.fn();
    show({ submitScore: true, newScore: 3, leaderboardParams: params, hideModalFunction: hide });
    await settle();
    await requests[0]!.answer(200, { top10: [scoreRow('Me', 3, 'k1')], key: 'k1' });
    act(() => pressAlertButtonForTests('no'));
    expect(hide).not.toHaveBeenCalled();
    expect(screen.getByText('Me')).toBeTruthy();

    const inTop10 = vi.fn();
    render(
      <LeaderboardList leaderboard="save-the-eagles-infinite" submitScore newScore={5} onScoreInTop10={inTop10} />,
    );
    await settle();
    await requests[1]!.answer(200, { top10: [scoreRow('Me', 5, 'k2')], key: 'k2' });
    expect(inTop10).toHaveBeenCalledWith('k2');
    // Pressing "no" has already taken the first list's prompt away, so an empty list here shows
    // that the second one raised none.
    expect(getAlertsForTests()).toEqual([]);
  });
});
