// Catches the game's log in tests: every entry of every level is kept for the test to read, and
// printed only when the environment asks (PLOMDECK_LOG=1 npx vitest run …). The set-up installs it.
import { setLogLevel, setLogSinkForTests, type LogEntry, type LogLevel } from '../lib/log';

const entries: LogEntry[] = [];
const printing = typeof process !== 'undefined' && Boolean(process.env.PLOMDECK_LOG);

/** Catches the log from now on, forgetting what was caught before. */
export function catchLog(): void {
  entries.length = 0;
  setLogLevel('debug');
  setLogSinkForTests((entry) => {
    entries.push(entry);
    if (printing) console[entry.level](`[plomdeck] ${entry.message}`, entry.context ?? '', entry.error ?? '');
  });
}

/** The entries logged since the test began, or those of one level. */
export function logged(level?: LogLevel): readonly LogEntry[] {
  return level ? entries.filter((e) => e.level === level) : [...entries];
}
