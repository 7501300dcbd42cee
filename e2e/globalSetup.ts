import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildInto, projectRoot, startService } from '../scripts/serve';

export default async function setup(project: TestProject) {
  // A build of its own, so that a concurrent `npm start` or benchmark keeps its dist/.
  let distDir = path.join(projectRoot, 'dist');
  let buildDir: string | undefined;
  if (process.env.E2E_SKIP_BUILD !== '1') {
    buildDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-build-'));
    distDir = buildDir;
    buildInto(buildDir);
  }
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-e2e-'));
  const service = await startService({ dataDir, distDir });
  project.provide('baseURL', service.url);
  project.provide('distDir', distDir);

  return async () => {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
    if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The production build the service serves, for tests that run a service of their own. */
    distDir: string;
  }
}
