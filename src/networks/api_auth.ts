// The sign-in endpoint and its answer, read completely before anything is stored.
import { postForm } from './backend';
import { readJson, type Answer } from './requests';

export const SIGN_IN_ENDPOINT = 'pelorine/Api3.php';

/** The signed-in user as the sign-in answer gives it. */
export interface SignInUser {
  uid: string;
  fullname: string;
  phone: string;
  role: string;
  location: string;
  email: string;
  age: string;
  gender: string;
  experience: string;
  ethnicity: string;
  religion: string;
  education: string;
  passport: string;
  emp_description: string;
  firebase_uid: string;
}

const STRING_KEYS = [
  'uid', 'fullname', 'phone', 'role', 'location', 'email', 'age', 'gender', 'experience', 'ethnicity',
  'religion', 'education', 'passport', 'emp_description',
] as const;

export type SignInAnswer = { kind: 'refused'; message: string } | { kind: 'notSignedIn' } | { kind: 'signedIn'; user: SignInUser };

class MalformedAnswer extends Error {}

/** Reads the answer completely before anything is stored; throws when a key the app relies on
 *  is missing or of the wrong type. */
export function parseSignInAnswer(data: Record<string, unknown>): SignInAnswer {
  if (typeof data.error !== 'boolean') throw new MalformedAnswer('error');
  if (data.error) {
    if (typeof data.message !== 'string') throw new MalformedAnswer('message');
    return { kind: 'refused', message: data.message };
  }
  if (typeof data.success !== 'boolean') throw new MalformedAnswer('success');
  if (!data.success) return { kind: 'notSignedIn' };
  const user = {} as Record<string, string>;
  for (const key of STRING_KEYS) {
    const v = data[key];
    if (typeof v !== 'string') throw new MalformedAnswer(key);
    user[key] = v;
  }
  const fuid = data.firebase_uid;
  if (fuid !== undefined && fuid !== null && typeof fuid !== 'string') throw new MalformedAnswer('firebase_uid');
  user.firebase_uid = fuid ?? '';
  return { kind: 'signedIn', user: user as unknown as SignInUser };
}

export function signIn(username: string, password: string): Promise<Answer<SignInAnswer>> {
  return readJson(() => postForm(SIGN_IN_ENDPOINT, { username, password }), parseSignInAnswer);
}
