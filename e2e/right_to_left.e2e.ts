import { LanguageAr } from '../src/locale/language_ar';
import { FIXTURE_DEFAULTS } from '../src/utils/fixture_defaults';
import { expect, fixture, openApp, sessions, shot, shownLeftToRight, test, topScreen } from './support';

const SUPPORT = FIXTURE_DEFAULTS.VITE_SUPPORT_PHONE!;

test.beforeEach(async () => {
  await fixture.reset();
});

test('in Arabic, the help centre shows the support number left to right, its plus sign in front', async ({ page }) => {
  await openApp(page, { ...sessions.paidEmployer, selected_language_code: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await topScreen(page).getByRole('button', { name: 'Contact Support' }).click({ timeout: 15_000 });
  const lines = topScreen(page).locator('.support-card-line');
  await expect(lines).toHaveText([SUPPORT, `Send Direct Message ${SUPPORT}`]);
  for (const line of await lines.all()) expect(await shownLeftToRight(line, SUPPORT)).toBe(SUPPORT);
  await shot(page, 'help-centre-arabic');
});

test('in Arabic, the sign-in and registration phones read left to right, "+254" in front', async ({ page }) => {
  await openApp(page, { selected_language_code: 'ar' });
  const signIn = topScreen(page).locator('.sign-in');
  await expect(signIn).toBeVisible({ timeout: 15_000 });
  expect(await shownLeftToRight(signIn.locator('.sign-in-prefix'), '+254')).toBe('+254');
  await signIn.getByRole('button', { name: new LanguageAr().signUp, exact: true }).click();
  await topScreen(page).getByRole('button', { name: 'House manager Registration' }).click();
  // A field's text cannot be measured glyph by glyph; its direction is what orders it.
  const fields = topScreen(page).getByLabel(/^(Country code|Phone number)$/);
  await expect(fields).toHaveCount(2);
  for (const f of await fields.all()) expect(await f.evaluate((el) => getComputedStyle(el).direction)).toBe('ltr');
  await expect(topScreen(page).getByLabel('Country code')).toHaveValue('+254');
});
