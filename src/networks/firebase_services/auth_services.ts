// Firebase accounts of the JSON layer's road. They all share one password from the settings,
// never the user's own, because the road signs in again with it.
import type { UserData } from '../../models/user_data';
import { platform } from '../../platform';
import { PLAYERID } from '../../utils/constant';
import { settings } from '../../utils/settings';
import { BaseService } from './base_services';
import { USERS } from './user_services';

export const NOT_REGISTERED = 'User is Not Registered in Firebase';
export const USER_NOT_FOUND = 'User Not Found';

/** Local time as "2024-01-31 13:45:12.345678". */
export function localTimeText(d = new Date()): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}000`
  );
}

const users = new BaseService(USERS);

export class AuthService {
  /** Creates the account and its user document; gives the uid. */
  async signUpWithEmailPassword(user: UserData): Promise<string> {
    try {
      const account = await platform.auth.createAccount(user.email ?? '', settings.firebaseSharedPassword);
      user.uid = account.uid ?? '';
      user.createdAt = localTimeText();
      user.updatedAt = localTimeText();
      user.playerId = platform.prefs.getString(PLAYERID);
      return await this.setRegisterData(user);
    } catch {
      throw new Error(NOT_REGISTERED);
    }
  }

  /** Gives the signed-in account's uid. The caller releases its own loading hold on failure. */
  async signInWithEmailPassword(email: string): Promise<string> {
    try {
      const account = await platform.auth.signIn(email, settings.firebaseSharedPassword);
      return account.uid ?? '';
    } catch {
      throw new Error(USER_NOT_FOUND);
    }
  }

  /** Replaces the user document users/{uid} with the record's Firebase form; gives its id. */
  async setRegisterData(user: UserData): Promise<string> {
    const uid = user.uid ?? '';
    await users.addDocumentWithCustomId(uid, user.toFirebaseJson());
    return uid;
  }
}

export const authService = new AuthService();
