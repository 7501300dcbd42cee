/*
 * Checks that the push-style route table, the components index and the stack's screen table agree
 * with what their callers expect. The push helpers pick records by position, so a stub navigator
 * collects what they push and the tests compare it by identity with the record at the expected
 * index. Nothing is rendered, and the screens are compared only as component values.
 */
import { describe, expect, it } from 'vitest';
import { componentsIndex } from './componentsIndex';
import { ROUTE_NAMES, screenFor } from './screens';
import {
  goToApartment,
  goToBlornsOffline,
  goToBlornsOnline,
  goToCredtisScreen,
  goToHome,
  goToNotifications,
  goToOnlineScreen,
  goToSettings,
  routes,
  type RouteRecord,
} from './routes';

describe('route table', () => {
  it('has the eight paths in order', () => {
    expect(routes.map((r) => r.path)).toEqual([
      'home',
      'settings',
      'online-screen',
      'notifications',
      'blorns-offline',
      'blorns-online',
      'apartment',
      'credits',
    ]);
  });

  // Index 5 is absent because its helper also needs a game id; the next test covers it.
  it.each([
    [goToHome, 0],
    [goToSettings, 1],
    [goToOnlineScreen, 2],
    [goToNotifications, 3],
    [goToBlornsOffline, 4],
    [goToApartment, 6],
    [goToCredtisScreen, 7],
  ] as const)('push helper %# pushes the shared record %i', (goTo, index) => {
    const pushed: RouteRecord[] = [];
    goTo({ push: (r) => pushed.push(r) });
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBe(routes[index]);
  });

  it('sets the game id on the shared online record before pushing it', () => {
    const pushed: RouteRecord[] = [];
    goToBlornsOnline({ push: (r) => pushed.push(r) }, 'game-42');
    expect(pushed[0]).toBe(routes[5]);
    expect(routes[5]?.gameid).toBe('game-42');
  });
});

describe('components index', () => {
  it('gives nothing for a name it does not hold', () => {
    expect(componentsIndex['LogoText']).toBeUndefined();
    // An ordinary object literal would answer 'toString' with the method inherited from
    // Object.prototype, so this lookup shows that inherited names don't leak through.
    expect(componentsIndex['toString']).toBeUndefined();
    expect(componentsIndex['Home']).toBeDefined();
  });
});

describe('the stack', () => {
  it('registers every route once, each with a screen of its own', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(12);
    expect(ROUTE_NAMES[0]).toBe('Home');
    const screens = ROUTE_NAMES.map((name) => screenFor(name));
    expect(screens.every(Boolean)).toBe(true);
    // Two routes sharing one component would make this set smaller than the list of names.
    expect(new Set(screens).size).toBe(ROUTE_NAMES.length);
  });
});
