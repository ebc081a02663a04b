// Profile step 3: four Yes/No skill questions.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { saveProfileStepThree } from '../networks/api_onboarding';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import * as K from '../utils/constant';
import { RequestGuard, sendStep } from './onboarding_submit';
import { ProfileStepFrame } from './profile_step_frame';
import './onboarding.css';

export type YesNo = 'Yes' | 'No';
type Skill = 'keeper' | 'cook' | 'electronics' | 'care';

export class SignUpScreenEmpState {
  keeper: YesNo = 'No';
  cook: YesNo = 'No';
  electronics: YesNo = 'No';
  care: YesNo = 'No';
  phone = '';
  private readonly guard = new RequestGuard();
  private disposed = false;

  constructor() {
    makeAutoObservable<SignUpScreenEmpState, 'guard' | 'disposed'>(this, { guard: false, disposed: false });
  }

  init(): void {
    this.disposed = false;
    this.showDatas();
  }

  showDatas(): void {
    this.phone = platform.prefs.getString(K.PHONE);
  }

  answer(skill: Skill, value: YesNo): void {
    this[skill] = value;
  }

  async saveUser2(): Promise<void> {
    const { keeper, cook, electronics, care, phone } = this;
    await sendStep(this.guard, () => saveProfileStepThree({ keeper, cook, electronics, care, phone }), {
      disposed: () => this.disposed,
      savedText: 'Saved successfully, finish up next step',
      next: () => void screens.push('UploadProfileID'),
    });
  }

  dispose(): void {
    this.disposed = true;
  }
}

const SkillQuestion = observer(function SkillQuestion({ state, skill, question }: { state: SignUpScreenEmpState; skill: Skill; question: string }) {
  return (
    <div role="radiogroup" aria-label={question}>
      <p className="skill-question">{question}</p>
      <div className="choice-row">
        {(['Yes', 'No'] as const).map((v) => (
          <label key={v}>
            <input type="radio" name={skill} value={v} checked={state[skill] === v} onChange={() => state.answer(skill, v)} />
            <span>{v}</span>
          </label>
        ))}
      </div>
    </div>
  );
});

export const EmployeeFinishProfileThree = observer(function EmployeeFinishProfileThree() {
  const state = useScreenState(() => new SignUpScreenEmpState());
  const experienceUI = () => <SkillQuestion state={state} skill="keeper" question="Are you trained in house keeping?" />;
  const experienceUI2 = () => <SkillQuestion state={state} skill="cook" question="Are you trained in cooking?" />;
  const experienceUI3 = () => (
    <SkillQuestion state={state} skill="electronics" question="Can you handle electronics like Cooker, washing machine , microwave?" />
  );
  const experienceUI4 = () => <SkillQuestion state={state} skill="care" question="Are you trained in care giving, like handling the sick and elderly?" />;
  return (
    <ProfileStepFrame heading="Please choose correctly" form={false} onNext={() => void state.saveUser2()}>
      <h2 className="form-section">Choose from the options</h2>
      {experienceUI()}
      {experienceUI2()}
      {experienceUI3()}
      {experienceUI4()}
    </ProfileStepFrame>
  );
});
