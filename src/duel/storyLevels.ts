// The 64 levels of the story mode: the campaign's start, the sixteen rivals dropping out of the
// party race, the states one by one, and the election won. The index of a level is the number
// of story levels already won when it is played.
import { stateCodeOf } from '../drawings/stateCodes';
import type { PictureSource } from '../ui/imageIndex';
import { storyModeLevelImgs } from '../ui/imageIndex';
import { level1comleteVideo, winStoryModeLoopVideo, type PackagedVideo } from '../ui/videoIndex';
import { RIVALS, rivalImageKey } from '../rules/rivals';

export type StateColour = 'red' | 'blue' | 'purple';
export type StoryStateColors = Readonly<Record<string, StateColour>>;

export interface VideoLevel {
  readonly level: number;
  readonly type: 'video';
  readonly source: PackagedVideo;
}

export interface DropOutLevel {
  readonly level: number;
  readonly type: 'republican-drop-out';
  /** The rival's full name. */
  readonly name: string;
  /** The rival's portrait. */
  readonly img: PictureSource;
  /** The day the rival left the race, dd/mm/yyyy. */
  readonly date: string;
}

export interface StateResultsLevel {
  readonly level: number;
  readonly type: 'state-results';
  /** Display name of the state. */
  readonly state: string;
  /** Electoral votes of the hero and of the rival in the state. */
  readonly blorn: number;
  readonly faskell: number;
  /** Running totals over all state levels up to this one. */
  readonly blornCum: number;
  readonly faskellCum: number;
  /** The results so far, by postal code. */
  readonly stateColors: StoryStateColors;
}

export interface WonLevel extends Omit<StateResultsLevel, 'type'> {
  readonly type: 'won';
  readonly backgroundVideoSource: PackagedVideo;
}

export type StoryLevel = VideoLevel | DropOutLevel | StateResultsLevel | WonLevel;

/** Number of story levels; "story-mode-level" reads this once every level is won. */
export const STORY_LEVEL_COUNT = 64;

/** The states in the order the campaign decides them, with the electoral votes of each side. */
const STATE_RESULTS: readonly (readonly [state: string, blorn: number, faskell: number])[] = [
  ['Indiana', 11, 0],
  ['Kentucky', 8, 0],
  ['Vermont', 0, 3],
  ['West Virginia', 5, 0],
  ['South Carolina', 9, 0],
  ['Alabama', 9, 0],
  ['Connecticut', 0, 7],
  ['Delaware', 0, 3],
  ['D.C.', 0, 3],
  ['Illinois', 0, 20],
  ['Maryland', 0, 10],
  ['Massachusetts', 0, 11],
  ['Mississippi', 6, 0],
  ['New Jersey', 0, 14],
  ['Oklahoma', 7, 0],
  ['Rhode Island', 0, 4],
  ['Tennessee', 11, 0],
  ['Arkansas', 6, 0],
  ['Kansas', 6, 0],
  ['Louisiana', 8, 0],
  ['Nebraska', 5, 0],
  ['New York', 0, 29],
  ['North Dakota', 3, 0],
  ['South Dakota', 3, 0],
  ['Texas', 38, 0],
  ['Wyoming', 3, 0],
  ['Montana', 3, 0],
  ['New Mexico', 0, 5],
  ['Missouri', 10, 0],
  ['Ohio', 18, 0],
  ['Virginia', 0, 13],
  ['Colorado', 0, 9],
  ['California', 0, 55],
  ['Hawaii', 0, 4],
  ['Idaho', 4, 0],
  ['Oregon', 0, 7],
  ['Washington', 0, 12],
  ['North Carolina', 15, 0],
  ['Florida', 29, 0],
  ['Utah', 6, 0],
  ['Iowa', 6, 0],
  ['Georgia', 16, 0],
  ['Nevada', 0, 6],
  ['Maine', 1, 3],
  ['Alaska', 3, 0],
  ['Wisconsin', 10, 0],
  ['Pennsylvania', 20, 0],
];

/** The colour of a state's result: both sides won votes, only the hero, or only the rival. */
export function resultColour(blorn: number, faskell: number): StateColour {
  if (blorn > 0 && faskell > 0) return 'purple';
  return blorn > 0 ? 'red' : 'blue';
}

function buildLevels(): readonly StoryLevel[] {
  const levels: StoryLevel[] = [{ level: 1, type: 'video', source: level1comleteVideo }];
  for (const rival of RIVALS) {
    const img = storyModeLevelImgs[rivalImageKey(rival.name)];
    if (!img) throw new Error(`No portrait of ${rival.name}`);
    levels.push({ level: levels.length + 1, type: 'republican-drop-out', name: rival.name, img, date: rival.date });
  }
  let blornCum = 0;
  let faskellCum = 0;
  let stateColors: StoryStateColors = {};
  STATE_RESULTS.forEach(([state, blorn, faskell], i) => {
    const code = stateCodeOf(state);
    if (!code) throw new Error(`No postal code for ${state}`);
    blornCum += blorn;
    faskellCum += faskell;
    stateColors = Object.freeze({ ...stateColors, [code]: resultColour(blorn, faskell) });
    const record = { level: levels.length + 1, state, blorn, faskell, blornCum, faskellCum, stateColors };
    const last = i === STATE_RESULTS.length - 1;
    levels.push(
      last
        ? { ...record, type: 'won', backgroundVideoSource: winStoryModeLoopVideo }
        : { ...record, type: 'state-results' },
    );
  });
  return Object.freeze(levels.map((level) => Object.freeze(level)));
}

export const storyModeLevels: readonly StoryLevel[] = buildLevels();

/**
 * The record of a story level index, given as a whole number or its decimal text; undefined
 * for anything outside the table.
 */
export function storyLevelAt(level: number | string | undefined | null): StoryLevel | undefined {
  const index = levelIndexOf(level);
  return index === undefined ? undefined : storyModeLevels[index];
}

/** A level index given as a whole number or its decimal text; undefined for anything else. */
export function levelIndexOf(level: number | string | undefined | null): number | undefined {
  const index = typeof level === 'string' && level.trim() !== '' ? Number(level) : level;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}
