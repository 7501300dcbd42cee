// Sign-in: accounts made from an e-mail address and a password or from a social-network
// access token, ID tokens for the API, session tokens that keep a sign-in across starts.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError, PLAIN_TEXT, sessionEnded, verifiedClaims, verifySessionToken, type BackendContext } from './context';
import { hashPassword, hashQueue } from './passwords';
import { socialAccount, SOCIAL_PROVIDER_ID } from './social';
import type { Migration } from './storage';
import { randomId } from './tokens';
import type { UserInfo, UserRecord } from '../src/shared/backendUser';

/**
 * The e-mail column is a parameter because the engines ignore letter case in different ways.
 * E-mail and password_hash may be NULL, as they are for users who come from the social network.
 */
const usersTable = (email: string) => `CREATE TABLE users (
      uid TEXT PRIMARY KEY,
      ${email},
      password_hash TEXT,
      display_name TEXT,
      photo_url TEXT,
      created_at BIGINT NOT NULL,
      last_login_at BIGINT NOT NULL
    )`;
/**
 * The primary key lets a provider account belong to one user at most. `order` is the slot for an
 * extra column, and the index serves findUser, which looks rows up by uid.
 */
const providersTable = (order: string) => `CREATE TABLE user_providers (
      provider_id TEXT NOT NULL,
      provider_uid TEXT NOT NULL,
      uid TEXT NOT NULL REFERENCES users (uid),
      display_name TEXT,
      photo_url TEXT,
      email TEXT,${order}
      PRIMARY KEY (provider_id, provider_uid)
    );
    CREATE INDEX user_providers_uid ON user_providers (uid)`;

export const authMigrations: Migration[] = [
  {
    name: '002-users',
    sqlite: `${usersTable('email TEXT UNIQUE COLLATE NOCASE')}; ${providersTable('')}`,
    // PostgreSQL has no rowid: the column of that name keeps the order in which providers were linked.
    postgres: `${usersTable('email TEXT')};
    CREATE UNIQUE INDEX users_email ON users (lower(email));
    ${providersTable('\n      rowid BIGSERIAL,')}`,
  },
];

export type { UserRecord } from '../src/shared/backendUser';
export type ProviderInfo = UserInfo;

/**
 * The columns that findUser selects. password_hash is not among them, so the hash never gets into
 * a UserRecord or a reply.
 */
interface UserRow {
  uid: string;
  email: string | null;
  display_name: string | null;
  photo_url: string | null;
  created_at: number;
  last_login_at: number;
}

interface ProviderRow {
  provider_id: string;
  provider_uid: string;
  display_name: string | null;
  photo_url: string | null;
  email: string | null;
}

/**
 * Joins the user row and its provider rows into one record, or gives null for an unknown uid. The
 * callers choose the error: openSession answers 500, the token route 401.
 */
export async function findUser(backend: BackendContext, uid: string): Promise<UserRecord | null> {
  const row = await backend.store.get<UserRow>(
    'SELECT uid, email, display_name, photo_url, created_at, last_login_at FROM users WHERE uid = ?',
    [uid],
  );
  if (!row) return null;
  // Sorting by rowid returns the providers in the order in which they were linked.
  const providers = await backend.store.all<ProviderRow>(
    'SELECT provider_id, provider_uid, display_name, photo_url, email FROM user_providers WHERE uid = ? ORDER BY rowid',
    [uid],
  );
  return {
    uid: row.uid,
    email: row.email,
    displayName: row.display_name,
    photoURL: row.photo_url,
    providerData: providers.map((p) => ({
      providerId: p.provider_id,
      uid: p.provider_uid,
      displayName: p.display_name,
      photoURL: p.photo_url,
      email: p.email,
    })),
    createdAt: row.created_at,
    lastLoginAt: row.last_login_at,
  };
}

/** A new user id: 28 characters, URL- and path-safe. */
function newUid(): string {
  return randomId(21);
}

/**
 * Fields added here must be added to signInReplySchema too, or the serializer leaves them out of
 * the reply.
 */
export interface SignInReply {
  user: UserRecord;
  idToken: string;
  idTokenExpiresAt: number;
  sessionToken: string;
}

/**
 * The last step of both sign-up and social sign-in. The two tokens carry the same `sid`, so
 * revoking that one session row ends both. The user must be committed before the call, because
 * findUser reads through the store and not through the caller's transaction.
 */
