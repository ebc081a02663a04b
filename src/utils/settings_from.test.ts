import { describe, expect, it } from 'vitest';
import { SettingsError, settingsFrom, type Env } from './settings_from';

const release: Env = { VITE_BASE_URL: 'https://api.example.com/', VITE_JSON_BASE_URL: 'https://json.example.com/' };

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
      privacyPolicyUrl: '', supportPhone: '', demoEmails: [], apiMarker: 'api', packageName: 'com.pelorin.app',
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
    ['backend missing', { VITE_JSON_BASE_URL: 'https://json.example.com' }, 'VITE_BASE_URL is not set'],
    ['backend empty', { ...release, VITE_BASE_URL: '' }, 'VITE_BASE_URL is not set'],
    ['JSON base missing', { VITE_BASE_URL: 'https://api.example.com/' }, 'VITE_JSON_BASE_URL is not set'],
    ['backend in plain http', { ...release, VITE_BASE_URL: 'http://api.example.com/' }, 'VITE_BASE_URL must be an https:// address'],
    ['JSON base in plain http', { ...release, VITE_JSON_BASE_URL: 'http://json.example.com' }, 'VITE_JSON_BASE_URL must be an https:// address'],
    ['remote configuration address', { ...release, VITE_REMOTE_CONFIG_URL: 'https://cfg.example.com' }, 'VITE_REMOTE_CONFIG_URL must be unset or empty'],
    ['Auth emulator', { ...release, VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099' }, 'VITE_FIREBASE_AUTH_EMULATOR must be unset or empty'],
    ['Firestore emulator', { ...release, VITE_FIRESTORE_EMULATOR: '127.0.0.1:8085' }, 'VITE_FIRESTORE_EMULATOR must be unset or empty'],
  ])('production refuses: %s', (_name, env, problem) => {
    let error: unknown;
    try {
      settingsFrom(env, 'production');
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(SettingsError);
    expect((error as SettingsError).problems).toEqual([expect.stringContaining(problem)]);
  });

  it('fixture builds are never refused', () => {
    expect(() => settingsFrom({ VITE_BASE_URL: 'http://127.0.0.1:8887/', VITE_REMOTE_CONFIG_URL: 'http://x' }, 'fixture')).not.toThrow();
  });
});
