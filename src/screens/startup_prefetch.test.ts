/*
 * Checks that prefetching agrees with the splash's own routing and that the screen drawn ahead is
 * really the one shown. The choice is tested first as a plain function, then end to end by
 * prefetching, running a SplashScreenState and comparing navigator entries. The remaining tests
 * cover when the prefetch promise settles and that nothing is drawn ahead after routing.
 */
import { describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { screens } from './registry';
import { SplashScreen, SplashScreenState } from './splash_screen';
import { nextAfterSplash, prefetchAfterSplash } from './startup_prefetch';

describe('start-up prefetching', () => {
  // These rows mirror the branches of SplashScreenState.route, including the fallbacks: an empty
  // name wins over role '1', and the roles '' and '7' both lead to sign-in.
  it.each([
    ['', '1', 'signIn'],
    ['Jane', '1', 'employerShell'],
    ['Jane', '4', 'employerShell'],
    ['Jane', '0', 'houseManagerShell'],
    ['Jane', '', 'signIn'],
    ['Jane', '7', 'signIn'],
  ])('fullname "%s", role "%s" prefetches for %s, as the splash routes', (fullname, role, next) => {
    expect(nextAfterSplash(fullname, role)).toBe(next);
  });

  it('a preloaded screen is drawn directly, not through a lazy view that would suspend', async () => {
    const { AboutUsScreen } = await import('./about_us_screen');
    // Importing the component directly does not tell the registry that it is loaded, so element
    // still hands out a different type until preload has run.
    expect(screens.element('AboutUsScreen').type).not.toBe(AboutUsScreen);
    await screens.preload('AboutUsScreen');
    expect(screens.element('AboutUsScreen').type).toBe(AboutUsScreen);
  });

  it.each([
    ['signed out', {}, 'SignInScreen'],
    ['an employer', { fullname: 'Jane', role: '1' }, 'ProviderDashboardScreen'],
    ['a house manager', { fullname: 'Amina', role: '0' }, 'TovrelDashboardScreen'],
  ])('for %s, the screen drawn ahead is the one the splash then opens', async (_who, prefs, screen) => {
    await installMemoryPlatform(prefs);
    appNavigator.setHome(() => createElement(SplashScreen));
    // Runs on real timers, because the prefetch ends by waiting for an idle moment. The fake clock
    // is put in only afterwards, for the splash's 500 ms.
    await prefetchAfterSplash();
    // Kept before routing, so that its id can be compared with the entry on top afterwards.
    const prepared = appNavigator.prepared;
    expect(prepared?.name).toBe(screen);
    vi.useFakeTimers();
    try {
      const routed = new SplashScreenState().init();
      await vi.advanceTimersByTimeAsync(500);
      await routed;
    } finally {
      vi.useRealTimers();
    }
    expect(appNavigator.top?.name).toBe(screen);
    // The same name could also come from a newly created entry. The matching id shows that the
    // prepared one was used.
    expect(appNavigator.top?.id).toBe(prepared?.id);
  });

  it.each([
    ['while the splash waits', false],
    ['when the splash has already routed', true],
  ])('settles only after an idle moment %s, so that what waits on it does not crowd out the drawing', async (_when, routed) => {
    await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    appNavigator.setHome(() => createElement(SplashScreen));
    // Puts a named screen on the stack, so prefetching skips the drawing but must still wait for
    // the idle moment.
    if (routed) screens.replaceAll('SignInScreen', { afterTokenExpiry: false });
    let idle: (() => void) | undefined;
    // Captures the callback instead of running it, which puts the idle moment in the test's hands.
    // The stub ignores the timeout option, so the 400 ms limit cannot settle the promise early.
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => {
      idle = cb;
      return 1;
    });
    try {
      let settled = false;
      const done = prefetchAfterSplash().then(() => {
        settled = true;
      });
      // The callback is asked for only after the chunk has loaded, so its arrival shows that the
      // prefetch has reached its last step.
      await vi.waitFor(() => expect(idle).toBeDefined());
      // Gives a promise that settles too early 20 ms of real time to show itself before the check.
      await new Promise((r) => setTimeout(r, 20));
      expect(settled).toBe(false);
      idle!();
      await done;
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('draws nothing ahead once the splash has already routed', async () => {
    await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    appNavigator.setHome(() => createElement(SplashScreen));
    // The top entry now has a name, which fails the prefetch's test that the unnamed splash is all
    // there is.
    screens.replaceAll('SignInScreen', { afterTokenExpiry: false });
    await prefetchAfterSplash();
    expect(appNavigator.prepared).toBeNull();
  });
});
