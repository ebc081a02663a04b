// The one observable store. Most setters persist their field under one preference key; at start
// only the language is read back.
import { action, computed, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { AppLocalizations } from '../locale/applocalizations';
import { setLanguages } from '../locale/languages';
import { platform } from '../platform';
import { kit } from '../utils/kit';
import * as K from '../utils/constant';

/**
 * Element type of the store's selectedServiceList.
 */
export interface ServiceData {
  id: number;
  name: string;
}

/**
 * Drives the constructor, reset and toString, so a new field has to be listed here to become
 * observable, be reset and be printed. The order is the print order. isLoading is listed for
 * printing although it is computed, so the other two places skip it.
 */
const FIELDS = [
  'isLoggedIn', 'isDarkMode', 'isLoading', 'isRememberMe', 'isTester', 'isCategoryWisePackageService',
  'selectedLanguageCode', 'userProfileImage', 'currencySymbol', 'currencyCode', 'currencyCountryId', 'uId',
  'isPlanSubscribe', 'planTitle', 'identifier', 'planEndDate', 'notificationCount', 'userFirstName',
  'userLastName', 'userContactNumber', 'userEmail', 'userName', 'token', 'countryId', 'stateId', 'cityId',
  'address', 'playerId', 'designation', 'userId', 'providerId', 'serviceAddressId', 'userType',
  'privacyPolicy', 'termConditions', 'inquiryEmail', 'helplineNumber', 'initialAdCount', 'totalBooking',
  'completedBooking', 'createdAt', 'earningType', 'tovrelAvailability', 'selectedServiceList', 'is24HourFormat',
] as const;

/**
 * Setters the constructor wraps as MobX actions. An action covers only the code up to the first
 * await, so a setter must change its observable fields before awaiting anything. A new setter
 * belongs in this list as well.
 */
const ASYNC_SETTERS = [
  'setLoggedIn', 'setDarkMode', 'setTester', 'setLanguage', 'setUserProfile', 'setCurrencySymbol', 'setUId',
  'setPlanSubscribeStatus', 'setPlanTitle', 'setIdentifier', 'setPlanEndDate', 'setFirstName', 'setLastName',
  'setContactNumber', 'setUserEmail', 'setUserName', 'setToken', 'setCountryId', 'setStateId', 'setCityId',
  'setAddress', 'setDesignation', 'setUserId', 'setProviderId', 'setServiceAddressId', 'setUserType',
  'setPrivacyPolicy', 'setTermConditions', 'setInquiryEmail', 'setHelplineNumber', 'setCreatedAt',
] as const;

/**
 * Compared exactly with earningType. Any other value, including the initial empty string, makes
 * both earning getters false.
 */
export const EARNING_TYPE_SUBSCRIPTION = 'subscription';
export const EARNING_TYPE_COMMISSION = 'commission';

/**
 * Holds the app's state as observable fields with their start values. Setters change the field
 * first and then persist it, so observers see the new value without waiting for storage, and a
 * failed write rejects the returned promise but leaves the field changed.
 */
export class AppStore {
  isLoggedIn = false;
  isDarkMode = false;
  /** Requests in flight that show the loader; see beginLoading. */
  loadingHolds = 0;
  isRememberMe = false;
  isTester = false;
  isCategoryWisePackageService = false;
  selectedLanguageCode = 'en';
  userProfileImage = '';
  currencySymbol = '';
  currencyCode = '';
  currencyCountryId = '';
  uId = '';
  isPlanSubscribe = false;
  planTitle = '';
  identifier = '';
  planEndDate = '';
  /**
   * Not every number starts at 0: this count and the user, provider and service address ids start
   * at -1, and reset brings them back to that.
   */
  notificationCount = -1;
  userFirstName = '';
  userLastName = '';
  userContactNumber = '';
  userEmail = '';
  userName = '';
  token = '';
  countryId = 0;
  stateId = 0;
  cityId = 0;
  address = '';
  playerId = '';
  designation = '';
  userId = -1;
  providerId = -1;
  serviceAddressId = -1;
  userType = '';
  privacyPolicy = '';
  termConditions = '';
  inquiryEmail = '';
  helplineNumber = '';
  initialAdCount = 0;
  totalBooking = 0;
  completedBooking = 0;
  createdAt = '';
  earningType = '';
  tovrelAvailability = 0;
  /**
   * Already observable by itself and left out of the annotations, so only changes to its contents
   * are tracked. Change it in place, because assigning another array would notify nobody.
   */
  selectedServiceList: IObservableArray<ServiceData> = observable.array<ServiceData>([], { name: '_AppStore.selectedServiceList' });
  is24HourFormat = true;

  /**
   * Field initialisers run before this body, so every listed field exists by the time
   * makeObservable looks for it.
   */
  constructor() {
    const annotations: Record<string, unknown> = {};
    // The list is observable already and isLoading has only a getter, so neither can be annotated
    // as a plain observable field.
    for (const f of FIELDS) if (f !== 'selectedServiceList' && f !== 'isLoading') annotations[f] = observable;
    for (const s of ASYNC_SETTERS) annotations[s] = action;
    // Not part of FIELDS, because toString should show the derived isLoading and not the count, so
    // it is annotated by hand.
    annotations.loadingHolds = observable;
    annotations.isLoading = computed;
    annotations.beginLoading = action;
    annotations.userFullName = computed;
    annotations.earningTypeSubscription = computed;
    annotations.earningTypeCommission = computed;
    makeObservable(this, annotations as never, { name: '_AppStore' });
  }

  get userFullName(): string {
    // Trimming takes away the joining space when one name is empty: 'Amina' and '' give 'Amina',
    // and two empty names give ''.
    return `${this.userFirstName} ${this.userLastName}`.trim();
  }
  get earningTypeSubscription(): boolean {
    return this.earningType === EARNING_TYPE_SUBSCRIPTION;
  }
  get earningTypeCommission(): boolean {
    return this.earningType === EARNING_TYPE_COMMISSION;
  }

  /** Every field back to its start value, no loader held, nothing persisted (a fresh start
   *  between tests). */
  reset(): void {
    // A new instance supplies the start values, so they are written down only once, in the field
    // initialisers.
    const fresh = new AppStore();
    // One action for the whole loop, so reactions run once at the end and never see a half-reset
    // store.
    runInAction(() => {
      for (const f of FIELDS) {
        // Has no setter, so assigning it would throw. Clearing loadingHolds below is what turns it
        // false.
        if (f === 'isLoading') continue;
        // Empties the array in place, so whoever already observes this instance stays connected to
        // it.
        if (f === 'selectedServiceList') this.selectedServiceList.replace([]);
        else (this as unknown as Record<string, unknown>)[f] = fresh[f];
      }
      this.loadingHolds = 0;
    });
  }

  /** True while any request holds the loader. */
  get isLoading(): boolean {
    // Computed, so observers hear about it only when the answer flips: going from 1 hold to 2 or
    // back notifies nobody.
    return this.loadingHolds > 0;
  }

  /** Shows the loader until the returned release is called (once; later calls do nothing), so
   *  one request never clears the loader of another that is still running. */
  beginLoading(): () => void {
    // Counts holds instead of setting a flag. With two requests the count goes to 2, the first
    // release brings it to 1 with the loader still shown, and the second brings it to 0.
    this.loadingHolds++;
    let held = true;
    // The release runs later, outside the action that created it, so it needs its own action
    // wrapper to change the observable count. Each release remembers through held whether it has
    // been used.
    return action(() => {
      if (!held) return;
      held = false;
      this.loadingHolds--;
    });
  }

  async setLanguage(code: string): Promise<void> {
    // Set before the first await, so observers see the new code while the old texts are still
    // installed. They change only once the table has loaded.
    this.selectedLanguageCode = code;
    // Saved before loading, so if the table fails to load, the new code is already stored while
    // the old texts stay in place.
    await platform.prefs.setValue(K.SELECTED_LANGUAGE_CODE, code);
    const table = await AppLocalizations.load(code);
    setLanguages(table);
    // The kit holds its own copies of these three texts, so they must be assigned again on each
    // language change or they would stay in the previous language.
    kit.errorSomethingWentWrong = table.somethingWentWrong;
    kit.errorThisFieldRequired = table.hintRequired;
    kit.errorInternetNotAvailable = table.internetNotAvailable;
  }

  /**
   * Lasts only for this run, since nothing is written to the preferences. The kit colours change
   * before the first await. The bars follow one after the other, so a failure on the status bar
   * rejects the promise and leaves the navigation bar as it was.
   */
  async setDarkMode(value: boolean): Promise<void> {
    this.isDarkMode = value;
    if (value) {
      kit.textPrimaryColorGlobal = '#FFFFFF';
      kit.textSecondaryColorGlobal = '#757575';
      kit.loaderBackground = '#1C1F26';
      kit.shadowColorGlobal = 'rgba(255,255,255,0.12)';
      await platform.device.setStatusBarColor('#282828', true);
      await platform.device.setNavigationBar('#0E1116', false);
    } else {
      kit.textPrimaryColorGlobal = '#2E3033';
      kit.textSecondaryColorGlobal = '#757575';
      kit.loaderBackground = '#FFFFFF';
      kit.shadowColorGlobal = 'rgba(0,0,0,0.12)';
      await platform.device.setStatusBarColor('#9D3A95', true);
      await platform.device.setNavigationBar('#FFFFFF', true);
    }
  }

  /**
   * The field becomes true only if a plan title is already set, so when restoring values
   * setPlanTitle has to come first. With title '' and value true the field is false, yet true is
   * stored. isInitializing skips the write, for values that need not be saved again.
   */
  async setPlanSubscribeStatus(value: boolean, { isInitializing = false }: { isInitializing?: boolean } = {}): Promise<void> {
    this.isPlanSubscribe = value && this.planTitle !== '';
    if (!isInitializing) await platform.prefs.setValue(K.IS_PLAN_SUBSCRIBE, value);
  }

  async setTester(value: boolean): Promise<void> {
    this.isTester = value;
    await platform.prefs.setValue(K.IS_TESTER, this.isTester);
  }

  /**
   * This and the other one-line setters all go through put: the field changes at once, and the
   * returned promise settles with the write to the preferences. The method name, field name and
   * key often differ, as here and in setUserProfile, so check all three when adding one.
   */
  setLoggedIn(v: boolean) { return this.put('isLoggedIn', v, K.IS_LOGGED_IN); }
  setUserProfile(v: string) { return this.put('userProfileImage', v, K.PROFILE_IMAGE); }
  setCurrencySymbol(v: string) { return this.put('currencySymbol', v, K.CURRENCY_COUNTRY_SYMBOL); }
  setUId(v: string) { return this.put('uId', v, K.UID); }
  setPlanTitle(v: string) { return this.put('planTitle', v, K.PLAN_TITLE); }
  setIdentifier(v: string) { return this.put('identifier', v, K.PLAN_IDENTIFIER); }
  setPlanEndDate(v: string) { return this.put('planEndDate', v, K.PLAN_END_DATE); }
  setFirstName(v: string) { return this.put('userFirstName', v, K.FIRST_NAME); }
  setLastName(v: string) { return this.put('userLastName', v, K.LAST_NAME); }
  setContactNumber(v: string) { return this.put('userContactNumber', v, K.CONTACT_NUMBER); }
  setUserEmail(v: string) { return this.put('userEmail', v, K.USER_EMAIL); }
  setUserName(v: string) { return this.put('userName', v, K.USERNAME); }
  /** The bearer token is a secret: it lives in secure storage, never in the plain preferences. */
  async setToken(v: string): Promise<void> {
    // Set first, so code reading the store has the new token before storage has finished.
    this.token = v;
    // An empty token deletes the secure entry, so that signing out leaves no key behind.
    if (v === '') await platform.secure.remove(K.TOKEN);
    else await platform.secure.set(K.TOKEN, v);
    // Clears a copy left in the plain preferences, on both paths. It is reached only after the
    // secure storage call has succeeded.
    await platform.prefs.remove(K.TOKEN);
  }
  setCountryId(v: number) { return this.put('countryId', v, K.COUNTRY_ID); }
  setStateId(v: number) { return this.put('stateId', v, K.STATE_ID); }
  setCityId(v: number) { return this.put('cityId', v, K.CITY_ID); }
  setAddress(v: string) { return this.put('address', v, K.ADDRESS); }
  setDesignation(v: string) { return this.put('designation', v, K.DESIGNATION); }
  setUserId(v: number) { return this.put('userId', v, K.USER_ID); }
  setProviderId(v: number) { return this.put('providerId', v, K.PROVIDER_ID); }
  setServiceAddressId(v: number) { return this.put('serviceAddressId', v, K.SERVICE_ADDRESS_ID); }
  setUserType(v: string) { return this.put('userType', v, K.USER_TYPE); }
  setPrivacyPolicy(v: string) { return this.put('privacyPolicy', v, K.PRIVACY_POLICY); }
  setTermConditions(v: string) { return this.put('termConditions', v, K.TERM_CONDITIONS); }
  setInquiryEmail(v: string) { return this.put('inquiryEmail', v, K.INQUIRY_EMAIL); }
  setHelplineNumber(v: string) { return this.put('helplineNumber', v, K.HELPLINE_NUMBER); }
  setCreatedAt(v: string) { return this.put('createdAt', v, K.CREATED_AT); }

  /**
   * Ties the value's type to the chosen field, so a text cannot go into a numeric field. It is not
   * in ASYNC_SETTERS, because its assignment runs synchronously inside the action of the setter
   * that calls it.
   */
  private async put<F extends keyof this & string>(field: F, value: this[F], key: string): Promise<void> {
    (this as Record<string, unknown>)[field] = value;
    // The preferences take only text, numbers and booleans, and the cast hides this from the
    // compiler. A field holding a list must not be saved through put.
    await platform.prefs.setValue(key, value as unknown as string | number | boolean);
  }

  /**
   * Gives one 'name: value' pair per line, in FIELDS order followed by the three computed values,
   * with ',\n' between them.
   */
  toString(): string {
    const names = [...FIELDS, 'userFullName', 'earningTypeCommission', 'earningTypeSubscription'] as const;
    return names
      .map((n) => {
        const v = (this as unknown as Record<string, unknown>)[n];
        // Lists print between brackets with their elements joined by ', ', so an empty one gives
        // '[]'. The check that v is truthy comes before typeof because typeof null is also
        // 'object', so null falls through to String.
        return `${n}: ${Array.isArray(v) || (v && typeof v === 'object') ? `[${Array.from(v as Iterable<unknown>).join(', ')}]` : String(v)}`;
      })
      .join(',\n');
  }
}

/**
 * The instance the app shares, created when this module is first imported. It holds start values
 * until the setters are called.
 */
export const appStore = new AppStore();
