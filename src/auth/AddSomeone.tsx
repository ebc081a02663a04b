// The administrator registers a house manager with the whole profile in one form; the result
// dialog leads on to the photo and ID step.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent, ReactNode } from 'react';
import { BackWidget } from '../components/back_widget';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { defineIon, useInvalidMark } from '../components/ionic';
import { OptionSelect } from '../components/option_select';
import { SelectedItemWidget } from '../components/selected_item_widget';
import { languages } from '../locale/languages';
import { saveAll, type SaveAllFields } from '../networks/api_admin_chain';
import { failureText, logFailure } from '../networks/requests';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { inputDecoration } from '../utils/common';
import { defaultCountry } from '../utils/configs';
import { kit } from '../utils/kit';
import { dialogHost, NBWidgets } from '../utils/NBWidgets';
import { settings } from '../utils/settings';
import { emailRule, passwordRule, requiredRule } from './form_rules';
import {
  defaultEducation,
  defaultEthnicity,
  defaultReligion,
  defaultTown,
  educationOptions,
  ethnicityOptions,
  minimumAge,
  parseWholeNumber,
  religionOptions,
  townOptions,
} from './profile_options';
import { PasswordEye } from '../components/password_eye';
import { PhoneNumber } from '../components/phone_number';
import './AddSomeone.css';

// Defines the two Ionic elements the form uses and builds the registration screen around one MobX
// state object. Each input writes through setText and reads its value and message back from the
// same state, while the radios and drop-downs get their values from the screen component. Pressing
// "Create Account" runs saveUser2, which validates, holds the shared loader during the request and
// then shows either a failure or the result dialog. That dialog carries the full phone number to
// the photo step. The state also outlives its request: once disposed, it lets the answer arrive
// without showing anything.
defineIon(defineInput, defineButton);

/**
 * These names key the texts, the edited set and the rules, and they also end up in the CSS class
 * add-someone-<field>, so renaming one touches the stylesheet as well.
 */
export type AddSomeoneField =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phone'
  | 'password'
  | 'age'
  | 'years'
  | 'months'
  | 'kinFirstName'
  | 'kinLastName'
  | 'kinPhone'
  | 'empFirstName'
  | 'empLastName'
  | 'empPhone';

/**
 * Must list every member of AddSomeoneField. The compiler does not check this, because the initial
 * text record is cast: a name left out would start as undefined instead of an empty string, and
 * formValid would skip its rule.
 */
const FIELDS: readonly AddSomeoneField[] = [
  'firstName', 'lastName', 'email', 'phone', 'password', 'age', 'years', 'months', 'kinFirstName', 'kinLastName',
  'kinPhone', 'empFirstName', 'empLastName', 'empPhone',
];

export const PHONE_INVALID = 'Enter the 9 digits after +254';

/** The house manager's own phone becomes the account's username, "254" and this text: only the
 *  nine digits of a number after the country code (which never start with 0) make one that can
 *  sign in. */
export function ownPhoneRule(text: string): string | null {
  if (text.trim() === '') return languages.hintRequired;
  return /^[1-9][0-9]{8}$/.test(text) ? null : PHONE_INVALID;
}

// The house manager's own phone is required and checked; the other two phones are optional.
const RULES: Partial<Record<AddSomeoneField, (text: string) => string | null>> = {
  firstName: requiredRule,
  lastName: requiredRule,
  email: emailRule,
  phone: ownPhoneRule,
  password: passwordRule,
  age: requiredRule,
  years: requiredRule,
  months: requiredRule,
  kinFirstName: requiredRule,
  kinLastName: requiredRule,
  empFirstName: requiredRule,
  empLastName: requiredRule,
};

/**
 * setText cuts these fields to PHONE_MAX. The phone prop of TextField is set separately in the
 * view, so a new phone field has to be added in both places.
 */
const PHONE_FIELDS: ReadonlySet<AddSomeoneField> = new Set(['phone', 'kinPhone', 'empPhone']);
/**
 * Counts the characters typed after the country prefix, not the whole number: "712345678" is
 * exactly 9 long and becomes "254712345678" when sent.
 */
const PHONE_MAX = 9;

/**
 * Each name serves as the key in the skills record, the React key of its question and the name of
 * its radio group.
 */
export type Skill = 'housekeep' | 'cook' | 'electronics' | 'care';
export type Choice = 'ethnicity' | 'religion' | 'education' | 'town';

export const REGISTERED = 'Registered successfully';
export const CREATED_TITLE = 'Created successfully';
export const ADD_PROFILE_PICTURE = 'Add Profile Picture';

