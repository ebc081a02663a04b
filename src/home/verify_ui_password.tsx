// Second step of the password reset: the code for the number typed before.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoaderWidget } from '../components/app_widgets';
import { BackWidget } from '../components/back_widget';
import { CodeField } from '../components/code_field';
import { verifyResetCode } from '../networks/api_accounts';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { NBWidgets } from '../utils/NBWidgets';
import { showConnectionFailed } from './reset_texts';
import './reset.css';
import '../auth/accounts.css';

/**
 * getData compares this with the whole server message. A single changed character would send that
 * answer to the general dialog instead.
 */
export const WRONG_CODE = 'The OTP or phone number provided is incorrect';
export const NO_ACCOUNT = 'No user account found associated with the phone number.';

export class MyVerifyState {
  code = '';
  loading = false;
  private disposed = false;

  /**
   * props and disposed stay outside MobX tracking, since no rendering depends on a change in them.
   * The second type argument is needed because disposed is private and could not be named here
   * otherwise.
   */
  constructor(readonly props: { phone: string }) {
    makeAutoObservable<MyVerifyState, 'disposed'>(this, { props: false, disposed: false });
  }

  /**
   * Undoes dispose on the same object; without it getData would keep dropping its answers. A code
   * already entered is kept.
   */
  init(): void {
    this.disposed = false;
    this.loading = false;
  }

  /**
   * Until the code field reports a code, getData finds '' and only shows the toast.
   */
  setCode(code: string): void {
    this.code = code;
  }

  /** "Verify". */
  async getData(): Promise<void> {
    // No await lies between this check and setting the flag, so a double tap sends one request.
    if (this.loading) return;
    if (this.code === '') {
      platform.toasts.toast('Please enter code');
      return;
    }
    // Read once before the wait, so the request and the next screen carry the same number.
    const phone = this.props.phone;
    this.loading = true;
    try {
      const answer = await verifyResetCode(phone, this.code);
      // Code after an await runs outside the action, hence runInAction.
      runInAction(() => (this.loading = false));
      // If the screen went away during the wait, neither a dialog nor a change of screen may
      // follow.
      if (this.disposed) return;
      // An 'ok' answer with status 500 or a null value also ends in the connection dialog, but is
      // not logged.
      if (answer.kind !== 'ok' || answer.status !== 200 || answer.value === null) {
        if (answer.kind !== 'ok') logFailure(answer);
        showConnectionFailed();
        return;
      }
      const message = answer.value;
      if (message === 'verified') screens.replaceAll('OdelaForgotPwd', { phone });
      else if (message === WRONG_CODE) void NBWidgets.showMyDialogNormal(false, 'OTP you entered is incorrect', 'Incorrect OTP');
      else if (message === NO_ACCOUNT) {
        void NBWidgets.showMyDialogNormal(false, 'We did not find an account with this phone number, Please regsiter to start', 'No account found');
      } else void NBWidgets.showMyDialogNormal(false, message, 'Something went wrong');
    } finally {
      // Repeats the reset for the case where the request throws and the one above is skipped.
      runInAction(() => (this.loading = false));
    }
  }

  /** Back to the phone step; the road keeps one screen on the stack. */
  editPhone(): void {
    screens.replaceAll('OdelaForgotPassword', { text: '' });
  }

  /**
   * Does not cancel a running request; it only makes getData ignore the answer.
   */
  dispose(): void {
    this.disposed = true;
  }
}

export const MyVerifyPassword = observer(function MyVerifyPassword(props: { phone: string }) {
  const state = useScreenState(() => new MyVerifyState(props));
  return (
    <div className="reset-screen" data-screen="MyVerifyPassword">
      <header className="accounts-appbar accounts-appbar-plain">
        <BackWidget color="#2E3033" />
      </header>
      <div className="reset-scroll reset-centered">
        <h1 className="accounts-title">Phone Verification</h1>
        <p className="accounts-lead">Enter the code we've just sent</p>
        <CodeField onCompleted={(c) => state.setCode(c)} />
        <button type="button" className="accounts-button" onClick={() => void state.getData()}>
          Verify
        </button>
        <button type="button" className="text-button accounts-link" onClick={() => state.editPhone()}>
          Edit Phone Number ?
        </button>
        <div className="reset-spinner">{state.loading ? <LoaderWidget size={28} /> : null}</div>
      </div>
    </div>
  );
});
