import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAdNetworkForTests } from '../platform/ads';
import { AdNetworkDouble } from '../test/adNetworkDouble';
import { getCurrentAlertForTests, pressAlertButtonForTests, resetAlertsForTests } from '../test/alerts';
import { forgetFirstTapForTests, setAudioBackendForTests } from '../platform/audio';
import { FakeAudioBackend, type FakeSound } from '../test/fakeAudioBackend';
import { firebaseApp } from '../services/firebase';
import { resetRewardVideoForTests } from '../services/rewardVideo';
import { isMute, resetSoundPlayerForTests, setSoundFilesForTests } from '../services/sound';
import { clearDatabase, readJSON, writeJSON } from '../services/store';
import { releaseFirstScreenForTests } from './firstScreen';
import { FirstVisitRoot, showNavigator } from './firstVisit';
import { holdIntroduction, releaseHeldIntroduction } from './introHandOver';
import Home, {
  EARN_COINS_TEXT,
  openStoreBehindFirstScreen,
  prepareFirstScreen,
  SKIP_INTRO_TEXT,
  SKIP_INTRO_TITLE,
} from './Home';
import { recordAnalyticsForTests, signInForTests } from '../test/backend';

const trace = vi.hoisted(() => ({ steps: [] as string[], introMounts: 0, headTriggers: [] as number[] }));

vi.mock('../services/store', async (importOriginal) => {
  const store = await importOriginal<typeof import('../services/store')>();
  return {
    ...store,
    initialiseDatabaseForFirstUseIfUninitialised: () => {
      trace.steps.push('initialise');
      store.initialiseDatabaseForFirstUseIfUninitialised();
    },
    readJSON: (id: string) => {
      trace.steps.push(`read ${id}`);
      return store.readJSON(id);
    },
    writeJSON: (id: string, value: unknown) => {
      trace.steps.push(`write ${id}=${JSON.stringify(value)}`);
      store.writeJSON(id, value);
    },
  };
});

vi.mock('../services/updateCheck', () => ({
  checkForAppUpdate: () => trace.steps.push('update check'),
}));

vi.mock('../head/BlornHead', () => ({
  default: (props: { speakTrigger?: number }) => {
    trace.headTriggers.push(props.speakTrigger ?? -1);
    return null;
  },
}));

// The introduction stands in as its two ways out; it has tests of its own.
vi.mock('../duel/AppIntroModal', async () => {
  const { Component, createElement } = await import('react');
  class CountingIntro extends Component<{ onDone: () => void; onSkip: () => void }> {
    componentDidMount() {
      trace.introMounts++;
    }
    render() {
      const button = (text: string, onPress: () => void) =>
        createElement('button', { key: text, onClick: onPress }, text);
      return [button('Skip', this.props.onSkip), button('Done', this.props.onDone)];
    }
  }
  return { default: CountingIntro };
});

const JINGLE = '/sounds/plomdeck.aac';
let audio: FakeAudioBackend;
let ads: AdNetworkDouble;
let events: { name: string; params: Record<string, unknown> }[];
const navigate = vi.fn();

class TracingAudio extends FakeAudioBackend {
  createSound(url: string, onLoad: (error: Error | null) => void) {
    trace.steps.push(`play ${url}`);
    return super.createSound(url, onLoad);
  }
}

