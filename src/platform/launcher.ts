// Opening things outside the app: dialler, e-mail, WhatsApp, web pages, in-app browser tab.
import { settings } from '../utils/settings';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The in-app browser tab shows https pages only; plain http is admitted on the loopback, and
 *  only in builds whose backend is itself there (the local fixture). */
export function inAppBrowserAllows(url: string, backendUrl: string = settings.baseUrl): boolean {
  try {
    const u = new URL(url);
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && LOOPBACK_HOSTS.has(u.hostname) && LOOPBACK_HOSTS.has(new URL(backendUrl).hostname);
  } catch {
    return false;
  }
}
export interface Launcher {
  /** Fails when the platform cannot open the address. */
  openExternal(url: string): Promise<void>;
  openInAppBrowser(url: string): Promise<void>;
}

export class CapacitorLauncher implements Launcher {
  async openExternal(url: string) {
    // The native WebView hands schemes it doesn't load itself (tel:, mailto:, whatsapp:) to the OS.
    const w = window.open(url, '_system');
    if (w === null && !/^https?:/i.test(url)) window.location.href = url;
  }
  async openInAppBrowser(url: string) {
    if (!inAppBrowserAllows(url)) throw new Error(`Cannot open ${url} in the app`);
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
  }
}

/** Browser stand-in: web pages open in a new tab; dialler, mail and WhatsApp addresses are
 *  recorded (and exposed for browser tests) instead of leaving the page. */
export class RecordingLauncher implements Launcher {
  readonly opened: string[] = [];
  failFor: ((url: string) => boolean) | null = null;
  constructor(private readonly openWebPages = false) {}
  async openExternal(url: string) {
    if (this.failFor?.(url)) throw new Error(`Cannot open ${url}`);
    this.opened.push(url);
    if (this.openWebPages && /^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
  }
  async openInAppBrowser(url: string) {
    if (!inAppBrowserAllows(url)) throw new Error(`Cannot open ${url} in the app`);
    await this.openExternal(url);
  }
}
