// The employer's registration form, reached after the phone was verified. It creates the
// Firebase account for the chat and registers the employer with the backend.
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { BackWidget } from '../components/back_widget';
import { defineIon, useInvalidMark } from '../components/ionic';
import { SelectedItemWidget } from '../components/selected_item_widget';
import { languages } from '../locale/languages';
import { registrationFailureText, signUpEmployer } from '../networks/api_accounts';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { inputDecoration } from '../utils/common';
import { defaultCountry } from '../utils/configs';
import { MY_TOKENS, PHONE } from '../utils/constant';
import { kit } from '../utils/kit';
import { settings } from '../utils/settings';
import { PasswordEye } from '../components/password_eye';
import './accounts.css';

defineIon(defineInput);

export const REGISTERED = 'Registered successfully, Please Login';
export const NOT_REGISTERED_IN_FIREBASE = 'User is Not Registered in Firebase';

// A name, an at sign, a domain with a dot, anywhere in the text.
const EMAIL = /[a-z0-9._%+-]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}/;

export type SignUpField = 'firstName' | 'lastName' | 'email' | 'password';

/** The rule of one field; null when the text passes. */
export function fieldRule(field: SignUpField, text: string): string | null {
  const t = text.trim();
  if (t === '') return languages.hintRequired;
  if (field === 'email' && !EMAIL.test(t)) return 'Email is invalid';
  if (field === 'password' && t.length < kit.passwordLengthGlobal) return `Minimum password length should be ${kit.passwordLengthGlobal}`;
  return null;
}

export type Gender = 'Male' | 'Female';
export const GENDERS: readonly Gender[] = ['Male', 'Female'];

/** What the blocks of a registration form read and change; both registration forms have it. */
export interface SignUpForm {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly password: string;
  readonly phone: string;
  readonly passwordVisible: boolean;
  readonly termsAccepted: boolean;
  error(field: SignUpField): string | null;
  set(field: SignUpField, value: string): void;
  togglePasswordVisible(): void;
  toggleTerms(): void;
  openTerms(): void;
}

