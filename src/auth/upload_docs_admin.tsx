// The administrator's certificates step for the house manager just registered.
import { observer } from 'mobx-react-lite';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { UploadDocsLayout, UploadDocsStateBase } from './upload_docs_common';

export class UploadDocsAdminScreenState extends UploadDocsStateBase {
  protected onUploaded(): void {
    platform.toasts.toast('Docs have been uploaded');
    void screens.push('AnswerQuizAdmin', { phone: this.phone });
  }

  protected onSkipped(): void {
    void screens.push('AnswerQuizAdmin', { phone: this.phone });
  }
}

export const UploadDocsAdmin = observer(function UploadDocsAdmin(props: { phone: string }) {
  const state = useScreenState(() => new UploadDocsAdminScreenState(props));
  return <UploadDocsLayout state={state} />;
});
