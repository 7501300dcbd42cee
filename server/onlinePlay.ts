// The two paths of the online-play sketch, which no control of the game reaches: a search of
// players by name, and a challenge to a game, dealt here. Both need a signed-in caller; the
// challenger is the caller, whatever the body names as `from`. A player's user name is the
// display name of the account.
import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { cards } from '../src/shared/cards';
import { ApiError } from './context';
import { randomId } from './tokens';

export const SEARCH_RESULTS = 20;
export const DECK_SIZE = 50;

/** A LIKE pattern that matches names starting with the text, the text's own wildcards taken literally. */
export function prefixPattern(text: string): string {
  return text.toLowerCase().replace(/[\\%_]/g, (c) => `\\${c}`) + '%';
}

/** `size` different cards of the table in random order, as ids. */
function deal(size: number): string[] {
  const ids = cards.map((card) => card.id);
  for (let i = ids.length - 1; i > 0; i--) {
    const j = randomInt(i + 1);
    [ids[i], ids[j]] = [ids[j]!, ids[i]!];
  }
  return ids.slice(0, size);
}

const NAME = { type: 'string', minLength: 1, maxLength: 40 };

export async function onlinePlayRoutes(app: FastifyInstance): Promise<void> {
  const { store } = app.backend;
  const perUser = (action: 'search' | 'challenge') => {
    const check = app.limitBy(action, 'user');
    return (request: FastifyRequest) => check(request, request.caller!.id);
  };

  const nameOf = async (uid: string) => {
    const row = await store.get<{ display_name: string | null }>('SELECT display_name FROM users WHERE uid = ?', [uid]);
    if (!row?.display_name) throw new ApiError(403, 'PERMISSION_DENIED', 'This account has no user name');
    return row.display_name;
  };

  app.get<{ Params: { text: string } }>(
    '/users/search/:text',
    {
      onRequest: app.limitByAddress('search'),
      preHandler: [app.requireUser, perUser('search')],
      schema: { params: { type: 'object', properties: { text: NAME } } },
    },
    async (request) => {
      const rows = await store.all<{ username: string }>(
        `SELECT DISTINCT display_name AS username FROM users
         WHERE display_name IS NOT NULL AND lower(display_name) LIKE ? ESCAPE '\\'
         ORDER BY username LIMIT ?`,
        [prefixPattern(request.params.text), SEARCH_RESULTS],
      );
      return rows;
    },
  );

  app.post<{ Body: { to: string; deckSize?: number } }>(
    '/users/challengeToGame',
    {
      onRequest: app.limitByAddress('challenge'),
      preHandler: [app.requireUser, perUser('challenge')],
      schema: {
        body: {
          type: 'object',
          required: ['to'],
          additionalProperties: false,
          properties: { from: {}, to: NAME, deckSize: { type: 'integer', const: DECK_SIZE } },
        },
      },
    },
    async (request) => {
      const player1 = await nameOf(request.caller!.id);
      const opponent = await store.get('SELECT 1 AS found FROM users WHERE display_name = ?', [request.body.to]);
      if (!opponent) throw new ApiError(404, 'NOT_FOUND', 'No player has that name');
      const dealt = deal(DECK_SIZE);
      return {
        id: randomId(12),
        player1,
        player2: request.body.to,
        deckSize: DECK_SIZE,
        player1cards: dealt.slice(0, DECK_SIZE / 2),
        player2cards: dealt.slice(DECK_SIZE / 2),
      };
    },
  );
}
