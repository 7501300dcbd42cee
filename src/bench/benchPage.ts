// A page that is not linked from the game: it opens the same stored database as the
// game and offers the benchmark and direct store reads to the browser tests.
import { openDatabaseDriver, getDatabaseDriver } from '../platform/database';

declare global {
  interface Window {
    runStoreBench?: (operations: number) => Promise<unknown>;
    readStoredJSON?: (id: string) => unknown;
    writeStoredJSON?: (id: string, value: unknown) => void;
    storedJSONKeys?: () => string[];
    databaseMode?: () => string;
  }
}

async function main(): Promise<void> {
  await openDatabaseDriver();
  const store = await import('../services/store');
  const { runDatabaseBench } = await import('../platform/databaseBench');
  window.readStoredJSON = (id) => store.readJSON(id);
  window.writeStoredJSON = (id, value) => store.writeJSON(id, value);
  window.storedJSONKeys = () => Array.from(store.localDatabase.objects('Json'), (r) => (r as { id: string }).id);
  window.databaseMode = () => getDatabaseDriver().mode;
  window.runStoreBench = async (operations) => {
    const r = await runDatabaseBench(operations);
    return {
      mode: r.mode,
      read: { stored: r.store.readMs, memory: r.memory.readMs },
      write: { stored: r.store.writeMs, memory: r.memory.writeMs },
    };
  };
  const status = document.getElementById('status');
  if (status) status.textContent = `Store open (${getDatabaseDriver().mode})`;
}

void main();
