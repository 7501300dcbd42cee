// Every screen of the route table and every game of the catalogue, mounted, run a while and
// unmounted, leaves nothing running: no timer, no display-frame callback, no sound and no
// keyframe run on the page. A game calls onFinish at most once, also after it has gone.
import { render } from '@testing-library/react';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BONUS_GAME_INFO, GAME_COMPONENT_NAMES } from '../minigames/catalogue';
import type { MiniGameModule } from '../minigames/MiniGame';
import { parseAdts } from '../platform/adts';
import { setAdNetworkForTests } from '../platform/ads';
import { AdNetworkDouble } from '../test/adNetworkDouble';
import { resetAlertsForTests } from '../test/alerts';
import type { FakeSound } from '../test/fakeAudioBackend';
import { seededSource, setRandomSourceForTests } from '../platform/random';
import { setVideoPlaybackForTests } from '../platform/video';
import { VideoPlaybackDouble } from '../test/videoPlaybackDouble';
import { resetRewardVideoForTests } from '../services/rewardVideo';
import { clearDatabase, initialiseDatabaseForFirstUseIfUninitialised } from '../services/store';
import { runningAnimations } from '../test/keyframePlayer';
import { MiniGameDriver } from '../test/miniGameDriver';
import { mountPhoneFrame, removePhoneFrame } from '../test/phoneFrame';
import { ROUTE_NAMES, type RouteName } from './screens';

// The vector player draws with canvas, which jsdom lacks.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ totalFrames: 31, goToAndStop: () => {}, destroy: () => {} }) },
}));

// Any screen's component, each opened with the props it is given here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ScreenModule = { default: ComponentType<any> };

/** Each route's screen, as the route table loads it. */
const SCREENS: Record<RouteName, () => Promise<ScreenModule>> = {
  Home: () => import('./Home'),
  Settings: () => import('./Settings'),
  OnlineScreen: () => import('../duel/OnlineScreen'),
  Notifications: () => import('../duel/Notifications'),
  Blorns: () => import('../duel/Blorns'),
  BlornsOnline: () => import('../duel/BlornsOnline'),
  Apartment: () => import('../apartment/Apartment'),
  CreditsScreen: () => import('./CreditsScreen'),
  PreOfflineGameScreen: () => import('../duel/PreOfflineGameScreen'),
  GymScreen: () => import('../minigames/GymScreen'),
  OfflineGameLeaderboardScreen: () => import('../duel/OfflineGameLeaderboardScreen'),
  DebugModal: () => import('../apartment/DebugModal'),
};

/** What each screen is opened with; the duel as a story level. */
const PARAMS: Partial<Record<RouteName, object>> = {
  Blorns: { cardsInGame: 10, storyModeLevel: 0, storyMode: true },
  BlornsOnline: { gameId: 'g1' },
};

const GAMES = import.meta.glob<MiniGameModule>('../minigames/games/*/index.tsx');

/** How long each runs before it is removed: mid-way, and well past the end of a round. */
const RUNS_MS = [1500, 25000];

let driver: MiniGameDriver;

beforeEach(() => {
  driver = new MiniGameDriver();
  soundStarts.clear();
  mountPhoneFrame();
  clearDatabase();
  initialiseDatabaseForFirstUseIfUninitialised();
  resetAlertsForTests();
  setAdNetworkForTests(new AdNetworkDouble());
  setVideoPlaybackForTests(new VideoPlaybackDouble());
  resetRewardVideoForTests();
  setRandomSourceForTests(seededSource(7));
  vi.stubGlobal('fetch', () => new Promise(() => {}));
});

afterEach(() => {
  driver.dispose();
  removePhoneFrame();
  setAdNetworkForTests(null);
  setVideoPlaybackForTests(null);
  setRandomSourceForTests(null);
  resetAlertsForTests();
  vi.unstubAllGlobals();
});

