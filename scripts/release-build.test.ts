// A release build (mode production) from https settings holds none of the fixture's defaults:
// no test password, demo e-mails, local addresses or offline-project keys; and only a release
// build goes into the Android project.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** A Capacitor project whose web folder is `web`, with the bare Android folders `cap copy` fills. */
function capProject(): string {
  const root = mkdtempSync(join(tmpdir(), 'pelorin-cap-'));
  dirs.push(root);
  writeFileSync(join(root, 'capacitor.config.json'), JSON.stringify({ appId: 'com.pelorin.app', appName: 'Pelorin', webDir: 'web' }));
  writeFileSync(join(root, 'package.json'), JSON.stringify({ name: 'cap-check', dependencies: {} }));
  mkdirSync(join(root, 'android', 'app', 'src', 'main', 'assets'), { recursive: true });
  return root;
}
const copied = (project: string) => join(project, 'android', 'app', 'src', 'main', 'assets', 'public');

/** Builds the app in this mode with only these VITE_ variables into a Capacitor project's web folder. */
function build(mode: string, vars: Record<string, string>) {
  const project = capProject();
  const out = join(project, 'web');
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_')));
  const r = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', out, '--emptyOutDir', '--bypass-lock', '--logLevel', 'error'], {
    env: { ...env, ...vars },
    encoding: 'utf8',
  });
  return { project, out, status: r.status, stderr: r.stderr };
}

/** The text of every file of a build. */
function bundleText(out: string): string {
  const files = readdirSync(out, { recursive: true, withFileTypes: true }).filter((f) => f.isFile());
  return files.map((f) => readFileSync(join(f.parentPath, f.name), 'latin1')).join('\n');
}

/** `npm run cap -- <args>` in this project. */
function cap(project: string, ...args: string[]) {
  const r = spawnSync('node', [join(import.meta.dirname, 'cap.cjs'), ...args], { cwd: project, encoding: 'utf8' });
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

describe('release bundle', () => {
  it('holds the release settings and none of the fixture defaults, and goes into the app', () => {
    const { project, out, status, stderr } = build('production', RELEASE);
    expect(status, stderr).toBe(0);
    const text = bundleText(out);
    for (const v of Object.values(RELEASE)) expect(text).toContain(v);
    expect(FIXTURE_VALUES.filter((v) => text.includes(v))).toEqual([]);
    const r = cap(project, 'copy', 'android');
    expect(r.status, r.output).toBe(0);
    expect(existsSync(join(copied(project), 'index.html'))).toBe(true);
  }, 120_000);

  it('a fixture build still carries them, and sync, copy and run refuse it with one line', () => {
    const { project, out, status, stderr } = build('fixture', {});
    expect(status, stderr).toBe(0);
    const text = bundleText(out);
    expect(FIXTURE_VALUES.filter((v) => !text.includes(v))).toEqual([]);
    for (const command of ['sync', 'copy', 'run']) {
      const r = cap(project, command, 'android');
      expect(r.status, command).toBe(1);
      expect(r.output).toBe(`Nothing copied into the app: ${out} holds a "fixture" build, not a release build; make one with \`npm run build\` first.\n`);
    }
    expect(existsSync(copied(project))).toBe(false);
  }, 120_000);

  it('a bundle without the build\'s record is refused', () => {
    const project = capProject();
    mkdirSync(join(project, 'web'));
    writeFileSync(join(project, 'web', 'index.html'), '<!doctype html>');
    const r = cap(project, 'sync', 'android');
    expect([r.status, r.output]).toEqual([1, `Nothing copied into the app: ${join(project, 'web')} holds no release build (no pelorin-build.json); make one with \`npm run build\` first.\n`]);
    expect(existsSync(copied(project))).toBe(false);
  });

  it('a build in another mode is checked as a release', () => {
    const { out, status, stderr } = build('staging', { VITE_BASE_URL: 'https://backend.example.test/ ' });
    expect(status).not.toBe(0);
    expect(stderr).toContain('Release settings refused:');
    expect(stderr).toContain('VITE_BASE_URL must have no blanks or line breaks');
    expect(existsSync(out)).toBe(false);
  }, 120_000);
});
