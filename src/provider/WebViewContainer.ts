// The privacy-policy page. It opens in the platform's in-app browser tab rather than a web view
// inside the app, so the page's scripts never run beside the app's native bridge.
import { platform } from '../platform';
import { settings } from '../utils/settings';

export const WebViewContainer = {
  /** Every caller shows the privacy-policy page; a failure to open it is shown as a toast. */
  async open(): Promise<void> {
    const url = settings.privacyPolicyUrl;
    try {
      await platform.launcher.openInAppBrowser(url);
    } catch {
      platform.toasts.toast(`Invalid URL: ${url}`);
    }
  },
};
