// @vitest-environment node
// Starting the service as `npm start` does on a data folder or database it cannot use: it ends
// at once, with exit code 1 and one line saying what to fix.
import { spawn } from 'node:child_process';
import { chmodSync, closeSync, mkdirSync, openSync, rmSync, writeFileSync, writeSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MIGRATIONS } from './app';
import { DATABASE_FILE, migrateStore, openStorage } from './storage';
import { makeTempDir } from './testServer';
import { projectRoot } from '../scripts/serve';

/**
 * Made while the module loads, because the case table further down already creates folders in it
 * as it is built, before any hook runs.
 */
const root = makeTempDir();
afterAll(() => {
  // Deleting entries of a folder needs write permission on it, and `force` only excuses missing
  // paths, so the owner's rights come back before the removal.
  chmodSync(path.join(root, 'read-only'), 0o700);
  rmSync(root, { recursive: true, force: true });
});

/**
 * Makes a folder under the shared root and fills it: a string becomes a file with that content,
 * null a subfolder of that name. So `{ 'token-secret': null }` puts a folder where the service
 * expects a file.
 */
function folder(name: string, files: Record<string, string | null> = {}): string {
  const dir = path.join(root, name);
  mkdirSync(dir, { recursive: true });
  for (const [file, content] of Object.entries(files)) {
    if (content === null) mkdirSync(path.join(dir, file));
    else writeFileSync(path.join(dir, file), content);
  }
  return dir;
}

/**
 * Runs the real entry point in a process of its own and resolves once that exits, whatever the
 * code. The case's `env` is spread last, so it overrides the defaults, the empty TOKEN_SECRET
 * among them.
 */
function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', path.join(projectRoot, 'server', 'index.ts')], {
      cwd: projectRoot,
      env: { ...process.env, PORT: '0', HOST_BIND: '127.0.0.1', LOG_LEVEL: 'silent', TOKEN_SECRET: '', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => (stdout += String(d)));
    child.stderr.on('data', (d) => (stderr += String(d)));
    // A start that serves instead of refusing is stopped, and fails the case below.
    const timer = setTimeout(() => child.kill('SIGKILL'), 15_000);
    // A child ended by a signal reports a null code, so one killed by the timer cannot pass for
    // exit code 1.
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, stdout });
    });
  });
}

/** A database of the service with a page of its accounts' table overwritten, as a failing disk leaves it. */
async function damagedDatabase(): Promise<string> {
  const dir = folder('damaged');
  const store = openStorage({ dataDir: dir, databaseUrl: '' });
  await migrateStore(store, MIGRATIONS);
  for (let i = 0; i < 50; i++) {
    await store.run(
      'INSERT INTO users (uid, email, password_hash, display_name, photo_url, created_at, last_login_at) VALUES (?, ?, NULL, ?, NULL, 1, 1)',
      [`uid${i}`, `user${i}@example.org`, `Player ${i}`],
    );
  }
  // The store has to let go of the file before its bytes are overwritten directly.
  await store.close();
  const file = path.join(dir, DATABASE_FILE);
  const db = new Database(file, { readonly: true });
  // The page where the table's tree begins, counted from 1.
  const { rootpage } = db.prepare("SELECT rootpage FROM sqlite_master WHERE name = 'users'").get() as {
    rootpage: number;
  };
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  db.close();
  // Page 1 holds the file header and the schema; overwriting it would test a file that is no
  // database instead of one damaged further in.
  expect(rootpage).toBeGreaterThan(1);
  // 'r+' overwrites in place; 'w' would cut the file to nothing first.
  const fd = openSync(file, 'r+');
  // Pages count from 1 and offsets from 0: with 4096-byte pages, root page 4 starts at 3 * 4096 =
  // 12288.
  writeSync(fd, Buffer.alloc(pageSize, 0xa5), 0, pageSize, (rootpage - 1) * pageSize);
  closeSync(fd);
  return dir;
}

