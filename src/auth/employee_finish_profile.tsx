// Profile step 1: age, ethnicity, religion, education, town and experience.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { OptionSelect } from '../components/option_select';
import { saveProfileStepOne } from '../networks/api_onboarding';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import * as K from '../utils/constant';
import { NBWidgets } from '../utils/NBWidgets';
import { requiredRule } from './form_rules';
import { FieldState, hideKeyboard, TextField, validateAll } from './form_fields';
import { RequestGuard, sendStep } from './onboarding_submit';
import { ProfileStepFrame } from './profile_step_frame';
import {
  defaultEducation,
  defaultEthnicity,
  defaultReligion,
  defaultTown,
  educationOptions,
  ethnicityOptions,
  maxExperienceMonths,
  minimumAge,
  parseWholeNumber,
  religionOptions,
  townOptions,
} from './profile_options';
import './onboarding.css';

export class SignUpScreenEmpState {
  readonly age = new FieldState('', requiredRule);
  readonly years = new FieldState('', requiredRule);
  readonly months = new FieldState('', requiredRule);
  ethnicity = defaultEthnicity;
  religion = defaultReligion;
  education = defaultEducation;
  town = defaultTown;
  phone = '';
  private readonly guard = new RequestGuard();
  private disposed = false;

  constructor() {
    makeAutoObservable<SignUpScreenEmpState, 'guard' | 'disposed'>(this, { age: false, years: false, months: false, guard: false, disposed: false });
  }

  init(): void {
    this.disposed = false;
    this.showDatas();
  }

  showDatas(): void {
    this.phone = platform.prefs.getString(K.PHONE);
  }

  setEthnicity(v: string): void {
    this.ethnicity = v;
  }
  setReligion(v: string): void {
    this.religion = v;
  }
  setEducation(v: string): void {
    this.education = v;
  }
  setTown(v: string): void {
    this.town = v;
  }

  async saveUser2(): Promise<void> {
    if (this.guard.busy) return;
    if (!validateAll([this.age, this.years, this.months])) return;
    hideKeyboard();
    const age = this.age.value;
    if (age === '') {
      platform.toasts.toast('Age required');
      return;
    }
    if (parseWholeNumber(age) < minimumAge) {
      void NBWidgets.showMyDialogNormal(false, 'Age should be 18 or older', 'Invalid age');
      return;
    }
    if (parseWholeNumber(this.months.value) > maxExperienceMonths) {
      void NBWidgets.showMyDialogNormal(false, 'Invalid months range, should be 11 or less', 'Invalid months Range');
      return;
    }
    await sendStep(this.guard, () =>
      saveProfileStepOne({
        age,
        ethnicity: this.ethnicity,
        religion: this.religion,
        school: this.education,
        years: this.years.value,
        months: this.months.value,
        phone: this.phone,
        location: this.town,
      }),
      { disposed: () => this.disposed, savedText: 'Saved successfully, Continue Next Step', next: () => void screens.push('EmployeeFinishProfileTwo') },
    );
  }

  dispose(): void {
    this.disposed = true;
  }
}

function Choice({ onChoose, ...props }: { label: string; value: string; options: readonly string[]; onChoose: (v: string) => void }) {
  return <OptionSelect {...props} onChange={onChoose} className="form-select" />;
}

export const EmployeeFinishProfile = observer(function EmployeeFinishProfile() {
  const state = useScreenState(() => new SignUpScreenEmpState());
  return (
    <ProfileStepFrame heading="House manager Details" subheading="Almost there, fill in the details" onNext={() => void state.saveUser2()}>
      <h2 className="form-section">Age &amp; Ethnicity</h2>
      <div className="form-row">
        <TextField field={state.age} label="Age" name="age" numeric />
        <Choice label="Ethnicity" value={state.ethnicity} options={ethnicityOptions} onChoose={(v) => state.setEthnicity(v)} />
      </div>
      <h2 className="form-section">Religion</h2>
      <Choice label="Religion" value={state.religion} options={religionOptions} onChoose={(v) => state.setReligion(v)} />
      <h2 className="form-section">Highest Level of education?</h2>
      <Choice label="Education" value={state.education} options={educationOptions} onChoose={(v) => state.setEducation(v)} />
      <h2 className="form-section">Your location?</h2>
      <Choice label="Town" value={state.town} options={townOptions} onChoose={(v) => state.setTown(v)} />
      <h2 className="form-section">Experience (Years &amp; Months)</h2>
      <div className="form-row">
        <span className="form-row-label">Years</span>
        <TextField field={state.years} label="Years" name="years" numeric />
        <span className="form-row-label">Months</span>
        <TextField field={state.months} label="Months" name="months" numeric />
      </div>
    </ProfileStepFrame>
  );
});
