// The social network's side of the game, kept by the service itself: an account is made in
// the game's small sign-in dialog from a chosen display name and a generated picture, and
// answered with a signed access token; "/me" tells the account's profile; the share dialog
// records a link and answers with the new post's id.
import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { ApiError, PLAIN_TEXT, type BackendContext } from './context';
import { clientLabel } from './quotas';
import { portableMigration, type Migration } from './storage';
import { randomId } from './tokens';

/** The provider id of credentials made from this network's access tokens. */
export const SOCIAL_PROVIDER_ID = 'facebook.com';

/**
 * `migrateStore` records each script by name and skips names it has seen. Editing the SQL of an
 * applied entry therefore changes nothing in an existing database; a schema change needs a new
 * entry.
 */
export const socialMigrations: Migration[] = [
  portableMigration(
    '003-social',
    `CREATE TABLE social_accounts (
      id TEXT PRIMARY KEY,
      name TEXT NOT NULL,
      avatar_seed TEXT NOT NULL,
      created_at BIGINT NOT NULL
    );
    CREATE TABLE social_posts (
      id TEXT PRIMARY KEY,
      account_id TEXT NOT NULL REFERENCES social_accounts (id),
      content_type TEXT NOT NULL,
      content_url TEXT NOT NULL,
      description TEXT NOT NULL,
      created_at BIGINT NOT NULL
    );`,
  ),
  // Posts remember a label of the client that made them, so that each client keeps only its newest.
  portableMigration(
    '007-share-post-caps',
    `ALTER TABLE social_posts ADD COLUMN client TEXT;
    CREATE INDEX social_posts_client ON social_posts (client, created_at);
    CREATE INDEX social_posts_account ON social_posts (account_id, created_at)`,
  ),
];

export interface SocialAccount {
  id: string;
  name: string;
  picture: string;
}

/**
 * The seed goes into the address unescaped, which works because login accepts only lowercase
 * letters and digits. `abcd1234` gives `/api/social/avatar/abcd1234.svg`.
 */
export function avatarPath(seed: string): string {
  return `/api/social/avatar/${seed}.svg`;
}

/**
 * Gives null for an unknown id and leaves it to the caller to choose the answer; the profile route
 * makes it a 401.
 */
export async function socialAccount(backend: BackendContext, id: string): Promise<SocialAccount | null> {
  const row = await backend.store.get<{ id: string; name: string; avatar_seed: string }>(
    'SELECT id, name, avatar_seed FROM social_accounts WHERE id = ?',
    [id],
  );
  if (!row) return null;
  // `readSettings` strips trailing slashes from `publicUrl`, so joining it to the path yields a
  // single slash; when it is empty, the address stays root-relative.
  return { id: row.id, name: row.name, picture: backend.settings.publicUrl + avatarPath(row.avatar_seed) };
}

/** A face-like 5 by 5 pattern, mirrored, in a colour drawn from the seed. */
export function avatarSvg(seed: string): string {
  // The picture depends on the seed alone, which is what lets the avatar route mark it immutable.
  // Byte 0 of the digest picks the hue and bytes 1 to 5 fill one row each.
  const bytes = createHash('sha256').update(seed).digest();
  // Scales a byte to 0–360 degrees: 128 gives 181. The background takes the opposite hue, here
  // (181 + 180) % 360 = 1.
  const hue = Math.round(((bytes[0] ?? 0) / 255) * 360);
  const fg = `hsl(${hue},60%,45%)`;
  const bg = `hsl(${(hue + 180) % 360},40%,92%)`;
  const cells: string[] = [];
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 3; col++) {
      // The three lowest bits of the row's byte switch columns 0 to 2. A byte ending in 101 sets
      // columns 0 and 2, which paints x = 0, 4 and 2 after mirroring.
      const bit = ((bytes[1 + row] ?? 0) >> col) & 1;
      if (!bit) continue;
      // The middle column is its own mirror image, so it is drawn once; columns 0 and 1 are
      // repeated at 4 and 3.
      for (const x of col === 2 ? [2] : [col, 4 - col]) {
        // Five cells of 20 units plus a margin of 10 on both sides fill the 120-unit view box.
        cells.push(`<rect x="${10 + x * 20}" y="${10 + row * 20}" width="20" height="20"/>`);
      }
    }
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${bg}"/><g fill="${fg}">${cells.join('')}</g></svg>`
  );
}

