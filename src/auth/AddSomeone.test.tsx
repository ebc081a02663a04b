// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SAVE_ALL_ENDPOINT } from '../networks/api_admin_chain';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { dialogHost } from '../utils/NBWidgets';
import { heldAnswer } from '../test/held_answer';
import { AddSomeone, AddSomeoneState, PHONE_INVALID, type AddSomeoneField } from './AddSomeone';

let p: MemoryPlatform;
const Home = () => <div />;

const VALID: Record<AddSomeoneField, string> = {
  firstName: 'Amina',
  lastName: 'Wanjiru',
  email: 'amina.wanjiru@example.co.ke',
  phone: '712345678',
  password: 'secret12',
  age: '25',
  years: '3',
  months: '4',
  kinFirstName: 'John',
  kinLastName: 'Kamau',
  kinPhone: '711000222',
  empFirstName: 'Jane',
  empLastName: 'Mumbi',
  empPhone: '722000111',
};

function filled(change: Partial<Record<AddSomeoneField, string>> = {}, terms = true): AddSomeoneState {
  const s = new AddSomeoneState();
  s.init();
  for (const [k, v] of Object.entries({ ...VALID, ...change })) s.setText(k as AddSomeoneField, v);
  if (terms) s.toggleTerms();
  return s;
}

beforeEach(async () => {
  p = await installMemoryPlatform();
  p.http.on(SAVE_ALL_ENDPOINT, { status: 200, text: '' });
  dialogHost.closeAll();
  appNavigator.replaceAll(<Home />);
});

afterEach(() => cleanup());

describe('saveUser2 checks', () => {
  const REQUIRED = 'This field is required';
  it.each<[string, Partial<Record<AddSomeoneField, string>>, boolean, { error?: [AddSomeoneField, string]; toast?: string; sent: boolean }]>([
    ...(['firstName', 'lastName', 'email', 'phone', 'password', 'age', 'years', 'months', 'kinFirstName', 'kinLastName', 'empFirstName', 'empLastName'] as const).map(
      (f) => [`${f} empty`, { [f]: '' }, true, { error: [f, REQUIRED], sent: false }] as [string, Partial<Record<AddSomeoneField, string>>, boolean, { error: [AddSomeoneField, string]; sent: boolean }],
    ),
    ['own phone only blanks', { phone: '   ' }, true, { error: ['phone', REQUIRED], sent: false }],
    ...(['123', '71234567', '0712345678', '+71234567', '71234 678', '<b>7</b>', '７１２３４５６７８', '7123456ab'] as const).map(
      (phone) => [`own phone ${JSON.stringify(phone)}`, { phone }, true, { error: ['phone', PHONE_INVALID], sent: false }] as [string, Partial<Record<AddSomeoneField, string>>, boolean, { error: [AddSomeoneField, string]; sent: boolean }],
    ),
    ['own phone of nine digits from 1', { phone: '112345678' }, true, { sent: true }],
    ['a capital in the e-mail domain', { email: 'amina@Example.com' }, true, { error: ['email', 'Email is invalid'], sent: false }],
    ['an e-mail without a dot in the domain', { email: 'amina@example' }, true, { error: ['email', 'Email is invalid'], sent: false }],
    ['a password of five', { password: '12345' }, true, { error: ['password', 'Minimum password length should be 6'], sent: false }],
    ['age 17', { age: '17' }, true, { toast: 'You should be 18 years or older', sent: false }],
    ['age " 18"', { age: ' 18' }, true, { toast: 'You should be 18 years or older', sent: false }],
    ['age 18', { age: '18' }, true, { sent: true }],
    ['terms unticked', {}, false, { toast: 'Please accept Terms & Conditions', sent: false }],
    ['months 15', { months: '15' }, true, { sent: true }],
    ['both other phones empty', { kinPhone: '', empPhone: '' }, true, { sent: true }],
  ])('%s', async (_label, change, terms, want) => {
    const s = filled(change, terms);
    await s.saveUser2();
    if (want.error) expect(s.errorOf(want.error[0])).toBe(want.error[1]);
    expect(p.toasts.shown).toEqual(want.toast ? [want.toast] : want.sent ? ['Registered successfully'] : []);
    expect(p.http.to(SAVE_ALL_ENDPOINT)).toHaveLength(want.sent ? 1 : 0);
  });

  it('shows a field message once the field is edited, and every message after a submit', async () => {
    const s = new AddSomeoneState();
    expect(s.errorOf('firstName')).toBeNull();
    s.setText('firstName', 'A');
    s.setText('firstName', '');
    expect(s.errorOf('firstName')).toBe('This field is required');
    expect(s.errorOf('email')).toBeNull();
    await s.saveUser2();
    expect(s.errorOf('email')).toBe('This field is required');
    expect(s.errorOf('kinPhone')).toBeNull();
  });

  it('keeps phones at nine characters', () => {
    const s = filled({ phone: '7123456789', kinPhone: '0711000222' });
    expect(s.text.phone).toBe('712345678');
    expect(s.text.kinPhone).toBe('071100022');
  });
});

