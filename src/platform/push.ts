// Push notifications. OneSignal on Android (its initialisation and app id live in the native
// project); in the browser a stand-in that keeps tags and lets a notification be "opened".
export type PushData = Record<string, unknown> | null | undefined;

export interface PushService {
  setNotificationOpenedHandler(handler: (data: PushData) => void): void;
  sendTag(key: string, value: string): Promise<void>;
  clearAllNotifications(): Promise<void>;
  /** While true, notifications arriving in the foreground are not displayed. */
  setForegroundDisplaySuppressed(suppressed: boolean): void;
}

export class MemoryPushService implements PushService {
  tags: Record<string, string> = {};
  cleared = 0;
  suppressed = false;
  handler: ((data: PushData) => void) | null = null;
  setNotificationOpenedHandler(handler: (data: PushData) => void) {
    this.handler = handler;
  }
  async sendTag(key: string, value: string) {
    this.tags[key] = value;
  }
  async clearAllNotifications() {
    this.cleared++;
  }
  setForegroundDisplaySuppressed(s: boolean) {
    this.suppressed = s;
  }
  /** Simulates the user tapping a notification. */
  open(data: PushData) {
    this.handler?.(data);
  }
}

type OneSignalModule = typeof import('onesignal-cordova-plugin');

export class OneSignalPushService implements PushService {
  private suppressed = false;
  private readonly plugin: Promise<OneSignalModule['default']>;

  constructor(load: () => Promise<Pick<OneSignalModule, 'default'>> = () => import('onesignal-cordova-plugin')) {
    this.plugin = load().then((m) => {
      const os = m.default;
      os.Notifications.addEventListener('foregroundWillDisplay', (e) => {
        if (this.suppressed) e.preventDefault();
        else e.getNotification().display();
      });
      return os;
    });
    // Without the plugin each use fails on its own; the load itself is reported once, here.
    this.plugin.catch((e: unknown) => console.warn(`Push notifications unavailable: ${e instanceof Error ? e.message : String(e)}`));
  }

  setNotificationOpenedHandler(handler: (data: PushData) => void) {
    this.plugin
      .then((os) => os.Notifications.addEventListener('click', (e) => handler(e.notification.additionalData as PushData)))
      .catch(() => undefined);
  }
  async sendTag(key: string, value: string) {
    (await this.plugin).User.addTag(key, value);
  }
  async clearAllNotifications() {
    (await this.plugin).Notifications.clearAll();
  }
  setForegroundDisplaySuppressed(s: boolean) {
    this.suppressed = s;
  }
}
