import { asRow, reqString } from './row_parse';

/** A user row of the backend: a house manager, or any user as a conversation partner. */
export class NameOne {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly location: string,
    readonly phone: string,
    readonly passport: string,
    readonly gender: string,
    readonly experience: string,
    readonly age: string,
    readonly cook: string,
    readonly care_giver: string,
    readonly electronics: string,
    readonly keeper: string,
    readonly education: string,
    readonly email: string,
    readonly ethnicity: string,
    /** The same value as `location`; the list search matches against this one. */
    readonly location2: string,
    readonly mstatus: string,
    readonly m_type: string,
    readonly suspended: string,
    readonly kids_tolerant: string,
    readonly age_range_kids: string,
    readonly self_rating: string,
    readonly self_rating_care: string,
    readonly self_rating_keep: string,
    readonly approved: string,
    readonly firebase_uid: string,
  ) {}

  static fromJSON(json: unknown): NameOne {
    const m = asRow(json);
    // Read in the backend's order so a bad row fails at the first bad key.
    const id = reqString(m, 'id');
    const name = `${reqString(m, 'username')} ${reqString(m, 'last_name')}`;
    const location = reqString(m, 'location');
    const phone = reqString(m, 'phone');
    const passport = reqString(m, 'passport');
    const gender = reqString(m, 'gender');
    for (const k of ['emp_description', 'min_salary', 'max_salary']) reqString(m, k);
    const experience = reqString(m, 'experience');
    const age = reqString(m, 'age');
    const cook = reqString(m, 'cook');
    const careGiver = reqString(m, 'care_giver');
    const electronics = reqString(m, 'electronics');
    const keeper = reqString(m, 'keeper');
    const education = reqString(m, 'education');
    const email = reqString(m, 'email');
    for (const k of ['referee_name', 'referee_phone', 'kin_name', 'kin_phone']) reqString(m, k);
    const ethnicity = reqString(m, 'ethnicity');
    const location2 = reqString(m, 'location');
    const mstatus = reqString(m, 'mstatus');
    const mType = m.m_type === undefined || m.m_type === null ? '' : reqString(m, 'm_type');
    return new NameOne(
      id, name, location, phone, passport, gender, experience, age, cook, careGiver, electronics, keeper,
      education, email, ethnicity, location2, mstatus, mType, reqString(m, 'suspended'),
      reqString(m, 'kids_tolerant'), reqString(m, 'age_range_kids'), reqString(m, 'self_rating'),
      reqString(m, 'self_rating_care'), reqString(m, 'self_rating_keep'), reqString(m, 'approved'),
      reqString(m, 'firebase_uid'),
    );
  }

  /** Copy with some fields replaced (records are never changed in place). */
  with(changes: Partial<{ -readonly [K in keyof NameOne]: NameOne[K] }>): NameOne {
    return Object.assign(Object.create(NameOne.prototype) as NameOne, this, changes);
  }
}
