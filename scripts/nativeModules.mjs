// After `npm ci` / `npm install`: the service's SQLite binding (better-sqlite3) is a native module, which
// npm builds for the Node that runs npm. Every npm script of the project runs on the Node of the `node`
// dev dependency instead (npm puts it first on the scripts' PATH, and this script is one of them), so
// where the two differ the binding is built once more, for this Node and against its own headers.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Whether this Node loads the binding: in a process of its own, since a module that failed to load stays failed. */
function bindingLoads() {
  const r = spawnSync(process.execPath, ['-e', "new (require('better-sqlite3'))(':memory:').close()"], {
    cwd: root,
    encoding: 'utf8',
  });
  return r.status === 0 ? true : new Error((r.stderr || `exit ${r.status}`).trim());
}

function headline(error) {
  const lines = error.message.split('\n');
  return (lines.find((line) => /Error/.test(line)) ?? lines[0]).trim();
}

/** The folder holding this Node's `include/node/node.h`: its own install, or the registry package it came from. */
function headersOfThisNode() {
  const candidates = [
    path.resolve(path.dirname(process.execPath), '..'),
    path.join(root, 'node_modules', 'node', 'node_modules', `node-${process.platform}-${process.arch}`),
  ];
  return candidates.find((dir) => existsSync(path.join(dir, 'include', 'node', 'node.h')));
}

const first = bindingLoads();
if (first !== true) {
  const nodedir = headersOfThisNode();
  if (!nodedir) {
    console.error(`No headers for Node ${process.version} to build better-sqlite3 against (${headline(first)}).`);
    process.exit(1);
  }
  console.log(`Building better-sqlite3 for Node ${process.version}…`);
  const r = spawnSync('npm', ['rebuild', 'better-sqlite3'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, npm_config_nodedir: nodedir },
  });
  const second = r.status === 0 ? bindingLoads() : new Error(`npm rebuild exited with ${r.status}`);
  if (second !== true) {
    console.error(`better-sqlite3 does not load on Node ${process.version}: ${headline(second)}`);
    process.exit(1);
  }
}
