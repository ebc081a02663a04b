/*
 * Checks the home screens of employer, administrator and house manager, and the update dialog that
 * the version check can bring up there. The session passed to `openApp` decides which screen
 * appears, so each test varies the two session objects below. The version answer must be set
 * before the app opens, because the home tab asks for it as it starts. Opened screens are counted
 * as stacked pages, and the backend's log shows how often the version was checked and the uid
 * sent.
 */
import { expect, fixture, openApp, shot, standIns, test, topScreen } from './support';

test.beforeEach(async () => {
  // Two tests switch the version answer to "update"; without a reset the dialog would cover the
  // screens of the tests after them.
  await fixture.reset();
});

const VERSION = 'pelorine/version/index.php';
const UID = 'pelorine/auth/uid.php';
const UPDATE_TEXT = 'Improved features awaits, in order to continue please update the app';

/**
 * `role` chooses the home screen: 1 gives the employer's, 0 the house manager's, and 4 is used
 * below for the administrator.
 */
const employer = { fullname: 'Jane Doe', role: '1', userid: '201', phone: '254711000001', fuid: 'known', FIREBASE_UUID: 'abc' };
/**
 * `fuid` is empty while `FIREBASE_UUID` has a value, the state in which the app sends the uid to
 * the backend. The last test makes the two equal and expects no such request.
 */
const houseManager = {
  fullname: 'Wanjiku Kamau', role: '0', userid: '101', phone: '254733000001', logged_phone: '254733000001', fuid: '', FIREBASE_UUID: 'fb-new-101',
};

const top = topScreen;

test('an employer sees the greeting and the cards, and the tab checks the version once', async ({ page }) => {
  await openApp(page, employer);
  const home = top(page).locator('[data-screen="EmployerHomeFragment"]');
  await expect(home.getByRole('heading', { name: 'Hello Jane Doe' })).toBeVisible({ timeout: 15_000 });
  await expect(home.getByText('Welcome to your account')).toBeVisible();
  await expect(home.locator('[data-card]')).toHaveCount(3);
  await expect(home.locator('[data-card="TopRequestComponentEmpoyer"] img')).toHaveAttribute('src', 'assets/images/kids_play.png');
  await expect(home.locator('[data-card="EmployerFindComponent"]')).toContainText('Find house managers');
  // The rendered text is compared because a line break made by an element shows up in it as
  // whitespace; the plain text content would run the two lines together.
  await expect(home.locator('[data-card="NewJobRequestComponent"] p')).toHaveText('Need some help?\nContact 24 hour support', { useInnerText: true });
  await expect(home.getByRole('button', { name: 'Contact Support' })).toBeVisible();
  await page.waitForTimeout(2300); // the list's fade-in
  await shot(page, 'home-employer');

  const checks = await fixture.requests(VERSION);
  expect(checks).toHaveLength(1);
  // Only the names of the fields are compared, sorted, since their values change with each build
  // and their order does not matter here.
  expect(Object.keys(checks[0].fields).sort()).toEqual(['build_number', 'version']);
  await expect(page.locator('.dialog-backdrop')).toHaveCount(0);

  // Back on the home tab after another tab: a fresh start with a fresh check.
  await top(page).locator('.shell-nav-item').nth(1).click();
  // Leaving the tab and coming back starts the screen anew, so the total goes from 1 to 2. A
  // screen merely hidden and shown again would leave it at 1.
  await top(page).locator('.shell-nav-item').nth(0).click();
  await expect(home.getByRole('heading', { name: 'Hello Jane Doe' })).toBeVisible();
  await expect.poll(async () => (await fixture.requests(VERSION)).length).toBe(2);

  await home.getByRole('button', { name: 'Find house managers' }).click();
  // The new screen lies on top of the shell, which stays as the first page; the next line makes
  // sure that the top one is no longer the home screen.
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(top(page).locator('[data-screen="EmployerHomeFragment"]')).toHaveCount(0);
});

test('a forced update blocks the employer: "Update Now" opens the store and the dialog stays', async ({ page }) => {
  await fixture.setVersion({ update: true });
  await openApp(page, employer);
  const dialog = page.locator('.dialog-backdrop[data-dialog="update"]');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('There is an update');
  await expect(dialog).toContainText(UPDATE_TEXT);
  await shot(page, 'home-employer-update');

  await dialog.getByRole('button', { name: 'Update Now' }).click();
  // Only the start of the address is compared, as the app's own part of it is not the point of
  // this test.
  await expect.poll(async () => (await standIns(page)).opened.some((u) => u.startsWith('https://play.google.com/'))).toBe(true);
  // A click normally goes to the middle of an element, where the box is; the corner position makes
  // it hit the backdrop.
  await dialog.click({ position: { x: 10, y: 10 } }); // outside the box
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // Still exactly one dialog: neither the button nor the attempts to close it stacked another on
  // top.
  await expect(page.locator('.dialog-backdrop')).toHaveCount(1);
});

