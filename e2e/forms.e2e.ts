import type { Locator, Page } from '@playwright/test';
import { TEST_SHARED_PASSWORD } from '../fixture/seed';
import { LanguageDe } from '../src/locale/language_de';
import { LanguageEn } from '../src/locale/language_en';
import { LanguageFr } from '../src/locale/language_fr';
import { changePassword, expect, failOnPageErrors, fixture, onlyRequest, openApp, roomBeforeLink, pref, sessions, shot, submitSignIn, test, topScreen as top, wordsOffScreen } from './support';

failOnPageErrors();

test.beforeEach(async () => {
  await fixture.reset();
});

const shell = (page: Page) => top(page).locator('.shell');
const title = (page: Page) => top(page).locator('.app-bar-title');
const toast = (page: Page, text: string) => expect(page.locator('ion-toast').filter({ hasText: text }).last()).toBeAttached({ timeout: 15_000 });
const back = (page: Page) => top(page).getByRole('button', { name: 'Back' }).click();

/** A long text of words, so it wraps as typed prose does. */
const LONG = Array.from({ length: 400 }, (_, i) => `word${i % 10}`).join(' ').slice(0, 2000);

interface BoxGeometry {
  boxTop: number;
  boxBottom: number;
  textareaHeight: number;
  scrollHeight: number;
  lineHeight: number;
  buttonTop: number;
  nextTop: number;
}

/** Where the box, its text and the button under it lie on screen. */
async function geometry(box: Locator, button: Locator, next: Locator): Promise<BoxGeometry> {
  const [b, t, btn, n] = await Promise.all([box.boundingBox(), box.locator('textarea').evaluate((el) => ({
    height: el.clientHeight,
    scrollHeight: el.scrollHeight,
    lineHeight: parseFloat(getComputedStyle(el).lineHeight),
  })), button.boundingBox(), next.boundingBox()]);
  return {
    boxTop: b!.y,
    boxBottom: b!.y + b!.height,
    textareaHeight: t.height,
    scrollHeight: t.scrollHeight,
    lineHeight: t.lineHeight,
    buttonTop: btn!.y,
    nextTop: n!.y,
  };
}

/** Types a long text into the box; then the box holds `lines` lines, scrolls inside itself, and
 *  nothing below it lies under it. */
