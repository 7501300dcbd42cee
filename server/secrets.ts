// The service's signing secret: from TOKEN_SECRET, or generated once into the data folder,
// readable by the owner only. Its value is never logged.
import { randomBytes } from 'node:crypto';
import { chmodSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { StartupError } from './startupChecks';
import { ensureDataDir } from './storage';

export const SECRET_FILE = 'token-secret';

export interface SecretSource {
  secret: string;
  /** Where the secret came from: the environment, the data folder, or generated now. */
  origin: 'environment' | 'file' | 'generated';
}

export function loadTokenSecret(dataDir: string, fromEnvironment: string): SecretSource {
  if (fromEnvironment !== '') {
    if (fromEnvironment.trim().length < 32) {
      throw new StartupError('TOKEN_SECRET must be at least 32 characters long, spaces not counted');
    }
    return { secret: fromEnvironment, origin: 'environment' };
  }
  ensureDataDir(dataDir);
  const file = path.join(dataDir, SECRET_FILE);
  let text: string | undefined;
  try {
    text = readFileSync(file, 'utf8');
  } catch (err) {
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'EISDIR') {
      throw new StartupError(`The token secret ${file} is a folder, not a file: move it away to make a new secret`);
    }
    if (code !== 'ENOENT') {
      throw new StartupError(
        `The token secret ${file} cannot be read (${code ?? (err as Error).message}): fix it or move it away`,
      );
    }
  }
  if (text !== undefined) {
    const secret = text.trim();
    if (secret.length < 32) {
      throw new StartupError(`The token secret in ${file} is too short; remove the file to make a new one`);
    }
    // Tighten a copy that was left readable by others.
    if ((statSync(file).mode & 0o077) !== 0) chmodSync(file, 0o600);
    return { secret, origin: 'file' };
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
