import type { Page } from '@playwright/test';
import { expect, fixture, openApp, pref, seedAccount, shot, test } from './support';

const EMULATOR = `${process.env.VITE_FIREBASE_AUTH_EMULATOR ?? 'http://127.0.0.1:9099'}/identitytoolkit.googleapis.com/v1/projects/demo-pelorin/accounts:batchGet?maxResults=1000`;

test.beforeEach(async () => {
  await fixture.reset();
});

function seed(label: string) {
  const a = seedAccount(label);
  return { ...a, digits: a.phone.slice(3) };
}

function screen(page: Page) {
  const root = page.locator('.nav-page[data-top="true"] .sign-in');
  return {
    root,
    phone: root.locator('ion-input.sign-in-phone input'),
    password: root.locator('ion-input.sign-in-password input'),
    submit: root.locator('ion-button.sign-in-submit'),
    loader: page.locator('[data-testid="loader-overlay"]'),
  };
}

async function openSignIn(page: Page) {
  await openApp(page);
  const s = screen(page);
  await expect(s.root).toBeVisible({ timeout: 15_000 });
  // The phone field takes the focus when the screen opens.
  await expect(s.phone).toBeFocused();
  return s;
}

async function signIn(page: Page, digits: string, password: string) {
  const s = await openSignIn(page);
  await s.phone.fill(digits);
  await s.password.fill(password);
  await s.submit.click();
  return s;
}

async function emulatorAccounts(): Promise<{ email?: string; localId: string }[]> {
  const res = await fetch(EMULATOR, { headers: { Authorization: 'Bearer owner' } });
  const body = (await res.json()) as { users?: { email?: string; localId: string }[] };
  return body.users ?? [];
}

test('the screen: texts, fields, Work Sans and the primary button', async ({ page }) => {
  const s = await openSignIn(page);
  await expect(s.root.locator('.sign-in-title')).toHaveText('Login to your account');
  await expect(s.root.getByText('Welcome, Please login to your account to continue.')).toBeVisible();
  await expect(s.root.locator('.sign-in-prefix')).toHaveText('+254');
  await expect(s.phone).toHaveAttribute('placeholder', '723456789');
  await expect(s.phone).toHaveAttribute('maxlength', '9');
  await expect(s.password).toHaveAttribute('type', 'password');
  await expect(s.root.getByText('Remember Me')).toBeVisible();
  await expect(s.root.getByText('Forgot Password?')).toBeVisible();
  await expect(s.root.getByText("Don't have an account?")).toBeVisible();
  await expect(s.root.getByText('Sign Up')).toBeVisible();
  const button = await s.submit.evaluate((el) => getComputedStyle(el.shadowRoot!.querySelector('.button-native')!).backgroundColor);
  expect(button).toBe('rgb(157, 58, 149)');
  const font = await s.root.locator('.sign-in-title').evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Work Sans');
  await expect(s.root.locator('.selected-item.selected')).toHaveCount(1);
  await shot(page, 'sign-in');

  // The eye shows and hides the password; the mark follows Remember Me.
  await s.password.fill('secret');
  await s.root.locator('.sign-in-eye').click();
  await expect(s.password).toHaveAttribute('type', 'text');
  await s.root.getByText('Remember Me').click();
  await expect(s.root.locator('.selected-item.selected')).toHaveCount(0);
  await expect.poll(() => pref(page, 'IS_REMEMBERED')).toBe(false);
  await shot(page, 'sign-in-filled');
});

test('an employer signs in: one request, the session stored, the shell opened, the Firebase account made', async ({ page }) => {
  const james = seed('employer, unpaid');
  await signIn(page, james.digits, james.password);
  const shell = page.locator('.nav-page[data-top="true"] .shell');
  await expect(shell).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
  await expect(shell.locator('.shell-title')).toHaveText('Pelorin');
  await expect(page.locator('[data-testid="loader-overlay"]')).toHaveCount(0);
  await page.waitForTimeout(600); // let the fade finish before the picture
  await shot(page, 'sign-in-employer-shell');

  const reqs = await fixture.requests('pelorine/Api3.php');
  expect(reqs).toHaveLength(1);
  expect(reqs[0].method).toBe('POST');
  expect(Object.entries(reqs[0].fields)).toEqual([
    ['username', james.phone],
    ['password', james.password],
  ]);
  expect(await pref(page, 'role')).toBe('1');
  expect(await pref(page, 'userid')).toBe('201');
  expect(await pref(page, 'fullname')).toBe('James Kariuki');

  // Firebase: the account exists in the emulator and its uid is the one stored.
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 15_000 }).not.toBeNull();
  const uid = await pref(page, 'FIREBASE_UUID');
  const acc = (await emulatorAccounts()).find((a) => a.email === 'james.kariuki@example.co.ke');
  expect(acc?.localId).toBe(uid);
  // Remember Me: the phone digits in the preferences, the password only in secure storage.
  await expect.poll(() => pref(page, 'USER_EMAIL')).toBe(james.digits);
  expect(await pref(page, 'USER_PASSWORD')).toBeNull();
  expect(await page.evaluate(() => sessionStorage.getItem('secure.USER_PASSWORD'))).toBe(james.password);

  // Back at sign-in later, the password field is filled and the phone field is not.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.fullname', JSON.stringify('')));
  await page.reload();
  const s = screen(page);
  await expect(s.root).toBeVisible({ timeout: 15_000 });
  await expect(s.password).toHaveValue(james.password);
  await expect(s.phone).toHaveValue('');
  // Typing on goes on from the remembered text instead of wiping it.
  await s.password.press('End');
  await s.password.pressSequentially('x');
  await expect(s.password).toHaveValue(`${james.password}x`);
});

