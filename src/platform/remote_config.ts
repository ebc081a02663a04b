// Remote configuration. Firebase Remote Config on devices; locally a stand-in that reads the
// same parameters from the fixture backend, since Google's servers are out of reach there.
import { sharedStart } from './firebase';
export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

export interface RemoteConfigService {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  fetch(): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBool(key: string): boolean;
}

type Params = Record<string, string | boolean | number>;

function asString(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}
function asBool(v: unknown): boolean {
  return v === true || (typeof v === 'string' && ['1', 'true', 't', 'yes', 'y', 'on'].includes(v.toLowerCase()));
}

/** Parameters are fetched into a pending set and become visible on activate, as with Firebase. */
abstract class StagedRemoteConfig implements RemoteConfigService {
  protected settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 };
  private fetched: Params | null = null;
  private active: Params = {};
  protected abstract load(timeoutMs: number): Promise<Params>;
  async setConfigSettings(s: RemoteConfigSettings) {
    this.settings = { ...s };
  }
  async fetch() {
    this.fetched = await this.load(this.settings.fetchTimeoutMillis);
  }
  async fetchAndActivate() {
    await this.fetch();
    const changed = JSON.stringify(this.fetched) !== JSON.stringify(this.active);
    this.active = this.fetched ?? {};
    return changed;
  }
  getString(key: string) {
    return asString(this.active[key]);
  }
  getBool(key: string) {
    return asBool(this.active[key]);
  }
}

export class HttpRemoteConfig extends StagedRemoteConfig {
  constructor(private readonly url: string) {
    super();
  }
  protected async load(timeoutMs: number): Promise<Params> {
    const ctrl = new AbortController();
    const timer = setTimeout(() => ctrl.abort(), timeoutMs);
    try {
      const res = await fetch(this.url, { signal: ctrl.signal, cache: 'no-store' });
      if (!res.ok) throw new Error(`Remote config fetch failed: ${res.status}`);
      const body: unknown = await res.json();
      if (!body || typeof body !== 'object') throw new Error('Remote config is not an object');
      return body as Params;
    } finally {
      clearTimeout(timer);
    }
  }
}

export class MemoryRemoteConfig extends StagedRemoteConfig {
  params: Params = {};
  failNext = false;
  fetchCount = 0;
  /** Resolves fetches only when the test says so, to order a late fetch against the splash. */
  gate: Promise<void> | null = null;
  get lastSettings(): RemoteConfigSettings {
    return this.settings;
  }
  protected async load(): Promise<Params> {
    this.fetchCount++;
    if (this.gate) await this.gate;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('offline');
    }
    return { ...this.params };
  }
}

export class FirebaseRemoteConfig implements RemoteConfigService {
  // Loaded on first use: the first screen must not wait for the Firebase SDK.
  private ready: { rc: import('firebase/remote-config').RemoteConfig; m: typeof import('firebase/remote-config') } | null = null;
  constructor(private readonly app: () => Promise<import('firebase/app').FirebaseApp>) {}
  // A failed load (offline at start) is tried again by the next fetch, such as "Recheck".
  private readonly load = sharedStart(() =>
    Promise.all([this.app(), import('firebase/remote-config')]).then(([a, m]) => {
      this.ready = { rc: m.getRemoteConfig(a), m };
      return this.ready;
    }),
  );
  async setConfigSettings(s: RemoteConfigSettings) {
    const { rc } = await this.load();
    rc.settings = { fetchTimeoutMillis: s.fetchTimeoutMillis, minimumFetchIntervalMillis: s.minimumFetchIntervalMillis };
  }
  async fetch() {
    const { rc, m } = await this.load();
    await m.fetchConfig(rc);
  }
  async fetchAndActivate() {
    const { rc, m } = await this.load();
    return m.fetchAndActivate(rc);
  }
  getString(key: string) {
    return this.ready ? this.ready.m.getString(this.ready.rc, key) : '';
  }
  getBool(key: string) {
    return this.ready ? this.ready.m.getBoolean(this.ready.rc, key) : false;
  }
}
