// A two-button confirmation in the app's dialog layer.
import { dialogHost } from './NBWidgets';

export interface ConfirmRequest {
  header: string;
  lines: readonly string[];
  cancelText: string;
  confirmText: string;
}

/** Resolves true only for the confirming button; a tap outside or "cancel" resolves false. */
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
