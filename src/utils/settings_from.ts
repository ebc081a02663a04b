// Settings as a pure function of the build's environment, so vite.config.ts can check a release
// build's values before anything is bundled. An unset variable and an empty one differ: empty
// deliberately selects "none" (the real Firebase services instead of an emulator or a local
// configuration address). Local fixture addresses are only defaults of the `fixture` mode.
import { FIXTURE_DEFAULTS } from './fixture_defaults';

export type Env = Readonly<Record<string, string | undefined>>;

/** The Vite mode of builds made for the local fixture backend: npm start, browser tests, benchmarks. */
export const FIXTURE_MODE = 'fixture';
/** Modes that take the fixture defaults: fixture builds and Vitest's own mode. */
const FIXTURE_MODES: readonly string[] = [FIXTURE_MODE, 'test'];

/** The variables the app reads, each by name. */
export const SETTING_NAMES = [
  'VITE_BASE_URL', 'VITE_JSON_BASE_URL', 'VITE_PRIVACY_POLICY_URL', 'VITE_SUPPORT_PHONE', 'VITE_PLAY_STORE_URL',
  'VITE_DEMO_EMAILS', 'VITE_API_MARKER', 'VITE_FIREBASE_SHARED_PASSWORD', 'VITE_OTHER_PRODUCT_PACKAGE',
  'VITE_PACKAGE_NAME', 'VITE_VERSION_NAME', 'VITE_VERSION_CODE', 'VITE_HTTP_TIMEOUT_MS', 'VITE_REMOTE_CONFIG_URL',
  'VITE_FIREBASE_AUTH_EMULATOR', 'VITE_FIRESTORE_EMULATOR', 'VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_STORAGE_BUCKET', 'VITE_FIREBASE_MESSAGING_SENDER_ID', 'VITE_FIREBASE_APP_ID',
] as const;

export type SettingName = (typeof SETTING_NAMES)[number];

/** Defaults of every mode: facts about the app itself, not addresses of a place. */
const COMMON_DEFAULTS: Partial<Record<SettingName, string>> = {
  VITE_PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.pelorin.app',
  VITE_API_MARKER: 'api',
  VITE_PACKAGE_NAME: 'com.pelorin.app',
  VITE_VERSION_NAME: '1.0.0',
  VITE_VERSION_CODE: '1',
  VITE_HTTP_TIMEOUT_MS: '30000',
};

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`Release settings refused:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

/** Hosts that lead back to the device itself: the whole 127/8 range, ::1, its IPv4-mapped forms,
 *  "localhost" and its subdomains, and the unspecified addresses. `hostname` is as `URL` gives it
 *  (IPv4 in dotted form, IPv6 bracketed and compressed). */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.toLowerCase().replace(/\.$/, '');
  if (h === 'localhost' || h.endsWith('.localhost')) return true;
  if (/^127\.\d+\.\d+\.\d+$/.test(h) || h === '0.0.0.0') return true;
  if (h === '[::1]' || h === '[::]') return true;
  // ::ffff:127.x.y.z, which URL writes as [::ffff:7fxx:yyzz]
  return /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(h) || h === '[::ffff:0:0]';
}

function urlOf(v: string): URL | null {
  try {
    return new URL(v);
  } catch {
    return null;
  }
}

/** Blanks, line breaks or control characters anywhere: the URL parser drops some and encodes
 *  others, so the address that is checked is not the one the app sends to. */
const UNSAFE_CHARS = /[\s\u0000-\u001f\u007f]/;

/** Why an address setting is no release address; empty when it is one. `withPath` addresses have
 *  endpoint paths appended, which a query or fragment would swallow. */
function addressProblems(name: string, v: string, withPath: boolean): string[] {
  const problems: string[] = [];
  const got = `got ${JSON.stringify(v)}`;
  if (UNSAFE_CHARS.test(v)) problems.push(`${name} must have no blanks or line breaks, ${got}`);
  const u = urlOf(v);
  if (!u || u.protocol !== 'https:' || u.hostname === '') return [...problems, `${name} must be an https:// address, ${got}`];
  // fetch refuses an address with credentials, and they would sit in the bundle.
  if (u.username || u.password) problems.push(`${name} must carry no user name or password, ${got}`);
  // Also a bare "?" or "#", which URL drops but which ends the path of every request.
  if (withPath && /[?#]/.test(v)) problems.push(`${name} must have no query or fragment, ${got}`);
  if (isLoopbackHost(u.hostname)) problems.push(`${name} points at this device's own loopback address, ${got}`);
  return problems;
}

/** Why the Firebase sign-in host is no release host: a bare host name, as Firebase's web
 *  configuration has it (no scheme, credentials, port or path). */
function authDomainProblems(v: string): string[] {
  const name = 'VITE_FIREBASE_AUTH_DOMAIN';
  const got = `got ${JSON.stringify(v)}`;
  const problems: string[] = [];
  if (UNSAFE_CHARS.test(v)) problems.push(`${name} must have no blanks or line breaks, ${got}`);
  let host = v.trim();
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(host);
  if (scheme) {
    problems.push(`${name} must be a host name without a scheme, ${got}`);
    host = host.slice(scheme[0].length).replace(/\/$/, '');
  }
  const at = host.lastIndexOf('@');
  if (at >= 0) {
    problems.push(`${name} must carry no user name or password, ${got}`);
    host = host.slice(at + 1);
  }
  const u = urlOf(`https://${host}`);
  if (!u || u.hostname !== host.toLowerCase() || isLoopbackHost(u.hostname)) {
    problems.push(`${name} must be the Firebase project's own host, ${got}`);
  }
  return problems;
}

/** Addresses a release needs, with endpoint paths appended or not; the app refuses them at run
 *  time when missing or not https. */
const REQUIRED_ADDRESSES = [['VITE_BASE_URL', true], ['VITE_JSON_BASE_URL', true], ['VITE_PRIVACY_POLICY_URL', false]] as const;
/** Addresses with a default of every mode, checked when a build sets them. */
const OPTIONAL_ADDRESSES = ['VITE_PLAY_STORE_URL'] as const;
/** Without these the Firebase client cannot start on the phone. */
const REQUIRED_FIREBASE = ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_AUTH_DOMAIN', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_APP_ID'] as const;

