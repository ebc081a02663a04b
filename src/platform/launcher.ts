// Opening things outside the app: dialler, e-mail, WhatsApp, web pages, in-app browser tab.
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
    await this.openExternal(url);
  }
}
