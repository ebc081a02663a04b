import type { Page } from '@playwright/test';
import { join } from 'node:path';
import type { RecordedRequest } from '../fixture/client';
import { TEST_SHARED_PASSWORD } from '../fixture/seed';
import { changePassword, expect, failOnPageErrors, fixture, FIXTURE_URL, onlyRequest, openApp, pref, shot, standIns, submitSignIn, test, topScreen as top } from './support';

failOnPageErrors();

test.beforeEach(async () => {
  await fixture.reset();
});

const PHOTO = join(process.cwd(), 'public/assets/images/maid_cleaning.png');
const NEW_PASSWORD = 'n3w-pass-1';
const FEE = { id: '9', username: 'Halima', last_name: 'Wario', phone: '254733000105', amount: '3500', date_created: '2024-02-01' };

const shell = (page: Page) => top(page).locator('.shell');
const title = (page: Page) => top(page).locator('.app-bar-title');
const fieldsOf = (r: RecordedRequest | undefined) => Object.entries(r?.fields ?? {});
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();
const toast = (page: Page, text: string) => expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeAttached({ timeout: 15_000 });

async function signIn(page: Page, digits: string, password: string) {
  await submitSignIn(page, digits, password);
  await expect(shell(page)).toHaveAttribute('data-screen', 'TovrelDashboardScreen', { timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 20_000 }).toBeTruthy();
}

async function profileTab(page: Page) {
  await shell(page).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click();
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();
  await page.waitForTimeout(2200);
}

