// An employer's card in the house manager's list: photo, name, gender and town.
import { TovrelNameWidget } from '../../components/tovrel_name_widget';
import { Employer } from '../../models/Employer';
import { appNavigator } from '../../platform/navigator';
import { CourseInfoScreen } from '../course_info_screen';
import { CardFrame, EMPLOYER_CARD_HEIGHT, PinRow } from './card_frame';

export interface EmployerWidgetProps {
  width: number;
  data: Employer;
}

export class EmployerWidgetState {
  constructor(readonly props: EmployerWidgetProps) {}

  open(): void {
    void appNavigator.push(<CourseInfoScreen data={this.props.data} />, { transition: 'fade' });
  }
}

export function EmployerWidget(props: EmployerWidgetProps) {
  const state = new EmployerWidgetState(props);
  const d = props.data;
  return (
    <CardFrame testId="employer-card" width={props.width} height={EMPLOYER_CARD_HEIGHT} passport={d.passport} align="start" onOpen={() => state.open()}>
      <EmployerSummary data={d} />
    </CardFrame>
  );
}

/** Name, gender and town: the part both employer cards show alike. */
export function EmployerSummary({ data: d }: { data: Employer }) {
  return (
    <>
      <div className="dir-card-name">
        <TovrelNameWidget name={d.name} />
      </div>
      <div className="dir-card-line">
        <span className="dir-card-ellipsis">{d.gender}</span>
      </div>
      <PinRow location={d.location} />
    </>
  );
}
