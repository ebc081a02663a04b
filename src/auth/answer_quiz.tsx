// The house manager answers the questionnaire: during registration ("home") and again from the
// house-manager shell ("manager").
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import * as K from '../utils/constant';
import { QuizLayout, QuizStateBase } from './quiz_common';

export type QuizFrom = 'home' | 'manager';

export class AnswerQuizScreenState extends QuizStateBase {
  readonly from: QuizFrom;
  phone = '';

  constructor(props: { from: QuizFrom }) {
    super();
    this.from = props.from;
    makeObservable(this, { phone: observable });
  }

  init(): void {
    this.disposed = false;
    this.showDatas();
  }

  showDatas(): void {
    const phone = platform.prefs.getString(K.PHONE);
    runInAction(() => {
      this.phone = phone;
    });
  }

  protected get phoneToSend(): string {
    return this.phone;
  }

  protected onSaved(): void {
    platform.toasts.toast('Updated successfully');
    const args = { phone: this.phone, from: this.from };
    // A signed-in house manager comes back to the shell from the certificates, so they open on top.
    if (this.from === 'manager') void screens.push('UploadDocs', args);
    else screens.replaceAll('UploadDocs', args);
  }
}

export const AnswerQuiz = observer(function AnswerQuiz(props: { from: QuizFrom }) {
  const state = useScreenState(() => new AnswerQuizScreenState(props));
  return <QuizLayout state={state} />;
});
