// Rules of Who's Blorn: a square grid of portraits, one of them the hero and the rest
// look-alikes in his hair. Tapping the hero before the time runs out wins.
import { shuffled } from '../../../platform/random';
import { levelRow } from '../../levelRow';
import { NO_REACTION, TimedRound, type Reaction } from '../../rounds';

export interface WhosBlornLevel {
  /** Number of tiles, a square. */
  num: number;
  time: number;
}

export const LEVEL_TABLE: readonly WhosBlornLevel[] = [
  { num: 9, time: 4000 },
  { num: 9, time: 3750 },
  { num: 9, time: 3500 },
  { num: 9, time: 3250 },
  { num: 16, time: 3000 },
  { num: 16, time: 2750 },
  { num: 16, time: 2500 },
  { num: 16, time: 2000 },
  { num: 16, time: 1500 },
  { num: 16, time: 1000 },
];

export const START_DELAY_MS = 500;
export const FINISH_DELAY_MS = 1250;

export interface Tile<P> {
  img: P;
  isBlorn: boolean;
}

/** The hero and num − 1 distinct look-alikes, shuffled. */
export function buildTiles<P>(hero: P, lookAlikes: readonly P[], num: number): Tile<P>[] {
  const others = shuffled(lookAlikes)
    .slice(0, num - 1)
    .map((img) => ({ img, isBlorn: false }));
  return shuffled([{ img: hero, isBlorn: true }, ...others]);
}

/** Tiles per row and column. */
export function gridSide(num: number): number {
  return Math.round(Math.sqrt(num));
}

export class WhosBlornRound<P> extends TimedRound {
  readonly level: WhosBlornLevel;
  readonly randoms: Tile<P>[];
  constructor(hero: P, lookAlikes: readonly P[], level: number) {
    super('TIME UP!');
    this.level = levelRow(LEVEL_TABLE, level);
    this.randoms = buildTiles(hero, lookAlikes, this.level.num);
  }

  tap(index: number): Reaction {
    const tile = this.randoms[index];
    if (!this.playing || !tile) return NO_REACTION;
    if (tile.isBlorn) return this.finish(true, 'GAME WON!', ['win_minigame']);
    return this.finish(false, 'GAME LOST!');
  }
}
