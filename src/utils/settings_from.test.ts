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
    ['a development build has no fixture defaults', release, 'development', { baseUrl: 'https://api.example.com/', remoteConfigUrl: '', authEmulatorUrl: '', firebaseSharedPassword: '' }],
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
    ...([
      ['https://pelorin-app.firebaseapp.com', 'must be a host name without a scheme'],
      ['https://pelorin-app.firebaseapp.com/', 'must be a host name without a scheme'],
      [' pelorin-app.firebaseapp.com', 'must have no blanks or line breaks'],
      ['pelorin-app.firebaseapp.com\n', 'must have no blanks or line breaks'],
      ['user:pass@pelorin-app.firebaseapp.com', 'must carry no user name or password'],
      ['pelorin-app.firebaseapp.com/auth', "must be the Firebase project's own host"],
      ['pelorin-app.firebaseapp.com:8443', "must be the Firebase project's own host"],
    ].map(([v, problem]) => [`Firebase sign-in host ${JSON.stringify(v)}`, { ...release, VITE_FIREBASE_AUTH_DOMAIN: v }, `VITE_FIREBASE_AUTH_DOMAIN ${problem}`]) as [string, Env, string][]),
    ['backend in plain http', { ...release, VITE_BASE_URL: 'http://api.example.com/' }, 'VITE_BASE_URL must be an https:// address'],
    ['JSON base in plain http', { ...release, VITE_JSON_BASE_URL: 'http://json.example.com' }, 'VITE_JSON_BASE_URL must be an https:// address'],
    ['remote configuration address', { ...release, VITE_REMOTE_CONFIG_URL: 'https://cfg.example.com' }, 'VITE_REMOTE_CONFIG_URL must be unset or empty'],
    ['Auth emulator', { ...release, VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099' }, 'VITE_FIREBASE_AUTH_EMULATOR must be unset or empty'],
    ['Firestore emulator', { ...release, VITE_FIRESTORE_EMULATOR: '127.0.0.1:8085' }, 'VITE_FIRESTORE_EMULATOR must be unset or empty'],
  ])('production refuses: %s', (_name, env, problem) => {
    expectRefused(env, problem);
  });

  // Addresses that parse, yet send every request elsewhere or nowhere. The base addresses have
  // endpoint paths appended; the policy page and the store listing may carry a query.
  const BAD_ADDRESSES: [string, boolean][] = [
    ['VITE_BASE_URL', true], ['VITE_JSON_BASE_URL', true], ['VITE_PRIVACY_POLICY_URL', false], ['VITE_PLAY_STORE_URL', false],
  ];
  it.each(
    BAD_ADDRESSES.flatMap(([name, withPath]): [string, string, string][] => [
      [name, ' https://backend.example.test/', 'must have no blanks or line breaks'],
      [name, 'https://backend.example.test/ ', 'must have no blanks or line breaks'],
      [name, 'https://backend.example.test/\n', 'must have no blanks or line breaks'],
      [name, 'https://backend.example.test/ /', 'must have no blanks or line breaks'],
      [name, 'https://backend.exam\tple.test/', 'must have no blanks or line breaks'],
      [name, 'https://user:pass@backend.example.test/', 'must carry no user name or password'],
      [name, 'https://user@backend.example.test/', 'must carry no user name or password'],
      ...(withPath
        ? ['https://backend.example.test/?v=2', 'https://backend.example.test/api#top', 'https://backend.example.test/?', 'https://backend.example.test/#']
            .map((url): [string, string, string] => [name, url, 'must have no query or fragment'])
        : []),
    ]),
  )('production refuses %s = %j', (name, url, problem) => {
    expectRefused({ ...release, [name]: url }, `${name} ${problem}`);
  });

  it.each([
    ...['VITE_BASE_URL', 'VITE_JSON_BASE_URL', 'VITE_PRIVACY_POLICY_URL', 'VITE_PLAY_STORE_URL'].flatMap((name) =>
      ['https://api.pelorin.co.ke/pelorine/', 'https://API.Example.com:8443/v1/', 'https://xn--bcher-kva.example/a%20b/', 'https://[2001:db8::1]/'].map((v) => [name, v]),
    ),
    ['VITE_PRIVACY_POLICY_URL', 'https://www.example.com/privacy?lang=sw#data'],
    ['VITE_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=com.pelorin.app'],
    ...['pelorin-app.firebaseapp.com', 'Pelorin-App.web.app', 'auth.pelorin.co.ke'].map((v) => ['VITE_FIREBASE_AUTH_DOMAIN', v]),
  ])('production admits %s = %s', (name, v) => {
    expect(() => settingsFrom({ ...release, [name]: v }, 'production')).not.toThrow();
  });

  // Every build is a release but the fixture's and Vitest's; the dev server is no build.
  it.each([
    ['production', true], ['staging', true], ['development', true], ['fixture', false], ['test', false],
  ] as const)('a build in mode %s is checked: %s', (mode, checked) => {
    const env = { ...release, VITE_BASE_URL: 'https://backend.example.test/ ' };
    if (checked) expect(() => settingsFrom(env, mode)).toThrow(SettingsError);
    else expect(() => settingsFrom(env, mode)).not.toThrow();
    expect(() => settingsFrom(release, mode)).not.toThrow();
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
