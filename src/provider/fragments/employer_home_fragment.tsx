import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoaderOverlay } from '../../components/base_scaffold_body';
import { defineIon } from '../../components/ionic';
import { platform } from '../../platform';
import { EmployerFindComponent } from '../../screens/cash_management/component/employer_find_component';
import { NewJobRequestComponent } from '../../screens/cash_management/component/new_job_request_component';
import { TopRequestComponentEmpoyer } from '../../screens/cash_management/component/top_request_component_empoyer';
import { appStore } from '../../store/AppStore';
import { delay } from '../../utils/common';
import { FULLNAME } from '../../utils/constant';
import { NBWidgets } from '../../utils/NBWidgets';
import { failureText, logFailure } from '../../networks/requests';
import { checkVersion } from './version_check';
import './home_fragment.css';
import { useScreenState } from '../../platform/navigator';

defineIon(defineContent, defineRefresher, defineRefresherContent);

/** How long the pull-to-refresh indicator stays. */
export const REFRESH_HOLD_MS = 2000;

export class EmployerHomeFragmentState {
  name = '';
  private disposed = false;
  constructor() {
    makeObservable(this, { name: observable, showDatas: action });
  }

  /** The start step; resolves when its version check has ended. */
  init(): Promise<void> {
    const check = this.checkUpdates();
    if (this.name === '') this.showDatas();
    return check;
  }

  showDatas(): void {
    this.name = platform.prefs.getString(FULLNAME);
  }

  /** `ownsLoading`: a pull-to-refresh, which shows the loader while the check runs. */
  async checkUpdates(ownsLoading = false): Promise<void> {
    const release = ownsLoading ? appStore.beginLoading() : () => undefined;
    try {
      const answer = await checkVersion();
      if (this.disposed) return;
      if (answer.kind === 'ok') {
        if (answer.value === 'update') void NBWidgets.showMyDialogNormalUpdate();
      } else {
        logFailure(answer);
        // Only a refresh has the user waiting for the answer.
        if (ownsLoading) platform.toasts.toast(failureText(answer));
      }
    } catch {
      // The installed version could not be read: the next showing tries again.
    } finally {
      release();
    }
  }

  /** Pull-to-refresh: the spinner shows while the check runs; the indicator stays 2 s. */
  async refresh(): Promise<void> {
    void this.checkUpdates(true);
    if (this.name === '') this.showDatas();
    await delay(REFRESH_HOLD_MS);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const EmployerHomeFragment = observer(function EmployerHomeFragment() {
  const state = useScreenState(() => new EmployerHomeFragmentState());
  return (
    <div className="home-tab" data-screen="EmployerHomeFragment">
      <ion-content class="home-tab-content" scrollY={true}>
        <ion-refresher
          slot="fixed"
          onionRefresh={(e: CustomEvent) => {
            const refresher = e.target as HTMLIonRefresherElement;
            void state.refresh().finally(() => void refresher.complete());
          }}
        >
          <ion-refresher-content />
        </ion-refresher>
        <div className="home-tab-list home-tab-fade">
          <header className="home-greeting">
            <h2 className="home-greeting-title">{`Hello ${state.name}`}</h2>
            <p className="home-greeting-sub">Welcome to your account</p>
          </header>
          <TopRequestComponentEmpoyer />
          <EmployerFindComponent />
          <NewJobRequestComponent />
        </div>
      </ion-content>
      <LoaderOverlay />
    </div>
  );
});
