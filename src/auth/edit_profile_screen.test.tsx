/*
 * Drives EditProfileScreenState without rendering it, on an in-memory platform. Each test calls
 * open(), which installs fresh preferences, puts the edit screen above a home screen and runs
 * init(). It then changes fields, queues an HTTP answer, calls update() and checks the request,
 * the toasts and the navigator. The platform in p is replaced by each open(), so answers and
 * picked photos must be queued after it.
 */
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { useFixtureSettings } from '../test/fixture_settings';
import { EditProfileScreenState } from './edit_profile_screen';

useFixtureSettings();

const UPDATE = 'api/update-profile';
/**
 * The full name has two words because both firstName and userName are required: with one word the
 * user name would be empty and update() would send nothing.
 */
const STORED = {
  fullname: 'Halima Wario', logged_phone: '254733000105', location: 'Tana River', my_mail: 'halima.wario@example.co.ke', age: '30',
  experience: '5 years', passport: 'hm-105.svg', religion: 'Muslim', education: 'Primary School', ethnicity: 'Others', gender: 'Female',
  USER_TYPE: 'tovrel',
};
let p: MemoryPlatform;

/**
 * The home screen lies under the pushed one, so a pop can be seen as the stack going down to one
 * entry. No component runs here, so init() has to be called by hand before the fields hold the
 * stored values.
 */
async function open(prefs: Record<string, string> = STORED) {
  p = await installMemoryPlatform(prefs);
  appNavigator.setHome(() => <div />);
  void appNavigator.push(<div />, { name: 'EditProfileScreen' });
  const s = new EditProfileScreenState();
  s.init();
  return s;
}

// appStore is shared by the tests, so a login or token left by one would carry over into the next
// one's requests.
afterEach(() =>
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.token = '';
  }),
);

describe('photo-led edit form', () => {
  // The split is on words: a single word leaves the user name empty, and a third word such as
  // "Said" is dropped.
  it.each([
    ['Halima', ['Halima', '']],
    ['Halima Wario Said', ['Halima', 'Wario']],
  ])('full name %j fills first name and user name %j', async (fullname, names) => {
    const s = await open({ ...STORED, fullname });
    expect([s.fields.firstName, s.fields.userName]).toEqual(names);
  });

  it('fills the rest from the stored profile', async () => {
    const s = await open();
    expect([s.fields.email, s.fields.contactNumber, s.fields.location, s.fields.age, s.fields.experience, s.gender]).toEqual([
      'halima.wario@example.co.ke', '254733000105', 'Tana River', '30', '5 years', 'Female',
    ]);
    expect([s.religion, s.education, s.ethnicity]).toEqual(['Muslim', 'Primary School', 'Others']);
  });
});

describe('photo-led edit save', () => {
  it('sends the fields in order ("null" as empty, lists as "[]") with the token', async () => {
    // The text "null" stands here for a stored value that was never filled in; it must reach the
    // server as an empty designation. The about field below checks the same for description.
    const s = await open({ ...STORED, location: 'null' });
    runInAction(() => {
      appStore.isLoggedIn = true;
      appStore.token = 'tok-105';
    });
    s.set('about', 'null');
    // The text "ok" is no JSON object, so update() ends after the request without touching the
    // store; only what was sent matters in this test.
    p.http.on(UPDATE, { status: 200, text: 'ok' });
    await s.update();
    const [req] = p.http.to(UPDATE);
    expect(req.url).toBe('http://127.0.0.1:8787/api/update-profile');
    // Comparing entries checks the order as well as the values. The display name ends in a space
    // because it joins "Halima", a space and the empty last name.
    expect(Object.entries(req.fields)).toEqual([
      ['first_name', 'Halima'], ['last_name', ''], ['username', 'Wario'], ['user_type', 'tovrel'], ['contact_number', '254733000105'],
      ['email', 'halima.wario@example.co.ke'], ['country_id', '0'], ['state_id', '0'], ['city_id', '0'], ['address', ''], ['designation', ''],
      ['known_languages', '[]'], ['skills', '[]'], ['description', ''], ['display_name', 'Halima '],
    ]);
    expect(req.files).toEqual([]);
    expect(req.headers.authorization).toBe('Bearer tok-105');
  });

  it('a full answer stores the user through the JSON layer, closes the screen and shows the message', async () => {
    const s = await open();
    p.imagePicker.push({ path: 'content://media/42/new.png' });
    await s.pickPhotoFrom('camera');
    p.http.json(UPDATE, 200, { message: 'Profile updated successfully', data: { id: 105, status: 1, first_name: 'Halima', profile_image: 'new.png', api_token: 't2' } });
    await s.update();
    expect(p.http.to(UPDATE)[0].files.map((f) => [f.field, f.name])).toEqual([['profile_image', 'new.png']]);
    expect([appStore.userProfileImage, appStore.isLoggedIn]).toEqual(['new.png', true]);
    // The one entry left is the home screen from open(), which shows that the edit screen was
    // closed.
    expect(appNavigator.stack).toHaveLength(1);
    expect(p.toasts.shown).toEqual(['Profile updated successfully']);
    // The answer goes into the store through saveUserData; the "fullname" preference that filled
    // the form is not rewritten by this save.
    expect(p.prefsBackend.writes.some((w) => w.key === 'fullname')).toBe(false);
  });

  // Each row stops at a different check in update(): "Saved" does not parse, the second has no
  // data and the third no message. All have a success status, so no error toast comes from the
  // sending step either.
  it.each<[string, HttpResponse]>([
    ['a plain 200', { status: 200, text: 'Saved' }],
    ['no data', { status: 200, text: '{"message":"ok"}' }],
    ['no message', { status: 201, text: '{"data":{"id":1,"status":1}}' }],
  ])('%s stays open without a message', async (_n, answer) => {
    const s = await open();
    p.http.on(UPDATE, answer);
    await s.update();
    expect(appNavigator.top?.name).toBe('EditProfileScreen');
    expect(p.toasts.shown).toEqual([]);
    // Loading must end on these early returns too, not just after a full save.
    expect(appStore.isLoading).toBe(false);
  });

  it('an error status shows "Something Went Wrong" and stays', async () => {
    const s = await open();
    p.http.on(UPDATE, { status: 401, text: '' });
    await s.update();
    expect(p.toasts.shown).toEqual(['Something Went Wrong']);
    expect(appNavigator.top?.name).toBe('EditProfileScreen');
  });

  it.each([
    ['firstName', 'This field is required'],
    ['userName', 'This field is required'],
    ['contactNumber', 'Please Enter Mobile Number'],
  ] as const)('an empty %s shows %j and sends nothing', async (field, message) => {
    const s = await open();
    // Emptying one field while the others stay valid ties the message and the blocked request to
    // that field alone.
    s.set(field, '');
    await s.update();
    expect(s.error(field)).toBe(message);
    expect(p.http.requests).toEqual([]);
  });
});