/** A server on loopback that takes connections and never answers, as a hung database host. */
let silentPort = 0;
/**
 * The error listener matters: without one, a connection reset by the exiting child would throw in
 * the test process.
 */
const silent = net.createServer((socket) => socket.on('data', () => undefined).on('error', () => undefined));
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so the number is known only after listening.
  await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
  silentPort = (silent.address() as net.AddressInfo).port;
});
afterAll(() => {
  silent.close();
});

const aFile = path.join(folder('plain'), 'a-file');
writeFileSync(aFile, 'not a folder');
const readOnly = folder('read-only');
// Read and enter, but not write.
chmodSync(readOnly, 0o500);
/**
 * Root passes over permission bits, so the read-only case would not be refused and is left out.
 * Where `getuid` does not exist, this is false.
 */
const asRoot = process.getuid?.() === 0;
/**
 * A function puts off the work until its test runs: `silentPort` is still 0 while the table is
 * built, and the damaged database takes awaiting.
 */
type Env = Record<string, string> | (() => Record<string, string> | Promise<Record<string, string>>);

describe('start-up on an unusable data folder or database', () => {
  it.each([
    ['a data folder below a file', { DATA_DIR: path.join(aFile, 'data') }, /DATA_DIR .* is below a file/],
    ['a data folder that is a file', { DATA_DIR: aFile }, /DATA_DIR .* is a file, not a folder/],
    ['a data folder under /proc', { DATA_DIR: '/proc/plomdeck-data/x' }, /kernel's proc file system/],
    [
      'an empty database file',
      { DATA_DIR: folder('empty', { [DATABASE_FILE]: '' }) },
      /is empty \(0 bytes\): restore it from a backup/,
    ],
    [
      'a database file that is not a database',
      { DATA_DIR: folder('garbage', { [DATABASE_FILE]: 'hello, this is text' }) },
      /is not an SQLite database/,
    ],
    ['a database that is a folder', { DATA_DIR: folder('dir', { [DATABASE_FILE]: null }) }, /is not a file/],
    ['a port that is not a number', { PORT: 'eighty', DATA_DIR: folder('port') }, /PORT must be a port number/],
    ...(asRoot ? [] : [['a read-only data folder', { DATA_DIR: readOnly }, /is not writable \(permission denied\)/]]),
    [
      'a database damaged past its first page',
      async () => ({ DATA_DIR: await damagedDatabase() }),
      /The database .*plomdeck\.sqlite is damaged \(.+\): stop here, keep the file, and restore the newest backup/,
    ],
    [
      'a token secret that is a folder',
      { DATA_DIR: folder('secret-dir', { 'token-secret': null }) },
      /The token secret .*secret-dir\/token-secret is a folder, not a file/,
    ],
    [
      'a token secret of spaces',
      { DATA_DIR: folder('spaces'), TOKEN_SECRET: ' '.repeat(35) },
      /TOKEN_SECRET must be at least 32/,
    ],
    [
      'a PostgreSQL host that takes the connection and never answers',
      () => ({
        DATA_DIR: folder('silent'),
        DATABASE_URL: `postgres://plomdeck@127.0.0.1:${silentPort}/plomdeck`,
        TOKEN_SECRET: 's'.repeat(40),
        DATABASE_CONNECT_TIMEOUT_MS: '500',
      }),
      /The database postgres:\/\/plomdeck@127\.0\.0\.1:\d+\/plomdeck does not answer .*: check DATABASE_URL/,
    ],
  ] as [string, Env, RegExp][])('refuses %s with one line', async (_what, env, line) => {
    const { code, stderr, stdout } = await start(typeof env === 'function' ? await env() : env);
    expect(code).toBe(1);
    expect(stdout).toBe('');
    const lines = stderr.trim().split('\n');
    // Empty output also splits into one entry, so the match on the prefix below is what proves a
    // message was written.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Plomdeck cannot start: /);
    expect(lines[0]).toMatch(line);
  });
});
