// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { randomId, TokenService } from './tokens';

// A hand-moved clock takes one token through its first check, its reuse and its expiry. The second
// block tests the pooled random ids.
describe('a token verified before', () => {
  it('is taken again without a new check only for its own kind and until it expires', async () => {
    let now = Date.UTC(2030, 0, 1);
    const tokens = new TokenService('k'.repeat(40), () => now);
    const { token } = await tokens.sign('id', { sub: 'u1', sid: 's1' });
    await expect(tokens.verify('id', token)).resolves.toMatchObject({ sub: 'u1', sid: 's1' });
    await expect(tokens.verify('id', token)).resolves.toMatchObject({ sub: 'u1' });
    await expect(tokens.verify('session', token)).rejects.toThrow('invalid token');
    // 61 minutes outlast the one-hour life of an 'id' token, so the remembered entry no longer
    // counts and the full check reports the expiry.
    now += 61 * 60 * 1000;
    await expect(tokens.verify('id', token)).rejects.toThrow('token expired');
  });
});

describe('random ids', () => {
  it('are never repeated, also across refills of the random pool, and have the length asked for', () => {
    const ids = Array.from({ length: 3000 }, (_, i) => randomId([12, 16, 9][i % 3]));
    expect(new Set(ids).size).toBe(ids.length);
    // Unpadded base64url needs 4 characters per 3 bytes, rounded up: 16 bytes give 22.
    expect(ids.slice(0, 3).map((id) => id.length)).toEqual([16, 22, 12]);
    expect(ids.every((id) => /^[A-Za-z0-9_-]+$/.test(id))).toBe(true);
    // More than the 4096-byte pool holds, so this id takes the direct path.
    expect(randomId(5000)).toHaveLength(6667);
  });
});
