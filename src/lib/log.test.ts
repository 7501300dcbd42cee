/*
 * Exercises the log's level threshold and its two destinations, the entries read back through
 * logged() and the console. Level and sink are module state that the tests share, so catchLog()
 * runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log, setLogLevel, setLogSinkForTests, type LogLevel } from './log';
import { catchLog, logged } from '../test/log';

describe('the log', () => {
  afterEach(() => catchLog());

  it.each([
    ['debug', ['debug', 'info', 'warn', 'error']],
    ['info', ['info', 'warn', 'error']],
    ['warn', ['warn', 'error']],
    ['error', ['error']],
    ['silent', []],
  ] as const)('at level %s writes %j', (level, written) => {
    setLogLevel(level);
    for (const l of ['debug', 'info', 'warn', 'error'] as const) log[l](`a ${l}`);
    // At 'warn' (rank 2), debug (0) and info (1) are dropped, while warn and error (3) pass.
    expect(logged().map((e) => e.level)).toEqual(written);
  });

  it('keeps the context and the error of an entry', () => {
    const error = new Error('quota');
    log.warn('Not stored', { key: 'userAccount' }, error);
    expect(logged('warn')).toEqual([{ level: 'warn', message: 'Not stored', context: { key: 'userAccount' }, error }]);
  });

  it('writes to the console of the same level outside tests', () => {
    setLogSinkForTests(null);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = new Error('quota');
    log.warn('Not stored', { key: 'k' }, error);
    log.warn('Plain');
    // The plain call has a single argument: an absent context or error is left out, not passed as
    // undefined.
    expect(warn.mock.calls).toEqual([['[plomdeck] Not stored', { key: 'k' }, error], ['[plomdeck] Plain']]);
    warn.mockRestore();
  });

  it('prints nothing in tests', () => {
    const spies = (['debug', 'info', 'warn', 'error'] as LogLevel[]).map((l) =>
      vi.spyOn(console, l).mockImplementation(() => {}),
    );
    log.error('Caught');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
    // The caught entry shows that the sink kept the console quiet, not the level.
    expect(logged('error')).toHaveLength(1);
    for (const spy of spies) spy.mockRestore();
  });
});
