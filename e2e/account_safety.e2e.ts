import type { Page } from '@playwright/test';
import { changePassword, expect, fixture, openApp, pref, seedAccount, sessions, shot, submitSignIn, test, topScreen as top } from './support';

const AUTH_EMULATOR = process.env.VITE_FIREBASE_AUTH_EMULATOR ?? 'http://127.0.0.1:9099';

test.beforeEach(async () => {
  await fixture.reset();
});

const KEPT_OLD =
  'Your new password is saved for signing in, but the chat kept your old password. After your next sign-in with the new password, your messages will not open. Try again to change the chat password too.';

const shell = (page: Page) => top(page).locator('.shell');

async function profileTab(page: Page) {
  await shell(page).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click({ timeout: 15_000 });
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();
}

/** Signs in by phone and waits for the Firebase step; his Firebase account has his own password. */
async function signInJames(page: Page) {
  const james = seedAccount('employer, unpaid');
  await openApp(page);
  await submitSignIn(page, james.phone.slice(3), james.password);
  await expect(shell(page)).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 20_000 }).toBe('fb-emp-201');
  return { james, email: 'james.kariuki@example.co.ke' };
}

/** Whether the emulator's Firebase account takes this e-mail and password. */
async function firebaseTakes(email: string, password: string): Promise<boolean> {
  const res = await fetch(`${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  return res.ok;
}

test('a screen whose file does not arrive shows the error view; back returns to the profile tab as it was', async ({ page }) => {
  // Every request for the About screen's file fails, as offline (its preload as well as the import).
  let refused = 0;
  await page.route(/\/assets\/about_us_screen[-.][^/]*\.js$/, (route) => {
    refused++;
    return route.abort('internetdisconnected');
  });
  await openApp(page, sessions.unpaidEmployer);
  await profileTab(page);
  await top(page).getByRole('button', { name: 'About' }).click();

  const error = top(page).getByTestId('screen-error');
  await expect(error).toBeVisible({ timeout: 15_000 });
  expect(refused).toBeGreaterThan(0);
  await expect(error.getByText('Something Went Wrong')).toBeVisible();
  await expect(error.getByTestId('error-state')).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await page.waitForTimeout(1500); // the animation has drawn
  await shot(page, 'error-view-screen');

  await error.getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // The shell beneath kept its tab.
  await expect(shell(page).locator('.shell-nav-item.selected')).toContainText('Profile');
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();
  await expect(shell(page).locator('.shell-title')).toHaveText('Profile');
});

test('a wrong old password that the backend took leaves the Firebase password as it was, and the user is told', async ({ page }) => {
  test.setTimeout(90_000);
  const { james, email } = await signInJames(page);

  // A backend that takes any old password.
  await fixture.fault({ path: 'api/change-password', kind: 'status', status: 200, body: JSON.stringify({ message: 'Password changed successfully' }), times: 1 });
  await profileTab(page);
  await changePassword(page, 'not-my-password', 'brand-new-1');

  const dialog = page.locator('[data-dialog="normal"]');
  await expect(dialog.getByText(KEPT_OLD)).toBeVisible({ timeout: 15_000 });
  await expect(dialog.getByRole('heading', { name: 'Chat password not changed' })).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'change-password-chat-kept');
  // The same wrong old password fails again: the dialog says so again.
  const retried = page.waitForRequest(/accounts:signInWithPassword/);
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await retried;
  await expect(dialog.getByText(KEPT_OLD)).toBeVisible();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();

  expect(await firebaseTakes(email, james.password)).toBe(true);
  expect(await firebaseTakes(email, 'brand-new-1')).toBe(false);
});

test('a Firebase password update refused once is done by "Try again", and the backend is asked once', async ({ page }) => {
  test.setTimeout(90_000);
  const { james, email } = await signInJames(page);

  await fixture.fault({ path: 'api/change-password', kind: 'status', status: 200, body: JSON.stringify({ message: 'Password changed successfully' }), times: 1 });
  // The first password update is lost on the way, as on a dropped connection.
  let updates = 0;
  await page.route(/accounts:update/, (route) => (++updates === 1 ? route.abort('internetdisconnected') : route.continue()));
  await profileTab(page);
  await changePassword(page, james.password, 'brand-new-1');

  const dialog = page.locator('[data-dialog="normal"]');
  await expect(dialog.getByText(KEPT_OLD)).toBeVisible({ timeout: 15_000 });
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('ion-toast').filter({ hasText: 'Password change complete: the chat takes your new password too.' }).last()).toBeAttached({ timeout: 15_000 });
  await expect(dialog).toHaveCount(0);
  expect(updates).toBe(2);
  expect(await firebaseTakes(email, 'brand-new-1')).toBe(true);
  expect(await firebaseTakes(email, james.password)).toBe(false);
  expect(await fixture.requests('api/change-password')).toHaveLength(1);
});

test('a new password shorter than six characters is refused under its field, and nothing is sent', async ({ page }) => {
  await openApp(page, sessions.unpaidEmployer);
  await profileTab(page);
  await changePassword(page, 'employer1', 'abc12');
  await expect(top(page).locator('.profile-form').getByText('Minimum password length should be 6')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'change-password-too-short');
  expect(await fixture.requests('api/change-password')).toEqual([]);
});
