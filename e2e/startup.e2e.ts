import type { Page } from '@playwright/test';
import { backendSettled, expect, fixture, openApp, shot, test, topScreen } from './support';
import { LanguageAr } from '../src/locale/language_ar';
import { PROVIDER_CHANGE_LOG } from '../src/utils/constant';
import { EAGER_COMPILE_HINT } from '../scripts/first-screen-chunks';

/** Holds the first start's 500 ms splash wait: until the app has stored the preference `stored`,
 *  or, without one, until the test sets `window.__letGo`. (A condition passed as code would need
 *  eval, which the page's policy refuses.) */
async function holdSplashWait(page: Page, stored?: string): Promise<void> {
  await page.addInitScript((key) => {
    if (sessionStorage.getItem('__splashHeld')) return;
    sessionStorage.setItem('__splashHeld', '1');
    const released = () => (key ? localStorage.getItem(`CapacitorStorage.${key}`) !== null : (window as unknown as { __letGo?: boolean }).__letGo === true);
    const realSetTimeout = window.setTimeout.bind(window);
    let held = false;
    window.setTimeout = ((fn: TimerHandler, ms?: number, ...args: unknown[]) => {
      if (held || ms !== 500 || typeof fn !== 'function') return realSetTimeout(fn, ms, ...args);
      held = true;
      const release = () => (released() ? fn(...args) : realSetTimeout(release, 20));
      return realSetTimeout(release, ms);
    }) as typeof window.setTimeout;
  }, stored ?? '');
}

/** The splash reads whatever the configuration fetch has delivered when its 500 ms wait ends;
 *  on a slow machine that may be nothing yet. This holds the first start's wait until the app has
 *  stored the fixture's configuration, so the splash always reads the fixture's answer. */
async function holdSplashUntilConfigured(page: Page): Promise<void> {
  await holdSplashWait(page, PROVIDER_CHANGE_LOG);
}

test.beforeEach(async () => {
  await fixture.reset();
});

test('starts on the splash with the app name, then leaves it', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.splash-title')).toHaveText('Pelorin');
  await shot(page, 'splash');
  // Nobody is signed in, so the splash hands over to sign-in.
  await expect(page.locator('.splash')).toHaveCount(0, { timeout: 15_000 });
  const rc = await fixture.requests('remote-config/parameters');
  expect(rc.length).toBeGreaterThanOrEqual(1);
});

test('the shell drawn during the wait is laid out beneath the splash, out of sight and reach, and is what opens', async ({ page }) => {
  // The splash's wait is held until the test lets it go.
  await holdSplashWait(page);
  await openApp(page, { fullname: 'Jane Doe', role: '1' });
  const ahead = page.locator('.nav-prepared [data-screen="EmployerHomeFragment"]');
  await expect(ahead).toBeAttached();
  const seen = await ahead.evaluate((el) => {
    (el as unknown as { __drawnAhead: boolean }).__drawnAhead = true;
    const box = el.getBoundingClientRect();
    const atCentre = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return { width: box.width, visibility: getComputedStyle(el).visibility, onTop: atCentre?.closest('.splash') !== null };
  });
  expect(seen).toEqual({ width: expect.any(Number), visibility: 'hidden', onTop: true });
  expect(seen.width).toBeGreaterThan(0);
  await expect(ahead).toBeHidden();
  await shot(page, 'splash-with-shell-ahead');

  await page.evaluate(() => ((window as unknown as { __letGo: boolean }).__letGo = true));
  const shell = page.locator('.nav-page[data-top="true"] [data-screen="EmployerHomeFragment"]');
  await expect(shell).toBeVisible();
  await expect(page.locator('.splash')).toHaveCount(0);
  expect(await shell.evaluate((el) => (el as unknown as { __drawnAhead?: boolean }).__drawnAhead)).toBe(true);
});

