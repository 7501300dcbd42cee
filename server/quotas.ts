// How much one request and one user may store: limits of a realtime-database write and of a
// user's node, and how many share posts and analytics events one client keeps.
import { createHmac } from 'node:crypto';
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './apiError';

export interface Quotas {
  /** Leaves (strings, numbers, booleans) in the value of one write. */
  leavesPerWrite: number;
  /** Bytes one write may store, paths included (see storedBytes). */
  bytesPerWrite: number;
  /** Bytes a user's node "users/<uid>" may hold in all. */
  bytesPerUser: number;
  /**
   * Bytes a user's realtime-database writes may make the database write in a minute: a write
   * costs the whole stored node it rewrites, so a small change inside a large node costs the node.
   */
  writtenBytesPerMinute: number;
  /** Share posts kept per client address; the oldest go first. */
  postsPerClient: number;
  /** Share posts kept per social account; the oldest go first. */
  postsPerAccount: number;
  /** Analytics events kept per client address; the oldest go first. */
  eventsPerClient: number;
  /** Analytics events kept in all, the newest: anyone may send them, so the table must not grow without end. */
  storedEvents: number;
}

export const DEFAULT_QUOTAS: Quotas = {
  leavesPerWrite: 1000,
  bytesPerWrite: 16 * 1024,
  bytesPerUser: 256 * 1024,
  writtenBytesPerMinute: 1024 * 1024,
  postsPerClient: 500,
  postsPerAccount: 100,
  eventsPerClient: 2000,
  storedEvents: 200_000,
};

/**
 * What a stored node costs: its path and its value as UTF-8, and a fixed share for the row
 * around them (record header, page slot, time stamp), so that many tiny rows cost what they take.
 */
export const ROW_OVERHEAD_BYTES = 24;

export function storedBytes(path: string, json: string): number {
  return Buffer.byteLength(path) + Buffer.byteLength(json) + ROW_OVERHEAD_BYTES;
}

/** The SQL of the same count over a table with "path" and "value" columns. */
export const STORED_BYTES_SQL = `octet_length(path) + octet_length(value) + ${ROW_OVERHEAD_BYTES}`;

export function writeTooLarge(what: string): ApiError {
  return new ApiError(413, 'WRITE_TOO_LARGE', `The value is too large: ${what}`);
}

export function quotaExceeded(limit: number): ApiError {
  return new ApiError(
    413,
    'QUOTA_EXCEEDED',
    `This write would take the user's data over its ${Math.round(limit / 1024)} KB; remove something first`,
  );
}

/**
 * A stable label of the client's address for per-client caps: a keyed hash, so that stored
 * rows never hold the address itself. IPv6 addresses count per /64, as one household's.
 */
export function clientLabel(secret: Uint8Array, request: FastifyRequest): string {
  return createHmac('sha256', secret).update(normalizeIP(request.ip, 64)).digest('base64url').slice(0, 22);
}

/**
 * A budget of bytes per key that fills up again at a steady rate, to its full size in a minute
 * (a token bucket). Kept in the process's memory, like the rate limits' counts.
 */
export class ByteBudget {
  /** Per key: the bytes left, when that was, and the cost of the write refused last (0 after one passed). */
  private readonly left = new Map<string, { bytes: number; at: number; refused: number }>();

  constructor(
    private readonly perMinute: number,
    private readonly clock: () => number,
  ) {}

  private bucket(key: string): { bytes: number; at: number; refused: number } {
    const now = this.clock();
    const found = this.left.get(key);
    if (!found) return { bytes: this.perMinute, at: now, refused: 0 };
    const refilled = (Math.max(0, now - found.at) * this.perMinute) / 60_000;
    return { bytes: Math.min(this.perMinute, found.bytes + refilled), at: now, refused: found.refused };
  }

  /**
   * Throws the 429 answer when `cost` bytes do not fit in the key's budget now. A write refused
   * is taken to come again, so until its cost fits, a check refuses at once: the flood of a
   * client that rewrites a large node costs no reading of the node.
   */
  check(key: string, cost: number): void {
    const bucket = this.bucket(key);
    const needed = Math.min(Math.max(cost, bucket.refused), this.perMinute);
    if (needed <= bucket.bytes) return;
    const seconds = String(Math.max(1, Math.ceil(((needed - bucket.bytes) * 60) / this.perMinute)));
    throw new ApiError(429, 'TOO_MANY_REQUESTS', `Too much written in a short time; try again in ${seconds} s`, {
      'retry-after': seconds,
    });
  }

  /** Takes `cost` bytes from the key's budget, or throws as `check` does and takes nothing. */
  take(key: string, cost: number): void {
    const bucket = this.bucket(key);
    try {
      this.check(key, cost);
    } catch (err) {
      this.left.set(key, { ...bucket, refused: Math.max(bucket.refused, cost) });
      throw err;
    }
    this.left.set(key, { bytes: bucket.bytes - Math.min(cost, this.perMinute), at: bucket.at, refused: 0 });
    if (this.left.size > 10_000) this.forgetFull();
  }

  /** Drops the keys whose budget has filled up again: they stand where a new key starts. */
  private forgetFull(): void {
    for (const key of [...this.left.keys()]) {
      if (this.bucket(key).bytes >= this.perMinute) this.left.delete(key);
    }
  }
}
