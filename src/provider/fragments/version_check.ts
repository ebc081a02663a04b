// The version check both home tabs run at every showing.
import { HttpStatusError, postFormStructured } from '../../networks/backend';
import { platform } from '../../platform';
import { HttpError } from '../../platform/http';
import { kit } from '../../utils/kit';

export const VERSION_ENDPOINT = 'pelorine/version/index.php';

export type VersionVerdict = 'update' | 'current';

/** Asks the backend whether the installed build must be updated. An answer that is not a JSON
 *  object counts as "current"; no answer or a non-2xx status fails the call. */
export async function checkVersion(): Promise<VersionVerdict> {
  const info = await platform.device.packageInfo();
  let answer: Record<string, unknown>;
  try {
    answer = await postFormStructured(VERSION_ENDPOINT, { version: info.versionName, build_number: info.versionCode });
  } catch (e) {
    if (e instanceof HttpError || e instanceof HttpStatusError) throw e;
    return 'current';
  }
  return answer.msg === 'update' ? 'update' : 'current';
}

/** The text to show when a check the user is waiting on fails. */
export function versionFailureText(e: unknown): string {
  return e instanceof HttpError ? kit.errorInternetNotAvailable : kit.errorSomethingWentWrong;
}
