// The house manager's registration form, after the certificates. It creates the Firebase account
// for the chat and registers the house manager under the verified phone.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BackWidget } from '../components/back_widget';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { languages } from '../locale/languages';
import { signUpEmployee } from '../networks/api_onboarding';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { MY_TOKENS, PHONE } from '../utils/constant';
import { settings } from '../utils/settings';
import { RequestGuard, sendStep } from './onboarding_submit';
import {
  fieldRule,
  GENDERS,
  hideKeyboard,
  NOT_REGISTERED_IN_FIREBASE,
  PhoneField,
  RadioChoice,
  SignUpFooter,
  SignUpTop,
  TermsRow,
  TextField,
  type Gender,
  type SignUpField,
  type SignUpForm,
} from './sign_up_screen_emp';
import './accounts.css';

export type WorkType = 'Stay In' | 'DayBurg';
export const WORK_TYPES: readonly WorkType[] = ['Stay In', 'DayBurg'];
export const REGISTERED_NEXT_STEP = 'Registered successfully, Finish the Next step';
const FIELDS: readonly SignUpField[] = ['firstName', 'lastName', 'email', 'password'];

export class SignUpScreenEmpState implements SignUpForm {
  firstName = '';
  lastName = '';
  email = '';
  password = '';
  gender: Gender = 'Male';
  workType: WorkType = 'Stay In';
  phone = '';
  termsAccepted = false;
  passwordVisible = false;
  /** The new Firebase account's uid; "" until its creation has completed. */
  firebaseUid = '';
  shown: Record<SignUpField, boolean> = { firstName: false, lastName: false, email: false, password: false };
  private readonly guard = new RequestGuard();
  private disposed = false;

  constructor() {
    makeAutoObservable<SignUpScreenEmpState, 'guard' | 'disposed'>(this, { guard: false, disposed: false });
  }

  init(): void {
    this.disposed = false;
    if (this.phone === '') this.showDatas();
  }

  showDatas(): void {
    const phone = platform.prefs.getString(PHONE);
    runInAction(() => {
      this.phone = phone;
    });
  }

  set(field: SignUpField, value: string): void {
    this[field] = value;
    this.shown[field] = true;
  }

  setGender(g: Gender): void {
    this.gender = g;
  }

  setWorkType(w: WorkType): void {
    this.workType = w;
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  openTerms(): void {
    void platform.launcher.openInAppBrowser(settings.privacyPolicyUrl).catch(() => undefined);
  }

  error(field: SignUpField): string | null {
    return this.shown[field] ? fieldRule(field, this[field]) : null;
  }

  validate(): boolean {
    this.shown = { firstName: true, lastName: true, email: true, password: true };
    return FIELDS.every((f) => fieldRule(f, this[f]) === null);
  }

  /** "Next Section". */
  async saveUser2(): Promise<void> {
    if (this.guard.busy) return;
    if (!this.validate()) return;
    hideKeyboard();
    if (this.phone === '') {
      console.log('empty');
      return;
    }
    if (!this.termsAccepted) {
      platform.toasts.toast('Please accept Terms & Conditions');
      return;
    }
    await sendStep(this.guard, () => {
      // The account creation runs beside the request; its uid goes along once it exists.
      void this.registerInFirebase().catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
      return signUpEmployee({
        username: this.firstName,
        last_name: this.lastName,
        email: this.email,
        password: this.password,
        phone: this.phone,
        gender: this.gender,
        token: this.firebaseUid,
        stayin: this.workType,
      });
    }, { disposed: () => this.disposed, savedText: REGISTERED_NEXT_STEP, next: () => void screens.push('EmployeeFinishProfile') });
  }

  /** Creates the chat's Firebase account; its uid goes to "my_tokens". A failure is not shown. */
  async registerInFirebase(): Promise<void> {
    if (!this.validate()) return;
    hideKeyboard();
    const release = appStore.beginLoading();
    let uid: string;
    try {
      uid = (await platform.auth.createAccount(this.email, this.password)).uid;
    } catch {
      throw new Error(NOT_REGISTERED_IN_FIREBASE);
    } finally {
      release();
    }
    runInAction(() => {
      this.firebaseUid = uid;
    });
    void platform.prefs.setValue(MY_TOKENS, uid).catch(() => undefined);
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const SignUpScreenEmployee = observer(function SignUpScreenEmployee() {
  const state = useScreenState(() => new SignUpScreenEmpState());
  return (
    <div className="accounts-screen" data-screen="SignUpScreenEmployee">
      <header className="accounts-appbar accounts-appbar-plain">
        <BackWidget color="#2E3033" />
      </header>
      <div className="app-body">
        <div className="accounts-scroll">
          <SignUpTop title="House manager Sign Up" lead="Sign up as a house manager" />
          <form className="signup-form" noValidate onSubmit={(e) => e.preventDefault()}>
            <div className="signup-salary">
              <TextField state={state} field="firstName" label={languages.hintFirstNameTxt} icon="assets/icons/ic_profile.png" type="text" autocomplete="given-name" />
              <TextField state={state} field="lastName" label={languages.hintLastNameTxt} icon="assets/icons/ic_profile.png" type="text" autocomplete="family-name" />
            </div>
            <TextField state={state} field="email" label={languages.hintEmailAddressTxt} icon="assets/icons/ic_message.png" type="email" autocomplete="email" />
            <PhoneField phone={state.phone} />
            <RadioChoice label="Gender" name="gender" choices={GENDERS} value={state.gender} onChoose={(g) => state.setGender(g)} />
            <RadioChoice
              label="Will you be working in house or day only house manager?"
              name="stayin"
              choices={WORK_TYPES}
              value={state.workType}
              onChoose={(w) => state.setWorkType(w)}
            />
            <TextField state={state} field="password" label={languages.hintPassword} icon="" type="password" autocomplete="new-password" />
          </form>
          <TermsRow state={state} />
          <button type="button" className="accounts-button signup-submit" onClick={() => void state.saveUser2()}>
            Next Section
          </button>
          <SignUpFooter />
        </div>
        <LoaderOverlay />
      </div>
    </div>
  );
});
