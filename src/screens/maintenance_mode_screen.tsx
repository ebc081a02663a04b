import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { observer } from 'mobx-react-lite';
import { LottieView } from '../components/lottie_view';
import { defineIon } from '../components/ionic';
import { languages } from '../locale/languages';
import { appNavigator } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { setupFirebaseRemoteConfig } from '../utils/common';

defineIon(defineButton);

/** Fetches the configuration again and, when that worked, builds the app afresh from the splash. */
export async function recheck(): Promise<void> {
  try {
    await setupFirebaseRemoteConfig();
  } catch {
    return; // offline or unreadable: the screen stays
  }
  appNavigator.restart();
}

export const MaintenanceModeScreen = observer(function MaintenanceModeScreen() {
  return (
    <div className="maintenance">
      <LottieView src={appStore.isDarkMode ? 'assets/lottie/maintenance_mode_dark.json' : 'assets/lottie/maintenance_mode_light.json'} />
      <h2 className="maintenance-title">{languages.lblUnderMaintenance}</h2>
      <p className="maintenance-sub">{languages.lblCatchUpAfterAWhile}</p>
      <ion-button fill="clear" onClick={() => void recheck()}>
        {languages.lblRecheck}
      </ion-button>
    </div>
  );
});
