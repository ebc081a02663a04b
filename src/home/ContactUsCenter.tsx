// The help centre: a problem description sent to the backend, or a call or WhatsApp message to
// the support line.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineTextarea } from '@ionic/core/components/ion-textarea.js';
import { call, logoWhatsapp } from 'ionicons/icons';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppScaffold } from '../components/base_scaffold_widget';
import { defineIon } from '../components/ionic';
import { PhoneNumber } from '../components/phone_number';
import { languages } from '../locale/languages';
import { sendUserIssue } from '../networks/api_profile';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { MaskIcon } from '../provider/components/card_frame';
import { appStore } from '../store/AppStore';
import { inputDecoration, launchCall, launchWhatsApp } from '../utils/common';
import { USERID } from '../utils/constant';
import { settings } from '../utils/settings';
import { QuizWidget } from './utils/QuizWidget';
import './ContactUsCenter.css';

defineIon(defineButton, defineTextarea);

export const ENTER_DESCRIPTION = 'Enter a Description';
export const SUBMITTED = 'Submitted successfully';
export const SUBMIT_FAILED = 'Something went wrong';

export class ContactUsCenterState {
  userId = '';
  description = '';
  /** A request is running: further presses of "Submit" are ignored. */
  submitting = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<ContactUsCenterState, 'disposed'>(this, { disposed: false });
  }

  init(): void {
    this.userId = platform.prefs.getString(USERID);
  }

  setDescription(value: string): void {
    this.description = value;
  }

  async saveDescription(): Promise<void> {
    if (this.submitting) return;
    if (this.description === '') {
      platform.toasts.toast(ENTER_DESCRIPTION);
      return;
    }
    this.submitting = true;
    const release = appStore.beginLoading();
    try {
      const answer = await sendUserIssue(this.userId, this.description);
      release();
      if (answer.kind === 'ok') {
        platform.toasts.toast(SUBMITTED);
        // Left already: closing now would close whatever screen is on top instead.
        if (!this.disposed) appNavigator.pop();
      } else {
        platform.toasts.toast(answer.kind === 'noAnswer' && answer.offline ? languages.internetNotAvailable : SUBMIT_FAILED);
      }
    } finally {
      release();
      this.finish();
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private finish(): void {
    this.submitting = false;
  }
}

/** A support card: the card acts on a tap, its icon is a button of its own that does nothing. */
function SupportCard({ color, caption, text, icon, label, onTap }: { color: string; caption: string; text: ReactNode; icon: string; label: string; onTap: () => void }) {
  return (
    <div className="support-card" role="button" tabIndex={0} style={{ backgroundColor: color }} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()}>
      <div className="support-card-text">
        <span className="support-card-caption">{caption}</span>
        <span className="support-card-line">{text}</span>
      </div>
      <button type="button" className="support-card-icon" aria-label={label} onClick={(e) => e.stopPropagation()}>
        <MaskIcon icon={icon} size={26} color="#fff" />
      </button>
    </div>
  );
}

export const ContactUsCenter = observer(function ContactUsCenter() {
  const state = useScreenState(() => new ContactUsCenterState());
  const look = inputDecoration({ hint: 'Brief Description mentioning the challenge' });
  return (
    <div className="contact-us">
      <AppScaffold title="Help & Support">
        <div className="contact-us-body">
          {QuizWidget.quizDivider()}
          <ion-textarea
            {...look}
            className={`${look.className} contact-us-desc`}
            rows={5}
            autoGrow
            value={state.description}
            onionInput={(e: CustomEvent<{ value?: string | null }>) => state.setDescription(e.detail.value ?? '')}
          />
          <ion-button className="contact-us-submit" expand="block" color="primary" onClick={() => void state.saveDescription()}>
            Submit
          </ion-button>
          <p className="contact-us-or">OR</p>
          <SupportCard
            color="var(--ion-color-primary, #9D3A95)"
            caption="Call our office line"
            text={<PhoneNumber number={settings.supportPhone} />}
            icon={call}
            label="Call"
            onTap={() => void launchCall(settings.supportPhone)}
          />
          <SupportCard
            color="#25A244"
            caption="WhatsApp"
            text={
              <>
                Send Direct Message <PhoneNumber number={settings.supportPhone} />
              </>
            }
            icon={logoWhatsapp}
            label="WhatsApp"
            onTap={() => void launchWhatsApp(settings.supportPhone)}
          />
        </div>
      </AppScaffold>
    </div>
  );
});
