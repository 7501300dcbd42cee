// The game's online leaderboards, served as its three cloud functions under /functions:
//
// - "save-the-eagles-infinite" and "mini-game-challenge" hold one row per player with the
//   player's best score; a submission replaces the row's score only when it is higher. Best
//   first: score descending, then key ascending.
// - "offline-game-results" holds one row per player with the totals of won and lost duels the
//   player's device last sent; every submission replaces them. Best first: wins descending,
//   then losses ascending, then key ascending. A page of this board continues after
//   `endAt` = "wins,losses" of the last row shown.
//
// Pages are keysets: the next page starts strictly after the given row's sort values and key,
// so no row is skipped or repeated when rows are added between two pages. A row's key is made
// by the service when the player's first row on a board is written and never changes.
//
// Who submits is the signed-in user of the ID token; the name, uid and photo address that the
// game also puts in the body are not trusted and not read.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, SESSION_OPEN_SQL, sessionEnded, sessionIsOpen } from './context';
import { portableMigration, type SqlQueries, type SqlStore, type SqlValue, type StoreMigration } from './sqlStore';
import { randomId } from './tokens';
import {
  BOARDS,
  OFFLINE_BOARD,
  SCORE_BOARDS,
  type Board,
  type DuelResultValue,
  type LeaderboardRow,
  type ScoreBoard,
  type ScoreValue,
} from '../src/shared/leaderboardRows';

/** The largest score each board takes: a whole number of windmills passed or challenge games won. */
export const MAX_SCORE: Record<ScoreBoard, number> = {
  'save-the-eagles-infinite': 1_000_000,
  'mini-game-challenge': 100_000,
};
/** The largest total of won or of lost duels. */
export const MAX_GAMES = 10_000_000;
/** Most rows of one page. */
export const MAX_PAGE_ROWS = 100;
export const TOP_ROWS = 10;

export const leaderboardMigrations: StoreMigration[] = [
  portableMigration(
    '006-leaderboards',
    `CREATE TABLE score_rows (
      board TEXT NOT NULL,
      uid TEXT NOT NULL,
      row_key TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      photo_url TEXT NOT NULL,
      score BIGINT NOT NULL,
      updated_at BIGINT NOT NULL,
      PRIMARY KEY (board, uid)
    );
    CREATE INDEX score_rows_order ON score_rows (board, score DESC, row_key);
    CREATE TABLE duel_result_rows (
      uid TEXT PRIMARY KEY,
      row_key TEXT NOT NULL UNIQUE,
      name TEXT NOT NULL,
      photo_url TEXT NOT NULL,
      win BIGINT NOT NULL,
      lose BIGINT NOT NULL,
      updated_at BIGINT NOT NULL
    );
    CREATE INDEX duel_result_rows_order ON duel_result_rows (win DESC, lose, row_key);`,
  ),
];

type ScoreRow = LeaderboardRow<ScoreValue>;
type DuelResultRow = LeaderboardRow<DuelResultValue>;

interface ScoreRecord {
  row_key: string;
  name: string;
  photo_url: string;
  score: number;
}
interface DuelResultRecord {
  row_key: string;
  name: string;
  photo_url: string;
  win: number;
  lose: number;
}

const scoreRow = (r: ScoreRecord): ScoreRow => ({
  key: r.row_key,
  val: { name: r.name, photoURL: r.photo_url, score: Number(r.score) },
});
const duelResultRow = (r: DuelResultRecord): DuelResultRow => ({
  key: r.row_key,
  val: { name: r.name, photoURL: r.photo_url, win: Number(r.win), lose: Number(r.lose) },
});

/** Where a page continues: after this row's sort values and key. */
export type PageStart = { key: string; score: number } | { key: string; win: number; lose: number };

/**
 * The LIMIT of a page as a literal. SQLite prepares a statement again each time a bound LIMIT is
 * given to it, which costs more than the read of ten rows; a literal from this fixed range keeps
 * one prepared statement per page size.
 */
function pageLimit(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > MAX_PAGE_ROWS) throw new RangeError(`A page has 1 to ${MAX_PAGE_ROWS} rows`);
  return `LIMIT ${n}`;
}

/**
 * The `n` best rows of a board, or the `n` after a row. A later page reads on from that row's
 * place in the board's index (the bound on the score), not from the top of the board.
 */
