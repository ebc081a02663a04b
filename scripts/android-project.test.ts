// @vitest-environment jsdom
// The Android project's manifest and XML resources, read as the build tools read them.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const MAIN = join(import.meta.dirname, '..', 'android', 'app', 'src', 'main');
const ANDROID = 'http://schemas.android.com/apk/res/android';

function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(readFileSync(join(MAIN, path), 'utf8'), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID, name);
/** The XML file an "@xml/name" reference names. */
function xmlResource(ref: string | null): string {
  expect(ref).toMatch(/^@xml\/\w+$/);
  const path = `res/xml/${ref!.slice('@xml/'.length)}.xml`;
  expect(existsSync(join(MAIN, path)), path).toBe(true);
  return path;
}

const application = () => xml('AndroidManifest.xml').getElementsByTagName('application')[0];

describe('Android project', () => {
  it('allows no cleartext traffic to any host', () => {
    const app = application();
    expect(attr(app, 'usesCleartextTraffic')).toBe('false');
    const config = xml(xmlResource(attr(app, 'networkSecurityConfig')));
    const base = config.querySelector('network-security-config > base-config');
    expect(base?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    // No domain (nor debug build) may turn it back on.
    const permitting = [...config.querySelectorAll('[cleartextTrafficPermitted]')].filter((e) => e.getAttribute('cleartextTrafficPermitted') !== 'false');
    expect(permitting.map((e) => e.outerHTML)).toEqual([]);
  });

  it("shares through its FileProvider only the app's own capture folder and cache", () => {
    const provider = [...application().getElementsByTagName('provider')].find((p) => attr(p, 'name') === 'androidx.core.content.FileProvider')!;
    expect(attr(provider, 'exported')).toBe('false');
    const meta = [...provider.getElementsByTagName('meta-data')].find((m) => attr(m, 'name') === 'android.support.FILE_PROVIDER_PATHS')!;
    const entries = [...xml(xmlResource(attr(meta, 'resource'))).documentElement.children].map((e) => ({ kind: e.tagName, path: e.getAttribute('path') ?? '' }));
    const root = (p: string) => ['', '.', './', '/'].includes(p);
    // Shared storage (external-path, external-media-path), the whole file system, or a whole
    // private folder other than the cache would let another app read what the app keeps.
    const tooWide = entries.filter((e) => !['external-files-path', 'cache-path'].includes(e.kind) || (e.kind !== 'cache-path' && root(e.path)));
    expect(tooWide).toEqual([]);
    // Where the web view's capture and the camera plugin's capture are created.
    expect(entries.some((e) => e.kind === 'external-files-path' && e.path.replace(/\/$/, '') === 'Pictures')).toBe(true);
  });
});
