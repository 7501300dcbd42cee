// The realtime database: a tree of JSON values addressed by paths of child names, kept as one
// row per leaf. Signed-in users write only within their own node, "users/<uid>".
import type { FastifyInstance } from 'fastify';
import { ApiError, type BackendContext } from './context';
import type { Migration } from './storage';

const leavesTable = (path: string) => `CREATE TABLE tree_leaves (
      ${path} PRIMARY KEY,
      value TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`;

export const databaseMigrations: Migration[] = [
  {
    name: '004-realtime-database',
    sqlite: leavesTable('path TEXT'),
    // Paths compare byte by byte, as in SQLite, whatever the database's own collation.
    postgres: leavesTable('path TEXT COLLATE "C"'),
  },
];

const MAX_PATH_BYTES = 768;
const MAX_DEPTH = 32;
// Child names as the realtime database allows them: no ".", "#", "$", "[", "]", "/" or control characters.
// eslint-disable-next-line no-control-regex -- control characters are what it refuses
const CHILD_NAME = /^[^.#$[\]/\u0000-\u001f\u007f]{1,256}$/;

/** The child names of a path, or an ApiError for a path that is not allowed. */
export function parsePath(path: string): string[] {
  if (Buffer.byteLength(path) > MAX_PATH_BYTES) throw new ApiError(400, 'INVALID_PATH', 'The path is too long');
  const names = path.split('/').filter((n) => n !== '');
  if (names.length === 0 || names.some((n) => !CHILD_NAME.test(n))) {
    throw new ApiError(400, 'INVALID_PATH', 'The path has an invalid child name');
  }
  return names;
}

/** Who may write where: a user at or below its own node "users/<uid>". */
export function mayWrite(uid: string, names: readonly string[]): boolean {
  return names.length >= 2 && names[0] === 'users' && names[1] === uid;
}

type Leaf = [path: string, value: string | number | boolean];

function flatten(path: string, value: unknown, depth: number, out: Leaf[]): void {
  if (depth > MAX_DEPTH) throw new ApiError(400, 'INVALID_VALUE', 'The value is nested too deeply');
  if (value === null || value === undefined) return;
  if (typeof value === 'string' || typeof value === 'boolean') {
    out.push([path, value]);
  } else if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ApiError(400, 'INVALID_VALUE', 'Numbers must be finite');
    out.push([path, value]);
  } else if (Array.isArray(value)) {
    value.forEach((item, index) => flatten(`${path}/${index}`, item, depth + 1, out));
  } else if (typeof value === 'object') {
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (!CHILD_NAME.test(key)) throw new ApiError(400, 'INVALID_VALUE', 'The value has an invalid key');
      flatten(`${path}/${key}`, item, depth + 1, out);
    }
  } else {
    throw new ApiError(400, 'INVALID_VALUE', 'The value is not JSON');
  }
}

/**
 * The bounds of the paths below a path, for `path >= low AND path < high`: every such path starts
 * with the path and "/", and "0" is the character after "/". Texts compare byte by byte.
 */
function below(path: string): [low: string, high: string] {
  return [path + '/', path + '0'];
}

/** Replaces the value at the path (null removes it), as one transaction. */
export async function setValue(backend: BackendContext, names: readonly string[], value: unknown): Promise<void> {
  const path = names.join('/');
  const leaves: Leaf[] = [];
  flatten(path, value, names.length, leaves);
  const now = backend.clock();
  await backend.store.transaction(async (tx) => {
    // A leaf above the path stops being a leaf once it has children.
    for (let i = 1; i <= names.length; i++) {
      await tx.run('DELETE FROM tree_leaves WHERE path = ?', [names.slice(0, i).join('/')]);
    }
    await tx.run('DELETE FROM tree_leaves WHERE path >= ? AND path < ?', below(path));
    for (const [leafPath, leafValue] of leaves) {
      await tx.run('INSERT INTO tree_leaves (path, value, updated_at) VALUES (?, ?, ?)', [
        leafPath,
        JSON.stringify(leafValue),
        now,
      ]);
    }
  });
}

/** The value at the path as a JSON tree, or null. */
export async function getValue(backend: BackendContext, names: readonly string[]): Promise<unknown> {
  const path = names.join('/');
  const rows = await backend.store.all<{ path: string; value: string }>(
    'SELECT path, value FROM tree_leaves WHERE path = ? OR (path >= ? AND path < ?)',
    [path, ...below(path)],
  );
  let root: unknown = null;
  for (const row of rows) {
    const value = JSON.parse(row.value) as unknown;
    if (row.path === path) return value;
    const rest = row.path.slice(path.length + 1).split('/');
    if (root === null) root = {};
    let node = root as Record<string, unknown>;
    rest.forEach((name, i) => {
      if (i === rest.length - 1) setOwn(node, name, value);
      else node = (Object.hasOwn(node, name) ? node[name] : setOwn(node, name, {})) as Record<string, unknown>;
    });
  }
  return root;
}

/**
 * Sets a property of the node itself: a child named "__proto__" or "constructor" is data, never
 * the object's prototype.
 */
function setOwn(node: Record<string, unknown>, name: string, value: unknown): unknown {
  Object.defineProperty(node, name, { value, enumerable: true, writable: true, configurable: true });
  return value;
}

export async function databaseRoutes(app: FastifyInstance): Promise<void> {
  app.put<{ Params: { '*': string }; Body: { value: unknown } }>(
    '/api/database/*',
    {
      preHandler: app.requireUser,
      schema: {
        body: {
          type: 'object',
          required: ['value'],
          additionalProperties: false,
          properties: { value: {} },
        },
      },
    },
    async (request, reply) => {
      const names = parsePath(request.params['*']);
      if (!mayWrite(request.caller!.id, names)) {
        throw new ApiError(403, 'PERMISSION_DENIED', 'A user may write only under its own node');
      }
      await setValue(app.backend, names, request.body.value);
      return reply.status(204).send();
    },
  );
}
