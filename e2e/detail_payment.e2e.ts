import type { Page } from '@playwright/test';
import { backendSettled, expect, fixture, openApp, sessions, shot, standIns, test, topScreen } from './support';

test.beforeEach(async () => {
  // The tests expect exact request counts and use one-time faults, so each has to begin from a
  // reset backend.
  await fixture.reset();
});

const unpaidEmployer = sessions.unpaidEmployer;
const paidEmployer = sessions.paidEmployer;
const houseManager = sessions.houseManager;

const top = topScreen;

/** From the shell's Search tab, opens the card showing this name. */
async function openFromSearch(page: Page, name: string): Promise<void> {
  // `nth` counts from zero, so this is the second tab. The long timeout covers the app's start,
  // since this is the first thing a test waits for after `openApp`.
  await top(page).locator('.shell-nav-item').nth(1).click({ timeout: 15_000 });
  // The exact match keeps out longer texts that contain the name, and `first()` is needed because
  // a click on a locator with several matches throws.
  await top(page).getByText(name, { exact: true }).first().click();
}

test('an unpaid employer is sent from "Phone call" to the payment prompt', async ({ page }) => {
  await openApp(page, unpaidEmployer);
  await openFromSearch(page, 'Wanjiku Kamau');
  const detail = top(page).locator('.hm-detail');
  await expect(detail.getByText('Personal Details')).toBeVisible();
  await expect(detail.getByText('Education Level-Secondary School')).toBeVisible();
  await page.waitForTimeout(500);
  await shot(page, 'detail-house-manager');

  // Holding the answer back a little shows the waiting dialog.
  await fixture.fault({ path: 'pelorine/log_paid.php', kind: 'delay', delayMs: 800, times: 1 });
  // The 800 ms delay keeps the waiting dialog up long enough for the next check to see it; with an
  // immediate answer it could be gone before the first look.
  await detail.getByText('Phone call').click();
  await expect(page.getByText('Checking subscription...')).toBeVisible();
  // A locator is looked up at each use, so it can be made while this dialog does not exist yet;
  // the next line waits for it.
  const dialog = page.locator('[data-dialog="subscribe"]');
  await expect(dialog.getByText('No active subscription')).toBeVisible();
  // A count of zero means the waiting dialog has left the page, not merely that the new dialog
  // covers it.
  await expect(page.getByText('Checking subscription...')).toHaveCount(0);
  await page.waitForTimeout(450); // let the opening animation finish
  await shot(page, 'no-subscription');
  await dialog.getByText('Subscribe', { exact: true }).click();

  const pay = top(page);
  await expect(pay.locator('.app-bar-title')).toHaveText('Payment');
  // The number is already filled in. The test never types here, so this same value must turn up as
  // `phone` in the prompt request below.
  await expect(pay.locator('.pay-phone input')).toHaveValue('0711000001');
  await expect(pay.getByText('Ksh 3,500')).toHaveCount(3);
  await page.waitForTimeout(450); // let the opening animation finish
  await shot(page, 'payment');
  // Without `exact`, "Pay" would also match the title "Payment", because text matching is by
  // substring.
  await pay.getByText('Pay', { exact: true }).click();
  await expect(page.locator('[data-dialog="normal"]').getByText('Prompt Sent')).toBeVisible();
  await expect(page.getByText('Enter your Mpesa pin, you will receive a confirmation message')).toBeVisible();
  await page.waitForTimeout(450); // let the opening animation finish
  await shot(page, 'prompt-sent');

  // Both requests are read only after "Prompt Sent" is visible, when they have surely been
  // answered.
  const paid = await fixture.requests('pelorine/log_paid.php');
  expect(paid).toHaveLength(1);
  expect(paid[0].method).toBe('POST');
  expect(paid[0].contentType).toMatch(/^multipart\/form-data/);
  // Comparing the entries as a list checks the order of the fields and that no further field is
  // sent, which a lookup of `userid` alone would miss.
  expect(Object.entries(paid[0].fields)).toEqual([['userid', '201']]);
  expect(paid[0].headers.authorization).toBe('');
  const stk = await fixture.requests('zirev/stkPush.php');
  expect(stk).toHaveLength(1);
  expect(stk[0].contentType).toMatch(/^multipart\/form-data/);
  expect(Object.entries(stk[0].fields)).toEqual([['phone', '0711000001'], ['user_id', '201']]);
  // The unpaid employer never got to the dialler; for a paid one a `tel:` address appears in this
  // list.
  expect((await standIns(page)).opened).toEqual([]);
});

