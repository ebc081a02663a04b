// The access-fee screen: asks the backend to send an M-Pesa payment prompt to the typed phone.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppScaffold } from '../components/base_scaffold_widget';
import { ProgressDialog } from '../components/progress_dialog';
import { defineIon } from '../components/ionic';
import { sendPaymentPrompt } from '../networks/api_payment';
import { logFailure } from '../networks/requests';
import { useBackHandler, useScreenState } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { NBWidgets } from '../utils/NBWidgets';
import { fetchLocalDataPhone, fetchLocalDataUserId } from '../utils/configs';
import './OdelaPayment.css';

// Runs when the module loads, ahead of the first render, because the JSX below uses ion-input and
// ion-button as plain tags that need their element definitions.
defineIon(defineButton, defineInput, defineSpinner);

export const SENDING_PROMPT = 'Sending M-pesa Prompt...';
export const PROMPT_SENT = 'Prompt Sent';
export const PROMPT_SENT_TEXT = 'Enter your Mpesa pin, you will receive a confirmation message';
export const PROMPT_FAILED = 'Failed to send Prompt';
export const PROMPT_FAILED_TEXT = 'An error occurred processing your request';

/**
 * Puts a comma at each inner position followed by a multiple of three digits up to the end: "3500"
 * becomes "3,500" and "1234567" becomes "1,234,567". The \B keeps a comma from the very start, so
 * "500" stays as it is. It expects digits only.
 */
function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Holds the screen's data and runs the payment request; the view reads its fields and calls
 * setPhone and sendPushSTK. Methods that continue after an await check the disposed flag, since
 * the screen may have closed in the meantime.
 */
export class OdelaPaymentDetailState {
  /** The raw "logged_phone" preference. */
  phoneNumber = '';
  /**
   * Stays empty until init has read it, and also when that read fails; the request is then sent
   * with an empty user id.
   */
  userId = '';
  /**
   * Digits without separators, as groupThousands needs them. It feeds the total shown on the page
   * and is not passed to the payment request.
   */
  readonly amount = '3500';
  /** The phone field's text. */
  phone = '';
  /** The view moves the focus to the phone field whenever this grows. */
  focusRequests = 0;
  /** The progress dialog is up; "Pay" is ignored meanwhile. */
  sending = false;
  /**
   * Left out of MobX tracking because no rendering depends on it; it is only read after an await
   * to decide whether to go on.
   */
  private disposed = false;

  constructor() {
    // The second type argument names the private field, which TypeScript would otherwise refuse as
    // a key in the overrides.
    makeAutoObservable<OdelaPaymentDetailState, 'disposed'>(this, { disposed: false });
  }

  get total(): string {
    return `Ksh ${groupThousands(this.amount)}`;
  }

  /**
   * Reads the two preferences in separate try blocks, so a failed phone read does not keep the
   * user id from loading. Values that arrive after dispose are dropped.
   */
  async init(): Promise<void> {
    try {
      const stored = await fetchLocalDataPhone();
      if (!this.disposed && stored !== '' && stored !== 'null') {
        // Code after an await is no longer inside the MobX action that started the method, so each
        // later change is wrapped again.
        runInAction(() => {
          this.phoneNumber = stored;
          // "254" and nine digits becomes "0" and the same nine digits.
          if (stored.length >= 3) this.phone = `0${stored.substring(3)}`;
        });
      }
    } catch {
      // no stored number: the field stays empty
    }
    try {
      const userId = await fetchLocalDataUserId();
      if (!this.disposed) runInAction(() => (this.userId = userId));
    } catch {
      // no stored user id: sent empty
    }
  }

  setPhone(value: string): void {
    this.phone = value;
  }

  /**
   * Sends one prompt request and reports the outcome in a dialog. The order matters: guard, field
   * check, flags on, request, loader released, sending off, and the dialog last, and then only if
   * the screen is still open.
   */
  async sendPushSTK(): Promise<void> {
    if (this.sending) return;
    if (this.phone === '' || this.phone === 'null') {
      // A counter and not a boolean, so that a second press on an empty field is again a change
      // and moves the focus once more.
      this.focusRequests++;
      return;
    }
    // Set before the first await, so a quick second press already meets the guard above and cannot
    // send another prompt.
    this.sending = true;
    // The loader is shared by the app, so this call keeps its own release function and ends just
    // its own share of the loading.
    const release = appStore.beginLoading();
    let msg: string | null = null;
    try {
      const answer = await sendPaymentPrompt(this.phone, this.userId);
      // Only an "ok" answer fills msg. A refused status, no answer or an unreadable body leaves it
      // null, which leads to the failure dialog below.
      if (answer.kind === 'ok') msg = answer.value;
      else if (answer.kind === 'status') logFailure(answer);
      else console.log(`stkPush: ${answer.kind === 'noAnswer' ? 'no answer' : 'unreadable answer'}`);
    } finally {
      // In the finally block and ahead of the disposed check, so the shared loader is given back
      // even when the screen was closed while waiting.
      release();
    }
    runInAction(() => (this.sending = false));
    if (this.disposed) return;
    // Anything but a readable "success" means the user has no prompt to wait for.
    if (msg === 'success') void NBWidgets.showMyDialogNormal(true, PROMPT_SENT_TEXT, PROMPT_SENT);
    else void NBWidgets.showMyDialogNormal(true, PROMPT_FAILED_TEXT, PROMPT_FAILED);
  }

  /**
   * Does not cancel a running request; it only makes the pending methods drop their results when
   * they resume.
   */
  dispose(): void {
    this.disposed = true;
  }
}

export { ProgressDialog };

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="pay-row">
      <span>{label}</span>
      <span className="pay-row-value">{value}</span>
    </div>
  );
}

export const OdelaPayment = observer(function OdelaPayment() {
  const state = useScreenState(() => new OdelaPaymentDetailState());
  const input = useRef<HTMLIonInputElement>(null);
  // The check for zero keeps the field from taking the focus when the screen first opens. After
  // that, each increase of the counter runs the effect again.
  useEffect(() => {
    if (state.focusRequests > 0) void input.current?.setFocus();
  }, [state.focusRequests]);
  // The back button does not close the progress dialog.
  useBackHandler(() => state.sending);
  return (
    <>
      <AppScaffold title="Payment">
      <div className="pay-page">
        <p className="pay-intro">
          Pelorin will grant you access up to Three (3) house managers on payment
          <br />
          Confirm and pay via Mpesa
        </p>
        <h3 className="pay-heading">Payment summary</h3>
        <SummaryRow label="Access Fee" value="Ksh 3,500" />
        <SummaryRow label="Sub Total" value={state.total} />
        <SummaryRow label="Total Amount" value={state.total} />
        <SummaryRow label="Pay Via Mpesa" value="Mpesa" />
        <h3 className="pay-heading">Confirm your Mpesa phone number</h3>
        <ion-input
          ref={input}
          className="pay-phone"
          aria-label="Mpesa phone number"
          fill="outline"
          inputmode="numeric"
          type="tel"
          maxlength={10}
          placeholder="07XXX"
          value={state.phone}
          onionInput={(e) => state.setPhone(String(e.detail.value ?? ''))}
        />
        <ion-button className="pay-button" color="primary" expand="block" onClick={() => void state.sendPushSTK()}>
          Pay
        </ion-button>
        </div>
      </AppScaffold>
      {/* Outside the scaffold, so it covers the app bar's back button too. */}
      {state.sending && <ProgressDialog text={SENDING_PROMPT} />}
    </>
  );
});
