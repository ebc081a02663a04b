// The profile and settings page of every role: the signed-in header, the plan, the settings
// items, the account deletion and the sign-out.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoaderOverlay } from '../../components/base_scaffold_body';
import { CachedImageWidget } from '../../components/cached_image_widget';
import { endSession, forgetRememberedSignIn, logout } from '../../auth/auth_user_services';
import { languages } from '../../locale/languages';
import { deleteAccount } from '../../networks/api_accounts';
import { photoUrl, PROFILE_PLACEHOLDER } from '../../networks/backend';
import { failureText, logFailure } from '../../networks/requests';
import { platform } from '../../platform';
import { useScreenState } from '../../platform/navigator';
import { screens } from '../../screens/registry';
import { WebViewContainer } from '../WebViewContainer';
import { appStore } from '../../store/AppStore';
import { formatDate, ifNotTester } from '../../utils/common';
import { confirmDialog } from '../../utils/confirm_dialog';
import * as K from '../../utils/constant';
import './provider_profile_fragment.css';

/** The header's name. Sign-in stores the full name as both first and last name; show it once. */
export function headerName(first: string, last: string): string {
  if (first.trim() === last.trim()) return first.trim();
  return `${first} ${last}`.trim();
}

/** Where the header's photo comes from: the uploads folder, or the placeholder picture. */
export function headerPhoto(passport: string): string {
  if (passport === '' || passport === 'null') return PROFILE_PLACEHOLDER;
  return photoUrl(passport) ?? PROFILE_PLACEHOLDER;
}

export class ProviderProfileFragmentState {
  userid = '';
  passport = '';
  deleting = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<ProviderProfileFragmentState, 'disposed'>(this, { disposed: false });
  }

  init(): void {
    this.disposed = false;
    this.showDatas();
  }

  showDatas(): void {
    this.userid = platform.prefs.getString(K.USERID);
    this.passport = platform.prefs.getString(K.PASSPORT);
  }

  /** The page shows the plan anew when the history closes (a cancellation changes it). */
  async openSubscriptionHistory(): Promise<void> {
    await screens.push('SubscriptionHistoryScreen');
    if (!this.disposed) this.showDatas();
  }
  openEditProfile(): void {
    void screens.push('EditProfileScreenEmp', {}, { transition: 'fade' });
  }
  openTerms(): void {
    void WebViewContainer.open();
  }
  openHelp(): void {
    void screens.push('ContactUsCenter');
  }
  openSubscriptions(): void {
    void screens.push('SubscriptionsScreen');
  }
  openChangePassword(): void {
    void screens.push('ChangePasswordScreen');
  }
  openAbout(): void {
    void screens.push('AboutUsScreen');
  }
  /** The header photo's edit badge. */
  openEditPhoto(): void {
    void screens.push('EditProfileScreen', {}, { transition: 'fade' });
  }

  /** "Delete Account": asks first; demo accounts are refused. */
  async confirmDelete(): Promise<void> {
    if (this.deleting) return;
    const ok = await confirmDialog({
      header: languages.lblDeleteAccountConformation,
      lines: [],
      cancelText: languages.lblCancel,
      confirmText: languages.lblDelete,
    });
    if (!ok) return;
    ifNotTester(() => void this.deleteAccount());
  }

  /** Deletes the account on the backend, then its Firebase account, forgets the remembered
   *  sign-in and signs out as "Logout" does. Any other outcome tells the user and leaves
   *  everything as it was. */
  async deleteAccount(): Promise<void> {
    if (this.deleting) return;
    runInAction(() => (this.deleting = true));
    const release = appStore.beginLoading();
    try {
      if (this.userid !== '') platform.toasts.toast(this.userid);
      const answer = await deleteAccount(this.userid);
      if (answer.kind !== 'ok') {
        logFailure(answer);
        if (!this.disposed) platform.toasts.toast(failureText(answer));
        return;
      }
      await this.deleteUserAccount();
      // The remembered phone and password belong to an account that no longer exists.
      await forgetRememberedSignIn();
      release();
      // The account is gone, and with it what its chat had not sent yet.
      await endSession('drop');
    } finally {
      release();
      runInAction(() => (this.deleting = false));
    }
  }

  /** Deletes the signed-in Firebase account and signs out of Firebase; failures are ignored. */
  async deleteUserAccount(): Promise<void> {
    try {
      if (await platform.auth.currentUser()) await platform.auth.deleteCurrentUser();
    } catch {
      // the account stays; nothing the user can do about it here
    }
    await platform.auth.signOut().catch(() => undefined);
  }

  logout(): void {
    void logout();
  }

  dispose(): void {
    this.disposed = true;
  }
}