export async function scorePage(
  db: SqlQueries,
  board: ScoreBoard,
  n: number,
  after?: { key: string; score: number },
): Promise<ScoreRow[]> {
  const columns = 'SELECT row_key, name, photo_url, score FROM score_rows WHERE board = ?';
  const order = `ORDER BY score DESC, row_key ${pageLimit(n)}`;
  const rows = after
    ? await db.all<ScoreRecord>(`${columns} AND score <= ? AND (score < ? OR row_key > ?) ${order}`, [
        board,
        after.score,
        after.score,
        after.key,
      ])
    : await db.all<ScoreRecord>(`${columns} ${order}`, [board]);
  return rows.map(scoreRow);
}

export async function duelResultPage(
  db: SqlQueries,
  n: number,
  after?: { key: string; win: number; lose: number },
): Promise<DuelResultRow[]> {
  const columns = 'SELECT row_key, name, photo_url, win, lose FROM duel_result_rows';
  const order = `ORDER BY win DESC, lose, row_key ${pageLimit(n)}`;
  const rows = after
    ? await db.all<DuelResultRecord>(
        `${columns} WHERE win <= ? AND (win < ? OR lose > ? OR (lose = ? AND row_key > ?)) ${order}`,
        [after.win, after.win, after.lose, after.lose, after.key],
      )
    : await db.all<DuelResultRecord>(`${columns} ${order}`);
  return rows.map(duelResultRow);
}

/** Who submits: the user of an ID token, and the session the token belongs to. */
export interface Submitter {
  uid: string;
  sessionId: string;
}

// The submitter as a row (uid, name, photo), only while the token's session is open.
const CALLER = `caller AS (
       SELECT uid, COALESCE(display_name, '') AS name, COALESCE(photo_url, '') AS photo_url FROM users
       WHERE uid = ? AND ${SESSION_OPEN_SQL}
     )`;
const callerValues = (who: Submitter, now: number): SqlValue[] => [who.uid, who.sessionId, 'backend', who.uid, now];

// The upsert of the submitter's best score, after CALLER (values: `upsertValues`). A row that
// would not change is not written again, nor offered to the upsert at all when the board already
// holds it: on PostgreSQL an upsert locks the row it meets even where it then changes nothing.
const UPSERT_SCORE = `INSERT INTO score_rows (board, uid, row_key, name, photo_url, score, updated_at)
     SELECT ?, c.uid, ?, c.name, c.photo_url, ?, ? FROM caller c
     WHERE NOT EXISTS (
       SELECT 1 FROM score_rows kept WHERE kept.board = ? AND kept.uid = c.uid AND kept.score >= ?
         AND kept.name = c.name AND kept.photo_url = c.photo_url)
     ON CONFLICT (board, uid) DO UPDATE SET
       name = excluded.name,
       photo_url = excluded.photo_url,
       score = CASE WHEN excluded.score > score_rows.score THEN excluded.score ELSE score_rows.score END,
       updated_at = excluded.updated_at
     WHERE excluded.score > score_rows.score OR excluded.name <> score_rows.name
       OR excluded.photo_url <> score_rows.photo_url`;

const upsertValues = (board: ScoreBoard, who: Submitter, score: number, now: number): SqlValue[] => [
  ...callerValues(who, now),
  board,
  randomId(12),
  score,
  now,
  board,
  score,
];

// On PostgreSQL the session check, the upsert and the read of the best rows are one statement,
// one round trip. Its reads see the board as it was when the statement began, so the player's
// row is taken from what the upsert returns (or, when nothing was written, from the board) and
// put among the other players' best rows. When nothing was written the board already holds at
// least the score sent, though the statement's view may predate the request that wrote it (two
// equal scores at once): the row then shows the score sent. Values: the upsert's, then score,
// board, board, uid, n.
const SUBMIT_AND_TOP_POSTGRES = `WITH ${CALLER},
     submitted AS (
       ${UPSERT_SCORE}
       RETURNING row_key, name, photo_url, score
     ),
     own AS (
       SELECT row_key, name, photo_url, score FROM submitted
       UNION ALL
       SELECT s.row_key, s.name, s.photo_url, GREATEST(s.score, ?) FROM score_rows s JOIN caller c ON s.uid = c.uid
       WHERE s.board = ? AND NOT EXISTS (SELECT 1 FROM submitted)
     ),
     others AS (
       SELECT row_key, name, photo_url, score FROM score_rows
       WHERE board = ? AND uid <> ?
       ORDER BY score DESC, row_key LIMIT ?
     )
     SELECT 0 AS part, row_key, name, photo_url, score FROM own
     UNION ALL
     SELECT 1 AS part, row_key, name, photo_url, score FROM own
     UNION ALL
     SELECT 1 AS part, row_key, name, photo_url, score FROM others
     ORDER BY part, score DESC, row_key`;

