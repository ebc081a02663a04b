// The `users` collection: reads by e-mail and by uid, the live row of a chat partner, and the
// time of the last message on a contact entry.
import { languages } from '../../locale/languages';
import { NameOne } from '../../models/NameOne';
import { UserData } from '../../models/user_data';
import { platform } from '../../platform';
import { joinPath } from '../../platform/firestore';
import { BaseService } from './base_services';
import { type Live, toError } from './live';

import { CONTACT, USERS } from './chat_queries';

export { CONTACT, USERS };

export class UserService extends BaseService {
  constructor() {
    super(USERS);
  }

  /** The one user document of an e-mail (the caller lower-cases it). */
  async getUser(email: string): Promise<UserData> {
    const docs = await platform.firestore.getAll({ collection: this.collection, where: [['email', email]], limit: 1 });
    if (docs.length !== 1) throw new Error(languages.lblNoUserFound);
    return UserData.fromJson(docs[0].data);
  }

  async isUserExistWithUid(uid: string): Promise<boolean> {
    const docs = await platform.firestore.getAll({ collection: this.collection, where: [['uid', uid]], limit: 1 });
    return docs.length > 0;
  }

  /** The partner's user document as a backend row, on every change. A missing document or one
   *  without the row's keys is an error item; the feed goes on, so the row recovers once the
   *  document is complete. */
  singleUsers(uid: string): Live<NameOne> {
    return (listener) =>
      platform.firestore.watchQuery(
        { collection: this.collection, where: [['uid', uid]], limit: 1 },
        (docs) => {
          if (docs.length === 0) return listener({ ok: false, error: new Error(`No user document for ${uid}`) });
          try {
            listener({ ok: true, value: NameOne.fromJSON(docs[0].data) });
          } catch (e) {
            listener({ ok: false, error: toError(e) });
          }
        },
        (e) => listener({ ok: false, error: e }),
      );
  }

  /** Stamps users/{owner}/contact/{partner}; never creates the entry. */
  async saveToContacts(partnerUid: string, ownerUid: string): Promise<void> {
    try {
      await platform.firestore.update(joinPath(this.collection, ownerUid, CONTACT, partnerUid), { lastMessageTime: Date.now() });
    } catch {
      throw new Error('User not created');
    }
  }
}

/** The application's one user service (it holds no connection of its own). */
export const userService = new UserService();
