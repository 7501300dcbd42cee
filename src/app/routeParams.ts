// The routes of the screen stack with the parameters each one takes, and the navigation
// handle a screen receives, typed by them. Types only: screens import these without loading
// the route table.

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
