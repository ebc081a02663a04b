import { observer } from 'mobx-react-lite';
import { remoteConfigDataModel } from '../models/remote_config_data_model';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { delay } from '../utils/common';
import { FIREBASE_UUID, FULLNAME, OWED_CHAT_STEPS, PRIMARY_COLOR, ROLE } from '../utils/constant';
import { screens } from './registry';

export class SplashScreenState {
  role = '';
  fullname = '';
  private disposed = false;
  private started = false;

  async init(): Promise<void> {
    if (this.started) return;
    this.started = true;
    // A device check that fails routes as on older Android, after the wait.
    const android12 = await platform.device.isAndroid12OrNewer().catch(() => false);
    if (!android12) await delay(500);
    await platform.prefs.opened();
    if (this.disposed) return;
    // Whatever this start's fetch has delivered by now; there is no waiting for it.
    if (remoteConfigDataModel.inMaintenanceMode === true) {
      void screens.push('MaintenanceModeScreen', {}, { transition: 'fade' });
      return;
    }
    await this.showDatas();
    if (this.disposed) return;
    await this.route();
  }

  async showDatas(): Promise<string> {
    this.role = platform.prefs.getString(ROLE);
    this.fullname = platform.prefs.getString(FULLNAME);
    return this.fullname;
  }

  /** A signed-in start finishes the chat sends an earlier run left unfinished. */
  private resumeChat(): void {
    const uid = platform.prefs.getString(FIREBASE_UUID);
    if (uid === '' || !platform.prefs.has(OWED_CHAT_STEPS + uid)) return;
    void import('../networks/firebase_services/owed_steps')
      .then((m) => m.resumeOwedSteps(uid))
      .catch((e: unknown) => console.log(`Owed chat steps not resumed: ${e instanceof Error ? e.message : String(e)}`));
  }

  private async route(): Promise<void> {
    if (this.fullname !== '' && ['0', '1', '4'].includes(this.role)) this.resumeChat();
    if (this.fullname === '') {
      screens.replaceAll('SignInScreen', { afterTokenExpiry: false });
    } else if (this.role === '1' || this.role === '4') {
      await platform.device.setStatusBarColor(PRIMARY_COLOR).catch(() => undefined);
      screens.replaceAll('ProviderDashboardScreen', { role: this.role }, { transition: 'fade' });
    } else if (this.role === '0') {
      await platform.device.setStatusBarColor(PRIMARY_COLOR).catch(() => undefined);
      screens.replaceAll('TovrelDashboardScreen', {}, { transition: 'fade' });
    } else {
      screens.replaceAll('SignInScreen', { afterTokenExpiry: false });
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const SplashScreen = observer(function SplashScreen() {
  // The 500 ms wait counts from the splash being put up, not from its first frame.
  const state = useScreenState(() => new SplashScreenState(), { beforePaint: true });
  const background = appStore.isDarkMode ? 'assets/images/splash_background.jpg' : 'assets/images/splash_light_background.png';
  return (
    <div className="splash" style={{ backgroundImage: `url(${background})` }}>
      <img className="splash-logo" src="assets/ic_launcher_playstore.png" alt="" width={120} height={120} />
      <h1 className="splash-title">Pelorin</h1>
    </div>
  );
});
