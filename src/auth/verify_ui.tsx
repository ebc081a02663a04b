// The registration's code screen: checks the code for the stored phone, then opens the next
// step of the chosen account kind.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BackWidget } from '../components/back_widget';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { CodeField } from '../components/code_field';
import { verifyCode } from '../networks/api_accounts';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { MROLE, PHONE } from '../utils/constant';
import { NBWidgets } from '../utils/NBWidgets';
import './accounts.css';

export const VERIFIED = 'verified';

export class MyVerifyState {
  /** The last complete code; empty until four digits were typed. */
  code = '';
  phone = '';
  mrole = '';
  checking = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<MyVerifyState, 'disposed'>(this, { disposed: false });
  }

  init(): void {
    this.disposed = false;
    this.showDatas();
  }

  showDatas(): void {
    this.phone = platform.prefs.getString(PHONE);
    this.mrole = platform.prefs.getString(MROLE);
  }

  setCode(code: string): void {
    this.code = code;
  }

  /** "Verify". */
  async getData(): Promise<void> {
    if (this.checking) return;
    if (this.code === '') {
      platform.toasts.toast('Please enter code');
      return;
    }
    this.checking = true;
    const release = appStore.beginLoading();
    try {
      const answer = await verifyCode(this.phone, this.code);
      release();
      if (this.disposed) return;
      if (answer.kind !== 'ok' || answer.value === null) {
        if (answer.kind !== 'ok') logFailure(answer);
        void NBWidgets.showMyDialogNormal(false, 'Try again later', 'Some error occurred, Check your connection');
        return;
      }
      void platform.prefs.setValue(PHONE, this.phone).catch(() => undefined);
      if (answer.value !== VERIFIED) {
        void NBWidgets.showMyDialogNormal(false, 'Incorrect OTP', 'Invalid OTP, it is incorrect');
        return;
      }
      if (this.mrole === 'employer') void screens.push('SignUpScreenEmp');
      else if (this.mrole === 'employee') this.openHouseManagerSteps();
    } finally {
      release();
      runInAction(() => (this.checking = false));
    }
  }

  /** The house manager's registration goes on with the questionnaire. */
  openHouseManagerSteps(): void {
    void screens.push('AnswerQuiz', { from: 'home' });
  }

  editPhone(): void {
    void screens.push('MyPhone');
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const MyVerify = observer(function MyVerify() {
  const state = useScreenState(() => new MyVerifyState());
  return (
    <div className="accounts-screen" data-screen="MyVerify">
      <header className="accounts-appbar accounts-appbar-plain">
        <BackWidget color="#2E3033" />
      </header>
      <div className="accounts-scroll accounts-centered">
        <img className="accounts-image" src="assets/images/ic_sms.png" alt="" />
        <h1 className="accounts-title">Phone Verification</h1>
        <p className="accounts-lead">Enter the code we've just sent</p>
        <CodeField onCompleted={(c) => state.setCode(c)} />
        <button type="button" className="accounts-button" onClick={() => void state.getData()}>
          Verify
        </button>
        <button type="button" className="text-button accounts-link" onClick={() => state.editPhone()}>
          Edit Phone Number ?
        </button>
        <div className="accounts-inline-loader">
          <LoaderOverlay />
        </div>
      </div>
    </div>
  );
});
