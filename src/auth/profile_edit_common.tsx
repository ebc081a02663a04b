// What the two edit-profile screens share: the stored profile they start from, the name split,
// the photo choice, the field rules that must pass before saving, and their views.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { CachedImageWidget } from '../components/cached_image_widget';
import { defineIon } from '../components/ionic';
import { PhotoSourceSheet, SheetGlyph } from '../components/photo_source_sheet';
import { languages } from '../locale/languages';
import { photoUrl, PROFILE_PLACEHOLDER } from '../networks/backend';
import { multipartHeaders, sendMultiPartRequest, type MultipartRequest } from '../networks/network_utils';
import { failureText } from '../networks/requests';
import { platform } from '../platform';
import type { HttpFile } from '../platform/http';
import { baseName, type ImageSource, type PickedImage } from '../platform/image_picker';
import { appStore } from '../store/AppStore';
import { PRIMARY_COLOR } from '../utils/constant';
import { pickImage } from './pick_image';
import { FormField } from './profile_form';
import './profile_edit_common.css';

defineIon(defineButton);

export const GENDERS = ['Male', 'Female'] as const;

/** The stored full name split at single blanks: the first two parts; further parts are dropped. */
export function splitName(fullname: string): [string, string] {
  const parts = fullname.split(' ');
  return [parts[0] ?? '', parts[1] ?? ''];
}

/** The empty text for the text "null", which the backend stores for nothing. */
export function noNull(text: string): string {
  return text === 'null' ? '' : text;
}

/** A dropdown's entries: a stored value outside the list shows as an extra first entry. */
export function withStored(list: readonly string[], stored: string): string[] {
  return stored !== '' && !list.includes(stored) ? [stored, ...list] : [...list];
}

export abstract class ProfileEditState<F extends string> {
  /** The stored profile preferences, read when the screen opens (absent keys are empty). */
  stored: Record<string, string> = {};
  fields = {} as Record<F, string>;
  gender = 'Male';
  photo: PickedImage | null = null;
  sheetOpen = false;
  /** The rules' messages show once the user has edited a field or pressed "Save Changes". */
  touched = new Set<F>();
  saving = false;
  protected disposed = false;

  constructor(
    readonly storedKeys: readonly string[],
    names: readonly F[],
  ) {
    for (const n of names) this.fields[n] = '';
    makeObservable<ProfileEditState<F>, 'disposed'>(this, {
      stored: observableRef,
      fields: observable,
      gender: observable,
      photo: observableRef,
      sheetOpen: observable,
      touched: observable,
      saving: observable,
      disposed: false,
      // Changes come from typing and taps: each is an action, so strict mode stays quiet.
      readStored: action,
      set: action,
      setGender: action,
      validateAll: action,
      openSheet: action,
      closeSheet: action,
    });
  }

  /** Each field's rule; null when the text passes. */
  protected abstract rule(field: F, text: string): string | null;

  init(): void {
    this.disposed = false;
    void platform.device.setStatusBarColor(PRIMARY_COLOR, true).catch(() => undefined);
    this.showDatas();
  }

  readStored(): void {
    const stored: Record<string, string> = {};
    for (const k of this.storedKeys) stored[k] = platform.prefs.getString(k);
    this.stored = stored;
  }

  abstract showDatas(): void;

  set(field: F, value: string): void {
    this.fields[field] = value;
    this.touched.add(field);
  }

  setGender(g: string): void {
    this.gender = g;
  }

  error(field: F): string | null {
    return this.touched.has(field) ? this.rule(field, this.fields[field]) : null;
  }

  /** Shows every rule's message; true when all pass. */
  validateAll(): boolean {
    const names = Object.keys(this.fields) as F[];
    for (const f of names) this.touched.add(f);
    return names.every((f) => this.rule(f, this.fields[f]) === null);
  }

