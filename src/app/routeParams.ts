// The routes of the screen stack with the parameters each one takes, and the navigation
// handle a screen receives, typed by them. Types only: screens import these without loading
// the route table.
import type { RouteProp } from '@react-navigation/native';
import type { Component, FunctionComponent } from 'react';

/** What the offline duel opens with; each left out takes the duel's default. */
export interface BlornsParams {
  cardsInGame?: number;
  storyMode?: boolean;
  storyModeLevel?: number;
}

/** What the online duel opens with: the game to join, and who hears of its end. */
export interface BlornsOnlineParams {
  gameid?: string;
  onFinish?: (player1Won: boolean) => void;
}

/** Every route of the stack and its parameters (undefined: opened without any). */
export type RootStackParams = {
  Home: undefined;
  Settings: undefined;
  OnlineScreen: undefined;
  Notifications: undefined;
  Blorns: BlornsParams | undefined;
  BlornsOnline: BlornsOnlineParams | undefined;
  Apartment: undefined;
  CreditsScreen: undefined;
  PreOfflineGameScreen: undefined;
  GymScreen: undefined;
  OfflineGameLeaderboardScreen: undefined;
  DebugModal: undefined;
};

export type RouteName = keyof RootStackParams;

/** A route and its parameters, which may be left out where the route takes none. */
export type NavigateArgs<R extends RouteName> = undefined extends RootStackParams[R]
  ? [route: R, params?: RootStackParams[R]]
  : [route: R, params: RootStackParams[R]];

/** What a screen does with the stack: open a route with its parameters, and go back one screen. */
export interface Navigation {
  navigate<R extends RouteName>(...args: NavigateArgs<R>): void;
  goBack(): void;
}

/** What the stack hands the screen of route R: its navigation handle and its route. */
export interface ScreenProps<R extends RouteName> {
  navigation: Navigation;
  route: RouteProp<RootStackParams, R>;
}

/**
 * A component the stack can show for route R: one that takes what the stack hands it, or part
 * of it (a screen's own props type may name only the navigation calls it makes).
 */
export type ScreenComponent<R extends RouteName> = FunctionComponent<ScreenProps<R>> | ScreenClass<R>;

interface ScreenClass<R extends RouteName> {
  new (props: ScreenProps<R>): Component<object>;
}
