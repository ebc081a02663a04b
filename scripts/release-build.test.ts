// A release build (mode production) from https settings holds none of the fixture's defaults:
// no test password, demo e-mails, local addresses or offline-project keys.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const FIXTURE_VALUES = ['shared-test-pass', 'demo.employer@pelorin.test', 'demo.manager@pelorin.test', 'pelorin.test', 'http://127.0.0.1:8787', '127.0.0.1:9099', '127.0.0.1:8085', ':9099', ':8085', 'demo-api-key', 'demo-pelorin', 'com.example.other'];

const RELEASE = {
  VITE_BASE_URL: 'https://api.release.example/',
  VITE_JSON_BASE_URL: 'https://json.release.example',
  VITE_PRIVACY_POLICY_URL: 'https://www.release.example/privacy/',
  VITE_SUPPORT_PHONE: '+254799000111',
  VITE_DEMO_EMAILS: 'a@release.example,b@release.example',
  VITE_FIREBASE_API_KEY: 'release-key-1234',
  VITE_FIREBASE_AUTH_DOMAIN: 'release-project.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'release-project',
  VITE_FIREBASE_APP_ID: '1:123456789012:web:abcdef',
};

const dirs: string[] = [];
afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));

/** Builds the app in this mode with only these VITE_ variables; the text of every output file. */
function build(mode: string, vars: Record<string, string>): string {
  const out = mkdtempSync(join(tmpdir(), `pelorin-${mode}-build-`));
  dirs.push(out);
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', out, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    env: { ...env, ...vars },
    encoding: 'utf8',
  });
  expect(r.status, r.stderr).toBe(0);
  const files = readdirSync(out, { recursive: true, withFileTypes: true }).filter((f) => f.isFile());
  return files.map((f) => readFileSync(join(f.parentPath, f.name), 'latin1')).join('\n');
}

describe('release bundle', () => {
  it('holds the release settings and none of the fixture defaults', () => {
    const text = build('production', RELEASE);
    for (const v of Object.values(RELEASE)) expect(text).toContain(v);
    expect(FIXTURE_VALUES.filter((v) => text.includes(v))).toEqual([]);
  }, 120_000);

  it('a fixture build still carries them', () => {
    const text = build('fixture', {});
    expect(FIXTURE_VALUES.filter((v) => !text.includes(v))).toEqual([]);
  }, 120_000);
});
