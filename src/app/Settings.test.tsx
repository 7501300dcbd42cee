/*
 * Renders the settings screen against the local store, with doubles standing in for the ad
 * network, the social provider and the network itself. The hooks around each test rebuild that
 * world: first-use store values, nobody signed in, empty request and event lists, and a fresh
 * table of backend answers. A test arranges the store or the answers first, then renders, acts
 * through the controls on screen, and checks the text, the alert, the stored rows or the recorded
 * requests. The e-mail tests reach the component through a ref instead, because they call its
 * methods directly.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdNetworkForTests } from '../platform/ads';
import { AdNetworkDouble } from '../test/adNetworkDouble';
import { getCurrentAlertForTests, resetAlertsForTests } from '../test/alerts';
import { setDeviceInfoForTests } from '../platform/device';
import { setSocialProviderForTests } from '../platform/social';
import { MemorySocialProvider } from '../test/memorySocialProvider';
import { firebaseApp, type UserRecord } from '../services/firebase';
import { resetRewardVideoForTests } from '../services/rewardVideo';
import {
  clearDatabase,
  increaseExperiencePoints,
  initialiseDatabaseForFirstUseIfUninitialised,
  localDatabase,
  readJSON,
  writeJSON,
} from '../services/store';
import { logged } from '../test/log';
import Settings, { AUTO_ADVANCE_HELP, LINK_ACCOUNT_TEXT, PRE_BONUS_HELP, REWARD_SPINNER_MS } from './Settings';
import { recordAnalyticsForTests, signInForTests } from '../test/backend';

const navigation = { navigate: vi.fn(), goBack: vi.fn() };
/**
 * These variables are filled before each test, so code that runs while the tests are being
 * declared must not read them; the helpers and table rows below touch them only inside functions.
 */
let social: MemorySocialProvider;
let ads: AdNetworkDouble;
let events: { name: string; params: Record<string, unknown> }[];
/**
 * Every call to the stubbed fetch, in order, with the host removed and the body parsed from JSON
 * (null when there was none).
 */
let requests: { url: string; method: string; body: unknown }[];
/** How the backend service answers, by address. */
let answers: Record<string, { status: number; body: unknown }>;

const PICTURE = 'https://plomdeck.example/api/social/avatar/abc.svg';

/**
 * Builds a new but equal record on each call, so a test can compare what was stored or shown with
 * serviceUser of the same uid.
 */
function serviceUser(uid: string): UserRecord {
  return {
    uid,
    email: null,
    displayName: 'Dot Voter',
    photoURL: PICTURE,
    providerData: [
      { providerId: 'facebook.com', uid: 'user-1', displayName: 'Dot Voter', photoURL: PICTURE, email: null },
    ],
    createdAt: 1,
    lastLoginAt: 2,
  };
}

/**
 * The tokens lie beside the user and not within it, which lets a test tell whether only the user
 * part was kept. The expiry is counted from the moment of the call, 3,600,000 ms or one hour
 * ahead, so the session is still valid while the test runs.
 */
function signInReply(uid: string) {
  return {
    status: 200,
    body: {
      user: serviceUser(uid),
      idToken: 'id-token-secret',
      idTokenExpiresAt: Date.now() + 3_600_000,
      sessionToken: 'session-token-secret',
    },
  };
}

beforeEach(() => {
  // The store is emptied before the first-use values are written; the other way round, the tests
  // would start without the defaults they count on, such as both switches being on.
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  resetAlertsForTests();
  social = new MemorySocialProvider();
  setSocialProviderForTests(social);
  ads = new AdNetworkDouble();
  setAdNetworkForTests(ads);
  resetRewardVideoForTests();
  events = recordAnalyticsForTests();
  void firebaseApp.auth().signOut();
  navigation.navigate.mockReset();
  requests = [];
  // A new table each time, so a test may replace one answer without affecting the next.
  answers = {
    '/api/auth/signInWithCredential': signInReply('backend-uid-1'),
    '/api/auth/signUp': signInReply('backend-uid-2'),
    '/api/database/users/backend-uid-2/pushId': { status: 200, body: { ok: true } },
  };
  // The scheme and host are cut off, so answers can be keyed by path whatever host the services
  // call. A URL that is already a bare path passes unchanged.
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    const path = url.replace(/^https?:\/\/[^/]+/, '');
    // Recorded before the answer is looked up, so refused and unknown requests are listed too.
    requests.push({
      url: path,
      method: init?.method ?? 'GET',
      body: init?.body ? JSON.parse(String(init.body)) : null,
    });
    // A path without an entry gets a 404 instead of an exception, as a real server would answer
    // it.
    const answer = answers[path] ?? { status: 404, body: { error: 'NOT_FOUND', message: 'not here' } };
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
});

