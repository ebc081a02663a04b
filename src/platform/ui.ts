// Toasts through Ionic's toast controller; tests read what the user was shown.
export interface ToastService {
  toast(message: string, opts?: { long?: boolean }): void;
}

type ToastPresenter = (message: string, duration: number) => Promise<void>;

async function ionicToast(message: string, duration: number): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const t = await toastController.create({ message, duration, position: 'bottom' });
  await t.present();
}

export class IonicToastService implements ToastService {
  constructor(private readonly present: ToastPresenter = ionicToast) {}

  toast(message: string, opts?: { long?: boolean }) {
    // Nobody waits for a toast: a failure to show one is only logged.
    this.present(message, opts?.long ? 3500 : 2000).catch((e: unknown) => console.warn(`Toast not shown: ${e instanceof Error ? e.message : String(e)}`));
  }
}

export class RecordingToastService implements ToastService {
  readonly shown: string[] = [];
  toast(message: string) {
    this.shown.push(message);
  }
}
