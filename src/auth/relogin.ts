// The re-login after an expired token: sign-in signs in again at once through the JSON layer
// with the stored e-mail and remembered password, and opens the shell of the user's kind.
import { languages } from '../locale/languages';
import type { UserData } from '../models/user_data';
import { platform } from '../platform';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import * as K from '../utils/constant';
import { settings } from '../utils/settings';
import { loginCurrentUsers, saveUserData } from './auth_user_services';

export const LOGIN_SUCCESSFULLY = 'Login Successfully';

/** What the re-login reads from and writes to the sign-in state. */
export interface ReloginForm {
  email: string;
  password: string;
  isRemember: boolean;
}

/** The stored credentials for a re-login: the store's e-mail and the remembered password. */
export async function reloginCredentials(): Promise<{ email: string; password: string }> {
  let password = '';
  try {
    password = (await platform.secure.get(K.USER_PASSWORD)) ?? '';
  } catch {
    // unreadable secure storage: the sign-in is refused and the screen stays for a manual one
  }
  return { email: appStore.userEmail, password };
}

function blurActive(): void {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
}

/** Signs in again with the form's values; the loader is held until the user's shell is open. */
export async function handleLoginUsers(form: ReloginForm): Promise<void> {
  blurActive();
  const email = form.email.trim();
  const password = form.password.trim();
  const release = appStore.beginLoading();
  const answer = await loginCurrentUsers({ email, password, player_id: platform.prefs.getString(K.PLAYERID) });
  if (answer.kind !== 'ok') {
    release();
    platform.toasts.toast(answer.text);
    return;
  }
  if (form.isRemember) {
    void platform.prefs.setValue(K.USER_EMAIL, form.email).catch(() => undefined);
    void platform.secure.set(K.USER_PASSWORD, form.password).catch(() => undefined);
    await platform.prefs.setValue(K.IS_REMEMBERED, form.isRemember);
  }
  void redirectWidget(answer.value, release).catch(() => release());
  platform.toasts.toast(LOGIN_SUCCESSFULLY);
}

/** Opens the shell of an active user's kind; anyone else stays on sign-in with the reason. */
export async function redirectWidget(user: UserData, release: () => void): Promise<void> {
  if ((user.status ?? 0) !== 1) {
    release();
    platform.toasts.toast(languages.lblWaitForAcceptReq);
    return;
  }
  await appStore.setTester(settings.demoEmails.includes(user.email ?? ''));
  const kind = (user.userType ?? '').trim();
  if (kind === 'provider') {
    await saveUserData(user);
    release();
    screens.replaceAll('ProviderDashboardScreen', { role: platform.prefs.getString(K.ROLE) }, { transition: 'fade' });
  } else if (kind === 'tovrel') {
    await saveUserData(user);
    release();
    screens.replaceAll('TovrelDashboardScreen', {}, { transition: 'fade' });
  } else {
    release();
    console.log(languages.cantLogin);
    platform.toasts.toast(languages.cantLogin);
  }
}
