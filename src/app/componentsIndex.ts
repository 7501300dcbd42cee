// One place that names the screens, overlays, mini-games and widgets. A lookup gives
// the component class itself; a name that is not here gives nothing.
import type { ComponentType } from 'react';
import { BlornsCard } from '../duel/BlornsCard';
import { BlornsCardTiny } from '../duel/BlornsCardTiny';
import { BackButton } from '../ui/BackButton';
import { Icon } from '../ui/Icon';
import CreditsScreen from './CreditsScreen';
import Home from './Home';
import { lazyComponent } from './lazyComponent';
import Settings from './Settings';

type Registry = Readonly<Record<string, ComponentType<never> | undefined>>;

function registry(entries: Record<string, unknown>): Registry {
  return Object.freeze(Object.assign(Object.create(null) as object, entries)) as Registry;
}

export const componentsIndex: Registry = registry({
  Home,
  Settings,
  CreditsScreen,
  Icon,
  BackButton,
  MiniGameModals: lazyComponent(() => import('../minigames/MiniGameModals'), 'MiniGameModals'),
  PreMiniGameNotification: lazyComponent(
    () => import('../minigames/PreMiniGameNotification'),
    'PreMiniGameNotification',
  ),
  Countdown: lazyComponent(() => import('../minigames/Countdown'), 'Countdown'),
  CountdownBar: lazyComponent(() => import('../minigames/CountdownBar'), 'CountdownBar'),
  GrabAPussy: lazyComponent(() => import('../minigames/games/GrabAPussy/index'), 'default', 'GrabAPussy'),
  BuildAWall: lazyComponent(() => import('../minigames/games/BuildAWall/index'), 'default', 'BuildAWall'),
  BlornsCard,
  BlornsCardTiny,
  UnlockAchievementModal: lazyComponent(() => import('../apartment/UnlockAchievementModal'), 'UnlockAchievementModal'),
  VideoModal: lazyComponent(() => import('../apartment/VideoModal'), 'VideoModal'),
});
