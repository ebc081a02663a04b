// The administrator's actions on a user row: one form POST each, only the status is read. The
// list is not reloaded afterwards; the messages ask for a pull-to-refresh instead.
import { suspendAccount } from '../../networks/api_admin';
import { failureText, logFailure, type Answer } from '../../networks/requests';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { confirmDialog, type ConfirmRequest } from '../../utils/confirm_dialog';
import { NBWidgets } from '../../utils/NBWidgets';

export { APPROVE_ENDPOINT, EMPLOYED_ENDPOINT, SUSPEND_ENDPOINT } from '../../networks/api_admin';

export const ACTION_FAILED = 'Something went wrong';
export const APPROVED_TOAST = 'Account approved successfully, Swipe to refresh';
export const SUSPENDED_TOAST = 'Account suspended successfully';
export const EMPLOYED_TITLE = 'Status Updated';
export const EMPLOYED_MESSAGE = 'Status changed successfully, Swipe to refresh';

export { confirmDialog, type ConfirmRequest };

export const SUSPEND_CONFIRM: ConfirmRequest = {
  header: 'Confirm',
  lines: ['Sure to suspend this account?', 'They will no longer be able to login.'],
  cancelText: 'Cancel',
  confirmText: 'Suspend',
};

export const EMPLOYED_CONFIRM: ConfirmRequest = {
  header: 'Confirm',
  lines: ['Sure to mark as employed?', 'They will no longer be visible to employers.'],
  cancelText: 'Cancel',
  confirmText: 'Mark Employed',
};

export const adminDialogs = {
  confirm: confirmDialog,
  info: (success: boolean, message: string, title: string): void => {
    void NBWidgets.showMyDialogNormal(success, message, title);
  },
};

/** Sends one action for the row under the loader; a failure says why in a toast. */
export async function postAdminAction(send: () => Promise<Answer<string>>, onSuccess: () => void): Promise<void> {
  const release = appStore.beginLoading();
  let answer: Answer<string>;
  try {
    answer = await send();
  } finally {
    release();
  }
  if (answer.kind === 'ok') {
    onSuccess();
    return;
  }
  logFailure(answer);
  platform.toasts.toast(answer.kind === 'noAnswer' ? failureText(answer) : ACTION_FAILED);
}

export async function suspendAfterConfirm(userid: string): Promise<void> {
  if (!(await adminDialogs.confirm(SUSPEND_CONFIRM))) return;
  await postAdminAction(() => suspendAccount(userid), () => platform.toasts.toast(SUSPENDED_TOAST));
}
