// The local ports of one test or dev run, all shifted by PELORIN_PORT_OFFSET so that two runs can
// share a machine. The app's build is pointed at the same ports (fixtureEnv).
//
// Offsets are whole hundreds and every base below ends in its own two digits, so two different
// offsets never share a port: a + 100i = b + 100j only when a and b end alike, that is a = b.
export const OFFSET_STEP = 100;
export const MAX_OFFSET = 15000;

export const BASE_PORTS = {
  fixture: 8787,
  authEmulator: 9099,
  firestoreEmulator: 8085,
  /** The Firestore emulator's WebSocket server, which would otherwise take any free port. */
  firestoreWebSocket: 8086,
  preview: 4174,
  dev: 5173,
  /** The Auth emulator's hub and logging servers (firebase-tools). */
  authHub: 40001,
  authLogging: 50002,
};

/** Human names of the ports, for messages. */
export const PORT_LABELS = {
  fixture: 'fixture backend',
  authEmulator: 'Auth emulator',
  firestoreEmulator: 'Firestore emulator',
  firestoreWebSocket: "Firestore emulator's WebSocket",
  preview: 'preview server',
  dev: 'dev server',
  authHub: "Auth emulator's hub",
  authLogging: "Auth emulator's logging",
};

/** The offset PELORIN_PORT_OFFSET names, or an error saying which are allowed. Only plain decimal
 *  digits: Number() would also take " 200", "2e3", "13000.0" and "0b11111010000". */
export function parseOffset(raw = '0') {
  const n = /^[0-9]+$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(n) || n > MAX_OFFSET || n % OFFSET_STEP !== 0) {
    throw new Error(`PELORIN_PORT_OFFSET must be a multiple of ${OFFSET_STEP} from 0 to ${MAX_OFFSET}, got "${raw}"`);
  }
  return n;
}

/** This process's offset; a wrong one ends the process with the one line, not a stack trace. */
function offsetFromEnv() {
  try {
    return parseOffset(process.env.PELORIN_PORT_OFFSET ?? '0');
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
}

/** Every port of a run at this offset. */
export function portsFor(offset) {
  return Object.fromEntries(Object.entries(BASE_PORTS).map(([k, p]) => [k, p + offset]));
}

export const offset = offsetFromEnv();
export const ports = portsFor(offset);

/** The build settings of a fixture build for these ports. */
export function fixtureEnv() {
  const fixture = `http://127.0.0.1:${ports.fixture}`;
  return {
    VITE_BASE_URL: `${fixture}/`,
    VITE_JSON_BASE_URL: fixture,
    VITE_PRIVACY_POLICY_URL: `${fixture}/policy/`,
    VITE_REMOTE_CONFIG_URL: `${fixture}/remote-config/parameters`,
    VITE_FIREBASE_AUTH_EMULATOR: `http://127.0.0.1:${ports.authEmulator}`,
    VITE_FIRESTORE_EMULATOR: `127.0.0.1:${ports.firestoreEmulator}`,
    FIXTURE_PORT: String(ports.fixture),
  };
}

/** Where the browser tests' and the benchmarks' fixture builds of an offset go. Never `dist`:
 *  that is the release build's folder, which `npm run cap` copies into the app. */
export function buildDirsFor(offset) {
  return { test: `dist-test-${offset}`, bench: `dist-bench-${offset}` };
}

export const distDir = buildDirsFor(offset).test;
export const benchDir = buildDirsFor(offset).bench;
