// Vitest global setup: starts the Firestore emulator in the background for the contract suite,
// on a free port so that runs in parallel do not meet. It is started only when the run may
// include those suites, and nothing waits for it here: the suite waits in its own beforeAll.
import { createServer } from 'node:net';
import { findEmulator, skipLine, startEmulator } from './firestore-emulator.mjs';

const SUITES = ['src/platform/firestore.test.ts', 'src/networks/firebase_services/chat_send_stores.test.ts'];

function mayRunSuite() {
  const i = process.argv.findIndex((a) => a === 'run' || a.endsWith('vitest.mjs') || a.endsWith('/vitest'));
  const filters = process.argv.slice(i + 1).filter((a) => !a.startsWith('-') && a !== 'run');
  return filters.length === 0 || filters.some((f) => SUITES.some((s) => s.includes(f) || f.includes(s.split('/').pop().replace(/\.ts$/, ''))));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(port));
    });
  });
}

export default async function setup(project) {
  if (!mayRunSuite()) return;
  const found = findEmulator();
  if ('missing' in found) {
    console.error(skipLine(found.missing));
    project.provide('firestoreEmulator', { host: '', missing: found.missing });
    return;
  }
  const emu = startEmulator({ port: await freePort(), webSocketPort: await freePort(), quiet: true });
  emu.ready.catch(() => undefined);
  project.provide('firestoreEmulator', { host: emu.host, missing: '' });
  return () => emu.stop();
}
