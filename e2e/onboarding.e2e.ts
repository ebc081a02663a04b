import type { Locator, Page } from '@playwright/test';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { RecordedRequest } from '../fixture/client';
import { expect, failOnPageErrors, fixture, openApp, roomBeforeLink, sessions, shot, test, topScreen, wordsOffScreen } from './support';

const IMAGES = join(process.cwd(), 'public/assets/images');
const PHOTO = join(IMAGES, 'kids_play.png');
const FRONT = join(IMAGES, 'maid_cleaning.png');
const REAR = join(IMAGES, 'ic_sms.png');
const sha256 = (path: string) => createHash('sha256').update(readFileSync(path)).digest('hex');

// Files that are no image, whatever their names say.
const NOT_IMAGES = [
  { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('shopping list: milk, bread') },
  { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
  { name: 'id.svg', mimeType: 'image/svg+xml', buffer: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40"/></svg>') },
];
const NOT_AN_IMAGE = 'The picked file is not an image';

// Two different documents of one base name, in two folders.
const DOCS = mkdtempSync(join(tmpdir(), 'pelorin-docs-'));
mkdirSync(join(DOCS, 'a'));
mkdirSync(join(DOCS, 'b'));
const GOOD = join(DOCS, 'a', 'cert.pdf');
const AID = join(DOCS, 'b', 'cert.pdf');
writeFileSync(GOOD, '%PDF-1.4 certificate of good conduct\n');
writeFileSync(AID, '%PDF-1.4 first aid certificate\n');

failOnPageErrors();

test.beforeEach(async () => {
  await fixture.reset();
});

const top = topScreen;
const screenNamed = (page: Page, name: string) => top(page).locator(`[data-screen="${name}"]`);

/** Picks a file through the browser stand-in's file chooser opened by the click. */
async function pick(page: Page, target: Locator, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  const chooser = page.waitForEvent('filechooser');
  await target.click();
  await (await chooser).setFiles(file);
}

/** Sign Up, house manager, phone and code: the questionnaire opens. */
async function verifyNewPhone(page: Page, digits: string) {
  await openApp(page);
  await top(page).getByRole('button', { name: 'Sign Up' }).click({ timeout: 15_000 });
  await top(page).getByRole('button', { name: 'House manager Registration' }).click();
  await top(page).getByLabel('Phone number').fill(digits);
  await top(page).getByRole('button', { name: 'Send code' }).click();
  await expect(top(page).getByRole('heading', { name: 'Phone Verification' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Verify' })).toBeVisible();
  const code = await fixture.otp(`254${digits}`);
  for (const [i, d] of [...code].entries()) await top(page).getByLabel(`Digit ${i + 1}`).fill(d);
  await top(page).getByRole('button', { name: 'Verify' }).click();
  await expect(top(page).getByRole('heading', { name: 'Personal preferences' })).toBeVisible();
}

async function answerQuiz(page: Page, shotName?: string) {
  const q = (text: string) => top(page).locator('fieldset', { hasText: text });
  await q('Are you comfortable attending to kids?').getByLabel('Yes').check();
  await q('Which age group').getByLabel('4-8 years').check();
  await q('Which age group').getByLabel('0-2 years').check();
  await q('cooking skills').getByLabel('Strong').check();
  await q('child care skills').getByLabel('Average').check();
  await q('house-keeping skills').getByLabel('Weak').check();
  if (shotName) await shot(page, shotName);
  await top(page).getByRole('button', { name: 'Submit' }).click();
  await expect(top(page).getByRole('heading', { name: 'Essential Documents' })).toBeVisible();
}

async function pickDocs(page: Page) {
  await pick(page, top(page).getByRole('button', { name: 'PICK GOOD CONDUCT' }), GOOD);
  await pick(page, top(page).getByRole('button', { name: 'PICK FIRST AID CERT' }), AID);
  await expect(top(page).locator('.docs-card-name').nth(0)).toHaveText('cert.pdf');
  await expect(top(page).locator('.docs-card-name').nth(1)).toHaveText('cert.pdf');
}

/** A 4800 x 3600 JPEG camera photo, drawn in the page and saved to a file. */
async function drawLargePhoto(page: Page, path: string, hue: number): Promise<string> {
  const dataUrl = await page.evaluate((h) => {
    const c = document.createElement('canvas');
    c.width = 4800;
    c.height = 3600;
    const g = c.getContext('2d')!;
    const sky = g.createLinearGradient(0, 0, 4800, 3600);
    sky.addColorStop(0, `hsl(${h}, 70%, 70%)`);
    sky.addColorStop(1, `hsl(${h + 120}, 60%, 30%)`);
    g.fillStyle = sky;
    g.fillRect(0, 0, 4800, 3600);
    for (let i = 0; i < 4000; i++) {
      g.fillStyle = `hsl(${(i * 37) % 360}, 50%, ${30 + (i % 40)}%)`;
      g.fillRect((i * 997) % 4800, (i * 613) % 3600, 24 + (i % 90), 24 + (i % 70));
    }
    return c.toDataURL('image/jpeg', 0.95);
  }, hue);
  writeFileSync(path, Buffer.from(dataUrl.split(',')[1], 'base64'));
  return path;
}

/** Counts the toasts of this text the app shows from now on. */
async function countToasts(page: Page, text: string): Promise<() => Promise<number>> {
  await page.evaluate((t) => {
    const w = window as unknown as { __toasts: number };
    w.__toasts = 0;
    new MutationObserver((changes) => {
      for (const c of changes) for (const n of c.addedNodes) if (n.nodeName === 'ION-TOAST' && (n as unknown as { message: string }).message === t) w.__toasts++;
    }).observe(document.body, { childList: true, subtree: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __toasts: number }).__toasts);
}

const after = (requests: RecordedRequest[], path: string) => requests.slice(requests.findIndex((r) => r.path === path) + 1);
const fileOf = (r: RecordedRequest | undefined, field: string) => r?.files.find((f) => f.field === field);

test('a new house manager registers through the whole chain and signs in', async ({ page }) => {
  test.setTimeout(120_000);
  const digits = '798765432';
  const phone = `254${digits}`;
  // The backend saves the answers but sends no JSON back: the chain goes on.
  await fixture.fault({ path: 'pelorine/misc/update.php', kind: 'malformed', times: 1 });
  await verifyNewPhone(page, digits);
  await answerQuiz(page, 'onboarding-01-questionnaire');

  await pickDocs(page);
  await shot(page, 'onboarding-02-certificates');
  await top(page).getByRole('button', { name: 'Submit' }).click();

  const form = screenNamed(page, 'SignUpScreenEmployee');
  await expect(form.getByRole('heading', { name: 'House manager Sign Up' })).toBeVisible();
  await form.locator('ion-input.signup-firstName input').fill('Amina');
  await form.locator('ion-input.signup-lastName input').fill('Njeri');
  await form.locator('ion-input.signup-email input').fill('amina.njeri@example.co.ke');
  await form.locator('ion-input.signup-password input').fill('secret12');
  await form.getByLabel('Female').check();
  await form.getByLabel('DayBurg').check();
  await form.getByRole('button', { name: 'Accept terms' }).click();
  await shot(page, 'onboarding-03-registration');
  await form.getByRole('button', { name: 'Next Section' }).click();

  await expect(top(page).getByRole('heading', { name: 'House manager Details' })).toBeVisible();
  await expect(top(page).locator('.form-footer')).toHaveText('Already have an Account? Sign In');
  expect(await roomBeforeLink(top(page).locator('.form-footer'))).toBeGreaterThan(2);
  // At 214 px (a 320 px phone at 150 % text) the footer wraps inside the screen.
  await page.setViewportSize({ width: 214, height: 640 });
  await top(page).locator('.form-footer').scrollIntoViewIfNeeded();
  expect(await wordsOffScreen(top(page).locator('.form-footer'))).toEqual({ words: ['Already', 'have', 'an', 'Account?', 'Sign', 'In'], off: [] });
  await page.setViewportSize({ width: 390, height: 844 });
  await top(page).locator('ion-input.field-age input').fill('17');
  await top(page).locator('ion-input.field-years input').fill('4');
  await top(page).locator('ion-input.field-months input').fill('2');
  await top(page).getByLabel('Ethnicity').selectOption('Luo');
  await top(page).getByLabel('Town').selectOption('Kisumu');
  await top(page).getByRole('button', { name: 'Next Section' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'Invalid age' })).toBeVisible();
  await shot(page, 'onboarding-04-step1-invalid-age');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await top(page).locator('ion-input.field-age input').fill('30');
  await top(page).getByRole('button', { name: 'Next Section' }).click();

  await expect(top(page).getByRole('heading', { name: 'Previous Employer & Kin Details' })).toBeVisible();
  await top(page).locator('ion-input.field-employer_first input').fill('Jane');
  await top(page).locator('ion-input.field-employer_last input').fill('Mumbi');
  await top(page).locator('ion-input.field-employer_phone input').fill('0722000111');
  await top(page).locator('ion-input.field-kin_first input').fill('John');
  await top(page).locator('ion-input.field-kin_last input').fill('Otieno');
  await shot(page, 'onboarding-05-step2');
  await top(page).getByRole('button', { name: 'Next Section' }).click();

  await expect(top(page).getByRole('heading', { name: 'Please choose correctly' })).toBeVisible();
  await top(page).getByRole('radiogroup', { name: 'Are you trained in cooking?' }).getByLabel('Yes').check();
  await shot(page, 'onboarding-06-step3');
  await top(page).getByRole('button', { name: 'Next Section' }).click();

  await expect(top(page).getByRole('heading', { name: 'Upload your profile' })).toBeVisible();
  const photoButton = top(page).getByRole('button', { name: 'Profile photo' });
  const frontButton = top(page).getByRole('button', { name: 'Front side of ID' });
  const picked = top(page).getByText('(Document has been picked)');
  await pick(page, photoButton, PHOTO);
  await pick(page, frontButton, FRONT);
  await expect(picked).toHaveCount(1);
  await expect(photoButton.locator('img')).toHaveAttribute('src', /^blob:/);
  const photoSrc = await photoButton.locator('img').getAttribute('src');
  const frontSrc = await frontButton.locator('img').getAttribute('src');
  // A file that is no image is refused with a word, as a photo and as the ID; the photo stays.
  const refused = await countToasts(page, NOT_AN_IMAGE);
  for (const [i, bad] of NOT_IMAGES.entries()) {
    await pick(page, photoButton, bad);
    await expect.poll(refused).toBe(2 * i + 1);
    await pick(page, frontButton, bad);
    await expect.poll(refused).toBe(2 * i + 2);
  }
  await expect(photoButton.locator('img')).toHaveAttribute('src', photoSrc!);
  await expect(frontButton.locator('img')).toHaveAttribute('src', frontSrc!);
  await expect(picked).toHaveCount(1);
  // Camera-sized photos are scaled down before they are sent, as on every other pick point.
  const dir = mkdtempSync(join(tmpdir(), 'pelorin-photos-'));
  const BIG_PHOTO = await drawLargePhoto(page, join(dir, 'me.jpg'), 20);
  const BIG_FRONT = await drawLargePhoto(page, join(dir, 'id.jpg'), 200);
  await pick(page, photoButton, BIG_PHOTO);
  await expect(photoButton.locator('img')).not.toHaveAttribute('src', photoSrc!);
  await pick(page, frontButton, BIG_FRONT);
  await expect(frontButton.locator('img')).not.toHaveAttribute('src', frontSrc!);
  await pick(page, top(page).getByRole('button', { name: 'Rear side of ID' }), REAR);
  await expect(picked).toHaveCount(2);
  await shot(page, 'onboarding-07-photo-and-id');
  await top(page).getByRole('button', { name: 'Finish Registration' }).click();
  await expect(page.getByText('Registered successfully, Please login')).toBeVisible();
  await expect(top(page).getByRole('heading', { name: 'Login to your account' })).toBeVisible();
  expect(await page.locator('.nav-page').count()).toBe(1);

  const all = await fixture.requests();
  expect(all.filter((r) => r.path === 'pelorine/sms/verify.php').map((r) => r.fields.phone)).toEqual([phone]);
  const requests = after(all, 'pelorine/sms/verify.php');
  const chain = requests.filter((r) => r.path.startsWith('pelorine/misc/') || r.path === 'pelorine/Api.php' || r.path === 'pelorine/Api2.php');
  expect(chain.map((r) => (r.query.apicall ? `${r.path}?apicall=${r.query.apicall}` : r.path))).toEqual([
    'pelorine/misc/update.php',
    'pelorine/misc/upload.php',
    'pelorine/Api.php?apicall=signupemployee',
    'pelorine/Api2.php?apicall=two',
    'pelorine/Api2.php?apicall=three',
    'pelorine/Api2.php?apicall=four',
    'pelorine/Api2.php?apicall=five',
  ]);
  expect(chain.map((r) => r.fields.phone)).toEqual(Array(7).fill(phone));
  const [, upload, , , , , five] = chain;
  expect([fileOf(upload, 'good_file')?.sha256, fileOf(upload, 'aid_file')?.sha256]).toEqual([sha256(GOOD), sha256(AID)]);
  expect(fileOf(five, 'file')?.filename).toBe('me.jpg');
  expect(fileOf(five, 'idno')?.filename).toMatch(/^\d{10}\.jpeg$/);
  for (const [field, original] of [['file', BIG_PHOTO], ['idno', BIG_FRONT]] as const) {
    // 1800 x 1350 holds under a seventh of the pixels.
    expect(fileOf(five, field)!.size).toBeLessThan(readFileSync(original).length / 3);
    expect(fileOf(five, field)!.size).toBeGreaterThan(1000);
  }

  const signIn = top(page);
  await signIn.locator('ion-input.sign-in-phone input').fill(digits);
  await signIn.locator('ion-input.sign-in-password input').fill('secret12');
  await signIn.getByRole('button', { name: 'Sign In' }).click();
  await expect(top(page).getByRole('button', { name: 'Update your preferences' })).toBeVisible({ timeout: 15_000 });
  await shot(page, 'onboarding-08-shell-after-sign-in');
});

test('a new house manager who skips the certificates lands on registration alone', async ({ page }) => {
  await verifyNewPhone(page, '798765433');
  await answerQuiz(page);
  await shot(page, 'onboarding-09-certificates-empty');
  await top(page).getByRole('button', { name: 'Skip' }).click();
  await expect(screenNamed(page, 'SignUpScreenEmployee')).toBeVisible();
  await expect(screenNamed(page, 'SignUpScreenEmployee').locator('.signup-footer')).toHaveText('Already have an Account? Sign In');
  expect(await roomBeforeLink(screenNamed(page, 'SignUpScreenEmployee').locator('.signup-footer'))).toBeGreaterThan(2);
  expect(await page.locator('.nav-page').count()).toBe(1);
  expect((await fixture.requests()).filter((r) => r.path === 'pelorine/misc/upload.php')).toEqual([]);
});

test('a signed-in house manager updates the answers from the shell, skipping and then uploading', async ({ page }) => {
  await openApp(page, sessions.houseManager);
  const info = top(page).getByRole('button', { name: 'Update your preferences' });
  for (const upload of [false, true]) {
    await info.click({ timeout: 15_000 });
    await expect(top(page).getByRole('heading', { name: 'Personal preferences' })).toBeVisible();
    await answerQuiz(page);
    if (upload) {
      await pickDocs(page);
      // A right-to-left override would show "cv\u202Efdp.exe" as "cvexe.pdf".
      await pick(page, top(page).getByRole('button', { name: 'PICK GOOD CONDUCT' }), { name: 'cv\u202Efdp.exe', mimeType: 'application/octet-stream', buffer: Buffer.from('MZ') });
      await expect(top(page).locator('.docs-card-name').nth(0)).toHaveText('cvfdp.exe');
      await top(page).getByRole('button', { name: 'Submit' }).click();
    } else {
      await top(page).getByRole('button', { name: 'Skip' }).click();
    }
    await expect(info).toBeVisible();
    expect(await page.locator('.nav-page').count()).toBe(1);
  }
  await shot(page, 'onboarding-10-back-on-shell');
  const requests = await fixture.requests();
  const paths = requests.filter((r) => r.path.startsWith('pelorine/misc/') || r.query.apicall === 'signupemployee').map((r) => r.path);
  expect(paths).toEqual(['pelorine/misc/update.php', 'pelorine/misc/update.php', 'pelorine/misc/upload.php']);
  const upload = requests.find((r) => r.path === 'pelorine/misc/upload.php');
  expect(upload?.fields.phone).toBe(sessions.houseManager.phone);
  expect(fileOf(upload, 'good_file')?.filename).toBe('cvfdp.exe');
});
