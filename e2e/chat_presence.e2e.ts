// My presence in a conversation is 1 only while the user sees it: a contact list over it, or the
// app in the background, makes it 0. Each side sees the other's presence on the conversation
// screen (`data-partner-present`), which also decides whether a sent message is stored read.
import type { Page } from '@playwright/test';
import { bubbles, person, sendMessage as send, setEntryOnServer, signInAs as signIn, skipWithoutFirestore } from './chat_support';
import { expect, fixture, openNotification, test, topScreen as top } from './support';

skipWithoutFirestore('the chat presence browser test is');

const LUCY = 'fb-emp-202';
const WANJIKU = 'fb-hm-101';

/** The app going to the background and back, as the browser tells it: headless Chromium keeps
 *  every page visible (another tab brought to front changes nothing), so the page's visibility is
 *  set and its change announced. */
async function setAppHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** The Android back button, through its browser stand-in (the contact list has no back arrow). */
async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __pelorinStandIns: { back(): boolean } }).__pelorinStandIns.back());
}

const conversation = (page: Page) => top(page).locator('[data-screen="UserChatScreen"]');

test('my presence is 1 only while the conversation is on top and the app in front', async ({ page: lucy, browser }) => {
  test.setTimeout(180_000);
  await fixture.reset();
  const errors: string[] = [];
  const wanjiku = await person(browser, errors, 'house manager');
  await signIn(lucy, 'employer, paid', LUCY);
  await signIn(wanjiku, 'house manager, in the directory', WANJIKU);

  // Lucy writes first; Wanjiku opens the conversation from the notification's contact list.
  await top(lucy).locator('.shell-nav-item').nth(1).click();
  await top(lucy).getByText('Wanjiku Kamau', { exact: true }).first().click();
  await top(lucy).locator('.hm-detail').getByText('Message', { exact: true }).click();
  await expect(conversation(lucy).locator('.app-bar-title')).toHaveText('Wanjiku Kamau', { timeout: 15_000 });
  await send(lucy, 'Habari', 1);
  await openNotification(wanjiku, { sender_uid: LUCY });
  await top(wanjiku).getByTestId('chat-user-row').click({ timeout: 15_000 });
  await expect(bubbles(wanjiku)).toHaveCount(1, { timeout: 15_000 });
  await expect(conversation(lucy)).toHaveAttribute('data-partner-present', 'true', { timeout: 15_000 });

  // A notification opened over her conversation: the list covers it, so she is not watching, and
  // Lucy's next message is stored unread and counted on the list.
  await openNotification(wanjiku, { sender_uid: LUCY });
  const row = top(wanjiku).getByTestId('chat-user-row');
  await expect(row).toHaveCount(1, { timeout: 15_000 });
  await expect(conversation(lucy)).toHaveAttribute('data-partner-present', 'false', { timeout: 15_000 });
  await send(lucy, 'Uko wapi?', 2);
  await expect(bubbles(lucy).first().locator('.chat-tick')).toHaveAttribute('data-read', 'false');
  await expect(row.getByTestId('chat-badge')).toHaveText('1', { timeout: 15_000 });

  // Back on the conversation: watching again, and the message is read (the first list's badge).
  await pressSystemBack(wanjiku);
  await expect(bubbles(wanjiku)).toHaveCount(2);
  await expect(conversation(lucy)).toHaveAttribute('data-partner-present', 'true', { timeout: 15_000 });
  await top(wanjiku).locator('.back-widget').click();
  await expect(top(wanjiku).getByTestId('chat-user-row')).toHaveCount(1);
  await expect(top(wanjiku).getByTestId('chat-badge')).toHaveCount(0, { timeout: 15_000 });
  await top(wanjiku).getByTestId('chat-user-row').click();
  await expect(bubbles(wanjiku)).toHaveCount(2, { timeout: 15_000 });

  // Lucy leaves, then opens the conversation again while the paid check is slow, and switches
  // away before it answers. Her entry was left at 1 (as by an app the system closed with the
  // conversation open), so Wanjiku sees her until the conversation that opens in the background
  // says otherwise.
  await top(lucy).locator('.back-widget').click();
  await expect(conversation(wanjiku)).toHaveAttribute('data-partner-present', 'false', { timeout: 15_000 });
  await setEntryOnServer(LUCY, WANJIKU, 1);
  await expect(conversation(wanjiku)).toHaveAttribute('data-partner-present', 'true', { timeout: 15_000 });
  let answerPaidCheck: () => void = () => undefined;
  const paidCheckAsked = new Promise<void>((asked) =>
    void lucy.route('**/pelorine/log_paid.php', async (route) => {
      asked();
      await new Promise<void>((r) => (answerPaidCheck = r));
      await route.continue();
    }),
  );
  await top(lucy).locator('.hm-detail').getByText('Message', { exact: true }).click();
  await paidCheckAsked;
  await setAppHidden(lucy, true);
  answerPaidCheck();
  await expect(bubbles(lucy)).toHaveCount(2, { timeout: 15_000 });
  await expect(conversation(wanjiku)).toHaveAttribute('data-partner-present', 'false', { timeout: 15_000 });
  await setAppHidden(lucy, false);
  await expect(conversation(wanjiku)).toHaveAttribute('data-partner-present', 'true', { timeout: 15_000 });

  expect(errors).toEqual([]);
  await wanjiku.context().close();
});
