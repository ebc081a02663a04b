// The session's end (sign-out and what it clears) and the JSON layer's sign-in bridge to Firebase.
import { languages } from '../locale/languages';
import type { UserData } from '../models/user_data';
import { authService, USER_NOT_FOUND } from '../networks/firebase_services/auth_services';
import { userService } from '../networks/firebase_services/user_services';
import { failed, type JsonAnswer } from '../networks/network_utils';
import { loginUser, logoutApi, type LoginRequest } from '../networks/rest_apis';
import { platform } from '../platform';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { setSaveSubscription } from '../utils/common';
import * as K from '../utils/constant';
import { confirmDialog } from '../utils/confirm_dialog';
import { dialogHost } from '../utils/NBWidgets';

export const CANNOT_REGISTER = 'Cannot Register';

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The JSON layer's sign-in with its Firebase uid put into the record. The caller holds the
 *  loader across this and what it does with the user. */
export async function loginCurrentUsers(request: LoginRequest): Promise<JsonAnswer<UserData>> {
  const answer = await loginUser(request);
  if (answer.kind !== 'ok') return answer;
  const user = answer.value.data;
  if (!user) return failed(languages.somethingWentWrong);
  const uid = await firebaseLogin(user);
  if (uid.kind !== 'ok') return uid;
  user.uid = uid.value;
  return { kind: 'ok', value: user };
}

/** The Firebase uid of the record's account (the shared password), writing its user document
 *  when there is none; an e-mail without an account gets one. */
export async function firebaseLogin(user: UserData): Promise<JsonAnswer<string>> {
  try {
    const uid = await authService.signInWithEmailPassword(user.email ?? '');
    if (await userService.isUserExistWithUid(uid)) return { kind: 'ok', value: uid };
    user.uid = uid;
    try {
      return { kind: 'ok', value: await authService.setRegisterData(user) };
    } catch {
      return failed(CANNOT_REGISTER);
    }
  } catch (e) {
    if (messageOf(e) === USER_NOT_FOUND) return registerUserInFirebase(user);
    return failed(messageOf(e));
  }
}

export async function registerUserInFirebase(user: UserData): Promise<JsonAnswer<string>> {
  try {
    return { kind: 'ok', value: await authService.signUpWithEmailPassword(user) };
  } catch (e) {
    return failed(messageOf(e));
  }
}

/** Copies an active user into the store, one setter after the other. */
export async function saveUserData(user: UserData): Promise<void> {
  if (user.status !== 1) return;
  if (user.apiToken !== undefined) await appStore.setToken(user.apiToken);
  await appStore.setUserId(user.id ?? 0);
  await appStore.setFirstName(user.firstName ?? '');
  await appStore.setUserType(user.userType ?? '');
  await appStore.setLastName(user.lastName ?? '');
  await appStore.setUserEmail(user.email ?? '');
  await appStore.setUserName(user.username ?? '');
  await appStore.setContactNumber(user.contactNumber ?? '');
  await appStore.setUserProfile(user.profileImage ?? '');
  await appStore.setCountryId(user.countryId ?? 0);
  await appStore.setStateId(user.stateId ?? 0);
  await appStore.setDesignation(user.designation ?? '');
  await appStore.setProviderId(user.providerId ?? 0);
  let uid: string | null = null;
  try {
    uid = (await userService.getUser((user.email ?? '').toLowerCase())).uid ?? '';
  } catch {
    // no document for this e-mail: the store keeps its uid
  }
  if (uid !== null) await appStore.setUId(uid);
  await appStore.setCityId(user.cityId ?? 0);
  if (user.serviceAddressId !== undefined) await appStore.setServiceAddressId(user.serviceAddressId);
  await appStore.setCreatedAt(user.createdAt ?? '');
  if (user.subscription) {
    const s = user.subscription;
    await setSaveSubscription(s.endAt ?? '', s.identifier ?? '', user.isSubscribe, s.title ?? '');
  }
  await appStore.setAddress(user.address ?? '');
  await appStore.setLoggedIn(true);
}

/** Clears the session part of the store, in order. The remembered e-mail stays when the user
 *  asked to be remembered; the profile preferences stay for the next sign-in to overwrite. */
export async function clearPreferences(): Promise<void> {
  await appStore.setFirstName('');
  await appStore.setLastName('');
  if (platform.prefs.getBool(K.IS_REMEMBERED, false) !== true) await appStore.setUserEmail('');
  await appStore.setUserName('');
  await appStore.setContactNumber('');
  await appStore.setCountryId(0);
  await appStore.setStateId(0);
  await appStore.setCityId(0);
  await appStore.setUId('');
  await appStore.setToken('');
  await appStore.setCurrencySymbol('');
  await appStore.setLoggedIn(false);
  await appStore.setPlanSubscribeStatus(false);
  await appStore.setPlanTitle('');
  await appStore.setIdentifier('');
  await appStore.setPlanEndDate('');
  await appStore.setTester(false);
  await appStore.setPrivacyPolicy('');
  await appStore.setTermConditions('');
  await appStore.setInquiryEmail('');
  await appStore.setHelplineNumber('');
  await platform.push.clearAllNotifications().catch(() => undefined);
}

async function isOnline(): Promise<boolean> {
  try {
    return await platform.device.isNetworkAvailable();
  } catch {
    return true;
  }
}

