// Every packaged video clip: where it goes and the scene that draws it.
import { CAT_SCENES } from './catScenes';
import type { Scene } from './render';
import { clouds, level1, plus10cards, sponsored, winLoop } from './showScenes';

export interface Clip {
  name: string;
  /** Path from the repository root. */
  file: string;
  scene: Scene;
}

export const CLIPS: Clip[] = [
  { name: 'level-1', file: 'src/videos/story-mode/level-1.webm', scene: level1 },
  { name: 'win-loop', file: 'src/videos/story-mode/WinStoryMode-loop.webm', scene: winLoop },
  { name: 'clouds', file: 'src/img/windmill/clouds.webm', scene: clouds },
  { name: 'plus10cards', file: 'src/videos/plus10cards.webm', scene: plus10cards },
  { name: 'sponsored', file: 'src/videos/sponsored-clip.webm', scene: sponsored },
  ...CAT_SCENES.map((scene, i) => ({ name: `cat-0${i + 1}`, file: `src/cat-videos/cat-0${i + 1}.webm`, scene })),
];
