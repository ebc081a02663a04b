/*
 * Checks the store's setters by what they leave behind: the observable field, the writes recorded
 * by the in-memory preferences, secure storage, and the shared kit and language tables. Each test
 * installs a new platform and builds its own AppStore, so nothing goes through the app's shared
 * instance. Beyond plain persistence, the tests fix the special cases: the token, dark mode, the
 * loader count, the plan status and the language switch.
 */
import { reaction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { languages } from '../locale/languages';
import { installMemoryPlatform } from '../platform/testing';
import { kit } from '../utils/kit';
import { AppStore } from './AppStore';

describe('AppStore setters', () => {
  // Key names are spelled out instead of taken from the constants, so changing a constant's value,
  // which would orphan data already stored, fails here. Note created_at, the one lower-case key in
  // the list.
  it.each([
    ['setLoggedIn', true, 'IS_LOGGED_IN'],
    ['setUserProfile', 'p.png', 'PROFILE_IMAGE'],
    ['setCurrencySymbol', 'KSh', 'CURRENCY_COUNTRY_SYMBOL'],
    ['setUId', 'fb1', 'UID'],
    ['setPlanTitle', 'Gold', 'PLAN_TITLE'],
    ['setIdentifier', 'gold', 'PLAN_IDENTIFIER'],
    ['setPlanEndDate', '2027-01-01', 'PLAN_END_DATE'],
    ['setFirstName', 'Amina', 'FIRST_NAME'],
    ['setLastName', 'Otieno', 'LAST_NAME'],
    ['setContactNumber', '0712', 'CONTACT_NUMBER'],
    ['setUserEmail', 'a@b.c', 'USER_EMAIL'],
    ['setUserName', 'amina', 'USERNAME'],
    ['setCountryId', 3, 'COUNTRY_ID'],
    ['setStateId', 4, 'STATE_ID'],
    ['setCityId', 5, 'CITY_ID'],
    ['setAddress', 'Nairobi', 'ADDRESS'],
    ['setDesignation', 'x', 'DESIGNATION'],
    ['setUserId', 201, 'USER_ID'],
    ['setProviderId', 2, 'PROVIDER_ID'],
    ['setServiceAddressId', 7, 'SERVICE_ADDRESS_ID'],
    ['setUserType', '1', 'USER_TYPE'],
    ['setPrivacyPolicy', 'pp', 'PRIVACY_POLICY'],
    ['setTermConditions', 'tc', 'TERM_CONDITIONS'],
    ['setInquiryEmail', 'i@e.c', 'INQUIRY_EMAIL'],
    ['setHelplineNumber', '+254', 'HELPLINE_NUMBER'],
    ['setCreatedAt', '2026', 'created_at'],
    ['setTester', true, 'IS_TESTER'],
  ] as const)('%s writes %s under %s with its type', async (setter, value, key) => {
    const p = await installMemoryPlatform();
    const store = new AppStore();
    // The setters take different parameter types, so a call through the union needs this cast.
    await (store[setter] as (v: unknown) => Promise<void>)(value);
    // Compares the complete list of writes, so a second write or a number stored as text would
    // fail too.
    expect(p.prefsBackend.writes).toEqual([{ key, value }]);
  });

  it('keeps the bearer token in secure storage only, and removes it there when emptied', async () => {
    // Starts with a token in the plain preferences to show that setToken also clears such a copy.
    const p = await installMemoryPlatform({ TOKEN: 'left-in-the-clear' });
    const store = new AppStore();
    await store.setToken('t');
    expect([store.token, p.secure.data.get('TOKEN'), p.prefs.getString('TOKEN')]).toEqual(['t', 't', '']);
    await store.setToken('');
    // Asks whether the key exists, because an empty token must remove the entry and not store an
    // empty string.
    expect([store.token, p.secure.data.has('TOKEN')]).toEqual(['', false]);
  });

  // Dark mode changes the kit colours and the system bars, but neither it nor the loader may reach
  // the preferences.
  it('writes nothing for loading and dark mode', async () => {
    const p = await installMemoryPlatform();
    const store = new AppStore();
    store.beginLoading();
    await store.setDarkMode(true);
    expect(p.prefsBackend.writes).toEqual([]);
    expect(p.device.statusBarColors).toEqual(['#282828']);
    await store.setDarkMode(false);
    expect(p.device.statusBarColors.at(-1)).toBe('#9D3A95');
    expect(kit.textPrimaryColorGlobal).toBe('#2E3033');
  });

  it('notifies nobody when a field gets the value it holds', async () => {
    await installMemoryPlatform();
    const store = new AppStore();
    let runs = 0;
    // The data function returns a new array each time it runs, so the count rises whenever either
    // observed value really changes. That makes runs a direct measure of notifications.
    const stop = reaction(() => [store.isLoading, store.userEmail], () => runs++);
    await store.setUserEmail('');
    expect(runs).toBe(0);
    const release = store.beginLoading();
    expect(runs).toBe(1);
    // A second hold raises the count from 1 to 2, but isLoading stays true, so the reaction does
    // not run again.
    store.beginLoading();
    release();
    // Releasing twice must give back one hold only: 2 goes to 1 and stays there. If the repeat
    // counted, it would reach 0 and hide the loader of the request still running.
    release();
    expect(store.isLoading).toBe(true);
    expect(runs).toBe(1);
    stop();
  });

  it('joins the full name and keeps the earning kinds false', async () => {
    await installMemoryPlatform();
    const store = new AppStore();
    // The stray spaces are deliberate: with no last name yet, the join gives ' Amina ' and
    // trimming leaves 'Amina'.
    await store.setFirstName(' Amina');
    expect(store.userFullName).toBe('Amina');
    await store.setLastName('Otieno ');
    expect(store.userFullName).toBe('Amina Otieno');
    expect(store.earningTypeCommission || store.earningTypeSubscription).toBe(false);
  });

  it('subscribes only with a plan title but writes the value given', async () => {
    const p = await installMemoryPlatform();
    const store = new AppStore();
    await store.setPlanSubscribeStatus(true);
    // Without a title the field stays false although true was given, while the stored value is the
    // one given. The two may differ.
    expect(store.isPlanSubscribe).toBe(false);
    expect(p.prefsBackend.writes).toEqual([{ key: 'IS_PLAN_SUBSCRIBE', value: true }]);
    await store.setPlanTitle('Gold');
    await store.setPlanSubscribeStatus(true, { isInitializing: true });
    expect(store.isPlanSubscribe).toBe(true);
    // The isInitializing call changes the field but writes nothing, so the single write is still
    // the one from the first call.
    expect(p.prefsBackend.writes.filter((w) => w.key === 'IS_PLAN_SUBSCRIBE')).toHaveLength(1);
  });

  it('sets the language code at once, then installs the table and the shared texts', async () => {
    const p = await installMemoryPlatform();
    const store = new AppStore();
    const pending = store.setLanguage('de');
    // Checked before awaiting, because the code must change in the synchronous part of
    // setLanguage, ahead of saving and loading.
    expect(store.selectedLanguageCode).toBe('de');
    await pending;
    expect(p.prefsBackend.writes).toEqual([{ key: 'selected_language_code', value: 'de' }]);
    expect(languages.lblRecheck).not.toBe('Recheck');
    expect(kit.errorThisFieldRequired).toBe(languages.hintRequired);
    await store.setLanguage('sw');
    expect(store.selectedLanguageCode).toBe('sw');
    // For 'sw' this label comes out as the English text, and it has to replace the German one left
    // from the step before.
    expect(languages.lblRecheck).toBe('Recheck');
    expect(kit.errorInternetNotAvailable).toBe('Your internet appears to be offline');
  });

  it('starts empty whatever the preferences hold', async () => {
    await installMemoryPlatform({ USER_EMAIL: 'a@b.c', FIRST_NAME: 'Amina' });
    const store = new AppStore();
    expect(store.userEmail).toBe('');
    expect(store.userFullName).toBe('');
    // 48 is the 45 names in FIELDS plus the three computed values that toString adds. Adding a
    // field changes this number.
    expect(store.toString().split(',\n')).toHaveLength(48);
    expect(store.toString()).toMatch(/^isLoggedIn: false,\nisDarkMode: false/);
  });
});
