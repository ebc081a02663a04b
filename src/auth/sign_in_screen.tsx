import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { defineIon, useInvalidMark } from '../components/ionic';
import { SelectedItemWidget } from '../components/selected_item_widget';
import { languages } from '../locale/languages';
import { signIn, type SignInUser } from '../networks/api_auth';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { inputDecoration } from '../utils/common';
import { defaultCountry } from '../utils/configs';
import * as K from '../utils/constant';
import { kit } from '../utils/kit';
import { dialogHost, type DialogEntry } from '../utils/NBWidgets';
import { PasswordEye } from '../components/password_eye';
import { PhoneNumber } from '../components/phone_number';
import './sign_in_screen.css';

defineIon(defineInput, defineButton);

export { SIGN_IN_ENDPOINT, parseSignInAnswer, type SignInAnswer, type SignInUser } from '../networks/api_auth';

const NO_USERNAME = 'No username found.';
const SOMETHING_WENT_WRONG = 'Something went wrong.';

/** The password rules of the sign-in form; null when the text passes. */
export function passwordRuleError(text: string): string | null {
  const t = text.trim();
  if (t === '') return languages.hintRequired;
  if (t.length < kit.passwordLengthGlobal) return `${languages.errorPasswordLength} ${kit.passwordLengthGlobal}`;
  return null;
}

function storeUserId(uid: string): number {
  if (!/^\d+$/.test(uid)) return 0;
  const n = Number(uid);
  return Number.isSafeInteger(n) ? n : 0;
}

/** What the Firebase steps work with: the form as it was when "Sign In" was pressed. */
interface FirebaseRun {
  phone: string;
  password: string;
  remember: boolean;
  generation: number;
}

// Counts successful backend sign-ins on this device. A Firebase step started for an earlier
// sign-in writes nothing once a newer one exists, so one user's uid never lands on the next.
let signInGeneration = 0;

export class SignInScreenState {
  readonly afterTokenExpiry: boolean;
  readonly country = defaultCountry();
  phone = '';
  password = '';
  /** Shown by no field; kept for the re-login road. */
  email = '';
  isRemember = true;
  passwordVisible = false;
  passwordError: string | null = null;
  dialogOpen = false;
  private dialog: DialogEntry | null = null;
  private passwordEdited = false;
  private submitting = false;
  private disposed = false;

  constructor(props: { afterTokenExpiry: boolean }) {
    this.afterTokenExpiry = props.afterTokenExpiry;
    makeAutoObservable<SignInScreenState, 'passwordEdited' | 'submitting' | 'disposed' | 'dialog'>(this, {
      afterTokenExpiry: false,
      dialog: false,
      country: false,
      passwordEdited: false,
      submitting: false,
      disposed: false,
    });
  }

  async init(): Promise<void> {
    this.disposed = false;
    // The sign-in page keeps the light app bar, so the status-bar icons follow the mode.
    void platform.device.setStatusBarColor('#FFFFFF', appStore.isDarkMode).catch(() => undefined);
    const remember = platform.prefs.getBool(K.IS_REMEMBERED, true);
    runInAction(() => {
      this.isRemember = remember;
      if (remember) this.email = platform.prefs.getString(K.USER_EMAIL);
    });
    if (this.afterTokenExpiry) {
      // Loaded here only: the JSON layer's sign-in stays off the first screen's load.
      const { reloginCredentials } = await import('./relogin');
      const stored = await reloginCredentials();
      runInAction(() => {
        this.email = stored.email;
        this.password = stored.password;
      });
      if (!this.disposed) void this.handleLoginUsers();
      return;
    }
    if (!remember) return;
    let saved = '';
    try {
      saved = (await platform.secure.get(K.USER_PASSWORD)) ?? '';
    } catch {
      saved = ''; // unreadable secure storage: the field stays empty
    }
    runInAction(() => {
      if (!this.disposed && !this.passwordEdited) this.password = saved;
    });
  }

