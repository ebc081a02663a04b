import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Debian's chromium from PATH (or CHROMIUM_PATH); a test tool's own browser download is never used.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Chromium and the Firebase emulator write under the home folder; keep that out of it.
const scratch = process.env.E2E_SCRATCH ?? mkdtempSync(join(tmpdir(), 'pelorin-e2e-'));
process.env.E2E_SCRATCH = scratch;
process.env.XDG_CONFIG_HOME ??= join(scratch, 'config');
process.env.XDG_CACHE_HOME ??= join(scratch, 'cache');

// Every port follows PELORIN_PORT_OFFSET (scripts/ports.mjs), as the build does.
const { ports, distDir, fixtureEnv, offset } = await import('./scripts/ports.mjs');
Object.assign(process.env, fixtureEnv());
export const FIXTURE_PORT = ports.fixture;
export const APP_PORT = ports.preview;
// Without the emulator's package or java the chat's browser test skips with a loud line.
const { findEmulator } = await import('./scripts/firestore-emulator.mjs');
const firestoreEmulator = findEmulator();
process.env.FIRESTORE_EMULATOR_MISSING = 'missing' in firestoreEmulator ? firestoreEmulator.missing : '';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Runs of other offsets would delete each other's traces in a shared folder.
  outputDir: offset === 0 ? 'test-results' : `test-results-${offset}`,
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  // Every server is started by this run. One already answering on a port is another run's (or a
  // left-over), and testing against it would test the wrong app or backend: Playwright stops with
  // "... is already used" instead.
  webServer: [
    {
      command: `npx tsx fixture/main.ts`,
      url: `http://127.0.0.1:${FIXTURE_PORT}/__fixture/requests`,
      env: { FIXTURE_PORT: String(FIXTURE_PORT) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/auth-emulator.mjs`,
      url: `http://127.0.0.1:${ports.authEmulator}/`,
      reuseExistingServer: false,
      timeout: 90_000,
    },
    ...('missing' in firestoreEmulator
      ? []
      : [
          {
            command: `node scripts/firestore-emulator.mjs`,
            url: `http://127.0.0.1:${ports.firestoreEmulator}/`,
            reuseExistingServer: false,
            timeout: 90_000,
            // The script stops the emulator's own process group on SIGTERM; a kill would leave java.
            gracefulShutdown: { signal: 'SIGTERM' as const, timeout: 10_000 },
          },
        ]),
    {
      // Runs of other port offsets share this project folder; their previews must not lock each other out.
      command: `npx vite preview --outDir ${process.env.E2E_DIST ?? distDir} --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
