import type { Page } from '@playwright/test';
import { bubbles, person, skipWithoutFirestore } from './chat_support';
import { expect, fixture, FIXTURE_URL, openApp, openNotification, seedAccount, shot, test, topScreen } from './support';

skipWithoutFirestore("the chat's browser test is");

const top = topScreen;

async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** Signs in on the sign-in screen and waits for the device's Firebase account. */
async function signIn(page: Page, phone: string, password: string, firebaseUid: string): Promise<void> {
  await openApp(page);
  const form = page.locator('.nav-page[data-top="true"] .sign-in');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.locator('ion-input.sign-in-phone input').fill(phone.slice(3));
  await form.locator('ion-input.sign-in-password input').fill(password);
  await form.locator('ion-button.sign-in-submit').click();
  await expect(top(page).locator('.shell-nav-item').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 15_000 }).toBe(firebaseUid);
}

async function confirmYes(page: Page): Promise<void> {
  await page.locator('[data-dialog="alert"]').getByRole('button', { name: 'Yes', exact: true }).click();
}

test('an employer and a house manager write to each other', async ({ browser }) => {
  test.setTimeout(180_000);
  const reset = await fetch(`${FIXTURE_URL}/__fixture/reset`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
  expect(await reset.json()).toEqual({ ok: true });
  const errors: string[] = [];
  const employer = await person(browser, errors, 'employer');
  const manager = await person(browser, errors, 'house manager');
  const lucy = seedAccount('employer, paid');
  const wanjiku = seedAccount('house manager, in the directory');
  await signIn(employer, lucy.phone, lucy.password, 'fb-emp-202');
  await signIn(manager, wanjiku.phone, wanjiku.password, 'fb-hm-101');

  // The employer finds her in Search and writes.
  await top(employer).locator('.shell-nav-item').nth(1).click();
  await top(employer).getByText('Wanjiku Kamau', { exact: true }).first().click();
  await top(employer).locator('.hm-detail').getByText('Message', { exact: true }).click();
  const chat = top(employer);
  await expect(chat.locator('[data-screen="UserChatScreen"] .app-bar-title')).toHaveText('Wanjiku Kamau', { timeout: 15_000 });
  await expect(chat.getByTestId('chat-empty')).toBeVisible({ timeout: 15_000 });
  await expect(chat.getByText('No Conversation')).toBeVisible();
  await chat.locator('textarea.chat-input').fill('Habari');
  await chat.getByRole('button', { name: 'Send' }).click();
  await expect(chat.locator('textarea.chat-input')).toHaveValue('');
  await expect(bubbles(employer)).toHaveCount(1);
  await expect(bubbles(employer).first()).toContainText('Habari');
  await expect(bubbles(employer).first().locator('.chat-tick')).toHaveAttribute('data-read', 'false');

  // A tapped notification opens her contact list: one unread message from Lucy.
  await openNotification(manager, { sender_uid: 'fb-emp-202' });
  const list = top(manager);
  const row = list.getByTestId('chat-user-row');
  await expect(row).toHaveCount(1, { timeout: 15_000 });
  await expect(row.locator('.chat-user-name')).toHaveText('Lucy Wairimu');
  await expect(row.getByTestId('chat-badge')).toHaveText('1');
  await expect(row.getByTestId('chat-last')).toContainText('Habari');
  await manager.waitForTimeout(300);
  await shot(manager, 'chat-contact-list');

  // Opening the conversation reads it; the badge is gone on the way back.
  await row.click();
  const reply = top(manager);
  await expect(reply.locator('.app-bar-title')).toHaveText('Lucy Wairimu');
  await expect(bubbles(manager)).toHaveCount(1);
  await expect(bubbles(manager).first()).toContainText('Habari');
  // Lucy still has the conversation open, which Wanjiku's screen learns from Lucy's entry.
  await expect(reply.locator('[data-screen="UserChatScreen"]')).toHaveAttribute('data-partner-present', 'true');
  await reply.locator('textarea.chat-input').fill('Karibu sana');
  await reply.getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(manager)).toHaveCount(2);
  // Lucy is watching, so the reply is stored read at once.
  await expect(bubbles(manager).first().locator('.chat-tick')).toHaveAttribute('data-read', 'true');
  await manager.waitForTimeout(300);
  await shot(manager, 'chat-house-manager');

  // The reply shows live on the employer's screen.
  await expect(bubbles(employer)).toHaveCount(2);
  await expect(bubbles(employer).first()).toContainText('Karibu sana');
  await employer.waitForTimeout(300);
  await shot(employer, 'chat-employer');

  await manager.locator('.nav-page[data-top="true"] .back-widget').click();
  await expect(top(manager).getByTestId('chat-user-row')).toHaveCount(1);
  await expect(top(manager).getByTestId('chat-badge')).toHaveCount(0);
  await expect(top(manager).getByTestId('chat-last')).toContainText('Karibu sana');

  // The employer's Messages tab lists her and reopens the conversation. (The detail page is left
  // by the system back button only, so the app starts again at the shell.)
  await employer.locator('.nav-page[data-top="true"] .back-widget').click();
  await expect(top(employer).locator('.hm-detail')).toBeVisible();
  await employer.reload();
  await top(employer).locator('.shell-nav-item').nth(2).click({ timeout: 15_000 });
  const channel = top(employer).getByTestId('channel-row');
  await expect(channel).toHaveCount(1, { timeout: 15_000 });
  await expect(channel.locator('.channel-name')).toHaveText('Wanjiku Kamau');
  await expect(channel.locator('.channel-location')).toHaveText('Nairobi');
  await employer.waitForTimeout(2200); // the rows fade in
  await shot(employer, 'chat-messages-tab');
  await channel.click();
  await expect(top(employer).locator('.app-bar-title')).toHaveText('Wanjiku Kamau');
  await expect(bubbles(employer)).toHaveCount(2);

  // A long press deletes her message from Lucy's copy only.
  await bubbles(employer).first().click({ delay: 800 });
  await expect(employer.getByText('Are you sure you want to delete the message')).toBeVisible();
  await confirmYes(employer);
  await expect(bubbles(employer)).toHaveCount(1);
  await expect(bubbles(employer).first()).toContainText('Habari');

  // Clearing empties Lucy's copy; Wanjiku keeps hers.
  await top(employer).getByRole('button', { name: 'More' }).click();
  await top(employer).getByRole('menuitem', { name: 'Clear chat' }).click();
  await expect(employer.getByText('Are you sure you want to clear this chat?')).toBeVisible();
  await confirmYes(employer);
  await expect(top(employer).getByText('No Conversation')).toBeVisible();
  await expect(bubbles(employer)).toHaveCount(0);
  await top(manager).getByTestId('chat-user-row').click();
  await expect(bubbles(manager)).toHaveCount(2);

  // The backend heard of both messages and listed Lucy's partners.
  const told = await fixture.requests('pelorine/auth/uidmsg.php');
  expect(told.map((r) => Object.entries(r.fields))).toEqual([
    [['sender', '202'], ['receiver', '101']],
    [['sender', '101'], ['receiver', '202']],
  ]);
  const fetched = await fixture.requests('pelorine/auth/msgFetch.php');
  expect(fetched.length).toBeGreaterThanOrEqual(1);
  for (const r of fetched) {
    expect(r.headers.authorization).toBe('Bearer 202');
    expect(Object.entries(r.fields)).toEqual([['api', 'api'], ['sender', '202']]);
  }
  expect(errors).toEqual([]);
  await employer.context().close();
  await manager.context().close();
});
