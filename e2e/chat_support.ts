// Helpers of the chat's browser tests: the Firestore emulator read past the rules, signing in
// until the Firebase uid is kept, and sending from the conversation screen.
import type { Browser, Page } from '@playwright/test';
import { expect, openApp, pref, seedAccount, submitSignIn, test, topScreen as top } from './support';

/** A phone of its own: a browser context whose page errors and unhandled rejections are collected. */
export async function person(browser: Browser, errors: string[], who: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  page.on('pageerror', (e) => errors.push(`${who}: ${e.message}`));
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (e) => {
      throw e.reason instanceof Error ? e.reason : new Error(String(e.reason));
    });
  });
  return page;
}

/** Skips the file's tests, with one loud line, on a machine without the Firestore emulator. */
export function skipWithoutFirestore(what: string): void {
  const missing = process.env.FIRESTORE_EMULATOR_MISSING ?? '';
  if (missing) console.error(`\n*** FIRESTORE EMULATOR UNAVAILABLE: ${missing}; ${what} SKIPPED ***\n`);
  test.skip(missing !== '', `Firestore emulator unavailable: ${missing}`);
}

export const EMULATOR = `http://${process.env.VITE_FIRESTORE_EMULATOR ?? '127.0.0.1:8085'}`;
const DOCS = `${EMULATOR}/v1/projects/demo-pelorin/databases/(default)/documents`;
const OWNER = { Authorization: 'Bearer owner' };

export type Fields = Record<string, Record<string, unknown>>;

/** A document's fields as the server holds them, or null when it is missing. */
export async function serverDoc(path: string): Promise<Fields | null> {
  const res = await fetch(`${DOCS}/${path}`, { headers: OWNER });
  if (res.status === 404) return null;
  return ((await res.json()) as { fields?: Fields }).fields ?? {};
}

/** The texts of the owner's copy of a conversation on the server. */
export async function serverMessages(owner: string, partner: string): Promise<string[]> {
  const res = await fetch(`${DOCS}/messages/${owner}/${partner}`, { headers: OWNER });
  const body = (await res.json()) as { documents?: { fields: { message?: { stringValue: string } } }[] };
  return (body.documents ?? []).map((d) => d.fields.message?.stringValue ?? '');
}

/** Writes `isOnline` of a contact entry on the server. */
export async function setEntryOnServer(owner: string, partner: string, isOnline: number): Promise<void> {
  const answer = await fetch(`${DOCS}/users/${owner}/contact/${partner}?updateMask.fieldPaths=isOnline`, {
    method: 'PATCH',
    headers: { ...OWNER, 'Content-Type': 'application/json' },
    body: JSON.stringify({ fields: { isOnline: { integerValue: String(isOnline) } } }),
  });
  expect(answer.status).toBe(200);
}

/** Opens the app and signs in a seed account, until its Firebase uid is kept. */
export async function signInAs(page: Page, label: string, firebaseUid: string): Promise<void> {
  const a = seedAccount(label);
  await openApp(page);
  await submitSignIn(page, a.phone.slice(3), a.password);
  await expect(top(page).locator('.shell-nav-item').first()).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 20_000 }).toBe(firebaseUid);
}

export const bubbles = (page: Page) => top(page).getByTestId('chat-bubble');

/** Types and sends a message, until the conversation shows `count` bubbles. */
export async function sendMessage(page: Page, text: string, count: number): Promise<void> {
  await top(page).locator('textarea.chat-input').fill(text);
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(bubbles(page)).toHaveCount(count, { timeout: 15_000 });
}
