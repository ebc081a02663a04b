// The administrator's second step: the new house manager's photo and national ID image, sent
// together; success goes on to the certificates.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppScaffold } from '../components/base_scaffold_widget';
import { CachedImageWidget } from '../components/cached_image_widget';
import { defineIon } from '../components/ionic';
import { PhotoSourceSheet, SheetGlyph } from '../components/photo_source_sheet';
import { languages } from '../locale/languages';
import { uploadProfileFiles, type UploadFile } from '../networks/api_admin_chain';
import { failureText } from '../networks/requests';
import { platform } from '../platform';
import { baseName, type ImageSource, type PickedImage } from '../platform/image_picker';
import { useBackHandler, useScreenState } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { PRIMARY_COLOR } from '../utils/constant';
import { pickImage } from './pick_image';
import './ProfileAdd.css';

defineIon(defineButton);

export const PICK_BOTH = 'Pick passport and ID';
export const FAILED_TO_SAVE = 'Failed to save';
export const REGISTERED = 'Registered successfully';
export const DOCUMENT_PICKED = 'Document has been picked';

async function readPick(image: PickedImage): Promise<UploadFile> {
  // The device's folders stay on the device: the server gets the file's own name.
  return { name: baseName(image.path), bytes: await image.read() };
}

export class EditProfileScreenState {
  readonly phone: string;
  photo: PickedImage | null = null;
  idImage: PickedImage | null = null;
  sheetOpen = false;
  /** A request is running: further presses of "Save Changes" are ignored. */
  sending = false;
  private disposed = false;

  constructor(props: { phone: string }) {
    this.phone = props.phone;
    makeAutoObservable<EditProfileScreenState, 'disposed'>(this, { phone: false, disposed: false });
  }

  init(): void {
    this.disposed = false;
    void platform.device.setStatusBarColor(PRIMARY_COLOR, true).catch(() => undefined);
  }

  openSheet(): void {
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  /** Closes the sheet at once; the pick lands whenever the picker answers. */
  pickPhotoFrom(source: ImageSource): Promise<void> {
    this.sheetOpen = false;
    return source === 'camera' ? this.getFromCamera() : this.getFromGallery();
  }

  getFromGallery(): Promise<void> {
    return this.pick('gallery', (img) => (this.photo = img));
  }

  getFromCamera(): Promise<void> {
    return this.pick('camera', (img) => (this.photo = img));
  }

  /** The ID image always comes from the gallery. */
  getFromGallery2(): Promise<void> {
    return this.pick('gallery', (img) => (this.idImage = img));
  }

  private async pick(source: ImageSource, keep: (img: PickedImage) => void): Promise<void> {
    const img = await pickImage(source);
    // A cancelled pick keeps what was picked before.
    if (img && !this.disposed) runInAction(() => keep(img));
  }

  async addProfiles(): Promise<void> {
    if (this.sending) return;
    const photo = this.photo;
    const idImage = this.idImage;
    if (!photo || !idImage) {
      platform.toasts.toast(PICK_BOTH);
      return;
    }
    this.sending = true;
    const release = appStore.beginLoading();
    try {
      let files: [UploadFile, UploadFile];
      try {
        files = await Promise.all([readPick(photo), readPick(idImage)]);
      } catch (e) {
        // The file went away after it was picked: nothing is sent and the picks stay.
        console.log(`Cannot read the picked files: ${e instanceof Error ? e.message : String(e)}`);
        if (!this.disposed) platform.toasts.toast(FAILED_TO_SAVE);
        return;
      }
      const answer = await uploadProfileFiles(this.phone, files[0], files[1]);
      release();
      if (this.disposed) return;
      if (answer.kind === 'ok') {
        platform.toasts.toast(REGISTERED);
        void screens.push('UploadDocsAdmin', { phone: this.phone });
        return;
      }
      platform.toasts.toast(answer.kind === 'noAnswer' && answer.offline ? failureText(answer) : FAILED_TO_SAVE);
    } finally {
      release();
      runInAction(() => (this.sending = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

const SourceSheet = observer(function SourceSheet({ state }: { state: EditProfileScreenState }) {
  return <PhotoSourceSheet open={state.sheetOpen} onClose={() => state.closeSheet()} onPick={(source) => void state.pickPhotoFrom(source)} />;
});

export const ProfileAdd = observer(function ProfileAdd(props: { phone: string }) {
  const state = useScreenState(() => new EditProfileScreenState(props));
  // The back button closes the sheet before it closes the screen.
  useBackHandler(() => {
    if (!state.sheetOpen) return false;
    state.closeSheet();
    return true;
  });
  const previewUrl = state.photo?.previewUrl;
  useEffect(() => {
    // Object addresses of the browser's picks are let go once they are no longer shown.
    return () => {
      if (previewUrl?.startsWith('blob:')) URL.revokeObjectURL(previewUrl);
    };
  }, [previewUrl]);
  return (
    <div className="profile-add" data-screen="ProfileAdd">
      <AppScaffold title="Profile Files">
        <div className="profile-add-scroll">
          <div className="profile-add-photo">
            <button type="button" className="profile-add-photo-button" aria-label="Profile photo" onClick={() => state.openSheet()}>
              {previewUrl ? (
                <img className="profile-add-photo-img" src={previewUrl} alt="" width={100} height={100} />
              ) : (
                <CachedImageWidget url="" height={100} radius={64} />
              )}
            </button>
            <button type="button" className="profile-add-badge" aria-label="Change photo" onClick={() => state.openSheet()}>
              <SheetGlyph name="camera" size={16} color="#fff" />
            </button>
          </div>
          <p className="profile-add-id-lead">Upload your National ID - For age verification</p>
          <div className="profile-add-card">
            <div className="profile-add-list-row">
              <div>
                <p className="profile-add-row-title">Upload your national ID</p>
                <p className="profile-add-row-subtitle">This is for identity verification purposes</p>
              </div>
              <SheetGlyph name="pdf" size={28} color="#d32f2f" />
            </div>
            <p className="profile-add-card-text">Upload National ID PDF file</p>
            <button type="button" className="profile-add-pick" onClick={() => void state.getFromGallery2()}>
              PICK NATIONAL ID
            </button>
            {state.idImage ? <p className="profile-add-picked">{DOCUMENT_PICKED}</p> : null}
          </div>
          <ion-button className="profile-add-save" expand="block" onClick={() => void state.addProfiles()}>
            {languages.saveChanges}
          </ion-button>
        </div>
      </AppScaffold>
      <SourceSheet state={state} />
    </div>
  );
});
