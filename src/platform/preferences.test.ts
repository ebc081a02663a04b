/*
 * Runs `Preferences` over an in-memory backend to pin down its typed reads, its write-through and
 * what happens to writes made during `init`. A second `Preferences` on the same backend stands for
 * the next start of the app.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueBackend, Preferences } from './preferences';

describe('Preferences', () => {
  it('keeps types apart and tells a missing key from false, 0 and ""', async () => {
    // The constructor stores each value as JSON, so the text 'true' keeps its quotes in the store
    // and is decoded as a string again.
    const backend = new MemoryKeyValueBackend({ flag: false, n: 0, s: '', t: 'true' });
    const prefs = new Preferences(backend);
    await prefs.init();
    expect(prefs.has('flag')).toBe(true);
    expect(prefs.getBool('flag', true)).toBe(false);
    expect(prefs.has('absent')).toBe(false);
    expect(prefs.getBool('absent', true)).toBe(true);
    expect(prefs.getInt('n', 5)).toBe(0);
    expect(prefs.getString('s', 'd')).toBe('');
    // A string "true" is text, not a boolean.
    expect(prefs.getBool('t', false)).toBe(false);
    expect(prefs.getString('t')).toBe('true');
    expect(() => prefs.requireString('absent')).toThrow();
  });

  it('reads synchronously what was just written and persists it', async () => {
    const backend = new MemoryKeyValueBackend();
    const prefs = new Preferences(backend);
    await prefs.init();
    const pending = prefs.setValue('role', '1');
    // Not awaited yet: `setValue` fills the cache before its first await.
    expect(prefs.getString('role')).toBe('1');
    await pending;
    const again = new Preferences(backend);
    await again.init();
    expect(again.getString('role')).toBe('1');
    await again.setValue('count', 3.7);
    // `setValue` cuts the fraction off before caching and writing, so 3.7 becomes 3.
    expect(again.getInt('count')).toBe(3);
  });

  it('keeps what is written while the store is still being read', async () => {
    const backend = new MemoryKeyValueBackend({ role: '0', fullname: 'Amina', gone: 'x' });
    const prefs = new Preferences(backend);
    const opening = prefs.init();
    void prefs.setValue('role', '1');
    void prefs.remove('gone');
    await opening;
    // Both calls ran before the read finished and marked their keys as touched. So the stored '0'
    // doesn't overwrite '1' and 'gone' doesn't come back, while the untouched 'fullname' is
    // loaded.
    expect(prefs.entries()).toEqual({ role: '1', fullname: 'Amina' });
  });

  it('keeps a value written by something else as text', async () => {
    const backend = new MemoryKeyValueBackend();
    // Set on the map directly to get round the JSON encoding.
    backend.data.set('raw', 'not json');
    const prefs = new Preferences(backend);
    await prefs.init();
    expect(prefs.getString('raw')).toBe('not json');
  });
});
