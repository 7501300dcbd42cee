// `npm run bench:service`: the backend service measured over real HTTP on loopback, one
// section per file. Uses dist/ when it is built, otherwise builds into a folder of its own.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { abuseSection, hasBuild, type Row } from './bench/serviceAbuse';
import { boardsSection } from './bench/serviceBoards';
import { floodsSection } from './bench/serviceFloods';
import { buildInto, projectRoot } from './serve';

async function main(): Promise<void> {
  let distDir = path.join(projectRoot, 'dist');
  let ownBuild = false;
  if (!hasBuild(distDir)) {
    distDir = mkdtempSync(path.join(os.tmpdir(), 'plomdeck-bench-build-'));
    ownBuild = true;
    buildInto(distDir);
  }
  try {
    const rows: Row[] = [
      ...(await abuseSection(distDir)),
      ...(await floodsSection(distDir)),
      ...(await boardsSection(distDir)),
    ];
    console.log('\nPlomdeck service benchmark (loopback, one run)\n');
    for (const row of rows) {
      const mark = row.target ? (row.ok ? 'ok  ' : 'MISS') : '    ';
      console.log(
        `${mark}  ${row.name.padEnd(44)} ${row.value.padEnd(60)} ${row.target ? 'target ' + row.target : ''}`,
      );
    }
    if (rows.some((r) => !r.ok)) process.exitCode = 1;
  } finally {
    if (ownBuild) rmSync(distDir, { recursive: true, force: true });
  }
}

await main();
