// Profile step 2: the previous employer and the next of kin.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { languages } from '../locale/languages';
import { saveProfileStepTwo } from '../networks/api_onboarding';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { defaultCountry } from '../utils/configs';
import * as K from '../utils/constant';
import { NBWidgets } from '../utils/NBWidgets';
import { FieldState, hideKeyboard, TextField, validateAll } from './form_fields';
import { requiredRule } from './form_rules';
import { RequestGuard, sendStep } from './onboarding_submit';
import { ProfileStepFrame } from './profile_step_frame';
import './onboarding.css';

/** Local numbers: a "0" and nine digits, cut at ten characters. */
const LOCAL_PHONE_LENGTH = 10;

/**
 * Holds six fields and one submit. The four name fields carry requiredRule and the two phone
 * fields carry no rule, so a submit may go out with empty phones but not with a blank name.
 */
export class SignUpScreenEmpState {
  readonly employerFirst = new FieldState('', requiredRule);
  readonly employerLast = new FieldState('', requiredRule);
  /**
   * Without a rule FieldState falls back to one that passes any text, so this field shows no
   * error. Typed text is still cut: "2547123456789" is kept as "2547123456".
   */
  readonly employerPhone = new FieldState('', undefined, LOCAL_PHONE_LENGTH);
  readonly kinFirst = new FieldState('', requiredRule);
  readonly kinLast = new FieldState('', requiredRule);
  readonly kinPhone = new FieldState('', undefined, LOCAL_PHONE_LENGTH);
  readonly defaultCountry = defaultCountry();
  phone = '';
  private readonly guard = new RequestGuard();
  private disposed = false;

  constructor() {
    // The fields are MobX objects in their own right, and nothing drawn reads the guard or the
    // disposed flag, so all of these stay out. The type argument is needed because private keys
    // are otherwise not accepted here.
    makeAutoObservable<SignUpScreenEmpState, 'guard' | 'disposed'>(this, {
      employerFirst: false,
      employerLast: false,
      employerPhone: false,
      kinFirst: false,
      kinLast: false,
      kinPhone: false,
      defaultCountry: false,
      guard: false,
      disposed: false,
    });
  }

  init(): void {
    // Clears the mark of an earlier dispose(), so that an instance started again still reacts to
    // its answers.
    this.disposed = false;
    this.showDatas();
  }

  showDatas(): void {
    // Read once at the start. saveUser2() sends this copy, so without init() the request carries
    // an empty phone.
    this.phone = platform.prefs.getString(K.PHONE);
  }

  get phoneHint(): string {
    return `${languages.lblExample}: 0${this.defaultCountry.example}`;
  }

  async saveUser2(): Promise<void> {
    // Comes before validation, so a press during a running request neither marks fields nor closes
    // the keyboard.
    if (this.guard.busy) return;
    // The phones have no rule to check. validateAll() visits all four names before it decides, so
    // every blank one shows its message at once.
    if (!validateAll([this.employerFirst, this.employerLast, this.kinFirst, this.kinLast])) return;
    hideKeyboard();
    // Values go out as typed. requiredRule trims only for its own test, so " Ann" passes and keeps
    // its leading space.
    await sendStep(this.guard, () =>
      saveProfileStepTwo({
        username: this.employerFirst.value,
        last_name: this.employerLast.value,
        contact: this.employerPhone.value,
        kin_name: this.kinFirst.value,
        kin_last_name: this.kinLast.value,
        kin_phone: this.kinPhone.value,
        phone: this.phone,
      }),
      {
        // A function, so the flag is read when the answer is handled. A plain boolean would keep
        // the value it had when the request was sent.
        disposed: () => this.disposed,
        savedText: 'Saved successfully, Continue Next Step',
        next: () => void screens.push('EmployeeFinishProfileThree'),
        failed: (answer) => {
          logFailure(answer);
          void NBWidgets.showMyDialogNormal(false, 'Check your internet connection', 'Something went wrong');
        },
      },
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Draws one person block for both sections. The prefix keeps their input names apart, for example
 * "employer_first" and "kin_first".
 */
function Person({ state, first, last, phone, prefix }: { state: SignUpScreenEmpState; first: FieldState; last: FieldState; phone: FieldState; prefix: string }) {
  return (
    <>
      <div className="form-row">
        <TextField field={first} label={languages.hintFirstNameTxt} name={`${prefix}_first`} words icon="assets/icons/ic_profile.png" />
        <TextField field={last} label={languages.hintLastNameTxt} name={`${prefix}_last`} words icon="assets/icons/ic_profile.png" />
      </div>
      <TextField field={phone} label={languages.hintContactNumberTxt} name={`${prefix}_phone`} numeric placeholder={state.phoneHint} icon="assets/icons/ic_calling.png" />
    </>
  );
}

export const EmployeeFinishProfileTwo = observer(function EmployeeFinishProfileTwo() {
  const state = useScreenState(() => new SignUpScreenEmpState());
  return (
    <ProfileStepFrame heading="Previous Employer & Kin Details" subheading="Almost there, fill in the details" onNext={() => void state.saveUser2()}>
      <h2 className="form-section">Previous Employer Details</h2>
      <Person state={state} first={state.employerFirst} last={state.employerLast} phone={state.employerPhone} prefix="employer" />
      <h2 className="form-section">Next of Kin Details</h2>
      <Person state={state} first={state.kinFirst} last={state.kinLast} phone={state.kinPhone} prefix="kin" />
    </ProfileStepFrame>
  );
});