async function openSession(backend: BackendContext, uid: string): Promise<SignInReply> {
  const sid = randomId();
  // The row gets the lifetime of the session token, in seconds; the session store turns it into
  // milliseconds.
  await backend.sessions.open(sid, 'backend', uid, backend.tokens.lifetimeSeconds('session'));
  const session = await backend.tokens.sign('session', { sub: uid, sid });
  const id = await backend.tokens.sign('id', { sub: uid, sid });
  const user = await findUser(backend, uid);
  if (!user) throw new ApiError(500, 'INTERNAL', 'The user went missing');
  return { user, idToken: id.token, idTokenExpiresAt: id.expiresAt, sessionToken: session.token };
}

/**
 * No properties are listed, so additionalProperties is what lets the user's fields through the
 * serializer; without it the user would arrive as an empty object.
 */
const userSchema = {
  type: 'object',
  additionalProperties: true,
};

const signInReplySchema = {
  200: {
    type: 'object',
    properties: {
      user: userSchema,
      idToken: { type: 'string' },
      idTokenExpiresAt: { type: 'number' },
      sessionToken: { type: 'string' },
    },
  },
};

// A generous shape check without white space or control characters; the game validates
// addresses before it sends them.
const EMAIL_PATTERN = '^[^\\s@\\u0000-\\u001f\\u007f]+@[^\\s@\\u0000-\\u001f\\u007f]+$';

/** The answer to any refused sign-up: it does not tell whether the address has an account. */
const signUpRefused = () => new ApiError(400, 'SIGN_UP_FAILED', 'Error registering account');
/**
 * Applied by the body schemas, so a token with other characters is refused before its signature is
 * checked.
 */
const TOKEN_PATTERN = '^[A-Za-z0-9_.-]+$';

