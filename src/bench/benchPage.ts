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
    checkStoredDatabase?: () => unknown[];
    tweenFromLateStart?: () => Promise<{ startedLate: boolean; linear: number[]; spring: number[] }>;
    showNewCardsVideo?: () => Promise<void>;
  }
}

async function main(): Promise<void> {
  await openDatabaseDriver();
  const store = await import('../services/store');
  const { runDatabaseBench } = await import('./databaseBench');
  window.readStoredJSON = (id) => store.readJSON(id);
  window.writeStoredJSON = (id, value) => store.writeJSON(id, value);
  window.storedJSONKeys = () => Array.from(store.localDatabase.objects('Json'), (r) => (r as { id: string }).id);
  window.databaseMode = () => getDatabaseDriver().mode;
  window.checkStoredDatabase = () =>
    getDatabaseDriver()
      .select('PRAGMA integrity_check')
      .map((row) => Object.values(row)[0]);
  window.runStoreBench = async (operations) => {
    const r = await runDatabaseBench(operations);
    return {
      mode: r.mode,
      read: { stored: r.store.readMs, memory: r.memory.readMs },
      write: { stored: r.store.writeMs, memory: r.memory.writeMs },
      traffic: r.traffic,
    };
  };
  window.tweenFromLateStart = () => tweenFromLateStart();
  window.showNewCardsVideo = () => showNewCardsVideo();
  const status = document.getElementById('status');
  if (status) status.textContent = `Store open (${getDatabaseDriver().mode})`;
}

/**
 * Starts two tweens (linear and spring-eased) in the middle of a display frame whose
 * callbacks have not run yet, so their first step runs in a frame stamped before they
 * started; returns every value they handed out.
 */
async function tweenFromLateStart() {
  const { requestFrame } = await import('../platform/motion/frameClock');
  const { Tweener } = await import('../platform/motion/Tweener');
  const { Spring } = await import('../platform/motion/Spring');
  const linear: number[] = [];
  const spring: number[] = [];
  let startedAt = 0;
  let firstStamp = 0;
  await new Promise<void>((resolve) => {
    // This callback runs before the frame clock's own one in the same display frame.
    requestAnimationFrame(() => {
      const until = performance.now() + 8;
      while (performance.now() < until) {
        // the frame is 8 ms old when the tweens start
      }
      startedAt = Date.now();
      new Tweener(
        300,
        (v) => linear.push(v),
        (p) => p,
      );
      new Tweener(300, (v) => spring.push(v), new Spring().interpolate);
      requestFrame((stamp) => (firstStamp = stamp));
      setTimeout(resolve, 600);
    });
    requestFrame(() => undefined);
  });
  return { startedLate: firstStamp < startedAt, linear, spring };
}

void main();

/** Shows the new-cards video over the whole page, for the benchmark's frame times. */
async function showNewCardsVideo(): Promise<void> {
  const [{ AppRegistry }, { Plus10CardsModal }] = await Promise.all([
    import('react-native'),
    import('../apartment/Plus10CardsModal'),
  ]);
  const root = document.createElement('div');
  root.style.cssText = 'position: fixed; inset: 0';
  document.body.append(root);
  AppRegistry.registerComponent('new-cards', () => Plus10CardsModal);
  AppRegistry.runApplication('new-cards', { rootTag: root });
}
