// The realtime database: a tree of JSON values addressed by paths of child names, kept as one
// row per written node, which holds its subtree as JSON. Signed-in users write only within their
// own node, "users/<uid>", and only as much as their quota allows.
import type { FastifyInstance } from 'fastify';
import { ApiError, type BackendContext } from './context';
import { ByteBudget, quotaExceeded, STORED_BYTES_SQL, storedBytes, writeTooLarge } from './quotas';
import type { Migration, SqlQueries } from './storage';

const leavesTable = (path: string) => `CREATE TABLE tree_leaves (
      ${path} PRIMARY KEY,
      value TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )`;

// One row per written node, holding its subtree as JSON, instead of one row per leaf with the
// leaf's whole path. Stored leaves are disjoint subtrees already, so each becomes a node.
const nodesTable = (path: string, options = '') => `CREATE TABLE tree_nodes (
      ${path} PRIMARY KEY,
      value TEXT NOT NULL,
      updated_at BIGINT NOT NULL
    )${options};
    INSERT INTO tree_nodes (path, value, updated_at) SELECT path, value, updated_at FROM tree_leaves;
    DROP TABLE tree_leaves`;

export const databaseMigrations: Migration[] = [
  {
    name: '004-realtime-database',
    sqlite: leavesTable('path TEXT'),
    // Paths compare byte by byte, as in SQLite, whatever the database's own collation.
    postgres: leavesTable('path TEXT COLLATE "C"'),
  },
  {
    name: '006-realtime-database-nodes',
    // Without a rowid the path is kept once, in the table's own tree, not again in an index.
    sqlite: nodesTable('path TEXT', ' WITHOUT ROWID'),
    postgres: nodesTable('path TEXT COLLATE "C"'),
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

/**
 * A stored value: a leaf, a dense list (kept as a JSON array, read as an object keyed by
 * index) or an object of children. Empty lists and objects, and nulls, are no value at all.
 */
type Stored = string | number | boolean | Stored[] | { [name: string]: Stored };

/** The value as it is stored, or undefined when it holds nothing; counts its leaves. */
function normalize(value: unknown, depth: number, count: { leaves: number }): Stored | undefined {
  if (depth > MAX_DEPTH) throw new ApiError(400, 'INVALID_VALUE', 'The value is nested too deeply');
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string' || typeof value === 'boolean') {
    count.leaves++;
    return value;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new ApiError(400, 'INVALID_VALUE', 'Numbers must be finite');
    count.leaves++;
    return value;
  }
  if (Array.isArray(value)) {
    const items = value.map((item) => normalize(item, depth + 1, count));
    if (items.every((item) => item !== undefined)) return items.length ? (items as Stored[]) : undefined;
    // A list with holes is kept as the object of the items it has, as it is read.
    const node: Record<string, Stored> = {};
    items.forEach((item, index) => item !== undefined && setOwn(node, String(index), item));
    return Object.keys(node).length ? node : undefined;
  }
  if (typeof value === 'object') {
    const node: Record<string, Stored> = {};
    for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
      if (!CHILD_NAME.test(key)) throw new ApiError(400, 'INVALID_VALUE', 'The value has an invalid key');
      const child = normalize(item, depth + 1, count);
      if (child !== undefined) setOwn(node, key, child);
    }
    return Object.keys(node).length ? node : undefined;
  }
  throw new ApiError(400, 'INVALID_VALUE', 'The value is not JSON');
}

/** The value as it is read: lists become objects keyed by index. */
function toTree(value: Stored): unknown {
  if (typeof value !== 'object') return value;
  const node: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) setOwn(node, key, toTree(item));
  return node;
}

/** The child of a stored node, never something of its prototype. */
function childOf(value: Stored | undefined, name: string): Stored | undefined {
  if (value === undefined || typeof value !== 'object') return undefined;
  return Object.hasOwn(value, name) ? (value as Record<string, Stored>)[name] : undefined;
}

/** The node with the value below it at the names replaced (undefined removes it). */
function replaceIn(node: Stored | undefined, names: readonly string[], value: Stored | undefined): Stored | undefined {
  if (names.length === 0) return value;
  const [name, ...rest] = names as [string, ...string[]];
  const children: Record<string, Stored> = {};
  if (node !== undefined && typeof node === 'object') {
    for (const [key, item] of Object.entries(node)) setOwn(children, key, item);
  }
  const child = replaceIn(childOf(node, name), rest, value);
  if (child === undefined) delete children[name];
  else setOwn(children, name, child);
  return Object.keys(children).length ? children : undefined;
}

/**
 * The bounds of the paths below a path, for `path >= low AND path < high`: every such path starts
 * with the path and "/", and "0" is the character after "/". Texts compare byte by byte.
 */
function below(path: string): [low: string, high: string] {
  return [path + '/', path + '0'];
}

/** The paths of the nodes above the names, nearest last. */
function pathsAbove(names: readonly string[]): string[] {
  return names.slice(1).map((_, i) => names.slice(0, i + 1).join('/'));
}

interface NodeRow {
  path: string;
  value: string;
}

/** The stored node at or above the names, if one holds them. */
function holder(db: SqlQueries, names: readonly string[]): Promise<NodeRow | undefined> {
  const paths = [...pathsAbove(names), names.join('/')];
  return db.get<NodeRow>(
    `SELECT path, value FROM tree_nodes WHERE path IN (${paths.map(() => '?').join(', ')})`,
    paths,
  );
}

