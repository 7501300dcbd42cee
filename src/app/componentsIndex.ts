// One place that names the screens, overlays, mini-games and widgets. A lookup gives
// the component class itself; a name that is not here gives nothing.
import type { ComponentType } from 'react';
import { BlornsCard } from '../duel/BlornsCard';
import { BlornsCardTiny } from '../duel/BlornsCardTiny';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import Home from './Home';
import { lazyComponent } from '../lib/lazyComponent';

/**
 * Maps a name to a component or to undefined, so a caller has to handle the missing case before it
 * uses the result. The key is a plain string and not a union of the known names, so a misspelt
 * name still compiles and shows up as undefined at run time. ComponentType<never> promises nothing
 * about the props an entry takes: a caller that draws one has to cast it to the props it knows.
 * The preload method that lazyComponent adds is not part of this type either, so calling it
 * through the index needs a cast too.
 */
type Registry = Readonly<Record<string, ComponentType<never> | undefined>>;

/**
 * Turns a plain object literal into the lookup table. The entries come in as unknown because their
 * props types differ from one another, and the closing cast to Registry is what gives them a
 * component type. The compiler therefore does not check that a value is a component: whoever adds
 * an entry has to make sure of it. The entries are copied into a new object, so the literal passed
 * in is neither frozen nor kept.
 */
function registry(entries: Record<string, unknown>): Registry {
  // The target has no prototype, so names that ordinary objects inherit are not found: looking up
  // 'toString' gives undefined here, where a plain literal would give the function from
  // Object.prototype. For the same reason the table has no hasOwnProperty or toString method of
  // its own to call. The freeze comes last, after Object.assign has filled the object, since a
  // frozen target would refuse the copy. It is shallow: names can't be added, replaced or removed,
  // and trying to do so in module code throws a TypeError, but the components themselves are not
  // frozen.
  return Object.freeze(Object.assign(Object.create(null) as object, entries)) as Registry;
}

/**
 * Entries imported at the top of the file (Home, Icon, BackButton, BlornsCard, BlornsCardTiny)
 * load together with this module; a lazyComponent entry waits for its first mount or preload. With
 * two arguments, the export name is also the display name: Countdown reads module.Countdown. A
 * default export passes its name third, since Settings would otherwise be called 'default' in
 * error messages. A wrong export name throws when the chunk loads, not at start-up. Keys need not
 * match file names: InfiniteScrollLeaderboard comes from LeaderboardList, and JoyStick,
 * StearingWheel and the pedals share one module.
 */
