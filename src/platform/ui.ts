// Toasts through Ionic's toast controller; tests read what the user was shown.
export interface ToastService {
  toast(message: string, opts?: { long?: boolean }): void;
}

export class IonicToastService implements ToastService {
  toast(message: string, opts?: { long?: boolean }) {
    void (async () => {
      const [{ toastController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-toast.js'),
      ]);
      defineCustomElement();
      const t = await toastController.create({ message, duration: opts?.long ? 3500 : 2000, position: 'bottom' });
      await t.present();
    })();
  }
}

export class RecordingToastService implements ToastService {
  readonly shown: string[] = [];
  toast(message: string) {
    this.shown.push(message);
  }
}
