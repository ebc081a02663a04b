/*
 * Checks what sign-out does with a message that Firestore has not yet accepted. Each test builds
 * the same conversation with openChat, then has the emulator's requests refused or delayed, or
 * takes the browser offline, and presses Logout. Where the server cannot be reached, the app must
 * ask, and staying signed in must let the message arrive later; where it is only slow, sign-out
 * must wait and then finish unasked. Results are read from the server as well as from the screen.
 */
import type { Page, Route } from '@playwright/test';
import { bubbles, EMULATOR, sendMessage as send, serverDoc as server, serverMessages, signInAs, skipWithoutFirestore } from './chat_support';
import { expect, fixture, pref, test, topScreen as top } from './support';

skipWithoutFirestore('the sign-out wait tests are');

const ME = 'fb-emp-202';
const HER = 'fb-hm-101';

test.beforeEach(async () => {
  await fixture.reset();
});

const FIRST = 'Habari, are you free from Monday?';

/** Lucy writes to Wanjiku from the directory, then opens the conversation again from the
 *  Messages tab after a new start, so that the shell lies beneath it. */
async function openChat(page: Page): Promise<void> {
  await signInAs(page, 'employer, paid', ME);
  await top(page).locator('.shell-nav-item').nth(1).click();
  await top(page).getByText('Wanjiku Kamau', { exact: true }).first().click();
  await top(page).locator('.hm-detail').getByText('Message', { exact: true }).click();
  await expect(top(page).getByTestId('chat-empty')).toBeVisible({ timeout: 15_000 });
  await send(page, FIRST, 1);
  // Waited for before the reload, which could cut the request off. It also sets the baseline of
  // one that later counts of two build on.
  await expect.poll(async () => (await fixture.requests('pelorine/auth/uidmsg.php')).length, { timeout: 15_000 }).toBe(1);
  await page.reload();
  await top(page).locator('.shell-nav-item').nth(2).click({ timeout: 15_000 });
  await top(page).getByTestId('channel-row').click({ timeout: 15_000 });
  await expect(bubbles(page)).toHaveCount(1, { timeout: 15_000 });
}

/** Sends, sees the bubble, goes back and answers "Yes" to "Logout". */
async function sendThenLogout(page: Page, text: string): Promise<void> {
  // The count is 2 because openChat left one bubble. The bubble appears even while Firestore is
  // unreachable, so it says nothing about delivery.
  await send(page, text, 2);
  await top(page).locator('.back-widget').click();
  await top(page).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('button', { name: 'Logout' }).click();
  await page.locator('[data-dialog="logout"]').getByRole('button', { name: 'Yes' }).click();
}

test('Firestore refused: sign-out asks; "Stay signed in" keeps the session and the message reaches the server once it answers', async ({ page }) => {
  test.setTimeout(180_000);
  await openChat(page);
  // Kept in a constant because unroute removes the route only when given the same function.
  const refuse = (route: Route) => route.abort('connectionrefused');
  // Set after openChat, which needs a working server. It affects only this page's requests, so the
  // test's own server reads still work.
  await page.route(`${EMULATOR}/**`, refuse);
  await sendThenLogout(page, 'I can pay 15000 a month');

  const asked = page.locator('[data-dialog="alert"]');
  await expect(asked).toContainText('Some messages have not been sent yet', { timeout: 20_000 });
  await expect(asked).toContainText('They will be lost if you sign out now.');
  // The warning must be true: the second message has not reached the server when the question
  // appears.
  expect(await serverMessages(ME, HER)).toEqual([FIRST]);
  await asked.getByRole('button', { name: 'Stay signed in' }).click();
  await expect(page.locator('[data-dialog]')).toHaveCount(0);
  await expect(top(page).getByRole('button', { name: 'Logout' })).toBeVisible();
  expect(await pref(page, 'fullname')).toBe('Lucy Wairimu');

  await page.unroute(`${EMULATOR}/**`, refuse);
  // The client may be pausing between retries when the route is lifted, hence the long limit.
  await expect.poll(async () => (await serverMessages(ME, HER)).sort(), { timeout: 90_000 }).toEqual([FIRST, 'I can pay 15000 a month']);
  expect((await serverMessages(HER, ME)).sort()).toEqual([FIRST, 'I can pay 15000 a month']);
  // Firestore's REST format carries integers as strings, so the number 0 is compared as '0'.
  await expect.poll(async () => (await server(`users/${ME}/contact/${HER}`))?.isOnline, { timeout: 30_000 }).toEqual({ integerValue: '0' });
  await expect.poll(async () => (await fixture.requests('pelorine/auth/uidmsg.php')).length, { timeout: 15_000 }).toBe(2);
  // The late delivery must not complete the sign-out that was declined.
  await expect(top(page).locator('.sign-in')).toHaveCount(0);
});

