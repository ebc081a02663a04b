// A house manager's card in the employer's list: photo, name, experience and town.
import { NameOne } from '../../models/NameOne';
import { screens } from '../../screens/registry';
import { CardFrame, CardSummary, TOVREL_CARD_HEIGHT } from './card_frame';

export interface TovrelWidgetProps {
  width: number;
  data: NameOne;
}

export class TovrelWidgetState {
  constructor(readonly props: TovrelWidgetProps) {}

  /**
   * Sends the whole row along under `data`, not just an id, and does not wait for the push.
   */
  open(): void {
    void screens.push('BlogScreen', { data: this.props.data }, { transition: 'fade' });
  }
}

/**
 * The detail line is a phrase built around the stored text, so 'Below 5 years' reads 'Below 5
 * years experience'; the value must make sense in front of that word.
 */
export function TovrelWidget(props: TovrelWidgetProps) {
  const state = new TovrelWidgetState(props);
  const d = props.data;
  return (
    <CardFrame testId="tovrel-card" width={props.width} height={TOVREL_CARD_HEIGHT} passport={d.passport} onOpen={() => state.open()}>
      <CardSummary name={d.name} detail={`${d.experience} experience`} location={d.location} />
    </CardFrame>
  );
}
