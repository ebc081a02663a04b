import type { Page } from '@playwright/test';
import { serverDoc as server, serverMessages, signInAs, skipWithoutFirestore } from './chat_support';
import { expect, fixture, pref, test, topScreen as top } from './support';

skipWithoutFirestore('the offline-send restart test is');

const ME = 'fb-emp-202';
const HER = 'fb-hm-101';
const OWED = `owed_chat_steps_${ME}`;
const UIDMSG = 'pelorine/auth/uidmsg.php';

test.beforeEach(async () => {
  await fixture.reset();
});

const addedOn = async () => [(await server(`users/${ME}/contact/${HER}`))?.addedOn, (await server(`users/${HER}/contact/${ME}`))?.addedOn];

/** A new page of the same browser (its storage stays), whose page errors are collected. */
async function reopen(from: Page, errors: string[]): Promise<Page> {
  const page = await from.context().newPage();
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('./');
  await expect(top(page).locator('.shell-nav-item').first()).toBeVisible({ timeout: 15_000 });
  return page;
}

test('a first message sent offline, the app closed before it is online: the next start online sends it, dates both entries once and tells the backend once', async ({ page }) => {
  test.setTimeout(120_000);
  const text = 'Habari, are you free from Monday?';
  await signInAs(page, 'employer, paid', ME);
  await top(page).locator('.shell-nav-item').nth(1).click();
  await top(page).getByText('Wanjiku Kamau', { exact: true }).first().click();
  await top(page).locator('.hm-detail').getByText('Message', { exact: true }).click();
  await expect(top(page).getByTestId('chat-empty')).toBeVisible({ timeout: 15_000 });

  await page.context().setOffline(true);
  await top(page).locator('textarea.chat-input').fill(text);
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(top(page).getByTestId('chat-bubble')).toHaveCount(1, { timeout: 15_000 });
  await expect.poll(() => pref(page, OWED)).not.toBeNull();
  await page.close();
  expect(await serverMessages(ME, HER)).toEqual([]);

  await page.context().setOffline(false);
  const errors: string[] = [];
  const again = await reopen(page, errors);
  await expect.poll(() => serverMessages(ME, HER), { timeout: 20_000 }).toEqual([text]);
  expect(await serverMessages(HER, ME)).toEqual([text]);
  await expect.poll(async () => (await fixture.requests(UIDMSG)).length, { timeout: 20_000 }).toBe(1);
  const [mine, theirs] = await addedOn();
  expect(mine).toHaveProperty('timestampValue');
  expect(theirs).toEqual(mine);
  expect((await fixture.requests(UIDMSG))[0].fields).toEqual({ sender: '202', receiver: '101' });
  await expect.poll(() => pref(again, OWED)).toBeNull();
  await again.close();

  // Opened once more: nothing is owed, so nothing is sent again.
  const third = await reopen(page, errors);
  await third.waitForTimeout(3000);
  expect((await fixture.requests(UIDMSG)).length).toBe(1);
  expect(await addedOn()).toEqual([mine, theirs]);
  expect(await serverMessages(ME, HER)).toEqual([text]);
  expect(errors).toEqual([]);
});
