// The game's backend client: sign-in, usage analytics and the realtime database, served by
// the game's own backend service (server/). The shapes follow the backend SDK the screens
// were written against: `firebaseApp.auth().currentUser`, `firebaseApp.analytics().logEvent`,
// `firebaseApp.database().ref(path).set(value)`.
//
// Offline first: nothing here blocks a screen. Analytics events are batched and sent in the
// background and dropped when sending fails; sign-in calls reject with an Error whose
// `message` the screens show.

import { buildSetting } from '../lib/config';
import type { UserRecord } from '../shared/backendUser';
import { log } from '../lib/log';

export interface BackendConfig {
  /** Key of the backend project. Our own service does not ask for one. */
  apiKey: string;
  /** Host name (or origin) of the sign-in service; empty: the game's own origin. */
  authDomain: string;
  /** Address of the realtime database; by default the game's own service. */
  databaseURL: string;
  /** Address of the project's file storage (not used by the game). */
  storageBucket: string;
  /** Address that takes batches of analytics events; by default the game's own service. */
  analyticsURL: string;
}

/** The backend settings, from the build environment (VITE_BACKEND_*). */
export const backendConfig: BackendConfig = {
  apiKey: buildSetting('VITE_BACKEND_API_KEY', ''),
  authDomain: buildSetting('VITE_BACKEND_AUTH_DOMAIN', ''),
  databaseURL: buildSetting('VITE_BACKEND_DATABASE_URL', '/api/database'),
  storageBucket: buildSetting('VITE_BACKEND_STORAGE_BUCKET', ''),
  analyticsURL: buildSetting('VITE_BACKEND_ANALYTICS_URL', '/api/analytics/events'),
};

// ---------------------------------------------------------------------------------------------
// Users

export type { UserInfo, UserRecord } from '../shared/backendUser';

/** The plain form of a user: what may be stored or sent. It never holds a token. */
export type UserJSON = UserRecord;

export interface User extends Readonly<UserRecord> {
  /** A valid ID token for calls to the service, renewed when it has run out. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  toJSON(): UserJSON;
}

export interface AuthCredential {
  providerId: string;
  accessToken: string;
}

/** Credentials from the social network's access tokens. */
export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com',
  credential(accessToken: string): AuthCredential {
    return { providerId: 'facebook.com', accessToken };
  },
};

export interface UserCredential {
  user: User;
}

/** An error of the service or of the network, with a code in the backend SDK's manner. */
export class BackendError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'BackendError';
  }
}

const ERROR_CODES: Record<string, string> = {
  SIGN_UP_FAILED: 'auth/operation-not-allowed',
  TOO_MANY_REQUESTS: 'auth/too-many-requests',
  INVALID_TOKEN: 'auth/invalid-credential',
  UNAUTHENTICATED: 'auth/requires-recent-login',
  PERMISSION_DENIED: 'database/permission-denied',
  INVALID_REQUEST: 'auth/invalid-argument',
};

// ---------------------------------------------------------------------------------------------
// What the client runs on

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface BackendDeps {
  fetch: (input: string, init?: RequestInit) => Promise<Response>;
  /** Where the sign-in is kept between starts; null keeps it for this start only. */
  storage: KeyValueStorage | null;
  now: () => number;
  setTimeout: (fn: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

/** The browser's local storage, or null where there is none or it is refused. */
function browserStorage(): KeyValueStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export function browserDeps(): BackendDeps {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    storage: browserStorage(),
    now: () => Date.now(),
    setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
}

/** The address of a path on a service given by a host name, an origin or nothing (this origin). */
export function serviceAddress(base: string, path: string): string {
  const trimmed = base.replace(/\/+$/, '');
  if (trimmed === '') return path;
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(trimmed) || trimmed.startsWith('/')) return trimmed + path;
  return `https://${trimmed}${path}`;
}

const NETWORK_ERROR = 'A network error (such as timeout, interrupted connection or unreachable host) has occurred.';

async function requestJSON(deps: BackendDeps, url: string, init: RequestInit): Promise<unknown> {
  let response: Response;
  try {
    response = await deps.fetch(url, init);
  } catch {
    throw new BackendError('auth/network-request-failed', NETWORK_ERROR);
  }
  const text = await response.text().catch(() => '');
  let body: unknown = null;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    body = null;
  }
  if (!response.ok) {
    const error = (body ?? {}) as { error?: unknown; message?: unknown };
    const serviceCode = typeof error.error === 'string' ? error.error : 'UNKNOWN';
    const message = typeof error.message === 'string' ? error.message : `The service answered ${response.status}`;
    const failure = new BackendError(ERROR_CODES[serviceCode] ?? 'auth/internal-error', message);
    (failure as BackendError & { status?: number }).status = response.status;
    throw failure;
  }
  return body;
}

