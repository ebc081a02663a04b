// A house manager's card in the administrator's list: the account's status and the actions that
// approve, suspend or mark the house manager employed.
import { handRight, informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { SuspensionLine } from '../../components/suspension_line';
import { NameOne } from '../../models/NameOne';
import { approveAccount, markEmployed } from '../../networks/api_admin';
import { screens } from '../../screens/registry';
import {
  adminDialogs,
  APPROVED_TOAST,
  EMPLOYED_CONFIRM,
  EMPLOYED_MESSAGE,
  EMPLOYED_TITLE,
  postAdminAction,
  suspendAfterConfirm,
} from '../../provider/components/admin_actions';
import { CardFrame, CardSummary, ContactIcons, IconLine, MaskIcon, own, TOVREL_ADMIN_CARD_HEIGHT } from '../../provider/components/card_frame';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { launchCall, launchMail } from '../../utils/common';

export interface TovrelWidgetAdminProps {
  width: number;
  data: NameOne;
}

/**
 * Carries out the card's actions for one row. It has no fields of its own beyond the props and
 * nothing observable, so a successful action does not change the card; the toast and dialog texts
 * ask for a refresh instead.
 */
export class TovrelWidgetState {
  constructor(readonly props: TovrelWidgetAdminProps) {}

  get data(): NameOne {
    return this.props.data;
  }

  /**
   * Opens the page by its registered name and hands over the whole row, so the detail page starts
   * from the data already in the list.
   */
  open(): void {
    void screens.push('BlogScreen', { data: this.data }, { transition: 'fade' });
  }

  /**
   * Inside this method the plain name approveAccount is the imported request function, not the
   * method itself. The first callback sends the request and the second runs on success; neither
   * asks the user first.
   */
  approveAccount(): Promise<void> {
    return postAdminAction(() => approveAccount(this.data.id), () => platform.toasts.toast(APPROVED_TOAST));
  }

  /**
   * Asks before it posts, and shares the whole flow with the employer card; only the row's id is
   * passed on.
   */
  showAlertDialog(): Promise<void> {
    return suspendAfterConfirm(this.data.id);
  }

  /**
   * Returns without a request when the question is cancelled. Success is told by a dialog here,
   * not by a toast as with approval.
   */
  async showAlertDialogEmployed(): Promise<void> {
    if (!(await adminDialogs.confirm(EMPLOYED_CONFIRM))) return;
    await postAdminAction(() => markEmployed(this.data.id), () => adminDialogs.info(true, EMPLOYED_MESSAGE, EMPLOYED_TITLE));
  }

  /**
   * Phones are stored with the country code but no plus sign, so "254733000108" is dialled as
   * "+254733000108".
   */
  call(): void {
    void launchCall(`+${this.data.phone}`);
  }

  mail(): void {
    void launchMail(this.data.email);
  }
}

/**
 * An observer of its own, because it reads the shared loader: when that changes, this button can
 * render again without the whole card. The loader belongs to the app, so a request started
 * elsewhere changes the label here too.
 */
const ApproveButton = observer(function ApproveButton({ state }: { state: TovrelWidgetState }) {
  return (
    <button type="button" className="dir-card-btn wide" onClick={own(() => void state.approveAccount())}>
      {appStore.isLoading ? 'Please wait' : 'Approve account'}
    </button>
  );
});

/**
 * A new state on each render does no harm, as it keeps nothing but the current props. The buttons
 * wrap their handlers in own, which keeps a button press from also counting as a tap on the card.
 */
export function TovrelWidgetAdmin(props: TovrelWidgetAdminProps) {
  const state = new TovrelWidgetState(props);
  const d = props.data;
  // Exactly "1" counts as approved. The button further down tests for "0" instead, so any other
  // value shows "Not approved" without a button, while its slot stays in the layout.
  const approved = d.approved === '1';
  return (
    <CardFrame testId="tovrel-admin-card" width={props.width} height={TOVREL_ADMIN_CARD_HEIGHT} passport={d.passport} onOpen={() => state.open()}>
      <CardSummary name={d.name} detail={`${d.experience} experience`} location={d.location} />
      <SuspensionLine suspended={d.suspended} />
      <IconLine testId="status-employed" icon={handRight} text={d.mstatus === '1' ? 'Employed' : 'Unemployed'} />
      <div className={`dir-card-line ${approved ? 'dir-card-approved' : 'dir-card-not-approved'}`} data-testid="status-approved">
        <MaskIcon icon={informationCircle} size={15} />
        <span>{approved ? 'Approved' : 'Not approved'}</span>
      </div>
      <div className="dir-card-slot">{d.approved === '0' && <ApproveButton state={state} />}</div>
      <ContactIcons phone={d.phone} email={d.email} onCall={() => state.call()} onMail={() => state.mail()} />
      <div className="dir-card-actions">
        <button type="button" className="dir-card-btn" onClick={own(() => void state.showAlertDialogEmployed())}>
          Employed
        </button>
        <button type="button" className="dir-card-btn outline" onClick={own(() => void state.showAlertDialog())}>
          Suspend
        </button>
      </div>
    </CardFrame>
  );
}

export { SuspensionLine };