describe('the saveall request', () => {
  it('sends the 25 fields in order, untrimmed, with the three phone forms', async () => {
    const s = filled({ firstName: ' Amina', kinFirstName: ' John ', kinLastName: 'Kamau ', months: '15' });
    s.setGender('Female');
    s.setWorkType('DayBurg');
    s.setSkill('cook', 'Yes');
    s.setSkill('care', 'Yes');
    s.setChoice('town', 'Kisumu');
    s.setChoice('religion', 'Muslim');
    s.setChoice('education', 'Post Graduate');
    s.setChoice('ethnicity', 'Luo');
    await s.saveUser2();
    const [req] = p.http.to(SAVE_ALL_ENDPOINT);
    expect(req.kind).toBe('multipart');
    expect(req.files).toEqual([]);
    expect(Object.entries(req.fields)).toEqual([
      ['username', ' Amina'],
      ['last_name', 'Wanjiru'],
      ['email', 'amina.wanjiru@example.co.ke'],
      ['password', 'secret12'],
      ['phone', '254712345678'],
      ['role', 'employee'],
      ['gender', 'Female'],
      ['locale', 'Kisumu'],
      ['token', ''],
      ['stayin', 'DayBurg'],
      ['cook', 'Yes'],
      ['electronics', 'No'],
      ['care', 'Yes'],
      ['housekeep', 'No'],
      ['age', '25'],
      ['religion', 'Muslim'],
      ['education', 'Post Graduate'],
      ['ethnicity', 'Luo'],
      ['years', '3'],
      ['months', '15'],
      ['kphone', '711000222'],
      ['emp_fname', 'Jane'],
      ['emp_lname', 'Mumbi'],
      ['emp_phone', '722000111'],
      ['kname', ' John  Kamau '],
    ]);
  });

  it('starts from the defaults and writes nothing on the device', async () => {
    const s = filled();
    await s.saveUser2();
    const f = p.http.to(SAVE_ALL_ENDPOINT)[0].fields;
    expect([f.gender, f.stayin, f.housekeep, f.cook, f.electronics, f.care]).toEqual(['Male', 'Stay In', 'No', 'No', 'No', 'No']);
    expect([f.ethnicity, f.religion, f.education, f.locale]).toEqual(['Kikuyu', 'Christian', 'Primary School', 'Nairobi']);
    expect(p.http.requests).toHaveLength(1);
    expect(p.prefsBackend.writes).toEqual([]);
    expect(p.auth.calls).toEqual([]);
  });
});

describe('an answer after the form closed', () => {
  it.each([
    ['a success', { status: 200, text: '' }],
    ['a refusal', { status: 409, text: '' }],
  ] as const)('%s opens no dialog, toast or screen', async (_, answer) => {
    const held = heldAnswer();
    p.http.on(SAVE_ALL_ENDPOINT, held.route);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = filled();
    const saving = s.saveUser2();
    await held.sent;
    s.dispose();
    held.answer(answer);
    await saving;
    expect(p.toasts.shown).toEqual([]);
    expect(dialogHost.open).toEqual([]);
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('the result dialog', () => {
  it('tells the username, stays on a tap outside and on back, and leads to ProfileAdd', async () => {
    const s = filled();
    await s.saveUser2();
    const d = dialogHost.top!;
    expect(d.title).toBe('Created successfully');
    expect(d.message.split('\n')).toEqual(['The user account has been created successfully', ' The username is: 0712345678', 'Proceed to add profile']);
    expect(d.buttons.map((b) => b.text)).toEqual(['Add Profile Picture']);
    dialogHost.tapOutside();
    expect(appNavigator.handleBack()).toBe(true);
    expect(dialogHost.top).toBe(d);
    expect(appNavigator.stack).toHaveLength(1);
    dialogHost.press('Add Profile Picture');
    expect(dialogHost.open).toEqual([]);
    expect(appNavigator.top?.name).toBe('ProfileAdd');
    expect(appNavigator.top?.args).toEqual({ phone: '254712345678' });
  });
});

describe('AddSomeone view', () => {
  it('shows the form texts and opens the privacy page from both links', () => {
    render(<AddSomeone />);
    for (const t of ['House manager Sign Up', 'Sign up as a house manager', 'Age & Ethnicity', 'Religion)', 'Highest Level of education?', 'Your location?', 'Experience (Years & Months)', 'Next of Kin', 'Kin Phone No.', 'Previous Employer', 'Previous Employer Phone No.', 'Are you trained in house keeping?', 'Are you trained in cooking?', 'Can you handle electronics like Cooker, washing machine , microwave?', 'Are you trained in care giving, like handling the sick and elderly?', 'Will you be working in house or day only house manager?']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    fireEvent.click(screen.getByText('Terms of Service'));
    fireEvent.click(screen.getByText('Privacy Policy'));
    expect(p.launcher.opened).toHaveLength(2);
    expect(new Set(p.launcher.opened).size).toBe(1);
  });

  it('"Sign In" closes the form', () => {
    void appNavigator.push(<AddSomeone />);
    render(<AddSomeone />);
    fireEvent.click(screen.getByText('Sign In'));
    expect(appNavigator.stack).toHaveLength(1);
  });
});

describe('a failure of the privacy page', () => {
  it('is printed, not thrown', async () => {
    p.launcher.failFor = () => true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    new AddSomeoneState().openTerms();
    await vi.waitFor(() => expect(log).toHaveBeenCalled());
  });
});
