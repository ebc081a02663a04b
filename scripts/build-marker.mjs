// Every build records beside its bundle which mode made it, so that copying a bundle into the
// Android project can tell a release build from a fixture or test build (which carries the test
// password, the demo e-mails and loopback addresses).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const BUILD_MARKER = 'pelorin-build.json';

/** The marker's text for a build in this mode; `release` says whether it passed the release checks. */
export function markerText(mode, release) {
  return `${JSON.stringify({ mode, release })}\n`;
}

/** Why the bundle in this folder must not go into the app, or null when it is a release build. */
export function bundleRefusal(dir) {
  let marker;
  try {
    marker = JSON.parse(readFileSync(join(dir, BUILD_MARKER), 'utf8'));
  } catch {
    marker = null;
  }
  const way = 'make one with `npm run build` first';
  if (!marker || typeof marker.mode !== 'string') return `Nothing copied into the app: ${dir} holds no release build (no ${BUILD_MARKER}); ${way}.`;
  if (marker.release !== true) return `Nothing copied into the app: ${dir} holds a "${marker.mode}" build, not a release build; ${way}.`;
  return null;
}
