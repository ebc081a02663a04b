/*
 * Checks the searchable lists: house managers as an employer sees them, the administrator's
 * version with its approve and employed buttons, and employers as a house manager sees them. The
 * helpers look inside the top screen and take the card's test id, so the same ones serve all three
 * lists. Many tests compare the cards with the number of requests recorded for the list's path,
 * which tells a reload from a change made on the page. Those counts run from the reset before each
 * test, so a later number includes the earlier loads.
 */
import type { Page } from '@playwright/test';
import { backendSettled, expect, fixture, openApp, sessions, shot, standIns, test, topScreen } from './support';

test.beforeEach(async () => {
  // The administrator's test changes a seeded row and others queue faults, so the rows and the
  // request log must start fresh.
  await fixture.reset();
});

const employer = sessions.unpaidEmployer;
const admin = sessions.admin;
const houseManager = sessions.houseManager;

// Approved, active and unemployed seed rows: what "pelorine/Api4.php" sends an employer.
const VISIBLE = ['Wanjiku Kamau', 'Achieng Otieno', 'Amina Hassan', 'Mary Njeri', 'Halima Wario', 'Grace Wambui', 'Peter Mutua', 'Zawadi Mwangi'];

const top = topScreen;
/**
 * `kind` is the card's test id: the default for an employer's list, `tovrel-admin-card` for the
 * administrator and `employer-card` for a house manager. Pages underneath stay in the document, so
 * the search has to be limited to the top one.
 */
const cards = (page: Page, kind = 'tovrel-card') => top(page).getByTestId(kind);
/**
 * `ion-input` wraps a native input. `fill` and `toHaveValue` need that inner element, not the
 * wrapper.
 */
const search = (page: Page) => top(page).locator('ion-input.directory-search input');

async function openSearchTab(page: Page): Promise<void> {
  await top(page).locator('.shell-nav-item').nth(1).click({ timeout: 15_000 });
}

async function cardNames(page: Page, kind = 'tovrel-card'): Promise<string[]> {
  // `allTextContents` does not wait and returns an empty list when no card is drawn yet. Callers
  // therefore wait for a card or a count first, or poll this function. The names come in page
  // order, so comparisons also check the sorting.
  return cards(page, kind).locator('.tovrel-name-text').allTextContents();
}

