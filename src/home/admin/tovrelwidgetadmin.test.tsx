// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Employer } from '../../models/Employer';
import { NameOne } from '../../models/NameOne';
import { appNavigator } from '../../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { EmployerWidgetAdmin, EmployerWidgetState } from '../../provider/components/employer_widgetadmin';
import { CourseInfoScreen } from '../../provider/course_info_screen';
import { appStore } from '../../store/AppStore';
import { dialogHost } from '../../utils/NBWidgets';
import { BlogScreen } from '../detail_house_manager';
import { TovrelWidgetAdmin, TovrelWidgetState } from './tovrelwidgetadmin';

/**
 * Builds a complete row in which the fields in over win, because they are spread last. By default
 * the account is unapproved, not suspended and not employed, so the approve button shows, and it
 * has both a phone and an email.
 */
function hm(over: Record<string, string> = {}): NameOne {
  return NameOne.fromJSON({
    id: '108', username: 'Faith', last_name: 'Chebet', location: 'Eldoret', phone: '254733000108', passport: '',
    gender: 'Female', emp_description: '', min_salary: '', max_salary: '', experience: '4 years', age: '27',
    cook: 'Yes', care_giver: 'Yes', electronics: 'Yes', keeper: 'Yes', education: 'Post Graduate',
    email: 'faith@example.co.ke', referee_name: '', referee_phone: '', kin_name: '', kin_phone: '', ethnicity: 'Kalenjin',
    mstatus: '0', m_type: 'Stay In', suspended: '0', kids_tolerant: 'Yes', age_range_kids: '', self_rating: '4',
    self_rating_care: '4', self_rating_keep: '4', approved: '0', firebase_uid: '', ...over,
  });
}

/**
 * Already suspended, so the card's status line can be checked, and without an email field.
 */
const employer = Employer.fromJSON({
  id: '204', username: 'Sarah', last_name: 'Chege', location: 'Nakuru', phone: '254711000004', passport: '', gender: 'Female',
  emp_description: '', min_salary: '6000', max_salary: '10000', suspended: '1',
});

let p: MemoryPlatform;

/**
 * Lets ten rounds of promise callbacks run without using a timer. That is enough for the short
 * chains here; a longer chain would need more rounds.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Gives the top dialog as plain data for one comparison, or a falsy value when no dialog is open.
 */
function openDialog() {
  const d = dialogHost.top;
  return d && { title: d.title, message: d.message, buttons: d.buttons.map((b) => b.text) };
}

beforeEach(async () => {
  p = await installMemoryPlatform({ role: '4' });
  // Leaves exactly one page on the stack, so a length of 1 later means that nothing was opened.
  appNavigator.replaceAll(<div data-screen="list" />);
  // The three admin endpoints answer with success by default; a test that needs a failure replaces
  // the answer for its own path.
  for (const path of ['pelorine/DataApprove.php', 'pelorine/DataSuspend.php', 'pelorine/DataEmployed.php']) {
    p.http.json(path, 200, { error: false, message: 'done' });
  }
});

// Unmounts the cards first, then closes the dialogs left in the shared host, so neither reaches
// the next test. The act call covers updates that closing may cause.
afterEach(() => {
  cleanup();
  act(() => dialogHost.closeAll());
});