afterEach(() => {
  // Real timers come back even if a test failed halfway, so faked ones can't stall the waiting in
  // later tests.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setSocialProviderForTests(null);
  setAdNetworkForTests(null);
  resetRewardVideoForTests();
  setDeviceInfoForTests(null);
  void firebaseApp.auth().signOut();
  localStorage.clear();
});

function renderSettings() {
  const ref = createRef<Settings>();
  const view = render(<Settings ref={ref} navigation={navigation} />);
  // The ref is read at the time of the call: settings() gives the instance only while the screen
  // is mounted.
  return { ...view, settings: () => ref.current! };
}

/**
 * getByRole throws when no switch or more than one has this label, so each use also checks that
 * the switch is there. It looks the element up afresh, so the state read is the current one.
 */
const switchOf = (label: string) => screen.getByRole('switch', { name: label }) as HTMLInputElement;
const clicks = () => events.filter((e) => e.name === 'click').map((e) => e.params.action);

describe('what Settings shows', () => {
  it('on a fresh installation: both switches on, 0.00 billion and 0 points, the link text and the version', () => {
    setDeviceInfoForTests({ readableVersion: '2.3.4' });
    renderSettings();
    expect(switchOf('Auto-advance rounds').checked).toBe(true);
    expect(switchOf('Pre-bonus-game screens').checked).toBe(true);
    expect(screen.getByText('0.00 billion')).toBeTruthy();
    expect(screen.getByText('Experience points:', { exact: false }).textContent).toBe('Experience points: 0');
    expect(screen.getByText(LINK_ACCOUNT_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    expect(screen.getByText('v2.3.4')).toBeTruthy();
  });

  // The balance is stored in billions and shown with two decimals: 3.374 is cut to 3.37, 2.5 is
  // padded to 2.50, and 1234.5 gets no thousands separator.
  it.each([
    [2.5, '2.50 billion'],
    [3.374, '3.37 billion'],
    [1234.5, '1234.50 billion'],
  ])('shows a balance of %d as %s', (coins, text) => {
    writeJSON('coins', coins);
    renderSettings();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the stored experience points and shows absent options as off', () => {
    increaseExperiencePoints(120);
    // Removes the rows that the first-use set-up wrote. A missing option must read as off,
    // although a fresh installation has both on.
    localDatabase.write(() => {
      localDatabase.delete('Json', 'autoAdvanceGame');
      localDatabase.delete('Json', 'show-pre-bonus-game-screens');
    });
    renderSettings();
    expect(screen.getByText('Experience points:', { exact: false }).textContent).toBe('Experience points: 120');
    expect(switchOf('Auto-advance rounds').checked).toBe(false);
    expect(switchOf('Pre-bonus-game screens').checked).toBe(false);
  });

  it('keeps the balance it read when a video pays out while it is open', () => {
    renderSettings();
    writeJSON('coins', 1.25);
    expect(screen.getByText('0.00 billion')).toBeTruthy();
    // The first screen is still mounted beside this second one. getByText fails on two matches, so
    // finding 1.25 once also shows that the first kept its old balance.
    renderSettings();
    expect(screen.getByText('1.25 billion')).toBeTruthy();
  });
});

describe('game options', () => {
  it.each([
    ['Auto-advance rounds', 'autoAdvanceGame', AUTO_ADVANCE_HELP],
    ['Pre-bonus-game screens', 'show-pre-bonus-game-screens', PRE_BONUS_HELP],
  ])('"%s" writes %s at once and explains itself', (label, key, help) => {
    const { unmount } = renderSettings();
    fireEvent.click(switchOf(label));
    expect(readJSON(key)).toBe(false);
    expect(switchOf(label).checked).toBe(false);
    fireEvent.click(switchOf(label));
    expect(readJSON(key)).toBe(true);
    // From the default on, three clicks give off, on, off. Ending on off matters: the screen
    // opened next can show it only by reading the stored value, not by falling back to the
    // default.
    fireEvent.click(switchOf(label));
    unmount();

    renderSettings();
    expect(switchOf(label).checked).toBe(false);
    fireEvent.click(screen.getByLabelText(`Help: ${label}`));
    expect(getCurrentAlertForTests()).toMatchObject({ title: label, message: help });
  });

  it('leaves the other option alone', () => {
    renderSettings();
    fireEvent.click(switchOf('Auto-advance rounds'));
    expect(readJSON('show-pre-bonus-game-screens')).toBe(true);
  });
});

describe('reward row', () => {
  it('asks for a video and spins for 5000 ms', () => {
    // Only the timeout functions are faked; the clock and the other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    renderSettings();
    fireEvent.click(screen.getByText('Tap here to watch a reward video.', { exact: false }));
    expect(clicks()).toEqual(['show-reward-video-settings']);
    // No video is loaded yet: the service says so and asks for one.
    expect(getCurrentAlertForTests()?.title).toBe('Error loading reward video');
    expect(ads.sessionRequests).toHaveLength(1);
    expect(screen.getByLabelText('Loading the reward video')).toBeTruthy();
    // One millisecond before the end the spinner must still be there, and the next one removes it,
    // which fixes the duration exactly.
    act(() => vi.advanceTimersByTime(REWARD_SPINNER_MS - 1));
    expect(screen.queryByLabelText('Loading the reward video')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByLabelText('Loading the reward video')).toBeNull();
  });

  it('cancels the spinner timer when the screen closes', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { unmount } = renderSettings();
    fireEvent.click(screen.getByText('Tap here to watch a reward video.', { exact: false }));
    // Other timers may be pending as well, so the test compares counts: closing the screen must
    // clear exactly one.
    const pending = vi.getTimerCount();
    unmount();
    expect(vi.getTimerCount()).toBe(pending - 1);
  });
});

it('"Credits" sends its click and opens the credits', () => {
  renderSettings();
  fireEvent.click(screen.getByText('Credits'));
  expect(clicks()).toEqual(['credits']);
  expect(navigation.navigate).toHaveBeenCalledWith('CreditsScreen');
});

describe('social login', () => {
  // Returns once the dialog is answered, not once the login has finished, so callers wait for the
  // alert or the picture themselves.
  async function logIn(how: 'continue' | 'cancel' = 'continue') {
    fireEvent.click(screen.getByRole('button', { name: 'Log in with Facebook' }));
    fireEvent.change(screen.getByLabelText('Your name'), { target: { value: 'Dot Voter' } });
    fireEvent.click(screen.getByRole('button', { name: how === 'continue' ? 'Continue' : 'Cancel' }));
  }

  it.each([
    {
      outcome: 'the login fails',
      // Wrapped in a function because the table is built before beforeEach has created the
      // provider.
      arrange: () => (social.failNext.login = 'No connection'),
      alert: 'Facebook login error',
    },
    { outcome: 'the login is cancelled', arrange: () => undefined, cancel: true, alert: 'Facebook login cancelled.' },
    {
      outcome: 'the profile request fails',
      arrange: () => (social.failNext.graph = 'Unknown account'),
      alert: 'Facebook login error',
    },
    {
      outcome: 'the backend refuses the credential',
      // Here the provider's login succeeds and the backend says no; the alert then carries the
      // backend's own message.
      arrange: () =>
        (answers['/api/auth/signInWithCredential'] = {
          status: 401,
          body: { error: 'INVALID_TOKEN', message: 'The access token is not valid' },
        }),
      alert: 'The access token is not valid',
    },
    { outcome: 'everything succeeds', arrange: () => undefined, alert: null },
  ])('when $outcome the alert is $alert', async ({ arrange, cancel, alert }) => {
    arrange();
    renderSettings();
    await logIn(cancel ? 'cancel' : 'continue');
    if (alert) {
      await waitFor(() => expect(getCurrentAlertForTests()).not.toBeNull());
      expect(getCurrentAlertForTests()).toMatchObject({ title: alert, message: '' });
      expect(screen.getByText(LINK_ACCOUNT_TEXT)).toBeTruthy();
      expect(firebaseApp.auth().currentUser).toBeNull();
    } else {
      await waitFor(() => expect(screen.queryByLabelText('Profile picture')).not.toBeNull());
      expect(getCurrentAlertForTests()).toBeNull();
      expect(screen.queryByText(LINK_ACCOUNT_TEXT)).toBeNull();
      // toEqual allows no further fields, so nothing but the provider and its access token may be
      // sent.
      expect(requests.find((r) => r.url === '/api/auth/signInWithCredential')?.body).toEqual({
        providerId: 'facebook.com',
        accessToken: 'token-1',
      });
    }
    // Only a login that got through asks the backend.
    const askedBackend = requests.some((r) => r.url === '/api/auth/signInWithCredential');
    // True for two of the five rows, the success and the backend's refusal; the other three must
    // end before any sign-in request.
    expect(askedBackend).toBe(alert === null || alert === 'The access token is not valid');
  });

  it('logging out signs out of the backend, says so and brings the link text back', async () => {
    renderSettings();
    await logIn();
    await waitFor(() => expect(screen.queryByLabelText('Profile picture')).not.toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    // Checked straight after the click without waiting, so the logout has to take effect on screen
    // at once.
    expect(getCurrentAlertForTests()).toMatchObject({ title: 'Facebook logout successful', message: '' });
    expect(firebaseApp.auth().currentUser).toBeNull();
    expect(screen.getByText(LINK_ACCOUNT_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
  });

  it('shows the picture of a player signed in before the screen opened', () => {
    // Signed in before rendering, so the screen has to pick up the existing user as it opens.
    signInForTests(serviceUser('earlier'));
    renderSettings();
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();
    expect(screen.queryByText(LINK_ACCOUNT_TEXT)).toBeNull();
  });
});

describe('e-mail registration', () => {
  // Written as a bare row, not through writeJSON, so the text has no JSON quotes around it. The
  // registration test expects the same raw text in its request.
  const storeDeviceId = (id: string) =>
    localDatabase.write(() => localDatabase.create('Json', { id: 'apnDeviceId', data: id }, 'modified'));

  it('stops when no device id is stored', async () => {
    const { settings } = renderSettings();
    await act(() => settings().registerWithEmailAndPassword('player@example.com', 'secret-pw'));
    expect(getCurrentAlertForTests()?.title).toBe('Error registering account');
    // The device id is checked before anything is sent, so no account is created that would lack
    // one.
    expect(requests).toEqual([]);
  });

  it('stores the new account without any token and writes the device id under the user', async () => {
    storeDeviceId('device-raw-text');
    const { settings } = renderSettings();
    await act(() => settings().registerWithEmailAndPassword('player@example.com', 'secret-pw'));
    expect(getCurrentAlertForTests()).toBeNull();
    // The raw text is read so that the search for "token" covers all that was stored, including
    // field names such as idToken.
    const stored = localDatabase.objectForPrimaryKey('Json', 'userAccount')!.data;
    expect(JSON.parse(stored)).toEqual(serviceUser('backend-uid-2'));
    expect(stored).not.toMatch(/token/i);
    // The order is fixed: the second path contains the uid that only the sign-up reply supplies.
    expect(requests.map((r) => [r.method, r.url, r.body])).toEqual([
      ['POST', '/api/auth/signUp', { email: 'player@example.com', password: 'secret-pw' }],
      ['PUT', '/api/database/users/backend-uid-2/pushId', { value: 'device-raw-text' }],
    ]);
  });

  it('says so when the backend refuses the account', async () => {
    storeDeviceId('device-raw-text');
    answers['/api/auth/signUp'] = {
      status: 400,
      body: { error: 'SIGN_UP_FAILED', message: 'Error registering account' },
    };
    const { settings } = renderSettings();
    await act(() => settings().registerWithEmailAndPassword('player@example.com', 'secret-pw'));
    expect(getCurrentAlertForTests()?.title).toBe('Error registering account');
    // A refused sign-up must leave no account row behind.
    expect(localDatabase.objectForPrimaryKey('Json', 'userAccount')).toBeUndefined();
    expect(logged('warn')).toEqual([
      expect.objectContaining({ message: 'Registering the account failed', error: expect.any(Error) }),
    ]);
  });

  it('enables "Register" only for a valid address and a long enough password, and "cancel" closes it', () => {
    const { settings } = renderSettings();
    expect(screen.queryByPlaceholderText('email')).toBeNull();
    act(() => settings().showLoginRegisterModal());
    // A function, so the button is looked up again after each change. Five characters keep it
    // disabled and six enable it, with the address valid both times.
    const register = () => screen.getByRole('button', { name: 'Register' });
    expect(register().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('email'), { target: { value: 'player@example.com' } });
    fireEvent.change(screen.getByPlaceholderText('password'), { target: { value: '12345' } });
    expect(register().getAttribute('aria-disabled')).toBe('true');
    fireEvent.change(screen.getByPlaceholderText('password'), { target: { value: '123456' } });
    expect(register().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    expect(screen.queryByPlaceholderText('email')).toBeNull();
  });
});
