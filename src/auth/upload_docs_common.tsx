// What the two certificates screens share: the file choices, the upload and the layout.
import { action, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { LoaderWidget } from '../components/app_widgets';
import { AppBar } from '../components/base_scaffold_widget';
import { BankingButton } from '../home/utils/QuizWidget';
import { uploadCertificates } from '../networks/api_onboarding';
import { platform } from '../platform';
import { appStore } from '../store/AppStore';
import { NBWidgets } from '../utils/NBWidgets';
import { RequestGuard } from './onboarding_submit';
import { asUpload, keepCopy, type LocalFile } from './onboarding_files';
import './onboarding.css';

export abstract class UploadDocsStateBase {
  readonly phone: string;
  goodFile: LocalFile | null = null;
  aidFile: LocalFile | null = null;
  protected disposed = false;
  private readonly guard = new RequestGuard();

  constructor(props: { phone: string }) {
    this.phone = props.phone;
    makeObservable<UploadDocsStateBase, 'setFile'>(this, { goodFile: observableRef, aidFile: observableRef, setFile: action });
  }

  protected abstract onUploaded(): void;
  protected abstract onSkipped(): void;

  init(): void {
    this.disposed = false;
  }

  browseCSV(): Promise<void> {
    return this.browse('goodFile');
  }

  browseFirstAid(): Promise<void> {
    return this.browse('aidFile');
  }

  private async browse(which: 'goodFile' | 'aidFile'): Promise<void> {
    const picked = await platform.files.pickFile();
    // An empty file is no certificate: the backend would refuse it.
    const copy = picked && picked.data.size > 0 ? await keepCopy(picked).catch(() => null) : null;
    if (!copy) {
      // An empty file, or one that could not be kept, counts as none picked; an earlier choice stays.
      platform.toasts.toast('No file picked');
      return;
    }
    if (!this.disposed) this.setFile(which, copy);
  }

  private setFile(which: 'goodFile' | 'aidFile', file: LocalFile): void {
    this[which] = file;
  }

  async createContact(): Promise<void> {
    // One press, one upload: presses while the files are on their way are ignored.
    if (this.guard.busy) return;
    const good = this.goodFile;
    const aid = this.aidFile;
    if (!good) {
      void NBWidgets.showMyDialogNormal(false, 'Choose the good conduct document to upload', 'Please choose good conduct document');
      return;
    }
    if (!aid) {
      void NBWidgets.showMyDialogNormal(false, 'Choose the first aid document to upload', 'Please choose first aid document');
      return;
    }
    let outcome: 'uploaded' | 'retry' | 'failed' = 'failed';
    try {
      const answer = await this.guard.run(async () => uploadCertificates(this.phone, await asUpload('good_file', good), await asUpload('aid_file', aid)));
      if (answer?.kind === 'ok') outcome = answer.status === 200 ? 'uploaded' : 'retry';
    } catch {
      outcome = 'failed'; // a copy that can no longer be read
    }
    if (this.disposed) return;
    if (outcome === 'uploaded') this.onUploaded();
    else if (outcome === 'retry') platform.toasts.toast('Failed, please retry');
    else void NBWidgets.showMyDialogNormal(false, 'There was an error connecting, Please try again', 'Connection failed');
  }

  /** "Skip" while the files are on their way does nothing: the upload's own success leads on,
   *  and leading on twice would stack the next steps twice. */
  skip(): void {
    if (this.guard.busy) return;
    this.onSkipped();
  }

  dispose(): void {
    this.disposed = true;
  }
}

function DocCard({ title, button, file, onPick }: { title: string; button: string; file: LocalFile | null; onPick: () => void }) {
  return (
    <section className="docs-card">
      <div className="docs-card-head">
        <svg width="36" height="36" viewBox="0 0 24 24" aria-hidden="true" fill="var(--ion-color-primary, #9d3a95)">
          <path d="M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z" />
        </svg>
        <div>
          <h2 className="docs-card-title">{title}</h2>
          <p className="docs-card-subtitle">This is to improve your job chances</p>
        </div>
      </div>
      <p className="docs-card-line">You are more likely to be picked</p>
      <button type="button" className="text-link-button" onClick={onPick}>
        {button}
      </button>
      <p className="docs-card-name">{file?.name ?? ''}</p>
    </section>
  );
}

export const UploadDocsLayout = observer(function UploadDocsLayout({ state }: { state: UploadDocsStateBase }) {
  return (
    <div className="onboarding-screen docs-screen">
      <AppBar title="Essential Documents" className="onboarding-pinned" />
      <div className="onboarding-scroll">
        <p className="docs-intro">You can skip below if you do not have these docs</p>
        <DocCard title="Upload Certificate of Good conduct" button="PICK GOOD CONDUCT" file={state.goodFile} onPick={() => void state.browseCSV()} />
        <DocCard title="Upload your first aid certificate" button="PICK FIRST AID CERT" file={state.aidFile} onPick={() => void state.browseFirstAid()} />
        {appStore.isLoading ? (
          <div className="docs-spinner" data-testid="docs-spinner">
            <LoaderWidget />
          </div>
        ) : null}
      </div>
      <div className="onboarding-bottom">
        <BankingButton text="Submit" onTap={() => void state.createContact()} />
        <BankingButton text="Skip" onTap={() => state.skip()} />
      </div>
    </div>
  );
});
