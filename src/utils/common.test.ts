// @vitest-environment jsdom
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import {
  commonLaunchUrl,
  formatDate,
  ifNotTester,
  inputDecoration,
  isCommissionTypePercent,
  isQuvantoProduct,
  isRTL,
  launchCall,
  launchMail,
  launchWhatsApp,
  parseHtmlString,
  setSaveSubscription,
} from './common';
import { IS_PLAN_SUBSCRIBE, PLAN_END_DATE, PLAN_IDENTIFIER, PLAN_TITLE } from './constant';
import { settings } from './settings';

/**
 * Replaced before each test. The assertions compare whole records such as toasts.shown and
 * launcher.opened, so a platform kept from an earlier test would break them.
 */
let p: MemoryPlatform;
beforeEach(async () => {
  p = await installMemoryPlatform();
  // appStore is one object shared by all tests here, and some of them switch it to a demo user or
  // another language. Without this reset those values would reach later tests.
  runInAction(() => {
    appStore.isTester = false;
    appStore.selectedLanguageCode = 'en';
  });
});
afterEach(() => {
  delete (window as unknown as Record<string, unknown>).__ran;
});

describe('formatDate', () => {
  const epoch = new Date(0);
  // Built from local getters because the epoch falls on different days by time zone: "1 Jan, 1970"
  // in UTC, but "31 Dec, 1969" five hours west of it.
  const epochText = `${epoch.getDate()} ${new Intl.DateTimeFormat('en', { month: 'short' }).format(epoch)}, ${epoch.getFullYear()}`;

  // Only '0' passes the digits-only check and is converted. The other three fail it, '-5' because
  // of its sign, and fall back to 0, so all four give the same date.
  it.each([['0'], ['12ab'], [''], ['-5']])('with the flag, %j counts as the epoch', (value) => {
    expect(formatDate(value, 'd MMM, yyyy', { isFromMicrosecondsSinceEpoch: true })).toBe(epochText);
  });

  it('with the flag, the digits are milliseconds in local time', () => {
    // Made from local parts, so the expectation holds in any time zone. Hour 14 becomes 14 % 12 =
    // 2, padded to "02" by the double h, while the single M and d stay unpadded.
    const ms = new Date(2024, 0, 5, 14, 7).getTime();
    expect(formatDate(String(ms), 'hh:mm a', { isFromMicrosecondsSinceEpoch: true })).toBe('02:07 PM');
    expect(formatDate(String(ms), 'M/d/yyyy', { isFromMicrosecondsSinceEpoch: true })).toBe('1/5/2024');
  });

  // None of these has a zone, so they are read as local time and the day cannot shift. A missing
  // time counts as midnight, and hour 0 prints as 12 on the 12-hour clock.
  it.each([
    ['2023-03-09 08:05:00', 'd MMM, yyyy', '9 Mar, 2023'],
    ['2023-03-09T00:30:00', 'hh:mm a', '12:30 AM'],
    ['2023-12-31T23:59:59.500', 'M/d/yyyy', '12/31/2023'],
    ['2023-03-09', 'd MMM, yyyy', '9 Mar, 2023'],
  ])('parses %s with %s', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  it('follows the store language for month names', () => {
    runInAction(() => (appStore.selectedLanguageCode = 'fr'));
    // The French abbreviation is taken from Intl, since its spelling depends on the runtime's
    // locale data.
    expect(formatDate('2023-02-09', 'd MMM, yyyy')).toBe(`9 ${new Intl.DateTimeFormat('fr', { month: 'short' }).format(new Date(2023, 1, 9))}, 2023`);
  });

  // The first two do not match the ISO pattern. '2023-13-01' does match, and Date would roll it
  // over to January 2024, so only the explicit month range check rejects it.
  it.each([['yesterday'], [''], ['2023-13-01']])('fails on %j without the flag', (value) => {
    expect(() => formatDate(value, 'd MMM, yyyy')).toThrow();
  });
});

describe('parseHtmlString', () => {
  // The second row needs two parses: the first turns the entities into "<b>kept</b> text", the
  // second drops the tags that appeared.
  it.each([
    ['<p>Invalid <b>phone</b> number</p>', 'Invalid phone number'],
    ['&lt;b&gt;kept&lt;/b&gt; text', 'kept text'],
    ['plain', 'plain'],
  ])('%s -> %s', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });

  it('never runs a script or an image handler', async () => {
    const text = parseHtmlString('<img src="x" onerror="window.__ran=1">Hi<script>window.__ran=2</script>');
    // Image error handlers fire asynchronously, so checking at once could pass before a handler
    // had its chance to run.
    await new Promise((r) => setTimeout(r, 20));
    expect((window as unknown as Record<string, unknown>).__ran).toBeUndefined();
    // Only the start is compared because textContent includes a script's source: the result is
    // "Hi" followed by the unexecuted code as plain text.
    expect(text.startsWith('Hi')).toBe(true);
  });

  it('parses away from the live document: nothing of the page is created or changed', () => {
    // These spies still call the real methods and only count. Together they cover common ways of
    // putting markup into the page.
    const created = vi.spyOn(document, 'createElement');
    const range = vi.spyOn(document, 'createRange');
    const inner = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    const adjacent = vi.spyOn(Element.prototype, 'insertAdjacentHTML');
    const before = document.documentElement.outerHTML;
    expect(parseHtmlString('<img src="x" onerror="window.__ran=1"><b>Hi</b>')).toBe('Hi');
    expect([created, range, inner, adjacent].map((s) => s.mock.calls.length)).toEqual([0, 0, 0, 0]);
    expect(document.documentElement.outerHTML).toBe(before);
  });

  it('strips markup outside a DOM as well', () => {
    const real = globalThis.DOMParser;
    // parseHtmlString picks its branch by typeof DOMParser, so an undefined global selects the
    // pattern-based stripping. The finally block puts the parser back even when the assertion
    // fails.
    vi.stubGlobal('DOMParser', undefined);
    try {
      expect(parseHtmlString('<p>Bad &amp; <i>worse</i></p>')).toBe('Bad & worse');
    } finally {
      vi.stubGlobal('DOMParser', real);
    }
  });
});

