// Last step of the password reset: the new password twice; then sign-in as a new stack.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoaderWidget } from '../components/app_widgets';
import { resetPassword } from '../networks/api_accounts';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { USER_PASSWORD } from '../utils/constant';
import { NBWidgets } from '../utils/NBWidgets';
import { BankingButton } from './utils/QuizWidget';
import { EditText } from './utils/edit_text';
import './reset.css';

export const PASSWORD_UPDATED = 'Password updated successfully';

/** The number the reset is sent for: "254" and the typed number without its leading "0". */
export const resetPhoneNumber = (phone: string): string => `254${phone.substring(1)}`;

export class OdelaForgotPwdState {
  password = '';
  confirm = '';
  loading = false;
  private disposed = false;

  constructor(readonly props: { phone: string }) {
    makeAutoObservable<OdelaForgotPwdState, 'disposed'>(this, { props: false, disposed: false });
  }

  init(): void {
    this.disposed = false;
  }

  setPassword(v: string): void {
    this.password = v;
  }

  setConfirm(v: string): void {
    this.confirm = v;
  }

  /** "Change Password". */
  async changeUserPassword(): Promise<void> {
    if (this.loading) return;
    const toast = (t: string) => platform.toasts.toast(t);
    if (this.password === '') return toast('Please enter your password');
    if (this.password.length < 6) return toast('Password should be at least 6 chars');
    if (this.confirm === '') return toast('Please confirm your password');
    if (this.password !== this.confirm) return toast('Passwords mismatch');
    this.loading = true;
    try {
      const answer = await resetPassword(resetPhoneNumber(this.props.phone), this.password);
      runInAction(() => (this.loading = false));
      if (answer.kind === 'ok' && answer.status === 200) {
        await platform.auth.signOut().catch(() => undefined);
        // The remembered password is the old one now.
        await platform.secure.remove(USER_PASSWORD).catch(() => undefined);
        toast(PASSWORD_UPDATED);
        screens.replaceAll('SignInScreen', { afterTokenExpiry: false });
        return;
      }
      if (this.disposed) return;
      if (answer.kind === 'ok') {
        void NBWidgets.showMyDialogNormal(false, 'Please try again to update your password', 'Something went wrong');
        return;
      }
      logFailure(answer);
      void NBWidgets.showMyDialogNormal(false, 'Please check your connection and retry', 'Connection Failed');
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const OdelaForgotPwd = observer(function OdelaForgotPwd(props: { phone: string }) {
  const state = useScreenState(() => new OdelaForgotPwdState(props));
  return (
    <div className="reset-screen" data-screen="OdelaForgotPwd">
      {NBWidgets.headerView()}
      <div className="reset-scroll">
        <p className="reset-text">Please enter your new easy to remember yet secure password</p>
        <EditText hint="New Password" hidden value={state.password} onChange={(v) => state.setPassword(v)} name="new-password" />
        <EditText hint="Confirm Password" hidden value={state.confirm} onChange={(v) => state.setConfirm(v)} name="confirm-password" />
        <div className="reset-spinner">{state.loading ? <LoaderWidget size={28} /> : null}</div>
        <BankingButton text="Change Password" onTap={() => void state.changeUserPassword()} />
      </div>
    </div>
  );
});