let endingSession = false;

export const UNSENT_TITLE = 'Some messages have not been sent yet';
export const UNSENT_MESSAGE = 'They will be lost if you sign out now.';
export const STAY_SIGNED_IN = 'Stay signed in';
export const SIGN_OUT_ANYWAY = 'Sign out anyway';
/** How long sign-out waits for the chat's writes to reach the server before it asks. */
export const UNSENT_WAIT_MS = 10_000;

/** Whether the server has every chat write of this user and every owed step is done, within
 *  the wait. The client starts if it has not in this run: its cache may hold an earlier run's
 *  writes. */
async function chatAllSent(uid: string): Promise<boolean> {
  const work = (async () => {
    // The client's queue is the signed-in account's: that account is read back first.
    await platform.auth.currentUser().catch(() => null);
    await platform.firestore.waitForPendingWrites();
    if (uid === '' || !platform.prefs.has(K.OWED_CHAT_STEPS + uid)) return true;
    const owed = await import('../networks/firebase_services/owed_steps');
    await owed.runOwedSteps(uid);
    return owed.owedSteps(uid).length === 0;
  })().catch((e: unknown) => {
    console.log(`Unsent chat writes not confirmed: ${messageOf(e)}`);
    return false;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<boolean>((resolve) => (timer = setTimeout(() => resolve(false), UNSENT_WAIT_MS)));
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/** Forgets the remembered sign-in (phone and password), as unticking "Remember Me" does for the
 *  password; used when the account itself is gone. A store that cannot be written is only logged. */
export async function forgetRememberedSignIn(): Promise<void> {
  const writes = [platform.secure.remove(K.USER_PASSWORD), appStore.setUserEmail('')];
  for (const r of await Promise.allSettled(writes)) if (r.status === 'rejected') console.log(`Remembered sign-in not forgotten: ${messageOf(r.reason)}`);
}

/** The chat's owed steps of this user go with the session; their module is loaded only when
 *  there are some. */
async function forgetOwedChatSteps(uid: string): Promise<void> {
  if (!platform.prefs.has(K.OWED_CHAT_STEPS + uid)) return;
  try {
    await (await import('../networks/firebase_services/owed_steps')).forgetOwedSteps(uid);
  } catch {
    await platform.prefs.remove(K.OWED_CHAT_STEPS + uid);
  }
}

/** Ends the session on the server and on the device and opens sign-in as a new stack. The
 *  server's answer does not matter: a failed "logout" still signs out here. First, with the
 *  loader, the chat's writes get time to reach the server (they would be refused once signed
 *  out); with some still unsent the user chooses, unless `unsent` is "drop" (the account is
 *  gone). Afterwards nothing of this user is left that a later request could carry: the
 *  Firebase account is signed out and its uid forgotten, and the chat's local cache is
 *  deleted. */
export async function endSession(unsent: 'ask' | 'drop' = 'ask'): Promise<void> {
  if (endingSession) return;
  endingSession = true;
  let release = appStore.beginLoading();
  const uid = platform.prefs.getString(K.FIREBASE_UUID);
  try {
    if (unsent === 'ask' && !(await chatAllSent(uid))) {
      release();
      const leave = await confirmDialog({ header: UNSENT_TITLE, lines: [UNSENT_MESSAGE], cancelText: STAY_SIGNED_IN, confirmText: SIGN_OUT_ANYWAY });
      if (!leave) {
        // Nothing of the session has ended: the writes go out when the server answers.
        dialogHost.closeAll();
        return;
      }
      release = appStore.beginLoading();
    }
    await platform.prefs.setValue(K.FULLNAME, '');
    await logoutApi();
    await clearPreferences();
    await platform.auth.signOut().catch(() => undefined);
    // The chat's copy on the device goes too, so the next user starts from an empty cache.
    await platform.firestore.clearLocalData().catch((e: unknown) => console.log(`Chat cache not cleared: ${messageOf(e)}`));
    if (uid !== '') await forgetOwedChatSteps(uid);
    await platform.prefs.remove(K.FIREBASE_UUID);
    await platform.prefs.remove(K.FUID);
    await platform.push.clearAllNotifications().catch(() => undefined);
  } finally {
    release();
    endingSession = false;
  }
  dialogHost.closeAll();
  screens.replaceAll('SignInScreen', { afterTokenExpiry: false }, { transition: 'fade' });
}

/** "Yes" of the sign-out confirmation. Offline the dialog stays with the offline toast and
 *  the name is blanked, so the next start opens sign-in; online the session ends (see
 *  endSession). */
export async function confirmLogout(): Promise<void> {
  if (endingSession) return;
  if (!(await isOnline())) {
    await platform.prefs.setValue(K.FULLNAME, '');
    platform.toasts.toast(languages.internetNotAvailable);
    return;
  }
  await endSession();
}

/** The sign-out confirmation. */
export function logout(): Promise<void> {
  if (typeof document !== 'undefined') (document.activeElement as HTMLElement | null)?.blur?.();
  return dialogHost.show({
    kind: 'logout',
    icon: null,
    title: languages.lblDeleteTitle,
    message: languages.lblDeleteSubTitle,
    buttons: [{ text: languages.lblNo }, { text: languages.lblYes, onPress: () => void confirmLogout() }],
    dismissible: false,
  });
}
