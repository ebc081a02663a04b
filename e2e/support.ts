// Shared helpers of the browser tests: the fixture backend's control API, a way to start the
// app with given preferences, and screenshots saved as artefacts.
import { expect, test as base, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fixtureClient } from '../fixture/client';
import { seedAccounts } from '../fixture/seed';
import { recordCspViolations } from './csp';

const inFlight = new WeakMap<Page, Set<unknown>>();

function trackBackendRequests(page: Page): void {
  const open = new Set<unknown>();
  inFlight.set(page, open);
  const mine = (url: string) => url.startsWith(FIXTURE_URL);
  page.on('request', (r) => mine(r.url()) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Waits until every request the page sent to the fixture backend has been answered, so the
 *  fixture's record holds all of them: the check before asserting that nothing was sent. */
export async function backendSettled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (!open) throw new Error('backendSettled needs the page of a test from e2e/support');
  // A tap's request starts within the same task; one round trip through the page lets it begin.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  await expect.poll(() => open.size, { message: 'backend requests still running' }).toBe(0);
}

/** Playwright's `test` with the page-error rule: every test fails on an uncaught page error, an
 *  unhandled rejection or a Content-Security-Policy violation. Browser tests import `test` and
 *  `expect` from here. */
export const test = base.extend<{ pageErrorRule: void }>({
  pageErrorRule: [
    async ({ page }, use) => {
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(`page error: ${e.message}`));
      await page.addInitScript(() => {
        window.addEventListener('unhandledrejection', (e) => {
          console.error(`unhandled rejection: ${String(e.reason)}`);
          // Thrown again so the page reports it as an uncaught error.
          throw e.reason instanceof Error ? e.reason : new Error(String(e.reason));
        });
      });
      const refused = await recordCspViolations(page);
      trackBackendRequests(page);
      await use();
      const csp = (await refused()).map((v) => `CSP: ${v}`);
      expect([...errors, ...csp], 'page errors, unhandled rejections and CSP violations').toEqual([]);
    },
    { auto: true },
  ],
});
export { expect };

export const FIXTURE_URL = `http://127.0.0.1:${process.env.FIXTURE_PORT ?? 8787}`;
export const fixture = fixtureClient(FIXTURE_URL);
export { seedAccounts };

/** The fixture's seed account of this label. */
export function seedAccount(label: string) {
  const a = seedAccounts.find((s) => s.label === label);
  if (!a) throw new Error(`no seed account ${label}`);
  return a;
}

export const ARTIFACTS = join(process.cwd(), 'e2e-artifacts');

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Opens the app with these preferences already stored (as @capacitor/preferences keeps them in
 *  the browser: localStorage, JSON-encoded values under the "CapacitorStorage." prefix). */
export async function openApp(page: Page, prefs: Record<string, string | boolean | number> = {}): Promise<void> {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('__prefsSeeded')) return;
    sessionStorage.setItem('__prefsSeeded', '1');
    localStorage.clear();
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, prefs);
  await page.goto('./');
}

/** What the browser stand-ins saw: addresses handed to the dialler/mail/WhatsApp, push tags. */
export async function standIns(page: Page): Promise<{ opened: string[]; tags: Record<string, string> }> {
  return page.evaluate(() => {
    const s = (window as unknown as { __pelorinStandIns: { launcher: { opened: string[] }; push: { tags: Record<string, string> } } }).__pelorinStandIns;
    return { opened: [...s.launcher.opened], tags: { ...s.push.tags } };
  });
}

/** Simulates tapping a push notification with this data. */
export async function openNotification(page: Page, data: Record<string, unknown> | null): Promise<void> {
  await page.evaluate((d) => {
    (window as unknown as { __pelorinStandIns: { push: { open(d: unknown): void } } }).__pelorinStandIns.push.open(d);
  }, data);
}

/** Stored sessions of seed users, as sign-in leaves them; the backend already knows their uid. */
export const sessions = {
  unpaidEmployer: {
    role: '1', userid: '201', logged_phone: '254711000001', phone: '254711000001', fullname: 'James Kariuki',
    fuid: 'known', FIREBASE_UUID: 'fb-emp-201',
  },
  paidEmployer: {
    role: '1', userid: '202', logged_phone: '254711000002', phone: '254711000002', fullname: 'Lucy Wairimu',
    fuid: 'known', FIREBASE_UUID: 'fb-emp-202',
  },
  admin: {
    role: '4', userid: '1', logged_phone: '254722000004', phone: '254722000004', fullname: 'Pelorin Admin',
    fuid: 'known', FIREBASE_UUID: 'fb-admin-1',
  },
  houseManager: {
    role: '0', userid: '101', logged_phone: '254733000001', phone: '254733000001', fullname: 'Wanjiku Kamau',
    fuid: 'known', FIREBASE_UUID: 'fb-hm-101',
  },
} as const;

