// Timing of the store's key-value reads and writes, on the open database and on a
// database in memory. Only the bench page loads this module (by dynamic import).
import { defaultBonusgameScores, localDatabase, readJSON, writeJSON } from '../services/store';
import {
  getDatabaseDriver,
  openDatabaseDriver,
  withTemporaryMemoryDatabase,
  type DatabaseMode,
} from '../platform/database';
import { log } from '../lib/log';

export interface OperationTimes {
  /** Median milliseconds of one writeJSON. */
  writeMs: number;
  /** Median milliseconds of one readJSON. */
  readMs: number;
}

/** What one writeJSON of the bench's value asks of localStorage. */
export interface StorageTraffic {
  /** setItem and removeItem calls. */
  calls: number;
  /** Characters handed to setItem. */
  characters: number;
}

export interface DatabaseBenchResult {
  operations: number;
  /** Where the open database keeps its data. */
  mode: DatabaseMode;
  store: OperationTimes;
  memory: OperationTimes;
  /** Per write on the open database (none in memory). */
  traffic: StorageTraffic;
}

const BENCH_KEY = 'bench-key-value';
/** Operations timed together: one operation alone is below the browser's clock resolution. */
const BATCH = 100;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[mid] as number) : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

function timeBatches(operations: number, op: (i: number) => void): number {
  const samples: number[] = [];
  for (let done = 0; done < operations; done += BATCH) {
    const n = Math.min(BATCH, operations - done);
    const start = performance.now();
    for (let i = 0; i < n; i++) op(done + i);
    samples.push((performance.now() - start) / n);
  }
  return median(samples);
}

// A value the size of the bonus scores, changed on every write.
const benchValue = defaultBonusgameScores;

/** Counts the storage calls of `writes` writes, apart from the timed ones (counting slows them). */
function measureTraffic(writes: number): StorageTraffic {
  if (typeof Storage === 'undefined') return { calls: 0, characters: 0 };
  const value = benchValue();
  const { setItem, removeItem } = Storage.prototype;
  let calls = 0;
  let characters = 0;
  Storage.prototype.setItem = function (key: string, item: string) {
    calls++;
    characters += item.length;
    setItem.call(this, key, item);
  };
  Storage.prototype.removeItem = function (key: string) {
    calls++;
    removeItem.call(this, key);
  };
  try {
    for (let i = 0; i < writes; i++) {
      value['Play Golf'] = i;
      writeJSON(BENCH_KEY, value);
    }
  } finally {
    Object.assign(Storage.prototype, { setItem, removeItem });
  }
  return { calls: calls / writes, characters: characters / writes };
}

function measure(operations: number): OperationTimes {
  const value = benchValue();
  const writeMs = timeBatches(operations, (i) => {
    value['Play Golf'] = i;
    writeJSON(BENCH_KEY, value);
  });
  let sink = 0;
  const readMs = timeBatches(operations, () => {
    sink += readJSON<Record<string, number>>(BENCH_KEY)?.['Play Golf'] ?? 0;
  });
  if (sink < 0) log.debug('impossible read sum', { sink });
  localDatabase.write(() => localDatabase.delete('Json', BENCH_KEY));
  return { writeMs, readMs };
}

/** Times `operations` writes and reads on the open database and on one in memory. */
export async function runDatabaseBench(operations = 500): Promise<DatabaseBenchResult> {
  await openDatabaseDriver();
  const mode = getDatabaseDriver().mode;
  const store = measure(operations);
  const traffic = measureTraffic(20);
  localDatabase.write(() => localDatabase.delete('Json', BENCH_KEY));
  const memory = withTemporaryMemoryDatabase(() => measure(operations));
  return { operations, mode, store, memory, traffic };
}