// The key of the submitter's row when the upsert would leave it as it is: the session is open,
// and the row holds at least the score sent under the user's name and picture of now (the
// upsert's own test). Values: CALLER's, then board, score.
const KEPT_ROW_SQLITE = `WITH ${CALLER}
     SELECT kept.row_key FROM caller c JOIN score_rows kept ON kept.board = ? AND kept.uid = c.uid
     WHERE kept.score >= ? AND kept.name = c.name AND kept.photo_url = c.photo_url`;

/**
 * The key of the submitter's row when nothing was written: the session has ended (an ApiError),
 * the user is unknown (undefined), or the board holds the row as it would be written.
 */
async function keptKey(store: SqlStore, board: ScoreBoard, who: Submitter, now: number): Promise<string | undefined> {
  if (!(await sessionIsOpen(store, who.sessionId, 'backend', who.uid, now))) throw sessionEnded();
  const kept = await store.get<{ row_key: string }>('SELECT row_key FROM score_rows WHERE board = ? AND uid = ?', [
    board,
    who.uid,
  ]);
  return kept?.row_key;
}

/**
 * Writes the best score of the submitter on the board, under the user's own name and picture,
 * and reads the `n` best rows of the board after it; the key of the user's row and those rows,
 * or undefined for an unknown user. Rejects with an ApiError when the token's session has ended.
 */
export async function submitScoreAndReadTop(
  store: SqlStore,
  board: ScoreBoard,
  who: Submitter,
  score: number,
  now: number,
  n: number,
): Promise<{ key: string; top: ScoreRow[] } | undefined> {
  if (store.engine === 'postgres') {
    const rows = await store.all<ScoreRecord & { part: number }>(SUBMIT_AND_TOP_POSTGRES, [
      ...upsertValues(board, who, score, now),
      score,
      board,
      board,
      who.uid,
      n,
    ]);
    const own = rows.find((r) => r.part === 0);
    if (own)
      return {
        key: own.row_key,
        top: rows
          .filter((r) => r.part === 1)
          .slice(0, n)
          .map(scoreRow),
      };
    // Nothing written and no row in the board as the statement saw it: the session has ended,
    // the user is unknown, or another instance wrote the user's first row on this board while
    // the statement ran. The steps below, one statement each, sort these out.
  }
  // On SQLite each statement is a call within the process: nothing to save by joining them.
  // Most games do not beat the player's best, and a read is much cheaper there than an upsert
  // that writes nothing: SQLite takes the write lock for any INSERT. So the kept row is looked
  // up first, and only a submission that changes it goes on to the upsert.
  const kept =
    store.engine === 'sqlite'
      ? await store.get<{ row_key: string }>(KEPT_ROW_SQLITE, [...callerValues(who, now), board, score])
      : undefined;
  let key = kept?.row_key;
  if (key === undefined) {
    const written = await store.get<{ row_key: string }>(
      `WITH ${CALLER} ${UPSERT_SCORE} RETURNING row_key`,
      upsertValues(board, who, score, now),
    );
    key = written?.row_key ?? (await keptKey(store, board, who, now));
  }
  return key === undefined ? undefined : { key, top: await scorePage(store, board, n) };
}

/** Replaces the totals of won and lost duels of the user `uid`; the key of the user's row. */
export async function submitDuelResult(
  db: SqlQueries,
  uid: string,
  win: number,
  lose: number,
  now: number,
): Promise<string | undefined> {
  const row = await db.get<{ row_key: string }>(
    `INSERT INTO duel_result_rows (uid, row_key, name, photo_url, win, lose, updated_at)
     SELECT uid, ?, COALESCE(display_name, ''), COALESCE(photo_url, ''), ?, ?, ? FROM users WHERE uid = ?
     ON CONFLICT (uid) DO UPDATE SET
       name = excluded.name,
       photo_url = excluded.photo_url,
       win = excluded.win,
       lose = excluded.lose,
       updated_at = excluded.updated_at
     RETURNING row_key`,
    [randomId(12), win, lose, now, uid],
  );
  return row?.row_key;
}

const unknownUser = () => new ApiError(401, 'INVALID_TOKEN', 'The user is unknown');

// The game also sends its own idea of the player; it is accepted and ignored.
const ignoredIdentity = { name: {}, uid: {}, photoURL: {} };
const wholeNumber = (maximum: number) => ({ type: 'integer', minimum: 0, maximum });

