// The older push-style route table. Only the unreachable online screen still uses
// `goToBlornsOnline`; the other helpers are kept for that navigator interface.
import { screenFor, type RouteName, type ScreenComponent } from './screens';

/** One record: a route's screen and its path. */
export type RouteRecord = {
  [R in RouteName]: { component: ScreenComponent<R>; path: string; gameid?: string };
}[RouteName];

export interface PushNavigator {
  push(route: RouteRecord): void;
}

export const routes: RouteRecord[] = [
  { component: screenFor('Home'), path: 'home' },
  { component: screenFor('Settings'), path: 'settings' },
  { component: screenFor('OnlineScreen'), path: 'online-screen' },
  { component: screenFor('Notifications'), path: 'notifications' },
  { component: screenFor('Blorns'), path: 'blorns-offline' },
  { component: screenFor('BlornsOnline'), path: 'blorns-online' },
  { component: screenFor('Apartment'), path: 'apartment' },
  { component: screenFor('CreditsScreen'), path: 'credits' },
];

const push = (navigator: PushNavigator, index: number) => navigator.push(routes[index] as RouteRecord);

export const goToHome = (navigator: PushNavigator) => push(navigator, 0);
export const goToSettings = (navigator: PushNavigator) => push(navigator, 1);
export const goToOnlineScreen = (navigator: PushNavigator) => push(navigator, 2);
export const goToNotifications = (navigator: PushNavigator) => push(navigator, 3);
export const goToBlornsOffline = (navigator: PushNavigator) => push(navigator, 4);
export const goToApartment = (navigator: PushNavigator) => push(navigator, 6);
export const goToCredtisScreen = (navigator: PushNavigator) => push(navigator, 7);

/** Sets the game id on the shared online-duel record, then pushes it. */
export function goToBlornsOnline(navigator: PushNavigator, gameId: string): void {
  (routes[5] as RouteRecord).gameid = gameId;
  push(navigator, 5);
}
