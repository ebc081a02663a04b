// The request step of the onboarding screens: one press, one request, with the loader shown.
import { failureText, logFailure, type Failure } from '../networks/requests';
import { platform } from '../platform';
import { appStore } from '../store/AppStore';

export class RequestGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the request with the loader held; presses while one runs get null and send nothing. */
  async run<T>(send: () => Promise<T>): Promise<T | null> {
    if (this.running) return null;
    this.running = true;
    const release = appStore.beginLoading();
    try {
      return await send();
    } finally {
      release();
      this.running = false;
    }
  }
}

/** The console line of a status, and a toast: the user is never left waiting in silence. */
export function toastFailure(answer: Failure): void {
  logFailure(answer);
  platform.toasts.toast(failureText(answer));
}
