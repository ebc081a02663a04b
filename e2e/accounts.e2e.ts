import type { Page } from '@playwright/test';
import type { RecordedRequest } from '../fixture/client';
import { expect, failOnPageErrors, fixture, onlyRequest, openApp, pref, shot, submitSignIn, test, topScreen } from './support';

failOnPageErrors();

test.beforeEach(async () => {
  await fixture.reset();
});

const top = topScreen;
// Headers the browser adds on its own (versions, lengths): not the app's to carry.
const BROWSER_HEADERS = ['user-agent', 'host', 'origin', 'referer', 'accept-language', 'accept-encoding', 'connection', 'content-length'];
const named = (page: Page, name: string) => top(page).locator(`[data-screen="${name}"]`);

/** How many users the Firebase SDK keeps signed in on this page. */
async function firebaseUsers(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('firebaseLocalStorageDb');
        open.onerror = () => resolve(0);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('firebaseLocalStorage')) return resolve(0);
          const all = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
          all.onsuccess = () => resolve((all.result as { fbase_key: string }[]).filter((e) => e.fbase_key.startsWith('firebase:authUser')).length);
          all.onerror = () => resolve(0);
        };
      }),
  );
}

const shell = (page: Page) => top(page).locator('.shell');
const fieldsOf = (r: RecordedRequest | undefined) => Object.entries(r?.fields ?? {});

async function typeCode(page: Page, code: string) {
  for (const [i, d] of [...code].entries()) await top(page).getByLabel(`Digit ${i + 1}`).fill(d);
}

