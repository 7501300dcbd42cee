// A throw-away PostgreSQL cluster for the tests and the service benchmark, from Debian's
// packages: made in a temporary folder, listening on a free loopback port, removed when stopped.
// Installs the package first when it is missing and we run as root.
import { spawn, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const PACKAGE_DIR = '/usr/lib/postgresql';
const USER = 'plomdeck';

/** The folder of initdb and postgres of the newest installed version, or null. */
function binDir() {
  if (!existsSync(PACKAGE_DIR)) return null;
  const versions = readdirSync(PACKAGE_DIR)
    .filter((v) => existsSync(path.join(PACKAGE_DIR, v, 'bin', 'initdb')))
    .sort((a, b) => Number(b) - Number(a));
  return versions.length ? path.join(PACKAGE_DIR, versions[0], 'bin') : null;
}

const isRoot = () => process.getuid?.() === 0;

export function ensurePostgres() {
  let bin = binDir();
  if (!bin && isRoot() && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0) {
    console.log("Installing Debian's postgresql for the storage tests…");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'postgresql'], { stdio: 'inherit', env });
    bin = binDir();
  }
  if (!bin) {
    throw new Error(
      "The PostgreSQL tests need Debian's postgresql package: install it as root (apt-get install postgresql).",
    );
  }
  return bin;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no free port'))));
    });
  });
}

/** Runs a PostgreSQL program; as root, as the package's own user, since PostgreSQL refuses to run as root. */
function command(bin, program, args) {
  const file = path.join(bin, program);
  return isRoot() ? ['runuser', ['-u', 'postgres', '--', file, ...args]] : [file, args];
}

async function waitForPort(port, child, log) {
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`postgres stopped at start:\n${log()}`);
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`postgres did not start:\n${log()}`);
}

/**
 * Starts a cluster; resolves to its address (postgres://plomdeck@127.0.0.1:PORT/postgres, no
 * password, loopback only) and a stop function that ends it and removes its folder.
 */
export async function startTempCluster() {
  const bin = ensurePostgres();
  const dir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-pg-'));
  if (isRoot()) chownSync(dir, ...uidGid('postgres'));
  const data = path.join(dir, 'data');
  const [initdb, initArgs] = command(bin, 'initdb', [
    '-D',
    data,
    '-U',
    USER,
    '--auth=trust',
    '--encoding=UTF8',
    '--no-sync',
  ]);
  const init = spawnSync(initdb, initArgs, { encoding: 'utf8' });
  if (init.status !== 0) throw new Error(`initdb failed:\n${init.stdout}${init.stderr}`);
  const port = await freePort();
  const [postgres, args] = command(bin, 'postgres', [
    '-D',
    data,
    '-p',
    String(port),
    '-c',
    'listen_addresses=127.0.0.1',
    '-c',
    `unix_socket_directories=${dir}`,
    '-c',
    'fsync=off',
    '-c',
    'synchronous_commit=off',
    '-c',
    'full_page_writes=off',
    '-c',
    'max_connections=200',
  ]);
  let output = '';
  const child = spawn(postgres, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  try {
    await waitForPort(port, child, () => output);
  } catch (err) {
    child.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
    throw err;
  }
  const stop = async () => {
    if (child.exitCode === null) {
      const ended = new Promise((resolve) => child.once('exit', resolve));
      // A fast shutdown: open sessions are ended at once.
      const [pgCtl, stopArgs] = command(bin, 'pg_ctl', ['stop', '-D', data, '-m', 'fast', '-s']);
      spawnSync(pgCtl, stopArgs, { stdio: 'ignore', timeout: 15000 });
      await Promise.race([ended, new Promise((r) => setTimeout(r, 10000))]);
      if (child.exitCode === null) child.kill('SIGKILL');
    }
    rmSync(dir, { recursive: true, force: true });
  };
  return { url: `postgres://${USER}@127.0.0.1:${port}/postgres`, stop };
}

function uidGid(user) {
  const id = (flag) => Number(spawnSync('id', [flag, user], { encoding: 'utf8' }).stdout.trim());
  return [id('-u'), id('-g')];
}
