// Storage for secrets such as the remembered password. `encrypted` tells the truth about the
// adapter, so callers and the README never promise more than the platform gives.
export interface SecureStorage {
  readonly encrypted: boolean;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Android keystore (and iOS keychain) through @aparajita/capacitor-secure-storage. */
export class KeystoreSecureStorage implements SecureStorage {
  readonly encrypted = true;
  // The plugin proxy would be taken for a promise if it were resolved directly.
  private async plugin() {
    return { s: (await import('@aparajita/capacitor-secure-storage')).SecureStorage };
  }
  async get(key: string) {
    const v = await (await this.plugin()).s.get(key);
    return typeof v === 'string' ? v : null;
  }
  async set(key: string, value: string) {
    await (await this.plugin()).s.set(key, value);
  }
  async remove(key: string) {
    await (await this.plugin()).s.remove(key);
  }
}

/**
 * The browser has no keystore: keep secrets only for the life of the tab (sessionStorage),
 * never in localStorage, and say that they are not encrypted.
 */
export class SessionSecureStorage implements SecureStorage {
  readonly encrypted = false;
  private readonly prefix = 'secure.';
  async get(key: string) {
    return globalThis.sessionStorage?.getItem(this.prefix + key) ?? null;
  }
  async set(key: string, value: string) {
    globalThis.sessionStorage?.setItem(this.prefix + key, value);
  }
  async remove(key: string) {
    globalThis.sessionStorage?.removeItem(this.prefix + key);
  }
}

export class MemorySecureStorage implements SecureStorage {
  readonly encrypted = false;
  readonly data = new Map<string, string>();
  failReads = false;
  async get(key: string) {
    if (this.failReads) throw new Error('secure storage unavailable');
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.data.set(key, value);
  }
  async remove(key: string) {
    this.data.delete(key);
  }
}
