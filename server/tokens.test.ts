// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { TokenService } from './tokens';

describe('a token verified before', () => {
  it('is taken again without a new check only for its own kind and until it expires', async () => {
    let now = Date.UTC(2030, 0, 1);
    const tokens = new TokenService('k'.repeat(40), () => now);
    const { token } = await tokens.sign('id', { sub: 'u1', sid: 's1' });
    await expect(tokens.verify('id', token)).resolves.toMatchObject({ sub: 'u1', sid: 's1' });
    await expect(tokens.verify('id', token)).resolves.toMatchObject({ sub: 'u1' });
    await expect(tokens.verify('session', token)).rejects.toThrow('invalid token');
    now += 61 * 60 * 1000;
    await expect(tokens.verify('id', token)).rejects.toThrow('token expired');
  });
});
