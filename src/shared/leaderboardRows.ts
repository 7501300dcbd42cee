// The rows of the online leaderboards, as the cloud functions deliver them and the game
// shows them; shared by the game and the service.

/** Boards whose rows carry a score. */
export const SCORE_BOARDS = ['save-the-eagles-infinite', 'mini-game-challenge'] as const;
/** The board of each player's totals of won and lost duels. */
export const OFFLINE_BOARD = 'offline-game-results';
export const BOARDS = [...SCORE_BOARDS, OFFLINE_BOARD] as const;
export type ScoreBoard = (typeof SCORE_BOARDS)[number];
export type Board = (typeof BOARDS)[number];

export interface PlayerValue {
  name: string;
  photoURL: string;
}
export interface ScoreValue extends PlayerValue {
  score: number;
}
export interface DuelResultValue extends PlayerValue {
  win: number;
  lose: number;
}

/** One row of a board: its key (the row's identity) and its value. */
export interface LeaderboardRow<V extends PlayerValue = ScoreValue | DuelResultValue> {
  key: string;
  val: V;
}

/**
 * The `endAt` of the page after a row: its score, or on the duel board, which has none,
 * its wins and losses as "wins,losses".
 */
export function pageEndAt(val: ScoreValue | DuelResultValue): string {
  return 'score' in val ? String(val.score) : `${val.win},${val.lose}`;
}

const isCount = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

/** Whether a value of a reply has the form of a row. */
export function isLeaderboardRow(value: unknown): value is LeaderboardRow {
  const row = value as { key?: unknown; val?: Record<string, unknown> } | null;
  if (!row || typeof row !== 'object' || typeof row.key !== 'string' || row.key === '') return false;
  const val = row.val;
  if (!val || typeof val !== 'object' || typeof val.name !== 'string' || typeof val.photoURL !== 'string') return false;
  return isCount(val.score) || (isCount(val.win) && isCount(val.lose));
}