export class SignUpScreenEmpState {
  readonly country = defaultCountry();
  firstName = '';
  lastName = '';
  email = '';
  password = '';
  salaryFrom = '5000';
  salaryTo = '50000';
  gender: Gender = 'Male';
  phone = '';
  termsAccepted = false;
  passwordVisible = false;
  /** Fields whose rule is shown: those edited, and all after a submit. */
  shown: Record<SignUpField, boolean> = { firstName: false, lastName: false, email: false, password: false };
  submitting = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<SignUpScreenEmpState, 'disposed'>(this, { country: false, disposed: false });
  }

  init(): void {
    this.disposed = false;
    this.phone = platform.prefs.getString(PHONE);
  }

  set(field: SignUpField, value: string): void {
    this[field] = value;
    this.shown[field] = true;
  }

  setSalaryFrom(v: string): void {
    this.salaryFrom = v;
  }

  setSalaryTo(v: string): void {
    this.salaryTo = v;
  }

  setGender(g: Gender): void {
    this.gender = g;
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  error(field: SignUpField): string | null {
    return this.shown[field] ? fieldRule(field, this[field]) : null;
  }

  /** Shows every rule; true when all pass. */
  validate(): boolean {
    this.shown = { firstName: true, lastName: true, email: true, password: true };
    return (['firstName', 'lastName', 'email', 'password'] as const).every((f) => fieldRule(f, this[f]) === null);
  }

  openTerms(): void {
    void platform.launcher.openInAppBrowser(settings.privacyPolicyUrl).catch(() => undefined);
  }

  /** "Sign Up". */
  async saveUser2(): Promise<void> {
    if (this.submitting) return;
    if (!this.validate()) return;
    hideKeyboard();
    if (!this.termsAccepted) {
      platform.toasts.toast('Please accept Terms & Conditions');
      return;
    }
    this.submitting = true;
    // Sign-in uses the e-mail trimmed and the password as typed, for the backend and Firebase.
    const email = this.email.trim();
    const password = this.password;
    const release = appStore.beginLoading();
    try {
      void this.registerInFirebase(email, password).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
      const answer = await signUpEmployer({
        username: this.firstName.trim(),
        last_name: this.lastName.trim(),
        email,
        password,
        phone: this.phone.trim(),
        gender: this.gender,
        start: this.salaryFrom,
        end: this.salaryTo,
      });
      release();
      if (answer.kind !== 'ok') {
        logFailure(answer);
        if (!this.disposed) platform.toasts.toast(registrationFailureText(answer));
        return;
      }
      platform.toasts.toast(REGISTERED);
      if (!this.disposed) void screens.push('SignInScreen', { afterTokenExpiry: false });
    } finally {
      release();
      runInAction(() => (this.submitting = false));
    }
  }

  /** Creates the chat's Firebase account; its uid goes to "my_tokens". A failure is not shown. */
  async registerInFirebase(email: string, password: string = this.password): Promise<void> {
    if (!this.validate()) return;
    let uid: string;
    try {
      uid = (await platform.auth.createAccount(email, password)).uid;
    } catch {
      throw new Error(NOT_REGISTERED_IN_FIREBASE);
    }
    void platform.prefs.setValue(MY_TOKENS, uid).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export function hideKeyboard(): void {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
}

type InputEvent = CustomEvent<{ value?: string | null }>;

export const TextField = observer(function TextField(props: {
  state: SignUpForm;
  field: SignUpField;
  label: string;
  icon: string;
  type: 'text' | 'email' | 'password';
  autocomplete: string;
}) {
  const { state, field } = props;
  const look = inputDecoration({ hint: props.label });
  const error = state.error(field);
  const hidden = field === 'password' && !state.passwordVisible;
  const ref = useInvalidMark<HTMLIonInputElement>(!!error);
  return (
    <ion-input
      ref={ref}
      {...look}
      className={`${look.className} signup-${field}`}
      type={field === 'password' ? (hidden ? 'password' : 'text') : props.type}
      autocomplete={props.autocomplete as never}
      clearOnEdit={false}
      errorText={error ?? undefined}
      value={state[field]}
      onionInput={(e: InputEvent) => state.set(field, e.detail.value ?? '')}
      onKeyDown={(e: KeyboardEvent) => {
        if (field === 'password' && e.key === 'Enter') e.preventDefault();
      }}
    >
      {field === 'password' ? (
        <PasswordEye slot="end" className="signup-eye" visible={!hidden} onToggle={() => state.togglePasswordVisible()} />
      ) : (
        <img slot="end" src={props.icon} alt="" width={20} height={20} />
      )}
    </ion-input>
  );
});

/** The badge, the title and the line under it. */
export function SignUpTop({ title, lead }: { title: string; lead: string }) {
  return (
    <div className="signup-top">
      <div className="signup-badge">
        <img src="assets/icons/ic_profile.png" alt="" width={28} height={28} />
      </div>
      <h1 className="accounts-title">{title}</h1>
      <p className="accounts-lead">{lead}</p>
    </div>
  );
}

/** The verified phone, shown and not editable. */
export function PhoneField({ phone }: { phone: string }) {
  const phoneLook = inputDecoration({ hint: languages.hintContactNumberTxt, counterText: '' });
  return (
    <ion-input {...phoneLook} className={`${phoneLook.className} signup-phone`} type="tel" readonly placeholder={`${languages.lblExample}: 723456789`} value={phone}>
      <img slot="end" src="assets/icons/ic_calling.png" alt="" width={20} height={20} />
    </ion-input>
  );
}

/** A label over radio buttons, one per choice. */
export function RadioChoice<T extends string>({ label, name, choices, value, onChoose }: { label: string; name: string; choices: readonly T[]; value: T; onChoose: (v: T) => void }) {
  return (
    <>
      <p className="signup-label">{label}</p>
      <div className="signup-radios" role="radiogroup" aria-label={label}>
        {choices.map((c) => (
          <label key={c} className="signup-radio">
            <input type="radio" name={name} checked={value === c} onChange={() => onChoose(c)} />
            {c}
          </label>
        ))}
      </div>
    </>
  );
}

export const TermsRow = observer(function TermsRow({ state }: { state: SignUpForm }) {
  return (
    <div className="signup-terms">
      <button type="button" className="signup-mark" aria-label="Accept terms" onClick={() => state.toggleTerms()}>
        <SelectedItemWidget selected={state.termsAccepted} />
      </button>
      <span>{languages.lblIAgree}</span>
      <button type="button" className="signup-terms-link" onClick={() => state.openTerms()}>
        {languages.lblTermsOfService}
      </button>
      <span>&amp;</span>
      <button type="button" className="signup-terms-link" onClick={() => state.openTerms()}>
        {languages.lblPrivacyPolicy}
      </button>
    </div>
  );
});

/** "Already have an Account? Sign In": the link closes the screen when another lies beneath. */
export function SignUpFooter() {
  return (
    <div className="signup-footer">
      <span>{languages.alreadyHaveAccountTxt}?</span>{' '}
      <button type="button" className="signup-terms-link" onClick={() => appNavigator.pop()}>
        {languages.signIn}
      </button>
    </div>
  );
}

export const SignUpScreenEmp = observer(function SignUpScreenEmp() {
  const state = useScreenState(() => new SignUpScreenEmpState());
  const fromLook = inputDecoration({ hint: 'From' });
  const toLook = inputDecoration({ hint: 'To' });
  return (
    <div className="accounts-screen" data-screen="SignUpScreenEmp">
      <header className="accounts-appbar accounts-appbar-plain">
        <BackWidget color="#2E3033" />
      </header>
      <div className="app-body">
        <div className="accounts-scroll">
          <SignUpTop title="Employer Sign Up" lead="Sign up as an Employer" />
          <form className="signup-form" noValidate onSubmit={(e) => e.preventDefault()}>
            <TextField state={state} field="firstName" label={languages.hintFirstNameTxt} icon="assets/icons/ic_profile.png" type="text" autocomplete="given-name" />
            <TextField state={state} field="lastName" label={languages.hintLastNameTxt} icon="assets/icons/ic_profile.png" type="text" autocomplete="family-name" />
            <TextField state={state} field="email" label={languages.hintEmailAddressTxt} icon="assets/icons/ic_message.png" type="email" autocomplete="email" />
            <PhoneField phone={state.phone} />
            <RadioChoice label="Gender" name="gender" choices={GENDERS} value={state.gender} onChoose={(g) => state.setGender(g)} />
            <p className="signup-label">Salary Range (What is your monthly budget</p>
            <div className="signup-salary">
              <ion-input
                {...fromLook}
                className={`${fromLook.className} signup-from`}
                type="number"
                inputmode="numeric"
                placeholder="5000"
                value={state.salaryFrom}
                onionInput={(e: InputEvent) => state.setSalaryFrom(e.detail.value ?? '')}
              />
              <ion-input
                {...toLook}
                className={`${toLook.className} signup-to`}
                type="number"
                inputmode="numeric"
                value={state.salaryTo}
                onionInput={(e: InputEvent) => state.setSalaryTo(e.detail.value ?? '')}
              />
            </div>
            <TextField state={state} field="password" label={languages.hintPassword} icon="" type="password" autocomplete="new-password" />
          </form>
          <TermsRow state={state} />
          <button type="button" className="accounts-button signup-submit" onClick={() => void state.saveUser2()}>
            {languages.lblSignup}
          </button>
          <SignUpFooter />
        </div>
        <LoaderOverlay />
      </div>
    </div>
  );
});
