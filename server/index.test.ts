// @vitest-environment node
// The service as `npm start` runs it: a separate process with its own data folder.
import { rmSync } from 'node:fs';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readSettings } from './settings';
import { call, makeTempDir } from './testServer';
import { startService as startProcess, type RunningService } from '../scripts/serve';

/**
 * Fastify writes its "incoming request" line at the info level, and the restart test looks for it
 * in output(), so that check needs both LOG_LEVEL and capture as they are here.
 */
const startService = (dataDir: string) =>
  startProcess({ dataDir, env: { TOKEN_SECRET: '', LOG_LEVEL: 'info' }, capture: true });
const stopService = (running: RunningService) => running.stop();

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
    expect(logs).toMatch(/"method":"POST","url":"\/api\/auth\/signUp","status":200,"ms":\d+,"msg":"answered"/);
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
      hostBind: '127.0.0.1',
      trustProxy: '',
      tokenSecret: '',
      publicUrl: '',
      logLevel: 'info',
    });
    expect(settings.dataDir).toBe(path.resolve('data'));
  });

  // Each pattern looks for the name of the variable at fault in the error's message. 70000 is a
  // number, but past 65535, the highest port.
  it.each([
    [{ PORT: 'eighty' }, /PORT/],
    [{ PORT: '70000' }, /PORT/],
    [{ TOKEN_SECRET: 'short' }, /TOKEN_SECRET/],
    [{ PUBLIC_URL: 'plomdeck.example/path' }, /PUBLIC_URL/],
  ])('refuses %o', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('takes an origin with a trailing slash as the origin', () => {
    // A lone trailing slash is dropped, while the address above, with a path and no scheme, is
    // refused.
    expect(readSettings({ PUBLIC_URL: 'https://plomdeck.example/' }).publicUrl).toBe('https://plomdeck.example');
  });
});
