// Checks of the data folder and the database file before the service opens them, so that a
// start on an unusable folder or a damaged database ends at once with one line saying what to
// fix, instead of a stack trace, a hang, or a silently empty database.
import { closeSync, mkdirSync, openSync, readSync, rmSync, statfsSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** A reason the service cannot start, told as one line. */
export class StartupError extends Error {}

// File systems of the kernel's own, which cannot hold our files (statfs magic numbers).
const SYSTEM_FILE_SYSTEMS: Record<number, string> = {
  0x9fa0: 'proc',
  0x62656572: 'sysfs',
  0x1cd1: 'devpts',
  0x64626720: 'debugfs',
  0x27e0eb: 'cgroup',
  0x63677270: 'cgroup2',
};

function reason(err: unknown): string {
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EACCES' || code === 'EPERM') return 'permission denied';
  if (code === 'EROFS') return 'the file system is read-only';
  if (code === 'ENOSPC') return 'the disk is full';
  if (code === 'ENOTDIR') return 'a part of the path is a file';
  return (err as Error).message.split('\n')[0] ?? String(err);
}

/** Makes the data folder (owner-only) when it is missing, and checks that files can be written in it. */
export function prepareDataDir(dir: string): void {
  // Walk up to the nearest folder that exists, then make the missing ones one by one: a
  // recursive mkdir under /proc never returns.
  const missing: string[] = [];
  let existing = dir;
  let stats;
  for (;;) {
    try {
      stats = statSync(existing);
      break;
    } catch (err) {
      const code = (err as NodeJS.ErrnoException).code;
      if (code === 'ENOTDIR')
        throw new StartupError(`DATA_DIR ${dir} is below a file, not a folder: choose another DATA_DIR`);
      if (code !== 'ENOENT' || path.dirname(existing) === existing) {
        throw new StartupError(`DATA_DIR ${dir} cannot be used (${reason(err)}): choose another DATA_DIR`);
      }
      missing.unshift(existing);
      existing = path.dirname(existing);
    }
  }
  if (!stats.isDirectory()) {
    throw new StartupError(
      existing === dir
        ? `DATA_DIR ${dir} is a file, not a folder: choose another DATA_DIR`
        : `DATA_DIR ${dir} is below the file ${existing}: choose another DATA_DIR`,
    );
  }
  const system = SYSTEM_FILE_SYSTEMS[statfsSync(existing).type];
  if (system) {
    throw new StartupError(`DATA_DIR ${dir} is on the kernel's ${system} file system: choose a folder on a disk`);
  }
  for (const folder of missing) {
    try {
      mkdirSync(folder, { mode: 0o700 });
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'EEXIST') continue;
      throw new StartupError(`DATA_DIR ${dir} cannot be made (${reason(err)}): create it or choose another DATA_DIR`);
    }
  }
  const probe = path.join(dir, `.write-check-${process.pid}`);
  try {
    writeFileSync(probe, 'ok', { mode: 0o600 });
    rmSync(probe);
  } catch (err) {
    throw new StartupError(
      `DATA_DIR ${dir} is not writable (${reason(err)}): let the service's user write there or choose another DATA_DIR`,
    );
  }
}

const SQLITE_HEADER = 'SQLite format 3\0';

/** Refuses a database file that exists but is empty, unreadable, read-only or not a database. */
export function checkDatabaseFile(file: string): void {
  let stats;
  try {
    stats = statSync(file);
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return; // a first start makes it
    throw new StartupError(`The database ${file} cannot be read (${reason(err)})`);
  }
  if (!stats.isFile()) throw new StartupError(`The database ${file} is not a file: move it away`);
  if (stats.size === 0) {
    throw new StartupError(
      `The database ${file} is empty (0 bytes): restore it from a backup, or remove it to start with no accounts`,
    );
  }
  let fd: number;
  try {
    fd = openSync(file, 'r+');
  } catch (err) {
    throw new StartupError(`The database ${file} cannot be opened for writing (${reason(err)}): fix its permissions`);
  }
  try {
    const head = Buffer.alloc(SQLITE_HEADER.length);
    const read = readSync(fd, head, 0, head.length, 0);
    if (read < head.length || head.toString('latin1') !== SQLITE_HEADER) {
      throw new StartupError(
        `The database ${file} is not an SQLite database: restore it from a backup, or remove it to start with no accounts`,
      );
    }
  } finally {
    closeSync(fd);
  }
}

/** The one line to print for an error at start. */
export function startupMessage(err: unknown): string {
  if (err instanceof StartupError) return err.message;
  const code = (err as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') return `The port is in use: ${(err as Error).message}; set PORT to another one`;
  if (code === 'EADDRNOTAVAIL') return `HOST_BIND is not an address of this machine: ${(err as Error).message}`;
  const message = err instanceof Error ? err.message : String(err);
  return message.split('\n')[0] ?? message;
}
