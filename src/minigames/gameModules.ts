// Where each game's code comes from: one chunk per game, loaded the first time the game
// is shown, so the start-up script carries none of them.
import { GAME_COMPONENT_NAMES } from './catalogue';
import type { MiniGameModule } from './MiniGame';

const modules = import.meta.glob<MiniGameModule>('./games/*/index.tsx');

/** The loader of a game's module by bonus-game name, or null when the game is not built. */
export function gameModuleLoader(name: string): (() => Promise<MiniGameModule>) | null {
  const component = Object.hasOwn(GAME_COMPONENT_NAMES, name) ? GAME_COMPONENT_NAMES[name] : undefined;
  if (!component) return null;
  return modules[`./games/${component}/index.tsx`] ?? null;
}

/** The component names whose game code exists in this build. */
export function builtGameComponents(): string[] {
  return Object.keys(modules).map((path) => path.split('/')[2]);
}
