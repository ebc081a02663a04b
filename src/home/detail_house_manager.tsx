// A house manager's profile as the list row holds it, with the paid-contact check behind
// "Phone call" and "Message".
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { briefcase, call, chatbubbleEllipses, female, location, male, people, person, school } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode } from 'react';
import { CachedImageWidget } from '../components/cached_image_widget';
import { getTimeBoxUI } from '../components/time_box';
import { defineIon } from '../components/ionic';
import type { NameOne } from '../models/NameOne';
import { checkPaid } from '../networks/api_payment';
import { backendUrl, photoUrl, PROFILE_PLACEHOLDER } from '../networks/backend';
import { isSingleSegment } from '../networks/firebase_services/uids';
import { logFailure } from '../networks/requests';
import { platform } from '../platform';
import { appNavigator, useBackHandler, useScreenState } from '../platform/navigator';
import { Glyph } from '../components/mask_icon';
import { screens } from '../screens/registry';
import { ProgressDialog } from '../components/progress_dialog';
import { NBWidgets } from '../utils/NBWidgets';
import { launchCall } from '../utils/common';
import { fetchLocalDataPhone, fetchLocalDataUserId, getNameOne } from '../utils/configs';
import './detail_house_manager.css';

// Runs on import, ahead of any rendering of BlogScreen, whose two contact buttons are ion-button
// elements.
defineIon(defineButton);

/**
 * Kept inline as a data URL, with single quotes inside the SVG so that the double-quoted string
 * holds it. A "#" would start a URL fragment, so a hex colour added here must be written with %23.
 */
const FULLSCREEN_ICON =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path d='M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z'/></svg>";

/**
 * Both kinds run the same paid check. "message" also needs a usable uid beforehand and the
 * employer's session record afterwards.
 */
export type ContactKind = 'message' | 'call';

export const CHECKING_SUBSCRIPTION = 'Checking subscription...';
export const CHECK_FAILED = 'Could not check your subscription. Please try again.';

/** Shown for the preference answers the backend leaves empty or writes as "null". */
function orNA(value: string): string {
  // Exact comparison: only these two texts are replaced, and a value such as "4" passes through
  // unchanged.
  return value === '' || value === 'null' ? 'N/A' : value;
}

/**
 * "0" is the one special value and reads "18"; "28" reads "28 years".
 */
export function ageText(age: string): string {
  return age === '0' ? '18' : `${age} years`;
}

/** The viewer's address: an empty or "null" photo gives the bare uploads folder. */
export function viewerAddress(passport: string): string {
  const empty = passport === '' || passport === 'null';
  // photoUrl can yield no address for a name, and the viewer then gets the same bare folder. The
  // page itself falls back to a placeholder picture instead.
  return empty ? backendUrl('pelorine/uploads/') : (photoUrl(passport) ?? backendUrl('pelorine/uploads/'));
}

/**
 * Holds one profile page's state and runs its contact actions. A tap raises checking, asks the
 * backend, and then dials, opens the chat, offers the subscription or reports a failure. Work that
 * resumes after a wait first checks that the page is still open, and for the paid check also that
 * its number is still current.
 */
export class BlogScreenState {
  /**
   * The signed-in user's own number from the preferences. Calls go to data.phone, not to this one.
   */
  phone = '';
  /**
   * Empty until init has finished. A tap before that sends the check with an empty user id.
   */
  userid = '';
  /** The waiting dialog of the paid check is up; further taps are ignored meanwhile. */
  checking = false;
  /**
   * Set once by dispose and tested after waits, so that a closed page neither changes state nor
   * navigates.
   */
  private disposed = false;
  /** Bumped when a check's answer must no longer count (dialog dismissed, page closed). */
  private checkSeq = 0;

  constructor(readonly props: { data: NameOne }) {
    // props stays as it was passed in, and the two bookkeeping fields are left out because nothing
    // on the page is drawn from them. The remaining fields become observable and the methods
    // become actions.
    makeAutoObservable<BlogScreenState, 'disposed' | 'checkSeq'>(this, { props: false, disposed: false, checkSeq: false });
  }

