import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { syncFirebaseUid } from '../networks/api_home';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { checkVersion } from '../provider/fragments/version_check';
import { RangeSliderViewSalaryV, type SalaryRange } from '../provider/range_slider_view_salary_v';
import { NewJobRequestComponent } from '../screens/cash_management/component/new_job_request_component';
import { TopRequestComponent } from '../screens/cash_management/component/top_request_component';
import { appStore } from '../store/AppStore';
import { FIREBASE_UUID, FULLNAME, FUID, LOGGED_PHONE } from '../utils/constant';
import { NBWidgets } from '../utils/NBWidgets';
import '../provider/fragments/home_fragment.css';

export const TOWNS = [
  'Nairobi', 'Kisumu', 'Mombasa', 'Nakuru', 'Eldoret', 'Machakos', 'Kitale', 'Kitengela', 'Kericho', 'Kwale', 'Garissa', 'Tana',
] as const;

export { UID_ENDPOINT } from '../networks/api_home';

/** The house manager's home tab. */
export class ChooseProfessionState {
  name = '';
  selectedLocation: string = TOWNS[0];
  currentRangeValues: SalaryRange = { start: 6000, end: 15000 };
  phone = '';
  fuid = '';
  firebaseUid = '';
  readonly towns: readonly string[] = TOWNS;
  private disposed = false;

  constructor() {
    makeObservable<ChooseProfessionState>(this, {
      name: observable,
      selectedLocation: observable,
      currentRangeValues: observableRef,
      showDatas: action,
      setLocation: action,
      setRange: action,
    });
  }

  /** The start step; resolves when the version check and the uid sync have ended. */
  init(): Promise<void> {
    const check = this.checkUpdates();
    this.showDatas();
    const sync = this.syncFirebaseUid();
    return Promise.all([check, sync]).then(() => undefined);
  }

  showDatas(): void {
    this.name = platform.prefs.getString(FULLNAME);
    this.fuid = platform.prefs.getString(FUID);
    this.firebaseUid = platform.prefs.getString(FIREBASE_UUID);
  }

  /** The stored phone, or null while "logged_phone" or "FIREBASE_UUID" is missing (a Firebase
   *  sign-in that has not finished yet), which skips this start's sync. */
  getPhone(): string | null {
    if (!platform.prefs.has(LOGGED_PHONE) || !platform.prefs.has(FIREBASE_UUID)) return null;
    this.phone = platform.prefs.getString(LOGGED_PHONE);
    this.firebaseUid = platform.prefs.getString(FIREBASE_UUID);
    return this.phone;
  }

  private async syncFirebaseUid(): Promise<void> {
    const phone = this.getPhone();
    // "fuid" is only written by sign-in, so the sync repeats at every showing until then.
    if (phone !== null && phone !== '' && this.fuid === '') await this.updateFirebaseUID(this.firebaseUid, phone);
  }

  async updateFirebaseUID(uid: string, phone: string): Promise<void> {
    if (uid === '') return;
    // No answer: the next showing tries again.
    const answer = await syncFirebaseUid(uid, phone);
    if (answer.kind !== 'ok' && !this.disposed) logFailure(answer);
  }

  /** This tab raises no loading flag for the check, so it clears none either. Failures show
   *  nothing: the check runs in the background. */
  async checkUpdates(): Promise<void> {
    try {
      const answer = await checkVersion();
      if (answer.kind === 'ok' && answer.value === 'update' && !this.disposed) {
        void NBWidgets.showMyDialogNormal(false, 'Improved features awaits, in order to continue please update the app', 'There is an update');
      }
    } catch {
      // Retried at the next showing.
    }
  }

  setRange(values: SalaryRange): void {
    this.currentRangeValues = values;
  }

  setLocation(town: string): void {
    this.selectedLocation = town;
  }

  /** The employer list takes no filter: the choice stays on this tab. */
  applyFilters(): void {
    void screens.push('EmployerListScreen');
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const HomeHouseManager = observer(function HomeHouseManager() {
  const state = useScreenState(() => new ChooseProfessionState());
  return (
    <div className="home-tab" data-screen="HomeHouseManager">
      <div className="home-tab-scroll">
        <div className="home-tab-list">
          <header className="home-greeting">
            <h2 className="home-greeting-title">{`Hello ${state.name}`}</h2>
            <p className="home-greeting-sub">Welcome to your account</p>
          </header>
          <TopRequestComponent />
          <section className="home-filter-card">
            <p className="home-filter-label">What salary range are you looking for?</p>
            <RangeSliderViewSalaryV values={state.currentRangeValues} onChangeRangeValues={(v) => state.setRange(v)} />
            <select
              className="home-filter-select"
              aria-label="Location"
              value={state.selectedLocation}
              onChange={(e) => state.setLocation(e.target.value)}
            >
              {state.towns.map((t) => (
                <option key={t} value={t}>
                  {t}
                </option>
              ))}
            </select>
            <button type="button" className="home-filter-apply" onClick={() => state.applyFilters()}>
              Apply Filters
            </button>
          </section>
          <NewJobRequestComponent />
        </div>
      </div>
    </div>
  );
});
