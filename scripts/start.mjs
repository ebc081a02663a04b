// `npm start`: the app in a browser against the local fixture backend and the offline
// Firebase Authentication emulator. Prints the address to open and the seed accounts.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fixtureEnv, ports } from './ports.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'pelorin-dev-'));
const env = { ...process.env, ...fixtureEnv(), XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME ?? join(scratch, 'config'), XDG_CACHE_HOME: process.env.XDG_CACHE_HOME ?? join(scratch, 'cache') };
const children = [];
function run(name, cmd, args, quiet = false) {
  const child = spawn(cmd, args, { env, stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' });
  child.on('exit', (code) => {
    if (code && code !== 0) console.error(`${name} stopped with code ${code}`);
  });
  children.push(child);
}

run('fixture backend', 'npx', ['tsx', 'fixture/main.ts']);
run('auth emulator', 'node', ['scripts/auth-emulator.mjs'], true);
// Prints its own loud line and stops when its package or java is missing; the rest still runs.
run('firestore emulator', 'node', ['scripts/firestore-emulator.mjs'], true);
run('app', 'npx', ['vite', '--mode', 'fixture', '--host', '127.0.0.1', '--port', String(ports.dev), '--strictPort']);

setTimeout(() => {
  console.log(`\nOpen http://127.0.0.1:${ports.dev}/ (a phone-sized window works best). Ctrl+C stops everything.\n`);
}, 3000);

const stop = () => {
  for (const c of children) c.kill('SIGINT');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
