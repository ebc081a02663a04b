import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';
import { settingsFrom, settingsWith } from './settings_from';

function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(policy.split('; ').map((d) => { const [k, ...v] = d.split(' '); return [k, v]; }));
}

const release = {
  VITE_BASE_URL: 'https://api.example.com/app/', VITE_JSON_BASE_URL: 'https://json.example.com', VITE_PRIVACY_POLICY_URL: 'https://www.example.com/privacy/',
  VITE_FIREBASE_API_KEY: 'key-1', VITE_FIREBASE_AUTH_DOMAIN: 'pelorin-app.firebaseapp.com', VITE_FIREBASE_PROJECT_ID: 'pelorin-app', VITE_FIREBASE_APP_ID: '1:2:web:3',
};

describe('contentSecurityPolicy', () => {
  it.each([
    ['release: Firebase hosts, no local address', release, 'production',
      ["'self'", 'https://api.example.com', 'https://json.example.com', 'https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com',
        'https://firestore.googleapis.com', 'https://firebaseremoteconfig.googleapis.com', 'https://firebaseinstallations.googleapis.com']],
    ['fixture build of one run: its backend and emulators in place of Firebase', {
      VITE_BASE_URL: 'http://127.0.0.1:9487/', VITE_JSON_BASE_URL: 'http://127.0.0.1:9487', VITE_REMOTE_CONFIG_URL: 'http://127.0.0.1:9487/remote-config/parameters',
      VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9799', VITE_FIRESTORE_EMULATOR: '127.0.0.1:8785',
    }, 'fixture', ["'self'", 'http://127.0.0.1:9487', 'http://127.0.0.1:9799', 'http://127.0.0.1:8785']],
    ['fixture build with the real Firestore', { VITE_FIRESTORE_EMULATOR: 'none' }, 'fixture',
      ["'self'", 'http://127.0.0.1:8787', 'http://127.0.0.1:9099', 'https://firestore.googleapis.com']],
  ])('%s', (_name, env, mode, connect) => {
    const d = directives(contentSecurityPolicy(settingsFrom(env, mode)));
    expect(d['connect-src']).toEqual(connect);
    expect(d['script-src']).toEqual(["'self'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    // Only the one image of Firestore's connection check, not its host.
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', connect[1], 'https://www.google.com/images/cleardot.gif']);
  });

  it.each([
    ['a path or quote cannot reach the policy', 'https://api.example.com/x; script-src *', 'https://api.example.com'],
    ['a port is kept', 'https://api.example.com:8443/', 'https://api.example.com:8443'],
  ])('%s', (_name, base, expected) => {
    // The policy's own guard, behind the release checks (which refuse the blanks first).
    const d = directives(contentSecurityPolicy(settingsWith({ ...release, VITE_BASE_URL: base }, {})));
    expect(d['img-src']).toContain(expected);
    expect(Object.keys(d)).not.toContain('script-src *');
    expect(d['script-src']).toEqual(["'self'"]);
  });

  it('refuses an address that is not http(s)', () => {
    expect(() => contentSecurityPolicy(settingsFrom({ VITE_BASE_URL: 'javascript:alert(1)' }, 'fixture'))).toThrow(/http/);
  });
});
