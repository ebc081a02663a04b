// The last step of the house manager's registration: a profile photo and the ID scans.
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { LoaderWidget } from '../components/app_widgets';
import { AppBar } from '../components/base_scaffold_widget';
import { BankingButton } from '../home/utils/QuizWidget';
import { uploadProfilePhoto } from '../networks/api_onboarding';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import * as K from '../utils/constant';
import { NBWidgets } from '../utils/NBWidgets';
import { asUpload, keepImage, type LocalFile } from './onboarding_files';
import { RequestGuard } from './onboarding_submit';
import { pickImage, reportPickFailure } from './pick_image';
import './onboarding.css';

const SCAN_LABELS = { crop: 'Crop', blackWhite: 'Black White', reset: 'Reset' };

type Side = 'front' | 'rear';

/** The name a scan is shown and sent under: the start time in whole seconds and ".jpeg". */
export function scanFileName(nowMs: number = Date.now()): string {
  return `${Math.round(nowMs / 1000)}.jpeg`;
}

export class UploadProfileIDState {
  phone = '';
  fullName = '';
  photo: LocalFile | null = null;
  front: LocalFile | null = null;
  rear: LocalFile | null = null;
  /** Where the running scan of each side is saved; "" until a scan starts. */
  frontPath = '';
  rearPath = '';
  private readonly guard = new RequestGuard();
  private disposed = false;

  constructor() {
    makeAutoObservable<UploadProfileIDState, 'guard' | 'disposed'>(this, { guard: false, disposed: false });
  }

  init(): void {
    this.disposed = false;
    if (this.fullName === '') this.showDatas();
  }

  showDatas(): void {
    const phone = platform.prefs.getString(K.PHONE);
    const fullName = platform.prefs.getString(K.FULLNAME);
    runInAction(() => {
      this.phone = phone;
      this.fullName = fullName;
    });
  }

  /** The photo comes through the image picker, as on every other pick point: a file that is no
   *  image is refused with a word, a large one is scaled down, and the photo before stays. */
  async getFromGallery(): Promise<void> {
    const picked = await pickImage('gallery');
    const copy = picked && (await keepImage(picked).catch(() => null));
    if (!copy) return;
    runInAction(() => {
      if (!this.disposed) this.photo = copy;
    });
  }

  selectScanner(): Promise<void> {
    return this.scan('front', 'Front Side of ID');
  }

  selectScannerRear(): Promise<void> {
    return this.scan('rear', 'Back Side of ID');
  }

  private async scan(side: Side, title: string): Promise<void> {
    if (!(await platform.cameraPermission.request()) && !(await platform.cameraPermission.request())) return;
    const name = scanFileName();
    let saved: boolean;
    let path: string;
    try {
      // A fresh path per scan: a scan of the same second never overwrites the other side.
      path = await platform.files.newPath('support', 'jpeg');
      runInAction(() => {
        if (side === 'front') this.frontPath = path;
        else this.rearPath = path;
      });
      saved = await platform.scanner.scan({ outputPath: path, title, allowGallery: true, labels: SCAN_LABELS });
    } catch (e) {
      // A picked file that is no image is told; the side picked before stays.
      reportPickFailure(e);
      return;
    }
    if (!saved) return;
    runInAction(() => {
      if (this.disposed) return;
      if (side === 'front') this.front = { path, name };
      else this.rear = { path, name };
    });
  }

  async uploadProfiles(): Promise<void> {
    if (this.guard.busy) return;
    const photo = this.photo;
    const front = this.front;
    if (!photo || !front) {
      platform.toasts.toast('Pick passport and ID');
      return;
    }
    const answer = await this.guard.run(async () => {
      try {
        return await uploadProfilePhoto(this.phone, await asUpload('file', photo), await asUpload('idno', front));
      } catch {
        return null; // a copy that can no longer be read
      }
    });
    if (this.disposed) return;
    if (answer?.kind === 'ok') {
      platform.toasts.toast('Registered successfully, Please login');
      screens.replaceAll('SignInScreen', { afterTokenExpiry: false });
      return;
    }
    void NBWidgets.showAlertDialog2('Your profile could not be saved', 'Try again');
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** Shows a file of the app's folders, or the fallback before there is one. */
function FileImage({ file, fallback, className, alt }: { file: LocalFile | null; fallback: string; className?: string; alt: string }) {
  const [url, setUrl] = useState('');
  const path = file?.path ?? '';
  useEffect(() => {
    if (!path) return;
    let live = true;
    let made = '';
    void platform.files
      .displayUrl(path)
      .then((u) => {
        made = u;
        if (live) setUrl(u);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (made.startsWith('blob:')) URL.revokeObjectURL(made);
    };
  }, [path]);
  const src = path && url ? url : fallback;
  return src ? <img className={className} src={src} alt={alt} /> : <span className={className} aria-label={alt} />;
}

export const UploadProfileID = observer(function UploadProfileID() {
  const state = useScreenState(() => new UploadProfileIDState());
  return (
    <div className="onboarding-screen">
      <AppBar title="Upload your profile" />
      <div className="form-screen-scroll">
        <p className="scan-line">Pick a profile photo-passport</p>
        <button type="button" className="scan-tile" aria-label="Profile photo" onClick={() => void state.getFromGallery()}>
          <FileImage file={state.photo} fallback="assets/icons/ic_notification_user.png" className="photo-frame" alt="Profile photo" />
        </button>
        {appStore.isLoading ? (
          <div className="docs-spinner">
            <LoaderWidget />
          </div>
        ) : null}
        <p className="scan-line">Upload your National ID(Front side) - For age verification</p>
        <button type="button" className="scan-tile" aria-label="Front side of ID" onClick={() => void state.selectScanner()}>
          <FileImage file={state.front} fallback="" alt="Front side of ID" />
        </button>
        {state.front ? <p className="scan-picked">(Document has been picked)</p> : null}
        <p className="scan-line">Upload your National ID (Rear side)- For age verification</p>
        <button type="button" className="scan-tile" aria-label="Rear side of ID" onClick={() => void state.selectScannerRear()}>
          <FileImage file={state.rear} fallback="" alt="Rear side of ID" />
        </button>
        {state.rear ? <p className="scan-picked">(Document has been picked)</p> : null}
        <div className="form-submit">
          <BankingButton text="Finish Registration" onTap={() => void state.uploadProfiles()} />
        </div>
      </div>
    </div>
  );
});
