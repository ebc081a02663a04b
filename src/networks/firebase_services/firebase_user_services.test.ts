import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { UserData } from '../../models/user_data';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { settings } from '../../utils/settings';
import { AuthService, localTimeText, NOT_REGISTERED, USER_NOT_FOUND } from './auth_services';
import type { LiveItem } from './live';
import { UserService } from './user_services';
import type { NameOne } from '../../models/NameOne';

const flush = () => new Promise((r) => setTimeout(r, 0));

const rowDoc = (uid: string, over: Record<string, unknown> = {}) => ({
  id: '101', username: 'Amina', last_name: 'Otieno', location: 'Nairobi', phone: '254733000001', passport: '',
  gender: 'Female', emp_description: '', min_salary: '', max_salary: '', experience: '1', age: '30', cook: 'Yes',
  care_giver: 'Yes', electronics: 'No', keeper: 'Yes', education: 'Secondary', email: 'a@b.c', referee_name: '',
  referee_phone: '', kin_name: '', kin_phone: '', ethnicity: 'Luo', mstatus: '0', m_type: '', suspended: '0',
  kids_tolerant: 'Yes', age_range_kids: '', self_rating: '', self_rating_care: '', self_rating_keep: '', approved: '1',
  firebase_uid: uid, uid, ...over,
});

let p: MemoryPlatform;
const saved = settings.firebaseSharedPassword;
beforeEach(async () => {
  p = await installMemoryPlatform({ PLAYERID: 'player-9' });
  settings.firebaseSharedPassword = 'test-only-shared';
});
afterEach(() => {
  settings.firebaseSharedPassword = saved;
});

describe('AuthService', () => {
  const auth = new AuthService();

  it('creates the account with the shared password and writes only the user-document keys', async () => {
    const user = UserData.fromJson({ email: 'amina@x.test', api_token: 'secret', first_name: 'Amina' });
    const uid = await auth.signUpWithEmailPassword(user);
    expect(p.auth.accounts.get('amina@x.test')).toEqual({ uid, password: 'test-only-shared' });
    const doc = p.firestore.peek(`users/${uid}`);
    expect(Object.keys(doc ?? {}).sort()).toEqual(['created_at', 'email', 'first_name', 'player_id', 'uid', 'updated_at']);
    expect(doc).toMatchObject({ uid, player_id: 'player-9', email: 'amina@x.test' });
    expect(String(doc?.created_at)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/);
  });

  it('fails an e-mail that already has an account and writes no document', async () => {
    p.auth.accounts.set('amina@x.test', { uid: 'old', password: 'x' });
    await expect(auth.signUpWithEmailPassword(UserData.fromJson({ email: 'amina@x.test' }))).rejects.toThrow(NOT_REGISTERED);
    expect(p.firestore.writes).toBe(0);
  });

  it('fails the account step when the document write fails', async () => {
    p.firestore.fault = () => new Error('denied');
    await expect(auth.signUpWithEmailPassword(UserData.fromJson({ email: 'b@x.test' }))).rejects.toThrow(NOT_REGISTERED);
  });

  it('signs in with the shared password, or fails with "User Not Found"', async () => {
    p.auth.accounts.set('a@x.test', { uid: 'fb-a', password: 'test-only-shared' });
    await expect(auth.signInWithEmailPassword('a@x.test')).resolves.toBe('fb-a');
    settings.firebaseSharedPassword = 'another';
    await expect(auth.signInWithEmailPassword('a@x.test')).rejects.toThrow(USER_NOT_FOUND);
  });

  it('replaces an existing document whole', async () => {
    p.firestore.seed('users/fb1', { uid: 'fb1', lastMessageTime: 5, email: 'old@x' });
    await auth.setRegisterData(UserData.fromJson({ uid: 'fb1', email: 'new@x' }));
    expect(p.firestore.peek('users/fb1')).toEqual({ uid: 'fb1', email: 'new@x' });
  });

  it('writes local time with six fraction digits', () => {
    expect(localTimeText(new Date(2024, 0, 31, 13, 45, 12, 345))).toBe('2024-01-31 13:45:12.345000');
  });
});

describe('UserService', () => {
  const users = new UserService();

  it('finds a user by e-mail, or fails with "No User Found"', async () => {
    p.firestore.seed('users/fb1', { uid: 'fb1', email: 'a@x.test', id: 4 });
    expect((await users.getUser('a@x.test')).id).toBe(4);
    await expect(users.getUser('nobody@x.test')).rejects.toThrow('No User Found');
    expect(await users.isUserExistWithUid('fb1')).toBe(true);
    expect(await users.isUserExistWithUid('nobody')).toBe(false);
  });

  it('feeds the partner row, reports a document without the row keys as an error item and recovers', async () => {
    const doc = rowDoc('fb1');
    delete (doc as Record<string, unknown>).username;
    p.firestore.seed('users/fb1', doc);
    const items: LiveItem<NameOne>[] = [];
    const stop = users.singleUsers('fb1')((i) => items.push(i));
    await flush();
    expect(items.map((i) => i.ok)).toEqual([false]);
    p.firestore.seed('users/fb1', rowDoc('fb1'));
    await flush();
    expect(items.map((i) => (i.ok ? i.value.name : 'error'))).toEqual(['error', 'Amina Otieno']);
    stop();
    expect(p.firestore.listenerCount).toBe(0);
  });

  it('stamps an existing contact entry and refuses to create one', async () => {
    await expect(users.saveToContacts('partner', 'me')).rejects.toThrow('User not created');
    expect(p.firestore.peek('users/me/contact/partner')).toBeUndefined();
    p.firestore.seed('users/me/contact/partner', { uid: 'partner' });
    const before = Date.now();
    await users.saveToContacts('partner', 'me');
    expect(p.firestore.peek('users/me/contact/partner')?.lastMessageTime).toBeGreaterThanOrEqual(before);
  });
});
