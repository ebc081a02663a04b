// Starts Firebase's Authentication emulator offline, with its files kept out of the home folder.
import { spawn } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ports } from './ports.mjs';

const dir = mkdtempSync(join(tmpdir(), 'pelorin-auth-emu-'));
// The hub and logging ports follow the offset too, or a second run's emulator would not start.
const emulators = {
  auth: { host: '127.0.0.1', port: ports.authEmulator },
  hub: { host: '127.0.0.1', port: ports.authHub },
  logging: { host: '127.0.0.1', port: ports.authLogging },
  ui: { enabled: false },
};
writeFileSync(join(dir, 'firebase.json'), JSON.stringify({ emulators }));
const env = {
  ...process.env,
  XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME ?? join(dir, 'config'),
  XDG_CACHE_HOME: process.env.XDG_CACHE_HOME ?? join(dir, 'cache'),
  FIREBASE_CLI_EXPERIMENTS: '',
  FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
  NO_UPDATE_NOTIFIER: '1',
};
const bin = join(process.cwd(), 'node_modules', '.bin', 'firebase');
const child = spawn(bin, ['emulators:start', '--only', 'auth', '--project', process.env.FIREBASE_PROJECT ?? 'demo-pelorin', '--config', join(dir, 'firebase.json')], {
  env,
  cwd: dir,
  stdio: 'inherit',
});
const stop = () => child.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
