// Build-time settings (Vite env). The committed .env points every address at the local fixture
// backend; a release build supplies its own values in .env.production.local.
const env = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function read(name: string, fallback = ''): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  /** The PHP backend's base address; endpoint paths such as "pelorine/Api3.php" follow it. */
  baseUrl: withSlash(read('VITE_BASE_URL', 'http://127.0.0.1:8787/')),
  /** The JSON layer's own origin; its endpoints sit under "/api/". */
  jsonBaseUrl: read('VITE_JSON_BASE_URL', 'http://127.0.0.1:8787').replace(/\/$/, ''),
  privacyPolicyUrl: read('VITE_PRIVACY_POLICY_URL', 'http://127.0.0.1:8787/policy/'),
  supportPhone: read('VITE_SUPPORT_PHONE', '+254700000000'),
  playStoreUrl: read('VITE_PLAY_STORE_URL', 'https://play.google.com/store/apps/details?id=com.pelorin.app'),
  demoEmails: read('VITE_DEMO_EMAILS', 'demo.employer@pelorin.test,demo.manager@pelorin.test')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean),
  /** Marker value of the `api` header and field that the backend expects. */
  apiMarker: read('VITE_API_MARKER', 'api'),
  /** Shared password of the JSON layer's Firebase accounts; empty unless the build supplies it. */
  firebaseSharedPassword: read('VITE_FIREBASE_SHARED_PASSWORD'),
  /** An application id other than ours whose installs take another sign-in road. */
  otherProductPackage: read('VITE_OTHER_PRODUCT_PACKAGE', 'com.example.other'),
  packageName: read('VITE_PACKAGE_NAME', 'com.pelorin.app'),
  versionName: read('VITE_VERSION_NAME', '1.0.0'),
  versionCode: read('VITE_VERSION_CODE', '1'),
  httpTimeoutMs: Number(read('VITE_HTTP_TIMEOUT_MS', '30000')) || 30000,
  /** When set, remote configuration is read from this address instead of Firebase. */
  remoteConfigUrl: read('VITE_REMOTE_CONFIG_URL', 'http://127.0.0.1:8787/remote-config/parameters'),
  authEmulatorUrl: read('VITE_FIREBASE_AUTH_EMULATOR', 'http://127.0.0.1:9099'),
  /** "host:port" of the Firestore emulator; "none" talks to the real service. */
  firestoreEmulator: read('VITE_FIRESTORE_EMULATOR', '127.0.0.1:8085').replace(/^none$/, ''),
  firebase: {
    apiKey: read('VITE_FIREBASE_API_KEY', 'demo-api-key'),
    authDomain: read('VITE_FIREBASE_AUTH_DOMAIN', 'demo-pelorin.firebaseapp.com'),
    projectId: read('VITE_FIREBASE_PROJECT_ID', 'demo-pelorin'),
    storageBucket: read('VITE_FIREBASE_STORAGE_BUCKET', ''),
    messagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    appId: read('VITE_FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
  },
};

export type Settings = typeof settings;
