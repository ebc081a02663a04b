/*
 * Runs the employer's dashboard shell: four tabs, an app bar with actions, and a guard on the back
 * button. ProviderDashboardScreen draws from a ProviderDashboardScreenState, whose init() reads
 * the stored ids, sends the Firebase uid to the backend if it is still needed, and subscribes to
 * tab requests on the event bus. Device tagging and preloading of the directory wait until after
 * the first frame. dispose() must follow init(), as it ends the subscription and silences work
 * still under way.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactElement } from 'react';
import { languages } from '../locale/languages';
import { syncFirebaseUid } from '../networks/api_home';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { appNavigator, useBackHandler, useScreenState } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { FIREBASE_UUID, FUID, PHONE, ROLE_ADMIN } from '../utils/constant';
import { eventBus } from '../utils/event_bus';
import { screens } from '../screens/registry';
import { AppBarAction, DashboardFrame } from './components/dashboard_frame';
import { afterFirstFrame, scheduleAfterFirstFrame, shellTitle, tabIndexOf } from './components/dashboard_shell';
import { EmployerHomeFragment } from './fragments/employer_home_fragment';

/** A second back press within this time leaves the shell. */
const EXIT_WINDOW_MS = 2000;

export class ProviderDashboardScreenState {
  currentIndex = 0;
  /**
   * The position in this list is the tab index used by currentIndex and selectTab(), so reordering
   * the entries changes where a "providerAllBooking" event leads. They are functions, so an
   * element is created only when its tab is drawn.
   */
  readonly tabs: readonly (() => ReactElement)[] = [
    () => <EmployerHomeFragment />,
    // Its own chunk, so the home tab is drawn without waiting on the directory's code.
    () => screens.element('HouseManagerListScreen'),
    () => screens.element('OdelaChannels'),
    () => screens.element('ProviderProfileFragment'),
  ];
  /**
   * null means that no back press has been seen yet, so the first one always gives the hint.
   */
  currentBackPressTime: number | null = null;
  phone = '';
  fuid = '';
  firebaseUuid = '';

  private disposed = false;
  private unsubscribe: (() => void) | null = null;
  private cancelFirstFrame: (() => void) | null = null;

  constructor(readonly props: { role: string }) {
    // The private names are listed as a type argument because TypeScript hides private fields from
    // the options type. Fields marked false stay plain: nothing on screen has to redraw when they
    // change.
    makeAutoObservable<ProviderDashboardScreenState, 'disposed' | 'unsubscribe' | 'cancelFirstFrame'>(this, {
      props: false,
      tabs: false,
      disposed: false,
      unsubscribe: false,
      cancelFirstFrame: false,
    });
  }

  get isAdmin(): boolean {
    return this.props.role === ROLE_ADMIN;
  }

  get title(): string {
    return shellTitle(this.currentIndex);
  }

  init(): void {
    // Must come before the sync. showDatas() has no await, so its fields are filled by the time it
    // returns and the sync sees the stored fuid. An await placed before those reads could let the
    // sync find fuid empty and send a uid the backend already has.
    void this.showDatas();
    void this.syncFirebaseUid();
    this.cancelFirstFrame = scheduleAfterFirstFrame(() => {
      // Covers a callback that still runs after the shell has closed, which would otherwise tag
      // the device and load code for a screen that is gone.
      if (this.disposed) return;
      afterFirstFrame('providerApp');
      // Loaded once home is on screen, so the first tap on Search draws the directory at once.
      void screens.preload('HouseManagerListScreen');
    });
    this.unsubscribe = eventBus.on('providerAllBooking', (value) => {
      const index = tabIndexOf(value);
      // tabIndexOf() answers null for a value that names no tab, and the current tab then stays.
      // The test against null matters, since index 0 is a valid tab and would fail a truthiness
      // check.
      if (index !== null) this.selectTab(index);
    });
  }

  async showDatas(): Promise<void> {
    this.phone = platform.prefs.getString(PHONE);
    this.fuid = platform.prefs.getString(FUID);
    this.firebaseUuid = platform.prefs.getString(FIREBASE_UUID);
  }

  async getPhone(): Promise<string> {
    this.phone = platform.prefs.getString(PHONE);
    this.firebaseUuid = platform.prefs.getString(FIREBASE_UUID);
    return this.phone;
  }

  private async syncFirebaseUid(): Promise<void> {
    // getPhone() reads the phone and the Firebase uid afresh, so both values used on the next
    // lines come from the same moment.
    const phone = await this.getPhone();
    // The backend already has the uid when the sign-in answer carried one.
    if (phone !== '' && this.fuid === '') await this.updateFirebaseUID(this.firebaseUuid, phone);
  }

  async updateFirebaseUID(uid: string, phone: string): Promise<void> {
    // Without a Firebase uid there is nothing to register, so no request is made.
    if (uid === '') return;
    // No answer: the next start tries again.
    const answer = await syncFirebaseUid(uid, phone);
    // A failure goes to the log alone, never to the user. Once the shell is disposed of, even that
    // is skipped.
    if (answer.kind !== 'ok' && !this.disposed) logFailure(answer);
  }

  selectTab(index: number): void {
    this.currentIndex = index;
  }

  openAdminHome(): void {
    void screens.push('HomePageAdmin');
  }

  /** The pop guard: true keeps the shell and shows the exit hint. */
  onWillPop(): boolean {
    const now = Date.now();
    // With a first press at 10,000 ms, a second at 12,000 is exactly 2000 later and leaves the
    // shell. At 12,500 it is too late: the hint is shown again and the window restarts from that
    // press.
    if (this.currentBackPressTime === null || now - this.currentBackPressTime > EXIT_WINDOW_MS) {
      this.currentBackPressTime = now;
      platform.toasts.toast(languages.lblCloseAppMsg);
      return true;
    }
    return false;
  }

  dispose(): void {
    // Set first, so answers and callbacks that arrive later find the flag raised. Clearing the two
    // functions after their call makes a second dispose() harmless.
    this.disposed = true;
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.cancelFirstFrame?.();
    this.cancelFirstFrame = null;
  }
}

export const ProviderDashboardScreen = observer(function ProviderDashboardScreen({ role }: { role: string }) {
  const state = useScreenState(() => new ProviderDashboardScreenState({ role }));
  // While the guard returns true, the back press is used up here; false hands it on to the
  // navigator.
  useBackHandler(() => state.onWillPop());
  // Reading the count during render is what subscribes this observer to it, so the badge follows
  // the store without further wiring.
  const count = appStore.notificationCount;
  return (
    <DashboardFrame
      name="ProviderDashboardScreen"
      title={state.title}
      index={state.currentIndex}
      tabs={state.tabs}
      onSelect={(i) => state.selectTab(i)}
      actions={
        <>
          {state.isAdmin && <AppBarAction label="Administrator" icon="assets/icons/icon_admin.png" onClick={() => state.openAdminHome()} />}
          <AppBarAction label="Notifications" icon="assets/icons/ic_notification.png">
            {count >= 1 && <span className="shell-badge">{count}</span>}
          </AppBarAction>
          <AppBarAction label={languages.lblProfile} icon="assets/icons/ic_profile.png" onClick={() => void screens.push('ProviderProfileFragment')} />
        </>
      }
    />
  );
});
