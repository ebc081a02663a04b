import { expect, test, type Page } from '@playwright/test';
import { recordCspViolations } from './csp';
import { FIXTURE_URL, fixture, openApp, seedAccount, shot, topScreen } from './support';

// A phone's web view: Firebase Auth treats mobile browsers differently (it would fetch Google's
// script and frame up front), so the policy is tried the way the app meets it.
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36';

test.beforeEach(async () => {
  await fixture.reset();
});

async function policy(page: Page): Promise<Record<string, string[]>> {
  const content = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  return Object.fromEntries((content ?? '').split('; ').map((d) => { const [k, ...v] = d.split(' '); return [k, v]; }));
}

test('the page carries its policy and refuses what it does not list', async ({ page }) => {
  const refused = await recordCspViolations(page);
  await openApp(page);
  await expect(topScreen(page).locator('.sign-in')).toBeVisible({ timeout: 15_000 });
  const p = await policy(page);
  expect(p['script-src']).toEqual(["'self'"]);
  expect(p['connect-src']).toContain(new URL(FIXTURE_URL).origin);
  expect(p['connect-src']).toContain(new URL(process.env.VITE_FIREBASE_AUTH_EMULATOR!).origin);
  expect(p['connect-src'].some((s) => s.includes('googleapis.com'))).toBe(false);
  expect(await refused()).toEqual([]);

  const ran = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.__inlineRan = true';
    document.head.append(s);
    const failed = await fetch('https://example.com/').then(() => false, () => true);
    // Firestore's connection check may load its one image; no other image of that host.
    for (const src of ['https://www.google.com/images/cleardot.gif?zx=1', 'https://www.google.com/images/other.gif']) {
      const img = new Image();
      img.src = src;
      document.body.append(img);
    }
    return { inline: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, failed };
  });
  expect(ran).toEqual({ inline: false, failed: true });
  await expect.poll(async () => (await refused()).join('\n')).toMatch(/script-src-elem refused inline[\s\S]*connect-src refused https:\/\/example\.com/);
  await expect.poll(async () => (await refused()).join('\n')).toMatch(/img-src refused https:\/\/www\.google\.com\/images\/other\.gif/);
  expect((await refused()).filter((r) => /(refused |image ')https:\/\/www\.google\.com\/images\/cleardot/.test(r))).toEqual([]);
});

test.describe('on an Android phone', () => {
  test.use({ userAgent: ANDROID });

  test('sign-in with its Firebase account, the shell and the directory photos: nothing refused', async ({ page }) => {
    const refused = await recordCspViolations(page);
    const james = seedAccount('employer, unpaid');
    await openApp(page);
    const signIn = topScreen(page).locator('.sign-in');
    await expect(signIn).toBeVisible({ timeout: 15_000 });
    await signIn.locator('ion-input.sign-in-phone input').fill(james.phone.slice(3));
    await signIn.locator('ion-input.sign-in-password input').fill(james.password);
    await signIn.locator('ion-button.sign-in-submit').click();
    await expect(topScreen(page).locator('.shell')).toHaveAttribute('data-screen', 'ProviderDashboardScreen', { timeout: 15_000 });
    // The Firebase account is signed in through the emulator under the policy.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.FIREBASE_UUID')), { timeout: 15_000 })
      .not.toBeNull();

    await topScreen(page).locator('.shell-nav-item').nth(1).click();
    const photo = topScreen(page).getByTestId('tovrel-card').first().locator('img');
    await expect(photo).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await shot(page, 'csp-directory-android');
    expect(await refused()).toEqual([]);
  });
});
