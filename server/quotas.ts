// How much one request and one user may store: limits of a realtime-database write and of a
// user's node, and how many share posts and analytics events one client keeps.
import { createHmac } from 'node:crypto';
import { normalizeIP } from '@fastify/rate-limit';
import type { FastifyRequest } from 'fastify';
import { ApiError } from './context';

export interface Quotas {
  /** Leaves (strings, numbers, booleans) in the value of one write. */
  leavesPerWrite: number;
  /** Bytes one write may store, paths included (see storedBytes). */
  bytesPerWrite: number;
  /** Bytes a user's node "users/<uid>" may hold in all. */
  bytesPerUser: number;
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
