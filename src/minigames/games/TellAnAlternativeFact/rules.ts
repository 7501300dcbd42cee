// Rules of the quiz: one question drawn from the level's row, its four answers
// shuffled; the right answer before the countdown ends wins, a wrong one or the
// time-up loses.
import { sample, shuffled } from '../../../platform/random';
import { levelRow } from '../../levelRow';
import { NO_REACTION, TimedRound, type Reaction } from '../../rounds';
import { QUESTIONS_BY_LEVEL, type Answer, type Question } from './questions';

export interface QuizLevel {
  time: number;
  questions: readonly Question[];
}

const TIMES = [10000, 9500, 9000, 8500, 8000, 7500, 7000, 6000, 5000, 4000];

export const LEVEL_TABLE: readonly QuizLevel[] = TIMES.map((time, level) => ({
  time,
  questions: QUESTIONS_BY_LEVEL[level] ?? [],
}));

export const START_DELAY_MS = 500;
export const FINISH_DELAY_MS = 1250;

export class QuizRound extends TimedRound {
  readonly level: QuizLevel;
  readonly question: Question;
  /** The question's answers in the order shown. */
  readonly answers: Answer[];
  constructor(level: number) {
    super('TIME UP!');
    this.level = levelRow(LEVEL_TABLE, level);
    this.question = sample(this.level.questions) as Question;
    this.answers = shuffled(this.question.a);
  }

  /** A tap on the answer shown at `index`. */
  pick(index: number): Reaction {
    const answer = this.answers[index];
    if (!this.playing || !answer) return NO_REACTION;
    return answer.correct ? this.finish(true, 'GAME WON') : this.finish(false, 'GAME LOST');
  }
}
