// The local ports of one test or dev run, all shifted by PELORIN_PORT_OFFSET so that two runs can
// share a machine. The app's build is pointed at the same ports (fixtureEnv).
const raw = process.env.PELORIN_PORT_OFFSET ?? '0';
export const offset = Number(raw);
if (!Number.isInteger(offset) || offset < 0 || offset > 20000) throw new Error(`PELORIN_PORT_OFFSET must be a whole number 0..20000, got "${raw}"`);

export const ports = {
  fixture: 8787 + offset,
  authEmulator: 9099 + offset,
  firestoreEmulator: 8085 + offset,
  preview: 4173 + offset,
  dev: 5173 + offset,
};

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

/** Where a fixture build for this offset goes. */
export const distDir = offset === 0 ? 'dist' : `dist-e2e-${offset}`;