/** How long after a screen has gone a short effect already sounding may still end. */
const TAIL_MS = 1000;
const STEP_MS = 100;
const soundStarts = new Map<FakeSound, number>();
const soundName = (sound: FakeSound) => sound.url.replace(/^.*\//, '').replace(/\?.*$/, '');

/** A packaged sound's length in seconds, read from its file. */
function lengthOf(sound: FakeSound): number {
  const file = join('src/sounds', soundName(sound));
  return existsSync(file) ? parseAdts(readFileSync(file)).durationSeconds : 1;
}

/** Lets every sound asked for load and play for its own length (a loop on and on), as in a browser. */
function playSounds(): void {
  for (const sound of driver.audio.sounds) {
    if (!sound.loaded && !sound.loadFailed) sound.finishLoading(lengthOf(sound));
    if (!sound.playing) soundStarts.delete(sound);
    else if (!soundStarts.has(sound)) soundStarts.set(sound, Date.now());
    else if (Date.now() - soundStarts.get(sound)! >= sound.duration * 1000 && !sound.loop) sound.finishPlayback();
  }
}

/** Runs `ms` of timers and frames, sounds loading and playing as they are asked for. */
function run(ms: number): void {
  for (let t = 0; t < ms; t += STEP_MS) {
    playSounds();
    driver.run(Math.min(STEP_MS, ms - t));
  }
  playSounds();
}

/**
 * Unmounts the view, and says what is left running: timers, frame callbacks, runs on the
 * page, and sounds asked for after it went or still playing a while after (a short effect
 * already sounding may end).
 */
function unmountAndSeeWhatIsLeft(view: { unmount(): void }) {
  view.unmount();
  // What is due at once runs first: the gesture handler's flush of its dropped handlers.
  vi.advanceTimersByTime(0);
  const timers = vi.getTimerCount();
  const frames = driver.frames.pendingCount;
  const animations = runningAnimations().length;
  const asked = driver.audio.sounds.length;
  run(TAIL_MS);
  const sounds = [
    ...driver.audio.sounds.slice(asked).map((s) => `${soundName(s)} asked for after`),
    ...driver.audio.sounds.filter((s) => s.playing).map((s) => `${soundName(s)} still playing`),
  ];
  return { timers, frames, sounds, animations };
}

const NOTHING = { timers: 0, frames: 0, sounds: [], animations: 0 };

describe('every screen, unmounted, leaves nothing running', () => {
  it('names every route of the table', () => {
    expect(Object.keys(SCREENS).sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each(ROUTE_NAMES.flatMap((name) => RUNS_MS.map((ms) => [name, ms] as const)))(
    '%s after %i ms',
    async (name, ms) => {
      const { default: Screen } = await SCREENS[name]();
      const navigation = { navigate: vi.fn(), goBack: vi.fn(), setOptions: vi.fn(), replace: vi.fn() };
      const props = { navigation, route: { name, params: PARAMS[name] } };
      const view = render(<Screen {...props} />, { container: document.getElementById('root')! });
      run(ms);
      expect(unmountAndSeeWhatIsLeft(view)).toEqual(NOTHING);
    },
  );
});

describe('every game of the catalogue, unmounted, leaves nothing running and finishes at most once', () => {
  const games = Object.keys(BONUS_GAME_INFO).map((name) => [name, GAME_COMPONENT_NAMES[name]!] as const);

  it('has every game of the catalogue built', () => {
    for (const [, component] of games) expect(GAMES[`../minigames/games/${component}/index.tsx`]).toBeDefined();
  });

  it.each(games.flatMap(([name, component]) => RUNS_MS.map((ms) => [name, ms, component] as const)))(
    '%s after %i ms',
    async (_name, ms, component) => {
      const { default: Game } = await GAMES[`../minigames/games/${component}/index.tsx`]!();
      const onFinish = vi.fn();
      const view = render(<Game level={0} onFinish={onFinish} />, { container: document.getElementById('root')! });
      run(ms);
      const calls = onFinish.mock.calls.length;
      expect(calls).toBeLessThanOrEqual(1);
      expect(unmountAndSeeWhatIsLeft(view)).toEqual(NOTHING);
      run(30000);
      expect(onFinish).toHaveBeenCalledTimes(calls);
    },
  );
});
