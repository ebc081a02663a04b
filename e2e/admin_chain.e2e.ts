import type { Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { copyFileSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, failOnPageErrors, fixture, openApp, roomBeforeLink, sessions, shot, test, topScreen } from './support';

const SAVE_ALL = 'pelorine/Api.php';
const IMAGES = join(process.cwd(), 'public/assets/images');
// Names as files are named, not web addresses: "%", "#" and "?" belong to the name.
const ID_NAME = '..%2F..%2Fid.png';
const ID_IMAGE = join(mkdtempSync(join(tmpdir(), 'admin-chain-id-')), ID_NAME);
copyFileSync(join(IMAGES, 'kids_play.png'), ID_IMAGE);
const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

failOnPageErrors();

test.beforeEach(async () => {
  await fixture.reset();
});

const top = topScreen;

async function openForm(page: Page) {
  await openApp(page, sessions.admin);
  await top(page).getByRole('button', { name: 'Administrator' }).click({ timeout: 15_000 });
  const home = top(page).locator('[data-screen="HomePageAdmin"]');
  await home.getByRole('button', { name: 'Add House-manager' }).click();
  const form = top(page).locator('[data-screen="AddSomeone"]');
  await expect(form.getByRole('heading', { name: 'House manager Sign Up' })).toBeVisible();
  return form;
}

const field = (form: ReturnType<typeof top>, name: string) => form.locator(`ion-input.add-someone-${name} input`);

async function fillForm(form: ReturnType<typeof top>) {
  const values: [string, string][] = [
    ['firstName', 'Amina'],
    ['lastName', 'Wanjiru'],
    ['email', 'amina.wanjiru@example.co.ke'],
    ['phone', '712345678'],
    ['password', 'secret12'],
    ['age', '25'],
    ['years', '3'],
    ['months', '4'],
    ['kinFirstName', 'John'],
    ['kinLastName', 'Kamau'],
    ['kinPhone', '711000222'],
    ['empFirstName', 'Jane'],
    ['empLastName', 'Mumbi'],
    ['empPhone', '722000111'],
  ];
  for (const [name, value] of values) await field(form, name).fill(value);
  await form.getByLabel('Female').check();
  await form.getByLabel('DayBurg').check();
  await form.getByLabel('Ethnicity').selectOption('Luo');
  await form.getByLabel('Location').selectOption('Kisumu');
  await form.locator('.add-someone-skill').nth(1).getByLabel('Yes').check();
  await form.locator('.add-someone-mark').click();
}

/** A portrait taller than 1800 pixels, which the browser's picker scales down before it is sent. */
async function drawPortrait(page: Page, path: string): Promise<string> {
  const dataUrl = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 1200;
    c.height = 2400;
    const g = c.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 0, 2400);
    sky.addColorStop(0, '#f3c98b');
    sky.addColorStop(1, '#9d3a95');
    g.fillStyle = sky;
    g.fillRect(0, 0, 1200, 2400);
    g.fillStyle = '#5d3a1a';
    g.beginPath();
    g.arc(600, 1000, 420, 0, Math.PI * 2);
    g.fill();
    g.fillRect(180, 1500, 840, 900);
    return c.toDataURL('image/png');
  });
  writeFileSync(path, Buffer.from(dataUrl.split(',')[1], 'base64'));
  return path;
}

/** Picks the file through the chooser the click opens; gives the input's `capture` attribute. */
async function pickWith(page: Page, open: () => Promise<void>, file: string): Promise<string | null> {
  const waiting = page.waitForEvent('filechooser');
  await open();
  const chooser = await waiting;
  const capture = await chooser.element().getAttribute('capture');
  await chooser.setFiles(file);
  return capture;
}

