// `npm start`: the stand-in REST server and the app's dev server pointed at it.
import { spawn } from 'node:child_process';

const apiPort = Number(process.env.FAKE_API_PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);
const apiBase = `http://127.0.0.1:${apiPort}/`;

const children = [];
/**
 * Starts a command that shares this terminal, with env laid over the current environment. The
 * processes live and die together: when one exits, the others are killed and its exit code becomes
 * this script's, or 0 if a signal ended it.
 */
function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
}

run('npx', ['tsx', 'fake-api/main.ts'], { FAKE_API_PORT: String(apiPort) });
run('npx', ['vite', '--mode', 'dev', '--logLevel', 'warn'], {
  VITE_API_BASE_URL: process.env.VITE_API_BASE_URL ?? apiBase,
  VITE_CLOUD: process.env.VITE_CLOUD ?? 'memory',
  VITE_CLOUD_DATABASE: process.env.VITE_CLOUD_DATABASE ?? 'stand-in',
  VITE_GEOCODER: process.env.VITE_GEOCODER ?? 'fake',
  VITE_ALLOW_LOOPBACK_ORIGIN: 'true',
  VITE_PAYMENT_CHECKOUT_URL: `${apiBase}fake-checkout/`,
  APP_PORT: String(appPort),
});

// The addresses are printed after a fixed 1.5 s, not on a sign that either server is ready.
setTimeout(() => {
  console.log(`\n  App:         http://127.0.0.1:${appPort}/`);
  console.log(`  Stand-in API: ${apiBase}\n`);
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    // process.exit does not stop child processes, so they are signalled first.
    for (const c of children) c.kill();
    process.exit(0);
  });
}
