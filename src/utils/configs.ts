// Readers of the signed-in user's profile preferences.
import { NameOne } from '../models/NameOne';
import { platform } from '../platform';
import * as K from './constant';

export async function fetchLocalDataUserId(): Promise<string> {
  return platform.prefs.requireString(K.USERID);
}

export async function fetchLocalDataPhone(): Promise<string> {
  return platform.prefs.requireString(K.LOGGED_PHONE);
}

export async function getNameOne(): Promise<NameOne> {
  const p = (k: string) => platform.prefs.getString(k);
  const location = p(K.LOCATION);
  return new NameOne(
    p(K.USERID), p(K.FULLNAME), location, p(K.LOGGED_PHONE), p(K.PASSPORT), 'gender', p(K.EXPERIENCE), p(K.AGE),
    '', 'canCare', 'canElectronics', 'canHouseKeep', p(K.EDUCATION), p(K.MY_MAIL), p(K.ETHNICITY), location,
    'mstatus', 'herNature', 'suspended', '', '', '', '', '', '', p(K.FIREBASE_UUID),
  );
}

export interface Country {
  phoneCode: string;
  countryCode: string;
  e164Cc: number;
  geographic: boolean;
  level: number;
  name: string;
  example: string;
  displayName: string;
  displayNameNoCountryCode: string;
  e164Key: string;
}

export function defaultCountry(): Country {
  return {
    phoneCode: '254',
    countryCode: 'KE',
    e164Cc: 254,
    geographic: true,
    level: 1,
    name: 'Kenya',
    example: '723456789',
    displayName: 'Kenya (KE) [+254]',
    displayNameNoCountryCode: 'Kenya (KE)',
    e164Key: '254-KE-0',
  };
}
