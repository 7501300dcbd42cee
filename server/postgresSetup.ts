// Global set-up of the tests on PostgreSQL: one throw-away cluster for the whole run.
import type { TestProject } from 'vitest/node';
import { startTempCluster } from '../scripts/postgres.mjs';

export default async function setup(project: TestProject) {
  const cluster = await startTempCluster();
  project.provide('postgresURL', cluster.url);
  return () => cluster.stop();
}

declare module 'vitest' {
  export interface ProvidedContext {
    postgresURL: string;
  }
}
