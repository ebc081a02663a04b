import type { NameOne } from '../../models/NameOne';
import { isSingleSegment } from '../../networks/firebase_services/uids';
import { platform } from '../../platform';

/** The signed-in user's Firebase uid from the user's own record, but only when it is the uid
 *  of the Firebase account signed in on this device: otherwise messages would go out under
 *  someone else's name. */
export async function verifiedOwnUid(user: NameOne): Promise<string | null> {
  const uid = user.firebase_uid;
  if (!isSingleSegment(uid)) return null;
  try {
    const account = await platform.auth.currentUser();
    return account?.uid === uid ? uid : null;
  } catch {
    return null;
  }
}
