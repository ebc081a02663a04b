// The house manager's certificates: during registration ("home") and from the shell ("manager").
import { observer } from 'mobx-react-lite';
import { appNavigator, useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import type { QuizFrom } from './answer_quiz';
import { UploadDocsLayout, UploadDocsStateBase } from './upload_docs_common';

export class UploadDocsScreenState extends UploadDocsStateBase {
  readonly from: QuizFrom;

  constructor(props: { phone: string; from: QuizFrom }) {
    super(props);
    this.from = props.from;
  }

  protected onUploaded(): void {
    if (this.from === 'manager') this.backToShell();
    else void screens.push('SignUpScreenEmployee');
  }

  protected onSkipped(): void {
    if (this.from === 'manager') this.backToShell();
    else screens.replaceAll('SignUpScreenEmployee');
  }

  /** The shell opened the questionnaire, which opened this screen: both close. */
  private backToShell(): void {
    if (appNavigator.top?.name === 'UploadDocs') appNavigator.pop();
    if (appNavigator.top?.name === 'AnswerQuiz') appNavigator.pop();
  }
}

export const UploadDocs = observer(function UploadDocs(props: { phone: string; from: QuizFrom }) {
  const state = useScreenState(() => new UploadDocsScreenState(props));
  return <UploadDocsLayout state={state} />;
});
