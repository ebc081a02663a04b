// `npm start`: the app in a browser against the local fixture backend and the offline
// Firebase emulators. Prints the address to open and the seed accounts.
//
// Every port of the offset is checked first: a test run or another start holding one would
// otherwise leave this run half started, serving the app against the other run's backend.
// The servers stand or fall together: when one exits, the others are stopped and so is this.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { MAX_OFFSET, OFFSET_STEP, PORT_LABELS, fixtureEnv, offset, ports, portsFor } from './ports.mjs';
import { findEmulator } from './firestore-emulator.mjs';

const root = resolve(import.meta.dirname, '..');
const HOST = '127.0.0.1';

/** Whether something answers a connection on this port. */
function answers(port) {
  return new Promise((done) => {
    const socket = connect({ host: HOST, port });
    const end = (answered) => {
      socket.destroy();
      done(answered);
    };
    socket.setTimeout(1000);
    socket.once('connect', () => end(true));
    socket.once('error', () => end(false));
    socket.once('timeout', () => end(false));
  });
}

/** Whether this process could bind the port (a holder on any address of it stops that too). */
function bindable(port) {
  return new Promise((done) => {
    const server = createServer();
    server.once('error', () => done(false));
    server.listen({ host: HOST, port, exclusive: true }, () => server.close(() => done(true)));
  });
}

async function takenPorts(of) {
  const entries = Object.entries(of);
  const taken = await Promise.all(entries.map(async ([, port]) => (await answers(port)) || !(await bindable(port))));
  return entries.filter((_, i) => taken[i]);
}

/** The next offset whose every port is free, for the message; null when none is. */
async function freeOffset() {
  for (let o = offset + OFFSET_STEP; o !== offset; o = o + OFFSET_STEP > MAX_OFFSET ? 0 : o + OFFSET_STEP) {
    if ((await takenPorts(portsFor(o))).length === 0) return o;
  }
  return null;
}

const taken = await takenPorts(ports);
if (taken.length) {
  const names = taken.map(([name, port]) => `${port} (${PORT_LABELS[name]})`).join(', ');
  const other = await freeOffset();
  const way = other === null ? 'another PELORIN_PORT_OFFSET' : `another offset, e.g. PELORIN_PORT_OFFSET=${other} npm start`;
  console.error(`${taken.length > 1 ? 'Ports' : 'Port'} ${names} of PELORIN_PORT_OFFSET=${offset} ${taken.length > 1 ? 'are' : 'is'} taken (another run?); stop it or choose ${way}.`);
  process.exit(1);
}

const scratch = mkdtempSync(join(tmpdir(), 'pelorin-dev-'));
const env = { ...process.env, ...fixtureEnv(), XDG_CONFIG_HOME: process.env.XDG_CONFIG_HOME ?? join(scratch, 'config'), XDG_CACHE_HOME: process.env.XDG_CACHE_HOME ?? join(scratch, 'cache') };
const children = [];
let stopping = false;

function run(name, cmd, args, quiet = false) {
  // A group of its own, so that stopping it also stops what it starts beneath it; no terminal
  // input, which a background group may not read.
  const child = spawn(cmd, args, { cwd: root, env, stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'], detached: true });
  const exited = new Promise((done) => child.once('exit', done));
  child.once('exit', (code, signal) => {
    if (stopping) return;
    console.error(`${name} stopped (${signal ?? `code ${code}`}); stopping the others.`);
    stop(1);
  });
  children.push({ child, exited });
}

async function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter(({ child }) => child.exitCode === null && child.signalCode === null);
  // Each server shuts down its own way on SIGTERM; whatever is left after that is killed.
  for (const { child } of running) child.kill('SIGTERM');
  const late = setTimeout(() => {
    for (const { child } of running) {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }, 10_000);
  await Promise.all(running.map(({ exited }) => exited));
  clearTimeout(late);
  process.exit(code);
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

const bin = (name) => join(root, 'node_modules', '.bin', name);
const firestore = findEmulator();
run('fixture backend', bin('tsx'), ['fixture/main.ts']);
run('auth emulator', process.execPath, ['scripts/auth-emulator.mjs'], true);
if ('missing' in firestore) console.error(`\n*** FIRESTORE EMULATOR UNAVAILABLE: ${firestore.missing}; the chat will not connect ***\n`);
else run('firestore emulator', process.execPath, ['scripts/firestore-emulator.mjs'], true);
run('app', bin('vite'), ['--mode', 'fixture', '--host', HOST, '--port', String(ports.dev), '--strictPort']);

/** Resolves once every server answers. */
async function ready() {
  const waiting = [ports.fixture, ports.authEmulator, ports.dev, ...('missing' in firestore ? [] : [ports.firestoreEmulator])];
  for (const port of waiting) {
    while (!stopping && !(await answers(port))) await new Promise((r) => setTimeout(r, 250));
  }
}
await ready();
if (!stopping) console.log(`\nOpen http://${HOST}:${ports.dev}/ (a phone-sized window works best). Ctrl+C stops everything.\n`);
