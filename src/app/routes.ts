// The older push-style route table. Only the unreachable online screen still uses
// `goToBlornsOnline`; the other helpers are kept for that navigator interface. A record names
// its screen through the screen table, which hands itself in as it loads (`registerScreens`), so
// that the table and the screens it lists never import each other.
import { invariant } from '../lib/assert';
import type { RouteName, ScreenComponent } from './routeParams';

type ScreenLookup = <R extends RouteName>(name: R) => ScreenComponent<R>;
let screens: ScreenLookup | null = null;

/** Called by the screen table as it loads. */
export function registerScreens(lookup: ScreenLookup): void {
  screens = lookup;
}

function screenFor<R extends RouteName>(name: R): ScreenComponent<R> {
  invariant(screens, 'The screen table has not loaded');
  return screens(name);
}

/** One record: a route's screen and its path. */
interface RecordOf<R extends RouteName> {
  readonly component: ScreenComponent<R>;
  path: string;
  gameid?: string;
}
export type RouteRecord = { [R in RouteName]: RecordOf<R> }[RouteName];

/** A record whose screen is looked up when it is read, once the screen table has loaded. */
function record<R extends RouteName>(name: R, path: string): RecordOf<R> {
  return {
    get component() {
      return screenFor(name);
    },
    path,
  };
}

export interface PushNavigator {
  push(route: RouteRecord): void;
}

export const routes: RouteRecord[] = [
  record('Home', 'home'),
  record('Settings', 'settings'),
  record('OnlineScreen', 'online-screen'),
  record('Notifications', 'notifications'),
  record('Blorns', 'blorns-offline'),
  record('BlornsOnline', 'blorns-online'),
  record('Apartment', 'apartment'),
  record('CreditsScreen', 'credits'),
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