test('the files a start runs ask to be compiled while they load; the Firebase SDK does not', async ({ page }) => {
  await openApp(page);
  await expect(page.locator('.nav-page[data-top="true"] .sign-in')).toBeVisible({ timeout: 15_000 });
  // Firebase starts after the first screen; its configuration fetch shows its SDK has loaded.
  await expect.poll(async () => (await fixture.requests('remote-config/parameters')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(1);
  const heads = await page.evaluate(async (hint) => {
    const scripts = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js')).map((e) => e.name);
    return Promise.all(scripts.map(async (url) => ({ file: url.split('/').pop() ?? '', hinted: (await (await fetch(url)).text()).startsWith(`${hint}\n`) })));
  }, EAGER_COMPILE_HINT);
  const hinted = heads.filter((h) => h.hinted).map((h) => h.file);
  expect(hinted).toEqual(expect.arrayContaining([expect.stringMatching(/^index-/), expect.stringMatching(/^app-/), expect.stringMatching(/^sign-in-/)]));
  const sdk = heads.filter((h) => h.file.startsWith('index.esm-'));
  expect(sdk.length).toBeGreaterThan(0);
  expect(sdk.filter((h) => h.hinted)).toEqual([]);
});

/** Presses "Recheck" and waits for what it does: its configuration fetch, then the restart that
 *  builds the view tree afresh. The screen already up proves neither. */
async function recheckAndRestart(page: Page): Promise<void> {
  const fetches = (await fixture.requests('remote-config/parameters')).length;
  const before = await page.locator('.nav-host').elementHandle();
  await page.getByText('Recheck').click();
  await expect.poll(async () => (await fixture.requests('remote-config/parameters')).length).toBeGreaterThan(fetches);
  await expect.poll(() => before!.evaluate((el) => el.isConnected), { message: 'restarted' }).toBe(false);
}

test('maintenance blocks the app until Recheck finds it off', async ({ page }) => {
  await fixture.setRemoteConfig({ inMaintenanceMode: true });
  await holdSplashUntilConfigured(page);
  await openApp(page, { fullname: 'Jane Doe', role: '1' });
  await expect(page.getByText('Under Maintenance...')).toBeVisible();
  await expect(page.getByText('Catch Up After A While')).toBeVisible();
  await shot(page, 'maintenance');

  // Still on: the screen is shown again after the restart.
  await recheckAndRestart(page);
  await expect(page.getByText('Under Maintenance...')).toBeVisible();

  // Off, and answered later than the splash's wait: the restart comes only after the answer.
  await fixture.setRemoteConfig({ inMaintenanceMode: false, delayMs: 1000 });
  await recheckAndRestart(page);
  await expect(topScreen(page).locator('[data-screen="EmployerHomeFragment"]')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Under Maintenance...')).toHaveCount(0);
});

test('Recheck while the configuration cannot be fetched leaves the screen in place', async ({ page }) => {
  await fixture.setRemoteConfig({ inMaintenanceMode: true });
  await holdSplashUntilConfigured(page);
  await openApp(page, { fullname: 'Jane Doe', role: '1' });
  await expect(page.getByText('Under Maintenance...')).toBeVisible();
  await fixture.fault({ path: 'remote-config/parameters', kind: 'drop' });
  const fetches = async () => (await fixture.requests('remote-config/parameters')).length;
  const before = await fetches();
  const host = await page.locator('.nav-host').elementHandle();
  await page.getByText('Recheck').click();
  await backendSettled(page);
  expect(await fetches()).toBeGreaterThan(before);
  // One more round through the page lets the failed fetch's handling run: no restart followed.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
  expect(await host!.evaluate((el) => el.isConnected)).toBe(true);
  await expect(page.getByText('Under Maintenance...')).toBeVisible();
});

test('the Arabic language preference renders right to left', async ({ page }) => {
  await fixture.setRemoteConfig({ inMaintenanceMode: true });
  await holdSplashUntilConfigured(page);
  await openApp(page, { selected_language_code: 'ar', fullname: 'Jane Doe', role: '1' });
  const ar = new LanguageAr();
  await expect(page.getByText(ar.lblUnderMaintenance)).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  const direction = await page.locator('.maintenance-title').evaluate((el) => getComputedStyle(el).direction);
  expect(direction).toBe('rtl');
  await shot(page, 'maintenance-arabic');
});