/** Why a release build with this environment must not be made; empty when it may. */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  for (const [name, withPath] of REQUIRED_ADDRESSES) {
    const v = env[name] ?? '';
    problems.push(...(v === '' ? [`${name} is not set`] : addressProblems(name, v, withPath)));
  }
  for (const name of OPTIONAL_ADDRESSES) {
    const v = env[name];
    if (v !== undefined) problems.push(...addressProblems(name, v, false));
  }
  for (const name of REQUIRED_FIREBASE) {
    if (!(env[name] ?? '').trim()) problems.push(`${name} is not set`);
  }
  const authDomain = env.VITE_FIREBASE_AUTH_DOMAIN ?? '';
  if (authDomain.trim()) problems.push(...authDomainProblems(authDomain));
  for (const name of ['VITE_REMOTE_CONFIG_URL', 'VITE_FIREBASE_AUTH_EMULATOR'] as const) {
    const v = env[name];
    if (v) problems.push(`${name} must be unset or empty in a release build, got "${v}"`);
  }
  const firestore = env.VITE_FIRESTORE_EMULATOR;
  if (firestore && firestore !== 'none') problems.push(`VITE_FIRESTORE_EMULATOR must be unset or empty in a release build, got "${firestore}"`);
  return problems;
}

/** Whether a build in this mode is a release, checked and without fixture defaults: every mode
 *  but the fixture's and Vitest's (staging and development builds too). The dev server is no
 *  build and is not checked (vite.config.ts). */
export function isReleaseMode(mode: string): boolean {
  return !FIXTURE_MODES.includes(mode);
}

/** A build's settings for this environment and Vite mode; throws `SettingsError` in a release
 *  mode when an address is missing or unsafe. */
export function settingsFrom(env: Env, mode: string) {
  if (isReleaseMode(mode)) {
    const problems = releaseProblems(env);
    if (problems.length) throw new SettingsError(problems);
  }
  return settingsWith(env, isReleaseMode(mode) ? {} : FIXTURE_DEFAULTS);
}

/** The settings without the release checks, which the build has made (the dev server makes
 *  none), and with the fixture defaults passed in, so the app's bundle holds them only in the
 *  modes that use them (settings.ts). */
export function settingsWith(env: Env, fixtureDefaults: Partial<Record<SettingName, string>>) {
  const defaults = { ...COMMON_DEFAULTS, ...fixtureDefaults };
  const read = (name: SettingName): string => env[name] ?? defaults[name] ?? '';
  return {
    /** The PHP backend's base address; endpoint paths such as "pelorine/Api3.php" follow it. */
    baseUrl: withSlash(read('VITE_BASE_URL')),
    /** The JSON layer's own origin; its endpoints sit under "/api/". */
    jsonBaseUrl: read('VITE_JSON_BASE_URL').replace(/\/$/, ''),
    privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL'),
    supportPhone: read('VITE_SUPPORT_PHONE'),
    playStoreUrl: read('VITE_PLAY_STORE_URL'),
    demoEmails: read('VITE_DEMO_EMAILS')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    /** Marker value of the `api` header and field that the backend expects. */
    apiMarker: read('VITE_API_MARKER'),
    /** Shared password of the JSON layer's Firebase accounts; empty unless the build supplies it. */
    firebaseSharedPassword: read('VITE_FIREBASE_SHARED_PASSWORD'),
    /** An application id other than ours whose installs take another sign-in road. */
    otherProductPackage: read('VITE_OTHER_PRODUCT_PACKAGE'),
    packageName: read('VITE_PACKAGE_NAME'),
    versionName: read('VITE_VERSION_NAME'),
    versionCode: read('VITE_VERSION_CODE'),
    httpTimeoutMs: Number(read('VITE_HTTP_TIMEOUT_MS')) || 30000,
    /** When set, remote configuration is read from this address instead of Firebase. */
    remoteConfigUrl: read('VITE_REMOTE_CONFIG_URL'),
    /** Empty talks to the real Authentication service. */
    authEmulatorUrl: read('VITE_FIREBASE_AUTH_EMULATOR'),
    /** "host:port" of the Firestore emulator; empty (or "none") talks to the real service. */
    firestoreEmulator: read('VITE_FIRESTORE_EMULATOR').replace(/^none$/, ''),
    firebase: {
      apiKey: read('VITE_FIREBASE_API_KEY'),
      authDomain: read('VITE_FIREBASE_AUTH_DOMAIN'),
      projectId: read('VITE_FIREBASE_PROJECT_ID'),
      storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID'),
      appId: read('VITE_FIREBASE_APP_ID'),
    },
  };
}

export type Settings = ReturnType<typeof settingsWith>;