test('a failed prompt says so, and a second press sends a second prompt only after the first ended', async ({ page }) => {
  await openApp(page, unpaidEmployer);
  await openFromSearch(page, 'Wanjiku Kamau');
  await top(page).getByText('Phone call').click();
  await page.locator('[data-dialog="subscribe"]').getByText('Subscribe', { exact: true }).click();
  // Waiting for the filled-in number makes sure the payment screen has its data before "Pay" is
  // pressed.
  await expect(top(page).locator('.pay-phone input')).toHaveValue('0711000001');

  // The 600 ms give the second press a moment to fall into, and the status makes the prompt fail.
  // With `times: 1` the later prompt gets a normal answer.
  await fixture.fault({ path: 'zirev/stkPush.php', kind: 'status', status: 500, delayMs: 600, times: 1 });
  const payButton = top(page).getByText('Pay', { exact: true });
  await payButton.click();
  await expect(page.getByText('Sending M-pesa Prompt...')).toBeVisible();
  // A second press while the first prompt is sent, straight at the button (the dialog over it
  // would take a real tap): it sends nothing.
  await payButton.dispatchEvent('click');
  await expect(page.locator('[data-dialog="normal"]').getByText('Failed to send Prompt')).toBeVisible();
  await expect(page.getByText('Sending M-pesa Prompt...')).toHaveCount(0);
  // A wrongly sent second request could still be on its way, so the count is taken only when the
  // backend is quiet.
  await backendSettled(page);
  expect(await fixture.requests('zirev/stkPush.php')).toHaveLength(1);

  // Once it ended, a press sends the second prompt.
  await page.locator('[data-dialog="normal"]').getByText('OK', { exact: true }).click();
  await payButton.click();
  await expect(page.locator('[data-dialog="normal"]').getByText('Prompt Sent')).toBeVisible();
  // Requests add up over the test and the failed one counts too: one failed plus one sent makes 2.
  expect(await fixture.requests('zirev/stkPush.php')).toHaveLength(2);
});

test('a paid employer\'s "Phone call" reaches the dialler in international form', async ({ page }) => {
  await openApp(page, paidEmployer);
  await openFromSearch(page, 'Wanjiku Kamau');
  await top(page).getByText('Phone call').click();
  // The dialler opens only after the subscription answer, hence the poll. The expected address has
  // a plus sign and the country code 254 before the nine digits 733000001.
  await expect.poll(async () => (await standIns(page)).opened).toEqual(['tel:+254733000001']);
  await expect(page.getByText('Checking subscription...')).toHaveCount(0);
  await expect(page.locator('[data-dialog]')).toHaveCount(0);
  // The check names the caller (202 here, 201 for the unpaid employer), not the house manager
  // being called.
  expect(Object.entries((await fixture.requests('pelorine/log_paid.php'))[0].fields)).toEqual([['userid', '202']]);
});

test('a failed check closes the waiting dialog and dials nothing', async ({ page }) => {
  await openApp(page, paidEmployer);
  await openFromSearch(page, 'Wanjiku Kamau');
  await fixture.fault({ path: 'pelorine/log_paid.php', kind: 'malformed', times: 1 });
  await top(page).getByText('Phone call').click();
  await expect(page.getByText('Could not check your subscription. Please try again.')).toBeVisible();
  await expect(page.getByText('Checking subscription...')).toHaveCount(0);
  // Read after the error text is shown, when the check has ended and a dial would already have
  // been recorded.
  expect((await standIns(page)).opened).toEqual([]);
});

