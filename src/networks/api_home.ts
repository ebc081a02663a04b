// Requests the shells and home tabs make in the background: the Firebase uid sync and the
// version check.
import { postForm, postMultipart } from './backend';
import { readJson, statusOnly, type Answer } from './requests';

export const UID_ENDPOINT = 'pelorine/auth/uid.php';
export const VERSION_ENDPOINT = 'pelorine/version/index.php';

/** Tells the backend the signed-in user's Firebase uid. */
export function syncFirebaseUid(uid: string, phone: string): Promise<Answer<string>> {
  return statusOnly(() => postForm(UID_ENDPOINT, { uid, phone }));
}

export type VersionVerdict = 'update' | 'current';

/** Whether the installed build must be updated; only `msg` "update" says so. */
export function fetchVersionVerdict(version: string, build_number: string): Promise<Answer<VersionVerdict>> {
  return readJson(() => postMultipart(VERSION_ENDPOINT, { version, build_number }), (m) => (m.msg === 'update' ? 'update' : 'current'));
}