test('the administrator lands in the employer and administrator shell', async ({ page }) => {
  const admin = seed('administrator');
  await signIn(page, admin.digits, admin.password);
  const shell = page.locator('.nav-page[data-top="true"] .shell');
  await expect(shell).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
  await expect(shell.locator('.shell-title')).toHaveText('Pelorin');
  await expect(shell.getByRole('button', { name: 'Administrator' })).toBeVisible();
  expect(await pref(page, 'role')).toBe('4');
});

test('a house manager lands in the house-manager shell', async ({ page }) => {
  const hm = seed('house manager, new');
  await signIn(page, hm.digits, hm.password);
  const shell = page.locator('.nav-page[data-top="true"] .shell');
  await expect(shell).toHaveAttribute('data-screen', 'TovrelDashboardScreen', { timeout: 15_000 });
  expect(await pref(page, 'role')).toBe('0');
  // No Firebase uid on the backend: "fuid" is stored empty.
  expect(await pref(page, 'fuid')).toBe('');
  await page.waitForTimeout(600);
  await shot(page, 'sign-in-house-manager-shell');
});

test("a wrong password shows the backend's message and stays", async ({ page }) => {
  const james = seed('employer, unpaid');
  const s = await signIn(page, james.digits, 'not-it');
  await expect(page.getByText('Incorrect password, please try again.')).toBeVisible();
  await expect(s.loader).toHaveCount(0);
  await expect(s.root).toBeVisible();
  expect(await pref(page, 'fullname')).toBeNull();
  await shot(page, 'sign-in-wrong-password');
});

test('an unknown number opens "Create an account"', async ({ page }) => {
  await signIn(page, '799999999', 'whatever1');
  const alert = page.locator('[data-dialog="alert"] .alert-box');
  await expect(alert.locator('.alert-title')).toHaveText('Create an account');
  await expect(alert.getByText("It seems that you don't have an account, Please create an account")).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'sign-in-create-account');
  // "Create account" opens the account-kind screen over the dialog; going back shows the dialog again.
  await alert.getByRole('button', { name: 'Create account' }).click();
  await expect(page.locator('.nav-page[data-top="true"] [data-screen="ChooseProfession"]')).toBeVisible();
  await expect(alert).toBeHidden();
  await page.waitForTimeout(400); // the screen's entrance, for the picture
  await shot(page, 'sign-in-create-account-kinds');
  await page.locator('.nav-page[data-top="true"] .back-widget').first().click();
  await expect(alert.locator('.alert-title')).toBeVisible();
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await expect(alert).toBeHidden();
});

test('an unreachable backend shows a message and clears the spinner', async ({ page }) => {
  await fixture.fault({ path: 'pelorine/Api3.php', kind: 'drop' });
  const james = seed('employer, unpaid');
  const s = await signIn(page, james.digits, james.password);
  await expect(page.getByText('Something went wrong.')).toBeVisible();
  await expect(s.loader).toHaveCount(0);
  await expect(s.root).toBeVisible();
  expect(await pref(page, 'fullname')).toBeNull();
});

test('presses while the request runs send nothing more', async ({ page }) => {
  await fixture.fault({ path: 'pelorine/Api3.php', kind: 'delay', delayMs: 1500 });
  const james = seed('employer, unpaid');
  const s = await signIn(page, james.digits, 'not-it');
  await expect(s.loader).toBeVisible();
  await s.submit.click();
  await s.submit.click();
  await expect(page.getByText('Incorrect password, please try again.')).toBeVisible();
  expect(await fixture.requests('pelorine/Api3.php')).toHaveLength(1);
  // The next press after the answer is a request of its own.
  await s.submit.click();
  await expect.poll(async () => (await fixture.requests('pelorine/Api3.php')).length).toBe(2);
});
