// The Firestore emulator of the Debian package google-cloud-cli-firestore-emulator, run on Java 17
// (firebase-tools wants Java 21). `node scripts/firestore-emulator.mjs` serves it on this run's
// port until stopped; the Vitest global setup and the browser tests import the helpers.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ports } from './ports.mjs';

export const FIRESTORE_PROJECT = process.env.FIREBASE_PROJECT ?? 'demo-pelorin';
const PACKAGE = 'google-cloud-cli-firestore-emulator';

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The launcher and java, or the reason they cannot be used. */
export function findEmulator() {
  let launcher = process.env.FIRESTORE_EMULATOR_LAUNCHER ?? null;
  if (!launcher) {
    try {
      const files = execFileSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).split('\n');
      launcher = files.find((f) => f.endsWith('/cloud_firestore_emulator')) ?? null;
    } catch {
      launcher = null;
    }
  }
  if (!launcher || !existsSync(launcher)) return { missing: `the launcher of ${PACKAGE} is not installed (apt-get install ${PACKAGE})` };
  const java = process.env.JAVA ?? onPath('java');
  if (!java) return { missing: 'java is not on PATH (Java 17 or newer is needed)' };
  return { launcher, java };
}

/** One loud line for suites that skip because the emulator cannot run. */
export function skipLine(reason) {
  return `\n*** FIRESTORE EMULATOR UNAVAILABLE: ${reason}; the Firestore suites are SKIPPED ***\n`;
}

/** Starts the emulator in the background; `ready` resolves once it answers. */
export function startEmulator({ port = ports.firestoreEmulator, webSocketPort = ports.firestoreWebSocket, quiet = false } = {}) {
  const found = findEmulator();
  if ('missing' in found) throw new Error(found.missing);
  const dir = mkdtempSync(join(tmpdir(), 'pelorin-firestore-emu-'));
  const child = spawn(found.launcher, ['start', '--host=127.0.0.1', `--port=${port}`, `--websocket_port=${webSocketPort}`, `--project_id=${FIRESTORE_PROJECT}`], {
    cwd: dir,
    env: { ...process.env, JAVA: found.java, HOME: process.env.HOME ?? dir },
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', quiet ? 'ignore' : 'inherit'],
    detached: true,
  });
  const url = `http://127.0.0.1:${port}`;
  const ready = waitUntilUp(url, child);
  const stop = () => {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  return { child, url, host: `127.0.0.1:${port}`, ready, stop };
}

async function waitUntilUp(url, child, timeoutMs = 90_000) {
  const until = Date.now() + timeoutMs;
  let exited = false;
  child.once('exit', () => (exited = true));
  while (Date.now() < until) {
    if (exited) throw new Error('the Firestore emulator stopped while starting');
    try {
      const res = await fetch(`${url}/`);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`the Firestore emulator did not answer at ${url}`);
}

/** Deletes every document of the project. */
export async function resetEmulator(host) {
  const res = await fetch(`http://${host}/emulator/v1/projects/${FIRESTORE_PROJECT}/databases/(default)/documents`, { method: 'DELETE' });
  if (!res.ok) throw new Error(`emulator reset: ${res.status}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const found = findEmulator();
  if ('missing' in found) {
    console.error(skipLine(found.missing));
    process.exit(1);
  }
  const emu = startEmulator();
  const stop = () => {
    emu.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  emu.child.on('exit', (code) => process.exit(code ?? 0));
  emu.ready.then(
    () => console.log(`Firestore emulator on ${emu.url}`),
    (e) => {
      console.error(String(e));
      emu.stop();
      process.exit(1);
    },
  );
}