/**
 * Refuses control characters, but lets a name of spaces through; the login handler catches that
 * one.
 */
const NAME_PATTERN = '^[^\\u0000-\\u001f\\u007f]+$';
/**
 * The avatar route's parameter pattern repeats this shape. Change both together, or accounts get
 * picture addresses that the route refuses.
 */
const SEED_PATTERN = '^[a-z0-9]{8,32}$';

/** Deletes all but the newest posts whose column (client or account_id) has the value. */
const keepNewestPosts = (column: 'client' | 'account_id') =>
  `DELETE FROM social_posts WHERE ${column} = ? AND id NOT IN (
    SELECT id FROM social_posts WHERE ${column} = ? ORDER BY created_at DESC, id DESC LIMIT ?)`;

export async function socialRoutes(app: FastifyInstance): Promise<void> {
  const backend = app.backend;
  // The address limiters run in `onRequest`, before the body is parsed. The account limiter needs
  // the caller's id, so it can only run after `requireSocialAccount`.
  const limits = {
    login: app.limitByAddress('socialLogin'),
    share: app.limitByAddress('share'),
    shareAccount: app.limitBy('share', 'account'),
  };
  const quotas = backend.quotas;

  // Every login makes a new account: no existing one is looked up, so the same name and seed sent
  // twice give two ids.
  app.post<{ Body: { name: string; avatarSeed: string; permissions?: string[] } }>(
    '/api/social/login',
    {
      onRequest: limits.login,
      schema: {
        body: {
          type: 'object',
          required: ['name', 'avatarSeed'],
          additionalProperties: false,
          properties: {
            name: { type: 'string', minLength: 1, maxLength: 40, pattern: NAME_PATTERN },
            avatarSeed: { type: 'string', pattern: SEED_PATTERN },
            permissions: {
              type: 'array',
              maxItems: 10,
              uniqueItems: true,
              items: { type: 'string', pattern: '^[a-z_]{1,40}$' },
            },
          },
        },
      },
    },
    async (request) => {
      // Three spaces pass the schema's `minLength` but are empty after trimming, hence the second
      // check. "  Ann   Lee " is stored as "Ann Lee".
      const name = request.body.name.trim().replace(/\s+/g, ' ');
      if (name === '') throw new ApiError(400, 'INVALID_REQUEST', 'body/name must not be blank');
      const permissions = request.body.permissions ?? [];
      const id = randomId(12);
      const sid = randomId();
      // Account and session are written together, so a failure to open the session leaves no
      // account behind.
      await backend.store.transaction(async (tx) => {
        await tx.run('INSERT INTO social_accounts (id, name, avatar_seed, created_at) VALUES (?, ?, ?, ?)', [
          id,
          name,
          request.body.avatarSeed,
          backend.clock(),
        ]);
        // `tx` must be handed on: in `SqliteStore`, a statement sent through the store itself
        // waits for the open transaction to end, and awaiting it in here would never finish.
        await backend.sessions.open(sid, 'social', id, backend.tokens.lifetimeSeconds('social'), tx);
      });
      // Signed after the commit, so a token is issued only for a session that is already stored.
      const token = await backend.tokens.sign('social', { sub: id, sid, scope: permissions });
      return {
        accessToken: token.token,
        expirationTime: token.expiresAt,
        userID: id,
        permissions,
        declinedPermissions: [],
      };
    },
  );

  app.get<{ Querystring: { fields?: string } }>(
    '/api/social/graph/me',
    {
      preHandler: app.requireSocialAccount,
      schema: {
        querystring: {
          type: 'object',
          additionalProperties: false,
          properties: { fields: { type: 'string', maxLength: 200, pattern: '^[a-z_,]*$' } },
        },
      },
    },
    async (request) => {
      const account = await socialAccount(backend, request.caller!.id);
      if (!account) throw new ApiError(401, 'INVALID_TOKEN', 'The social account is unknown');
      // Without the parameter the name is returned. Empty parts are dropped, so "name,,picture"
      // asks for two fields; unknown names are ignored, and the id is included regardless.
      const fields = new Set((request.query.fields ?? 'name').split(',').filter(Boolean));
      const profile: Record<string, unknown> = { id: account.id };
      if (fields.has('name')) profile.name = account.name;
      if (fields.has('picture')) profile.picture = { data: { url: account.picture } };
      // No e-mail address is asked for in the sign-in dialog, so "email" has no value.
      return profile;
    },
  );

  app.post('/api/social/logout', { preHandler: app.requireSocialAccount }, async (request, reply) => {
    await backend.sessions.revoke(request.caller!.sessionId, 'social', request.caller!.id);
    return reply.status(204).send();
  });

  // The hooks run in a fixed order: address limit, validation, sign-in check, account limit. The
  // last one reads `request.caller`, so it must stay behind the sign-in check.
  app.post<{ Body: { contentType: 'link'; contentUrl: string; contentDescription?: string } }>(
    '/api/social/share',
    {
      onRequest: limits.share,
      preHandler: [app.requireSocialAccount, (request) => limits.shareAccount(request, request.caller!.id)],
      schema: {
        body: {
          type: 'object',
          required: ['contentType', 'contentUrl'],
          additionalProperties: false,
          properties: {
            contentType: { type: 'string', const: 'link' },
            contentUrl: {
              type: 'string',
              minLength: 1,
              maxLength: 2048,
              pattern: '^https?://[^\\s\\u0000-\\u001f\\u007f]+$',
            },
            contentDescription: { type: 'string', maxLength: 2000, pattern: PLAIN_TEXT },
          },
        },
      },
    },
    async (request) => {
      const postId = `${request.caller!.id}_${randomId(9)}`;
      const accountId = request.caller!.id;
      const client = clientLabel(backend.clientKey, request);
      // The insert and both clean-ups commit as one, so a failure in any of them also takes back
      // the new post.
      await backend.store.transaction(async (tx) => {
        await tx.run(
          'INSERT INTO social_posts (id, account_id, content_type, content_url, description, created_at, client) VALUES (?, ?, ?, ?, ?, ?, ?)',
          [
            postId,
            accountId,
            request.body.contentType,
            request.body.contentUrl,
            request.body.contentDescription ?? '',
            backend.clock(),
            client,
          ],
        );
        // Runs after the insert so that the new post counts: with a quota of 3 and three older
        // posts, the fourth pushes out the oldest. The value is bound twice, for the outer and the
        // inner condition.
        await tx.run(keepNewestPosts('client'), [client, client, quotas.postsPerClient]);
        // The second pass counts the account's posts across all clients, so a post stays only if
        // it is within both quotas.
        await tx.run(keepNewestPosts('account_id'), [accountId, accountId, quotas.postsPerAccount]);
      });
      return { postId };
    },
  );

  app.get<{ Params: { file: string } }>(
    '/api/social/avatar/:file',
    {
      schema: {
        params: {
          type: 'object',
          required: ['file'],
          properties: { file: { type: 'string', pattern: '^[a-z0-9]{8,32}\\.svg$' } },
        },
      },
    },
    async (request, reply) => {
      // The schema has already required the `.svg` ending, so cutting four characters leaves the
      // seed. No account is looked up; any seed of the right shape gets a picture.
      const seed = request.params.file.slice(0, -'.svg'.length);
      // Browsers may keep the picture for a year without asking again, so a change to `avatarSvg`
      // does not reach copies they already hold.
      return reply
        .header('content-type', 'image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=31536000, immutable')
        .send(avatarSvg(seed));
    },
  );
}
