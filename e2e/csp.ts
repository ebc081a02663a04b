// Content-Security-Policy violations of a page, for the browser tests' page-error rule. Two
// witnesses: the page's own `securitypolicyviolation` events (recorded by a script that runs
// before the app's, outside the policy), and chromium's "Refused to ..." console lines, which
// also cover what happens before any script runs.
import type { Page } from '@playwright/test';

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
}

declare global {
  interface Window {
    __cspViolations?: CspViolation[];
  }
}

/** Starts recording on this page (call before `goto`); the returned function lists what was
 *  refused so far (a violation usually shows in both witnesses). */
export async function recordCspViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    window.__cspViolations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      window.__cspViolations!.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: `${e.sourceFile}:${e.lineNumber}` });
    });
  });
  const console: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /Content Security Policy/i.test(m.text())) console.push(m.text());
  });
  return async () => {
    const events = page.isClosed() ? [] : await page.evaluate(() => window.__cspViolations ?? []).catch(() => [] as CspViolation[]);
    return [...events.map((v) => `${v.directive} refused ${v.blocked} at ${v.source}`), ...console];
  };
}
