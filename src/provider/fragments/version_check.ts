// The version check both home tabs run at every showing.
import { fetchVersionVerdict, type VersionVerdict } from '../../networks/api_home';
import type { Answer } from '../../networks/requests';
import { platform } from '../../platform';

export { VERSION_ENDPOINT, type VersionVerdict } from '../../networks/api_home';

/** Asks the backend whether the installed build must be updated. A 200 answer that is not a JSON
 *  object counts as "current"; only status 200 can ask for an update. */
export async function checkVersion(): Promise<Answer<VersionVerdict>> {
  const info = await platform.device.packageInfo();
  const answer = await fetchVersionVerdict(info.versionName, info.versionCode);
  return answer.kind === 'unreadable' ? { kind: 'ok', value: 'current', status: answer.status } : answer;
}
