// Building the game into a folder of its own and running the backend service on a free
// port: shared by the browser tests, the benchmark and the service's process test.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no free port'))));
    });
  });
}

/** A production build into outDir. */
export function buildInto(outDir: string): void {
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production' },
  });
  if (r.status !== 0) throw new Error('the build failed');
}

export interface RunningService {
  child: ChildProcess;
  url: string;
  /** What the process printed so far (when its output is captured). */
  output: () => string;
  stop: () => Promise<void>;
}

export interface ServiceOptions {
  dataDir: string;
  distDir?: string;
  /** More environment, over the defaults below. */
  env?: Record<string, string>;
  /** Capture the output instead of showing it. */
  capture?: boolean;
  /** Path asked until the service answers. */
  readyPath?: string;
  /** Port to listen on (default: a free one), e.g. to restart on the same origin. */
  port?: number;
}

/** Runs server/index.ts as `npm start` does, on a free loopback port, and waits until it answers. */
export async function startService(options: ServiceOptions): Promise<RunningService> {
  const port = options.port ?? (await freePort());
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(projectRoot, 'server', 'index.ts')], {
    cwd: projectRoot,
    env: {
      ...process.env,
      PORT: String(port),
      HOST_BIND: '127.0.0.1',
      DATA_DIR: options.dataDir,
      LOG_LEVEL: 'warn',
      ...(options.distDir ? { DIST_DIR: options.distDir } : {}),
      ...options.env,
    },
    stdio: options.capture ? ['ignore', 'pipe', 'pipe'] : ['ignore', 'inherit', 'inherit'],
  });
  child.stdout?.on('data', (d) => (output += String(d)));
  child.stderr?.on('data', (d) => (output += String(d)));
  const url = `http://127.0.0.1:${port}`;
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });

  const until = Date.now() + 30000;
  for (;;) {
    try {
      await fetch(url + (options.readyPath ?? '/latest-version/android'));
      return { child, url, output: () => output, stop };
    } catch {
      if (child.exitCode !== null || Date.now() > until) {
        await stop();
        throw new Error(`the service did not start:\n${output}`);
      }
      await new Promise((r) => setTimeout(r, 100));
    }
  }
}

/** Chromium from the CHROMIUM_PATH setting or from PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}
