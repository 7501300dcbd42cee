// The storage engines the service's contract tests run on.
import type { ServiceSettings } from './settings';

export interface TestEngine {
  name: string;
  /** Settings that put a new service on a fresh, empty store of this engine. */
  settings(): Promise<Partial<ServiceSettings>>;
}

export function testEngines(): TestEngine[] {
  return [{ name: 'SQLite', settings: async () => ({}) }];
}