test('"Message" to a house manager without a Firebase uid only says she was not active', async ({ page }) => {
  await openApp(page, paidEmployer);
  await openFromSearch(page, 'Amina Hassan');
  await top(page).getByText('Message', { exact: true }).click();
  await expect(page.getByText('Amina Hassan has not been active recently')).toBeVisible();
  // Proving that no request was sent needs a quiet backend first; an early count of zero would
  // prove nothing.
  await backendSettled(page);
  expect(await fixture.requests('pelorine/log_paid.php')).toHaveLength(0);
});

test('a house manager opens an employer: the late parts fade in', async ({ page }) => {
  await openApp(page, houseManager);
  await openFromSearch(page, 'James Kariuki');
  const detail = top(page).locator('.emp-detail');
  await expect(detail.getByText('Responds within a day')).toBeVisible();
  // The computed style gives the opacity at this moment of the animation, one number for each late
  // part in page order.
  const opacities = () => detail.locator('[data-late]').evaluateAll((els) => els.map((e) => Number(getComputedStyle(e).opacity)));
  // Right after opening the last part (starting at 600 ms) is not fully shown yet; later all are.
  expect((await opacities())[2]).toBeLessThan(1);
  // The list must have exactly three entries, so a missing or additional late part fails as well
  // as one that stays faded.
  await expect.poll(opacities, { timeout: 3000 }).toEqual([1, 1, 1]);
  // Takes the element right after the label, which ties each amount to its own label; swapped
  // minimum and maximum would otherwise pass.
  await expect(detail.getByText('Min salary').locator('xpath=following-sibling::*[1]')).toHaveText('Ksh10,000');
  await expect(detail.getByText('Max salary').locator('xpath=following-sibling::*[1]')).toHaveText('Ksh15,000');
  await page.waitForTimeout(450); // let the opening animation finish
  await shot(page, 'detail-employer');
  await detail.getByText('Send Call Request').click();
  await expect(page.getByText('Call request sent')).toBeVisible();
});

test('the house-manager photo opens full screen and zooms', async ({ page }) => {
  await openApp(page, paidEmployer);
  await openFromSearch(page, 'Wanjiku Kamau');
  await top(page).getByText('Maximise').click();
  const viewer = top(page);
  await expect(viewer.locator('.app-bar-title')).toHaveText('Full house manager photo view');
  const frame = viewer.locator('.zoom-frame');
  await expect(viewer.locator('img.zoom-image')).toBeVisible();
  // An image element can be visible while its picture is still loading or has failed; a natural
  // width above zero shows that it was decoded.
  await expect.poll(() => viewer.locator('img.zoom-image').evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0);

  // Pinch: two fingers moving apart.
  const box = (await frame.boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // `d` is half the distance between the fingers, which lie left and right of the frame's centre.
  // The ids stay the same so that the moves belong to the same two touches, and the end event must
  // carry an empty list. Playwright's own touchscreen only taps, hence the devtools session.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', d: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: cx - d, y: cy, id: 1 }, { x: cx + d, y: cy, id: 2 }],
    });
  await touch('touchStart', 40);
  // The fingers go from 80 px apart to 240 px, a ratio of 3. Asking only for a scale above 2
  // leaves room for movement used up before the pinch is recognised.
  for (const d of [60, 80, 100, 120]) await touch('touchMove', d);
  await touch('touchEnd', 0);
  await expect.poll(async () => Number(await frame.getAttribute('data-scale'))).toBeGreaterThan(2);
  await page.waitForTimeout(450); // let the opening animation finish
  await shot(page, 'photo-viewer');
});

test('a photo that cannot be loaded says so', async ({ page }) => {
  await openApp(page, paidEmployer);
  // Mary Njeri has no photo: the viewer gets the bare uploads folder.
  await openFromSearch(page, 'Mary Njeri');
  await top(page).getByText('Maximise').click();
  await expect(top(page).getByText('Could not load image')).toBeVisible();
});