describe('ifNotTester', () => {
  it('runs the action for a normal user', () => {
    const action = vi.fn();
    ifNotTester(action);
    expect(action).toHaveBeenCalledOnce();
    expect(p.toasts.shown).toEqual([]);
  });

  it('stops a demo user with a toast', () => {
    runInAction(() => (appStore.isTester = true));
    const action = vi.fn();
    ifNotTester(action);
    expect(action).not.toHaveBeenCalled();
    expect(p.toasts.shown).toEqual(['Demo user cannot be granted for this action']);
  });
});

describe('launchers', () => {
  it.each([
    ['launchCall', launchCall],
    ['launchMail', launchMail],
    ['launchWhatsApp', launchWhatsApp],
  ])('%s with an empty value opens nothing', async (_n, launch) => {
    await launch('');
    await launch(undefined);
    expect(p.launcher.opened).toEqual([]);
  });

  // Only 254 followed by exactly nine digits gains a "+". A number that already has one, or starts
  // with 0, does not match and passes through unchanged.
  it.each([
    ['254712345678', 'tel:+254712345678'],
    ['+254712345678', 'tel:+254712345678'],
    ['0712345678', 'tel:0712345678'],
  ])('launchCall %s dials %s', async (number, url) => {
    await launchCall(number);
    expect(p.launcher.opened).toEqual([url]);
  });

  // launchCall itself turns these down before any URL is built, so it resolves after one toast.
  // The first row is not a bare 254 number, so it gets no "+" and then fails on ";ext=1".
  it.each([
    ['254712345678;ext=1'],
    ['0712 345 678'],
    ['+2547#12'],
    ['*144#'],
    ['tel:0712345678'],
  ])('launchCall refuses %j: only digits with an optional "+" reach the dialler', async (number) => {
    await expect(launchCall(number)).resolves.toBeUndefined();
    expect(p.launcher.opened).toEqual([]);
    expect(p.toasts.shown).toHaveLength(1);
  });

  // The address is split at "@", each piece is encoded and the pieces are rejoined. That keeps
  // every "@" but turns "?", "=" and "&" into %3F, %3D and %26, so the text stays part of the
  // recipient.
  it.each([
    ['help@pelorin.test', 'mailto:help@pelorin.test'],
    ['a+b@pelorin.test', 'mailto:a%2Bb@pelorin.test'],
    ['x@pelorin.test?cc=boss@evil.test&body=hi', 'mailto:x@pelorin.test%3Fcc%3Dboss@evil.test%26body%3Dhi'],
  ])('launchMail %j opens %j', async (address, url) => {
    await launchMail(address);
    expect(p.launcher.opened).toEqual([url]);
  });

  // All of these parse as URLs, but their protocols are not in the allowed set. The error is
  // thrown before the launcher is called, and the same catch block shows the toast and rethrows.
  it.each([['intent://scan#Intent;end'], ['javascript:alert(1)'], ['file:///data/data/x'], ['http://pelorin.test'], ['sms:0712345678']])(
    'commonLaunchUrl refuses %j with the failure toast',
    async (url) => {
      await expect(commonLaunchUrl(url)).rejects.toThrow();
      expect(p.launcher.opened).toEqual([]);
      expect(p.toasts.shown).toEqual([`Invalid URL: ${url}`]);
    },
  );

  it.each([['tel:+254712345678'], ['mailto:a@b.test'], ['whatsapp://send?phone=1'], ['https://pelorin.test/x']])('commonLaunchUrl opens %j', async (url) => {
    await commonLaunchUrl(url);
    expect(p.launcher.opened).toEqual([url]);
  });

  // The rows hold functions because the table is built before beforeEach has run; the launch must
  // start only after failFor is set.
  it.each([
    ['launchMail', () => launchMail('help@pelorin.test'), 'Invalid URL: mailto:help@pelorin.test'],
    ['launchWhatsApp', () => launchWhatsApp('x'), `Invalid URL: whatsapp://send?phone=${settings.supportPhone}&text=Hello`],
  ])('%s swallows a launcher failure after its toast', async (_n, launch, toast) => {
    p.launcher.failFor = () => true;
    await expect(launch()).resolves.toBeUndefined();
    expect(p.toasts.shown).toEqual([toast]);
  });

  it('mail and WhatsApp addresses', async () => {
    await launchMail('help@pelorin.test');
    await launchWhatsApp('anything');
    expect(p.launcher.opened).toEqual(['mailto:help@pelorin.test', `whatsapp://send?phone=${settings.supportPhone}&text=Hello`]);
  });

  it('a failure shows "Invalid URL: " and passes the error on; the launchers swallow it after the toast', async () => {
    p.launcher.failFor = () => true;
    await expect(commonLaunchUrl('https://x.test')).rejects.toThrow();
    // 'x' fails in the URL constructor and never reaches the launcher, yet gives the same toast
    // and rejection.
    await expect(commonLaunchUrl('x')).rejects.toThrow();
    await expect(launchCall('0712345678')).resolves.toBeUndefined();
    expect(p.toasts.shown).toEqual(['Invalid URL: https://x.test', 'Invalid URL: x', 'Invalid URL: tel:0712345678']);
  });
});

