// Changing the signed-in user's password: the old one and the new one twice.
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../components/base_scaffold_widget';
import { defineIon } from '../components/ionic';
import { languages } from '../locale/languages';
import { changeUserPassword } from '../networks/rest_apis';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { ifNotTester } from '../utils/common';
import { NBWidgets } from '../utils/NBWidgets';
import { IS_REMEMBERED, USER_PASSWORD } from '../utils/constant';
import { passwordRule } from './form_rules';
import { FormField, hideKeyboard } from './profile_form';

defineIon(defineButton);

type Field = 'oldPassword' | 'newPassword' | 'reenterPassword';

/** The backend took the new password but the chat's account kept the old one. */
export const CHAT_PASSWORD_NOT_CHANGED_TITLE = 'Chat password not changed';
export const CHAT_PASSWORD_NOT_CHANGED =
  'Your new password is saved for signing in, but the chat kept your old password. After your next sign-in with the new password, your messages will not open. Try again to change the chat password too.';
export const CHAT_PASSWORD_CHANGED = 'Password change complete: the chat takes your new password too.';

/** Changes the chat's Firebase password; false when Firebase refused it (the reason is logged). */
async function changeChatPassword(oldPassword: string, newPassword: string): Promise<boolean> {
  try {
    await platform.auth.changePassword(oldPassword, newPassword);
    return true;
  } catch (e) {
    console.log(`Firebase password not changed: ${e instanceof Error ? e.message : String(e)}`);
    return false;
  }
}

/** Tells that the chat kept the old password and offers the Firebase step again (the backend
 *  already has the new password), for as long as it fails and the user asks. */
async function offerChatPasswordRetry(oldPassword: string, newPassword: string): Promise<void> {
  while (await NBWidgets.showMyDialogTryAgain(CHAT_PASSWORD_NOT_CHANGED, CHAT_PASSWORD_NOT_CHANGED_TITLE)) {
    const release = appStore.beginLoading();
    const changed = await changeChatPassword(oldPassword, newPassword);
    release();
    if (changed) {
      platform.toasts.toast(CHAT_PASSWORD_CHANGED);
      return;
    }
  }
}

export class ChangePasswordScreenState {
  oldPassword = '';
  newPassword = '';
  reenterPassword = '';
  /** The rules' messages show once the user has confirmed. */
  validated = false;
  submitting = false;
  private disposed = false;

  constructor() {
    makeAutoObservable<ChangePasswordScreenState, 'disposed'>(this, { disposed: false });
  }

  init(): void {}

  set(field: Field, value: string): void {
    this[field] = value;
  }

  /** The rule's message of a field; the re-entered one is compared with the new one as it is now.
   *  The new one needs the kit's minimum length: the chat's Firebase account refuses shorter ones,
   *  and a change the backend took but Firebase refused would close the chat at the next sign-in. */
  rule(field: Field): string | null {
    if (field === 'reenterPassword') {
      if (this.reenterPassword !== this.newPassword) return languages.passwordNotMatch;
      return this.reenterPassword === '' ? languages.hintRequired : null;
    }
    if (field === 'newPassword') return passwordRule(this.newPassword);
    return this[field] === '' ? languages.hintRequired : null;
  }

  error(field: Field): string | null {
    return this.validated ? this.rule(field) : null;
  }

  /** "Confirm", or Enter in the last field. */
  confirm(): void {
    if (this.submitting) return;
    ifNotTester(() => void this.changePassword());
  }

  async changePassword(): Promise<void> {
    if (this.submitting) return;
    this.validated = true;
    if ((['oldPassword', 'newPassword', 'reenterPassword'] as const).some((f) => this.rule(f) !== null)) return;
    hideKeyboard();
    this.submitting = true;
    const oldPassword = this.oldPassword;
    const newPassword = this.newPassword;
    const release = appStore.beginLoading();
    try {
      const answer = await changeUserPassword({ old_password: oldPassword, new_password: newPassword });
      if (answer.kind !== 'ok') {
        console.log(answer.text);
        release();
        platform.toasts.toast(answer.text);
        return;
      }
      // The remembered password follows the change only for a user who asked to be remembered.
      if (platform.prefs.getBool(IS_REMEMBERED, false) === true) await platform.secure.set(USER_PASSWORD, newPassword).catch(() => undefined);
      // The chat's Firebase account signs in with the same password at the next sign-in.
      const chatChanged = await changeChatPassword(oldPassword, newPassword);
      release();
      // Told in a dialog that stays: without the Firebase change the next sign-in leaves the chat closed.
      if (chatChanged) platform.toasts.toast(answer.value.message ?? '');
      else void offerChatPasswordRetry(oldPassword, newPassword);
      if (!this.disposed) appNavigator.pop();
    } finally {
      release();
      runInAction(() => (this.submitting = false));
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}

const PASSWORD_FIELDS: readonly [Field, () => string, string, string][] = [
  ['oldPassword', () => languages.hintOldPasswordTxt, 'old-password', 'current-password'],
  ['newPassword', () => languages.hintNewPasswordTxt, 'new-password', 'new-password'],
  ['reenterPassword', () => languages.hintReenterPasswordTxt, 'reenter-password', 'new-password'],
];

function focusField(name: string): void {
  void document.querySelector<HTMLIonInputElement>(`ion-input.form-${name}`)?.setFocus();
}

export const ChangePasswordScreen = observer(function ChangePasswordScreen() {
  const state = useScreenState(() => new ChangePasswordScreenState());
  return (
    <AppScaffold title={languages.changePassword}>
      <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <p className="profile-form-lead">{languages.changePasswordTitle}</p>
        {PASSWORD_FIELDS.map(([field, label, name, autocomplete], i) => (
          <FormField
            key={field}
            label={label()}
            name={name}
            type="password"
            autocomplete={autocomplete}
            value={state[field]}
            error={state.error(field)}
            onInput={(v) => state.set(field, v)}
            // "Next" moves on to the following field; Enter in the last one confirms, as the button does.
            onEnter={field === 'reenterPassword' ? () => state.confirm() : () => focusField(PASSWORD_FIELDS[i + 1][2])}
          />
        ))}
        <ion-button className="profile-form-button" expand="block" color="primary" onClick={() => state.confirm()}>
          {languages.confirm}
        </ion-button>
      </form>
    </AppScaffold>
  );
});
