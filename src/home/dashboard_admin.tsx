/*
 * Shows the administrator's landing page: a dated greeting, two navigation buttons and groups of
 * action tiles. HomePageState holds the data and HomePageAdmin draws it; taps go back through the
 * state's methods, which push other screens by their registered names. The greeting name is empty
 * until init reads it from the preferences, and the observer wrapper then redraws the page. The
 * date is taken once at construction, so it needs no tracking.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { FULLNAME, ROLE_ADMIN } from '../utils/constant';
import { screens } from '../screens/registry';
import './dashboard_admin.css';

/**
 * The order matters: getDay counts from 0 for Sunday, so the position in this list is the lookup
 * key.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * Indexed by getMonth, which counts from 0, so January has to stay first.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Tue, Mar 4, 2025": the weekday, then the month, day and year, in local time. */
export function formatAdminDate(d: Date): string {
  // new Date(2024, 0, 7) has getDay 0 and getMonth 0, giving "Sun, Jan 7, 2024". The padding
  // matters just for years below 1000: 987 is written "0987".
  return `${WEEKDAYS[d.getDay()]}, ${MONTHS[d.getMonth()]} ${d.getDate()}, ${String(d.getFullYear()).padStart(4, '0')}`;
}

export class HomePageState {
  name = '';
  /** Fixed when the page is created; it does not follow midnight. */
  readonly now = new Date();

  constructor() {
    // Fields and methods are listed by hand here, so a new field that the page should react to
    // must be added to this map.
    makeObservable(this, { name: observable, showDatas: action });
  }

  get dateText(): string {
    return formatAdminDate(this.now);
  }

  init(): void {
    this.showDatas();
  }

  /**
   * Being an action, this may change the observable name, and the greeting follows the change.
   */
  showDatas(): void {
    this.name = platform.prefs.getString(FULLNAME);
  }

  /**
   * The role travels as a screen argument. The push result is deliberately not awaited, here and
   * in the other navigation methods.
   */
  goToHomePage(): void {
    void screens.push('ProviderDashboardScreen', { role: ROLE_ADMIN });
  }

  addHouseManager(): void {
    void screens.push('AddSomeone');
  }

  openHouseManagers(): void {
    void screens.push('HManagers');
  }

  openEmployers(): void {
    void screens.push('Employers');
  }

  /**
   * Nothing to release: the state holds no timer, listener or pending request.
   */
  dispose(): void {}
}

// The administrator-settings glyph: a person with a gear.
function AdminSettingsIcon() {
  return (
    <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" fill="currentColor">
      <path d="M17 11c.34 0 .67.04 1 .09V6.27L10.5 3 3 6.27v4.91c0 4.54 3.2 8.79 7.5 9.82.55-.13 1.08-.32 1.6-.55A5.973 5.973 0 0 1 11 17c0-3.31 2.69-6 6-6z" />
      <path d="M17 13c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 1.38c.62 0 1.12.51 1.12 1.12s-.51 1.12-1.12 1.12-1.12-.51-1.12-1.12.5-1.12 1.12-1.12zm0 5.37c-.93 0-1.74-.46-2.24-1.17.05-.72 1.51-1.08 2.24-1.08s2.19.36 2.24 1.08c-.5.71-1.31 1.17-2.24 1.17z" />
    </svg>
  );
}

/**
 * The handler is optional, and the optional call turns a tap into a no-op when none was given. The
 * title doubles as the React key, so sibling tiles need distinct titles.
 */
export function buildTaskItem(title: string, onTap?: () => void) {
  return (
    <button key={title} type="button" className="admin-tile" onClick={() => onTap?.()}>
      <span className="admin-tile-kind">Action</span>
      <span className="admin-tile-title">{title}</span>
    </button>
  );
}

export function buildTitleRow(title: string) {
  return (
    <div className="admin-title-row">
      <h3 className="admin-title-row-title">{title}</h3>
      <span className="admin-title-row-all">See all</span>
    </div>
  );
}

export const HomePageAdmin = observer(function HomePageAdmin() {
  const state = useScreenState(() => new HomePageState());
  return (
    <div className="admin-home" data-screen="HomePageAdmin">
      <div className="admin-home-head">
        <p className="admin-home-date">{state.dateText}</p>
        <div className="admin-home-greeting">
          <span className="admin-home-icon">
            <AdminSettingsIcon />
          </span>
          <div>
            <h2 className="admin-home-hi">{`Hi ${state.name}`}</h2>
            <p className="admin-home-role">Administrator</p>
          </div>
        </div>
        <div className="admin-home-buttons">
          <button type="button" className="admin-home-button" onClick={() => state.goToHomePage()}>
            Go to Home page
          </button>
          <button type="button" className="admin-home-button outline" onClick={() => state.addHouseManager()}>
            Add House-manager
          </button>
        </div>
      </div>
      <div className="admin-home-panel">
        {buildTitleRow('Quick  Actions')}
        <div className="admin-tiles">
          {buildTaskItem('House Managers', () => state.openHouseManagers())}
          {buildTaskItem('Employers', () => state.openEmployers())}
          {buildTaskItem('Agencies')}
        </div>
        {buildTitleRow('Your  Tasks')}
        <div className="admin-tiles">
          {buildTaskItem('Suspended Accounts')}
          {buildTaskItem('Incomplete Accounts')}
          {buildTaskItem('Contact Messages')}
        </div>
      </div>
    </div>
  );
});