test('the administrator registers a house manager and walks the chain back to the home', async ({ page }) => {
  test.setTimeout(120_000);
  const form = await openForm(page);
  const PHOTO = await drawPortrait(page, join(mkdtempSync(join(tmpdir(), 'admin-chain-')), 'portrait.png'));
  await fillForm(form);
  await expect(field(form, 'phone')).toHaveAttribute('placeholder', 'Example: 723456789');
  await expect(form.locator('.add-someone-prefix').first()).toHaveText('+254 ');
  await expect(form.locator('.add-someone-signin')).toHaveText('Already have an Account? Sign In');
  expect(await roomBeforeLink(form.locator('.add-someone-signin'))).toBeGreaterThan(2);
  await form.locator('.add-someone-scroll').evaluate((el) => el.scrollTo(0, 0));
  await shot(page, 'admin-chain-form');

  await form.locator('ion-button.add-someone-submit').click();
  await expect(page.getByText('Registered successfully')).toBeVisible();
  const dialog = page.locator('.dialog-backdrop[data-dialog="alert"]');
  await expect(dialog.getByRole('alertdialog')).toContainText('Created successfully');
  await expect(dialog.locator('.alert-message')).toHaveText(
    'The user account has been created successfully\n The username is: 0712345678\nProceed to add profile',
    { useInnerText: true },
  );
  await page.waitForTimeout(300);
  await shot(page, 'admin-chain-created');

  // A tap outside leaves it open; its one button is the way on.
  await dialog.click({ position: { x: 8, y: 8 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Add Profile Picture' }).click();
  await expect(dialog).toHaveCount(0);

  const files = top(page).locator('[data-screen="ProfileAdd"]');
  await expect(files.getByRole('heading', { name: 'Profile Files' })).toBeVisible();
  await expect(files.getByText('Document has been picked')).toHaveCount(0);
  const capture = await pickWith(page, async () => {
    await files.getByRole('button', { name: 'Profile photo' }).click();
    await page.getByRole('button', { name: 'Camera' }).click();
  }, PHOTO);
  expect(capture).toBe('environment');
  await expect(page.getByRole('button', { name: 'Gallery' })).toHaveCount(0);
  await expect(files.locator('img.profile-add-photo-img')).toBeVisible();
  expect(await pickWith(page, () => files.getByRole('button', { name: 'PICK NATIONAL ID' }).click(), ID_IMAGE)).toBeNull();
  await expect(files.getByText('Document has been picked')).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, 'admin-chain-profile-files');

  await files.locator('ion-button.profile-add-save').click();
  await expect(top(page).getByRole('heading', { name: 'Essential Documents' })).toBeVisible();

  // The chain goes on with the certificates and the questionnaire for the same phone.
  const docs = mkdtempSync(join(tmpdir(), 'admin-chain-docs-'));
  writeFileSync(join(docs, 'CV #2.pdf'), '%PDF-1.4 certificate of good conduct\n');
  writeFileSync(join(docs, 'first aid?.pdf'), '%PDF-1.4 first aid certificate\n');
  await pickWith(page, () => top(page).getByRole('button', { name: 'PICK GOOD CONDUCT' }).click(), join(docs, 'CV #2.pdf'));
  await pickWith(page, () => top(page).getByRole('button', { name: 'PICK FIRST AID CERT' }).click(), join(docs, 'first aid?.pdf'));
  await expect(top(page).locator('.docs-card-name')).toHaveText(['CV #2.pdf', 'first aid?.pdf']);
  await shot(page, 'admin-chain-certificates-named');
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Docs have been uploaded')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Personal preferences' })).toBeVisible();
  const q = (text: string) => top(page).locator('fieldset', { hasText: text });
  await q('Are you comfortable attending to kids?').getByLabel('Yes').check();
  await q('Which age group').getByLabel('2-4 years').check();
  await q('cooking skills').getByLabel('Strong').check();
  await q('child care skills').getByLabel('Average').check();
  await q('house-keeping skills').getByLabel('Strong').check();
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Preferences saved successfully')).toBeVisible();
  const home = top(page).locator('[data-screen="HomePageAdmin"]');
  await expect(home.getByRole('heading', { name: 'Hi Pelorin Admin' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await page.waitForTimeout(400);
  await shot(page, 'admin-chain-home');

  // The record: one registration, one photo and ID upload, then the certificates and the answers.
  const chain = (await fixture.requests()).filter((r) => /^pelorine\/(Api\.php|misc\/upload\.php|misc\/update\.php)$/.test(r.path));
  expect(chain.map((r) => (r.path === SAVE_ALL ? `${r.path}?apicall=${r.query.apicall}` : r.path))).toEqual([
    'pelorine/Api.php?apicall=saveall',
    'pelorine/Api.php?apicall=profile',
    'pelorine/misc/upload.php',
    'pelorine/misc/update.php',
  ]);
  expect(chain.map((r) => r.fields.phone)).toEqual(['254712345678', '254712345678', '254712345678', '254712345678']);

  const saveAll = (await fixture.requests(SAVE_ALL)).filter((r) => r.query.apicall === 'saveall');
  expect(saveAll).toHaveLength(1);
  expect(Object.keys(saveAll[0].fields)).toEqual([
    'username', 'last_name', 'email', 'password', 'phone', 'role', 'gender', 'locale', 'token', 'stayin', 'cook',
    'electronics', 'care', 'housekeep', 'age', 'religion', 'education', 'ethnicity', 'years', 'months', 'kphone',
    'emp_fname', 'emp_lname', 'emp_phone', 'kname',
  ]);
  expect(saveAll[0].fields).toMatchObject({
    phone: '254712345678', kphone: '711000222', emp_phone: '722000111', gender: 'Female', stayin: 'DayBurg', cook: 'Yes',
    ethnicity: 'Luo', locale: 'Kisumu', token: '', kname: 'John Kamau',
  });
  const [upload] = await fixture.requests('pelorine/misc/upload.php');
  expect(upload.files.map((f) => [f.field, f.filename])).toEqual([['good_file', 'CV #2.pdf'], ['aid_file', 'first aid?.pdf']]);
  const profile = (await fixture.requests(SAVE_ALL)).filter((r) => r.query.apicall === 'profile');
  expect(profile).toHaveLength(1);
  expect(profile[0].fields).toEqual({ phone: '254712345678' });
  expect(profile[0].files.map((f) => [f.field, f.filename, f.contentType])).toEqual([
    ['file', 'portrait.png', 'application/octet-stream'],
    ['idno', ID_NAME, 'application/octet-stream'],
  ]);
  const [photo, id] = profile[0].files;
  expect(id.sha256).toBe(sha256(ID_IMAGE));
  expect(photo.sha256).not.toBe(id.sha256);
  // The photo went out scaled down, so it is not the file as picked.
  expect(photo.sha256).not.toBe(sha256(PHOTO));
});

test('an empty own phone is refused before anything is sent, and a refused account shows the alert', async ({ page }) => {
  const form = await openForm(page);
  await fillForm(form);
  await field(form, 'phone').fill('');
  await form.locator('ion-button.add-someone-submit').click();
  // Ionic shows a field's error text only while the field carries its invalid and touched marks.
  await expect(form.locator('ion-input.add-someone-phone').getByText('This field is required')).toBeVisible();
  // ... and keeps its own fill and label marks meanwhile.
  await expect(form.locator('ion-input.add-someone-phone')).toHaveClass(/input-fill-solid/);
  expect(await fixture.requests(SAVE_ALL)).toEqual([]);
  // Only the nine digits after +254 make a username that can sign in.
  await field(form, 'phone').fill('123');
  await form.locator('ion-button.add-someone-submit').click();
  await expect(form.locator('ion-input.add-someone-phone').getByText('Enter the 9 digits after +254')).toBeVisible();
  await field(form, 'phone').scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await shot(page, 'admin-chain-short-phone');
  expect(await fixture.requests(SAVE_ALL)).toEqual([]);

  // A phone the backend knows already: the status alone tells the form it failed.
  await field(form, 'phone').fill('733000001');
  await form.locator('ion-button.add-someone-submit').click();
  const alert = page.locator('.dialog-backdrop[data-dialog="alert"]');
  await expect(alert.getByRole('alertdialog')).toContainText('Something went wrong');
  await expect(alert.getByRole('alertdialog')).toContainText('Failed to add house manager');
  await alert.getByRole('button', { name: 'Retry' }).click();
  await expect(alert).toHaveCount(0);
  await expect(field(form, 'firstName')).toHaveValue('Amina');
});
