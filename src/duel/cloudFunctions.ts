// The client of the leaderboards' cloud functions on our service. Writes carry the signed-in
// user's ID token, from which the service takes who submits; the body still names the player
// as the functions have always been called. Every failure rejects with an Error whose message
// says what went wrong: nobody signed in ("Not registered"), a refusal of the service (its
// message), a reply of the wrong form, or the network.
import { buildSetting } from '../lib/config';
import { firebaseApp, type User } from '../services/firebase';
import {
  isLeaderboardRow,
  type Board,
  type DuelResultValue,
  type LeaderboardRow,
  type ScoreBoard,
  type ScoreValue,
} from '../shared/leaderboardRows';

export * from '../shared/leaderboardRows';

/** The base address of the cloud functions: by default /functions on the serving origin. */
export const CLOUD_FUNCTIONS_URL = buildSetting('VITE_CLOUD_FUNCTIONS_URL', '/functions').replace(/\/+$/, '');

export const NOT_REGISTERED = 'Not registered';

/** A failed call of a cloud function; `error` is always true, `message` tells why. */
export class CloudFunctionError extends Error {
  readonly error = true;
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'CloudFunctionError';
  }
}

export interface SubmitScoreReply {
  /** The board's best rows, best first, at most ten. */
  top10: LeaderboardRow<ScoreValue>[];
  /** The key of the submitter's row. */
  key: string;
}

export interface CloudFunctionsDeps {
  baseUrl: string;
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
  currentUser: () => User | null;
}

function isSubmitScoreReply(body: unknown): body is SubmitScoreReply {
  const reply = body as Partial<SubmitScoreReply> | null;
  return (
    !!reply &&
    typeof reply.key === 'string' &&
    Array.isArray(reply.top10) &&
    reply.top10.every((row) => isLeaderboardRow(row) && 'score' in row.val)
  );
}

const isRowList = (body: unknown): body is LeaderboardRow[] => Array.isArray(body) && body.every(isLeaderboardRow);
const isObject = (body: unknown): body is Record<string, unknown> =>
  !!body && typeof body === 'object' && !Array.isArray(body);

export function createCloudFunctions(deps: CloudFunctionsDeps) {
  async function request<T>(path: string, init: RequestInit, isReply: (body: unknown) => body is T): Promise<T> {
    const response = await deps.fetch(`${deps.baseUrl}/${path}`, init);
    const text = await response.text();
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new CloudFunctionError(`The leaderboard service gave an answer that is not JSON (${response.status})`);
    }
    if (!response.ok) {
      const message = isObject(body) && typeof body.message === 'string' ? body.message : null;
      throw new CloudFunctionError(message ?? `The leaderboard service answered ${response.status}`, response.status);
    }
    if (!isReply(body)) throw new CloudFunctionError('The leaderboard service gave an answer of the wrong form');
    return body;
  }

  async function post<T>(path: string, fields: object, isReply: (body: unknown) => body is T): Promise<T> {
    const user = deps.currentUser();
    if (!user) throw new CloudFunctionError(NOT_REGISTERED);
    const { displayName, uid, photoURL } = user.toJSON();
    const idToken = await user.getIdToken();
    return request(
      path,
      {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
        body: JSON.stringify({ ...fields, name: displayName, uid, photoURL }),
      },
      isReply,
    );
  }

  return {
    /** Submits a score; the board's top ten and the key of the player's row. */
    submitScoreAndLoadLederboard(leaderboard: ScoreBoard, score: number): Promise<SubmitScoreReply> {
      return post('submitToLeaderboardAndGetTop10', { leaderboard, score }, isSubmitScoreReply);
    },

    /** Sends the player's totals of won and lost duels to the board "offline-game-results". */
    submitOfflineGameResult(win: number, lose: number): Promise<Record<string, unknown>> {
      return post('submitOfflineGameResult', { win, lose }, isObject);
    },

    /**
     * `n` rows of a board, best first; after a given row (`endAt` from `pageEndAt` of its value
     * and `endAtKey` its key) the rows that follow it. An empty list: no more rows.
     */
    getTopNFromLeaderboard(
      leaderboard: Board,
      n: number,
      endAt?: string | number,
      endAtKey?: string,
    ): Promise<LeaderboardRow<ScoreValue | DuelResultValue>[]> {
      const query: [string, string | number | undefined][] = [
        ['leaderboard', leaderboard],
        ['n', n],
        ['endAt', endAt],
        ['endAtKey', endAtKey],
      ];
      const text = query
        .filter(([, value]) => value !== undefined)
        .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`)
        .join('&');
      return request(`getTopNFromLeaderboard?${text}`, { headers: { Accept: 'application/json' } }, isRowList);
    },
  };
}

const cloudFunctions = createCloudFunctions({
  baseUrl: CLOUD_FUNCTIONS_URL,
  fetch: (input, init) => globalThis.fetch(input, init),
  currentUser: () => firebaseApp.auth().currentUser,
});

export const { submitScoreAndLoadLederboard, submitOfflineGameResult, getTopNFromLeaderboard } = cloudFunctions;
