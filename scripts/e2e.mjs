#!/usr/bin/env node
// The browser tests in shards side by side: each shard has its own stand-in
// server, app build, ports and result folders, so they share nothing (every
// test starts from a reset stand-in, so any test can run in any shard).
// E2E_SHARDS=1 runs them in one go; arguments go to Playwright as they are
// (with arguments the run is a single one, for picking files or tests).
import { spawn } from 'node:child_process';
import os from 'node:os';
import readline from 'node:readline';

const args = process.argv.slice(2);
const cores = os.availableParallelism();
const shards = Number(process.env.E2E_SHARDS ?? (cores >= 8 ? 2 : 1));

function run(extra, env, prefix) {
  return new Promise((done) => {
    const child = spawn('npx', ['playwright', 'test', ...extra], {
      env: { ...process.env, ...env },
      stdio: prefix ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    if (prefix) {
      for (const stream of [child.stdout, child.stderr]) {
        readline
          .createInterface({ input: stream })
          .on('line', (line) => process.stdout.write(`${prefix} ${line}\n`));
      }
    }
    child.on('close', (code) => done(code ?? 1));
  });
}

if (shards <= 1 || args.length > 0) {
  process.exit(await run(args, {}, ''));
}

const apiBase = Number(process.env.E2E_API_PORT ?? 8787);
const appBase = Number(process.env.E2E_APP_PORT ?? 4173);
const codes = await Promise.all(
  Array.from({ length: shards }, (_, k) =>
    run(
      ['--fully-parallel', `--shard=${k + 1}/${shards}`],
      {
        E2E_API_PORT: String(apiBase + k * 10),
        E2E_APP_PORT: String(appBase + k * 10),
        E2E_OUT: `-${k + 1}`,
      },
      `[${k + 1}/${shards}]`,
    ),
  ),
);
process.exit(codes.some((c) => c !== 0) ? 1 : 0);
