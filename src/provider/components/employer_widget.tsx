// An employer's card in the house manager's list: photo, name, gender and town.
import { Employer } from '../../models/Employer';
import { screens } from '../../screens/registry';
import { CardFrame, CardSummary, EMPLOYER_CARD_HEIGHT } from './card_frame';

export interface EmployerWidgetProps {
  width: number;
  data: Employer;
}

export class EmployerWidgetState {
  constructor(readonly props: EmployerWidgetProps) {}

  /**
   * Hands the whole row to the details screen under `data`. The push is not awaited, so the tap
   * handler returns at once and the push's result goes unused.
   */
  open(): void {
    void screens.push('CourseInfoScreen', { data: this.props.data }, { transition: 'fade' });
  }
}

/**
 * The state object is built anew on each render and holds nothing but the props, so a tap opens
 * the row last drawn.
 */
export function EmployerWidget(props: EmployerWidgetProps) {
  const state = new EmployerWidgetState(props);
  const d = props.data;
  return (
    <CardFrame testId="employer-card" width={props.width} height={EMPLOYER_CARD_HEIGHT} passport={d.passport} align="start" onOpen={() => state.open()}>
      <CardSummary name={d.name} detail={d.gender} location={d.location} />
    </CardFrame>
  );
}