export const componentsIndex: Registry = registry({
  Home,
  Settings: lazyComponent(() => import('./Settings'), 'default', 'Settings'),
  CreditsScreen: lazyComponent(() => import('./CreditsScreen'), 'default', 'CreditsScreen'),
  Icon,
  BackButton,
  AppIntroModal: lazyComponent(() => import('../duel/AppIntroModal'), 'default', 'AppIntroModal'),
  MiniGameModals: lazyComponent(() => import('../minigames/MiniGameModals'), 'MiniGameModals'),
  PreMiniGameNotification: lazyComponent(
    () => import('../minigames/PreMiniGameNotification'),
    'PreMiniGameNotification',
  ),
  Countdown: lazyComponent(() => import('../minigames/Countdown'), 'Countdown'),
  CountdownBar: lazyComponent(() => import('../minigames/CountdownBar'), 'CountdownBar'),
  GymScreen: lazyComponent(() => import('../minigames/GymScreen'), 'default', 'GymScreen'),
  GrabAPussy: lazyComponent(() => import('../minigames/games/GrabAPussy'), 'default', 'GrabAPussy'),
  BuildAWall: lazyComponent(() => import('../minigames/games/BuildAWall'), 'default', 'BuildAWall'),
  ProtectTheBorders: lazyComponent(
    () => import('../minigames/games/ProtectTheBorders'),
    'default',
    'ProtectTheBorders',
  ),
  WinADebate: lazyComponent(() => import('../minigames/games/WinADebate'), 'default', 'WinADebate'),
  WhosBlorn: lazyComponent(() => import('../minigames/games/WhosBlorn'), 'default', 'WhosBlorn'),
  MakeSelwynaCome: lazyComponent(() => import('../minigames/games/MakeSelwynaCome'), 'default', 'MakeSelwynaCome'),
  TellAnAlternativeFact: lazyComponent(
    () => import('../minigames/games/TellAnAlternativeFact'),
    'default',
    'TellAnAlternativeFact',
  ),
  RecruitSoldiers: lazyComponent(() => import('../minigames/games/RecruitSoldiers'), 'default', 'RecruitSoldiers'),
  FindBugsInTheOvalOffice: lazyComponent(
    () => import('../minigames/games/FindBugsInTheOvalOffice'),
    'default',
    'FindBugsInTheOvalOffice',
  ),
  GiveKrolovATshirt: lazyComponent(
    () => import('../minigames/games/GiveKrolovATshirt'),
    'default',
    'GiveKrolovATshirt',
  ),
  MakeAmericaGreatAgain: lazyComponent(
    () => import('../minigames/games/MakeAmericaGreatAgain'),
    'default',
    'MakeAmericaGreatAgain',
  ),
  LockHerUp: lazyComponent(() => import('../minigames/games/LockHerUp'), 'default', 'LockHerUp'),
  BombIsis: lazyComponent(() => import('../minigames/games/BombIsis'), 'default', 'BombIsis'),
  PlayGolf: lazyComponent(() => import('../minigames/games/PlayGolf'), 'default', 'PlayGolf'),
  ConnectTheDots: lazyComponent(() => import('../minigames/games/ConnectTheDots'), 'default', 'ConnectTheDots'),
  ImpeachBlorn: lazyComponent(() => import('../minigames/games/ImpeachBlorn'), 'default', 'ImpeachBlorn'),
  BlornsCard,
  BlornsCardTiny,
  AngryBlornSupporters: lazyComponent(
    () => import('../minigames/games/AngryBlornSupporters'),
    'default',
    'AngryBlornSupporters',
  ),
  Dozavuzo: lazyComponent(() => import('../minigames/games/Dozavuzo'), 'default', 'Dozavuzo'),
  CapitolHillClimb: lazyComponent(() => import('../minigames/games/CapitolHillClimb'), 'default', 'CapitolHillClimb'),
  BlornLocalMilkDelivery: lazyComponent(
    () => import('../minigames/games/BlornLocalMilkDelivery'),
    'default',
    'BlornLocalMilkDelivery',
  ),
  JoyStick: lazyComponent(() => import('../minigames/physics/controls'), 'JoyStick'),
  StearingWheel: lazyComponent(() => import('../minigames/physics/controls'), 'StearingWheel'),
  GasPedalComponent: lazyComponent(() => import('../minigames/physics/controls'), 'GasPedalComponent'),
  GasPedalLandscapeComponent: lazyComponent(
    () => import('../minigames/physics/controls'),
    'GasPedalLandscapeComponent',
  ),
  BreakPedalLandscapeComponent: lazyComponent(
    () => import('../minigames/physics/controls'),
    'BreakPedalLandscapeComponent',
  ),
  FlappyBlorn: lazyComponent(() => import('../minigames/games/FlappyBlorn'), 'default', 'FlappyBlorn'),
  Windmill: lazyComponent(() => import('../minigames/games/FlappyBlorn/Windmill'), 'Windmill'),
  DeportIllegals: lazyComponent(() => import('../minigames/games/DeportIllegals'), 'default', 'DeportIllegals'),
  GetRich: lazyComponent(() => import('../minigames/games/GetRich'), 'GetRich'),
  ConductTheBlornTrain: lazyComponent(
    () => import('../minigames/games/ConductTheBlornTrain'),
    'default',
    'ConductTheBlornTrain',
  ),
  OrvaldBramwickTurtleAdventures: lazyComponent(
    () => import('../minigames/games/OrvaldBramwickTurtleAdventures'),
    'default',
    'OrvaldBramwickTurtleAdventures',
  ),
  Blorns: lazyComponent(() => import('../duel/Blorns'), 'default', 'Blorns'),
  PreOfflineGameScreen: lazyComponent(() => import('../duel/PreOfflineGameScreen'), 'default', 'PreOfflineGameScreen'),
  UnlockAchievementModal: lazyComponent(() => import('../apartment/UnlockAchievementModal'), 'UnlockAchievementModal'),
  OnlineScreen: lazyComponent(() => import('../duel/OnlineScreen'), 'default', 'OnlineScreen'),
  Notifications: lazyComponent(() => import('../duel/Notifications'), 'default', 'Notifications'),
  BlornsOnline: lazyComponent(() => import('../duel/BlornsOnline'), 'default', 'BlornsOnline'),
  InfiniteScrollLeaderboard: lazyComponent(() => import('../duel/LeaderboardList'), 'InfiniteScrollLeaderboard'),
  OfflineGameLeaderboardScreen: lazyComponent(
    () => import('../duel/OfflineGameLeaderboardScreen'),
    'default',
    'OfflineGameLeaderboardScreen',
  ),
  VideoModal: lazyComponent(() => import('../apartment/VideoModal'), 'VideoModal'),
  Kremlin: lazyComponent(() => import('../apartment/Kremlin'), 'Kremlin'),
  BridgePictureModal: lazyComponent(() => import('../apartment/BridgePictureModal'), 'BridgePictureModal'),
  GolfAwardModal: lazyComponent(() => import('../apartment/GolfAwardModal'), 'GolfAwardModal'),
  GitmoAwardModal: lazyComponent(() => import('../apartment/GitmoAwardModal'), 'GitmoAwardModal'),
  Plus10CardsModal: lazyComponent(() => import('../apartment/Plus10CardsModal'), 'Plus10CardsModal'),
  DebugModal: lazyComponent(() => import('../apartment/DebugModal'), 'DebugModal'),
  PlaygroundModal: lazyComponent(() => import('../apartment/PlaygroundModal'), 'PlaygroundModal'),
  Apartment: lazyComponent(() => import('../apartment/Apartment'), 'default', 'Apartment'),
  ApartmentDoor: lazyComponent(() => import('../apartment/ApartmentDoor'), 'default', 'ApartmentDoor'),
  BorderMap: lazyComponent(() => import('../apartment/BorderMap'), 'default', 'BorderMap'),
  PrisonModal: lazyComponent(() => import('../apartment/PrisonModal'), 'default', 'PrisonModal'),
  GolfTrophiesModal: lazyComponent(() => import('../apartment/GolfTrophiesModal'), 'default', 'GolfTrophiesModal'),
  KrolovPresentsModal: lazyComponent(
    () => import('../apartment/KrolovPresentsModal'),
    'default',
    'KrolovPresentsModal',
  ),
  KittensModal: lazyComponent(() => import('../apartment/KittensModal'), 'default', 'KittensModal'),
  CardStackModal: lazyComponent(() => import('../apartment/CardStackModal'), 'default', 'CardStackModal'),
  ViewAchievementsModal: lazyComponent(
    () => import('../apartment/ViewAchievementsModal'),
    'default',
    'ViewAchievementsModal',
  ),
  StoryModeLevelRewardModal: lazyComponent(
    () => import('../duel/StoryModeLevelRewardModal'),
    'StoryModeLevelRewardModal',
  ),
});
