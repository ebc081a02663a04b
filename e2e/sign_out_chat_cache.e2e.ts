/*
 * Checks that signing out empties the browser's IndexedDB of the user's chat, and that another
 * user can then chat on the same page. The single test is one long sequence. Lucy signs in, sends
 * one message before a reload and one after it, and logs out; then Wanjiku signs in and must find
 * both messages. The database is dumped as text twice, and the dump taken while signed in gives
 * meaning to the absence checked after sign-out.
 */
import type { Page } from '@playwright/test';
import { bubbles, sendMessage as send, skipWithoutFirestore } from './chat_support';
import { expect, fixture, openApp, openNotification, pref, seedAccount, shot, submitSignIn, test, topScreen as top } from './support';

skipWithoutFirestore('the sign-out cache test is');

test.beforeEach(async () => {
  await fixture.reset();
});

/** Everything the page keeps in IndexedDB, as text (byte arrays read as characters). */
async function indexedDbText(page: Page): Promise<string> {
  // The callback runs inside the page, where the app's databases live, so it can use nothing from
  // the test's scope; only the joined string comes back.
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        for (const store of [...db.objectStoreNames]) {
          const rows = await new Promise<unknown[]>((resolve) => {
            const all = db.transaction(store).objectStore(store).getAll();
            all.onsuccess = () => resolve(all.result);
            all.onerror = () => resolve([]);
          });
          // Without the replacer a byte array would be written as {"0":72,"1":97}, and a search
          // for its text would miss it; with it the same bytes read "Ha". Each byte becomes one
          // character, which suits the ASCII strings looked for here.
          out.push(JSON.stringify(rows, (_k, v: unknown) => (v instanceof Uint8Array ? String.fromCharCode(...v) : v)));
        }
      } finally {
        // An open connection can hold up the deletion of its database, so it is closed even when
        // reading throws.
        db.close();
      }
    }
    return out.join('\n');
  });
}

async function signIn(page: Page, phone: string, password: string, firebaseUid: string) {
  // Drops the first three characters: 254711000002 is typed as 711000002.
  await submitSignIn(page, phone.slice(3), password);
  await expect(top(page).locator('.shell-nav-item').first()).toBeVisible({ timeout: 15_000 });
  // A visible shell does not prove that the uid is stored, so this waits for it separately before
  // any chat step.
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 20_000 }).toBe(firebaseUid);
}


test("after sign-out the device keeps none of the user's conversations; the next user's chat works", async ({ page }) => {
  test.setTimeout(180_000);
  const lucy = seedAccount('employer, paid');
  const wanjiku = seedAccount('house manager, in the directory');
  const first = 'Habari, are you free from Monday?';
  const second = 'I can pay 15000 a month';

  await openApp(page);
  await signIn(page, lucy.phone, lucy.password, 'fb-emp-202');
  await top(page).locator('.shell-nav-item').nth(1).click();
  await top(page).getByText('Wanjiku Kamau', { exact: true }).first().click();
  await top(page).locator('.hm-detail').getByText('Message', { exact: true }).click();
  await expect(top(page).getByTestId('chat-empty')).toBeVisible({ timeout: 15_000 });
  await send(page, first, 1);
  // The backend has heard of the message, so the Messages tab lists her after the new start.
  await expect.poll(async () => (await fixture.requests('pelorine/auth/uidmsg.php')).length, { timeout: 15_000 }).toBe(1);

  // Again from the Messages tab after a new start, so that the shell lies beneath the chat.
  await page.reload();
  await top(page).locator('.shell-nav-item').nth(2).click({ timeout: 15_000 });
  await top(page).getByTestId('channel-row').click({ timeout: 15_000 });
  await expect(bubbles(page)).toHaveCount(1, { timeout: 15_000 });
  await send(page, second, 2);
  // Also proves that the helper can find a message; otherwise the checks after sign-out would pass
  // on an empty dump.
  await expect.poll(() => indexedDbText(page), { message: 'the chat is cached on the device while signed in' }).toContain(second);

  await top(page).locator('.back-widget').click();
  await top(page).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click();
  await top(page).getByRole('button', { name: 'Logout' }).click();
  await page.locator('[data-dialog="logout"]').getByRole('button', { name: 'Yes' }).click();
  await expect(top(page).locator('.sign-in')).toBeVisible({ timeout: 15_000 });

  // Read once, without polling: the data must be gone by the time the sign-in screen shows.
  const left = await indexedDbText(page);
  expect(left).not.toContain(first);
  expect(left).not.toContain(second);
  // The other person's uid would betray a leftover contact record that holds no message text.
  expect(left).not.toContain('fb-hm-101');

  // Wanjiku on the same page: her contact list and the conversation come from the server.
  await signIn(page, wanjiku.phone, wanjiku.password, 'fb-hm-101');
  await openNotification(page, { sender_uid: 'fb-emp-202' });
  const row = top(page).getByTestId('chat-user-row');
  await expect(row).toHaveCount(1, { timeout: 15_000 });
  await expect(row.locator('.chat-user-name')).toHaveText('Lucy Wairimu');
  await row.click();
  await expect(bubbles(page)).toHaveCount(2, { timeout: 15_000 });
  // The newest bubble comes first in the page, so the first one holds the second message.
  await expect(bubbles(page).first()).toContainText(second);
  await send(page, 'Asante, Monday is fine', 3);
  await page.waitForTimeout(300);
  await shot(page, 'sign-out-next-user-chat');
});
