// Who answers the social network's calls. By default the game's own backend service does
// (server/social.ts); tests put a double in its place.

export interface AccessTokenData {
  /**
   * Sent by the HTTP provider as the `Authorization: Bearer` value on profile, share and logout
   * calls; login is the one call made without it.
   */
  accessToken: string;
  userID: string;
  permissions: string[];
  declinedPermissions: string[];
  /** Milliseconds since the epoch. */
  expirationTime: number;
}

export interface ShareLinkContent {
  contentType: 'link';
  contentUrl: string;
  contentDescription?: string;
}

/**
 * The HTTP provider posts this object unchanged as the JSON body of `/login`, so renaming a field
 * here also changes what goes over the wire.
 */
export interface LoginRequest {
  name: string;
  avatarSeed: string;
  permissions: string[];
}

export interface SocialProvider {
  login(request: LoginRequest): Promise<AccessTokenData>;
  /** A profile request such as "/me" with the fields asked for. */
  graph(path: string, fields: string | undefined, accessToken: string): Promise<Record<string, unknown>>;
  share(content: ShareLinkContent, accessToken: string): Promise<{ postId: string }>;
  logout(accessToken: string): Promise<void>;
  /** The address of the picture generated from a seed. */
  avatarURL(seed: string): string;
}

/** An error of the social network, with the message its dialogs would give. */
export class SocialError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocialError';
  }
}

/**
 * Turns a pending fetch into its parsed body and gives failures one shape. A rejected fetch, and a
 * reply outside the 2xx range, both become a SocialError, so callers need to handle a single error
 * class for network trouble.
 */
async function answer(response: Promise<Response>): Promise<unknown> {
  let res: Response;
  try {
    res = await response;
  } catch {
    throw new SocialError('The social network cannot be reached');
  }
  // A body that cannot be read counts as empty, and an empty or non-JSON body becomes null. The
  // status is still checked afterwards, so an HTML error page ends in the status message rather
  // than in a JSON syntax error.
  const text = await res.text().catch(() => '');
  let body: unknown = null;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    body = null;
  }
  if (!res.ok) {
    // The server's own `message` is preferred when it is a string. A 503 with no usable body gives
    // "The social network answered 503".
    const message = (body as { message?: unknown } | null)?.message;
    throw new SocialError(typeof message === 'string' ? message : `The social network answered ${res.status}`);
  }
  return body;
}

/** The provider behind the game's own service, at `baseURL` (empty: this origin). */
export function httpSocialProvider(
  baseURL: string,
  fetchImpl: typeof fetch = (i, o) => globalThis.fetch(i, o),
): SocialProvider {
  const base = baseURL.replace(/\/+$/, '') + '/api/social';
  // Content-Type goes out only when there is a body, and Authorization only when there is a token.
  // Login therefore sends no token, and logout sends a token with no body.
  const post = (path: string, body: unknown, token?: string) =>
    answer(
      fetchImpl(base + path, {
        method: 'POST',
        headers: {
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          Accept: 'application/json',
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
  return {
    async login(request) {
      return (await post('/login', request)) as AccessTokenData;
    },
    async graph(path, fields, accessToken) {
      // Both spellings are accepted, but the request goes to the fixed `/graph/me` address, so
      // `path` is never put into a URL. Another path rejects before anything is sent.
      if (path !== '/me' && path !== 'me') throw new SocialError(`Unknown path ${path}`);
      // Encoding turns "email,name" into `?fields=email%2Cname`; without fields the query is left
      // off entirely.
      const query = fields ? `?fields=${encodeURIComponent(fields)}` : '';
      const body = await answer(
        fetchImpl(`${base}/graph/me${query}`, {
          headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
        }),
      );
      return body as Record<string, unknown>;
    },
    async share(content, accessToken) {
      return (await post('/share', content, accessToken)) as { postId: string };
    },
    async logout(accessToken) {
      await post('/logout', undefined, accessToken);
    },
    avatarURL(seed) {
      // Builds the address without a request. The seed goes in as it is, so it has to be usable as
      // a path segment.
      return `${base}/avatar/${seed}.svg`;
    },
  };
}
