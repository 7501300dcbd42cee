// Which component shows each route, and what the back key does on it.
import type { ComponentType } from 'react';
import { afterStoreOpen } from './firstScreen';
import Home from './Home';
import { lazyComponent, type LazyComponent } from '../lib/lazyComponent';
import { registerScreens } from './routes';
import type { RouteName, ScreenComponent } from './routeParams';

export type { Navigation, RootStackParams, RouteName, ScreenComponent, ScreenProps } from './routeParams';

/** The routes in the order the stack registers them. */
export const ROUTE_NAMES: readonly RouteName[] = [
  'Home',
  'Settings',
  'OnlineScreen',
  'Notifications',
  'Blorns',
  'BlornsOnline',
  'Apartment',
  'CreditsScreen',
  'PreOfflineGameScreen',
  'GymScreen',
  'OfflineGameLeaderboardScreen',
  'DebugModal',
];

/** A screen in a chunk of its own, loaded when its route first opens. */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyComponent<P> {
  return lazyComponent<P>(load);
}

const offlineLeaderboard = lazyScreen(() => import('../duel/OfflineGameLeaderboardScreen'));

const SCREENS: { [R in RouteName]: ScreenComponent<R> } = {
  // The first screen: the navigator around it mounts while the store still opens.
  Home: afterStoreOpen(Home),
  Settings: lazyScreen(() => import('./Settings')),
  OnlineScreen: lazyScreen(() => import('../duel/OnlineScreen')),
  Notifications: lazyScreen(() => import('../duel/Notifications')),
  Blorns: lazyScreen(() => import('../duel/Blorns')),
  BlornsOnline: lazyScreen(() => import('../duel/BlornsOnline')),
  Apartment: lazyScreen(() => import('../apartment/Apartment')),
  CreditsScreen: lazyScreen(() => import('./CreditsScreen')),
  PreOfflineGameScreen: lazyScreen(() => {
    // The menu's leaderboard comes with the menu, so that it opens, and tells its own error,
    // when the network goes before the offline cache holds the game.
    offlineLeaderboard.preload().catch(() => undefined);
    return import('../duel/PreOfflineGameScreen');
  }),
  GymScreen: lazyScreen(() => import('../minigames/GymScreen')),
  OfflineGameLeaderboardScreen: offlineLeaderboard,
  // Developers only: nothing in the game opens this route (see /dev.html).
  DebugModal: lazyScreen(() => import('../apartment/DebugModal')),
};

export function screenFor<R extends RouteName>(name: R): ScreenComponent<R> {
  return SCREENS[name];
}

// The older push-style route table names its screens through this table.
registerScreens(screenFor);

/**
 * Routes whose screen keeps the player on the back key (the duel: it is left only through its
 * own exit). On every other screen the back key goes back one screen, once no overlay or alert
 * has answered it.
 */
export const BACK_KEY_STAYS: ReadonlySet<RouteName> = new Set<RouteName>(['Blorns']);
