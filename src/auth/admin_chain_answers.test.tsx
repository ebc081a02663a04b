// How both screens of the administrator's chain take each kind of answer.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { languages } from '../locale/languages';
import { PROFILE_FILES_ENDPOINT, SAVE_ALL_ENDPOINT } from '../networks/api_admin_chain';
import type { FakeAnswer, HttpResponse } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { dialogHost } from '../utils/NBWidgets';
import { AddSomeoneState, type AddSomeoneField } from './AddSomeone';
import { EditProfileScreenState } from './ProfileAdd';

let p: MemoryPlatform;
let logs: string[];
const PHONE = '254712345678';
const Home = () => <div />;

const FORM: Record<AddSomeoneField, string> = {
  firstName: 'Amina', lastName: 'Wanjiru', email: 'amina@example.co.ke', phone: '712345678', password: 'secret12', age: '25',
  years: '3', months: '4', kinFirstName: 'John', kinLastName: 'Kamau', kinPhone: '', empFirstName: 'Jane', empLastName: 'Mumbi', empPhone: '',
};

/** Each screen ready to submit: returns its submit and what it leaves behind. */
const SCREENS = {
  AddSomeone: {
    path: SAVE_ALL_ENDPOINT,
    async ready() {
      const s = new AddSomeoneState();
      s.init();
      for (const [k, v] of Object.entries(FORM)) s.setText(k as AddSomeoneField, v);
      s.toggleTerms();
      return { submit: () => s.saveUser2(), kept: () => s.text.firstName === 'Amina' };
    },
  },
  ProfileAdd: {
    path: PROFILE_FILES_ENDPOINT,
    async ready() {
      const s = new EditProfileScreenState({ phone: PHONE });
      s.init();
      p.imagePicker.push({ path: '/dcim/me.jpg' }, { path: '/dcim/id.jpg' });
      await s.getFromCamera();
      await s.getFromGallery2();
      return { submit: () => s.addProfiles(), kept: () => s.photo !== null && s.idImage !== null };
    },
  },
} as const;

type Seen = { toasts: string[]; dialog: [string, string] | null; top: string | undefined; log: boolean };

const FAILED_ALERT: [string, string] = ['Something went wrong', 'Failed to add house manager'];
const CREATED_TEXT = 'The user account has been created successfully\n The username is: 0712345678\nProceed to add profile';

beforeEach(async () => {
  p = await installMemoryPlatform();
  dialogHost.closeAll();
  appNavigator.replaceAll(<Home />);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((m: unknown) => void logs.push(String(m)));
});

describe.each(Object.keys(SCREENS) as (keyof typeof SCREENS)[])('%s answers', (name) => {
  const screen = SCREENS[name];
  const offline = () => languages.internetNotAvailable;
  const cases: [string, FakeAnswer, boolean, () => Seen][] = [
    [
      '200',
      { status: 200, text: 'not json' },
      true,
      () =>
        name === 'AddSomeone'
          ? { toasts: ['Registered successfully'], dialog: ['Created successfully', CREATED_TEXT], top: undefined, log: false }
          : { toasts: ['Registered successfully'], dialog: null, top: 'UploadDocsAdmin', log: false },
    ],
    [
      'another status',
      { status: 500, text: '' },
      true,
      () => (name === 'AddSomeone' ? { toasts: [], dialog: FAILED_ALERT, top: undefined, log: true } : { toasts: ['Failed to save'], dialog: null, top: undefined, log: false }),
    ],
    [
      'no answer',
      'network-error',
      true,
      () => (name === 'AddSomeone' ? { toasts: [], dialog: FAILED_ALERT, top: undefined, log: false } : { toasts: ['Failed to save'], dialog: null, top: undefined, log: false }),
    ],
    ['no answer, offline', 'network-error', false, () => ({ toasts: [offline()], dialog: null, top: undefined, log: false })],
  ];

  it.each(cases)('%s', async (_label, answer, online, want) => {
    p.http.on(screen.path, answer);
    p.device.online = online;
    const { submit, kept } = await screen.ready();
    await submit();
    const w = want();
    const d = dialogHost.top;
    expect({
      toasts: p.toasts.shown,
      dialog: d ? [d.title, d.message] : null,
      top: appNavigator.top?.name,
      log: logs.includes('500 - Something went wrong..'),
    }).toEqual(w);
    if (w.top) expect(appNavigator.top?.args).toEqual({ phone: PHONE });
    expect(appStore.isLoading).toBe(false);
    expect(kept()).toBe(true);
    expect(p.http.to(screen.path)).toHaveLength(1);
  });

  it('ignores a second press while its request runs and holds the loader until the answer', async () => {
    let answer!: (r: HttpResponse) => void;
    p.http.on(screen.path, () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    const { submit } = await screen.ready();
    const first = submit();
    await vi.waitFor(() => expect(p.http.to(screen.path)).toHaveLength(1));
    expect(appStore.isLoading).toBe(true);
    await submit();
    expect(p.http.to(screen.path)).toHaveLength(1);
    answer({ status: 500, text: '' });
    await first;
    expect(appStore.isLoading).toBe(false);
    // Free again once the answer is in.
    p.http.on(screen.path, { status: 500, text: '' });
    await submit();
    expect(p.http.to(screen.path)).toHaveLength(2);
  });

  it('leaves the loader of another request alone', async () => {
    p.http.on(screen.path, { status: 500, text: '' });
    const other = appStore.beginLoading();
    const { submit } = await screen.ready();
    await submit();
    expect(appStore.isLoading).toBe(true);
    other();
    expect(appStore.isLoading).toBe(false);
  });
});
