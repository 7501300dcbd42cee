// Which component shows each route. Routes whose screen is not built yet show a
// stand-in with a way back, so the route table stays complete.
import type { ComponentType } from 'react';
import { afterStoreOpen } from './firstScreen';
import Home from './Home';
import { lazyComponent } from '../lib/lazyComponent';
import { PendingScreen } from './PendingScreen';

export const ROUTE_NAMES = [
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
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

const screen = (component: unknown) => component as ComponentType<never>;

/** A screen in a chunk of its own, loaded when its route first opens. */
export const lazyScreen = (load: () => Promise<Record<string, unknown>>) => screen(lazyComponent(load));

const built: Partial<Record<RouteName, ComponentType<never>>> = {
  // The first screen: the navigator around it mounts while the store still opens.
  Home: screen(afterStoreOpen(Home)),
  Settings: lazyScreen(() => import('./Settings')),
  Apartment: lazyScreen(() => import('../apartment/Apartment')),
  CreditsScreen: lazyScreen(() => import('./CreditsScreen')),
  PreOfflineGameScreen: lazyScreen(() => import('../duel/PreOfflineGameScreen')),
  Blorns: lazyScreen(() => import('../duel/Blorns')),
  OfflineGameLeaderboardScreen: lazyScreen(() => import('../duel/OfflineGameLeaderboardScreen')),
  OnlineScreen: lazyScreen(() => import('../duel/OnlineScreen')),
  Notifications: lazyScreen(() => import('../duel/Notifications')),
  BlornsOnline: lazyScreen(() => import('../duel/BlornsOnline')),
  GymScreen: lazyScreen(() => import('../minigames/GymScreen')),
  // Developers only: nothing in the game opens this route (see /dev.html).
  DebugModal: lazyScreen(() => import('../apartment/DebugModal')),
};

const standIns = new Map<RouteName, ComponentType<never>>();

export function screenFor(name: RouteName): ComponentType<never> {
  const screen = built[name];
  if (screen) return screen;
  let standIn = standIns.get(name);
  if (!standIn) {
    const Named = (props: { navigation?: { goBack(): void } }) => <PendingScreen title={name} {...props} />;
    Named.displayName = name;
    standIn = Named as ComponentType<never>;
    standIns.set(name, standIn);
  }
  return standIn;
}
