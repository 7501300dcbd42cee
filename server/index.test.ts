// @vitest-environment node
// The service as `npm start` runs it: a separate process with its own data folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readSettings } from './settings';
import { call, makeTempDir } from './testServer';

const root = path.resolve(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = net.createServer();
    srv.listen(0, '127.0.0.1', () => {
      const addr = srv.address();
      srv.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

interface Running {
  child: ChildProcess;
  url: string;
  output: () => string;
}

async function startService(dataDir: string): Promise<Running> {
  const port = await freePort();
  let output = '';
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'index.ts')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST_BIND: '127.0.0.1', DATA_DIR: dataDir, TOKEN_SECRET: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (d) => (output += String(d)));
  child.stderr?.on('data', (d) => (output += String(d)));
  const url = `http://127.0.0.1:${port}`;
  const until = Date.now() + 15000;
  for (;;) {
    try {
      await fetch(url + '/latest-version/android');
      break;
    } catch {
      if (Date.now() > until) throw new Error(`the service did not start:\n${output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  return { child, url, output: () => output };
}

function stopService(running: Running): Promise<void> {
  return new Promise((resolve) => {
    running.child.once('exit', () => resolve());
    running.child.kill('SIGTERM');
  });
}

const dataDir = makeTempDir();
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

describe('the service process', () => {
  it('keeps accounts and sessions across a restart and logs no password or token', async () => {
    const password = 'very-secret-password';
    const first = await startService(dataDir);
    const account = await call(first.url + '/api/auth/signUp', { body: { email: 'proc@example.org', password } });
    expect(account.status).toBe(200);
    const social = await call(first.url + '/api/social/login', { body: { name: 'Proc', avatarSeed: 'seed12345' } });
    await stopService(first);

    const second = await startService(dataDir);
    try {
      const refreshed = await call(second.url + '/api/auth/token', {
        body: { sessionToken: account.body.sessionToken },
      });
      expect(refreshed.status).toBe(200);
      expect(refreshed.body.user.email).toBe('proc@example.org');
      const me = await call(second.url + '/api/social/graph/me', { token: social.body.accessToken });
      expect(me.body.name).toBe('Proc');
    } finally {
      await stopService(second);
    }
    const logs = first.output() + second.output();
    expect(logs).toContain('incoming request');
    for (const secret of [password, account.body.idToken, account.body.sessionToken, social.body.accessToken]) {
      expect(logs).not.toContain(secret);
    }
  });
});

describe('settings from the environment', () => {
  it('has defaults that need no other server', () => {
    const settings = readSettings({});
    expect(settings).toMatchObject({
      port: 8080,
      hostBind: '0.0.0.0',
      tokenSecret: '',
      publicUrl: '',
      logLevel: 'info',
    });
    expect(settings.dataDir).toBe(path.resolve('data'));
  });

  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ TOKEN_SECRET: 'short' }, /TOKEN_SECRET/],
    [{ PUBLIC_URL: 'plomdeck.example/path' }, /PUBLIC_URL/],
  ])('refuses %o', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('takes an origin with a trailing slash as the origin', () => {
    expect(readSettings({ PUBLIC_URL: 'https://plomdeck.example/' }).publicUrl).toBe('https://plomdeck.example');
  });
});
