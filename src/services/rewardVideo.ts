// Reward videos: the one ad session and the state of the one rewarded video. A video watched to
// its end earns a random award of 0.5 to 1.5 billion coins.
import { buildSetting } from '../lib/config';
import { Alert } from '../platform/alert';
import { RevMob, RevMobEvents, type AdSubscription } from '../platform/ads';
import { isIOS } from '../platform/platformKind';
import { randomFloat } from '../platform/random';
import { readJSON, writeJSON } from './store';

/** The ad network's application ids, one per platform (settings of the build). */
export const AD_APP_IDS = {
  ios: buildSetting('VITE_AD_APP_ID_IOS', 'plomdeck-ios'),
  android: buildSetting('VITE_AD_APP_ID_ANDROID', 'plomdeck-android'),
};

const appId = isIOS() ? AD_APP_IDS.ios : AD_APP_IDS.android;

export const AWARD_MIN = 0.5;
export const AWARD_MAX = 1.5;
export const SUCCESS_ALERT_DELAY_MS = 300;
// 0.5 plus a unit draw just below 1 rounds up to 1.5 itself; the award stays below it.
const LARGEST_AWARD = AWARD_MAX - 2 ** -52;

let adSessionStarted = false;
let rewardVideoLoaded = false;
let listeners: AdSubscription[] | null = null;

export function areAdsInitialised(): boolean {
  return adSessionStarted;
}

/** Asks the network for a session; the answer comes later. */
export function startAdSession(): void {
  RevMob.startSession(appId, (error) => {
    if (error) {
      Alert.alert('Error intialising ad session');
      return;
    }
    registerListenersOnce();
    adSessionStarted = true;
    loadRewardVideo();
  });
}

export function loadRewardVideo(): void {
  if (!adSessionStarted) startAdSession();
  rewardVideoLoaded = false;
  RevMob.loadRewardedVideo();
}

export function preloadRewardVideoIfNotAlready(): void {
  if (!rewardVideoLoaded) RevMob.loadRewardedVideo();
}

export function showRewardedVideo(): void {
  if (rewardVideoLoaded) {
    RevMob.showRewardedVideo();
    return;
  }
  Alert.alert('Error loading reward video', 'try again later...');
  loadRewardVideo();
}

function registerListenersOnce(): void {
  if (listeners) return;
  listeners = [
    RevMobEvents.addListener('onRevmobRewardedVideoDidLoad', () => {
      rewardVideoLoaded = true;
    }),
    RevMobEvents.addListener('onRevmobRewardedVideoDidComplete', onVideoCompleted),
  ];
}

function onVideoCompleted(): void {
  loadRewardVideo();
  const before = Number(readJSON<number>('coins') ?? 0);
  const award = Math.min(randomFloat(AWARD_MIN, AWARD_MAX), LARGEST_AWARD);
  const total = (Number.isFinite(before) ? before : 0) + award;
  writeJSON('coins', total);
  setTimeout(() => {
    Alert.alert(
      'Success',
      `We awarded you with ${award.toFixed(2)} billion coins, bringing your total to ${total.toFixed(2)} billion.`,
    );
  }, SUCCESS_ALERT_DELAY_MS);
}

/** Test double: back to the state at load, with no listeners registered. */
export function resetRewardVideoForTests(): void {
  for (const listener of listeners ?? []) listener.remove();
  listeners = null;
  adSessionStarted = false;
  rewardVideoLoaded = false;
}

/** Test double: whether a rewarded video is loaded. */
export function isRewardVideoLoadedForTests(): boolean {
  return rewardVideoLoaded;
}