test('a slow Firestore server: sign-out waits with the loader, then signs out, and the message is on the server', async ({ page }) => {
  test.setTimeout(180_000);
  await openChat(page);
  await page.route(`${EMULATOR}/**`, async (route) => {
    await new Promise((r) => setTimeout(r, 3000));
    // The page may have dropped the request during the three seconds; continue would then reject,
    // and the catch keeps that from failing the test.
    await route.continue().catch(() => undefined);
  });
  await sendThenLogout(page, 'Asante, karibu');
  await expect(top(page).getByTestId('loader-overlay')).toBeVisible();
  await expect(top(page).locator('.sign-in')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-dialog="alert"]')).toHaveCount(0);
  // Read without polling, because sign-out must not reach the sign-in screen before the message is
  // stored.
  expect((await serverMessages(ME, HER)).sort()).toEqual(['Asante, karibu', FIRST]);
  expect((await serverMessages(HER, ME)).sort()).toEqual(['Asante, karibu', FIRST]);
  expect((await server(`users/${ME}/contact/${HER}`))?.isOnline).toEqual({ integerValue: '0' });
});

test('a message an earlier run left unsent: after a new start with Firestore refused, sign-out asks and nothing is lost', async ({ page }) => {
  test.setTimeout(180_000);
  await openChat(page);
  await page.context().setOffline(true);
  await send(page, 'Tutaonana kesho', 2);
  // Closed while still offline, so this page has no chance to deliver the message; the network
  // returns only afterwards.
  await page.close();
  await page.context().setOffline(false);

  const errors: string[] = [];
  // A new page in the same context shares its storage, so the session and the unsent message carry
  // over. The automatic page-error rule listens only to the original page, so errors are collected
  // by hand here.
  const again = await page.context().newPage();
  again.on('pageerror', (e) => errors.push(e.message));
  const refuse = (route: Route) => route.abort('connectionrefused');
  // Routes belong to one page, and this one must be in place before the app loads, or the new
  // start could send the message at once.
  await again.route(`${EMULATOR}/**`, refuse);
  await again.goto('./');
  await top(again).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click({ timeout: 15_000 });
  await top(again).getByRole('button', { name: 'Logout' }).click();
  await again.locator('[data-dialog="logout"]').getByRole('button', { name: 'Yes' }).click();
  const asked = again.locator('[data-dialog="alert"]');
  await expect(asked).toContainText('Some messages have not been sent yet', { timeout: 20_000 });
  await asked.getByRole('button', { name: 'Stay signed in' }).click();
  await again.unroute(`${EMULATOR}/**`, refuse);
  await expect.poll(async () => (await serverMessages(ME, HER)).sort(), { timeout: 90_000 }).toEqual([FIRST, 'Tutaonana kesho']);
  await expect.poll(async () => (await fixture.requests('pelorine/auth/uidmsg.php')).length, { timeout: 15_000 }).toBe(2);
  expect(await pref(again, 'fullname')).toBe('Lucy Wairimu');
  expect(errors).toEqual([]);
});