describe('administrator actions', () => {
  it('approve posts the id and status "1" without asking, and asks for a pull-to-refresh', async () => {
    const s = new TovrelWidgetState({ width: 160, data: hm() });
    // Held back from await so the loader can be seen on while the request runs.
    const done = s.approveAccount();
    expect(appStore.isLoading).toBe(true);
    await done;
    const [req] = p.http.requests;
    // One comparison covers method, path, encoding and the exact fields, so an additional field
    // would fail it too.
    expect([req.method, req.path, req.kind, req.fields]).toEqual(['POST', 'pelorine/DataApprove.php', 'form', { userid: '108', status: '1' }]);
    expect(appStore.isLoading).toBe(false);
    expect(p.toasts.shown).toEqual(['Account approved successfully, Swipe to refresh']);
  });

  // Approving has no guard against a second call, unlike the payment prompt. Both requests
  // overlap, and the loader goes off only once both have released it.
  it('approving twice sends two requests and shows the toast twice', async () => {
    const s = new TovrelWidgetState({ width: 160, data: hm() });
    await Promise.all([s.approveAccount(), s.approveAccount()]);
    expect(p.http.to('pelorine/DataApprove.php')).toHaveLength(2);
    expect(p.toasts.shown).toEqual(['Account approved successfully, Swipe to refresh', 'Account approved successfully, Swipe to refresh']);
    expect(appStore.isLoading).toBe(false);
  });

  // The last two cases fail in the same way on the network and differ only in whether the device
  // is online, which picks the toast. The texts are compared exactly, so "Something went wrong"
  // for a bad status and "Something Went Wrong" for a missing answer are two separate messages.
  it.each([
    ['another status', { status: 500, text: '' } as const, true, 'Something went wrong'],
    ['no connection', 'network-error' as const, false, 'Your internet appears to be offline'],
    ['no answer while online', 'network-error' as const, true, 'Something Went Wrong'],
  ])('a failure (%s) clears the loader and says so', async (_case, answer, online, toast) => {
    // Keeps the log lines of the expected failures out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    p.device.online = online;
    p.http.on('pelorine/DataApprove.php', answer);
    await new TovrelWidgetState({ width: 160, data: hm() }).approveAccount();
    expect(appStore.isLoading).toBe(false);
    expect(p.toasts.shown).toEqual([toast]);
  });

  // The release function returned here is never called, so one loading share stays open. Approving
  // ends its own share only, and the loader must still be on afterwards.
  it('leaves a loader it did not turn on', async () => {
    appStore.beginLoading();
    await new TovrelWidgetState({ width: 160, data: hm() }).approveAccount();
    expect(appStore.isLoading).toBe(true);
  });

  // Each row gives a function that builds a new state and starts the action, so the same case can
  // be run twice: once cancelled and once confirmed. The employer row shows that both kinds of
  // account share the suspend endpoint and differ in the id sent.
  it.each([
    [
      'suspend a house manager',
      () => new TovrelWidgetState({ width: 160, data: hm() }).showAlertDialog(),
      'Sure to suspend this account?\nThey will no longer be able to login.',
      'Suspend',
      'pelorine/DataSuspend.php',
      '108',
    ],
    [
      'mark a house manager employed',
      () => new TovrelWidgetState({ width: 160, data: hm() }).showAlertDialogEmployed(),
      'Sure to mark as employed?\nThey will no longer be visible to employers.',
      'Mark Employed',
      'pelorine/DataEmployed.php',
      '108',
    ],
    [
      'suspend an employer',
      () => new EmployerWidgetState({ width: 160, data: employer }).showAlertDialog(),
      'Sure to suspend this account?\nThey will no longer be able to login.',
      'Suspend',
      'pelorine/DataSuspend.php',
      '204',
    ],
  ])('%s asks first; "Cancel" sends nothing, the confirming button posts the row id', async (_what, run, message, confirm, path, id) => {
    // Not awaited here, because the promise waits for the dialog to be answered; awaiting it
    // before the button press would hang the test.
    const cancelled = run();
    expect(openDialog()).toEqual({ title: 'Confirm', message, buttons: ['Cancel', confirm] });
    act(() => dialogHost.press('Cancel'));
    await cancelled;
    // Checked before the second run, while the request list must still be empty.
    expect(p.http.requests).toEqual([]);

    const confirmed = run();
    act(() => dialogHost.press(confirm));
    await confirmed;
    // The list holds the one request of the confirmed run, which also proves that the cancelled
    // run sent nothing late.
    expect(p.http.requests.map((r) => [r.path, r.fields])).toEqual([[path, { userid: id, status: '1' }]]);
    expect(appStore.isLoading).toBe(false);
  });

  it('tells of a suspension by toast and of an employment by the success dialog', async () => {
    // The row is already suspended and employed, and both actions still run: the state does not
    // look at the current status before it asks.
    const s = new TovrelWidgetState({ width: 160, data: hm({ suspended: '1', mstatus: '1' }) });
    const suspend = s.showAlertDialog();
    act(() => dialogHost.press('Suspend'));
    await suspend;
    expect(p.toasts.shown).toEqual(['Account suspended successfully']);
    const employed = s.showAlertDialogEmployed();
    act(() => dialogHost.press('Mark Employed'));
    await employed;
    // Gives the success dialog time to reach the host before the top dialog is read.
    await settle();
    expect(openDialog()).toEqual({ title: 'Status Updated', message: 'Status changed successfully, Swipe to refresh', buttons: ['OK'] });
  });
});

