import type { Locator } from '@playwright/test';
import { LanguageAr } from '../src/locale/language_ar';
import { FIXTURE_DEFAULTS } from '../src/utils/fixture_defaults';
import { expect, fixture, openApp, sessions, shot, test, topScreen } from './support';

const SUPPORT = FIXTURE_DEFAULTS.VITE_SUPPORT_PHONE!;

test.beforeEach(async () => {
  await fixture.reset();
});

/** The characters of `text` inside the element, in the order the screen shows them, left to right. */
async function shownLeftToRight(el: Locator, text: string): Promise<string> {
  return el.evaluate((root, wanted) => {
    const at: [Text, number][] = [];
    let all = '';
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
      for (let i = 0; i < n.data.length; i++) at.push([n, i]);
      all += n.data;
    }
    const start = all.indexOf(wanted);
    if (start < 0) return `not found in "${all}"`;
    const glyphs = [...wanted].map((ch, i) => {
      const [node, offset] = at[start + i];
      const r = document.createRange();
      r.setStart(node, offset);
      r.setEnd(node, offset + 1);
      return { ch, left: r.getBoundingClientRect().left };
    });
    return glyphs
      .sort((a, b) => a.left - b.left)
      .map((g) => g.ch)
      .join('');
  }, text);
}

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