  /** The re-login's sign-in with the stored e-mail and password. */
  async handleLoginUsers(): Promise<void> {
    const { handleLoginUsers } = await import('./relogin');
    await handleLoginUsers(this);
  }

  setPhone(value: string): void {
    this.phone = value.slice(0, 9);
  }

  setPassword(value: string): void {
    this.passwordEdited = true;
    this.password = value;
    if (this.passwordError !== null) this.passwordError = passwordRuleError(value);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  /** Unticking also forgets the remembered password, so whoever ticks it next does not see it. */
  async toggleRemember(): Promise<void> {
    this.isRemember = !this.isRemember;
    const remember = this.isRemember;
    const writes: Promise<void>[] = [platform.prefs.setValue(K.IS_REMEMBERED, remember)];
    if (!remember) writes.push(platform.secure.remove(K.USER_PASSWORD));
    // The choice itself holds for this screen; a store that cannot be written is only logged.
    for (const r of await Promise.allSettled(writes)) if (r.status === 'rejected') console.log(`Remember Me not stored: ${String(r.reason)}`);
  }

  async startLogin(): Promise<void> {
    // One press, one request: presses while a sign-in runs are ignored.
    if (this.submitting) return;
    if (this.phone === '') {
      platform.toasts.toast('Phone required');
      return;
    }
    if (this.password === '') {
      platform.toasts.toast('Password required');
      return;
    }
    this.submitting = true;
    const phone = this.phone;
    const password = this.password;
    const remember = this.isRemember;
    const release = appStore.beginLoading();
    try {
      const res = await signIn(`${this.country.phoneCode}${phone}`, password);
      if (res.kind === 'status') {
        platform.toasts.toast('Error during connecting to server.');
        return;
      }
      if (res.kind !== 'ok') {
        // No answer at all, or one we cannot read: say so instead of leaving the spinner.
        if (!this.disposed) platform.toasts.toast(res.kind === 'noAnswer' && res.offline ? languages.internetNotAvailable : SOMETHING_WENT_WRONG);
        return;
      }
      const answer = res.value;
      if (this.disposed) return;
      if (answer.kind === 'refused') {
        if (answer.message === NO_USERNAME) this.showAlertDialog();
        else platform.toasts.toast(answer.message);
        return;
      }
      if (answer.kind === 'notSignedIn') {
        platform.toasts.toast(SOMETHING_WENT_WRONG);
        return;
      }
      let generation: number;
      try {
        generation = await saveSession(answer.user);
      } catch {
        platform.toasts.toast(SOMETHING_WENT_WRONG);
        return;
      }
      void this.signInWithEmailPassword(answer.user.email, password, { phone, password, remember, generation }).catch(() => undefined);
      release();
      if (answer.user.role === K.ROLE_HOUSE_MANAGER) {
        screens.replaceAll('TovrelDashboardScreen', {}, { transition: 'fade' });
      } else {
        screens.replaceAll('ProviderDashboardScreen', { role: platform.prefs.getString(K.ROLE) }, { transition: 'fade' });
      }
    } finally {
      release();
      this.submitting = false;
    }
  }

  /** Signs in to the Firebase account the chat needs; runs on after the shell has opened. */
  async signInWithEmailPassword(email: string, password: string, run: FirebaseRun = this.currentRun()): Promise<string> {
    let uid: string;
    try {
      uid = (await platform.auth.signIn(email, password)).uid ?? '';
    } catch {
      if (run.generation !== signInGeneration) return '';
      void this.registerInFirebase(email, run).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
      return '';
    }
    if (run.generation !== signInGeneration) return uid;
    if (run.remember) {
      void platform.prefs.setValue(K.USER_EMAIL, run.phone).catch(() => undefined);
      void platform.secure.set(K.USER_PASSWORD, run.password).catch(() => undefined);
      await platform.prefs.setValue(K.IS_REMEMBERED, run.remember);
    }
    console.log(`loggedUserxxx-${uid}`);
    await platform.prefs.setValue(K.FIREBASE_UUID, uid);
    return uid;
  }

  /** Creates the Firebase account when signing in to it failed. Nothing is shown on failure. */
  async registerInFirebase(email: string, run: FirebaseRun = this.currentRun()): Promise<void> {
    const rule = passwordRuleError(run.password);
    if (rule !== null) {
      // Normally the shell has replaced this screen by now; show the rule only if it is still up.
      if (!this.disposed) runInAction(() => (this.passwordError = rule));
      return;
    }
    if (!this.disposed && typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
    let created: { uid: string };
    try {
      created = await platform.auth.createAccount(email, run.password);
    } catch {
      throw new Error('User is Not Registered in Firebase');
    }
    if (run.generation !== signInGeneration) return;
    void this.signInWithEmailPassword(email, run.password, run).catch(() => undefined);
    await platform.prefs.setValue(K.MY_TOKENS, created.uid);
  }

  /** The create-account dialog, in the app's dialog layer so the back button closes it. */
  showAlertDialog(): void {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    void dialogHost
      .show({
        kind: 'alert',
        icon: null,
        title: 'Create an account',
        message: "It seems that you don't have an account, Please create an account",
        buttons: [
          { text: 'Cancel' },
          // Stays open beneath the account-kind screen; going back shows it again.
          { text: 'Create account', onPress: () => this.openChooseProfession() },
        ],
        dismissible: true,
        beneathLaterScreens: true,
      })
      .then(() => this.closeAlertDialog());
    this.dialog = dialogHost.top ?? null;
  }

  closeAlertDialog(): void {
    this.dialogOpen = false;
    const d = this.dialog;
    this.dialog = null;
    d?.close();
  }

  openChooseProfession(): void {
    void screens.push('ChooseProfession');
  }

  openForgotPassword(): void {
    void screens.push('OdelaForgotPassword', { text: '' });
  }

  dispose(): void {
    this.disposed = true;
    if (this.dialogOpen) this.closeAlertDialog();
    void platform.device.setStatusBarColor(K.PRIMARY_COLOR, true).catch(() => undefined);
  }

  private currentRun(): FirebaseRun {
    return { phone: this.phone, password: this.password, remember: this.isRemember, generation: signInGeneration };
  }
}

/** Stores the signed-in user: the profile preferences (issued in order, not awaited), then the
 *  store's setters one by one. Returns the generation of this sign-in. */
async function saveSession(u: SignInUser): Promise<number> {
  const prefs: [string, string][] = [
    [K.ROLE, u.role],
    [K.LOGGED_PHONE, u.phone],
    [K.PHONE, u.phone],
    [K.FULLNAME, u.fullname],
    [K.LOCATION, u.location],
    [K.USERID, u.uid],
    [K.MY_MAIL, u.email],
    [K.MY_PHONE, u.phone],
    [K.AGE, u.age],
    [K.FUID, u.firebase_uid],
    [K.EXPERIENCE, u.experience],
    [K.RELIGION, u.religion],
    [K.EDUCATION, u.education],
    [K.ETHNICITY, u.ethnicity],
    [K.PASSPORT, u.passport],
    [K.DESC, u.emp_description],
    [K.GENDER, u.gender],
  ];
  for (const [key, value] of prefs) void platform.prefs.setValue(key, value).catch(() => undefined);
  await appStore.setUserId(storeUserId(u.uid));
  await appStore.setFirstName(u.fullname);
  await appStore.setUserType(u.role);
  await appStore.setLastName(u.fullname);
  await appStore.setUserEmail(u.email);
  await appStore.setUserName(u.fullname);
  // The previous user's Firebase uid must not reach the shell's uid sync; the Firebase step
  // below writes the new one.
  const generation = ++signInGeneration;
  await platform.prefs.remove(K.FIREBASE_UUID);
  return generation;
}

export const SignInScreen = observer(function SignInScreen(props: { afterTokenExpiry: boolean }) {
  const state = useScreenState(() => new SignInScreenState(props));
  const phoneRef = useRef<HTMLIonInputElement>(null);
  const passwordRef = useInvalidMark<HTMLIonInputElement>(!!state.passwordError);
  useEffect(() => {
    // The phone field gets the focus once Ionic has built it, unless the user is already in a field.
    let live = true;
    const el = phoneRef.current;
    void el
      ?.getInputElement?.()
      .then((input) => {
        if (live && !(document.activeElement instanceof HTMLInputElement)) input.focus();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const phoneLook = inputDecoration({ hint: languages.hintContactNumberTxt, counterText: '' });
  const passwordLook = inputDecoration({ hint: languages.hintPassword, counterText: '' });
  return (
    <div className="sign-in">
      <header className="sign-in-appbar" />
      <div className="sign-in-body">
        <div className="sign-in-scroll">
          <div className="sign-in-top">
            <h1 className="sign-in-title">Login to your account</h1>
            <p className="sign-in-welcome">Welcome, Please login to your account to continue.</p>
          </div>
          <form
            className="sign-in-form"
            autoComplete="on"
            noValidate
            onSubmit={(e) => e.preventDefault()}
          >
            <ion-input
              ref={phoneRef}
              {...phoneLook}
              className={`${phoneLook.className} sign-in-phone`}
              type="tel"
              inputmode="tel"
              autocomplete="username"
              name="phone"
              maxlength={9}
              enterkeyhint="next"
              placeholder={state.country.example}
              value={state.phone}
              onionInput={(e: CustomEvent<{ value?: string | null }>) => state.setPhone(e.detail.value ?? '')}
              onKeyDown={(e: KeyboardEvent) => {
                if (e.key === 'Enter') {
                  e.preventDefault();
                  void passwordRef.current?.setFocus?.();
                }
              }}
            >
              <span slot="start" className="sign-in-prefix">
                <PhoneNumber number={`+${state.country.phoneCode}`} />
              </span>
              <img slot="end" className="sign-in-field-icon" src="assets/icons/ic_calling.png" alt="" width={20} height={20} />
            </ion-input>
            <ion-input
              ref={passwordRef}
              {...passwordLook}
              className={`${passwordLook.className} sign-in-password`}
              type={state.passwordVisible ? 'text' : 'password'}
              autocomplete="current-password"
              // Ionic empties a password field on the first key by default; a remembered password stays.
              clearOnEdit={false}
              name="password"
              enterkeyhint="done"
              errorText={state.passwordError ?? undefined}
              value={state.password}
              onionInput={(e: CustomEvent<{ value?: string | null }>) => state.setPassword(e.detail.value ?? '')}
              onKeyDown={(e: KeyboardEvent) => {
                // Submitting from the keyboard does nothing here.
                if (e.key === 'Enter') e.preventDefault();
              }}
            >
              <PasswordEye slot="end" className="sign-in-eye" visible={state.passwordVisible} onToggle={() => state.togglePasswordVisible()} />
            </ion-input>
          </form>
          <div className="sign-in-remember-row">
            <div className="sign-in-remember">
              <button type="button" className="sign-in-mark" aria-label={languages.rememberMe} onClick={() => void state.toggleRemember()}>
                <SelectedItemWidget selected={state.isRemember} />
              </button>
              <button type="button" className="sign-in-text-button" onClick={() => void state.toggleRemember()}>
                {languages.rememberMe}
              </button>
            </div>
            <button type="button" className="sign-in-text-button sign-in-forgot" onClick={() => state.openForgotPassword()}>
              {languages.forgotPassword}
            </button>
          </div>
          <div className="sign-in-buttons">
            <ion-button className="sign-in-submit" expand="block" onClick={() => void state.startLogin()}>
              {languages.signIn}
            </ion-button>
            <div className="sign-in-signup">
              <span className="sign-in-signup-text">{languages.doNotHaveAccount}</span>
              <button type="button" className="sign-in-text-button sign-in-signup-link" onClick={() => state.openChooseProfession()}>
                {languages.signUp}
              </button>
            </div>
          </div>
        </div>
        <LoaderOverlay />
      </div>
    </div>
  );
});
