// The edit-profile screen of the profile header's photo, for a user signed in through the JSON
// layer: saved through its "update-profile", whose answer updates the store.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../components/base_scaffold_widget';
import { languages } from '../locale/languages';
import { UserUpdateResponse } from '../models/user_update_response';
import { getMultiPartRequest } from '../networks/network_utils';
import { platform } from '../platform';
import { appNavigator, useScreenState } from '../platform/navigator';
import * as K from '../utils/constant';
import { saveUserData } from './auth_user_services';
import { ContactNumberField, Dropdown, GenderChoice, noNull, ProfileEditState, ProfilePhoto, requiredName, requiredPhone, SaveChangesButton, splitName } from './profile_edit_common';
import { FormField, FormTextArea } from './profile_form';
import { educationOptions as EDUCATIONS, ethnicityOptions as ETHNICITIES } from './profile_options';

export const RELIGIONS = ['Christian', 'Islam', 'Hindu', 'Muslim', 'Atheist', 'Other'] as const;

/**
 * The base class gets these keys as the stored profile, and showDatas reads this.stored by the
 * same ones, so a new stored field needs its key here as well. USER_TYPE is not among them because
 * update() reads it straight from the preferences.
 */
const STORED_KEYS = [
  K.LOGGED_PHONE, K.FULLNAME, K.LOCATION, K.MY_MAIL, K.AGE, K.EXPERIENCE, K.PASSPORT, K.RELIGION, K.EDUCATION, K.ETHNICITY, K.GENDER,
] as const;

type Field = 'firstName' | 'userName' | 'email' | 'contactNumber' | 'location' | 'age' | 'experience' | 'about';

/**
 * Gives null both for text that does not parse and for valid JSON that is no object, such as "[]",
 * "5" or "null". The truthiness test is needed because typeof null is 'object', and arrays need
 * their own test for the same reason.
 */
function decodeMap(text: string): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(text);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export class EditProfileScreenState extends ProfileEditState<Field> {
  religion = 'Christian';
  education = 'Secondary School';
  ethnicity = 'Kikuyu';
  /** No field edits these: they are sent empty. */
  readonly lastName = '';
  readonly address = '';
  readonly knownLanguages: string[] = [];
  readonly skills: string[] = [];

  constructor() {
    super(STORED_KEYS, ['firstName', 'userName', 'email', 'contactNumber', 'location', 'age', 'experience', 'about']);
    makeObservable(this, { religion: observable, education: observable, ethnicity: observable, showDatas: action, choose: action });
  }

  /**
   * Null means the text passes. Only the names and the contact number can block a save; the other
   * fields are accepted as they are, even when empty.
   */
  protected rule(field: Field, text: string): string | null {
    if (field === 'firstName' || field === 'userName') return requiredName(text);
    if (field === 'contactNumber') return requiredPhone(text);
    return null;
  }

  /**
   * readStored() has to come first, since everything below copies from this.stored. The full name
   * "Halima Wario Said" gives firstName "Halima" and userName "Wario". The about field is not
   * filled from the preferences.
   */
  showDatas(): void {
    this.readStored();
    const s = this.stored;
    const [first, second] = splitName(s[K.FULLNAME]);
    Object.assign(this.fields, {
      firstName: first,
      userName: second,
      email: s[K.MY_MAIL],
      contactNumber: s[K.LOGGED_PHONE],
      location: s[K.LOCATION],
      age: s[K.AGE],
      experience: s[K.EXPERIENCE],
    });
    // These four are assigned apart from the rest because they are properties of the state, not
    // entries of this.fields.
    this.gender = s[K.GENDER];
    this.religion = s[K.RELIGION];
    this.education = s[K.EDUCATION];
    this.ethnicity = s[K.ETHNICITY];
  }

  /**
   * One setter serves the three dropdowns, since each name in the union is a string field of this
   * class.
   */
  choose(which: 'religion' | 'education' | 'ethnicity', value: string): void {
    this[which] = value;
  }

  /**
   * The work runs inside guardedSave, which hands in the release for the loading state. A failed
   * rule keeps the callback from sending anything, and an early return in it simply ends the save
   * with the screen still open.
   */
  update(): Promise<void> {
    return this.guardedSave(async (release) => {
      const f = { ...this.fields };
      const request = getMultiPartRequest();
      // The server gets every value as text: the lists go as JSON, so an empty one is "[]", and
      // noNull turns the text "null" into an empty string. The tests pin the order of these
      // entries.
      request.fields = {
        first_name: f.firstName,
        last_name: this.lastName,
        username: f.userName,
        user_type: platform.prefs.getString(K.USER_TYPE),
        contact_number: f.contactNumber,
        email: f.email,
        country_id: '0',
        state_id: '0',
        city_id: '0',
        address: this.address,
        designation: noNull(f.location),
        known_languages: JSON.stringify(this.knownLanguages),
        skills: JSON.stringify(this.skills),
        description: noNull(f.about),
        display_name: `${noNull(f.firstName)} ${noNull(this.lastName)}`,
      };
      // The last argument turns the error text into the toasts to show, here just that one. A null
      // body means the sending failed and the user has been told, so nothing more is shown.
      const body = await this.send(request, release, (text) => [text]);
      if (body === null) return;
      const map = decodeMap(body);
      if (!map) return;
      let answer: UserUpdateResponse;
      // A JSON object can still have a shape that fromJson throws on; that ends the save quietly,
      // just like a body that is no object.
      try {
        answer = UserUpdateResponse.fromJson(map);
      } catch {
        return;
      }
      // Both parts are needed: the data for the store and the message for the toast. Comparing
      // with undefined lets an empty message through, which a truthiness test would stop.
      if (!answer.data || answer.message === undefined) return;
      // The store is updated before the screen closes, so the screen below already finds the new
      // user.
      await saveUserData(answer.data);
      // The user may have left while the request or the store update was pending; popping then
      // would close whichever screen is on top instead.
      if (!this.disposed) appNavigator.pop();
      platform.toasts.toast(answer.message);
    });
  }
}