describe('setSaveSubscription', () => {
  it('writes title, identifier, end date, then the status', async () => {
    await setSaveSubscription('2025-01-01', 'gold', 1, 'Gold');
    // The whole list is compared, so order counts: the status is written last, after the plan
    // details. Note that the parameters come in a different order, with the end date first and the
    // title last.
    expect(p.prefsBackend.writes).toEqual([
      { key: PLAN_TITLE, value: 'Gold' },
      { key: PLAN_IDENTIFIER, value: 'gold' },
      { key: PLAN_END_DATE, value: '2025-01-01' },
      { key: IS_PLAN_SUBSCRIBE, value: true },
    ]);
    expect(appStore.isPlanSubscribe).toBe(true);
  });

  it('a status other than 1 is false; an absent one only initialises the flag', async () => {
    await setSaveSubscription('', '', 0, 'Gold');
    expect(p.prefsBackend.writes.at(-1)).toEqual({ key: IS_PLAN_SUBSCRIBE, value: false });
    // Writes accumulate within a test, so the count marks where the second call begins. A null
    // status sets isInitializing, which leaves out the fourth write.
    const before = p.prefsBackend.writes.length;
    await setSaveSubscription('', '', null, 'Gold');
    expect(p.prefsBackend.writes.slice(before).map((w) => w.key)).toEqual([PLAN_TITLE, PLAN_IDENTIFIER, PLAN_END_DATE]);
    expect(appStore.isPlanSubscribe).toBe(false);
  });
});

describe('small helpers', () => {
  it('inputDecoration floats the hint and hides an empty counter', () => {
    expect(inputDecoration({ hint: 'Email', counterText: '' })).toEqual({ label: 'Email', labelPlacement: 'floating', fill: 'solid', className: 'app-input' });
    expect(inputDecoration({ hint: 'Phone', counterText: '9 digits' }).counterFormatter?.()).toBe('9 digits');
  });

  it.each([['ar', true], ['ur', true], ['en', false], ['fr', false]])('isRTL for %s is %s', (code, rtl) => {
    runInAction(() => (appStore.selectedLanguageCode = code));
    expect(isRTL()).toBe(rtl);
  });

  it('isQuvantoProduct is false for this app and true for the other product', async () => {
    expect(await isQuvantoProduct()).toBe(false);
    // Only packageName decides the result. The spy sits on this test's own device object, which
    // the helper reads at call time.
    vi.spyOn(p.device, 'packageInfo').mockResolvedValue({ packageName: settings.otherProductPackage, versionName: '1', versionCode: '1' });
    expect(await isQuvantoProduct()).toBe(true);
  });

  it('isCommissionTypePercent', () => {
    expect(isCommissionTypePercent('percent')).toBe(true);
    expect(isCommissionTypePercent('fixed')).toBe(false);
    expect(isCommissionTypePercent(undefined)).toBe(false);
  });
});
