// Build-time settings (Vite env), each variable read by name so only these values reach the
// bundle. Fixture builds (`--mode fixture`) default to the local fixture backend; a release build
// supplies its own values in .env.production.local and is refused without them (vite.config.ts).
import { FIXTURE_DEFAULTS } from './fixture_defaults';
import { settingsWith, type Env } from './settings_from';

const env: Env = {
  VITE_BASE_URL: import.meta.env.VITE_BASE_URL,
  VITE_JSON_BASE_URL: import.meta.env.VITE_JSON_BASE_URL,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_SUPPORT_PHONE: import.meta.env.VITE_SUPPORT_PHONE,
  VITE_PLAY_STORE_URL: import.meta.env.VITE_PLAY_STORE_URL,
  VITE_DEMO_EMAILS: import.meta.env.VITE_DEMO_EMAILS,
  VITE_API_MARKER: import.meta.env.VITE_API_MARKER,
  VITE_FIREBASE_SHARED_PASSWORD: import.meta.env.VITE_FIREBASE_SHARED_PASSWORD,
  VITE_OTHER_PRODUCT_PACKAGE: import.meta.env.VITE_OTHER_PRODUCT_PACKAGE,
  VITE_PACKAGE_NAME: import.meta.env.VITE_PACKAGE_NAME,
  VITE_VERSION_NAME: import.meta.env.VITE_VERSION_NAME,
  VITE_VERSION_CODE: import.meta.env.VITE_VERSION_CODE,
  VITE_HTTP_TIMEOUT_MS: import.meta.env.VITE_HTTP_TIMEOUT_MS,
  VITE_REMOTE_CONFIG_URL: import.meta.env.VITE_REMOTE_CONFIG_URL,
  VITE_FIREBASE_AUTH_EMULATOR: import.meta.env.VITE_FIREBASE_AUTH_EMULATOR,
  VITE_FIRESTORE_EMULATOR: import.meta.env.VITE_FIRESTORE_EMULATOR,
  VITE_FIREBASE_API_KEY: import.meta.env.VITE_FIREBASE_API_KEY,
  VITE_FIREBASE_AUTH_DOMAIN: import.meta.env.VITE_FIREBASE_AUTH_DOMAIN,
  VITE_FIREBASE_PROJECT_ID: import.meta.env.VITE_FIREBASE_PROJECT_ID,
  VITE_FIREBASE_STORAGE_BUCKET: import.meta.env.VITE_FIREBASE_STORAGE_BUCKET,
  VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID,
  VITE_FIREBASE_APP_ID: import.meta.env.VITE_FIREBASE_APP_ID,
};

// Written out per mode, so a release build folds the test to false and drops the fixture values.
const fixtureMode = import.meta.env.MODE === 'fixture' || import.meta.env.MODE === 'test';
export const settings = settingsWith(env, fixtureMode ? FIXTURE_DEFAULTS : {});

export type { Settings } from './settings_from';
