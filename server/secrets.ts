// The service's signing secret: from TOKEN_SECRET, or generated once into the data folder,
// readable by the owner only. Its value is never logged.
import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { ensureDataDir } from './storage';

export const SECRET_FILE = 'token-secret';

export interface SecretSource {
  secret: string;
  /** Where the secret came from: the environment, the data folder, or generated now. */
  origin: 'environment' | 'file' | 'generated';
}

export function loadTokenSecret(dataDir: string, fromEnvironment: string): SecretSource {
  if (fromEnvironment !== '') return { secret: fromEnvironment, origin: 'environment' };
  ensureDataDir(dataDir);
  const file = path.join(dataDir, SECRET_FILE);
  try {
    const secret = readFileSync(file, 'utf8').trim();
    if (secret.length < 32)
      throw new Error(`The token secret in ${file} is too short; remove the file to make a new one`);
    // Tighten a copy that was left readable by others.
    if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
    return { secret, origin: 'file' };
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
  }
  const secret = randomBytes(48).toString('base64url');
  // 'wx' fails when another process created the file meanwhile; then that one is read.
  try {
    writeFileSync(file, secret + '\n', { mode: 0o600, flag: 'wx' });
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EEXIST') return loadTokenSecret(dataDir, '');
    throw err;
  }
  return { secret, origin: 'generated' };
}
