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

export class OneSignalPushService implements PushService {
  private suppressed = false;
  private plugin = import('onesignal-cordova-plugin').then((m) => {
    const os = m.default;
    os.Notifications.addEventListener('foregroundWillDisplay', (e) => {
      if (this.suppressed) e.preventDefault();
      else e.getNotification().display();
    });
    return os;
  });
  setNotificationOpenedHandler(handler: (data: PushData) => void) {
    void this.plugin.then((os) => os.Notifications.addEventListener('click', (e) => handler(e.notification.additionalData as PushData)));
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
