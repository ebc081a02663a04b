/*
 * Raises one kind of page error per test. Each test is declared to fail, so a run in which nothing
 * fails it is itself reported as a failure.
 */
import { fixture, openApp, test, topScreen, expect } from './support';

// The shared rule itself: each of these must fail, so each is marked as an expected failure.
test.beforeEach(async () => {
  await fixture.reset();
});

test.describe('the page-error rule', () => {
  for (const [name, fault] of [
    ['an unhandled rejection', 'void Promise.reject(new Error("left unhandled"))'],
    ['an uncaught error', 'setTimeout(() => { throw new Error("uncaught"); })'],
    ['a Content-Security-Policy violation', 'fetch("https://elsewhere.example/x").catch(() => undefined)'],
  ] as const) {
    test(`fails a test on ${name}`, async ({ page }) => {
      test.fail();
      await openApp(page);
      await expect(topScreen(page)).toBeVisible({ timeout: 15_000 });
      // The evaluation itself succeeds in each case: the errors surface outside it, and the fetch
      // rejection is caught, leaving just the policy violation.
      await page.evaluate((code) => (0, eval)(code), fault);
      await page.waitForFunction(() => true);
      await page.evaluate(() => new Promise((r) => setTimeout(r, 200)));
    });
  }
});