  get data(): NameOne {
    return this.props.data;
  }

  /**
   * Reads both values before storing either, so a failure in one read leaves both fields empty
   * rather than half filled.
   */
  async init(): Promise<void> {
    try {
      const phone = await fetchLocalDataPhone();
      const userid = await fetchLocalDataUserId();
      if (this.disposed) return;
      // Code after an await is no longer inside the action that MobX wraps around the method, so
      // the writes need their own. Both fields change in one step.
      runInAction(() => {
        this.phone = phone;
        this.userid = userid;
      });
    } catch {
      // A missing key leaves the user id empty; the check is then sent with an empty `userid`.
    }
  }

  onMessage(): void {
    // Tested ahead of the uid, so a tap during a running check does not even produce the toast.
    if (this.checking) return;
    const uid = this.data.firebase_uid;
    // The uid names the conversation's documents: it must be one path segment.
    if (!isSingleSegment(uid)) {
      platform.toasts.toast(`${this.data.name} has not been active recently`);
      return;
    }
    void this.getSubscriptions('message');
  }

  onPhoneCall(): void {
    // The guard against a second tap sits in getSubscriptions. No uid is needed, since a call uses
    // the phone number alone.
    void this.getSubscriptions('call');
  }

  showLoaderDialog(): void {
    this.checking = true;
  }

  /** The system back action closes the waiting dialog; its late answer then does nothing. */
  dismissLoaderDialog(): boolean {
    // The result tells the back handler whether there was a dialog to close.
    if (!this.checking) return false;
    // Raising the number disowns the running check. The request itself is not cancelled; its
    // answer merely stops counting.
    this.checkSeq++;
    this.checking = false;
    return true;
  }

  /**
   * The paid check shared by both buttons. The flag is raised before the first await, so two taps
   * in a row cannot both get past the guard.
   */
  async getSubscriptions(kind: ContactKind): Promise<void> {
    if (this.checking) return;
    this.showLoaderDialog();
    // Remembers this check's own number for the comparison after the wait.
    const seq = ++this.checkSeq;
    const answer = await checkPaid(this.userid);
    // Stays null unless the answer was readable, which separates "could not check" from a real
    // reply. Failures arrive as answer kinds and are logged even when the dialog has been
    // dismissed meanwhile.
    let message: string | null = null;
    if (answer.kind === 'ok') message = answer.value;
    else if (answer.kind === 'status') logFailure(answer);
    else console.log(`log_paid: ${answer.kind === 'noAnswer' ? 'no answer' : 'unreadable answer'}`);
    // Must come before checking is cleared. Tap (1), back (2), tap again (3): when the answer to 1
    // arrives, 1 differs from 3, and returning here leaves the second check's dialog up.
    if (this.disposed || seq !== this.checkSeq) return;
    runInAction(() => {
      this.checking = false;
    });
    // Only a readable answer may unlock a contact.
    if (message === null) {
      platform.toasts.toast(CHECK_FAILED);
      return;
    }
    if (message === 'failed') {
      // The subscription screen opens only if the user presses the dialog's button; this method
      // does not wait for that choice.
      void NBWidgets.showMyDialogNormalSubscribe(() => void screens.push('OdelaPayment'));
      return;
    }
    if (kind === 'call') {
      await launchCall(this.data.phone);
      return;
    }
    // "Message": the employer's own record from the session, then the conversation.
    const user = await getNameOne();
    // Reading the session takes another wait, during which the page may have closed; without this
    // test the chat would open over whatever came next.
    if (this.disposed) return;
    void screens.push('UserChatScreen', { partner: this.data, user });
  }

  openPhoto(): void {
    void screens.push('PhotoViews', { address: viewerAddress(this.data.passport) });
  }

  /**
   * The flag stops init and the step before the chat, while the raised number makes a running
   * check's answer stale.
   */
  dispose(): void {
    this.disposed = true;
    this.checkSeq++;
  }
}

function DetailRow({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div className="hm-row">
      <Glyph icon={icon} />
      <span>{children}</span>
    </div>
  );
}


