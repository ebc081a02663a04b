// Unit tests run in Vite's "test" mode, whose addresses are empty; tests of requests and links
// that need real-looking addresses take the fixture build's ones for their duration.
import { afterEach, beforeEach } from 'vitest';
import { settingsFrom } from '../utils/settings_from';
import { settings } from '../utils/settings';

export function useFixtureSettings(): void {
  let before: typeof settings;
  beforeEach(() => {
    before = { ...settings };
    Object.assign(settings, settingsFrom({}, 'fixture'));
  });
  afterEach(() => {
    Object.assign(settings, before);
  });
}