test('an employer searches and filters the house managers', async ({ page }) => {
  // Holding the first answer back shows the placeholder.
  await fixture.fault({ path: 'pelorine/Api4.php', kind: 'delay', delayMs: 1500, times: 1 });
  await openApp(page, employer);
  await openSearchTab(page);
  await expect(top(page).getByTestId('list-shimmer')).toBeVisible();
  await shot(page, 'directory-shimmer');
  // The timeout has to cover the 1500 ms the answer is held back as well as the loading itself.
  await expect(cards(page)).toHaveCount(VISIBLE.length, { timeout: 15_000 });
  expect(await cardNames(page)).toEqual(VISIBLE);
  await expect(top(page).getByTestId('list-shimmer')).toHaveCount(0);

  // Two to a row.
  const [a, b, c] = await Promise.all([0, 1, 2].map((i) => cards(page).nth(i).boundingBox()));
  // Equal tops put the first two cards in one row; the third must begin below them. The 1 px taken
  // off the edges allows for fractions of a pixel: with a card from 0 to 180, the next may begin
  // at 179.5.
  expect(a!.y).toBe(b!.y);
  expect(b!.x).toBeGreaterThan(a!.x + a!.width - 1);
  expect(c!.y).toBeGreaterThan(a!.y + a!.height - 1);

  // A row's photo, or the placeholder picture when it has none.
  const photo = (name: string) => cards(page).filter({ hasText: name }).locator('img');
  // The pattern is tied only to the end of the address, so the host and port of the backend do not
  // matter.
  await expect(photo('Wanjiku Kamau')).toHaveAttribute('src', /pelorine\/uploads\/hm-101\.jpg$/);
  await expect(photo('Mary Njeri')).toHaveAttribute('src', 'assets/icons/ic_fill_profile.png');
  await expect(cards(page).filter({ hasText: 'Wanjiku Kamau' }).getByText('3 years experience')).toBeVisible();
  await page.waitForTimeout(600);
  await shot(page, 'directory');

  // Search narrows from three characters on, by name or town, in any case.
  await search(page).pressSequentially('Na');
  await expect(cards(page)).toHaveCount(VISIBLE.length);
  // This types on after "Na", making the query "Nai", the first with three characters. Neither
  // expected name contains "nai", so these two rows are found by their town.
  await search(page).pressSequentially('i');
  // The names are read once per call, so polling repeats the reading until the narrowed list is
  // drawn.
  await expect.poll(() => cardNames(page)).toEqual(['Wanjiku Kamau', 'Peter Mutua']);
  await search(page).fill('NAIROBI');
  await expect.poll(() => cardNames(page)).toEqual(['Wanjiku Kamau', 'Peter Mutua']);
  await search(page).fill('');
  await expect(cards(page)).toHaveCount(VISIBLE.length);
  // One load beyond the first, over all the edits above: the search works on rows already there
  // and does not send a request for each change.
  expect(await fixture.requests('pelorine/Api4.php')).toHaveLength(2);

  // The filter sheet opens with the defaults; "Filter" replaces the rows.
  await top(page).getByRole('button', { name: 'Filter' }).click();
  // The sheet's own button is also called "Filter", like the one that opens it, so later clicks
  // are made within this locator to hit the right one.
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByText('Filters')).toBeVisible();
  await expect(sheet.getByLabel('Location')).toHaveValue('Nairobi');
  await expect(sheet.getByLabel('Ethnicity')).toHaveValue('Kikuyu');
  await expect(sheet.getByLabel('Religion')).toHaveValue('Christian');
  await expect(sheet.getByLabel('Gender')).toHaveValue('Female');
  await expect(sheet.getByLabel('Experience (years)')).toHaveValue('Below 5 years');
  await expect(sheet.getByTestId('age-label')).toHaveText('30 years');
  await expect(sheet.getByRole('radio', { name: 'Stay In' })).toBeChecked();
  await expect(sheet.getByRole('radio', { name: 'DayBurg' })).not.toBeChecked();
  await page.waitForTimeout(600);
  await shot(page, 'filter-sheet');
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toBeHidden();
  await expect.poll(() => cardNames(page)).toEqual(['Wanjiku Kamau']);
  // The plain list and the filter use the same path; `apicall` set to `f` tells them apart.
  const [filter] = (await fixture.requests('pelorine/Api4.php')).filter((r) => r.query.apicall === 'f');
  expect(filter.method).toBe('POST');
  expect(filter.body).toBe('');
  // The order of the parameters is part of the check. `age` carries the bare number 30, while the
  // label in the sheet reads "30 years".
  expect(Object.entries(filter.query)).toEqual([
    ['apicall', 'f'], ['location', 'Nairobi'], ['ethnicity', 'Kikuyu'], ['age', '30'], ['experience', 'Below 5 years'],
    ['gender', 'Female'], ['religion', 'Christian'], ['wtype', 'Stay In'],
  ]);

  // The sheet keeps its choices; a town with a blank travels encoded.
  await top(page).getByRole('button', { name: 'Filter' }).click();
  await sheet.getByLabel('Location').selectOption('Tana River');
  await sheet.getByLabel('Ethnicity').selectOption('Others');
  await sheet.getByLabel('Religion').selectOption('Muslim');
  await sheet.getByLabel('Experience (years)').selectOption('5-10 years');
  await sheet.getByRole('radio', { name: 'DayBurg' }).check();
  // Two steps of 0.42 years: 30.84, shown and sent as 31.
  await sheet.getByRole('slider').focus();
  // The steps go 30, 30.42, 30.84. One press would still round to 30 and show no change, so two
  // are needed.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(sheet.getByTestId('age-label')).toHaveText('31 years');
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect.poll(() => cardNames(page)).toEqual(['Halima Wario']);
  // The log still holds the first filter request, so this one is at index 1.
  const filters = (await fixture.requests('pelorine/Api4.php')).filter((r) => r.query.apicall === 'f');
  // The raw query is needed here: once parsed, a blank sent as `%20` and one sent as `+` look the
  // same.
  expect(filters[1].rawQuery).toContain('location=Tana%20River&');
  // The label "DayBurg" is not what is sent: its value in the request is "Day In".
  expect(filters[1].query.wtype).toBe('Day In');
  expect(filters[1].query.age).toBe('31');

  // A query that matches nothing: the empty view, with the search field still there.
  await search(page).fill('zzz');
  await expect(top(page).getByTestId('directory-empty')).toContainText('No House help Yet');
  await expect(search(page)).toHaveValue('zzz');
  await expect(top(page).getByRole('button', { name: 'Filter' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'directory-no-match');
  await search(page).fill('');
  // All eight rows return, not just the one the sheet had left, so emptying the search also drops
  // the filter result.
  await expect(cards(page)).toHaveCount(VISIBLE.length);
  expect((await standIns(page)).opened).toEqual([]);
});

test('a failing list shows the error picture with "Reload", which recovers', async ({ page }) => {
  // Queued before the app opens, so that it meets the first load of the list. `times: 1` leaves
  // the reload a normal answer.
  await fixture.fault({ path: 'pelorine/Api4.php', kind: 'malformed', times: 1 });
  await openApp(page, employer);
  await openSearchTab(page);
  const error = top(page).getByTestId('directory-error');
  await expect(error).toBeVisible({ timeout: 15_000 });
  await expect(error).toContainText('Something Went Wrong');
  await shot(page, 'directory-error');
  await error.getByRole('button', { name: 'Reload' }).click();
  await expect(cards(page)).toHaveCount(VISIBLE.length);
  // A loader left over the recovered list would block every tap, although the cards beneath it
  // count as present.
  await expect(top(page).getByTestId('loader-overlay')).toHaveCount(0);
});

test('a list answered with another status shows "Reload", not an empty directory', async ({ page }) => {
  await fixture.fault({ path: 'pelorine/Api4.php', kind: 'status', status: 503, times: 1 });
  await openApp(page, employer);
  await openSearchTab(page);
  const error = top(page).getByTestId('directory-error');
  await expect(error).toBeVisible({ timeout: 15_000 });
  // Checked once the error is visible, so the screen has already decided: a failed load must not
  // be shown as a list with no rows.
  await expect(top(page).getByTestId('directory-empty')).toHaveCount(0);
  await expect(search(page)).toBeVisible();
  await error.getByRole('button', { name: 'Reload' }).click();
  await expect(cards(page)).toHaveCount(VISIBLE.length);
});

test('scrolling to the end reloads the list once; pulling down refreshes it', async ({ page }) => {
  await openApp(page, employer);
  await openSearchTab(page);
  await expect(cards(page)).toHaveCount(VISIBLE.length, { timeout: 15_000 });
  // Counts every load since the reset, so the expected values below climb from 1 to 2 to 3.
  const lists = async () => (await fixture.requests('pelorine/Api4.php')).length;
  await backendSettled(page);
  expect(await lists()).toBe(1);

  // Wheel events go to whatever is under the mouse, so the pointer has to be over the list first.
  await cards(page).first().hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(lists).toBe(2);
  // The poll stops at the first 2 it sees. Waiting for quiet and counting again catches a third
  // load set off by the same scroll.
  await backendSettled(page);
  expect(await lists()).toBe(2);
  await expect(cards(page)).toHaveCount(VISIBLE.length);

  // Pull-to-refresh from the top of the list.
  await page.mouse.wheel(0, -8000);
  // The pull counts as a refresh only from the top, so the scroll must have come to rest there.
  await page.waitForTimeout(500);
  const box = (await search(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // Sixteen moves of 20 px steps, 300 px in total, with the button held. One single jump would not
  // give the gesture the run of moves that a drag produces.
  for (let y = 60; y <= 360; y += 20) await page.mouse.move(box.x + box.width / 2, box.y + y);
  await page.mouse.up();
  await expect.poll(lists).toBe(3);
  await expect(cards(page)).toHaveCount(VISIBLE.length);
});

test('a fling asks for no photos on the way, and those in view arrive once it settles', async ({ page }) => {
  const state = (await fixture.state()) as { houseManagers: Record<string, string>[] };
  // Only rows with a photo are copied, so a card without an image during the fling cannot be
  // explained by its row.
  const seeded = state.houseManagers.filter((r) => r.passport);
  // The index wraps around the seeded rows, while id and first name stay unique: with 8 rows, card
  // 8 copies row 0 but has id 7008 and the name Flung8.
  const many = Array.from({ length: 300 }, (_, i) => ({ ...seeded[i % seeded.length], id: String(7000 + i), first: `Flung${i}` }));
  // A `status` fault with status 200 and a body serves as a prepared answer in place of the seeded
  // list.
  await fixture.fault({ path: 'pelorine/Api4.php', kind: 'status', status: 200, body: JSON.stringify({ error: false, data: many }), times: 1 });
  await openApp(page, employer);
  await openSearchTab(page);
  // Photos must be seen to load at rest first; otherwise "none asked for" below would also pass if
  // they never loaded.
  await expect(cards(page).first().locator('img')).toBeVisible({ timeout: 15_000 });

  // 400 px a frame: a brisk fling on any machine. The cards it brings in show placeholders.
  const inView = (fling: boolean) =>
    page.evaluate(async (fling) => {
      // `ion-content` scrolls an inner element, which it hands out asynchronously; setting
      // `scrollTop` on the outer one would not move the list.
      const content = document.querySelector('.nav-page[data-top="true"] ion-content.directory-content') as HTMLElement & { getScrollElement(): Promise<HTMLElement> };
      const el = await content.getScrollElement();
      // With `fling` false the loop does not run and the function only measures. With true it
      // covers up to 15 times 400, or 6000 px, one step per frame so that each is a scroll of its
      // own.
      for (let i = 0; fling && i < 15; i++) {
        el.scrollTop += 400;
        await new Promise((ok) => requestAnimationFrame(ok));
      }
      // Measuring in the same call as the scrolling matters: a round trip to the test in between
      // would give the list time to settle and ask for photos.
      const view = el.getBoundingClientRect();
      // A card counts as shown if any part of it overlaps the scroll area, so cards drawn above or
      // below the view are left out.
      const shown = [...content.querySelectorAll('[data-testid="tovrel-card"]')].filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      });
      // `complete` is also true for an image that failed, so the natural width has to be above
      // zero too.
      const loaded = shown.filter((c) => {
        const img = c.querySelector('img');
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      // `asked` counts cards that have an image element at all, `loaded` those whose picture has
      // arrived. A placeholder card has none.
      return { cards: shown.length, asked: shown.filter((c) => c.querySelector('img')).length, loaded: loaded.length };
    }, fling);
  const flung = await inView(true);
  // Without any card in view, the zero on the next line would mean nothing.
  expect(flung.cards).toBeGreaterThan(0);
  expect(flung.asked).toBe(0);
  // Once it has settled, each card in view shows its photo.
  await expect.poll(async () => { const v = await inView(false); return v.cards > 0 && v.loaded === v.cards; }, { timeout: 10_000 }).toBe(true);
  await shot(page, 'directory-after-fling');
});

test('a short list whose end is in view is not reloaded', async ({ page }) => {
  const state = (await fixture.state()) as { houseManagers: Record<string, string>[] };
  // With two cards to a row these fill a single row, so the end of the list is in view from the
  // start.
  const two = state.houseManagers.filter((r) => r.id === '101' || r.id === '102');
  await fixture.fault({ path: 'pelorine/Api4.php', kind: 'status', status: 200, body: JSON.stringify({ error: false, data: two }), times: 1 });
  await openApp(page, employer);
  await openSearchTab(page);
  await expect(cards(page)).toHaveCount(2, { timeout: 15_000 });
  await cards(page).first().hover();
  // There is nothing to scroll, but the wheel still reaches the list; this must not be taken for
  // arriving at the end.
  await page.mouse.wheel(0, 2000);
  await backendSettled(page);
  expect(await fixture.requests('pelorine/Api4.php')).toHaveLength(1);
});

test('the administrator approves a house manager and marks one employed', async ({ page }) => {
  await openApp(page, admin);
  await top(page).getByRole('button', { name: 'Administrator' }).click({ timeout: 15_000 });
  await top(page).getByText('House Managers', { exact: true }).click();
  await expect(top(page).getByText('Displayed in order of newest account on top')).toBeVisible();
  await expect(cards(page, 'tovrel-admin-card').first()).toBeVisible({ timeout: 15_000 });
  // Newest account first.
  expect((await cardNames(page, 'tovrel-admin-card')).slice(0, 2)).toEqual(['Zawadi Mwangi', 'Samuel Omondi']);
  // This row is not approved and so is missing from `VISIBLE`, yet the administrator's list
  // contains it. The locator finds the card by name at each use, so it holds when the list is
  // redrawn.
  const faith = cards(page, 'tovrel-admin-card').filter({ hasText: 'Faith Chebet' });
  await faith.scrollIntoViewIfNeeded();
  await expect(faith.getByTestId('status-approved')).toHaveText('Not approved');
  await page.waitForTimeout(500);
  await shot(page, 'admin-house-managers');

  await faith.getByRole('button', { name: 'Approve account' }).click();
  await expect(page.getByText('Account approved successfully, Swipe to refresh')).toBeVisible();
  const approve = await fixture.requests('pelorine/DataApprove.php');
  // Comparing the whole list also proves that exactly one approval was sent.
  expect(approve.map((r) => [r.method, Object.entries(r.fields)])).toEqual([['POST', [['userid', '108'], ['status', '1']]]]);
  // The card keeps the old status until the list is loaded again.
  await expect(faith.getByTestId('status-approved')).toHaveText('Not approved');

  await faith.getByRole('button', { name: 'Employed' }).click();
  const confirm = page.locator('[data-dialog="alert"]');
  await expect(confirm.getByText('Sure to mark as employed?')).toBeVisible();
  await confirm.getByText('Cancel', { exact: true }).click();
  await expect(confirm).toHaveCount(0);
  // Cancelling must send nothing. The request log is read once the dialog has gone, before the
  // second attempt adds its own entry.
  expect(await fixture.requests('pelorine/DataEmployed.php')).toEqual([]);
  await faith.getByRole('button', { name: 'Employed' }).click();
  await confirm.getByText('Mark Employed', { exact: true }).click();
  await expect(page.locator('[data-dialog="normal"]').getByText('Status changed successfully, Swipe to refresh')).toBeVisible();
  const employed = await fixture.requests('pelorine/DataEmployed.php');
  expect(employed.map((r) => Object.entries(r.fields))).toEqual([[['userid', '108'], ['status', '1']]]);
  // Reads the backend's own rows, which shows that the requests took effect: the approval set
  // `approved`, the other set `mstatus`, and the second did not undo the first.
  const state = (await fixture.state()) as { houseManagers: { id: string; approved: string; mstatus: string }[] };
  expect(state.houseManagers.find((r) => r.id === '108')).toMatchObject({ approved: '1', mstatus: '1' });
  // Still the single load from opening the screen, so neither action reloads the list by itself.
  expect(await fixture.requests('pelorine/Api44.php')).toHaveLength(1);
});

test('a house manager sees the employers', async ({ page }) => {
  await openApp(page, houseManager);
  await openSearchTab(page);
  await expect(cards(page, 'employer-card')).toHaveCount(5, { timeout: 15_000 });
  expect(await cardNames(page, 'employer-card')).toEqual(['James Kariuki', 'Lucy Wairimu', 'David Ochieng', 'Sarah Chege', 'Ahmed Abdi']);
  await expect(cards(page, 'employer-card').first()).toContainText('Male');
  // Lower case and three characters, enough to start the search. The name found does not contain
  // "nai", so here too the town matches.
  await search(page).fill('nai');
  await expect.poll(() => cardNames(page, 'employer-card')).toEqual(['James Kariuki']);
  await page.waitForTimeout(400);
  await shot(page, 'employer-list');

  // The salary range is only kept: "Filter" sends nothing and the sheet shows it again.
  await top(page).getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('filter-sheet');
  await expect(sheet.getByTestId('salary-start')).toHaveText('Ksh 6000');
  await expect(sheet.getByTestId('salary-end')).toHaveText('Ksh 16000');
  // The range has two handles; the first is the lower end. One key press moves it by 100, from
  // 6000 to 6100.
  await sheet.getByRole('slider').first().focus();
  await page.keyboard.press('ArrowRight');
  await expect(sheet.getByTestId('salary-start')).toHaveText('Ksh 6100');
  await sheet.getByLabel('Location').selectOption('Kwale');
  await sheet.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet).toBeHidden();
  await top(page).getByRole('button', { name: 'Filter' }).click();
  await expect(sheet.getByTestId('salary-start')).toHaveText('Ksh 6100');
  await expect(sheet.getByLabel('Location')).toHaveValue('Kwale');
  // One load for the whole test: neither the search nor the two visits to the sheet asked the
  // backend again.
  expect(await fixture.requests('pelorine/Api5.php')).toHaveLength(1);
  // The search for "nai" is still in force and its result is unchanged, although the sheet now
  // says Kwale.
  await expect.poll(() => cardNames(page, 'employer-card')).toEqual(['James Kariuki']);
});
