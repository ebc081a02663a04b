// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../platform/navigator';
import { installMemoryPlatform, type MemoryPlatform } from '../../platform/testing';
import { appStore } from '../../store/AppStore';
import { useFixtureSettings } from '../../test/fixture_settings';
import { settings } from '../../utils/settings';
import { ProviderProfileFragment } from './provider_profile_fragment';

// Called at module level, outside any hook or test, so it takes effect while the file is being
// loaded.
useFixtureSettings();
let p: MemoryPlatform;

// The platform is installed anew before each test, so links recorded by an earlier test can't
// count in the next one. Setting the home page leaves exactly one entry on the navigator stack,
// the baseline for the "pushes nothing" check.
beforeEach(async () => {
  p = await installMemoryPlatform({ userid: '105', passport: 'hm-105.svg' });
  appNavigator.setHome(() => <div />);
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.userProfileImage = 'hm-105.svg';
    appStore.earningType = 'subscription';
  });
});
// appStore is one module-level object shared by the tests, so the signed-in fields are put back to
// their signed-out values here.
afterEach(() => {
  cleanup();
  runInAction(() => {
    appStore.isLoggedIn = false;
    appStore.userProfileImage = '';
    appStore.earningType = '';
  });
});

describe('profile tab destinations', () => {
  // Name and transition are compared as a pair, so a row leading to the right screen with the
  // wrong animation fails too. The "Edit Profile" row and the photo badge tested below lead to
  // different screens, though both fade.
  it.each([
    ['Subscription History', 'SubscriptionHistoryScreen', 'default'],
    ['Edit Profile', 'EditProfileScreenEmp', 'fade'],
    ['Help & Support', 'ContactUsCenter', 'default'],
    ['Subscriptions', 'SubscriptionsScreen', 'default'],
    ['Change Password', 'ChangePasswordScreen', 'default'],
    ['About', 'AboutUsScreen', 'default'],
  ])('"%s" pushes %s (%s)', (title, name, transition) => {
    render(<ProviderProfileFragment />);
    fireEvent.click(screen.getByText(title));
    expect([appNavigator.top?.name, appNavigator.top?.transition]).toEqual([name, transition]);
  });

  it('"Terms & Conditions" opens the policy page in the in-app tab and pushes nothing', async () => {
    render(<ProviderProfileFragment />);
    fireEvent.click(screen.getByText('Terms & Conditions'));
    // A zero timer lets pending promise callbacks finish before the launcher's record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(p.launcher.opened).toEqual([settings.privacyPolicyUrl]);
    // The one remaining entry is the home page from the setup.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('the header photo\'s badge opens the photo-led edit screen', () => {
    render(<ProviderProfileFragment />);
    fireEvent.click(screen.getByLabelText('Edit photo'));
    expect([appNavigator.top?.name, appNavigator.top?.transition]).toEqual(['EditProfileScreen', 'fade']);
  });
});
