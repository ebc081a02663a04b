// Helpers shared by the screens.
import { RemoteConfigDataModel, setRemoteConfigDataModel } from '../models/remote_config_data_model';
import { platform } from '../platform';
import type { RemoteConfigService } from '../platform/remote_config';
import { HAS_IN_REVIEW, PROVIDER_CHANGE_LOG } from './constant';
import type { LanguageDataModel } from './kit';

/** Firebase aborts a fetch at once when its time-out is zero, so the time-out is short but
 *  positive; the minimum interval stays zero so every call really fetches. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 8000;

/** Fetches and activates the remote configuration. A failed fetch or a configuration that is
 *  not a JSON object fails the call and leaves the current model in place. */
export async function setupFirebaseRemoteConfig(): Promise<RemoteConfigService> {
  const rc = platform.remoteConfig;
  await rc.setConfigSettings({ fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: 0 });
  await rc.fetch();
  await rc.fetchAndActivate();
  const raw = rc.getString(PROVIDER_CHANGE_LOG);
  if (raw === '') return rc;
  const model = RemoteConfigDataModel.fromJson(JSON.parse(raw));
  setRemoteConfigDataModel(model);
  void platform.prefs.setValue(PROVIDER_CHANGE_LOG, raw).catch(() => undefined);
  await platform.prefs.setValue(HAS_IN_REVIEW, rc.getBool('hasInPlayStoreReview1'));
  return rc;
}

export function languageList(): LanguageDataModel[] {
  return [
    { languageCode: 'en', fullLanguageCode: 'en-US' },
    { languageCode: 'hi', fullLanguageCode: 'hi-IN' },
    { languageCode: 'ar', fullLanguageCode: 'ar-AR' },
    { languageCode: 'fr', fullLanguageCode: 'fr-FR' },
    { languageCode: 'de', fullLanguageCode: 'de-DE' },
  ];
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
