import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { useFixtureSettings } from '../test/fixture_settings';
import { heldAnswer } from '../test/held_answer';
import { EditProfileScreenEmpState, loggedPhone, TOWNS, UPDATE_FAILED, UPDATED } from './edit_profile_screen_emp';

useFixtureSettings();

const API6 = 'pelorine/Api6.php';
/**
 * "Tana River" is not among TOWNS, which has only "Tana", so the default profile also exercises a
 * stored town that the fixed list lacks.
 */
const STORED = {
  role: '0', userid: '105', fullname: 'Halima Wario', logged_phone: '254733000105', location: 'Tana River', my_mail: 'halima.wario@example.co.ke',
  age: '30', experience: '5 years', passport: 'hm-105.svg', religion: 'Muslim', education: 'Primary School', ethnicity: 'Others', gender: 'Female',
  desc: 'Cook',
};
let p: MemoryPlatform;

/**
 * The preferences must be installed before the state is made and initialised, because init() fills
 * the form from them. No navigator is set up, as a save on this screen does not close it.
 */
async function open(prefs: Record<string, string> = STORED) {
  p = await installMemoryPlatform(prefs);
  const s = new EditProfileScreenEmpState();
  s.init();
  return s;
}

describe('employer edit form from the stored profile', () => {
  it.each([
    ['Halima', ['Halima', '']],
    ['Halima Wario', ['Halima', 'Wario']],
    ['Halima Wario Said', ['Halima', 'Wario']],
  ])('full name %j fills first and last name %j', async (fullname, names) => {
    const s = await open({ ...STORED, fullname });
    expect([s.fields.firstName, s.fields.lastName]).toEqual(names);
  });

  it('fills e-mail, contact number, description and gender', async () => {
    const s = await open();
    expect([s.fields.email, s.fields.contactNumber, s.fields.description, s.gender]).toEqual(['halima.wario@example.co.ke', '254733000105', 'Cook', 'Female']);
  });

  // The rows are a listed town, an unlisted one, which is put in front of the list, and none at
  // all, which falls back to the first listed town.
  it.each([
    ['Kisumu', 'Kisumu', [...TOWNS]],
    ['Tana River', 'Tana River', ['Tana River', ...TOWNS]],
    [undefined, 'Nairobi', [...TOWNS]],
  ])('a stored town %j starts the dropdown at %j', async (location, town, towns) => {
    // A copy, so that deleting the key leaves STORED whole for the other tests. Deleting it makes
    // the preference absent rather than empty.
    const prefs: Record<string, string> = { ...STORED };
    if (location === undefined) delete prefs.location;
    else prefs.location = location;
    const s = await open(prefs);
    expect([s.town, s.towns]).toEqual([town, towns]);
  });
});

