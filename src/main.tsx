import '@fontsource/work-sans/400.css';
import '@fontsource/work-sans/500.css';
import '@fontsource/work-sans/600.css';
import '@fontsource/work-sans/700.css';
import '@ionic/core/css/core.css';
import './app.css';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { defineIon } from './components/ionic';
import { MyApp } from './my_app';
import { createDefaultPlatform, installPlatform, platform } from './platform';
import { installBackButton } from './platform/navigator';
import { prefetchAfterSplash } from './screens/startup_prefetch';
import { appStore } from './store/AppStore';
import { delay, languageList, setupFirebaseRemoteConfig } from './utils/common';
import { SELECTED_LANGUAGE_CODE } from './utils/constant';
import { kit } from './utils/kit';

/** Runs after the first paint, so the Firebase SDK never delays the first screen. */
function afterFirstPaint(fn: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(fn, 0)));
}

export async function main(): Promise<void> {
  // 1. The native splash stays up (launchAutoHide is off) until step 6 removes it.
  installPlatform(createDefaultPlatform());
  // 2. Firebase starts in the background once the first screen has painted and the next one has
  //    loaded (see step 5).
  // 3. The shared UI defaults (password length 6, radius 12, text sizes 14/14/12) are kit's own
  //    initial values; nothing to do here.
  // 4. Preferences are loaded once; every read after this is synchronous. The splash needs none
  //    of them to be drawn, so it is drawn while they load, and it reads them after `opened()`.
  const prefsOpen = platform.prefs.init().catch(() => undefined);
  // 5. The application view, drawn at once: the splash's wait starts here, not behind the loading
  //    work that queues up from the next line on.
  defineIon(defineApp);
  const root = createRoot(document.getElementById('root')!);
  flushSync(() => root.render(<MyApp />));
  await prefsOpen;
  // The next screen's chunk, fonts and pictures load during the splash's wait. They are asked for
  // before the splash's first frame, after the splash is built and its wait has started.
  const prefetched = new Promise<void>((done) => requestAnimationFrame(() => void prefetchAfterSplash().catch(() => undefined).then(done)));
  // Firebase (step 2) starts once this has painted and the next screen has loaded, so that its
  // large SDK is not evaluated ahead of them; its failure, and any failure of the fetch, is ignored.
  afterFirstPaint(async () => {
    await prefetched;
    platform.firebase
      .initialize()
      .then(() => {
        setupFirebaseRemoteConfig().catch(() => undefined);
      })
      .catch(() => undefined);
  });
  void installBackButton().catch(() => undefined);
  // 6. Language, then the native splash goes after one second.
  try {
    kit.languageList = languageList();
    void appStore.setLanguage(platform.prefs.getString(SELECTED_LANGUAGE_CODE, 'en')).catch(() => undefined);
    await delay(1000);
    await platform.device.hideSplash();
  } catch {
    // ignored: the app works without these
  }
}

main().catch((e: unknown) => console.error(`Start-up failed: ${e instanceof Error ? e.message : String(e)}`));