test('an employer registers with a verified phone, signs in, and signs out from the profile tab', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await top(page).getByRole('button', { name: 'Sign Up' }).click({ timeout: 15_000 });
  await expect(named(page, 'ChooseProfession')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'accounts-01-choose-profession');
  await top(page).getByRole('button', { name: 'Employer Registration' }).click();

  await expect(named(page, 'MyPhone')).toBeVisible();
  await top(page).getByLabel('Phone number').fill('799000001');
  await page.waitForTimeout(500);
  await shot(page, 'accounts-02-phone');
  await top(page).getByRole('button', { name: 'Send code' }).click();

  await expect(named(page, 'MyVerify')).toBeVisible();
  await typeCode(page, await fixture.otp('254799000001'));
  await shot(page, 'accounts-03-code');
  await top(page).getByRole('button', { name: 'Verify' }).click();

  const form = named(page, 'SignUpScreenEmp');
  await expect(form.getByRole('heading', { name: 'Employer Sign Up' })).toBeVisible();
  await form.locator('ion-input.signup-firstName input').fill('Ann');
  await form.locator('ion-input.signup-lastName input').fill('Mwangi');
  await form.locator('ion-input.signup-email input').fill(' ann.mwangi@example.co.ke ');
  await form.locator('ion-input.signup-password input').fill('secret12');
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Please accept Terms & Conditions')).toBeVisible();
  await form.getByRole('button', { name: 'Accept terms' }).click();
  await form.getByLabel('Female').check();
  await shot(page, 'accounts-04-employer-form');
  await form.getByRole('button', { name: 'Sign Up' }).click();
  await expect(page.getByText('Registered successfully, Please Login')).toBeVisible();
  await expect(top(page).locator('.sign-in')).toBeVisible();

  expect(fieldsOf(await onlyRequest('pelorine/sms/passotp.php'))).toEqual([['phone', '254799000001']]);
  const verify = await onlyRequest('pelorine/sms/verify.php');
  expect(fieldsOf(verify).map(([k]) => k)).toEqual(['phone', 'otp']);
  expect(verify.fields.phone).toBe('254799000001');
  expect(verify.headers.api).toBeUndefined();
  const signUp = await onlyRequest('pelorine/Api.php');
  expect([signUp.rawQuery, signUp.contentType]).toEqual(['apicall=signupemployer', expect.stringContaining('application/x-www-form-urlencoded')]);
  expect(fieldsOf(signUp)).toEqual([
    ['username', 'Ann'], ['last_name', 'Mwangi'], ['email', 'ann.mwangi@example.co.ke'], ['password', 'secret12'],
    ['phone', '254799000001'], ['role', '1'], ['gender', 'Female'], ['locale', 'Nairobi'], ['token', ''],
    ['start', '5000'], ['end', '50000'],
  ]);

  await submitSignIn(page, '799000001', 'secret12');
  await expect(shell(page)).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 15_000 }).toBeTruthy();
  expect(await firebaseUsers(page)).toBe(1);

  await shell(page).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click();
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();
  await page.waitForTimeout(2200);
  await shot(page, 'accounts-05-profile-tab');
  await top(page).getByRole('button', { name: 'Logout' }).click();
  const dialog = page.locator('[data-dialog="logout"]');
  await expect(dialog.getByRole('heading', { name: 'Sure to logout your account?' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'accounts-06-logout-dialog');
  await dialog.getByRole('button', { name: 'Yes' }).click();

  await expect(top(page).locator('.sign-in')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  expect(await pref(page, 'fullname')).toBe('');
  expect(await pref(page, 'FIREBASE_UUID')).toBeNull();
  await expect.poll(() => firebaseUsers(page)).toBe(0);
  const logout = await onlyRequest('api/logout');
  expect([logout.method, logout.headers.authorization, logout.headers['cache-control'], logout.headers.accept]).toEqual([
    'GET', undefined, 'no-cache', 'application/json; charset=utf-8',
  ]);
});

test('a forgotten password is reset by phone code; only the new one signs in', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await top(page).getByRole('button', { name: 'Forgot Password?' }).click({ timeout: 15_000 });
  const first = named(page, 'OdelaForgotPassword');
  await expect(first.getByRole('heading', { name: 'Change Password' })).toBeVisible();
  await first.getByLabel('Phone number').fill('711000001');
  await first.getByRole('button', { name: 'Get Code' }).click();
  await expect(page.getByText('Please enter a valid phone number')).toBeVisible();
  await first.getByLabel('Phone number').fill('0711000001');
  await page.waitForTimeout(500);
  await shot(page, 'accounts-07-reset-phone');
  await first.getByRole('button', { name: 'Get Code' }).click();

  await expect(named(page, 'MyVerifyPassword')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const code = await fixture.otp('0711000001');
  const wrong = code === '1111' ? '2222' : '1111';
  await typeCode(page, wrong);
  await top(page).getByRole('button', { name: 'Verify' }).click();
  const info = page.getByRole('dialog');
  await expect(info.getByRole('heading', { name: 'Incorrect OTP' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'accounts-08-reset-wrong-code');
  await info.getByRole('button', { name: 'OK' }).click();
  await typeCode(page, code);
  await shot(page, 'accounts-09-reset-code');
  await top(page).getByRole('button', { name: 'Verify' }).click();

  const last = named(page, 'OdelaForgotPwd');
  await expect(last.getByRole('heading', { name: 'Forgot Password' })).toBeVisible();
  await last.getByLabel('New Password').fill('fresh-pass1');
  await last.getByLabel('Confirm Password').fill('fresh-pass1');
  await shot(page, 'accounts-10-reset-new-password');
  await last.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Password updated successfully')).toBeVisible();
  await expect(top(page).locator('.sign-in')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);

  const reqs = await fixture.requests();
  const marked = reqs.filter((r) => r.path.startsWith('pelorine/sms/') || r.path === 'pelorine/auth/reset.php');
  expect(marked.map((r) => [r.path, r.headers.api, fieldsOf(r).map(([k]) => k).join(',')])).toEqual([
    ['pelorine/sms/passotp.php', 'api', 'phone'],
    ['pelorine/sms/verify.php', 'api', 'phone,otp'],
    ['pelorine/sms/verify.php', 'api', 'phone,otp'],
    ['pelorine/auth/reset.php', 'api', 'phone_number,password'],
  ]);
  expect(fieldsOf(marked[3])).toEqual([['phone_number', '254711000001'], ['password', 'fresh-pass1']]);

  await submitSignIn(page, '711000001', 'employer1');
  await expect(page.getByText('Incorrect password, please try again.')).toBeVisible();
  await submitSignIn(page, '711000001', 'fresh-pass1');
  await expect(shell(page)).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
});

test('a deleted account is gone; the next user on the page carries nothing of it', async ({ page }) => {
  test.setTimeout(90_000);
  await openApp(page);
  await submitSignIn(page, '711000002', 'employer2');
  await expect(shell(page)).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 15_000 }).toBeTruthy();
  const firstUid = String(await pref(page, 'FIREBASE_UUID'));

  await shell(page).getByRole('button', { name: 'Profile' }).first().click();
  await top(page).getByRole('button', { name: 'Delete Account' }).click();
  const confirm = page.getByRole('alertdialog');
  await expect(confirm.getByText('Your account will be deleted permanently. Your Data will not be Restored Again.')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'accounts-11-delete-confirm');
  await confirm.getByRole('button', { name: 'Delete' }).click();
  await expect(top(page).locator('.sign-in')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const del = await onlyRequest('pelorine/DeleteAccount.php');
  expect([del.method, del.rawQuery, del.body]).toEqual(['POST', 'userid=202', '']);
  await expect.poll(() => firebaseUsers(page)).toBe(0);
  // The deleted account's phone and password are not offered to whoever signs in next, also
  // after a new start.
  expect(await pref(page, 'USER_EMAIL')).toBe('');
  await page.reload();
  await expect(top(page).locator('.sign-in')).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(1000);
  await expect(top(page).locator('ion-input.sign-in-password input')).toHaveValue('');

  await fixture.clear();
  await submitSignIn(page, '711000002', 'employer2');
  const createAccount = page.getByRole('alertdialog');
  await expect(createAccount.getByRole('heading', { name: 'Create an account' })).toBeVisible();
  await createAccount.getByRole('button', { name: 'Cancel' }).click();

  await submitSignIn(page, '711000001', 'employer1');
  await expect(shell(page)).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 15_000 }).toBeTruthy();
  await page.waitForTimeout(1500);
  const later = (await fixture.requests()).slice(1);
  expect(later.length).toBeGreaterThan(0);
  for (const r of later) {
    const headers = Object.entries(r.headers).filter(([k]) => !k.startsWith('sec-') && !BROWSER_HEADERS.includes(k));
    const text = JSON.stringify([r.rawQuery, r.fields, headers, r.body]);
    expect(text, r.path).not.toContain('202');
    expect(text, r.path).not.toContain('254711000002');
    expect(text, r.path).not.toContain(firstUid);
  }
});
