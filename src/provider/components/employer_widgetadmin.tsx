// An employer's card in the administrator's list: the suspension status and the suspend action.
import { primaryColor } from '../../app_theme';
import { TovrelNameWidget } from '../../components/tovrel_name_widget';
import { SuspensionLine } from '../../home/admin/tovrelwidgetadmin';
import { Employer } from '../../models/Employer';
import { appNavigator } from '../../platform/navigator';
import { launchCall } from '../../utils/common';
import { iconImage } from '../../utils/extensions/string_extension';
import { CourseInfoScreen } from '../course_info_screen';
import { suspendAfterConfirm } from './admin_actions';
import { CardFrame, EMPLOYER_ADMIN_CARD_HEIGHT, own, PinRow } from './card_frame';

export interface EmployerWidgetAdminProps {
  width: number;
  data: Employer;
}

export class EmployerWidgetState {
  constructor(readonly props: EmployerWidgetAdminProps) {}

  get data(): Employer {
    return this.props.data;
  }

  open(): void {
    void appNavigator.push(<CourseInfoScreen data={this.data} />, { transition: 'fade' });
  }

  showAlertDialog(): Promise<void> {
    return suspendAfterConfirm(this.data.id);
  }

  call(): void {
    void launchCall(`+${this.data.phone}`);
  }
}

export function EmployerWidgetAdmin(props: EmployerWidgetAdminProps) {
  const state = new EmployerWidgetState(props);
  const d = props.data;
  return (
    <CardFrame testId="employer-admin-card" width={props.width} height={EMPLOYER_ADMIN_CARD_HEIGHT} passport={d.passport} align="start" onOpen={() => state.open()}>
      <div className="dir-card-name">
        <TovrelNameWidget name={d.name} />
      </div>
      <div className="dir-card-line">
        <span className="dir-card-ellipsis">{d.gender}</span>
      </div>
      <PinRow location={d.location} />
      <SuspensionLine suspended={d.suspended} />
      <div className="dir-card-contacts" data-testid="contacts">
        {d.phone !== '' && (
          <button type="button" className="dir-card-icon-btn" aria-label="Call" onClick={own(() => state.call())}>
            {iconImage('assets/icons/ic_calling.png', { size: 22, color: primaryColor })}
          </button>
        )}
        {d.phone !== '' && (
          <span className="dir-card-icon" aria-label="SMS" onClick={own()}>
            {iconImage('assets/icons/ic_textMsg.png', { size: 22, color: primaryColor })}
          </span>
        )}
      </div>
      <div className="dir-card-actions">
        <button type="button" className="dir-card-btn wide" onClick={own(() => void state.showAlertDialog())}>
          Suspend
        </button>
      </div>
    </CardFrame>
  );
}
