// Rules of the recruit deck: each card shows a portrait and a first name. Swiping left
// recruits and is right when the name belongs to the portrait's sex; swiping right
// denies entry and is right when it does not. One wrong swipe loses, getting through
// the deck wins, the clock running out loses.
import { randomUnit, sample, shuffled } from '../../../platform/random';
import { levelRow } from '../../levelRow';
import { NO_REACTION, react, TimedRound, type Reaction } from '../../rounds';
import { FEMALE_NAMES, MALE_NAMES } from './names';

export interface RecruitLevel {
  num: number;
  time: number;
}

export const LEVEL_TABLE: readonly RecruitLevel[] = [
  { num: 2, time: 10000 },
  { num: 3, time: 9000 },
  { num: 4, time: 8000 },
  { num: 6, time: 7000 },
  { num: 8, time: 7000 },
  { num: 10, time: 8000 },
  { num: 12, time: 9000 },
  { num: 14, time: 10000 },
  { num: 16, time: 12000 },
  { num: 20, time: 14000 },
];

export const START_DELAY_MS = 2000;
export const FINISH_DELAY_MS = 1250;

export interface Portrait<P> {
  img: P;
  male: boolean;
}

export interface RecruitCard<P> extends Portrait<P> {
  claimsMale: boolean;
  name: string;
}

/** Whether the card's name belongs to the portrait's sex, so that it is to be recruited. */
export function matches(card: { male: boolean; claimsMale: boolean }): boolean {
  return card.male === card.claimsMale;
}

/** `num` distinct portraits in random order, each with a name from a list chosen by a fair coin. */
export function dealCards<P>(portraits: readonly Portrait<P>[], num: number): RecruitCard<P>[] {
  return shuffled(portraits)
    .slice(0, num)
    .map((portrait) => {
      const claimsMale = randomUnit() < 0.5;
      const name = sample(claimsMale ? MALE_NAMES : FEMALE_NAMES) as string;
      return { ...portrait, claimsMale, name };
    });
}

export class RecruitRound<P> extends TimedRound {
  readonly level: RecruitLevel;
  readonly cards: RecruitCard<P>[];
  lostByWrongSwipe = false;

  constructor(portraits: readonly Portrait<P>[], level: number) {
    super('TIME UP!');
    this.level = levelRow(LEVEL_TABLE, level);
    this.cards = dealCards(portraits, this.level.num);
  }

  onSwipedLeft(index: number): Reaction {
    return this.judge(index, true);
  }

  onSwipedRight(index: number): Reaction {
    return this.judge(index, false);
  }

  onSwipedAll(): Reaction {
    if (!this.playing || this.lostByWrongSwipe) return NO_REACTION;
    return this.finish(true, 'GAME WON');
  }

  private judge(index: number, recruit: boolean): Reaction {
    const card = this.cards[index];
    if (!this.playing || !card) return NO_REACTION;
    if (matches(card) === recruit) return react(['grant']);
    this.lostByWrongSwipe = true;
    return this.finish(false, 'GAME LOST', ['police']);
  }
}
