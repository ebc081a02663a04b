/*
 * Checks styling as the browser renders it: label font and colour from computed styles, and the
 * placement of a spinner dot from measured boxes.
 */
import { expect, fixture, openApp, sessions, test, topScreen } from './support';

test.beforeEach(async () => {
  await fixture.reset();
});

test('the navigation-bar labels are size 10 in #2E3033, selected or not', async ({ page }) => {
  await openApp(page, sessions.paidEmployer);
  const labels = topScreen(page).locator('.shell-nav-label');
  await expect(labels).toHaveCount(4, { timeout: 15_000 });
  const looks = await labels.evaluateAll((els) => els.map((e) => [getComputedStyle(e).fontSize, getComputedStyle(e).color]));
  expect(looks).toEqual(Array(4).fill(['10px', 'rgb(46, 48, 51)']));
});

test('the spinner\'s dots sit at the leading edge in both directions', async ({ page }) => {
  await openApp(page);
  await expect(topScreen(page)).toBeVisible({ timeout: 15_000 });
  const offsets = await page.evaluate(() =>
    ['ltr', 'rtl'].map((dir) => {
      const host = document.createElement('div');
      host.dir = dir;
      // The inline sizes and the stopped animation hold the geometry still, so only where the
      // stylesheet puts the dot is measured.
      host.innerHTML = '<div class="chasing-dots" style="width:28px;height:28px;animation:none"><span class="chasing-dots-dot top" style="width:16.8px;height:16.8px;animation:none"></span></div>';
      document.body.append(host);
      const box = host.querySelector('.chasing-dots')!.getBoundingClientRect();
      const dot = host.querySelector('.chasing-dots-dot')!.getBoundingClientRect();
      host.remove();
      // The leading edge is the left side in ltr and the right side in rtl. A dot flush with it
      // gives 0 both times.
      return dir === 'ltr' ? dot.left - box.left : box.right - dot.right;
    }),
  );
  expect(offsets).toEqual([0, 0]);
});