function postJSON(deps: BackendDeps, url: string, body: unknown, headers: Record<string, string> = {}) {
  return requestJSON(deps, url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

// ---------------------------------------------------------------------------------------------
// Sign-in

const AUTH_STORAGE_KEY = 'plomdeck.backend.auth';

interface StoredSignIn {
  user: UserRecord;
  sessionToken: string;
}

/** What the service answers to a sign-in. */
export interface SignInReply {
  user: UserRecord;
  idToken: string;
  idTokenExpiresAt: number;
  sessionToken: string;
}

// An ID token is renewed a minute before it runs out.
const ID_TOKEN_MARGIN_MS = 60 * 1000;

function plainUser(record: UserRecord): UserJSON {
  return {
    uid: record.uid,
    email: record.email ?? null,
    displayName: record.displayName ?? null,
    photoURL: record.photoURL ?? null,
    providerData: (record.providerData ?? []).map((p) => ({
      providerId: p.providerId,
      uid: p.uid,
      displayName: p.displayName ?? null,
      photoURL: p.photoURL ?? null,
      email: p.email ?? null,
    })),
    createdAt: record.createdAt,
    lastLoginAt: record.lastLoginAt,
  };
}

function isUserRecord(value: unknown): value is UserRecord {
  const v = value as UserRecord | null;
  return !!v && typeof v.uid === 'string' && v.uid !== '' && Array.isArray(v.providerData);
}

export class Auth {
  private state: { user: User; sessionToken: string } | null = null;
  private idToken: { token: string; expiresAt: number } | null = null;
  private renewal: Promise<string> | null = null;

  constructor(
    private readonly config: BackendConfig,
    private readonly deps: BackendDeps,
  ) {
    this.restore();
  }

  /** The signed-in user, or null. A sign-in of an earlier start is already here at load. */
  get currentUser(): User | null {
    return this.state?.user ?? null;
  }

  signInWithCredential(credential: AuthCredential): Promise<UserCredential> {
    return this.signIn('/api/auth/signInWithCredential', {
      providerId: credential.providerId,
      accessToken: credential.accessToken,
    });
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return this.signIn('/api/auth/signUp', { email, password });
  }

  /** Signs out at once on this device; the service is told in the background. */
  async signOut(): Promise<void> {
    const sessionToken = this.state?.sessionToken;
    this.setState(null);
    if (sessionToken) {
      postJSON(this.deps, this.authAddress('/api/auth/signOut'), { sessionToken }).catch(() => undefined);
    }
  }

  private authAddress(path: string): string {
    return serviceAddress(this.config.authDomain, path);
  }

  private async signIn(path: string, body: unknown): Promise<UserCredential> {
    const reply = (await postJSON(this.deps, this.authAddress(path), body)) as SignInReply;
    if (!reply || !isUserRecord(reply.user) || typeof reply.sessionToken !== 'string') {
      throw new BackendError('auth/internal-error', 'The sign-in service gave an unexpected answer');
    }
    return { user: this.acceptSignIn(reply) };
  }

  /** Signs in the user of a checked answer of the service, keeping its tokens; the user signed in. */
  acceptSignIn(reply: SignInReply): User {
    const user = this.makeUser(reply.user);
    this.setState({ user, sessionToken: reply.sessionToken });
    this.idToken = { token: reply.idToken, expiresAt: reply.idTokenExpiresAt };
    return user;
  }

  private makeUser(record: UserRecord): User {
    const plain = plainUser(record);
    const user: User = {
      ...plain,
      getIdToken: (forceRefresh = false) => this.getIdToken(user, forceRefresh),
      toJSON: () => plainUser(plain),
    };
    return Object.freeze(user);
  }

  private async getIdToken(user: User, forceRefresh: boolean): Promise<string> {
    if (this.state?.user !== user) throw new BackendError('auth/no-current-user', 'This user is signed out');
    const held = this.idToken;
    if (!forceRefresh && held && held.expiresAt - ID_TOKEN_MARGIN_MS > this.deps.now()) return held.token;
    this.renewal ??= this.renewIdToken().finally(() => {
      this.renewal = null;
    });
    return this.renewal;
  }

  private async renewIdToken(): Promise<string> {
    const state = this.state;
    if (!state) throw new BackendError('auth/no-current-user', 'Nobody is signed in');
    let reply: { user: UserRecord; idToken: string; idTokenExpiresAt: number };
    try {
      reply = (await postJSON(this.deps, this.authAddress('/api/auth/token'), {
        sessionToken: state.sessionToken,
      })) as typeof reply;
    } catch (err) {
      // The service no longer knows the session: the sign-in has ended.
      if ((err as { status?: number }).status === 401 && this.state === state) this.setState(null);
      throw err;
    }
    if (this.state !== state) throw new BackendError('auth/no-current-user', 'The user signed out meanwhile');
    this.idToken = { token: reply.idToken, expiresAt: reply.idTokenExpiresAt };
    return reply.idToken;
  }

  private setState(next: { user: User; sessionToken: string } | null): void {
    this.state = next;
    this.idToken = null;
    const storage = this.deps.storage;
    if (!storage) return;
    try {
      if (next) {
        const stored: StoredSignIn = { user: next.user.toJSON(), sessionToken: next.sessionToken };
        storage.setItem(AUTH_STORAGE_KEY, JSON.stringify(stored));
      } else {
        storage.removeItem(AUTH_STORAGE_KEY);
      }
    } catch (error) {
      log.warn('The sign-in could not be stored: it lasts for this start only', undefined, error);
    }
  }

  private restore(): void {
    try {
      const text = this.deps.storage?.getItem(AUTH_STORAGE_KEY);
      if (!text) return;
      const stored = JSON.parse(text) as StoredSignIn;
      if (isUserRecord(stored.user) && typeof stored.sessionToken === 'string') {
        this.state = { user: this.makeUser(stored.user), sessionToken: stored.sessionToken };
      }
    } catch (error) {
      log.warn('The stored sign-in is unreadable: a signed-out start', undefined, error);
    }
  }
}

// ---------------------------------------------------------------------------------------------
// Analytics

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

interface QueuedEvent {
  name: string;
  params: Record<string, string | number | boolean | null>;
  time: number;
  userId: string | null;
}

const EVENT_NAME = /^[A-Za-z][A-Za-z0-9_]{0,39}$/;
const MAX_PARAMS = 25;
const MAX_PARAM_TEXT = 100;
/** Events wait this long for company before they are sent. */
export const ANALYTICS_FLUSH_DELAY_MS = 2000;
/** A batch this big is sent at once. */
export const ANALYTICS_BATCH_SIZE = 20;
const MAX_QUEUED_EVENTS = 500;

function cleanParams(params: AnalyticsParams | undefined): QueuedEvent['params'] {
  const clean: QueuedEvent['params'] = {};
  let count = 0;
  for (const [key, value] of Object.entries(params ?? {})) {
    if (count >= MAX_PARAMS || !EVENT_NAME.test(key)) continue;
    if (typeof value === 'string') clean[key] = value.slice(0, MAX_PARAM_TEXT);
    else if (typeof value === 'number' && Number.isFinite(value)) clean[key] = value;
    else if (typeof value === 'boolean' || value === null) clean[key] = value;
    else continue;
    count++;
  }
  return clean;
}

/** A usage event as the game logged it. */
export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

export class Analytics {
  private queue: QueuedEvent[] = [];
  private timer: unknown = null;
  private userId: string | null = null;
  private readonly listeners = new Set<(event: LoggedEvent) => void>();

  constructor(
    private readonly config: BackendConfig,
    private readonly deps: BackendDeps,
  ) {}

  /** Queues a usage event; it is sent later, in a batch. Nothing waits on it, and a failure is silent. */
  logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    for (const listener of [...this.listeners]) listener({ name, params: { ...params } });
    if (EVENT_NAME.test(name)) {
      if (this.queue.length >= MAX_QUEUED_EVENTS) this.queue.shift();
      this.queue.push({ name, params: cleanParams(params), time: this.deps.now(), userId: this.userId });
      if (this.queue.length >= ANALYTICS_BATCH_SIZE) this.flush();
      else this.timer ??= this.deps.setTimeout(() => this.flush(), ANALYTICS_FLUSH_DELAY_MS);
    }
    return Promise.resolve();
  }

  /** Calls back with every event logged from now on, as given; returns the way to stop. */
  onEvent(listener: (event: LoggedEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The id that the following events carry. */
  get currentUserId(): string | null {
    return this.userId;
  }

  /** The id that the following events carry (the signed-in user's uid). */
  setUserId(id: string | null): Promise<void> {
    this.userId = id;
    return Promise.resolve();
  }

  /** Sends what is queued now (also when the page is being hidden). */
  flush(): void {
    if (this.timer !== null) this.deps.clearTimeout(this.timer);
    this.timer = null;
    const pending = this.queue;
    this.queue = [];
    // One batch per run of events with the same user id, at most a batch size each.
    let start = 0;
    while (start < pending.length) {
      const userId = pending[start].userId;
      let end = start;
      while (end < pending.length && end - start < ANALYTICS_BATCH_SIZE && pending[end].userId === userId) end++;
      const events = pending.slice(start, end).map(({ name, params, time }) => ({ name, params, time }));
      this.send({ userId, events });
      start = end;
    }
  }

  private send(batch: { userId: string | null; events: unknown[] }): void {
    try {
      this.deps
        .fetch(this.config.analyticsURL, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(batch),
          keepalive: true,
        })
        .catch((error: unknown) => log.debug('Analytics batch dropped', { events: batch.events.length }, error));
    } catch (error) {
      // Dropped: analytics never troubles the player.
      log.debug('Analytics batch dropped', { events: batch.events.length }, error);
    }
  }

  /** Forgets the events not sent yet, without sending them. */
  discardQueued(): void {
    if (this.timer !== null) this.deps.clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
  }
}

// ---------------------------------------------------------------------------------------------
// Realtime database

export class Reference {
  constructor(
    private readonly database: Database,
    readonly path: string,
  ) {}

  /** Replaces the value at this path (null removes it). Only the signed-in user's own node is writable. */
  set(value: unknown): Promise<void> {
    return this.database.write(this.path, value);
  }
}

export class Database {
  constructor(
    private readonly config: BackendConfig,
    private readonly deps: BackendDeps,
    private readonly auth: Auth,
  ) {}

  ref(path: string): Reference {
    return new Reference(this, path);
  }

  /** @internal */
  async write(path: string, value: unknown): Promise<void> {
    const user = this.auth.currentUser;
    if (!user) throw new BackendError('database/permission-denied', 'Sign in first');
    const names = path.split('/').filter((n) => n !== '');
    if (names.length === 0) throw new BackendError('database/invalid-path', 'The path is empty');
    const token = await user.getIdToken();
    const address = `${this.config.databaseURL.replace(/\/+$/, '')}/${names.map(encodeURIComponent).join('/')}`;
    await requestJSON(this.deps, address, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify({ value: value === undefined ? null : value }),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// The app

export interface BackendApp {
  readonly options: BackendConfig;
  auth(): Auth;
  analytics(): Analytics;
  database(): Database;
}

export function createBackendApp(config: BackendConfig, deps: BackendDeps = browserDeps()): BackendApp {
  const auth = new Auth(config, deps);
  const analytics = new Analytics(config, deps);
  const database = new Database(config, deps, auth);
  return {
    options: config,
    auth: () => auth,
    analytics: () => analytics,
    database: () => database,
  };
}

/** The one backend app of the game, made when the program loads. */
export const firebaseApp: BackendApp = createBackendApp(backendConfig);

// Events still queued go out when the page is hidden or closed.
if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') firebaseApp.analytics().flush();
  });
}