/**
 * Reads `backend`, `limitByAddress` and `limitBy` from the app at once, so they must be decorated
 * before this plugin is registered.
 */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const backend = app.backend;
  // The limits by address run before the body is read. Their partners count by e-mail, account or
  // user, which is known only after the body is validated or the token verified.
  const limits = {
    signUp: app.limitByAddress('signUp'),
    signUpEmail: app.limitBy('signUp', 'email'),
    signIn: app.limitByAddress('signIn'),
    signInAccount: app.limitBy('signIn', 'account'),
    refresh: app.limitByAddress('tokenRefresh'),
    refreshUser: app.limitBy('tokenRefresh', 'user'),
    signOut: app.limitByAddress('signOut'),
    signOutUser: app.limitBy('signOut', 'user'),
  };

  app.post<{ Body: { email: string; password: string } }>(
    '/api/auth/signUp',
    {
      onRequest: [limits.signUp, async () => hashQueue.refuseWhenFull()],
      preHandler: (request: FastifyRequest<{ Body: { email: string } }>) =>
        limits.signUpEmail(request, request.body.email.toLowerCase()),
      schema: {
        body: {
          type: 'object',
          required: ['email', 'password'],
          additionalProperties: false,
          properties: {
            email: { type: 'string', maxLength: 254, pattern: EMAIL_PATTERN },
            password: { type: 'string', minLength: 6, maxLength: 128, pattern: PLAIN_TEXT },
          },
        },
        response: signInReplySchema,
      },
    },
    async (request) => {
      const { email, password } = request.body;
      // Every other check has passed; a known address is hashed too, so that its answer takes as long.
      const passwordHash = await hashPassword(password);
      const uid = newUid();
      const now = backend.clock();
      try {
        // Both rows are written or neither, so a refused address leaves no user without a
        // provider.
        await backend.store.transaction(async (tx) => {
          await tx.run(
            'INSERT INTO users (uid, email, password_hash, display_name, photo_url, created_at, last_login_at) VALUES (?, ?, ?, NULL, NULL, ?, ?)',
            [uid, email, passwordHash, now, now],
          );
          await tx.run(
            'INSERT INTO user_providers (provider_id, provider_uid, uid, display_name, photo_url, email) VALUES (?, ?, ?, NULL, NULL, ?)',
            ['password', email, uid, email],
          );
        });
      } catch (err) {
        // The unique index itself finds a known address. Without a separate lookup first, two
        // sign-ups at the same moment can't both succeed.
        if (backend.store.isUniqueViolation(err)) throw signUpRefused();
        throw err;
      }
      return openSession(backend, uid);
    },
  );

  app.post<{ Body: { providerId: string; accessToken: string } }>(
    '/api/auth/signInWithCredential',
    {
      onRequest: limits.signIn,
      schema: {
        body: {
          type: 'object',
          required: ['providerId', 'accessToken'],
          additionalProperties: false,
          properties: {
            providerId: { type: 'string', const: SOCIAL_PROVIDER_ID },
            accessToken: { type: 'string', minLength: 1, maxLength: 4096, pattern: TOKEN_PATTERN },
          },
        },
        response: signInReplySchema,
      },
    },
    async (request) => {
      const claims = await verifySessionToken(backend, 'social', 'social', request.body.accessToken);
      // Counted only after the token is verified, so that a forged token can't use up another
      // account's allowance.
      await limits.signInAccount(request, claims.sub);
      const account = await socialAccount(backend, claims.sub);
      if (!account) throw new ApiError(401, 'INVALID_TOKEN', 'The social account is unknown');
      const now = backend.clock();
      // The lookup and the writes share one transaction, whose callback hands back the uid for
      // openSession.
      const uid = await backend.store.transaction(async (tx) => {
        const linked = await tx.get<{ uid: string }>(
          'SELECT uid FROM user_providers WHERE provider_id = ? AND provider_uid = ?',
          [SOCIAL_PROVIDER_ID, account.id],
        );
        // The first sign-in finds no link and makes a new uid; the next one finds the row written
        // then and keeps that uid.
        const userId = linked?.uid ?? newUid();
        if (linked) {
          // Each later sign-in copies the social name and picture over the stored ones, here and
          // in the provider row below.
          await tx.run('UPDATE users SET display_name = ?, photo_url = ?, last_login_at = ? WHERE uid = ?', [
            account.name,
            account.picture,
            now,
            userId,
          ]);
          await tx.run(
            'UPDATE user_providers SET display_name = ?, photo_url = ? WHERE provider_id = ? AND provider_uid = ?',
            [account.name, account.picture, SOCIAL_PROVIDER_ID, account.id],
          );
        } else {
          await tx.run(
            'INSERT INTO users (uid, email, password_hash, display_name, photo_url, created_at, last_login_at) VALUES (?, NULL, NULL, ?, ?, ?, ?)',
            [userId, account.name, account.picture, now, now],
          );
          // Comes after the user's insert, because uid refers to the users table.
          await tx.run(
            'INSERT INTO user_providers (provider_id, provider_uid, uid, display_name, photo_url, email) VALUES (?, ?, ?, ?, ?, NULL)',
            [SOCIAL_PROVIDER_ID, account.id, userId, account.name, account.picture],
          );
        }
        return userId;
      });
      return openSession(backend, uid);
    },
  );

  const sessionBody = {
    type: 'object',
    required: ['sessionToken'],
    additionalProperties: false,
    properties: { sessionToken: { type: 'string', minLength: 1, maxLength: 4096, pattern: TOKEN_PATTERN } },
  };

  // A fresh ID token (and the user as it stands) for a session token.
  app.post<{ Body: { sessionToken: string } }>(
    '/api/auth/token',
    {
      onRequest: limits.refresh,
      schema: {
        body: sessionBody,
        response: {
          200: {
            type: 'object',
            properties: { user: userSchema, idToken: { type: 'string' }, idTokenExpiresAt: { type: 'number' } },
          },
        },
      },
    },
    async (request) => {
      // A signed token is not enough: its session row must be open too, so a session token stops
      // working at sign-out.
      const claims = await verifySessionToken(backend, 'session', 'backend', request.body.sessionToken);
      await limits.refreshUser(request, claims.sub);
      const user = await findUser(backend, claims.sub);
      if (!user) throw new ApiError(401, 'INVALID_TOKEN', 'The user is unknown');
      // Signs only a new ID token under the same `sid`. The session row and its expiry stay as
      // they are, so refreshing doesn't prolong a sign-in.
      const id = await backend.tokens.sign('id', { sub: claims.sub, sid: claims.sid });
      return { user, idToken: id.token, idTokenExpiresAt: id.expiresAt };
    },
  );

  app.post<{ Body: { sessionToken: string } }>(
    '/api/auth/signOut',
    { onRequest: limits.signOut, schema: { body: sessionBody } },
    async (request, reply) => {
      // Counted per user before the session is looked up, so that ended sessions count too.
      const claims = await verifiedClaims(backend, 'session', request.body.sessionToken);
      await limits.signOutUser(request, claims.sub);
      // A second sign-out with the same token therefore gets a 401, not another 204.
      if (!(await backend.sessions.isOpen(claims.sid, 'backend', claims.sub))) throw sessionEnded();
      // ID tokens of this session are refused by requireUser from here on, even before they
      // expire.
      await backend.sessions.revoke(claims.sid, 'backend', claims.sub);
      return reply.status(204).send();
    },
  );
}