beforeEach(() => {
  vi.useFakeTimers({ now: 1000, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  clearDatabase();
  resetAlertsForTests();
  audio = new TracingAudio();
  setAudioBackendForTests(audio);
  setSoundFilesForTests({ plomdeck: JINGLE });
  resetSoundPlayerForTests();
  ads = new AdNetworkDouble();
  setAdNetworkForTests(ads);
  resetRewardVideoForTests();
  events = recordAnalyticsForTests();
  void firebaseApp.auth().signOut();
  navigate.mockReset();
  trace.steps = [];
  trace.introMounts = 0;
  trace.headTriggers = [];
});

afterEach(() => {
  vi.useRealTimers();
  setAudioBackendForTests(null);
  setSoundFilesForTests(null);
  setAdNetworkForTests(null);
  resetRewardVideoForTests();
  void firebaseApp.auth().signOut();
});

/** A store as a start after the first one leaves it. */
function storeOfAnEarlierStart(values: Record<string, unknown> = {}) {
  render(<Home navigation={{ navigate }} />).unmount();
  writeJSON('introShown', true);
  for (const [key, value] of Object.entries(values)) writeJSON(key, value);
  trace.steps = [];
  trace.introMounts = 0;
  trace.headTriggers = [];
  audio.sounds.length = 0;
}

function mountHome() {
  return render(<Home navigation={{ navigate }} />);
}

/** Home with the introduction, once its code has arrived. */
async function mountHomeWithIntroduction() {
  const view = mountHome();
  await act(async () => {
    await import('../duel/AppIntroModal');
  });
  return view;
}

const jingle = (): FakeSound => audio.soundFor(JINGLE);
const actions = (name = 'click') => events.filter((e) => e.name === name).map((e) => e.params.action);

/** Plays the jingle through to its end and lets Home hear of it. */
async function finishJingle() {
  jingle().finishLoading(2);
  jingle().finishPlayback();
  await act(async () => {
    await Promise.resolve();
  });
}

describe('mount', () => {
  it('on the first start writes the defaults, then shows the introduction without a jingle', async () => {
    await mountHomeWithIntroduction();
    expect(trace.steps).toEqual(['initialise', 'read muted', 'write muted=false', 'read introShown', 'update check']);
    expect(readJSON('is-db-initialised')).toBe(true);
    expect(trace.introMounts).toBe(1);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(screen.queryByText('offline game')).toBeNull();
    expect(audio.sounds).toHaveLength(0);
  });

  it('on a later start plays the jingle before the first drawing and never shows the introduction', async () => {
    storeOfAnEarlierStart();
    vi.setSystemTime(5000);
    mountHome();
    expect(trace.steps).toEqual([
      'initialise',
      'read muted',
      'write muted=false',
      'read introShown',
      `play ${JINGLE}`,
      'update check',
    ]);
    expect(trace.introMounts).toBe(0);
    expect(trace.headTriggers).toEqual([5000]);
    expect(screen.getByText('offline game')).toBeTruthy();

    vi.setSystemTime(9000);
    await finishJingle();
    expect(trace.headTriggers.at(-1)).toBe(9000);
  });

  it("where the browser holds sound back, plays the jingle at the player's first tap, then lets the head speak", async () => {
    forgetFirstTapForTests();
    audio.holdsSoundBackUntilTap = true;
    storeOfAnEarlierStart();
    vi.setSystemTime(5000);
    mountHome();
    act(() => void vi.advanceTimersByTime(20000));
    expect(audio.sounds).toHaveLength(0);
    expect(trace.headTriggers.at(-1)).toBe(5000);
    // The first tap, whatever it lands on.
    act(() => {
      window.dispatchEvent(new Event('pointerdown'));
      vi.advanceTimersByTime(0);
    });
    expect(jingle().url).toBe(JINGLE);
    vi.setSystemTime(30000);
    await finishJingle();
    expect(trace.headTriggers.at(-1)).toBe(30000);
  });

  it('with "muted" stored shows Unmute, plays the jingle silently and still lets the head speak', async () => {
    storeOfAnEarlierStart({ muted: true });
    mountHome();
    expect(screen.getByLabelText('Unmute')).toBeTruthy();
    expect(isMute()).toBe(true);
    jingle().finishLoading(2);
    expect(jingle().volume).toBe(0);
    vi.setSystemTime(7000);
    jingle().finishPlayback();
    await act(async () => {
      await Promise.resolve();
    });
    expect(trace.headTriggers.at(-1)).toBe(7000);
  });

  it('does not speak when the jingle cannot be loaded', async () => {
    storeOfAnEarlierStart();
    mountHome();
    const before = trace.headTriggers.at(-1);
    jingle().failLoading();
    await act(async () => {
      await Promise.resolve();
    });
    expect(trace.headTriggers.at(-1)).toBe(before);
  });

  it('sets the analytics user of a player signed in at an earlier start', () => {
    signInForTests({ uid: 'player-7' });
    mountHome();
    expect(firebaseApp.analytics().currentUserId).toBe('player-7');
  });
});

describe('introduction', () => {
  it('Done stores "introShown" and shows the menu without a jingle', async () => {
    await mountHomeWithIntroduction();
    fireEvent.click(screen.getByText('Done'));
    expect(readJSON('introShown')).toBe(true);
    expect(screen.getByText('offline game')).toBeTruthy();
    expect(audio.sounds).toHaveLength(0);
  });

  it.each([
    ["Don't exit", ['skip-intro', 'dont-skip-intro'], null, true],
    ['EXIT', ['skip-intro', 'exit-intro'], true, false],
  ])('Skip then %s', async (button, clicks, introShown, introStays) => {
    await mountHomeWithIntroduction();
    fireEvent.click(screen.getByText('Skip'));
    const alert = getCurrentAlertForTests();
    expect(alert?.title).toBe(SKIP_INTRO_TITLE);
    expect(alert?.message).toBe(SKIP_INTRO_TEXT);
    expect(alert?.buttons.map((b) => [b.text, b.style])).toEqual([
      ["Don't exit", undefined],
      ['EXIT', 'destructive'],
    ]);
    expect(readJSON('introShown')).toBeNull();

    act(() => pressAlertButtonForTests(button));
    expect(actions()).toEqual(clicks);
    expect(readJSON('introShown')).toBe(introShown);
    expect(screen.queryByText('Skip') !== null).toBe(introStays);
    expect(screen.queryByText('offline game') !== null).toBe(!introStays);
    expect(audio.sounds).toHaveLength(0);
  });
});

describe('a first visit, drawn before the store is open', () => {
  // Whatever a test leaves waiting is let go.
  afterEach(() => openStoreBehindFirstScreen());

  async function mountBeforeTheStore() {
    await prepareFirstScreen(null);
    await mountHomeWithIntroduction();
  }

  async function openTheStore() {
    await act(() => openStoreBehindFirstScreen());
  }

  it('shows the introduction with the sound on, reading and writing nothing until the store opens', async () => {
    await mountBeforeTheStore();
    expect(trace.steps).toEqual(['update check']);
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(isMute()).toBe(false);
    await openTheStore();
    // The first-use defaults hold the flag already: nothing to write or draw again.
    expect(trace.steps).toEqual(['update check', 'initialise', 'read muted']);
    expect(readJSON('is-db-initialised')).toBe(true);
    expect(readJSON('introShown')).toBeNull();
    // Still the same introduction, not mounted again.
    expect(trace.introMounts).toBe(1);
    expect(audio.sounds).toHaveLength(0);
  });

  it.each([
    ['Done', 'before', ['Done']],
    ['Skip, EXIT', 'before', ['Skip', 'EXIT']],
    ['Done', 'after', ['Done']],
  ])('%s %s the store has opened stores "introShown", then shows the menu', async (_way, when, presses) => {
    await mountBeforeTheStore();
    if (when === 'after') await openTheStore();
    for (const text of presses) {
      if (text === 'EXIT') act(() => pressAlertButtonForTests(text));
      else fireEvent.click(screen.getByText(text));
    }
    if (when === 'before') {
      // The player is faster than the store: a wait in place of the menu.
      expect(screen.getByLabelText('Loading Plomdeck')).toBeTruthy();
      expect(screen.queryByText('offline game')).toBeNull();
      expect(trace.steps.filter((step) => step.startsWith('write'))).toEqual([]);
      await openTheStore();
    }
    expect(readJSON('introShown')).toBe(true);
    expect(screen.queryByLabelText('Loading Plomdeck')).toBeNull();
    fireEvent.click(screen.getByText('offline game'));
    expect(navigate).toHaveBeenCalledWith('PreOfflineGameScreen');
  });

  it('writes nothing for a Home gone before the store opened', async () => {
    await mountBeforeTheStore();
    fireEvent.click(screen.getByText('Done'));
    screen.getByLabelText('Loading Plomdeck');
    cleanup();
    await openTheStore();
    expect(trace.steps).toEqual(['update check', 'initialise']);
    expect(readJSON('introShown')).toBeNull();
  });
});

describe("a first visit's introduction, drawn before Home has loaded", () => {
  const Navigator = () => <Home navigation={{ navigate }} />;
  afterEach(async () => {
    cleanup();
    releaseHeldIntroduction();
    releaseFirstScreenForTests();
    await openStoreBehindFirstScreen();
  });

  function showIntroduction() {
    holdIntroduction();
    render(<FirstVisitRoot onShown={() => {}} />);
  }

  async function homeArrives() {
    await prepareFirstScreen(null);
    act(() => showNavigator(Navigator, Promise.resolve()));
  }

  function press(text: string) {
    if (text === 'EXIT') act(() => pressAlertButtonForTests(text));
    else fireEvent.click(screen.getByText(text));
  }

  it.each([
    ['Done before Home', ['Done'], []],
    ['Skip and EXIT before Home', ['Skip', 'EXIT'], []],
    ['Skip before Home, EXIT after it', ['Skip'], ['EXIT']],
    ['Done after Home, before the store', [], ['Done']],
  ])('%s: a wait, then the menu once the store is open, "introShown" stored', async (_way, before, after) => {
    showIntroduction();
    expect(screen.getByText('Skip')).toBeTruthy();
    for (const text of before) press(text);
    if (before.length > 0 && after.length === 0) {
      // The player is faster than Home's code.
      expect(screen.getByLabelText('Loading Plomdeck')).toBeTruthy();
      expect(screen.queryByText('Skip')).toBeNull();
    }
    await homeArrives();
    for (const text of after) press(text);
    expect(screen.getAllByLabelText('Loading Plomdeck')).toHaveLength(1);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(trace.steps.filter((step) => step.startsWith('write'))).toEqual([]);
    await act(() => openStoreBehindFirstScreen());
    expect(readJSON('introShown')).toBe(true);
    expect(screen.queryByLabelText('Loading Plomdeck')).toBeNull();
    fireEvent.click(screen.getByText('offline game'));
    expect(navigate).toHaveBeenCalledWith('PreOfflineGameScreen');
    expect(actions()).toEqual(
      before.includes('Skip') ? ['skip-intro', 'exit-intro', 'offline-game'] : ['offline-game'],
    );
  });

  it("stays the same introduction as Home arrives under it, and Home's Done ends it once the store is open", async () => {
    showIntroduction();
    await homeArrives();
    // Home draws none of its own: the one drawn from the start stays.
    expect(screen.getAllByText('Skip')).toHaveLength(1);
    expect(trace.introMounts).toBe(1);
    await act(() => openStoreBehindFirstScreen());
    expect(screen.getByText('Skip')).toBeTruthy();
    press('Done');
    expect(readJSON('introShown')).toBe(true);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(screen.getByText('offline game')).toBeTruthy();
    expect(trace.introMounts).toBe(1);
  });

  it("Skip's Don't exit keeps the introduction, before Home and after it", async () => {
    showIntroduction();
    press('Skip');
    act(() => pressAlertButtonForTests("Don't exit"));
    await homeArrives();
    press('Skip');
    act(() => pressAlertButtonForTests("Don't exit"));
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(actions()).toEqual(['skip-intro', 'dont-skip-intro', 'skip-intro', 'dont-skip-intro']);
    expect(readJSON('introShown')).toBeNull();
  });
});

describe('menu', () => {
  it.each([
    ['offline game', 'offline-game', 'PreOfflineGameScreen'],
    ['Settings', 'settings', 'Settings'],
    ['Apartment', 'appartnemt-button', 'Apartment'],
  ])('%s sends its click and opens its route', (control, action, route) => {
    storeOfAnEarlierStart();
    mountHome();
    fireEvent.click(screen.queryByLabelText(control) ?? screen.getByText(control));
    expect(actions()).toEqual([action]);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('"online game" only tells that it is coming soon', () => {
    storeOfAnEarlierStart();
    mountHome();
    fireEvent.click(screen.getByText('online game'));
    expect(getCurrentAlertForTests()).toMatchObject({ title: 'Coming soon...', message: '' });
    expect(actions()).toEqual(['online-game']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the mute toggle writes "muted" at once and re-levels the sound playing now', () => {
    storeOfAnEarlierStart();
    mountHome();
    jingle().finishLoading(5);
    expect(jingle().volume).toBe(1);

    fireEvent.click(screen.getByLabelText('Mute'));
    expect(readJSON('muted')).toBe(true);
    expect(jingle().volume).toBe(0);
    expect(screen.getByLabelText('Unmute')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Unmute'));
    expect(readJSON('muted')).toBe(false);
    expect(jingle().volume).toBe(1);
    expect(actions()).toEqual(['toggle-muted', 'toggle-muted']);
  });
});

describe('reward video button', () => {
  function pressRewardButton() {
    fireEvent.click(screen.getByLabelText('Watch a reward video'));
  }

  function withLoadedVideo() {
    pressRewardButton();
    ads.answerAllSessions();
    ads.emit('onRevmobRewardedVideoDidLoad');
    resetAlertsForTests();
    events.length = 0;
  }

  it('explains itself in "Earn Coins" with three buttons, and starts the ad session', () => {
    storeOfAnEarlierStart();
    mountHome();
    pressRewardButton();
    expect(ads.sessionRequests).toHaveLength(1);
    expect(getCurrentAlertForTests()?.title).toBe('Earn Coins');
    expect(getCurrentAlertForTests()?.message).toBe(EARN_COINS_TEXT);
    expect(getCurrentAlertForTests()?.buttons.map((b) => b.text)).toEqual(['cancel', 'OK', "don't show again"]);
  });

  it.each([
    ['cancel', 0, 'home-screen-canceled', null],
    ['OK', 1, 'home-screen-ok', null],
    ["don't show again", 1, 'home-screen-canceled', true],
  ])('"%s" shows %i videos and sends %s', (button, shows, action, stored) => {
    storeOfAnEarlierStart();
    mountHome();
    withLoadedVideo();
    pressRewardButton();
    expect(ads.sessionRequests).toHaveLength(0);
    act(() => pressAlertButtonForTests(button));
    expect(ads.showRequests).toBe(shows);
    expect(actions('reward_video')).toEqual(['from-home-screen', action]);
    expect(readJSON('dontShowRewardVideoButtonIntroAlert')).toBe(stored);
  });

  it('with the explanation switched off shows the video at once', () => {
    storeOfAnEarlierStart({ dontShowRewardVideoButtonIntroAlert: true });
    mountHome();
    withLoadedVideo();
    pressRewardButton();
    expect(getCurrentAlertForTests()).toBeNull();
    expect(ads.showRequests).toBe(1);
    expect(actions('reward_video')).toEqual(['from-home-screen', 'home-screen-ok-without-dialog']);
  });

  it('with the explanation switched off and no session yet asks for one and says no video is loaded', () => {
    storeOfAnEarlierStart({ dontShowRewardVideoButtonIntroAlert: true });
    mountHome();
    pressRewardButton();
    expect(ads.sessionRequests.length).toBeGreaterThanOrEqual(1);
    expect(getCurrentAlertForTests()).toMatchObject({
      title: 'Error loading reward video',
      message: 'try again later...',
    });
    expect(ads.showRequests).toBe(0);
  });
});
