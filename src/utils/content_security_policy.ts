// The page's Content-Security-Policy, built from the same settings as the app (vite.config.ts puts
// it in index.html at build time). Scripts come only from the app; the page talks only to the
// backend, the JSON layer, and Firebase (or, in fixture builds, the emulators and the local
// configuration address that replace it).
import type { Settings } from './settings_from';

type Addresses = Pick<Settings, 'baseUrl' | 'jsonBaseUrl' | 'remoteConfigUrl' | 'authEmulatorUrl' | 'firestoreEmulator'>;

/** Firebase's own hosts, each needed only while no local stand-in replaces that service. */
const FIREBASE_AUTH = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];
const FIRESTORE = ['https://firestore.googleapis.com'];
/** After a failed connection Firestore's channel loads this image to tell an offline device from
 *  an unreachable service, with the emulator too. */
const FIRESTORE_CONNECTIVITY_CHECK = 'https://www.google.com/images/cleardot.gif';
const REMOTE_CONFIG = ['https://firebaseremoteconfig.googleapis.com', 'https://firebaseinstallations.googleapis.com'];

/** The origin of an http(s) address; a policy must never carry a path, a quote or a semicolon. */
function origin(url: string): string {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    throw new Error(`Not an address for the page's policy: "${url}"`);
  }
  if (u.protocol !== 'https:' && u.protocol !== 'http:') throw new Error(`Not an http(s) address for the page's policy: "${url}"`);
  return u.origin;
}

export function contentSecurityPolicy(s: Addresses): string {
  // A build without a backend (only a development build can be made so) reaches none.
  const backend = s.baseUrl ? [origin(s.baseUrl)] : [];
  const connect = new Set(["'self'", ...backend, ...(s.jsonBaseUrl ? [origin(s.jsonBaseUrl)] : [])]);
  for (const o of s.authEmulatorUrl ? [origin(s.authEmulatorUrl)] : FIREBASE_AUTH) connect.add(o);
  for (const o of s.firestoreEmulator ? [origin(`http://${s.firestoreEmulator}`)] : FIRESTORE) connect.add(o);
  for (const o of s.remoteConfigUrl ? [origin(s.remoteConfigUrl)] : REMOTE_CONFIG) connect.add(o);
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // Ionic's components put their styles in <style> elements of their own.
    'style-src': ["'self'", "'unsafe-inline'"],
    // Picked photos are shown from blob: addresses before they are uploaded.
    'img-src': ["'self'", 'data:', 'blob:', ...backend, FIRESTORE_CONNECTIVITY_CHECK],
    'font-src': ["'self'"],
    'connect-src': [...connect],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([k, v]) => `${k} ${v.join(' ')}`)
    .join('; ');
}