  openSheet(): void {
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  /** Closes the sheet at once; a cancelled pick keeps the photo shown. */
  async pickPhotoFrom(source: ImageSource): Promise<void> {
    this.closeSheet();
    const img = await pickImage(source);
    if (img && !this.disposed) runInAction(() => (this.photo = img));
  }

  /** The picked photo as the `profile_image` part; none without a pick. Fails when the file
   *  can no longer be read. */
  async photoPart(): Promise<HttpFile[]> {
    if (!this.photo) return [];
    return [{ field: 'profile_image', name: baseName(this.photo.path), data: await this.photo.read() }];
  }

  /** Sends the form with the picked photo and the JSON layer's headers. Gives the body of a 2xx answer; otherwise the loader
   *  goes, the user is told why (`failureToasts` of the error text) and the result is null. */
  protected async send(request: MultipartRequest, release: () => void, failureToasts: (text: string) => string[]): Promise<string | null> {
    let body: string | null = null;
    request.headers = multipartHeaders(request.url);
    try {
      request.files = await this.photoPart();
      await sendMultiPartRequest(
        request,
        (text) => (body = text),
        (text) => {
          console.log(text);
          release();
          for (const t of failureToasts(text)) platform.toasts.toast(t);
        },
      );
    } catch {
      release();
      const online = await platform.device.isNetworkAvailable().catch(() => true);
      platform.toasts.toast(failureText({ kind: 'noAnswer', offline: !online }));
      return null;
    }
    if (body !== null) release();
    return body;
  }

  /** Runs a save once at a time under the loader; presses meanwhile are ignored. */
  protected async guardedSave(save: (release: () => void) => Promise<void>): Promise<void> {
    if (this.saving) return;
    if (!this.validateAll()) return;
    runInAction(() => (this.saving = true));
    const release = appStore.beginLoading();
    try {
      await save(release);
    } finally {
      release();
      runInAction(() => (this.saving = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** The round photo with its edit badge; the badge, and on the employer's screen the photo,
 *  open the photo choice. */
export const ProfilePhoto = observer(function ProfilePhoto({ state, photoOpens }: { state: ProfileEditState<string>; photoOpens: boolean }) {
  const url = state.photo?.previewUrl ?? photoUrl(state.stored.passport ?? '') ?? PROFILE_PLACEHOLDER;
  return (
    <div className="edit-photo">
      <div className="edit-photo-frame" onClick={photoOpens ? () => state.openSheet() : undefined} data-testid="edit-photo">
        <CachedImageWidget url={url} height={110} circle />
        <button type="button" className="edit-photo-badge" aria-label="Change photo" onClick={(e) => { e.stopPropagation(); state.openSheet(); }}>
          <SheetGlyph name="camera" size={16} color="#fff" />
        </button>
      </div>
      <PhotoSourceSheet open={state.sheetOpen} onClose={() => state.closeSheet()} onPick={(s) => void state.pickPhotoFrom(s)} />
    </div>
  );
});

export const ContactNumberField = observer(function ContactNumberField({ state }: { state: ProfileEditState<string> }) {
  return (
    <FormField
      label={languages.hintContactNumberTxt}
      name="contact-number"
      type="tel"
      value={state.fields.contactNumber}
      error={state.error('contactNumber')}
      onInput={(v) => state.set('contactNumber', v)}
    />
  );
});

export function SaveChangesButton({ onPress }: { onPress: () => void }) {
  return (
    <ion-button className="profile-form-button" expand="block" color="primary" onClick={onPress}>
      {languages.saveChanges}
    </ion-button>
  );
}

export const GenderChoice = observer(function GenderChoice({ state }: { state: ProfileEditState<string> }) {
  return (
    <fieldset className="edit-gender">
      <legend>Gender</legend>
      {GENDERS.map((g) => (
        <label key={g} className="edit-radio">
          <input type="radio" name="gender" value={g} checked={state.gender === g} onChange={() => state.setGender(g)} />
          <span>{g}</span>
        </label>
      ))}
    </fieldset>
  );
});

/** A dropdown; a value outside its entries shows as nothing chosen. */
export function Dropdown({ label, value, options, onChange }: { label: string; value: string; options: readonly string[]; onChange: (v: string) => void }) {
  const known = options.includes(value);
  return (
    <label className="edit-dropdown">
      <span className="edit-dropdown-label">{label}</span>
      <select value={known ? value : ''} onChange={(e) => onChange(e.target.value)} aria-label={label}>
        {!known && <option value="" disabled />}
        {options.map((o) => (
          <option key={o} value={o}>
            {o}
          </option>
        ))}
      </select>
    </label>
  );
}

export const requiredName = (text: string): string | null => (text.trim() === '' ? languages.hintRequired : null);
export const requiredPhone = (text: string): string | null => (text.trim() === '' ? languages.lblPleaseEnterMobileNumber : null);
