import { describe, expect, it } from 'vitest';
import { screens } from './registry';
import { nextAfterSplash } from './startup_prefetch';

describe('start-up prefetching', () => {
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
    expect(screens.element('AboutUsScreen').type).not.toBe(AboutUsScreen);
    await screens.preload('AboutUsScreen');
    expect(screens.element('AboutUsScreen').type).toBe(AboutUsScreen);
  });
});
