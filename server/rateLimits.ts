// Rate limits of the routes anyone can call: counted with @fastify/rate-limit in memory, per
// client address and, once the caller is known, per user or account. A request over a limit
// is answered 429 with Retry-After and never reaches its handler.
import rateLimit, { normalizeIP } from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from './context';

export interface Window {
  max: number;
  /** Length of the window, in milliseconds. */
  ms: number;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Each limited action: its windows per client address and per caller (user, account or address). */
export interface RateLimits {
  signUp: { address: Window[]; email: Window[] };
  signIn: { address: Window[]; account: Window[] };
  tokenRefresh: { address: Window[]; user: Window[] };
  socialLogin: { address: Window[] };
  share: { address: Window[]; account: Window[] };
  analytics: { address: Window[] };
  /** Realtime-database writes (their written bytes have a budget of their own, see quotas.ts). */
  databaseWrite: { address: Window[]; user: Window[] };
  /** Leaderboard submissions, of scores and of duel totals together. */
  submit: { address: Window[]; user: Window[] };
  /** Leaderboard pages: anyone may read them. */
  topN: { address: Window[] };
  search: { address: Window[]; user: Window[] };
  challenge: { address: Window[]; user: Window[] };
  signOut: { address: Window[]; user: Window[] };
}

export type RateLimitAction = keyof RateLimits;

export const DEFAULT_RATE_LIMITS: RateLimits = {
  signUp: {
    address: [
      { max: 5, ms: MINUTE },
      { max: 30, ms: HOUR },
    ],
    email: [{ max: 3, ms: HOUR }],
  },
  signIn: { address: [{ max: 30, ms: MINUTE }], account: [{ max: 10, ms: MINUTE }] },
  tokenRefresh: { address: [{ max: 60, ms: MINUTE }], user: [{ max: 20, ms: MINUTE }] },
  socialLogin: {
    address: [
      { max: 10, ms: MINUTE },
      { max: 60, ms: HOUR },
    ],
  },
  share: { address: [{ max: 30, ms: MINUTE }], account: [{ max: 10, ms: MINUTE }] },
  analytics: { address: [{ max: 60, ms: MINUTE }] },
  // The game writes one value when a setting changes; a player never comes near these.
  databaseWrite: { address: [{ max: 300, ms: MINUTE }], user: [{ max: 60, ms: MINUTE }] },
  // One submission ends each game, and the shortest game takes seconds.
  submit: { address: [{ max: 120, ms: MINUTE }], user: [{ max: 30, ms: MINUTE }] },
  // The leaderboard screen reads a page of each board, and more as the player scrolls.
  topN: { address: [{ max: 120, ms: MINUTE }] },
  search: { address: [{ max: 60, ms: MINUTE }], user: [{ max: 30, ms: MINUTE }] },
  challenge: { address: [{ max: 30, ms: MINUTE }], user: [{ max: 10, ms: MINUTE }] },
  signOut: { address: [{ max: 30, ms: MINUTE }], user: [{ max: 10, ms: MINUTE }] },
};

/** The same limits with every maximum multiplied: for tests that make many calls from one address. */
export function scaledRateLimits(factor: number, limits: RateLimits = DEFAULT_RATE_LIMITS): RateLimits {
  return Object.fromEntries(
    Object.entries(limits).map(([action, keys]) => [
      action,
      Object.fromEntries(
        Object.entries(keys as Record<string, Window[]>).map(([key, windows]) => [
          key,
          windows.map((w) => ({ ...w, max: w.max * factor })),
        ]),
      ),
    ]),
  ) as unknown as RateLimits;
}

/** Counts a request under a key of its kind (a user id, an e-mail address). */
export type RateCheck = (request: FastifyRequest, key: string) => Promise<void>;

declare module 'fastify' {
  interface FastifyInstance {
    /** A hook that counts the request against the action's limits per client address. */
    limitByAddress: (action: RateLimitAction) => (request: FastifyRequest) => Promise<void>;
    /** The check of an action's limits of another kind, called where the route knows the key. */
    limitBy: (action: RateLimitAction, kind: string) => RateCheck;
  }
}

/** Registers the counter and the `limitByAddress` and `limitBy` decorators; routes call their checks where they know the key. */
export async function registerRateLimits(app: FastifyInstance, limits: RateLimits): Promise<void> {
  await app.register(rateLimit, { global: false });
  const keys = new WeakMap<FastifyRequest, string>();
  // The address as the library normalises it (IPv6 per /64), or the key the route gave.
  const keyGenerator = (request: FastifyRequest) => keys.get(request) ?? normalizeIP(request.ip, 64);
  // One counter per action, kind and window, each with a store of its own.
  const counters = new Map<string, ReturnType<FastifyInstance['createRateLimit']>[]>();
  const counter = (action: RateLimitAction, kind: string) => {
    const windows = (limits[action] as Record<string, Window[] | undefined>)[kind];
    if (!windows) throw new Error(`No rate limit "${kind}" for ${action}`);
    const name = `${action}/${kind}`;
    let counted = counters.get(name);
    if (!counted) {
      counted = windows.map((w) => app.createRateLimit({ max: w.max, timeWindow: w.ms, keyGenerator }));
      counters.set(name, counted);
    }
    const checks = counted;
    return async (request: FastifyRequest, key: string | undefined) => {
      if (key === undefined) keys.delete(request);
      else keys.set(request, key);
      for (const check of checks) {
        const result = await check(request);
        if (!result.isAllowed && result.isExceeded) {
          const seconds = String(Math.max(1, result.ttlInSeconds));
          throw new ApiError(429, 'TOO_MANY_REQUESTS', `Too many requests; try again in ${seconds} s`, {
            'retry-after': seconds,
          });
        }
      }
    };
  };
  app.decorate('limitByAddress', (action: RateLimitAction) => {
    const check = counter(action, 'address');
    return (request: FastifyRequest) => check(request, undefined);
  });
  app.decorate('limitBy', (action: RateLimitAction, kind: string): RateCheck => counter(action, kind));
}
