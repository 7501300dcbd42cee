// The achievements: named distinctions unlocked once and kept, in the store's "myAchievements"
// in the order they were unlocked. The duel unlocks them at the end of a won game, after a won
// bonus game and when a story level is won; the apartment lists them in table order.
import { isIOS } from '../platform/platformKind';
import { isAchievementUnlocked, unlockAchievement } from '../services/store';

export interface Achievement {
  /** The title shown in the banner and in the list. */
  readonly name: string;
  /** The key stored in "myAchievements". */
  readonly key: string;
  /** Bonus-game achievements: the game's total number of wins that unlocks it. */
  readonly score?: number;
  /** Story achievements: the number of story levels won that unlocks it. */
  readonly level?: number;
}

type Row = readonly [key: string, name: string];
type BonusRow = readonly [key: string, name: string, iosName: string | undefined, score: number];

const END_OF_GAME: readonly Row[] = [
  ['flawlessVictory', 'Flawless Victory'],
  ['highScorer', 'High Scorer'],
  ['miniGameMaster', 'Mini-Game Master'],
  ['miniGamePresident', 'Mini-Game President'],
];

const STORY: readonly (readonly [key: string, name: string, level: number])[] = [
  ['runningForPresident', 'Running for President', 1],
  ['baggedGOPNomination', 'Bagged GOP Nomination', 17],
  ['swingingTheStates', 'Swinging the States', 47],
  ['winTheElection', 'Win the Election, i.e. electoral vote, not popular', 47],
];

/** Story achievements that no chapter lists: nothing unlocks them. */
const OUTSIDE_CHAPTERS = new Set(['winTheElection']);

/** Each bonus game's achievements in rising score, in catalogue order. */
const BONUS_GAMES: readonly (readonly [game: string, achievements: readonly BonusRow[]])[] = [
  [
    'Give Krolov a T-shirt',
    [
      ['krolovsBuddy', "Krolov's Buddy", undefined, 1],
      ['krolovsComrade', "Krolov's Comrade", undefined, 20],
      ['krolovsBBF', "Krolov's BBF", undefined, 50],
      ['tsarOfAmerica', 'Tsar of America', undefined, 100],
    ],
  ],
  [
    'Grab a Pussy',
    [
      ['aspiringPussyGrabber', 'Aspiring Pussy Grabber', 'Aspiring Pussycat Grabber', 1],
      ['juniorPussyGrabber', 'Junior Pussy Grabber', 'Junior Pussycat Grabber', 20],
      ['seniorPussyGrabber', 'Senior Pussy Grabber', 'Senior Pussycat Grabber', 50],
      ['lordPussyGrabber', 'Lord Pussy Grabber', 'Lord Pussycat Grabber', 100],
    ],
  ],
  [
    'Protect the Borders',
    [
      ['borderPatrol', 'Border Patrol', undefined, 1],
      ['captainAmerica', 'Captain America', undefined, 100],
    ],
  ],
  [
    'Build a Wall',
    [
      ['theGreatDividor', 'The Great Dividor', undefined, 1],
      ['wallMeister', 'Wall Meister', undefined, 50],
    ],
  ],
  [
    'Play Golf',
    [
      ['holeInOne', 'Hole in One', undefined, 1],
      ['golfChampion', 'Golf Champion', undefined, 50],
    ],
  ],
  [
    'Make America Great Again',
    [
      ['pumpItUp', 'Pump it Up!', undefined, 1],
      ['theGreatInflator', 'The Great Inflator', undefined, 50],
    ],
  ],
  [
    'Save the Eagles',
    [
      ['birdMan', 'Bird Man', undefined, 1],
      ['birdSaver', 'Bird Saver', undefined, 100],
    ],
  ],
  [
    'Win a Debate',
    [
      ['masterDebater', 'MasterDebater', undefined, 1],
      ['massiveMasterDebater', 'Massive MasterDebater', undefined, 50],
    ],
  ],
  [
    'Bomb ISIS',
    [
      ['americanCrusador', 'American Crusador', undefined, 1],
      ['wrathOfBlorn', 'Wrath of Blorn', undefined, 50],
    ],
  ],
  [
    "Who's Blorn",
    [
      ['blornSpotter', 'Blorn Spotter', undefined, 1],
      ['t2BlornSpotter', 'T2 Blorn Spotter', undefined, 50],
    ],
  ],
  [
    'Lock Her Up',
    [
      ['lockHerUp', 'Lock Her Up', undefined, 1],
      ['crookedWenna', 'Crooked Wenna', undefined, 50],
    ],
  ],
  [
    'Impeach Blorn',
    [
      ['impeacher', 'Impeacher', undefined, 1],
      ['letsGetPeached', "Let's get peached", undefined, 50],
    ],
  ],
  [
    'Conduct the BlornTrain',
    [
      ['allAboard', 'All Aboard', undefined, 1],
      ['trainToHell', 'Train to Hell', undefined, 50],
    ],
  ],
  [
    'Connect the Dots',
    [
      ['birtherism', 'Birtherism', undefined, 1],
      ['muslimTavish', 'Muslim Tavish', undefined, 10],
      ['lizardPeople', 'Lizard People', undefined, 50],
    ],
  ],
  [
    'Deport the Illegals',
    [
      ['deporter', 'Deporter', undefined, 1],
      ['exodus', 'Exodus', undefined, 50],
    ],
  ],
  ['Make Selwyna come to the desk', [['daddyOfTheYear', 'Daddy of the Year', undefined, 1]]],
  [
    'Spot Alternative Facts',
    [
      ['factChecker', 'Fact Checker', undefined, 1],
      ['quizMaster', 'Quiz Master', undefined, 50],
    ],
  ],
  ['Recruit Soldiers', [['commanderInChief', 'Commander-in-chief', undefined, 1]]],
  ['Find Bugs In The Oval Office', [['nonParanoiac', 'Non Paranoiac', undefined, 1]]],
];

