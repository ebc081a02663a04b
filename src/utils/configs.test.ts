/*
 * Checks how profile readers turn stored preferences into a user, and what the default country
 * contains. Values passed to installMemoryPlatform become the stored preferences the readers then
 * see. getNameOne accepts absent keys and gives empty texts, while the two single-value readers
 * reject.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/testing';
import { defaultCountry, fetchLocalDataPhone, fetchLocalDataUserId, getNameOne } from './configs';

describe('profile preferences', () => {
  it('builds the signed-in user from the preferences with the fixed texts', async () => {
    await installMemoryPlatform({
      userid: '201', fullname: 'Jane Doe', location: 'Nairobi', logged_phone: '254711000001', passport: 'p.png',
      experience: '5', age: '30', education: 'College', my_mail: 'j@d.c', ethnicity: 'Kikuyu', FIREBASE_UUID: 'fb1', gender: 'Female',
    });
    const me = await getNameOne();
    // The one stored location fills both location and location2. toMatchObject ignores fields not
    // listed here.
    expect(me).toMatchObject({
      id: '201', name: 'Jane Doe', location: 'Nairobi', location2: 'Nairobi', phone: '254711000001', passport: 'p.png',
      gender: 'gender', care_giver: 'canCare', electronics: 'canElectronics', keeper: 'canHouseKeep', mstatus: 'mstatus',
      m_type: 'herNature', suspended: 'suspended', cook: '', approved: '', email: 'j@d.c', firebase_uid: 'fb1',
    });
  });

  it('gives empty texts on a fresh install, except the fixed ones', async () => {
    const me = await getNameOne();
    expect([me.id, me.name, me.phone, me.firebase_uid, me.self_rating]).toEqual(['', '', '', '', '']);
    expect(me.gender).toBe('gender');
  });

  it('fails the two strict readers when their key is absent', async () => {
    await expect(fetchLocalDataUserId()).rejects.toThrow();
    await expect(fetchLocalDataPhone()).rejects.toThrow();
    // Installing a platform that has both keys makes the same functions resolve, so they must read
    // the current platform on each call.
    await installMemoryPlatform({ userid: '7', logged_phone: '254700000000' });
    await expect(fetchLocalDataUserId()).resolves.toBe('7');
    await expect(fetchLocalDataPhone()).resolves.toBe('254700000000');
  });

  it('defaults to Kenya', () => {
    // The calling code appears as text in phoneCode but as a number in e164Cc.
    expect(defaultCountry()).toMatchObject({ phoneCode: '254', countryCode: 'KE', e164Cc: 254, name: 'Kenya', example: '723456789', displayName: 'Kenya (KE) [+254]', e164Key: '254-KE-0' });
  });
});
