import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { applyTheme, AppTheme } from './app_theme';
import { languages } from './locale/languages';
import { platform } from './platform';
import type { PushData } from './platform/push';
import { appNavigator, NavigatorView } from './platform/navigator';
import { screens } from './screens/registry';
import { SplashScreen } from './screens/splash_screen';
import { appStore } from './store/AppStore';
import { FULLNAME } from './utils/constant';
import { DialogHost } from './utils/NBWidgets';

/** A tapped notification from a chat partner opens the contact list, but only while someone is
 *  signed in: after sign-out a stale notification must not reach the previous user's chats. */
export function handleOpenedNotification(data: PushData): void {
  try {
    if (!data) return;
    if ('id' in data) {
      void data.id;
      return;
    }
    const sender = data.sender_uid;
    if (typeof sender === 'string' && sender !== '' && platform.prefs.getString(FULLNAME) !== '') {
      void screens.push('ChatListScreen');
    }
  } catch {
    throw new Error(languages.somethingWentWrong);
  }
}

export class MyAppState {
  init(): void {
    platform.push.setNotificationOpenedHandler(handleOpenedNotification);
  }
}

export const MyApp = observer(function MyApp() {
  const [state] = useState(() => {
    if (appNavigator.stack.length === 0) appNavigator.setHome(() => <SplashScreen />);
    return new MyAppState();
  });
  useEffect(() => state.init(), [state]);
  const code = appStore.selectedLanguageCode;
  useEffect(() => {
    const root = document.documentElement;
    root.lang = code;
    root.dir = code === 'ar' ? 'rtl' : 'ltr';
  }, [code]);
  useEffect(() => {
    // The dark theme exists but the app always shows the light one.
    applyTheme(AppTheme.lightTheme);
  }, []);
  return (
    <ion-app>
      <Suspense fallback={<div className="nav-loading" />}>
        <NavigatorView />
      </Suspense>
      <DialogHost />
    </ion-app>
  );
});