export interface AchievementTables {
  /** Every achievement by key, in the order of the achievements list. */
  readonly achievements: Readonly<Record<string, Achievement>>;
  /** Each bonus game's achievements in rising score; games without any have no entry. */
  readonly minigame2achievements: Readonly<Record<string, readonly Achievement[]>>;
  /** The story's achievements by chapter. */
  readonly storyModeAchievements: Readonly<{ chapter1: readonly Achievement[] }>;
}

/** The tables with the titles of one platform (four titles differ on iOS). */
export function achievementTablesFor(ios: boolean): AchievementTables {
  const achievements: Record<string, Achievement> = {};
  for (const [key, name] of END_OF_GAME) achievements[key] = Object.freeze({ key, name });
  for (const [key, name, level] of STORY) achievements[key] = Object.freeze({ key, name, level });
  const minigame2achievements: Record<string, readonly Achievement[]> = {};
  for (const [game, rows] of BONUS_GAMES) {
    minigame2achievements[game] = Object.freeze(
      rows.map(([key, name, iosName, score]) => {
        achievements[key] = Object.freeze({ key, name: (ios && iosName) || name, score });
        return achievements[key];
      }),
    );
  }
  const chapter1 = STORY.filter(([key]) => !OUTSIDE_CHAPTERS.has(key)).map(([key]) => achievements[key]);
  return Object.freeze({
    achievements: Object.freeze(achievements),
    minigame2achievements: Object.freeze(minigame2achievements),
    storyModeAchievements: Object.freeze({ chapter1: Object.freeze(chapter1) }),
  });
}

const tables = achievementTablesFor(isIOS());

export const achievements = tables.achievements;
export const minigame2achievements = tables.minigame2achievements;
export const storyModeAchievements = tables.storyModeAchievements;

// ---------------------------------------------------------------------------------------------
// What unlocks them (pure tests; the store is touched only by unlockNewAchievements)

export interface FinishedGame {
  /** Rounds won by the player. */
  playerRounds: number;
  /** Rounds won by the computer. */
  computerRounds: number;
  bonusGamesWon: number;
  /** Story levels won before this game (0 is the introduction); absent in a single game. */
  storyModeLevel?: number | null;
}

/** The end-of-game achievements that a won game earns, in the order they are tested. */
export function endOfGameAchievements(game: FinishedGame, table: AchievementTables = tables): Achievement[] {
  const { achievements: byKey } = table;
  const earned: Achievement[] = [];
  if (game.computerRounds === 0 && game.storyModeLevel !== 0) earned.push(byKey.flawlessVictory);
  if (game.playerRounds >= 100) earned.push(byKey.highScorer);
  if (game.bonusGamesWon >= 10) earned.push(byKey.miniGameMaster);
  if (game.bonusGamesWon >= 50) earned.push(byKey.miniGamePresident);
  return earned;
}

/** The achievement of a bonus game whose score equals the game's new number of wins, if any. */
export function bonusGameAchievement(
  gameName: string,
  wins: number,
  table: AchievementTables = tables,
): Achievement | undefined {
  const list = Object.hasOwn(table.minigame2achievements, gameName) ? table.minigame2achievements[gameName] : [];
  return list.find((achievement) => achievement.score === wins);
}

/** The story achievements of the new number of story levels won. */
export function storyLevelAchievements(levelsWon: number, table: AchievementTables = tables): Achievement[] {
  return table.storyModeAchievements.chapter1.filter((achievement) => achievement.level === levelsWon);
}

/**
 * Unlocks, in order, those of the achievements that are not unlocked yet, and gives them back:
 * the ones to announce.
 */
export function unlockNewAchievements(candidates: readonly (Achievement | undefined)[]): Achievement[] {
  const unlocked: Achievement[] = [];
  for (const achievement of candidates) {
    if (!achievement || isAchievementUnlocked(achievement.key)) continue;
    unlockAchievement(achievement.key);
    unlocked.push(achievement);
  }
  return unlocked;
}
