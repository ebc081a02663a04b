// An employer's card in the administrator's list: the suspension status and the suspend action.
import { SuspensionLine } from '../../components/suspension_line';
import { Employer } from '../../models/Employer';
import { screens } from '../../screens/registry';
import { launchCall } from '../../utils/common';
import { suspendAfterConfirm } from './admin_actions';
import { CardFrame, CardSummary, ContactIcons, EMPLOYER_ADMIN_CARD_HEIGHT, own } from './card_frame';

export interface EmployerWidgetAdminProps {
  width: number;
  data: Employer;
}

/**
 * Lives for one render, so a field added here would not survive the next one. employer_widget.tsx
 * exports a class of the same name; the import path decides which is meant.
 */
export class EmployerWidgetState {
  constructor(readonly props: EmployerWidgetAdminProps) {}

  get data(): Employer {
    return this.props.data;
  }

  open(): void {
    void screens.push('CourseInfoScreen', { data: this.data }, { transition: 'fade' });
  }

  /**
   * Passes on just the id and changes nothing in the row itself, so the suspension line shows
   * `suspended` as the props hold it until a later render brings another value.
   */
  showAlertDialog(): Promise<void> {
    return suspendAfterConfirm(this.data.id);
  }

  /**
   * Puts the plus in front itself, so `phone` has to come as bare digits with the country code:
   * 254700 is passed on as +254700.
   */
  call(): void {
    void launchCall(`+${this.data.phone}`);
  }
}

export function EmployerWidgetAdmin(props: EmployerWidgetAdminProps) {
  const state = new EmployerWidgetState(props);
  const d = props.data;
  return (
    <CardFrame testId="employer-admin-card" width={props.width} height={EMPLOYER_ADMIN_CARD_HEIGHT} passport={d.passport} align="start" onOpen={() => state.open()}>
      <CardSummary name={d.name} detail={d.gender} location={d.location} />
      <SuspensionLine suspended={d.suspended} />
      <ContactIcons phone={d.phone} onCall={() => state.call()} />
      <div className="dir-card-actions">
        <button type="button" className="dir-card-btn wide" onClick={own(() => void state.showAlertDialog())}>
          Suspend
        </button>
      </div>
    </CardFrame>
  );
}
