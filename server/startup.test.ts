// @vitest-environment node
// Starting the service as `npm start` does on a data folder or database it cannot use: it ends
// at once, with exit code 1 and one line saying what to fix.
import { spawn } from 'node:child_process';
import { chmodSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from './storage';
import { makeTempDir } from './testServer';
import { projectRoot } from '../scripts/serve';

/**
 * Each case runs the real server entry in a child process and judges it by exit code, stdout and
 * stderr. The unusable folders are made while the module loads, because the case table reads their
 * paths before a test runs. All of them sit under one temporary root, removed after the last case.
 */
const root = makeTempDir();
afterAll(() => {
  // Gives the owner write permission back, since entries cannot be removed from a folder without
  // it.
  chmodSync(path.join(root, 'read-only'), 0o700);
  rmSync(root, { recursive: true, force: true });
});

/**
 * A string becomes a file with that content, so '' gives one of 0 bytes; null makes a folder of
 * that name instead.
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

function start(env: Record<string, string>): Promise<{ code: number | null; stderr: string; stdout: string }> {
  return new Promise((resolve) => {
    // The caller's env is spread last and so wins over these defaults: the port case replaces PORT
    // '0' with 'eighty'.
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
    // A child killed by the timer exits with code null, which fails the check for 1.
    child.on('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, stderr, stdout });
    });
  });
}

/**
 * Serves two cases: a path below it makes stat fail with ENOTDIR, while the file itself can be
 * read by stat but is no directory.
 */
const aFile = path.join(folder('plain'), 'a-file');
writeFileSync(aFile, 'not a folder');
const readOnly = folder('read-only');
chmodSync(readOnly, 0o500);
/**
 * Root may write despite mode 0o500, so the read-only case is left out for it. Platforms without
 * getuid count as not root.
 */
const asRoot = process.getuid?.() === 0;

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
  ] as [string, Record<string, string>, RegExp][])('refuses %s with one line', async (_what, env, line) => {
    const { code, stderr, stdout } = await start(env);
    expect(code).toBe(1);
    expect(stdout).toBe('');
    // The trim drops the final newline, which would otherwise count as a second, empty line.
    const lines = stderr.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Plomdeck cannot start: /);
    expect(lines[0]).toMatch(line);
  });
});
