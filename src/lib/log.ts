// The game's log: four levels, each entry a message with an optional context and error. In a build
// warnings and errors go to the browser console (debug and info too in development); tests catch
// every entry instead (src/test/log.ts) and print none unless PLOMDECK_LOG asks.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  message: string;
  /** What the message is about, for instance the key or the screen. */
  context?: Readonly<Record<string, unknown>>;
  /** The error caught, when there is one. */
  error?: unknown;
}

export type LogSink = (entry: LogEntry) => void;

const RANK: Record<LogLevel | 'silent', number> = { debug: 0, info: 1, warn: 2, error: 3, silent: 4 };

function toConsole(entry: LogEntry): void {
  const extra: unknown[] = [];
  if (entry.context) extra.push(entry.context);
  if (entry.error !== undefined) extra.push(entry.error);
  console[entry.level](`[plomdeck] ${entry.message}`, ...extra);
}

let threshold: LogLevel | 'silent' = import.meta.env?.DEV ? 'debug' : 'warn';
let sink: LogSink = toConsole;

function write(level: LogLevel, message: string, context?: LogEntry['context'], error?: unknown): void {
  if (RANK[level] < RANK[threshold]) return;
  const entry: LogEntry = { level, message };
  if (context) entry.context = context;
  if (error !== undefined) entry.error = error;
  sink(entry);
}

export const log = {
  debug(message: string, context?: LogEntry['context'], error?: unknown): void {
    write('debug', message, context, error);
  },
  info(message: string, context?: LogEntry['context'], error?: unknown): void {
    write('info', message, context, error);
  },
  /** Something went wrong and the game carries on without it. */
  warn(message: string, context?: LogEntry['context'], error?: unknown): void {
    write('warn', message, context, error);
  },
  /** Something the player will notice went wrong. */
  error(message: string, context?: LogEntry['context'], error?: unknown): void {
    write('error', message, context, error);
  },
};

/** The lowest level written; 'silent' writes nothing. */
export function setLogLevel(level: LogLevel | 'silent'): void {
  threshold = level;
}

/** Test hook: entries go to `next` instead of the console (null: the console again). */
export function setLogSinkForTests(next: LogSink | null): void {
  sink = next ?? toConsole;
}