export const BlogScreen = observer(function BlogScreen(props: { data: NameOne }) {
  // The state takes its record from the props at the moment it is built, and the page below reads
  // the record from the state rather than from the props.
  const state = useScreenState(() => new BlogScreenState(props));
  // Lets the system back action close the waiting dialog. With no dialog up, the handler returns
  // false.
  useBackHandler(() => state.dismissLoaderDialog());
  const d = state.data;
  // The inline picture needs something to show, so a missing photo becomes the placeholder here,
  // unlike in viewerAddress.
  const img = photoUrl(d.passport) ?? PROFILE_PLACEHOLDER;
  // Replaces just an empty answer. A stored "null" is printed as it is, which is why orNA is not
  // used.
  const question = (q: string, a: string) => (
    <p className="hm-question">
      {q} <b>{a === '' ? 'N/A' : a}</b>
    </p>
  );
  // The photo takes 45% of the window height, so 800 pixels give 360, measured at render time.
  // "Maximise" sits inside the clickable photo and stops its click from bubbling; otherwise one
  // press would open the viewer twice.
  return (
    <div className="hm-detail">
      <div className="hm-scroll">
        <div className="hm-photo" onClick={() => state.openPhoto()}>
          <CachedImageWidget url={img} height={Math.round(window.innerHeight * 0.45)} width={window.innerWidth} fit="contain" circle={false} radius={0} />
          <button type="button" className="hm-maximise" onClick={(e) => { e.stopPropagation(); state.openPhoto(); }}>
            <Glyph icon={FULLSCREEN_ICON} size={22} />
            <span>Maximise</span>
          </button>
        </div>

        <section className="hm-section">
          <h3>Personal Details</h3>
          <DetailRow icon={person}>{d.name}</DetailRow>
          <DetailRow icon={location}>{d.location}</DetailRow>
          <DetailRow icon={d.gender === 'Male' ? male : female}>{d.gender}</DetailRow>
          <DetailRow icon={school}>{`Education Level-${d.education}`}</DetailRow>
          <DetailRow icon={people}>{`Ethnicity-${d.ethnicity}`}</DetailRow>
          <DetailRow icon={briefcase}>{d.m_type}</DetailRow>
          <div className="time-box-row two">
            {getTimeBoxUI('Age', ageText(d.age))}
            {getTimeBoxUI('Experience', d.experience)}
          </div>
        </section>

        <section className="hm-section">
          <h3>Preferences</h3>
          <p className="hm-question">
            House manager is comfortable with kids: <b>{orNA(d.kids_tolerant)}</b>
          </p>
          <p className="hm-question">House manager is comfortable with kids in age range of:</p>
          <div className="time-box-row one">{getTimeBoxUI('Age Range-Chosen by her', orNA(d.age_range_kids))}</div>
          <p className="hm-question">House manager Rating on:</p>
          <div className="time-box-row three">
            {getTimeBoxUI('Cooking', orNA(d.self_rating))}
            {getTimeBoxUI('Child Care', orNA(d.self_rating_care))}
            {getTimeBoxUI('House keeping', orNA(d.self_rating_keep))}
          </div>
        </section>

        <section className="hm-section">
          <h3>Other Details</h3>
          {question('House manager trained in house keeping?', d.keeper)}
          {question('House manager trained in  cooking?', d.cook)}
          {question('House manager Can you handle electronics like Cooker, Washing machine?', d.electronics)}
          {question('House manager is trained in care giving, like handling the sick, elderly?', d.care_giver)}
        </section>

        <div className="hm-buttons">
          <ion-button color="primary" expand="block" onClick={() => state.onPhoneCall()}>
            <span slot="start" className="hm-button-icon"><Glyph icon={call} /></span>
            Phone call
          </ion-button>
          <ion-button color="primary" expand="block" onClick={() => state.onMessage()}>
            <span slot="start" className="hm-button-icon"><Glyph icon={chatbubbleEllipses} /></span>
            Message
          </ion-button>
        </div>
      </div>

      {state.checking && <ProgressDialog text={CHECKING_SUBSCRIPTION} />}
    </div>
  );
});
