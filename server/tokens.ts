// Signed tokens of the service (JWT, HS256). Each kind has its own key, derived from the one
// secret, and its own audience, so a token of one kind is never taken for another.
import { hkdfSync, randomBytes, randomFillSync } from 'node:crypto';
import { SignJWT, jwtVerify, errors } from 'jose';

export type TokenKind = 'id' | 'session' | 'social';

const ISSUER = 'plomdeck';

const LIFETIME_SECONDS: Record<TokenKind, number> = {
  id: 60 * 60, // an hour, then the client asks for a new one with its session token
  session: 365 * 24 * 60 * 60, // a year: the sign-in survives restarts
  social: 60 * 24 * 60 * 60, // sixty days
};

export interface TokenClaims {
  /** The user (id, session) or the social account (social). */
  sub: string;
  /** The session the token belongs to; signing out revokes it. */
  sid: string;
  /** Permissions granted to a social token. */
  scope?: string[];
}

export interface VerifiedToken extends TokenClaims {
  exp: number;
}

export interface SignedToken {
  token: string;
  /** Expiry, milliseconds since the epoch. */
  expiresAt: number;
}

export class TokenError extends Error {}

export type Clock = () => number;

// Random bytes come from the system's generator 4 KiB at a time: a call into it for each id is a
// measurable share of a score submission. Each byte is handed out once.
const randomPool = Buffer.alloc(4096);
let randomPoolUsed = randomPool.length;

export function randomId(bytes = 16): string {
  if (bytes > randomPool.length) return randomBytes(bytes).toString('base64url');
  if (randomPoolUsed + bytes > randomPool.length) {
    randomFillSync(randomPool);
    randomPoolUsed = 0;
  }
  const id = randomPool.toString('base64url', randomPoolUsed, randomPoolUsed + bytes);
  randomPoolUsed += bytes;
  return id;
}

/** How many verified tokens are remembered, so a token sent again is not checked again. */
const VERIFIED_CACHE_SIZE = 10_000;

export class TokenService {
  private readonly keys: Record<TokenKind, Uint8Array>;
  // Token text to its claims; the oldest entry goes first when it is full. An entry is used only
  // until the token expires, and only for the kind it was verified as.
  private readonly verified = new Map<string, { kind: TokenKind; claims: VerifiedToken }>();

  constructor(
    secret: string,
    private readonly clock: Clock = Date.now,
  ) {
    const derive = (kind: TokenKind) =>
      new Uint8Array(hkdfSync('sha256', secret, 'plomdeck-tokens', `plomdeck ${kind} token`, 32));
    this.keys = { id: derive('id'), session: derive('session'), social: derive('social') };
  }

  lifetimeSeconds(kind: TokenKind): number {
    return LIFETIME_SECONDS[kind];
  }

  async sign(kind: TokenKind, claims: TokenClaims): Promise<SignedToken> {
    const nowSeconds = Math.floor(this.clock() / 1000);
    const exp = nowSeconds + LIFETIME_SECONDS[kind];
    const payload: Record<string, unknown> = { sid: claims.sid };
    if (claims.scope) payload.scope = claims.scope;
    const token = await new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuer(ISSUER)
      .setAudience(`${ISSUER}-${kind}`)
      .setSubject(claims.sub)
      .setIssuedAt(nowSeconds)
      .setExpirationTime(exp)
      .setJti(randomId(12))
      .sign(this.keys[kind]);
    return { token, expiresAt: exp * 1000 };
  }

  /** The claims of a valid token of this kind; a TokenError for anything else. */
  async verify(kind: TokenKind, token: string): Promise<VerifiedToken> {
    const known = this.verified.get(token);
    if (known && known.kind === kind && known.claims.exp * 1000 > this.clock()) return { ...known.claims };
    const claims = await this.check(kind, token);
    if (this.verified.size >= VERIFIED_CACHE_SIZE) this.verified.delete(this.verified.keys().next().value!);
    this.verified.set(token, { kind, claims });
    return { ...claims };
  }

  private async check(kind: TokenKind, token: string): Promise<VerifiedToken> {
    try {
      const { payload } = await jwtVerify(token, this.keys[kind], {
        issuer: ISSUER,
        audience: `${ISSUER}-${kind}`,
        algorithms: ['HS256'],
        requiredClaims: ['sub', 'exp', 'sid'],
        currentDate: new Date(this.clock()),
      });
      if (typeof payload.sub !== 'string' || typeof payload.sid !== 'string' || typeof payload.exp !== 'number') {
        throw new TokenError('malformed token');
      }
      const scope = Array.isArray(payload.scope) ? payload.scope.filter((s) => typeof s === 'string') : undefined;
      return { sub: payload.sub, sid: payload.sid, exp: payload.exp, scope };
    } catch (err) {
      if (err instanceof TokenError) throw err;
      if (err instanceof errors.JWTExpired) throw new TokenError('token expired');
      throw new TokenError('invalid token');
    }
  }
}
