// The administrator answers the questionnaire for the house manager just registered.
import { observer } from 'mobx-react-lite';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { QuizLayout, QuizStateBase } from './quiz_common';

export class AnswerQuizAdminScreenState extends QuizStateBase {
  readonly phone: string;

  constructor(props: { phone: string }) {
    super();
    this.phone = props.phone;
  }

  init(): void {
    this.disposed = false;
    this.showDatas();
  }

  /** The phone comes with the screen; nothing to read. */
  showDatas(): void {}

  protected get phoneToSend(): string {
    return this.phone;
  }

  protected onSaved(): void {
    platform.toasts.toast('Preferences saved successfully');
    screens.replaceAll('HomePageAdmin');
  }
}

export const AnswerQuizAdmin = observer(function AnswerQuizAdmin(props: { phone: string }) {
  const state = useScreenState(() => new AnswerQuizAdminScreenState(props));
  return <QuizLayout state={state} />;
});
