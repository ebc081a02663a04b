// The "Edit Profile" item's screen, for every role: names, contact number, gender, town,
// description and photo, saved to "pelorine/Api6.php"; the stored profile follows a success.
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { AppScaffold } from '../components/base_scaffold_widget';
import { languages } from '../locale/languages';
import { backendUrl } from '../networks/backend';
import { multipartRequest } from '../networks/network_utils';
import { platform } from '../platform';
import { useScreenState } from '../platform/navigator';
import * as K from '../utils/constant';
import { ContactNumberField, Dropdown, GenderChoice, noNull, ProfileEditState, ProfilePhoto, requiredName, requiredPhone, SaveChangesButton, splitName, withStored } from './profile_edit_common';
import { FormField, FormTextArea } from './profile_form';

export const UPDATED = 'Successfully updated profile';
export const UPDATE_FAILED = 'Failed to update, please try again';
export const PROFILE_EDIT_ENDPOINT = 'pelorine/Api6.php';

/**
 * The first entry is also the town chosen when the profile has none.
 */
export const TOWNS = ['Nairobi', 'Kisumu', 'Mombasa', 'Nakuru', 'Eldoret', 'Machakos', 'Kitale', 'Kitengela', 'Kericho', 'Kwale', 'Garissa', 'Tana'] as const;

/**
 * Holds more than the form shows: update() sends the user id and writes the role, age, experience
 * and other unedited values back from this.stored, so their keys must be loaded too.
 */
const STORED_KEYS = [
  K.ROLE, K.LOGGED_PHONE, K.FULLNAME, K.LOCATION, K.MY_MAIL, K.AGE, K.EXPERIENCE, K.PASSPORT, K.RELIGION, K.EDUCATION, K.ETHNICITY, K.USERID,
  K.GENDER, K.DESC,
] as const;

type Field = 'firstName' | 'lastName' | 'email' | 'contactNumber' | 'description';

/** The phone as the payment screen reads it back: "254" and nine digits. The nine digits alone,
 *  a local "0…" or an international "+254…" number become that form; anything else is kept as
 *  typed. */
export function loggedPhone(typed: string): string {
  const compact = typed.replace(/\s+/g, '');
  // The nine digits alone are how sign-in asks for the number.
  const m = /^(?:0|\+?254)?(\d{9})$/.exec(compact);
  return m ? `254${m[1]}` : typed;
}

export class EditProfileScreenEmpState extends ProfileEditState<Field> {
  town: string = TOWNS[0];
  /**
   * A copy, because the list may differ from TOWNS once a stored town is added, and TOWNS itself
   * must stay as it is.
   */
  towns: string[] = [...TOWNS];

  constructor() {
    super(STORED_KEYS, ['firstName', 'lastName', 'email', 'contactNumber', 'description']);
    makeObservable(this, { town: observable, towns: observable, showDatas: action, setTown: action });
  }

  /**
   * Null lets the text pass. The e-mail is read-only on this screen and the description may be
   * empty, so neither has a rule.
   */
  protected rule(field: Field, text: string): string | null {
    if (field === 'firstName' || field === 'lastName') return requiredName(text);
    if (field === 'contactNumber') return requiredPhone(text);
    return null;
  }

  /**
   * Reads the preferences first and then copies them into the form. An unlisted town such as "Tana
   * River" is added ahead of the twelve fixed ones, so the dropdown has an option for the value it
   * starts with.
   */
  showDatas(): void {
    this.readStored();
    const s = this.stored;
    const [first, last] = splitName(s[K.FULLNAME]);
    Object.assign(this.fields, { firstName: first, lastName: last, email: s[K.MY_MAIL], contactNumber: s[K.LOGGED_PHONE], description: s[K.DESC] });
    this.gender = s[K.GENDER];
    // The town the user already has, so an untouched save keeps it.
    this.towns = withStored(TOWNS, s[K.LOCATION]);
    this.town = s[K.LOCATION] === '' ? TOWNS[0] : s[K.LOCATION];
  }

  setTown(town: string): void {
    this.town = town;
  }

  update(): Promise<void> {
    return this.guardedSave(async (release) => {
      // The fields, gender and town are copied before the request is awaited and used again after
      // it. Typing while the request is open therefore cannot make the stored profile differ from
      // what was sent.
      const f = { ...this.fields };
      const gender = this.gender;
      const town = this.town;
      const request = multipartRequest(backendUrl(PROFILE_EDIT_ENDPOINT));
      request.fields = {
        first_name: f.firstName,
        last_name: f.lastName,
        gender,
        contact_number: f.contactNumber,
        email: f.email,
        userid: this.stored[K.USERID],
        location: town,
        description: noNull(f.description),
      };
      // The comparison is with null because an empty body is a success too. On null the toasts
      // have been shown by send, and returning here keeps the stored profile unchanged.
      if ((await this.send(request, release, (text) => [text, UPDATE_FAILED])) === null) return;
      platform.toasts.toast(UPDATED);
      const s = this.stored;
      // The contact number is kept twice, converted by loggedPhone under LOGGED_PHONE and as typed
      // under MY_PHONE. Values that the form does not edit are written back from the stored
      // profile.
      const writes: [string, string][] = [
        // The role the user has: this screen is every role's, and saving must not change it.
        [K.ROLE, s[K.ROLE]],
        [K.LOGGED_PHONE, loggedPhone(f.contactNumber)],
        [K.FULLNAME, `${f.firstName} ${f.lastName}`],
        [K.LOCATION, town],
        [K.MY_MAIL, f.email],
        [K.MY_PHONE, f.contactNumber],
        [K.AGE, s[K.AGE]],
        [K.EXPERIENCE, s[K.EXPERIENCE]],
        [K.RELIGION, s[K.RELIGION]],
        [K.EDUCATION, s[K.EDUCATION]],
        [K.ETHNICITY, s[K.ETHNICITY]],
        [K.PASSPORT, s[K.PASSPORT]],
        [K.DESC, f.description],
        [K.GENDER, gender],
      ];
      // Each write is awaited before the next, so they happen in the listed order. If one rejects,
      // the later ones are not made and the earlier ones stay.
      for (const [key, value] of writes) await platform.prefs.setValue(key, value);
    });
  }
}

/**
 * The town options come from the state and not from TOWNS, since the state's list may hold the
 * user's own town as well. The e-mail is read-only, so its input handler does nothing.
 */
export const EditProfileScreenEmp = observer(function EditProfileScreenEmp() {
  const state = useScreenState(() => new EditProfileScreenEmpState());
  const f = state.fields;
  return (
    <AppScaffold title={languages.editProfile}>
      <form className="profile-form" noValidate onSubmit={(e) => e.preventDefault()}>
        <ProfilePhoto state={state} photoOpens />
        <FormField label={languages.hintFirstNameTxt} name="first-name" value={f.firstName} error={state.error('firstName')} onInput={(v) => state.set('firstName', v)} />
        <FormField label={languages.hintUserNameTxt} name="last-name" value={f.lastName} error={state.error('lastName')} onInput={(v) => state.set('lastName', v)} />
        <FormField label={languages.hintEmailAddressTxt} name="email" type="email" readonly value={f.email} onInput={() => undefined} />
        <ContactNumberField state={state} />
        <GenderChoice state={state} />
        <Dropdown label="Town" value={state.town} options={state.towns} onChange={(v) => state.setTown(v)} />
        <FormTextArea label="Your job description mentioning tasks" name="description" value={f.description} onInput={(v) => state.set('description', v)} />
        <SaveChangesButton onPress={() => void state.update()} />
      </form>
    </AppScaffold>
  );
});