/**
 * Blurring the focused element is what folds the on-screen keyboard away. The typeof test lets the
 * state class run where there is no DOM, and the optional calls cover a missing active element or
 * one without a blur method.
 */
function hideKeyboard(): void {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
}

export class AddSomeoneState {
  /**
   * Supplies the dialling code for the prefix and the sample number for the placeholder. It does
   * not change, so it is kept out of MobX tracking.
   */
  readonly defaultCountry = defaultCountry();
  /**
   * Starts every field as an empty string, so rules and inputs have a string to work on from the
   * first render. MobX tracks each key separately.
   */
  text: Record<AddSomeoneField, string> = Object.fromEntries(FIELDS.map((f) => [f, ''])) as Record<AddSomeoneField, string>;
  /** Fields the user has typed in show their messages at once; all of them after a submit. */
  edited = new Set<AddSomeoneField>();
  /**
   * Set by the first press that gets past the sending guard and not reset afterwards, so from then
   * on errorOf reports untouched fields too.
   */
  validated = false;
  passwordVisible = false;
  /**
   * The literals double as radio labels and as the values sent, so rewording a label here also
   * changes the request. The same holds for workType and the skills.
   */
  gender: 'Male' | 'Female' = 'Male';
  workType: 'Stay In' | 'DayBurg' = 'Stay In';
  skills: Record<Skill, 'Yes' | 'No'> = { housekeep: 'No', cook: 'No', electronics: 'No', care: 'No' };
  /**
   * Each drop-down starts on a default, and these values have no entry in RULES, so formValid says
   * nothing about them.
   */
  choice: Record<Choice, string> = { ethnicity: defaultEthnicity, religion: defaultReligion, education: defaultEducation, town: defaultTown };
  terms = false;
  /** A request is running: further presses of "Create Account" are ignored. */
  sending = false;
  /**
   * Read after the await in saveUser2. No view depends on it, so it stays a plain field.
   */
  private disposed = false;

  constructor() {
    // The methods become actions, yet errorOf still gets tracked when an observer calls it while
    // rendering, which is how messages appear as the user types. The explicit type arguments are
    // needed because a private field cannot otherwise be named in the overrides.
    makeAutoObservable<AddSomeoneState, 'disposed'>(this, { defaultCountry: false, disposed: false });
  }

  /**
   * Clears the flag again so that an instance which was disposed earlier can show the outcome of
   * its requests once more.
   */
  init(): void {
    this.disposed = false;
  }

  setText(field: AddSomeoneField, value: string): void {
    // The cut is made here as well as through the input's maxlength, so the state keeps to the
    // limit however the value arrived: "7123456789" is stored as "712345678".
    this.text[field] = PHONE_FIELDS.has(field) ? value.slice(0, PHONE_MAX) : value;
    this.edited.add(field);
  }

  errorOf(field: AddSomeoneField): string | null {
    // An untouched form shows no messages. Typing in the email field, for example, reveals the
    // email message alone, until a submit sets validated.
    if (!this.validated && !this.edited.has(field)) return null;
    // A field without a rule, such as kinPhone, yields undefined from the optional call, which
    // becomes null and so counts as valid.
    return RULES[field]?.(this.text[field]) ?? null;
  }

  get formValid(): boolean {
    // Applies the rules directly instead of going through errorOf, which would hide the errors of
    // fields nobody has touched.
    return FIELDS.every((f) => (RULES[f]?.(this.text[f]) ?? null) === null);
  }