interface Item {
  title: string;
  icon: string;
  divider: boolean;
  onTap: () => void;
  danger?: boolean;
}

function SettingItem({ item }: { item: Item }) {
  return (
    <>
      <button type="button" className={`profile-item${item.danger ? ' profile-item-danger' : ''}`} onClick={item.onTap}>
        <img className="profile-item-icon" src={item.icon} alt="" width={20} height={20} />
        <span className="profile-item-title">{item.title}</span>
        <span className="profile-item-chevron" aria-hidden="true">›</span>
      </button>
      {item.divider ? <hr className="profile-divider" /> : null}
    </>
  );
}

export const ProviderProfileFragment = observer(function ProviderProfileFragment() {
  const state = useScreenState(() => new ProviderProfileFragmentState());
  const items: Item[] = [];
  if (appStore.earningTypeSubscription) {
    items.push({ title: languages.lblSubscriptionHistory, icon: 'assets/icons/ic_services.png', divider: true, onTap: () => state.openSubscriptionHistory() });
  }
  items.push(
    { title: 'Edit Profile', icon: 'assets/icons/ic_services.png', divider: true, onTap: () => state.openEditProfile() },
    { title: 'Terms & Conditions', icon: 'assets/icons/ic_packages.png', divider: true, onTap: () => state.openTerms() },
    { title: 'Help & Support', icon: 'assets/icons/ic_info.png', divider: true, onTap: () => state.openHelp() },
    { title: 'Subscriptions', icon: 'assets/icons/ic_tax.png', divider: true, onTap: () => state.openSubscriptions() },
    { title: languages.changePassword, icon: 'assets/icons/ic_change_password.png', divider: appStore.isLoggedIn, onTap: () => state.openChangePassword() },
    { title: languages.lblAbout, icon: 'assets/icons/ic_about.png', divider: false, onTap: () => state.openAbout() },
  );
  const plan = appStore.earningTypeSubscription && appStore.isPlanSubscribe;
  return (
    <div className="profile-tab" data-screen="ProviderProfileFragment">
      <div className="profile-scroll profile-fade">
        {appStore.isLoggedIn ? (
          <div className="profile-header">
            {appStore.userProfileImage !== '' ? (
              <div className="profile-photo">
                <CachedImageWidget url={headerPhoto(state.passport)} height={90} circle />
                <button type="button" className="profile-photo-edit" aria-label="Edit photo" onClick={() => state.openEditPhoto()}>
                  <span aria-hidden="true">✎</span>
                </button>
              </div>
            ) : null}
            <p className="profile-name">{headerName(appStore.userFirstName, appStore.userLastName)}</p>
            <p className="profile-email">{appStore.userEmail}</p>
          </div>
        ) : null}
        {plan ? (
          <div className="profile-plan">
            <div className="profile-plan-row">
              <span>Current Plan</span>
              <span>Valid Till</span>
            </div>
            <div className="profile-plan-row profile-plan-values">
              <span>{appStore.planTitle.charAt(0).toUpperCase() + appStore.planTitle.slice(1)}</span>
              <span>{formatDate(appStore.planEndDate, 'd MMM, yyyy')}</span>
            </div>
          </div>
        ) : null}
        <div className="profile-card">
          {items.map((item) => (
            <SettingItem key={item.title} item={item} />
          ))}
        </div>
        <section className="profile-danger">
          <h3 className="profile-danger-title">This action cannot be undone</h3>
          <div className="profile-card">
            <SettingItem
              item={{ title: languages.lblDeleteAccount, icon: 'assets/icons/ic_delete_account.png', divider: false, danger: true, onTap: () => void state.confirmDelete() }}
            />
          </div>
        </section>
        <button type="button" className="text-button profile-logout" onClick={() => state.logout()}>
          {languages.logout}
        </button>
      </div>
      <LoaderOverlay />
    </div>
  );
});