test('the administrator opens his home from the shell icon and sees the tiles', async ({ page }) => {
  await openApp(page, { ...employer, fullname: 'Grace Admin', role: '4', userid: '1', phone: '254722000004' });
  await expect(top(page).locator('.shell-title')).toHaveText('Pelorin', { timeout: 15_000 });
  await top(page).getByRole('button', { name: 'Administrator' }).click();
  const admin = top(page).locator('[data-screen="HomePageAdmin"]');
  await expect(admin).toBeVisible();
  await expect(admin.getByRole('heading', { name: 'Hi Grace Admin' })).toBeVisible();
  await expect(admin.getByText('Administrator', { exact: true })).toBeVisible();
  // The date changes from day to day, so only its shape is checked: short weekday, short month, a
  // day of one or two digits and a year of four.
  await expect(admin.locator('.admin-home-date')).toHaveText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), [A-Z][a-z]{2} \d{1,2}, \d{4}$/);
  await expect(admin.locator('.admin-title-row-title')).toHaveText(['Quick  Actions', 'Your  Tasks']);
  // A list of texts must match in number and order, so an added, missing or moved tile fails. Runs
  // of blanks are treated as one in such comparisons.
  await expect(admin.locator('.admin-tile-title')).toHaveText([
    'House Managers', 'Employers', 'Agencies', 'Suspended Accounts', 'Incomplete Accounts', 'Contact Messages',
  ]);
  await expect(admin.getByRole('button', { name: 'Go to Home page' })).toBeVisible();
  await expect(admin.getByRole('button', { name: 'Add House-manager' })).toBeVisible();
  await page.waitForTimeout(400);
  await shot(page, 'admin-home');

  const pages = page.locator('.nav-page');
  await admin.getByRole('button', { name: /Agencies/ }).click();
  await expect(pages).toHaveCount(2);
  // `admin` is looked up anew inside the top page, so this click relies on the page just opened by
  // "Agencies" also holding the administrator's home.
  await admin.getByRole('button', { name: /House Managers/ }).click();
  await expect(pages).toHaveCount(3);
  await expect(top(page).locator('[data-screen="HomePageAdmin"]')).toHaveCount(0);
});

test('a house manager sees the cards and the salary and town choice; the uid is recorded', async ({ page }) => {
  await openApp(page, houseManager);
  const home = top(page).locator('[data-screen="HomeHouseManager"]');
  await expect(home.getByRole('heading', { name: 'Hello Wanjiku Kamau' })).toBeVisible({ timeout: 15_000 });
  await expect(home.locator('[data-card="TopRequestComponent"] img')).toHaveAttribute('src', 'assets/images/maid_cleaning.png');
  await expect(home.getByText('What salary range are you looking for?')).toBeVisible();
  await expect(home.getByTestId('salary-start')).toHaveText('Ksh 6000');
  await expect(home.getByTestId('salary-end')).toHaveText('Ksh 15000');
  const town = home.getByRole('combobox', { name: 'Location' });
  await expect(town).toHaveValue('Nairobi');
  await expect(town.locator('option')).toHaveCount(12);
  await expect(home.locator('[data-card="NewJobRequestComponent"]')).toBeVisible();
  await shot(page, 'home-house-manager');

  // The uid is sent in the background and nothing on the screen tells when, so the log is polled.
  await expect.poll(async () => (await fixture.requests(UID)).length).toBe(1);
  const [uid] = await fixture.requests(UID);
  // The uid sent is the session's `FIREBASE_UUID`, together with the phone number the row is found
  // by.
  expect(Object.entries(uid.fields)).toEqual([
    ['uid', 'fb-new-101'],
    ['phone', '254733000001'],
  ]);
  expect(await fixture.requests(VERSION)).toHaveLength(1);

  await town.selectOption('Kisumu');
  await expect(town).toHaveValue('Kisumu');
  await home.getByRole('button', { name: 'Apply Filters' }).click();
  await expect(page.locator('.nav-page')).toHaveCount(2);
  await expect(top(page).locator('[data-screen="HomeHouseManager"]')).toHaveCount(0);
});

test('a house manager is told of an update by a dialog that "OK" closes', async ({ page }) => {
  await fixture.setVersion({ update: true });
  // With both uids equal there is nothing new to record, which the last line of this test checks.
  await openApp(page, { ...houseManager, fuid: 'fb-new-101' });
  // The same update answer gives a house manager the ordinary dialog, marked `normal`, where an
  // employer gets the one marked `update` that cannot be closed.
  const dialog = page.locator('.dialog-backdrop[data-dialog="normal"]');
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await expect(dialog).toContainText('There is an update');
  await expect(dialog).toContainText(UPDATE_TEXT);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('.dialog-backdrop')).toHaveCount(0);
  expect(await fixture.requests(UID)).toHaveLength(0);
});