/**
 * As an observer it redraws when the state it reads changes. The experience field is shown
 * read-only, so its input handler does nothing, while errors are passed just to the fields that
 * have a rule.
 */
export const EditProfileScreen = observer(function EditProfileScreen() {
  const state = useScreenState(() => new EditProfileScreenState());
  const f = state.fields;
  return (
    <AppScaffold title={languages.editProfile}>
      <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <ProfilePhoto state={state} photoOpens={false} />
        <FormField label={languages.hintFirstNameTxt} name="first-name" value={f.firstName} error={state.error('firstName')} onInput={(v) => state.set('firstName', v)} />
        <FormField label={languages.hintUserNameTxt} name="user-name" value={f.userName} error={state.error('userName')} onInput={(v) => state.set('userName', v)} />
        <FormField label={languages.hintEmailAddressTxt} name="email" type="email" value={f.email} onInput={(v) => state.set('email', v)} />
        <ContactNumberField state={state} />
        <GenderChoice state={state} />
        <FormField label="Location" name="location" value={f.location} onInput={(v) => state.set('location', v)} />
        <FormField label="Age" name="age" value={f.age} onInput={(v) => state.set('age', v)} />
        <FormField label="Experience" name="experience" readonly value={f.experience} onInput={() => undefined} />
        <Dropdown label="Religion" value={state.religion} options={RELIGIONS} onChange={(v) => state.choose('religion', v)} />
        <Dropdown label="Ethnicity" value={state.ethnicity} options={ETHNICITIES} onChange={(v) => state.choose('ethnicity', v)} />
        <Dropdown label="Education" value={state.education} options={EDUCATIONS} onChange={(v) => state.choose('education', v)} />
        <FormTextArea label={languages.aboutYou} name="about" value={f.about} onInput={(v) => state.set('about', v)} />
        <p className="edit-languages">{languages.knownLanguages}</p>
        <SaveChangesButton onPress={() => void state.update()} />
      </form>
    </AppScaffold>
  );
});