test('a house manager walks every profile destination, is signed in again after a 401, and changes the password', async ({ page }) => {
  test.setTimeout(180_000);
  await openApp(page);
  await signIn(page, '733000105', TEST_SHARED_PASSWORD);
  const firebaseUid = await pref(page, 'FIREBASE_UUID');

  // Help centre from the home tab's card.
  await top(page).getByRole('button', { name: 'Contact Support' }).click();
  await expect(title(page)).toHaveText('Help & Support');
  await top(page).locator('ion-button', { hasText: 'Submit' }).click();
  await toast(page, 'Enter a Description');
  await top(page).locator('ion-textarea.contact-us-desc textarea').fill('My payment did not show');
  await shot(page, 'profile-01-help-centre');
  await top(page).locator('ion-button', { hasText: 'Submit' }).click();
  await toast(page, 'Submitted successfully');
  await expect(shell(page)).toBeVisible();
  expect(fieldsOf(await onlyRequest('pelorine/UserIssues.php'))).toEqual([['userid', '105'], ['desc', 'My payment did not show']]);

  await profileTab(page);
  await shot(page, 'profile-02-tab-phone-sign-in');

  // Employer's edit screen, for every role: a gallery photo, the role and the town kept.
  await top(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(title(page)).toHaveText('Edit profile');
  await expect(top(page).locator('select[aria-label="Town"]')).toHaveValue('Tana River');
  await top(page).getByRole('button', { name: 'Change photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(top(page).locator('.edit-photo img')).toHaveAttribute('src', /^blob:/);
  await shot(page, 'profile-03-edit-profile-emp');
  await top(page).locator('ion-button', { hasText: 'Save Changes' }).click();
  await toast(page, 'Successfully updated profile');
  const api6 = await onlyRequest('pelorine/Api6.php');
  expect(fieldsOf(api6)).toEqual([
    ['first_name', 'Halima'], ['last_name', 'Wario'], ['gender', 'Female'], ['contact_number', '254733000105'],
    ['email', 'halima.wario@example.co.ke'], ['userid', '105'], ['location', 'Tana River'], ['description', ''],
  ]);
  expect(api6.files.map((f) => [f.field, f.filename, f.size > 0])).toEqual([['profile_image', 'maid_cleaning.png', true]]);
  expect([await pref(page, 'role'), await pref(page, 'location'), await pref(page, 'logged_phone')]).toEqual(['0', 'Tana River', '254733000105']);
  await back(page);

  // Paid subscriptions: cards, empty, a fault that "Reload" recovers from.
  await fixture.setSubscriptions('105', [FEE]);
  await top(page).getByRole('button', { name: 'Subscriptions' }).click();
  await expect(top(page).getByText('Halima Wario')).toBeVisible();
  await expect(top(page).getByText('3500 (2024-02-01)')).toBeVisible();
  await page.waitForTimeout(2200);
  await shot(page, 'profile-04-subscriptions');
  expect((await onlyRequest('pelorine/Api7.php')).rawQuery).toBe('uid=105');
  await back(page);
  await fixture.setSubscriptions('105', []);
  await top(page).getByRole('button', { name: 'Subscriptions' }).click();
  await expect(top(page).getByText('No subscriptions Found')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'profile-05-subscriptions-empty');
  await back(page);
  await fixture.setSubscriptions('105', [FEE]);
  await fixture.fault({ path: 'pelorine/Api7.php', kind: 'status', status: 500, times: 1 });
  await top(page).getByRole('button', { name: 'Subscriptions' }).click();
  await expect(top(page).getByText('Something Went Wrong')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'profile-06-subscriptions-failed');
  await top(page).getByRole('button', { name: 'Reload' }).click();
  await expect(top(page).getByText('Halima Wario')).toBeVisible();
  await back(page);

  // About: the policy page in the browser tab, the help centre and back.
  await top(page).getByRole('button', { name: 'About' }).click();
  await expect(title(page)).toHaveText('About');
  await page.waitForTimeout(2200);
  await shot(page, 'profile-07-about');
  const tab = page.context().waitForEvent('page');
  await top(page).getByRole('button', { name: 'Terms and Conditions' }).click();
  const policy = await tab;
  await expect(policy).toHaveURL(`${FIXTURE_URL}/policy/`);
  await expect(policy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await policy.close();
  expect((await standIns(page)).opened).toEqual([`${FIXTURE_URL}/policy/`]);
  await expect(title(page)).toHaveText('About');
  await top(page).getByRole('button', { name: 'Helpline Number' }).click();
  await expect(title(page)).toHaveText('Help & Support');
  await back(page);
  await expect(title(page)).toHaveText('About');
  await back(page);

  // Change password on the phone road has no token: "Token Expired", then the re-login.
  await fixture.clear();
  await changePassword(page, TEST_SHARED_PASSWORD, NEW_PASSWORD, 'profile-10-change-password');
  await toast(page, 'Token Expired');
  await toast(page, 'Login Successfully');
  await expect(shell(page)).toHaveAttribute('data-screen', 'TovrelDashboardScreen', { timeout: 20_000 });
  await expect(page.locator('.nav-page')).toHaveCount(1);
  const login = await onlyRequest('api/login');
  expect(login.json).toEqual({ email: 'halima.wario@example.co.ke', password: TEST_SHARED_PASSWORD, player_id: '' });
  expect((await fixture.requests('api/change-password'))[0].headers.authorization).toBeUndefined();

  // Signed in through the JSON layer: the header's photo badge opens the photo-led edit.
  await profileTab(page);
  await shot(page, 'profile-08-tab-json-sign-in');
  await top(page).getByRole('button', { name: 'Edit photo' }).click();
  await expect(title(page)).toHaveText('Edit profile');
  await expect(top(page).locator('ion-input.form-user-name input')).toHaveValue('Wario');
  await shot(page, 'profile-09-edit-profile');
  await top(page).locator('ion-button', { hasText: 'Save Changes' }).click();
  await toast(page, 'Profile updated successfully');
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();
  const update = await onlyRequest('api/update-profile');
  expect(update.headers.authorization).toMatch(/^Bearer .+/);
  expect(fieldsOf(update).slice(0, 4)).toEqual([['first_name', 'Halima'], ['last_name', ''], ['username', 'Wario'], ['user_type', 'tovrel']]);

  // With the token the change goes through; the next sign-in takes only the new password.
  await changePassword(page, TEST_SHARED_PASSWORD, NEW_PASSWORD);
  await toast(page, 'Password changed successfully');
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();
  await top(page).getByRole('button', { name: 'Logout' }).click();
  await page.locator('[data-dialog="logout"]').getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).locator('.sign-in')).toBeVisible({ timeout: 15_000 });

  const s = top(page).locator('.sign-in');
  await s.locator('ion-input.sign-in-phone input').fill('733000105');
  await s.locator('ion-input.sign-in-password input').fill(TEST_SHARED_PASSWORD);
  await s.locator('ion-button.sign-in-submit').click();
  await toast(page, 'Incorrect password, please try again.');
  await signIn(page, '733000105', NEW_PASSWORD);
  // The same Firebase account, signed in with the new password (not created anew).
  expect(await pref(page, 'FIREBASE_UUID')).toBe(firebaseUid);
});