const scoreBodySchema = {
  type: 'object',
  required: ['leaderboard', 'score'],
  additionalProperties: false,
  properties: {
    leaderboard: { type: 'string', enum: [...SCORE_BOARDS] },
    score: wholeNumber(Math.max(...Object.values(MAX_SCORE))),
    ...ignoredIdentity,
  },
};

const duelResultBodySchema = {
  type: 'object',
  required: ['win', 'lose'],
  additionalProperties: false,
  properties: { win: wholeNumber(MAX_GAMES), lose: wholeNumber(MAX_GAMES), ...ignoredIdentity },
};

const pageQuerySchema = {
  type: 'object',
  required: ['leaderboard', 'n'],
  additionalProperties: false,
  properties: {
    leaderboard: { type: 'string', enum: [...BOARDS] },
    n: { type: 'string', pattern: '^[1-9][0-9]{0,2}$' },
    endAt: { type: 'string', maxLength: 40 },
    endAtKey: { type: 'string', minLength: 1, maxLength: 64 },
  },
};

const WHOLE = /^(0|[1-9][0-9]{0,15})$/;

function parseWhole(text: string, what: string): number {
  if (!WHOLE.test(text)) throw new ApiError(400, 'INVALID_REQUEST', `${what} must be a whole number`);
  return Number(text);
}

/** The row a page continues after, from the query's endAt and endAtKey. */
export function pageStart(board: Board, endAt?: string, endAtKey?: string): PageStart | undefined {
  if (endAt === undefined && endAtKey === undefined) return undefined;
  if (endAt === undefined || endAtKey === undefined) {
    throw new ApiError(400, 'INVALID_REQUEST', 'endAt and endAtKey go together');
  }
  if (board === OFFLINE_BOARD) {
    const [win, lose, ...rest] = endAt.split(',');
    if (win === undefined || lose === undefined || rest.length > 0) {
      throw new ApiError(400, 'INVALID_REQUEST', 'endAt of this board is "wins,losses"');
    }
    return { key: endAtKey, win: parseWhole(win, 'endAt'), lose: parseWhole(lose, 'endAt') };
  }
  return { key: endAtKey, score: parseWhole(endAt, 'endAt') };
}

export async function leaderboardRoutes(app: FastifyInstance): Promise<void> {
  const backend = app.backend;
  const store = backend.store;
  const submitByAddress = app.limitByAddress('submit');
  const submitByUser = app.limitBy('submit', 'user');
  const submitLimit = (request: FastifyRequest) => submitByUser(request, request.caller!.id);

  app.post<{ Body: { leaderboard: ScoreBoard; score: number } }>(
    '/functions/submitToLeaderboardAndGetTop10',
    {
      onRequest: submitByAddress,
      preHandler: [app.requireUserToken, submitLimit],
      schema: { body: scoreBodySchema },
    },
    async (request) => {
      const { leaderboard, score } = request.body;
      if (score > MAX_SCORE[leaderboard]) {
        throw new ApiError(400, 'INVALID_REQUEST', `body/score must be <= ${MAX_SCORE[leaderboard]}`);
      }
      const { id: uid, sessionId } = request.caller!;
      const submitted = await submitScoreAndReadTop(
        store,
        leaderboard,
        { uid, sessionId },
        score,
        backend.clock(),
        TOP_ROWS,
      );
      if (submitted === undefined) throw unknownUser();
      return { top10: submitted.top, key: submitted.key };
    },
  );

  app.post<{ Body: { win: number; lose: number } }>(
    '/functions/submitOfflineGameResult',
    {
      onRequest: submitByAddress,
      preHandler: [app.requireUser, submitLimit],
      schema: { body: duelResultBodySchema },
    },
    async (request) => {
      const key = await submitDuelResult(
        store,
        request.caller!.id,
        request.body.win,
        request.body.lose,
        backend.clock(),
      );
      if (key === undefined) throw unknownUser();
      return { key };
    },
  );

  app.get<{ Querystring: { leaderboard: Board; n: string; endAt?: string; endAtKey?: string } }>(
    '/functions/getTopNFromLeaderboard',
    { onRequest: app.limitByAddress('topN'), schema: { querystring: pageQuerySchema } },
    async (request, reply) => {
      const { leaderboard, endAt, endAtKey } = request.query;
      const n = Math.min(Number(request.query.n), MAX_PAGE_ROWS);
      const after = pageStart(leaderboard, endAt, endAtKey);
      reply.header('cache-control', 'no-store');
      if (leaderboard === OFFLINE_BOARD) {
        return duelResultPage(store, n, after as { key: string; win: number; lose: number } | undefined);
      }
      return scorePage(store, leaderboard, n, after as { key: string; score: number } | undefined);
    },
  );
}