describe('employer edit save', () => {
  it('sends the fields in order without a photo part when none was picked', async () => {
    const s = await open({ ...STORED, desc: 'null' });
    // The body plays no part in the outcome: a success status is enough, as the "not json" case
    // further down shows.
    p.http.json(API6, 200, { error: false });
    await s.update();
    const [req] = p.http.to(API6);
    expect(req.url).toBe('http://127.0.0.1:8787/pelorine/Api6.php');
    expect(Object.entries(req.fields)).toEqual([
      ['first_name', 'Halima'], ['last_name', 'Wario'], ['gender', 'Female'], ['contact_number', '254733000105'],
      ['email', 'halima.wario@example.co.ke'], ['userid', '105'], ['location', 'Tana River'], ['description', ''],
    ]);
    expect(req.files).toEqual([]);
    // A multipart content type must carry the boundary of its body, so the request sets none
    // itself.
    expect(req.headers['content-type']).toBeUndefined();
    expect(req.headers.accept).toBe('application/json; charset=utf-8');
  });

  it('a photo from the gallery goes as the profile_image part', async () => {
    const s = await open();
    // The part's name is the last piece of the path, and its size of 5 is the length of "jpeg!".
    p.imagePicker.push({ path: '/storage/emulated/0/DCIM/me.jpg', bytes: 'jpeg!' });
    s.openSheet();
    await s.pickPhotoFrom('gallery');
    expect([s.sheetOpen, p.imagePicker.asked]).toEqual([false, ['gallery']]);
    p.http.json(API6, 200, {});
    await s.update();
    expect(p.http.to(API6)[0].files).toEqual([{ field: 'profile_image', name: 'me.jpg', size: 5 }]);
  });

  it('a cancelled pick keeps the photo picked before', async () => {
    const s = await open();
    // Two outcomes are queued, one for each pick below: first a photo, then null for a cancelled
    // pick.
    p.imagePicker.push({ path: 'a.jpg' }, null);
    await s.pickPhotoFrom('camera');
    await s.pickPhotoFrom('camera');
    expect(s.photo?.path).toBe('a.jpg');
  });

  it('a failed pick keeps the photo picked before and leaves the sheet closed', async () => {
    const s = await open();
    p.imagePicker.push({ path: 'a.jpg' });
    await s.pickPhotoFrom('camera');
    // Makes the next pick reject. The await below must still resolve, so the state has to handle
    // the failure itself.
    p.imagePicker.pick = () => Promise.reject(new Error('camera busy'));
    s.openSheet();
    await s.pickPhotoFrom('camera');
    expect([s.photo?.path, s.sheetOpen]).toEqual(['a.jpg', false]);
  });

  it.each([200, 201, 206])('status %i: "Successfully updated profile", then the profile is written in order, role and town kept', async (status) => {
    const s = await open();
    // The spaces matter: the same input is expected as "254733000999" under logged_phone and
    // unchanged under my_phone.
    s.set('contactNumber', '0733 000 999');
    s.set('description', 'Cook and clean');
    p.http.on(API6, { status, text: 'not json' });
    // The promise is kept instead of awaited so that the loading state can be seen while the save
    // is under way; it has to be on as soon as update() returns.
    const done = s.update();
    expect(appStore.isLoading).toBe(true);
    await done;
    expect(p.toasts.shown).toEqual([UPDATED]);
    // The form changed just the number and the description. Role, age, experience, religion,
    // education, ethnicity and passport come back from the stored profile with their old values.
    expect(p.prefsBackend.writes.map((w) => [w.key, w.value])).toEqual([
      ['role', '0'], ['logged_phone', '254733000999'], ['fullname', 'Halima Wario'], ['location', 'Tana River'],
      ['my_mail', 'halima.wario@example.co.ke'], ['my_phone', '0733 000 999'], ['age', '30'], ['experience', '5 years'],
      ['religion', 'Muslim'], ['education', 'Primary School'], ['ethnicity', 'Others'], ['passport', 'hm-105.svg'],
      ['desc', 'Cook and clean'], ['gender', 'Female'],
    ]);
    expect(appStore.isLoading).toBe(false);
  });

  // An error status shows two toasts, because this screen adds its own message to the general one.
  // With no answer at all just the general one appears.
  it.each<[string, HttpResponse | 'network-error', string[]]>([
    ['status 400', { status: 400, text: '{}' }, ['Something Went Wrong', UPDATE_FAILED]],
    ['status 500', { status: 500, text: '' }, ['Something Went Wrong', UPDATE_FAILED]],
    ['no answer', 'network-error', ['Something Went Wrong']],
  ])('%s keeps the stored profile and shows %j', async (_n, answer, toasts) => {
    const s = await open();
    p.http.on(API6, answer);
    await s.update();
    expect(p.toasts.shown).toEqual(toasts);
    // The preferences are written after a successful send, so a failure must leave no partial
    // profile behind.
    expect(p.prefsBackend.writes).toEqual([]);
    expect(appStore.isLoading).toBe(false);
  });

  it.each([
    ['firstName', 'This field is required'],
    ['lastName', 'This field is required'],
    ['contactNumber', 'Please Enter Mobile Number'],
  ] as const)('an empty %s shows %j and sends nothing', async (field, message) => {
    const s = await open();
    // A single space counts as empty, so the rules must look at more than the length of the text.
    s.set(field, ' ');
    await s.update();
    expect(s.error(field)).toBe(message);
    expect(p.http.requests).toEqual([]);
  });

  it('presses while saving send nothing more', async () => {
    const s = await open();
    // The held answer keeps the first save open. The second update() comes straight after the
    // first, the third once the request has gone out, so both stages are covered; answering then
    // lets the first one finish.
    const held = heldAnswer();
    p.http.on(API6, held.route);
    const first = s.update();
    await s.update();
    await held.sent;
    await s.update();
    held.answer({ status: 200, text: '' });
    await first;
    expect(p.http.to(API6)).toHaveLength(1);
  });
});

describe('"logged_phone" as the payment screen reads it', () => {
  it.each([
    ['0733000999', '254733000999'],
    ['0733 000 999', '254733000999'],
    ['+254733000999', '254733000999'],
    ['+254 733 000 999', '254733000999'],
    ['254733000999', '254733000999'],
    ['733000999', '254733000999'],
    ['711 000 001', '254711000001'],
    ['07330009', '07330009'],
    ['+1 555 0100', '+1 555 0100'],
  ])('%j is stored as %j', (typed, stored) => {
    expect(loggedPhone(typed)).toBe(stored);
  });
});
