import { describe, expect, it } from 'vitest';
import { photoUrl } from '../networks/backend';
import { settings } from '../utils/settings';
import { Employer } from './Employer';
import { NameOne } from './NameOne';

const hm: Record<string, unknown> = {
  id: '101', username: 'Amina', last_name: 'Otieno', location: 'Nairobi', phone: '254733000001', passport: 'hm-101.svg',
  gender: 'Female', emp_description: '', min_salary: '', max_salary: '', experience: '5-10 years', age: '30', cook: 'Yes',
  care_giver: 'Yes', electronics: 'No', keeper: 'Yes', education: 'Secondary', email: 'a@b.c', referee_name: '',
  referee_phone: '', kin_name: 'K', kin_phone: '0712', ethnicity: 'Luo', mstatus: '0', m_type: 'Live In', suspended: '0',
  kids_tolerant: 'Yes', age_range_kids: '2-5', self_rating: '4', self_rating_care: '5', self_rating_keep: '4', approved: '1',
  firebase_uid: 'fb1',
};
const emp: Record<string, unknown> = {
  id: '201', username: 'John', last_name: 'Kamau', location: 'Kisumu', phone: '254711000001', passport: '', gender: 'Male',
  emp_description: 'Family of four', min_salary: '10000', max_salary: '15000', suspended: '0',
};

describe('NameOne.fromJSON', () => {
  it('joins the name, keeps both locations and every text as received', () => {
    const r = NameOne.fromJSON(hm);
    expect(r.name).toBe('Amina Otieno');
    expect([r.location, r.location2]).toEqual(['Nairobi', 'Nairobi']);
    expect(r.m_type).toBe('Live In');
    expect(r.firebase_uid).toBe('fb1');
  });

  it.each([undefined, null])('gives m_type "" when it is %s', (v) => {
    expect(NameOne.fromJSON({ ...hm, m_type: v }).m_type).toBe('');
  });

  it.each([
    ['approved as a number', { approved: 1 }, 'approved'],
    ['id as a number', { id: 101 }, 'id'],
    ['firebase_uid null', { firebase_uid: null }, 'firebase_uid'],
    ['kin_phone missing', { kin_phone: undefined }, 'kin_phone'],
    ['m_type as a number', { m_type: 2 }, 'm_type'],
  ])('fails with %s', (_label, change, key) => {
    const row: Record<string, unknown> = { ...hm, ...(change as Record<string, unknown>) };
    for (const [k, v] of Object.entries(change as Record<string, unknown>)) if (v === undefined) delete row[k];
    expect(() => NameOne.fromJSON(row)).toThrow(new RegExp(`"${key}"`));
  });

  it('fails on something that is not an object', () => {
    expect(() => NameOne.fromJSON(['x'])).toThrow();
  });
});

describe('Employer.fromJSON', () => {
  it('parses every field', () => {
    expect(Employer.fromJSON(emp)).toMatchObject({ id: '201', name: 'John Kamau', min_salary: '10000', max_salary: '15000' });
  });
  it('fails without emp_description', () => {
    const { emp_description: _d, ...rest } = emp;
    expect(() => Employer.fromJSON(rest)).toThrow(/emp_description/);
  });
});

describe('photo address', () => {
  it('uses the placeholder for an empty passport and the uploads folder otherwise', () => {
    expect(photoUrl('')).toBeNull();
    expect(photoUrl('hm-101.svg')).toBe(`${settings.baseUrl}pelorine/uploads/hm-101.svg`);
  });
  it.each([
    ['.', null],
    ['..', null],
    ['../..', '/pelorine/uploads/..%2F..'],
    ['..\\x.png', '/pelorine/uploads/..%5Cx.png'],
    ['a/./b.png', '/pelorine/uploads/a%2F.%2Fb.png'],
  ])('a passport of %j stays inside the uploads folder', (passport, path) => {
    const url = photoUrl(passport);
    expect(url === null ? null : new URL(url).pathname).toBe(path);
  });
  it('keeps a hostile file name inside the uploads folder', () => {
    const url = new URL(photoUrl('../../Api3.php?x=1#y')!);
    expect(url.pathname).toBe('/pelorine/uploads/..%2F..%2FApi3.php%3Fx%3D1%23y');
    expect(url.search + url.hash).toBe('');
  });
});
