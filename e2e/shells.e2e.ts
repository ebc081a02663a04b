/*
 * Opens the app with a ready-made session for each role and checks the shell it lands in: title,
 * tabs, action buttons, tags and the request that records the uid. The tests read the page mainly
 * through shell(), whose locators are confined to the top page of the stack.
 */
import type { Page } from '@playwright/test';
import { backendSettled, expect, fixture, openApp, shot, standIns, test } from './support';

test.beforeEach(async () => {
  await fixture.reset();
});

/**
 * The base session, from which other tests override single fields. Here fuid is empty while
 * FIREBASE_UUID is set, and the uid request is expected; with fuid filled in, none is.
 */
const employer = { fullname: 'Jane Doe', role: '1', userid: '201', phone: '254711000001', fuid: '', FIREBASE_UUID: 'abc' };

/** Waits for the screen transition, so screenshots show the settled screen. */
async function settled(page: Page): Promise<void> {
  // A cancelled animation rejects its finished promise, and the catch keeps that from failing the
  // whole wait. With nothing running it returns at once, but an endless animation would never let
  // it finish.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
}

function shell(page: Page) {
  // Locators are resolved at each use, so the same object follows whichever page is on top at that
  // moment.
  const top = page.locator('.nav-page[data-top="true"] .shell');
  return {
    root: top,
    title: top.locator('.shell-title'),
    actions: top.locator('.shell-actions > button, .shell-actions > span > button'),
    nav: top.locator('.shell-nav-item'),
  };
}

test('an employer lands in the shell, switches tabs and has the uid recorded', async ({ page }) => {
  // Gathers assets answered with 400 or above. The listener is added before the app opens so that
  // the first load is covered, and the list is checked at the end.
  const missing: string[] = [];
  page.on('response', (r) => void (r.status() >= 400 && r.url().includes('/assets/') && missing.push(r.url())));
  await openApp(page, employer);
  const s = shell(page);
  await expect(s.root).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
  await expect(s.title).toHaveText('Pelorin');
  await expect(s.nav).toHaveText(['Home', 'Search', 'Messages', 'Profile']);
  // evaluateAll reads once without retrying, so it comes after the waits that show the shell is
  // drawn.
  await expect(s.actions.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).resolves.toEqual(['Notifications', 'Profile']);
  await expect(s.nav.nth(0)).toHaveAttribute('aria-current', 'page');
  const barColor = await page.locator('.shell-app-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(barColor).toBe('rgb(157, 58, 149)');
  const font = await s.title.evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toContain('Work Sans');
  await settled(page);
  await shot(page, 'shell-employer');

  // Home comes last because it is the starting tab, where a click at first would change nothing.
  // Its title is "Pelorin", not its label.
  for (const [i, title] of [[1, 'Search'], [2, 'Messages'], [3, 'Profile'], [0, 'Pelorin']] as const) {
    await s.nav.nth(i).click();
    await expect(s.title).toHaveText(title);
    await expect(s.nav.nth(i)).toHaveAttribute('aria-current', 'page');
  }

  // The request goes out in the background, so the count is polled until it arrives.
  await expect.poll(async () => (await fixture.requests('pelorine/auth/uid.php')).length).toBe(1);
  const [uid] = await fixture.requests('pelorine/auth/uid.php');
  expect(uid.method).toBe('POST');
  expect(Object.entries(uid.fields)).toEqual([
    ['uid', 'abc'],
    ['phone', '254711000001'],
  ]);
  await expect.poll(async () => (await standIns(page)).tags).toEqual({ appType: 'providerApp' });
  expect(missing).toEqual([]);
});

test('an employer whose uid the backend already has sends no uid request', async ({ page }) => {
  await openApp(page, { ...employer, fuid: 'known' });
  await expect(shell(page).title).toHaveText('Pelorin', { timeout: 15_000 });
  // A missing request can be asserted only once traffic has died down; an earlier check could pass
  // before a late request came in.
  await backendSettled(page);
  expect(await fixture.requests('pelorine/auth/uid.php')).toHaveLength(0);
});

test('the administrator gets the administrator icon, which opens the administrator home', async ({ page }) => {
  await openApp(page, { ...employer, role: '4', userid: '1', phone: '254722000004' });
  const s = shell(page);
  await expect(s.title).toHaveText('Pelorin', { timeout: 15_000 });
  await expect(s.actions.evaluateAll((bs) => bs.map((b) => b.getAttribute('aria-label')))).resolves.toEqual(['Administrator', 'Notifications', 'Profile']);
  await settled(page);
  await shot(page, 'shell-admin');
  await s.actions.first().click();
  // The administrator home is stacked over the shell: two pages exist, and the top one is not the
  // provider dashboard.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(page.locator('.nav-page[data-top="true"] [data-screen="ProviderDashboardScreen"]')).toHaveCount(0);
});

test('a house manager lands in the house-manager shell', async ({ page }) => {
  await openApp(page, { fullname: 'Mary Wanjiru', role: '0', userid: '101', phone: '254733000001', fuid: '', FIREBASE_UUID: 'abc' });
  const s = shell(page);
  await expect(s.root).toHaveAttribute('data-screen', 'TovrelDashboardScreen', { timeout: 15_000 });
  await expect(s.title).toHaveText('Pelorin');
  await expect(page.getByRole('tooltip')).toHaveText('Update your preferences');
  await expect(s.nav).toHaveText(['Home', 'Search', 'Messages', 'Profile']);
  await expect.poll(async () => (await standIns(page)).tags).toEqual({ appType: 'tovrelApp' });
  await settled(page);
  await shot(page, 'shell-house-manager');

  // The button belongs to the Messages tab alone, so it is looked for before, during and after a
  // visit there.
  await expect(page.getByRole('button', { name: 'Clear all' })).toHaveCount(0);
  await s.nav.nth(2).click();
  await expect(s.title).toHaveText('Messages');
  await expect(page.getByRole('button', { name: 'Clear all' })).toBeVisible();
  await s.nav.nth(1).click();
  await expect(s.title).toHaveText('Search');
  await expect(page.getByRole('button', { name: 'Clear all' })).toHaveCount(0);
});
