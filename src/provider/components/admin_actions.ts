// The administrator's actions on a user row: one form POST each, only the status is read. The
// list is not reloaded afterwards; the messages ask for a pull-to-refresh instead.
import { isSuccess, logStatusFailure, postForm } from '../../networks/backend';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { dialogHost, NBWidgets } from '../../utils/NBWidgets';
import { failureText } from './directory_list_state';

export const APPROVE_ENDPOINT = 'pelorine/DataApprove.php';
export const SUSPEND_ENDPOINT = 'pelorine/DataSuspend.php';
export const EMPLOYED_ENDPOINT = 'pelorine/DataEmployed.php';

export const ACTION_FAILED = 'Something went wrong';
export const APPROVED_TOAST = 'Account approved successfully, Swipe to refresh';
export const SUSPENDED_TOAST = 'Account suspended successfully';
export const EMPLOYED_TITLE = 'Status Updated';
export const EMPLOYED_MESSAGE = 'Status changed successfully, Swipe to refresh';

export interface ConfirmRequest {
  header: string;
  lines: readonly string[];
  cancelText: string;
  confirmText: string;
}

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

/** A confirmation in the app's dialog layer; resolves true only for the confirming button. */
export function confirmDialog(req: ConfirmRequest): Promise<boolean> {
  let confirmed = false;
  return dialogHost
    .show({
      kind: 'alert',
      icon: null,
      title: req.header,
      message: req.lines.join('\n'),
      buttons: [
        { text: req.cancelText },
        {
          text: req.confirmText,
          onPress: (close) => {
            confirmed = true;
            close();
          },
        },
      ],
      dismissible: true,
    })
    .then(() => confirmed);
}

export const adminDialogs = {
  confirm: confirmDialog,
  info: (success: boolean, message: string, title: string): void => {
    void NBWidgets.showMyDialogNormal(success, message, title);
  },
};

/** Posts one action for the row. */
export async function postAdminAction(endpoint: string, userid: string, onSuccess: () => void): Promise<void> {
  const release = appStore.beginLoading();
  try {
    const res = await postForm(endpoint, { userid, status: '1' });
    release();
    if (isSuccess(res)) {
      onSuccess();
    } else {
      logStatusFailure(res.status);
      platform.toasts.toast(ACTION_FAILED);
    }
  } catch (e) {
    release();
    console.log(`Action ${endpoint} failed: ${e instanceof Error ? e.message : String(e)}`);
    platform.toasts.toast(failureText(e));
  }
}

export async function suspendAfterConfirm(userid: string): Promise<void> {
  if (!(await adminDialogs.confirm(SUSPEND_CONFIRM))) return;
  await postAdminAction(SUSPEND_ENDPOINT, userid, () => platform.toasts.toast(SUSPENDED_TOAST));
}
