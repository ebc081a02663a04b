// @vitest-environment jsdom
// The system back button through the navigator while a screen waits for the backend.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NameOne } from '../models/NameOne';
import type { HttpResponse } from '../platform/http';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { BlogScreen, CHECKING_SUBSCRIPTION } from './detail_house_manager';
import { OdelaPayment } from './OdelaPayment';

afterEach(cleanup);

/**
 * A zero timeout lets queued promise callbacks finish, and act applies the React updates they
 * cause before the test goes on.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/**
 * Gives an answer the test holds back until it calls release. The promise callback runs at once,
 * so release is set before this function returns and does not depend on a request having arrived.
 */
function held(): { answer: () => Promise<HttpResponse>; release: (r: HttpResponse) => void } {
  let release!: (r: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((r) => (release = r));
  return { answer: () => promise, release };
}

/**
 * An approved account that is neither suspended nor employed, with a phone, so that the detail
 * page offers "Phone call".
 */
function houseManager(): NameOne {
  const row: Record<string, string> = {
    id: '101', username: 'Wanjiku', last_name: 'Kamau', location: 'Nairobi', phone: '254733000001', passport: '',
    gender: 'Female', emp_description: '', min_salary: '', max_salary: '', experience: '3 years', age: '28', cook: 'Yes',
    care_giver: 'Yes', electronics: 'Yes', keeper: 'Yes', education: 'Secondary School', email: '', referee_name: '',
    referee_phone: '', kin_name: '', kin_phone: '', ethnicity: 'Kikuyu', mstatus: '0', m_type: 'Stay In', suspended: '0',
    kids_tolerant: 'Yes', age_range_kids: '', self_rating: '4', self_rating_care: '5', self_rating_keep: '4', approved: '1',
    firebase_uid: 'fb-hm-101',
  };
  return NameOne.fromJSON(row);
}

/**
 * Puts the page on top of a home page, so the stack holds two entries: 2 means the page is still
 * open and 1 means back has left it. The navigator view is rendered first, so the push happens on
 * a mounted view.
 */
async function openOver(page: React.ReactElement): Promise<void> {
  appNavigator.setHome(() => <div data-screen="home" />);
  render(<NavigatorView />);
  act(() => void appNavigator.push(page));
  await settle();
}

describe('back while waiting', () => {
  it('the detail page: back closes "Checking subscription..." and stays; the late answer does nothing; back again leaves', async () => {
    const p = await installMemoryPlatform({ userid: '201' });
    const check = held();
    // The subscription check stays unanswered, which keeps the waiting dialog up while back is
    // pressed.
    p.http.on('pelorine/log_paid.php', check.answer);
    await openOver(<BlogScreen data={houseManager()} />);
    fireEvent.click(screen.getByText('Phone call'));
    expect(screen.getByRole('alertdialog', { name: CHECKING_SUBSCRIPTION })).toBeTruthy();
    // The first back only takes down the dialog. The stack is still 2, so the detail page has not
    // been left.
    act(() => void appNavigator.handleBack());
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(appNavigator.stack).toHaveLength(2);
    // The answer says "paid", which is the case that could lead to a call. Since the user has
    // already backed out of waiting, the empty launcher list proves that it is dropped.
    check.release({ status: 200, text: JSON.stringify({ message: 'paid' }) });
    await settle();
    expect(p.launcher.opened).toEqual([]);
    act(() => void appNavigator.handleBack());
    expect(appNavigator.stack).toHaveLength(1);
  });

  // Unlike the detail page, the payment screen takes the back press while it is sending and does
  // nothing with it, so the user cannot leave before the answer comes.
  it('the payment screen: back is ignored while the prompt is sent, and works once it is answered', async () => {
    const p = await installMemoryPlatform({ userid: '201', logged_phone: '254711000001' });
    const stk = held();
    p.http.on('zirev/stkPush.php', stk.answer);
    await openOver(<OdelaPayment />);
    fireEvent.click(screen.getByText('Pay'));
    // Also lets the screen finish reading the stored phone and send the request, so the count
    // below sees it.
    await settle();
    expect(p.http.to('zirev/stkPush.php')).toHaveLength(1);
    // The stack stays at 2, as the back handler reports the press as handled while sending is
    // true.
    act(() => void appNavigator.handleBack());
    expect(appNavigator.stack).toHaveLength(2);
    // The answer turns sending off and opens the success dialog, so two back presses are needed
    // now: one for the dialog and one for the page.
    stk.release({ status: 200, text: JSON.stringify({ msg: 'success' }) });
    await settle();
    act(() => void appNavigator.handleBack()); // closes the "Prompt Sent" dialog
    act(() => void appNavigator.handleBack());
    expect(appNavigator.stack).toHaveLength(1);
  });
});
