// First step of the password reset: the registered number as ten digits from "07"; the
// backend texts a code.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppIcon, LoaderWidget } from '../components/app_widgets';
import { sendResetCode } from '../networks/api_accounts';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { BankingButton } from './utils/QuizWidget';
import { EditTextPhone } from './utils/edit_text';
import { showConnectionFailed } from './reset_texts';
import './reset.css';

/** The reset later sends "254" and this number without its first digit, so only "0" and nine
 *  digits make a number the backend knows. */
export function isResetPhone(phone: string): boolean {
  return /^0\d{9}$/.test(phone);
}

export class OdelaForgotPasswordState {
  phone = '';
  loading = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<OdelaForgotPasswordState, 'disposed'>(this, { disposed: false });
  }

  init(): void {
    this.disposed = false;
  }

  setPhone(v: string): void {
    this.phone = v;
  }

  /** "Get Code". */
  async getData(): Promise<void> {
    if (this.loading) return;
    if (this.phone === '') {
      platform.toasts.toast('Please enter your phone number');
      return;
    }
    if (!isResetPhone(this.phone)) {
      platform.toasts.toast('Please enter a valid phone number');
      return;
    }
    const phone = this.phone;
    this.loading = true;
    try {
      const answer = await sendResetCode(phone);
      runInAction(() => (this.loading = false));
      if (this.disposed) return;
      if (answer.kind === 'ok' && answer.status === 200) {
        screens.replaceAll('MyVerifyPassword', { phone });
        return;
      }
      if (answer.kind !== 'ok') logFailure(answer);
      showConnectionFailed();
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const OdelaForgotPassword = observer(function OdelaForgotPassword(_props: { text: string }) {
  const state = useScreenState(() => new OdelaForgotPasswordState());
  return (
    <div className="reset-screen" data-screen="OdelaForgotPassword">
      <div className="reset-scroll">
        <div className="reset-top">
          <button type="button" className="back-widget" aria-label="Back" onClick={() => appNavigator.pop()}>
            <AppIcon name="chevronBack" size={22} />
          </button>
          <h1 className="reset-title">Change Password</h1>
        </div>
        <p className="reset-text">{"Please enter the phone number you used to register.\n We'll send a code"}</p>
        <EditTextPhone value={state.phone} onChange={(v) => state.setPhone(v)} />
        <BankingButton text="Get Code" onTap={() => void state.getData()} />
        <div className="reset-spinner">{state.loading ? <LoaderWidget size={28} /> : null}</div>
      </div>
    </div>
  );
});