/** The bytes stored at and below the path. */
async function usage(db: SqlQueries, path: string): Promise<number> {
  const row = await db.get<{ bytes: number | string }>(
    `SELECT COALESCE(SUM(${STORED_BYTES_SQL}), 0) AS bytes FROM tree_nodes WHERE path = ? OR (path >= ? AND path < ?)`,
    [path, ...below(path)],
  );
  return Number(row?.bytes ?? 0);
}

/**
 * Replaces the value at the path (null removes it), as one transaction. The value is refused
 * (413) when it has more leaves or would store more bytes than one write may, or when it would
 * take the user's node over its quota; nothing is stored then.
 */
export async function setValue(
  backend: BackendContext,
  names: readonly string[],
  value: unknown,
  quotas = backend.quotas,
  budget?: ByteBudget,
): Promise<void> {
  const path = names.join('/');
  const count = { leaves: 0 };
  const stored = normalize(value, names.length, count);
  if (count.leaves > quotas.leavesPerWrite) throw writeTooLarge(`more than ${quotas.leavesPerWrite} values`);
  const json = stored === undefined ? undefined : JSON.stringify(stored);
  if (json !== undefined && storedBytes(path, json) > quotas.bytesPerWrite) {
    throw writeTooLarge(`more than ${Math.round(quotas.bytesPerWrite / 1024)} KB`);
  }
  const now = backend.clock();
  const quotaRoot = names.slice(0, 2).join('/');
  // A write costs at least its own row: a spent budget is refused before the database is touched.
  budget?.check(quotaRoot, storedBytes(path, json ?? ''));
  await backend.store.transaction(async (tx) => {
    // One write at a time per user, so that writes at once cannot pass the quota together
    // (SQLite runs one transaction at a time anyway).
    if (backend.store.engine === 'postgres') {
      await tx.run('SELECT pg_advisory_xact_lock(hashtext(?))', [quotaRoot]);
    }
    const above = await holder(tx, names);
    // The node that will hold the value: the stored one above it, or the path itself.
    let target: NodeRow | undefined;
    let before: number;
    if (above && above.path !== path) {
      const inside = names.slice(above.path.split('/').length);
      const node = replaceIn(JSON.parse(above.value) as Stored, inside, stored);
      target = node === undefined ? undefined : { path: above.path, value: JSON.stringify(node) };
      before = storedBytes(above.path, above.value);
      await tx.run('DELETE FROM tree_nodes WHERE path = ?', [above.path]);
    } else {
      target = json === undefined ? undefined : { path, value: json };
      before = await usage(tx, path);
      await tx.run('DELETE FROM tree_nodes WHERE path = ? OR (path >= ? AND path < ?)', [path, ...below(path)]);
    }
    // What the engine writes is charged to the budget: the whole node that holds the value, or
    // what it removes. A refused write rolls back and writes nothing.
    const minimum = storedBytes(path, '');
    if (!target) {
      budget?.take(quotaRoot, Math.max(before, minimum));
      return;
    }
    const after = storedBytes(target.path, target.value);
    // Shrinking is always allowed, so a user over the quota can make room.
    if (after > before && (await usage(tx, quotaRoot)) + after > quotas.bytesPerUser) {
      throw quotaExceeded(quotas.bytesPerUser);
    }
    budget?.take(quotaRoot, Math.max(before, after, minimum));
    // Two writes of one path at once (on PostgreSQL) end with the later one, not a failure.
    await tx.run(
      `INSERT INTO tree_nodes (path, value, updated_at) VALUES (?, ?, ?)
        ON CONFLICT (path) DO UPDATE SET value = excluded.value, updated_at = excluded.updated_at`,
      [target.path, target.value, now],
    );
  });
}

/** The value at the path as a JSON tree, or null. */
export async function getValue(backend: BackendContext, names: readonly string[]): Promise<unknown> {
  const path = names.join('/');
  const above = await holder(backend.store, names);
  if (above) {
    let node: Stored | undefined = JSON.parse(above.value) as Stored;
    for (const name of names.slice(above.path.split('/').length)) node = childOf(node, name);
    return node === undefined ? null : toTree(node);
  }
  const rows = await backend.store.all<NodeRow>(
    'SELECT path, value FROM tree_nodes WHERE path >= ? AND path < ?',
    below(path),
  );
  let root: Record<string, unknown> | null = null;
  for (const row of rows) {
    const rest = row.path.slice(path.length + 1).split('/');
    root ??= {};
    let node = root;
    rest.forEach((name, i) => {
      if (i === rest.length - 1) setOwn(node, name, toTree(JSON.parse(row.value) as Stored));
      else node = (Object.hasOwn(node, name) ? node[name] : setOwn(node, name, {})) as Record<string, unknown>;
    });
  }
  return root;
}

/**
 * Sets a property of the node itself: a child named "__proto__" or "constructor" is data, never
 * the object's prototype.
 */
function setOwn<T>(node: Record<string, T>, name: string, value: T): T {
  Object.defineProperty(node, name, { value, enumerable: true, writable: true, configurable: true });
  return value;
}

export async function databaseRoutes(app: FastifyInstance): Promise<void> {
  const budget = new ByteBudget(app.backend.quotas.writtenBytesPerMinute, app.backend.clock);
  const perUser = app.limitBy('databaseWrite', 'user');
  app.put<{ Params: { '*': string }; Body: { value: unknown } }>(
    '/api/database/*',
    {
      onRequest: app.limitByAddress('databaseWrite'),
      preHandler: [app.requireUser, (request) => perUser(request, request.caller!.id)],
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
      await setValue(app.backend, names, request.body.value, app.backend.quotas, budget);
      return reply.status(204).send();
    },
  );
}