/** Makes every test of the calling file fail on an uncaught page error or an unhandled rejection.
 *  Kept for files on Playwright's own `test`; the `test` above already does this. */
export function failOnPageErrors(): void {
  let errors: string[] = [];
  base.beforeEach(async ({ page }) => {
    errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => {
      window.addEventListener('unhandledrejection', (e) => {
        console.error(`unhandled rejection: ${String(e.reason)}`);
        throw e.reason instanceof Error ? e.reason : new Error(String(e.reason));
      });
    });
  });
  base.afterEach(() => {
    expect(errors, 'page errors and unhandled rejections').toEqual([]);
  });
}

/** The screen on top of the navigator. */
export const topScreen = (page: Page) => page.locator('.nav-page[data-top="true"]');

/** A stored preference as the app wrote it; null when absent. */
export async function pref(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`CapacitorStorage.${k}`);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** Fills the sign-in screen and presses its button. */
export async function submitSignIn(page: Page, digits: string, password: string): Promise<void> {
  const s = topScreen(page).locator('.sign-in');
  await expect(s).toBeVisible({ timeout: 15_000 });
  await s.locator('ion-input.sign-in-phone input').fill(digits);
  await s.locator('ion-input.sign-in-password input').fill(password);
  await s.locator('ion-button.sign-in-submit').click();
}

/** The one request the fixture received on `path`. */
export async function onlyRequest(path: string) {
  const all = await fixture.requests(path);
  expect(all, path).toHaveLength(1);
  return all[0];
}

/** The room between the "?" of a footer's text and its link, in CSS pixels: the blank between
 *  them shows as at least a few pixels. */
export async function roomBeforeLink(footer: Locator): Promise<number> {
  return footer.evaluate((el) => {
    const link = el.querySelector('button')!;
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let mark: Text | null = null;
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if ((n as Text).data.includes('?')) mark = n as Text;
    const at = mark!.data.lastIndexOf('?');
    const r = document.createRange();
    r.setStart(mark!, at);
    r.setEnd(mark!, at + 1);
    return link.getBoundingClientRect().left - r.getBoundingClientRect().right;
  });
}

/** Opens "Change Password" from the profile tab, fills the three fields and presses "Confirm";
 *  a screenshot name takes a picture of the filled form first. */
export async function changePassword(page: Page, oldPassword: string, newPassword: string, screenshot?: string): Promise<void> {
  const top = topScreen(page);
  await top.getByRole('button', { name: 'Change Password' }).click();
  await expect(top.locator('.app-bar-title')).toHaveText('Change Password');
  const form = top.locator('.profile-form');
  await form.locator('ion-input.form-old-password input').fill(oldPassword);
  await form.locator('ion-input.form-new-password input').fill(newPassword);
  await form.locator('ion-input.form-reenter-password input').fill(newPassword);
  if (screenshot) {
    await page.waitForTimeout(600);
    await shot(page, screenshot);
  }
  await form.locator('ion-button', { hasText: 'Confirm' }).click();
}

/** An element's text as its text nodes hold it, each character with its box on the screen (a
 *  word split over text nodes, "Account" and "?", stays one run), and the window's width. */
async function characterBoxes(el: Locator): Promise<{ text: string; boxes: { left: number; right: number; width: number }[]; width: number }> {
  return el.evaluate((root) => {
    let text = '';
    const boxes: { left: number; right: number; width: number }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      for (let i = 0; i < n.data.length; i++) {
        const r = document.createRange();
        r.setStart(n, i);
        r.setEnd(n, i + 1);
        const b = r.getBoundingClientRect();
        boxes.push({ left: b.left, right: b.right, width: b.width });
      }
      text += n.data;
    }
    return { text, boxes, width: document.documentElement.clientWidth };
  });
}

/** Every word of an element's text, and those not drawn wholly inside the window: a line that
 *  cannot wrap runs off both edges of a narrow screen, where nothing scrolls to it. */
export async function wordsOffScreen(el: Locator): Promise<{ words: string[]; off: string[] }> {
  const { text, boxes, width } = await characterBoxes(el);
  const words: string[] = [];
  const off: string[] = [];
  for (const m of text.matchAll(/\S+/g)) {
    words.push(m[0]);
    const drawn = boxes.slice(m.index, m.index + m[0].length).filter((b) => b.width > 0);
    if (drawn.some((b) => b.left < 0 || b.right > width)) off.push(m[0]);
  }
  return { words, off };
}

/** The characters of `text` inside the element, in the order the screen shows them, left to right. */
export async function shownLeftToRight(el: Locator, wanted: string): Promise<string> {
  const { text, boxes } = await characterBoxes(el);
  const start = text.indexOf(wanted);
  if (start < 0) return `not found in "${text}"`;
  return [...wanted]
    .map((ch, i) => ({ ch, left: boxes[start + i].left }))
    .sort((a, b) => a.left - b.left)
    .map((g) => g.ch)
    .join('');
}
