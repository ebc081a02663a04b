// The request step of the onboarding screens: one press, one request, with the loader shown.
import { failureText, logFailure, type Answer, type Failure } from '../networks/requests';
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

export interface StepOutcome {
  /** The screen is gone: a late answer changes nothing. */
  disposed: () => boolean;
  savedText: string;
  next: () => void;
  failed?: (answer: Failure) => void;
}

/** Sends one step of the chain: a success is toasted and the next screen opens, a failure is told. */
export async function sendStep(guard: RequestGuard, send: () => Promise<Answer<string>>, o: StepOutcome): Promise<void> {
  const answer = await guard.run(send);
  if (!answer || o.disposed()) return;
  if (answer.kind !== 'ok') {
    (o.failed ?? toastFailure)(answer);
    return;
  }
  platform.toasts.toast(o.savedText);
  o.next();
}

/** The console line of a status, and a toast: the user is never left waiting in silence. */
export function toastFailure(answer: Failure): void {
  logFailure(answer);
  platform.toasts.toast(failureText(answer));
}
