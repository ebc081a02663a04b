// Firebase uids from outside (backend rows, contact entries, preferences) name Firestore paths.
/** An id that names exactly one path segment. Ids from outside (backend rows, contact entries,
 *  preferences) are checked with it before any path is built: "a/contact/b" would silently
 *  reach deeper documents. */
export function isSingleSegment(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== 'null' && id !== '.' && id !== '..' && !id.includes('/');
}

export class BadUidError extends Error {
  constructor(readonly uid: unknown) {
    super(`Not a usable Firebase uid: ${JSON.stringify(uid)}`);
    this.name = 'BadUidError';
  }
}

