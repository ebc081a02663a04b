// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { settings } from '../utils/settings';
import { AboutUsScreen } from './about_us_screen';
import { useFixtureSettings } from '../test/fixture_settings';

// Restores nothing by itself between tests; the last test puts back by hand the one setting it
// changes.
useFixtureSettings();
let p: MemoryPlatform;
afterEach(cleanup);
/**
 * Resolves on a zero-delay timer, which fires after the promise callbacks already queued, so a
 * tap's asynchronous work can finish before the expectations run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('About cards', () => {
  it('shows the five cards in order with their icons', async () => {
    p = await installMemoryPlatform();
    render(<AboutUsScreen />);
    // Keeps just the buttons with the card class, so another button on the page would not upset
    // the comparison of titles and icons.
    const cards = screen.getAllByRole('button').filter((b) => b.classList.contains('about-card'));
    expect(cards.map((c) => [c.textContent, c.querySelector('img')?.getAttribute('src')])).toEqual([
      ['Terms and Conditions', 'assets/icons/ic_term_condition.png'],
      ['Privacy Policy', 'assets/icons/ic_privacy_policy.png'],
      ['Help and Support', 'assets/icons/ic_term_condition.png'],
      ['Helpline Number', 'assets/icons/ic_calling.png'],
      ['Rate us', 'assets/icons/ic_rateUs.png'],
    ]);
  });

  // Columns are the card title, the URLs the launcher must receive and the screen names that must
  // be pushed. Both policy cards expect the same settings URL.
  it.each([
    ['Terms and Conditions', [settings.privacyPolicyUrl], []],
    ['Privacy Policy', [settings.privacyPolicyUrl], []],
    ['Help and Support', [], ['ContactUsCenter']],
    ['Helpline Number', [], ['ContactUsCenter']],
    ['Rate us', ['https://play.google.com/store/apps/details?id=com.pelorin.installed'], []],
  ])('"%s" opens %j and pushes %j', async (title, opened, pushed) => {
    p = await installMemoryPlatform();
    // Set before the tap, because the expected store link carries this package name.
    p.device.pkg = { ...p.device.pkg, packageName: 'com.pelorin.installed' };
    appNavigator.setHome(() => <div />);
    render(<AboutUsScreen />);
    fireEvent.click(screen.getByText(title));
    await settle();
    expect(p.launcher.opened).toEqual(opened);
    // The first stack entry is the home set above; slicing it off leaves what the tap pushed.
    expect(appNavigator.stack.slice(1).map((e) => e.name)).toEqual(pushed);
  });

  it('a policy page the in-app tab may not show is reported, not opened', async () => {
    p = await installMemoryPlatform();
    // The settings object is shared by the tests, so the old URL is kept and put back in the
    // finally block even when an expectation fails.
    const before = settings.privacyPolicyUrl;
    settings.privacyPolicyUrl = 'http://policy.example.com/policy/';
    try {
      render(<AboutUsScreen />);
      fireEvent.click(screen.getByText('Privacy Policy'));
      await settle();
      expect(p.launcher.opened).toEqual([]);
      expect(p.toasts.shown).toEqual(['Invalid URL: http://policy.example.com/policy/']);
    } finally {
      settings.privacyPolicyUrl = before;
    }
  });
});
