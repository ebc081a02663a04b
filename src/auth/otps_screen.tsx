// The registration's phone screen: the nine digits after "+254"; the backend texts a code.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoaderOverlay } from '../components/base_scaffold_body';
import { registrationFailureText, sendCode } from '../networks/api_accounts';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { PHONE } from '../utils/constant';
import './accounts.css';

/**
 * Holds the typed number and runs the request that has a code sent. A successful getData stores
 * the full phone and opens MyVerify; a failed one leaves this screen as it is, so the user can
 * press again.
 */
export class MyPhoneState {
  /** Shown only; what is sent always begins with "254". */
  dialCode = '+254';
  /**
   * At most nine digits' worth of text, without the country prefix; getData refuses it only when
   * it is empty.
   */
  phone = '';
  sending = false;
  private disposed = false;

  constructor() {
    // Nothing is drawn from disposed, so it stays a plain field. The type argument is needed
    // because a private key is otherwise not accepted in the overrides.
    makeAutoObservable<MyPhoneState, 'disposed'>(this, { disposed: false });
  }

  init(): void {
    this.disposed = false;
  }

  setDialCode(v: string): void {
    this.dialCode = v;
  }

  setPhone(v: string): void {
    // Cuts here as well as through the input's maxLength, so a value set from code obeys the limit
    // too: "7123456789" becomes "712345678".
    this.phone = v.slice(0, 9);
  }

  /** "Send code". */
  async getData(): Promise<void> {
    // The flag is set before the first await, so a second press in the same tick already finds it
    // true.
    if (this.sending) return;
    if (this.phone === '') {
      platform.toasts.toast('Please enter phone');
      return;
    }
    // With "712345678" typed this gives "254712345678", even if the dialling field reads "+1".
    const phone = `254${this.phone}`;
    this.sending = true;
    const release = appStore.beginLoading();
    try {
      const answer = await sendCode(phone);
      // The loader goes before the toast or the next screen appears; the call in finally covers a
      // sendCode that throws.
      release();
      if (answer.kind !== 'ok') {
        logFailure(answer);
        if (!this.disposed) platform.toasts.toast(registrationFailureText(answer));
        return;
      }
      console.log('OK-grestore');
      // Not awaited, and a failed write is swallowed, so storage trouble never holds up the move
      // to the code screen.
      void platform.prefs.setValue(PHONE, phone).catch(() => undefined);
      if (!this.disposed) void screens.push('MyVerify');
    } finally {
      release();
      // Code after an await no longer runs inside the method's own action, so the change needs
      // runInAction.
      runInAction(() => (this.sending = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

export const MyPhone = observer(function MyPhone() {
  const state = useScreenState(() => new MyPhoneState());
  return (
    <div className="accounts-screen" data-screen="MyPhone">
      <div className="accounts-scroll accounts-centered">
        <img className="accounts-image" src="assets/images/ic_sms.png" alt="" />
        <h1 className="accounts-title">Phone Verification</h1>
        <p className="accounts-lead">Verify your phone to get started!</p>
        <div className="phone-row">
          <input
            className="phone-dial"
            type="text"
            inputMode="numeric"
            aria-label="Country code"
            value={state.dialCode}
            onChange={(e) => state.setDialCode(e.target.value)}
          />
          <span className="phone-bar">|</span>
          <input
            className="phone-number"
            type="tel"
            inputMode="tel"
            aria-label="Phone number"
            placeholder="712345678"
            maxLength={9}
            value={state.phone}
            onChange={(e) => state.setPhone(e.target.value)}
          />
        </div>
        <button type="button" className="accounts-button" onClick={() => void state.getData()}>
          Send code
        </button>
        <div className="accounts-inline-loader">
          <LoaderOverlay />
        </div>
      </div>
    </div>
  );
});
