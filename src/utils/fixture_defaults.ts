// What a fixture build uses for a variable it is not given. Only builds of the fixture modes
// reference this module (settings.ts), so a release bundle carries none of these values.
import type { SettingName } from './settings_from';

const FIXTURE = 'http://127.0.0.1:8787';

export const FIXTURE_DEFAULTS: Partial<Record<SettingName, string>> = {
  VITE_BASE_URL: `${FIXTURE}/`,
  VITE_JSON_BASE_URL: FIXTURE,
  VITE_PRIVACY_POLICY_URL: `${FIXTURE}/policy/`,
  VITE_SUPPORT_PHONE: '+254700000000',
  VITE_DEMO_EMAILS: 'demo.employer@pelorin.test,demo.manager@pelorin.test',
  // The fixture's seed account of the same password signs in to one Firebase account on both roads.
  VITE_FIREBASE_SHARED_PASSWORD: 'shared-test-pass',
  VITE_OTHER_PRODUCT_PACKAGE: 'com.example.other',
  VITE_REMOTE_CONFIG_URL: `${FIXTURE}/remote-config/parameters`,
  VITE_FIREBASE_AUTH_EMULATOR: 'http://127.0.0.1:9099',
  VITE_FIRESTORE_EMULATOR: '127.0.0.1:8085',
  VITE_FIREBASE_API_KEY: 'demo-api-key',
  VITE_FIREBASE_AUTH_DOMAIN: 'demo-pelorin.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'demo-pelorin',
  VITE_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
};
