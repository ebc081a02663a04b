import { describe, expect, it } from 'vitest';
import { SettingsError, settingsFrom, type Env } from './settings_from';

const release: Env = {
  VITE_BASE_URL: 'https://api.example.com/', VITE_JSON_BASE_URL: 'https://json.example.com/', VITE_PRIVACY_POLICY_URL: 'https://www.example.com/privacy/',
  VITE_FIREBASE_API_KEY: 'key-1', VITE_FIREBASE_AUTH_DOMAIN: 'pelorin-app.firebaseapp.com', VITE_FIREBASE_PROJECT_ID: 'pelorin-app', VITE_FIREBASE_APP_ID: '1:2:web:3',
};
const without = (name: string): Env => ({ ...release, [name]: undefined });

describe('settingsFrom', () => {
  it.each([
    ['fixture, nothing set: local fixture and emulators', {}, 'fixture', {
      baseUrl: 'http://127.0.0.1:8787/', jsonBaseUrl: 'http://127.0.0.1:8787', remoteConfigUrl: 'http://127.0.0.1:8787/remote-config/parameters',
      authEmulatorUrl: 'http://127.0.0.1:9099', firestoreEmulator: '127.0.0.1:8085', privacyPolicyUrl: 'http://127.0.0.1:8787/policy/',
    }],
    ['fixture, empty values select the real services', { VITE_REMOTE_CONFIG_URL: '', VITE_FIREBASE_AUTH_EMULATOR: '', VITE_FIRESTORE_EMULATOR: '' }, 'fixture', {
      remoteConfigUrl: '', authEmulatorUrl: '', firestoreEmulator: '',
    }],
    ['fixture, "none" for Firestore', { VITE_FIRESTORE_EMULATOR: 'none' }, 'fixture', { firestoreEmulator: '' }],
    ['fixture, given ports win', { VITE_BASE_URL: 'http://127.0.0.1:8887', VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9199' }, 'fixture', {
      baseUrl: 'http://127.0.0.1:8887/', authEmulatorUrl: 'http://127.0.0.1:9199',
    }],
    ['production takes every address from its settings', release, 'production', {
      baseUrl: 'https://api.example.com/', jsonBaseUrl: 'https://json.example.com', remoteConfigUrl: '', authEmulatorUrl: '', firestoreEmulator: '',
      privacyPolicyUrl: 'https://www.example.com/privacy/', supportPhone: '', demoEmails: [], apiMarker: 'api', packageName: 'com.pelorin.app',
      firebaseSharedPassword: '', firebase: { apiKey: 'key-1', projectId: 'pelorin-app', storageBucket: '' },
    }],
    ['production, emulators set to empty', { ...release, VITE_REMOTE_CONFIG_URL: '', VITE_FIREBASE_AUTH_EMULATOR: '', VITE_FIRESTORE_EMULATOR: 'none' }, 'production', {
      remoteConfigUrl: '', authEmulatorUrl: '', firestoreEmulator: '',
    }],
    ['development has no fixture defaults', {}, 'development', { baseUrl: '', remoteConfigUrl: '', authEmulatorUrl: '' }],
    ["Vitest's own mode reads the fixture's addresses", {}, 'test', { baseUrl: 'http://127.0.0.1:8787/', authEmulatorUrl: 'http://127.0.0.1:9099' }],
  ])('%s', (_name, env, mode, expected) => {
    expect(settingsFrom(env, mode)).toMatchObject(expected);
  });

  it.each([
    ['backend missing', without('VITE_BASE_URL'), 'VITE_BASE_URL is not set'],
    ['backend empty', { ...release, VITE_BASE_URL: '' }, 'VITE_BASE_URL is not set'],
    ['JSON base missing', without('VITE_JSON_BASE_URL'), 'VITE_JSON_BASE_URL is not set'],
    ['privacy policy missing', without('VITE_PRIVACY_POLICY_URL'), 'VITE_PRIVACY_POLICY_URL is not set'],
    ['privacy policy in plain http', { ...release, VITE_PRIVACY_POLICY_URL: 'http://www.example.com/privacy/' }, 'VITE_PRIVACY_POLICY_URL must be an https:// address'],
    ['privacy policy not an address', { ...release, VITE_PRIVACY_POLICY_URL: 'www.example.com/privacy' }, 'VITE_PRIVACY_POLICY_URL must be an https:// address'],
    ['store listing in plain http', { ...release, VITE_PLAY_STORE_URL: 'http://play.example.com/app' }, 'VITE_PLAY_STORE_URL must be an https:// address'],
    ...(['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_AUTH_DOMAIN', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'] as const).flatMap((name) => [
      [`${name} missing`, without(name), `${name} is not set`],
      [`${name} blank`, { ...release, [name]: ' ' }, `${name} is not set`],
    ] as [string, Env, string][]),
    ['Firebase sign-in host on the loopback', { ...release, VITE_FIREBASE_AUTH_DOMAIN: '127.0.0.1' }, 'VITE_FIREBASE_AUTH_DOMAIN must be the Firebase project\'s own host'],
    ['Firebase sign-in host "localhost"', { ...release, VITE_FIREBASE_AUTH_DOMAIN: 'localhost' }, 'VITE_FIREBASE_AUTH_DOMAIN must be the Firebase project\'s own host'],
    ['backend in plain http', { ...release, VITE_BASE_URL: 'http://api.example.com/' }, 'VITE_BASE_URL must be an https:// address'],
    ['JSON base in plain http', { ...release, VITE_JSON_BASE_URL: 'http://json.example.com' }, 'VITE_JSON_BASE_URL must be an https:// address'],
    ['remote configuration address', { ...release, VITE_REMOTE_CONFIG_URL: 'https://cfg.example.com' }, 'VITE_REMOTE_CONFIG_URL must be unset or empty'],
    ['Auth emulator', { ...release, VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099' }, 'VITE_FIREBASE_AUTH_EMULATOR must be unset or empty'],
    ['Firestore emulator', { ...release, VITE_FIRESTORE_EMULATOR: '127.0.0.1:8085' }, 'VITE_FIRESTORE_EMULATOR must be unset or empty'],
  ])('production refuses: %s', (_name, env, problem) => {
    expectRefused(env, problem);
  });

  // Every https address setting, each with loopback hosts in the forms an address can take.
  it.each(
    ['VITE_BASE_URL', 'VITE_JSON_BASE_URL', 'VITE_PRIVACY_POLICY_URL', 'VITE_PLAY_STORE_URL'].flatMap((name) =>
      [
        'https://127.0.0.1/', 'https://127.0.0.1:8443/api/', 'https://127.45.6.7/', 'https://127.1/', 'https://2130706433/', 'https://0x7f000001/',
        'https://localhost/', 'https://LOCALHOST.:8443/', 'https://api.localhost/', 'https://[::1]/', 'https://[0:0:0:0:0:0:0:1]:8443/',
        'https://[::ffff:127.0.0.1]/', 'https://0.0.0.0/', 'https://[::]/',
      ].map((url) => [name, url]),
    ),
  )('production refuses %s on the loopback: %s', (name, url) => {
    expectRefused({ ...release, [name]: url }, `${name} points at this device's own loopback address`);
  });

  it.each([
    'https://api.example.com/', 'https://128.0.0.1/', 'https://10.0.0.5/', 'https://127.example.com/', 'https://localhost.example.com/', 'https://[2001:db8::1]/',
  ])('production admits a host off the loopback: %s', (url) => {
    expect(() => settingsFrom({ ...release, VITE_BASE_URL: url, VITE_PRIVACY_POLICY_URL: url }, 'production')).not.toThrow();
  });

  function expectRefused(env: Env, problem: string) {
    let error: unknown;
    try {
      settingsFrom(env, 'production');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as SettingsError).problems).toEqual([expect.stringContaining(problem)]);
  }

  it('fixture builds are never refused', () => {
    expect(() => settingsFrom({ VITE_BASE_URL: 'http://127.0.0.1:8887/', VITE_REMOTE_CONFIG_URL: 'http://x' }, 'fixture')).not.toThrow();
  });
});
