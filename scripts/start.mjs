// `npm start`: build the web game when the build is missing or older than its sources,
// then run the backend service, which serves it.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const built = path.join(root, 'dist', 'index.html');

/**
 * Walks the tree for the latest file time in milliseconds, 0 when it holds no file. Folders' own
 * times are not counted, so deleting a file does not raise the result.
 */
function newestMtime(dir) {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) newest = Math.max(newest, newestMtime(full));
    else newest = Math.max(newest, statSync(full).mtimeMs);
  }
  return newest;
}

function needsBuild() {
  if (process.env.FORCE_BUILD === '1') return true;
  if (!existsSync(built)) return true;
  const builtAt = statSync(built).mtimeMs;
  const sources = [
    path.join(root, 'src'),
    path.join(root, 'index.html'),
    path.join(root, 'public'),
    path.join(root, 'scripts', 'webBuild.ts'),
    path.join(root, 'vite.config.ts'),
    path.join(root, 'package.json'),
  ];
  // A source that does not exist is skipped, and one exactly as old as the build does not count as
  // newer.
  return sources.some(
    (s) => existsSync(s) && (statSync(s).isDirectory() ? newestMtime(s) : statSync(s).mtimeMs) > builtAt,
  );
}

if (needsBuild()) {
  console.log('Building the game…');
  const r = spawnSync('npx', ['vite', 'build'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  // Stops here so that the server never starts on a failed build.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const server = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'index.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: process.env,
});
// Ends with the server's own exit code; after a signal the code is null and becomes 0.
server.on('exit', (code) => process.exit(code ?? 0));
// Having a handler keeps this process alive on the signal, so it waits for the server's exit
// above.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