  togglePasswordVisible(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  setGender(v: 'Male' | 'Female'): void {
    this.gender = v;
  }

  setWorkType(v: 'Stay In' | 'DayBurg'): void {
    this.workType = v;
  }

  setSkill(skill: Skill, v: 'Yes' | 'No'): void {
    this.skills[skill] = v;
  }

  setChoice(which: Choice, v: string): void {
    this.choice[which] = v;
  }

  toggleTerms(): void {
    this.terms = !this.terms;
  }

  /** "254" and whatever the phone field holds. */
  buildMobileNumber(): string {
    // With the phone text "712345678" this gives "254712345678". An empty text would leave the
    // bare code, which is why phone has a required rule.
    return `${this.defaultCountry.phoneCode}${this.text.phone}`;
  }

  /** Every text as typed, untrimmed. */
  saveAllFields(): SaveAllFields {
    // The request keys do not all match the state's names: locale carries the chosen town and
    // stayin the work type. The next of kin's two names are joined by one space into kname,
    // whereas the employer's names stay separate.
    const t = this.text;
    return {
      username: t.firstName,
      last_name: t.lastName,
      email: t.email,
      password: t.password,
      phone: this.buildMobileNumber(),
      role: 'employee',
      gender: this.gender,
      locale: this.choice.town,
      token: '',
      stayin: this.workType,
      cook: this.skills.cook,
      electronics: this.skills.electronics,
      care: this.skills.care,
      housekeep: this.skills.housekeep,
      age: t.age,
      religion: this.choice.religion,
      education: this.choice.education,
      ethnicity: this.choice.ethnicity,
      years: t.years,
      months: t.months,
      kphone: t.kinPhone,
      emp_fname: t.empFirstName,
      emp_lname: t.empLastName,
      emp_phone: t.empPhone,
      kname: `${t.kinFirstName} ${t.kinLastName}`,
    };
  }

  /**
   * The checks run in a fixed order and each one returns, so a press gives at most one toast:
   * field messages come first, then password length, age and terms. Nothing is sent until all have
   * passed.
   */
  async saveUser2(): Promise<void> {
    // One press, one request: a second press while one runs would register the house manager twice.
    if (this.sending) return;
    // Has to come before the validity test, since a failed test returns at once and the messages
    // of untouched fields would otherwise stay hidden.
    this.validated = true;
    if (!this.formValid) return;
    hideKeyboard();
    // A second check besides passwordRule, answered by a toast instead of a message under the
    // field.
    if (this.text.password.length < kit.passwordLengthGlobal) {
      platform.toasts.toast('Password should be at least 6 characters');
      return;
    }
    // The comparison is strict, so an age equal to minimumAge is accepted.
    if (parseWholeNumber(this.text.age) < minimumAge) {
      platform.toasts.toast('You should be 18 years or older');
      return;
    }
    if (!this.terms) {
      platform.toasts.toast('Please accept Terms & Conditions');
      return;
    }
    // Taken before the await so that the dialog names the number that was sent, even if the field
    // changes while the request runs.
    const typedPhone = this.text.phone;
    // No await lies between the guard at the top and this line, so two presses cannot both get
    // through.
    this.sending = true;
    const release = appStore.beginLoading();
    try {
      const answer = await saveAll(this.saveAllFields());
      // The screen has gone, so no toast or dialog may appear over whatever replaced it. The
      // finally block still runs on this return and gives the loader back.
      if (this.disposed) return;
      if (answer.kind === 'ok') {
        platform.toasts.toast(REGISTERED);
        // Not awaited: waiting for the dialog's promise would put off the finally block, and with
        // it the release of the loader, until that promise settled.
        void this.showAlertDialog(typedPhone);
        return;
      }
      logFailure(answer);
      // Being offline gets a passing toast with its own text. Other failures, including an
      // unanswered request that was not offline, open a dialog with a general message.
      if (answer.kind === 'noAnswer' && answer.offline) platform.toasts.toast(failureText(answer));
      else void NBWidgets.showAlertDialog2('Failed to add house manager', 'Something went wrong');
    } finally {
      // Runs on success, failure, early return and exception alike, so the loader taken above
      // cannot stay held.
      release();
      // Code after an await no longer belongs to the action that started it, so this change to
      // observable state needs an action of its own.
      runInAction(() => (this.sending = false));
    }
  }

  /** The account exists now: the dialog stays until the administrator goes on to the photo step,
   *  so a second "Create Account" cannot make a duplicate. */
  showAlertDialog(typedPhone: string): Promise<void> {
    // Built from the argument and not with buildMobileNumber, which would read the field as it is
    // now. For "712345678" the photo step receives "254712345678", while the message shows
    // "0712345678".
    const phone = `${this.defaultCountry.phoneCode}${typedPhone}`;
    return dialogHost.show({
      kind: 'alert',
      icon: null,
      title: CREATED_TITLE,
      message: ['The user account has been created successfully', ` The username is: 0${typedPhone}`, 'Proceed to add profile'].join('\n'),
      buttons: [
        {
          text: ADD_PROFILE_PICTURE,
          onPress: (close) => {
            // Closing comes first so that the dialog is not left open over the photo screen.
            close();
            void screens.push('ProfileAdd', { phone });
          },
        },
      ],
      dismissible: false,
      holdsBack: true,
    });
  }

  openTerms(): void {
    // The promise is not awaited, so a failed launch is caught and logged here; otherwise it would
    // surface as an unhandled rejection.
    void platform.launcher.openInAppBrowser(settings.privacyPolicyUrl).catch((e: unknown) => console.log(e instanceof Error ? e.message : String(e)));
  }

  dispose(): void {
    // Does not cancel a running request. It makes saveUser2 drop the answer when it comes.
    this.disposed = true;
  }
}

/**
 * The event of ion-input, whose value may be null or absent; the handler turns both into an empty
 * string. Within this module the name hides the DOM's own InputEvent.
 */
type InputEvent = CustomEvent<{ value?: string | null }>;

const TextField = observer(function TextField({
  state,
  field,
  label,
  icon,
  type = 'text',
  words = false,
  phone = false,
  end,
}: {
  state: AddSomeoneState;
  field: AddSomeoneField;
  label: string;
  icon?: string;
  type?: 'text' | 'email' | 'password' | 'tel';
  words?: boolean;
  phone?: boolean;
  end?: ReactNode;
}) {
  const look = inputDecoration({ hint: label, counterText: '' });
  const error = state.errorOf(field);
  const numeric = phone || field === 'age' || field === 'years' || field === 'months';
  const ref = useInvalidMark<HTMLIonInputElement>(error !== null);
  return (
    <ion-input
      ref={ref}
      {...look}
      className={`${look.className} add-someone-field add-someone-${field}`}
      type={phone ? 'tel' : type}
      inputmode={numeric ? 'numeric' : type === 'email' ? 'email' : 'text'}
      autocapitalize={words ? 'words' : 'off'}
      autocomplete="off"
      clearOnEdit={false}
      maxlength={phone ? PHONE_MAX : undefined}
      placeholder={phone ? `${languages.lblExample}: ${state.defaultCountry.example}` : undefined}
      errorText={error ?? undefined}
      value={state.text[field]}
      onionInput={(e: InputEvent) => state.setText(field, e.detail.value ?? '')}
      onKeyDown={(e: KeyboardEvent) => {
        if (e.key === 'Enter') e.preventDefault();
      }}
    >
      {phone ? (
        <span slot="start" className="add-someone-prefix">
          <PhoneNumber number={`+${state.defaultCountry.phoneCode}`} />{' '}
        </span>
      ) : null}
      {end ?? (icon ? <img slot="end" className="add-someone-icon" src={icon} alt="" width={20} height={20} /> : null)}
    </ion-input>
  );
});

/**
 * Not an observer, because it hands the state on without reading anything observable from it.
 */
function NameRow({ state, first, last }: { state: AddSomeoneState; first: AddSomeoneField; last: AddSomeoneField }) {
  return (
    <div className="add-someone-row">
      <TextField state={state} field={first} label={languages.hintFirstNameTxt} icon="assets/icons/ic_profile.png" words />
      <TextField state={state} field={last} label={languages.hintLastNameTxt} icon="assets/icons/ic_profile.png" words />
    </div>
  );
}

/**
 * Native radios are grouped by name, so each group in the form needs a different one. The callback
 * passes on the option itself and not the DOM string, which keeps the literal type T without a
 * cast.
 */
function Radios<T extends string>({ name, options, value, onChange }: { name: string; options: readonly T[]; value: T; onChange: (v: T) => void }) {
  return (
    <div className="add-someone-radios" role="radiogroup">
      {options.map((o) => (
        <label key={o} className="add-someone-radio">
          <input type="radio" name={name} value={o} checked={value === o} onChange={() => onChange(o)} />
          <span>{o}</span>
        </label>
      ))}
    </div>
  );
}

function DropDown(props: { label: string; value: string; options: readonly string[]; onChange: (v: string) => void }) {
  return <OptionSelect {...props} className="add-someone-select" />;
}

/**
 * The array order is the order on screen.
 */
const SKILL_QUESTIONS: readonly [Skill, string][] = [
  ['housekeep', 'Are you trained in house keeping?'],
  ['cook', 'Are you trained in cooking?'],
  ['electronics', 'Can you handle electronics like Cooker, washing machine , microwave?'],
  ['care', 'Are you trained in care giving, like handling the sick and elderly?'],
];

/**
 * The const assertion keeps the two literals, so the group's type fits the 'Yes' | 'No' values in
 * skills.
 */
const YES_NO = ['Yes', 'No'] as const;

export const AddSomeone = observer(function AddSomeone() {
  const state = useScreenState(() => new AddSomeoneState());
  return (
    <div className="add-someone" data-screen="AddSomeone">
      <header className="add-someone-appbar">
        <BackWidget color="var(--ion-text-color, #2e3033)" />
      </header>
      <div className="add-someone-body">
        <form className="add-someone-scroll" noValidate autoComplete="off" onSubmit={(e) => e.preventDefault()}>
          <h1 className="add-someone-title">House manager Sign Up</h1>
          <p className="add-someone-lead">Sign up as a house manager</p>
          <NameRow state={state} first="firstName" last="lastName" />
          <TextField state={state} field="email" label={languages.hintEmailAddressTxt} icon="assets/icons/ic_message.png" type="email" />
          <TextField state={state} field="phone" label={languages.hintContactNumberTxt} icon="assets/icons/ic_calling.png" phone />
          <p className="add-someone-question">Gender</p>
          <Radios name="gender" options={['Male', 'Female'] as const} value={state.gender} onChange={(v) => state.setGender(v)} />
          <p className="add-someone-question">Will you be working in house or day only house manager?</p>
          <Radios name="stayin" options={['Stay In', 'DayBurg'] as const} value={state.workType} onChange={(v) => state.setWorkType(v)} />
          <TextField
            state={state}
            field="password"
            label={languages.hintPassword}
            type={state.passwordVisible ? 'text' : 'password'}
            end={<PasswordEye slot="end" className="add-someone-eye" visible={state.passwordVisible} onToggle={() => state.togglePasswordVisible()} />}
          />
          <p className="add-someone-heading">Age &amp; Ethnicity</p>
          <div className="add-someone-row">
            <TextField state={state} field="age" label="Age" />
            <DropDown label="Ethnicity" value={state.choice.ethnicity} options={ethnicityOptions} onChange={(v) => state.setChoice('ethnicity', v)} />
          </div>
          <p className="add-someone-heading">Religion)</p>
          <DropDown label="Religion" value={state.choice.religion} options={religionOptions} onChange={(v) => state.setChoice('religion', v)} />
          <p className="add-someone-heading">Highest Level of education?</p>
          <DropDown label="Education" value={state.choice.education} options={educationOptions} onChange={(v) => state.setChoice('education', v)} />
          <p className="add-someone-heading">Your location?</p>
          <p className="add-someone-small">Location</p>
          <DropDown label="Location" value={state.choice.town} options={townOptions} onChange={(v) => state.setChoice('town', v)} />
          <p className="add-someone-heading">Experience (Years &amp; Months)</p>
          <div className="add-someone-row add-someone-experience">
            <span className="add-someone-unit">Years</span>
            <TextField state={state} field="years" label="Years" />
            <span className="add-someone-unit">Months</span>
            <TextField state={state} field="months" label="Months" />
          </div>
          <p className="add-someone-heading">Next of Kin</p>
          <NameRow state={state} first="kinFirstName" last="kinLastName" />
          <p className="add-someone-heading">Kin Phone No.</p>
          <TextField state={state} field="kinPhone" label={languages.hintContactNumberTxt} icon="assets/icons/ic_calling.png" phone />
          <p className="add-someone-heading">Previous Employer</p>
          <NameRow state={state} first="empFirstName" last="empLastName" />
          <p className="add-someone-heading">Previous Employer Phone No.</p>
          <TextField state={state} field="empPhone" label={languages.hintContactNumberTxt} icon="assets/icons/ic_calling.png" phone />
          {SKILL_QUESTIONS.map(([skill, question]) => (
            <div key={skill} className="add-someone-skill">
              <p className="add-someone-question">{question}</p>
              <Radios name={skill} options={YES_NO} value={state.skills[skill]} onChange={(v) => state.setSkill(skill, v)} />
            </div>
          ))}
          <div className="add-someone-terms">
            <button type="button" className="add-someone-mark" aria-label={languages.lblIAgree} aria-pressed={state.terms} onClick={() => state.toggleTerms()}>
              <SelectedItemWidget selected={state.terms} />
            </button>
            <span>{`${languages.lblIAgree} `}</span>
            <button type="button" className="add-someone-link" onClick={() => state.openTerms()}>
              {languages.lblTermsOfService}
            </button>
            <span>{' & '}</span>
            <button type="button" className="add-someone-link" onClick={() => state.openTerms()}>
              {languages.lblPrivacyPolicy}
            </button>
          </div>
          <ion-button className="add-someone-submit" expand="block" onClick={() => void state.saveUser2()}>
            Create Account
          </ion-button>
          <div className="add-someone-signin">
            <span>{`${languages.alreadyHaveAccountTxt}?`}</span>{' '}
            <button type="button" className="add-someone-link" onClick={() => appNavigator.pop()}>
              {languages.signIn}
            </button>
          </div>
        </form>
        <LoaderOverlay />
      </div>
    </div>
  );
});
