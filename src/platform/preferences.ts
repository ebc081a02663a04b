// Typed key-value preferences with synchronous reads. Every value is cached in memory once at
// start-up and written through to the backing store, so a read never waits and a missing key
// stays distinguishable from a stored false or 0.
import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
// Its browser half too, so that no second chunk is fetched before the first read.
import '@capacitor/preferences/dist/esm/web.js';

export type PrefValue = string | boolean | number;

export interface KeyValueBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

export class Preferences {
  private cache = new Map<string, PrefValue>();
  private opening: Promise<void> | null = null;
  /** Keys written while the store is being read: what was written wins over what was read. */
  private touched: Set<string> | null = null;
  constructor(private readonly backend: KeyValueBackend) {}

  init(): Promise<void> {
    const touched = new Set<string>();
    this.touched = touched;
    const opening = (async () => {
      try {
        const all = await this.backend.readAll();
        for (const key of [...this.cache.keys()]) if (!touched.has(key)) this.cache.delete(key);
        for (const [key, raw] of Object.entries(all)) {
          const value = decode(raw);
          if (value !== undefined && !touched.has(key)) this.cache.set(key, value);
        }
      } finally {
        if (this.touched === touched) this.touched = null;
      }
    })();
    this.opening = opening;
    return opening;
  }

  /** Settles once the latest `init` has, whether it succeeded or not; at once when none ran.
   *  Start-up draws the splash while the store opens, and what reads it first waits here. */
  opened(): Promise<void> {
    return (this.opening ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  }

  has(key: string): boolean {
    return this.cache.has(key);
  }

  /** The stored value of any type, or undefined when the key is absent. */
  get(key: string): PrefValue | undefined {
    return this.cache.get(key);
  }

  getString(key: string, defaultValue = ''): string {
    const v = this.cache.get(key);
    return typeof v === 'string' ? v : defaultValue;
  }

  getBool(key: string, defaultValue = false): boolean {
    const v = this.cache.get(key);
    return typeof v === 'boolean' ? v : defaultValue;
  }

  getInt(key: string, defaultValue = 0): number {
    const v = this.cache.get(key);
    return typeof v === 'number' ? v : defaultValue;
  }

  /** Reads for callers that must fail on an absent key. */
  requireString(key: string): string {
    const v = this.cache.get(key);
    if (typeof v !== 'string') throw new Error(`Preference "${key}" is not set`);
    return v;
  }

  async setValue(key: string, value: PrefValue): Promise<void> {
    if (typeof value === 'number' && !Number.isFinite(value)) throw new Error(`Not a number for "${key}"`);
    this.cache.set(key, typeof value === 'number' ? Math.trunc(value) : value);
    this.touched?.add(key);
    await this.backend.write(key, JSON.stringify(this.cache.get(key)));
  }

  async remove(key: string): Promise<void> {
    this.cache.delete(key);
    this.touched?.add(key);
    await this.backend.remove(key);
  }

  async clear(): Promise<void> {
    this.cache.clear();
    await this.backend.clear();
  }

  /** A copy of every stored entry (tests and diagnostics). */
  entries(): Record<string, PrefValue> {
    return Object.fromEntries(this.cache);
  }
}

function decode(raw: string): PrefValue | undefined {
  try {
    const v: unknown = JSON.parse(raw);
    if (typeof v === 'string' || typeof v === 'boolean' || typeof v === 'number') return v;
  } catch {
    // A value written by something else than us: keep it as the text it is.
    return raw;
  }
  return undefined;
}

export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly data = new Map<string, string>();
  /** Every write in order, for tests that assert the order of preference writes. */
  readonly writes: { key: string; value: PrefValue | undefined }[] = [];
  constructor(initial: Record<string, PrefValue> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, JSON.stringify(v));
  }
  async readAll() {
    return Object.fromEntries(this.data);
  }
  async write(key: string, raw: string) {
    this.data.set(key, raw);
    this.writes.push({ key, value: decode(raw) });
  }
  async remove(key: string) {
    this.data.delete(key);
    this.writes.push({ key, value: undefined });
  }
  async clear() {
    this.data.clear();
  }
}

/** @capacitor/preferences: SharedPreferences on Android, localStorage in the browser. It is part
 *  of the first chunk, with its browser half, because every start reads it before routing. */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  // The plugin proxy answers every property, `then` included: it is called, never awaited itself.
  async readAll() {
    const { keys } = await PreferencesPlugin.keys();
    const out: Record<string, string> = {};
    await Promise.all(
      keys.map(async (key) => {
        const { value } = await PreferencesPlugin.get({ key });
        if (value !== null) out[key] = value;
      }),
    );
    return out;
  }
  async write(key: string, raw: string) {
    await PreferencesPlugin.set({ key, value: raw });
  }
  async remove(key: string) {
    await PreferencesPlugin.remove({ key });
  }
  async clear() {
    await PreferencesPlugin.clear();
  }
}