async function fillLong(page: Page, box: Locator, button: Locator, next: Locator, lines: number, shotName: string) {
  await box.locator('textarea').fill(LONG);
  await page.waitForTimeout(300);
  const g = await geometry(box, button, next);
  await shot(page, shotName);
  expect(g.scrollHeight, 'the text is longer than the box').toBeGreaterThan(g.textareaHeight);
  expect(Math.round(g.textareaHeight / g.lineHeight), 'lines the box shows').toBe(lines);
  expect(g.boxBottom, 'the button starts below the box').toBeLessThanOrEqual(g.buttonTop);
  expect(g.boxBottom, 'the next line starts below the box').toBeLessThanOrEqual(g.nextTop);
  // The end of the text is reached by scrolling the box, not the page.
  await box.locator('textarea').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  expect(await box.locator('textarea').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
}

test('long texts stay in their boxes: the help centre and both edit-profile screens still send', async ({ page }) => {
  test.setTimeout(150_000);
  await openApp(page);
  await submitSignIn(page, '733000105', TEST_SHARED_PASSWORD);
  await expect(shell(page)).toHaveAttribute('data-screen', 'TovrelDashboardScreen', { timeout: 15_000 });
  await expect.poll(() => pref(page, 'FIREBASE_UUID'), { timeout: 20_000 }).toBeTruthy();

  // Help centre: five to eight lines.
  await top(page).getByRole('button', { name: 'Contact Support' }).click();
  await expect(title(page)).toHaveText('Help & Support');
  const desc = top(page).locator('ion-textarea.contact-us-desc');
  const submit = top(page).locator('ion-button', { hasText: 'Submit' });
  await fillLong(page, desc, submit, submit, 8, 'forms-01-help-centre-long-text');
  await submit.click();
  await toast(page, 'Submitted successfully');
  expect((await onlyRequest('pelorine/UserIssues.php')).fields.desc).toBe(LONG);

  // The employer's edit screen (every role's "Edit Profile"): three to five lines.
  await shell(page).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click();
  await expect(top(page).locator('[data-screen="ProviderProfileFragment"]')).toBeVisible();
  await page.waitForTimeout(2200);
  await top(page).getByRole('button', { name: 'Edit Profile' }).click();
  await expect(title(page)).toHaveText('Edit profile');
  // A file that is no image is refused with a word; the stored photo stays.
  await top(page).getByRole('button', { name: 'Change photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.photo-sheet').getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not an image') });
  await toast(page, 'The picked file is not an image');
  await expect(top(page).locator('.edit-photo img')).not.toHaveAttribute('src', /^blob:/);
  const job = top(page).locator('ion-textarea.form-description');
  const save = top(page).locator('ion-button', { hasText: 'Save Changes' });
  await fillLong(page, job, save, save, 5, 'forms-02-edit-profile-emp-long-text');
  await save.click();
  await toast(page, 'Successfully updated profile');
  const api6 = await onlyRequest('pelorine/Api6.php');
  expect(api6.fields.description).toBe(LONG);
  expect(api6.files).toEqual([]);
  await back(page);

  // The photo-led edit screen opens for a JSON sign-in: the re-login after "Token Expired" gives one.
  await changePassword(page, TEST_SHARED_PASSWORD, 'n3w-pass-1');
  await toast(page, 'Login Successfully');
  await expect(shell(page)).toHaveAttribute('data-screen', 'TovrelDashboardScreen', { timeout: 20_000 });
  await shell(page).locator('.shell-nav').getByRole('button', { name: 'Profile' }).click();
  await page.waitForTimeout(2200);
  await top(page).getByRole('button', { name: 'Edit photo' }).click();
  await expect(title(page)).toHaveText('Edit profile');
  const about = top(page).locator('ion-textarea.form-about');
  await fillLong(page, about, save, top(page).locator('.edit-languages'), 5, 'forms-03-edit-profile-long-text');
  await save.click();
  await toast(page, 'Profile updated successfully');
  expect((await onlyRequest('api/update-profile')).fields.description).toBe(LONG);
});

/** Sign Up as an employer with a new phone: the registration form opens. */
async function openEmployerSignUp(page: Page, signUp: string, digits: string): Promise<Locator> {
  await top(page).getByRole('button', { name: signUp, exact: true }).click({ timeout: 15_000 });
  await top(page).getByRole('button', { name: 'Employer Registration' }).click();
  await top(page).getByLabel('Phone number').fill(digits);
  await top(page).getByRole('button', { name: 'Send code' }).click();
  await expect(top(page).getByRole('button', { name: 'Verify' })).toBeVisible();
  const code = await fixture.otp(`254${digits}`);
  for (const [i, d] of [...code].entries()) await top(page).getByLabel(`Digit ${i + 1}`).fill(d);
  await top(page).getByRole('button', { name: 'Verify' }).click();
  const form = top(page).locator('[data-screen="SignUpScreenEmp"]');
  await expect(form.getByRole('heading', { name: 'Employer Sign Up' })).toBeVisible();
  return form.locator('.signup-footer');
}

test('the registration footers keep the blank between "?" and "Sign In"', async ({ page }) => {
  await openApp(page);
  const footer = await openEmployerSignUp(page, 'Sign Up', '799000002');
  await expect(footer).toHaveText('Already have an Account? Sign In');
  expect(await roomBeforeLink(footer)).toBeGreaterThan(2);
  await footer.scrollIntoViewIfNeeded();
  await shot(page, 'forms-04-employer-footer');
});

// A 320 px phone at 150 % text.
const NARROW = { width: 214, height: 640 };

for (const [code, lang] of [['de', new LanguageDe()], ['fr', new LanguageFr()], ['en', new LanguageEn()]] as const) {
  for (const where of ['employer registration', "administrator's form"] as const) {
    test(`at 214 px in ${code}, the ${where} footer wraps and keeps every word on the screen`, async ({ page }) => {
      await page.setViewportSize(NARROW);
      let footer: Locator;
      if (where === 'employer registration') {
        await openApp(page, { selected_language_code: code });
        footer = await openEmployerSignUp(page, lang.signUp, '799000003');
      } else {
        await openApp(page, { ...sessions.admin, selected_language_code: code });
        await top(page).getByRole('button', { name: 'Administrator' }).click({ timeout: 15_000 });
        await top(page).getByRole('button', { name: 'Add House-manager' }).click();
        footer = top(page).locator('[data-screen="AddSomeone"] .add-someone-signin');
      }
      await expect(footer).toHaveText(`${lang.alreadyHaveAccountTxt}? ${lang.signIn}`);
      await footer.scrollIntoViewIfNeeded();
      const { words, off } = await wordsOffScreen(footer);
      expect(words.join(' ')).toBe(`${lang.alreadyHaveAccountTxt}? ${lang.signIn}`);
      expect(off).toEqual([]);
      await shot(page, `forms-narrow-footer-${code}-${where === 'employer registration' ? 'employer' : 'admin'}`);
    });
  }
}