describe('administrator cards', () => {
  // The text and the button follow different tests: "Approved" needs exactly "1" and the button
  // needs exactly "0". An empty value therefore reads "Not approved" but offers no button.
  it.each([
    ['0', 'Not approved', true],
    ['', 'Not approved', false],
    ['1', 'Approved', false],
  ])('approved "%s" reads "%s", approve button %s', (approved, text, button) => {
    render(<TovrelWidgetAdmin width={160} data={hm({ approved })} />);
    expect(screen.getByTestId('status-approved').textContent).toBe(text);
    expect(screen.queryByRole('button', { name: 'Approve account' }) !== null).toBe(button);
  });

  // The loader is turned on here by something other than the button. The label changes, yet the
  // button is not disabled, so the click still posts one approval.
  it('reads "Please wait" on the approve button while the loader is on, and stays pressable', async () => {
    render(<TovrelWidgetAdmin width={160} data={hm()} />);
    act(() => void appStore.beginLoading());
    fireEvent.click(screen.getByRole('button', { name: 'Please wait' }));
    await act(settle);
    expect(p.http.to('pelorine/DataApprove.php')).toHaveLength(1);
  });

  it('shows the status lines of the row', () => {
    render(<TovrelWidgetAdmin width={160} data={hm({ suspended: '1', mstatus: '1' })} />);
    expect(screen.getByTestId('status-suspended').textContent).toBe('Suspended');
    expect(screen.getByTestId('status-employed').textContent).toBe('Employed');
  });

  // One phone number feeds two icons, so an empty phone removes both Call and SMS, while an empty
  // email removes E-mail alone. With neither, the row is still there but has no icons.
  it.each([
    [{}, ['Call', 'E-mail', 'SMS']],
    [{ email: '' }, ['Call', 'SMS']],
    [{ phone: '' }, ['E-mail']],
    [{ phone: '', email: '' }, []],
  ])('contact icons for %o: %o', (over, icons) => {
    render(<TovrelWidgetAdmin width={160} data={hm(over)} />);
    const row = screen.getByTestId('contacts');
    // Read in document order, so the order of the icons is checked along with their presence.
    expect([...row.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))).toEqual(icons);
  });

  // The buttons lie inside a card that is itself clickable. The stack length of 1 proves that
  // their clicks do not also open the detail page.
  it('dials "+" and the phone as stored, mails the address, and never opens the page for a button', async () => {
    render(<TovrelWidgetAdmin width={160} data={hm()} />);
    fireEvent.click(screen.getByRole('button', { name: 'Call' }));
    fireEvent.click(screen.getByRole('button', { name: 'E-mail' }));
    await act(settle);
    expect(p.launcher.opened).toEqual(['tel:+254733000108', 'mailto:faith@example.co.ke']);
    expect(appNavigator.stack).toHaveLength(1);
  });

  // The page receives the same record the card was given, under the key data.
  it('a tap on the card opens the detail page with a fade', () => {
    const data = hm();
    render(<TovrelWidgetAdmin width={160} data={data} />);
    fireEvent.click(screen.getByTestId('tovrel-admin-card'));
    expect(appNavigator.top?.name).toBe('BlogScreen');
    expect(appNavigator.top?.args).toEqual({ data });
    expect(appNavigator.top?.transition).toBe('fade');
  });

  // Guards against a card that resets the shared loader when it appears, which would hide a
  // request started elsewhere.
  it('showing a card leaves the loader of a running request on', () => {
    appStore.beginLoading();
    render(<TovrelWidgetAdmin width={160} data={hm()} />);
    expect(appStore.isLoading).toBe(true);
  });

  // The employer card takes the same contact row without a mail icon. Its tap leads to
  // CourseInfoScreen, where the house manager card leads to BlogScreen.
  it('the employer card has call and SMS but no mail, and one "Suspend"', () => {
    render(<EmployerWidgetAdmin width={160} data={employer} />);
    expect(screen.getByTestId('status-suspended').textContent).toBe('Suspended');
    expect([...screen.getByTestId('contacts').querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'))).toEqual(['Call', 'SMS']);
    // getAllByRole with a length of 1 fails on a duplicate button as well as on a missing one.
    expect(screen.getAllByRole('button', { name: 'Suspend' })).toHaveLength(1);
    fireEvent.click(screen.getByTestId('employer-admin-card'));
    expect(appNavigator.top?.name).toBe('CourseInfoScreen');
    expect(appNavigator.top?.args).toEqual({ data: employer });
  });
});
