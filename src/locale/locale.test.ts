/*
 * Checks the language tables and the code that picks, loads and switches them: code normalisation,
 * the supported-language check, the loader with its English fallback, and the content of the five
 * tables. One key list drives the table checks, first against the getter names on each prototype
 * and then against the texts themselves. Two pieces of state are shared by the module:
 * kit.languageList, emptied after each test, and the current table, which the last test changes
 * and puts back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { kit } from '../utils/kit';
import { AppLocalizations, canonicalLanguageCode, type AppLocale } from './applocalizations';
import { Languages } from './base_language';
import { LanguageAr } from './language_ar';
import { LanguageDe } from './language_de';
import { LanguageEn } from './language_en';
import { LanguageFr } from './language_fr';
import { LanguageHi } from './language_hi';
import { currentLanguages, languages, setLanguages } from './languages';

/**
 * Because keys are typed from the class, a renamed getter turns its entry in the list into a
 * compile error; a newly added one is caught only at run time, by the set comparisons.
 */
type Key = keyof Languages;

/**
 * Order counts here: the translation check filters this list and compares the result as an array,
 * so its expected keys must be written in the same order.
 */
const KEYS: Key[] = [
    'aboutYou', 'alreadyHaveAccountTxt', 'badGateway', 'badRequest', 'camera', 'cantLogin',
    'changePassword', 'changePasswordTitle', 'chatCleared', 'clearChat', 'clearChatMessage',
    'confirm', 'doNotHaveAccount', 'editProfile', 'errorPasswordLength', 'forbidden',
    'forgotPassword', 'gatewayTimeout', 'hintContactNumberTxt', 'hintEmailAddressTxt',
    'hintFirstNameTxt', 'hintLastNameTxt', 'hintNewPasswordTxt', 'hintOldPasswordTxt',
    'hintPassword', 'hintReenterPasswordTxt', 'hintRequired', 'hintUserNameTxt', 'home',
    'internalServerError', 'internetNotAvailable', 'knownLanguages', 'lblAbout', 'lblAmount',
    'lblAudio', 'lblCancel', 'lblCancelPlan', 'lblCatchUpAfterAWhile', 'lblCloseAppMsg',
    'lblConfirmationForDeleteMsg', 'lblCurrentPlan', 'lblDelete', 'lblDeleteAccount',
    'lblDeleteAccountConformation', 'lblDeleteSubTitle', 'lblDeleteTitle', 'lblExample',
    'lblGallery', 'lblHelpAndSupport', 'lblHelpLineNum', 'lblIAgree', 'lblImage', 'lblMessage',
    'lblMyTax', 'lblNo', 'lblNoTaxesFound', 'lblNoUserFound', 'lblPlan',
    'lblPleaseEnterMobileNumber', 'lblPrivacyPolicy', 'lblProfile', 'lblRateUs', 'lblRecheck',
    'lblSignup', 'lblSubscriptionHistory', 'lblSubscriptionTitle', 'lblTaxName',
    'lblTermsAndConditions', 'lblTermsOfService', 'lblTokenExpired', 'lblType', 'lblUnAuthorized',
    'lblUnderMaintenance', 'lblValidTill', 'lblVideo', 'lblWaitForAcceptReq', 'lblYes', 'logout',
    'noConversation', 'noConversationSubTitle', 'noTovrelYet', 'noSubscriptionFound',
    'noSubscriptionSubTitle', 'pageNotFound', 'passwordNotMatch', 'pleaseTryAgain', 'reload',
    'rememberMe', 'saveChanges', 'serviceUnavailable', 'signIn', 'signUp', 'somethingWentWrong',
    'tooManyRequests',

];

const uiLanguageList = [
  { languageCode: 'en', fullLanguageCode: 'en-US' },
  { languageCode: 'hi', fullLanguageCode: 'hi-IN' },
  { languageCode: 'ar', fullLanguageCode: 'ar-AR' },
  { languageCode: 'fr', fullLanguageCode: 'fr-FR' },
  { languageCode: 'de', fullLanguageCode: 'de-DE' },
];

const tables: [string, new () => Languages][] = [
  ['en', LanguageEn],
  ['ar', LanguageAr],
  ['hi', LanguageHi],
  ['fr', LanguageFr],
  ['de', LanguageDe],
];

/**
 * Lists own accessors only. getOwnPropertyNames is needed because class getters are not
 * enumerable, so Object.keys would give an empty list. 'constructor' is among the names too, but
 * its descriptor has a value and no get, so the filter drops it.
 */
function getterNames(proto: object): string[] {
  return Object.getOwnPropertyNames(proto).filter(
    (name) => typeof Object.getOwnPropertyDescriptor(proto, name)?.get === 'function',
  );
}

// Runs after a failed test too, so a list set by one case cannot make the next one pass or fail.
afterEach(() => {
  kit.languageList = [];
});

describe('AppLocalizations.load', () => {
  // Region, separator and letter case must not affect the choice: 'de-AT', 'de_DE' and 'DE' all
  // give German. Codes with no table, the empty string included, give English; 'iw' does too, as
  // its modern form 'he' has none.
  it.each<[AppLocale, new () => Languages]>([
    ['en', LanguageEn],
    ['hi', LanguageHi],
    ['ar', LanguageAr],
    ['fr', LanguageFr],
    ['de', LanguageDe],
    ['de-AT', LanguageDe],
    ['de_DE', LanguageDe],
    ['DE', LanguageDe],
    [{ languageCode: 'de' }, LanguageDe],
    [{ languageCode: 'de', countryCode: 'CH' }, LanguageDe],
    [{ languageCode: 'ar', countryCode: 'AR' }, LanguageAr],
    ['sw', LanguageEn],
    ['', LanguageEn],
    ['iw', LanguageEn],
  ])('%j loads %o', async (locale, table) => {
    const loaded = await AppLocalizations.load(locale);
    expect(loaded.constructor).toBe(table);
  });

  it('makes a fresh table on every load and never asks for a reload', async () => {
    const a = await AppLocalizations.load('fr');
    const b = await AppLocalizations.load('fr');
    expect(a).not.toBe(b);
    expect(AppLocalizations.shouldReload(AppLocalizations)).toBe(false);
  });
});

describe('canonicalLanguageCode', () => {
  // Old or alternative codes are replaced whatever their case or region: 'no_NO' loses its region
  // and gives 'nb', and 'IW' with country 'IL' gives 'he'. An empty code stays empty.
  it.each<[AppLocale, string]>([
    ['iw', 'he'],
    ['in-ID', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['no_NO', 'nb'],
    ['tl', 'fil'],
    ['EN-us', 'en'],
    [{ languageCode: 'IW', countryCode: 'IL' }, 'he'],
    ['', ''],
  ])('%j -> %s', (locale, code) => {
    expect(canonicalLanguageCode(locale)).toBe(code);
  });
});

describe('AppLocalizations.isSupported', () => {
  // Unsupported is not the same as unloadable: 'sw' is false here, yet load returns the English
  // table for it.
  it.each<[AppLocale, boolean]>([
    ['en', true],
    ['hi', true],
    ['ar', true],
    ['fr', true],
    ['de', true],
    ['de-AT', true],
    [{ languageCode: 'fr', countryCode: 'CA' }, true],
    ['sw', false],
    ['iw', false],
    ['he', false],
    ['es', false],
    ['', false],
  ])('with the UI language list, %j is %s', (locale, supported) => {
    kit.languageList = uiLanguageList;
    expect(AppLocalizations.isSupported(locale)).toBe(supported);
  });

  it('reads the list at each call', () => {
    // Relies on afterEach having emptied the list; the later changes within this one test show
    // that no result is remembered between calls.
    expect(AppLocalizations.isSupported('en')).toBe(false);
    kit.languageList = uiLanguageList;
    expect(AppLocalizations.isSupported('en')).toBe(true);
    kit.languageList = [];
    expect(AppLocalizations.isSupported('de')).toBe(false);
  });
});

describe('language tables', () => {
  it('English declares exactly the 94 keys', () => {
    expect(KEYS).toHaveLength(94);
    expect(new Set(getterNames(LanguageEn.prototype))).toEqual(new Set(KEYS));
  });

  it.each(tables)('%s defines every key itself with a non-empty text', (_code, Table) => {
    expect(new Set(getterNames(Table.prototype))).toEqual(new Set(KEYS));
    const table = new Table();
    for (const key of KEYS) {
      const text = table[key];
      expect(typeof text, key).toBe('string');
      // trim also catches a text made of blanks. The second argument names the failing key, since
      // the loop covers 94 of them in one test.
      expect(text.trim(), key).not.toBe('');
    }
  });

  // Texts that really are the same word in that language; anything else equal to the
  // English would be a row someone forgot to translate.
  it.each<[string, Languages, Key[]]>([
    ['ar', new LanguageAr(), []],
    ['hi', new LanguageHi(), []],
    ['fr', new LanguageFr(), ['lblAudio', 'lblImage', 'lblMessage', 'lblType']],
    ['de', new LanguageDe(), ['gatewayTimeout', 'lblAudio', 'lblVideo']],
  ])('%s translates every row', (_code, table, sameAsEnglish) => {
    const en = new LanguageEn();
    // For French the filter yields lblAudio, lblImage, lblMessage and lblType, in KEYS order. A
    // fifth match fails, and so does translating one of the four without shortening the list.
    expect(KEYS.filter((key) => table[key] === en[key])).toEqual(sameAsEnglish);
  });

  it.each(tables)('%s keeps the status code in front of each status text', (code, Table) => {
    const table = new Table();
    const statusKeys: [Key, string][] = [
      ['badRequest', '400: '],
      ['forbidden', '403: '],
      ['pageNotFound', '404: '],
      ['tooManyRequests', '429: '],
      ['internalServerError', '500: '],
      ['badGateway', code === 'de' ? '502 ' : '502: '],
      ['serviceUnavailable', '503: '],
      ['gatewayTimeout', '504: '],
    ];
    // The German 502 text has no colon, hence its shorter prefix: '502 Bad Gateway' starts with
    // '502 ' and, at 15 characters, is longer than 4. The length check rejects a text that holds
    // nothing but the code.
    for (const [key, prefix] of statusKeys) {
      expect(table[key].startsWith(prefix), `${key}: ${table[key]}`).toBe(true);
      expect(table[key].length).toBeGreaterThan(prefix.length);
    }
  });

  // Pins wording literally, so a change to one of these texts in a table must be repeated here.
  // The tables are built once while the tests are collected and only read afterwards.
  const irregularRows: [string, Key, string, Languages][] = [
    ['ar', 'lblIAgree', 'محفظة', new LanguageAr()],
    ['hi', 'lblIAgree', 'बटुआ', new LanguageHi()],
    ['fr', 'lblIAgree', 'Porte monnaie', new LanguageFr()],
    ['de', 'lblIAgree', 'Brieftasche', new LanguageDe()],
    ['ar', 'lblTermsOfService', 'حدد نوع المستخدم', new LanguageAr()],
    ['hi', 'lblTermsOfService', 'उपयोगकर्ता प्रकार का चयन करें', new LanguageHi()],
    ['fr', 'lblTermsOfService', "Sélectionner le type d'utilisateur", new LanguageFr()],
    ['de', 'lblTermsOfService', 'Wählen Sie Benutzerart', new LanguageDe()],
    ['ar', 'lblTaxName', 'نوع الضريبة', new LanguageAr()],
    ['hi', 'lblTaxName', 'कर प्रकार', new LanguageHi()],
    ['fr', 'lblTaxName', "Type d'impôt", new LanguageFr()],
    ['de', 'lblTaxName', 'Steuertyp.', new LanguageDe()],
    ['ar', 'noTovrelYet', 'لا يوجد عمال لغاية الان', new LanguageAr()],
    ['hi', 'noTovrelYet', 'अभी तक कोई अप्रेंटिस नहीं', new LanguageHi()],
    ['fr', 'noTovrelYet', 'Pas encore de bricoleur', new LanguageFr()],
    ['de', 'noTovrelYet', 'Noch kein Handwerker', new LanguageDe()],
    ['ar', 'lblDeleteTitle', 'سيتم حذف الحساب', new LanguageAr()],
    ['hi', 'lblDeleteTitle', 'अरे नहीं, आप जा रहे हैं!', new LanguageHi()],
    ['fr', 'lblDeleteTitle', 'Oh non, tu pars!', new LanguageFr()],
    ['de', 'lblDeleteTitle', 'Oh nein, du gehst!', new LanguageDe()],
    ['ar', 'lblNoTaxesFound', 'لم يتم العثور على ضرائب', new LanguageAr()],
    ['hi', 'lblNoTaxesFound', 'कोई टेक्स नहीं मिला', new LanguageHi()],
    ['fr', 'lblNoTaxesFound', 'Pas de texs trouvés', new LanguageFr()],
    ['ar', 'signUp', 'اشتراك', new LanguageAr()],
    ['ar', 'lblSignup', 'تسجيل', new LanguageAr()],
    ['hi', 'signUp', 'साइन अप करें', new LanguageHi()],
    ['hi', 'lblSignup', 'साइन अप करें', new LanguageHi()],
    ['fr', 'signUp', "S'inscrire", new LanguageFr()],
    ['fr', 'lblSignup', "S'inscrire", new LanguageFr()],
    ['de', 'signUp', 'Anmeldung', new LanguageDe()],
    ['de', 'lblSignup', 'Anmeldung', new LanguageDe()],
    ['hi', 'clearChat', 'यह स्पष्ट है कि', new LanguageHi()],
    ['de', 'gatewayTimeout', '504: Gateway Timeout', new LanguageDe()],
    ['de', 'lblVideo', 'Video', new LanguageDe()],
    ['fr', 'lblImage', 'Image', new LanguageFr()],
    ['fr', 'lblMessage', 'Message', new LanguageFr()],
    ['de', 'badGateway', '502 Bad Gateway', new LanguageDe()],
  ];

  it.each(irregularRows)('%s %s is %s', (_code, key, text, table) => {
    expect(table[key]).toBe(text);
  });

  it('English shared messages match the UI kit defaults', () => {
    const en = new LanguageEn();
    expect(en.somethingWentWrong).toBe(kit.errorSomethingWentWrong);
    expect(en.hintRequired).toBe(kit.errorThisFieldRequired);
    expect(en.internetNotAvailable).toBe(kit.errorInternetNotAvailable);
    expect(en.signUp).toBe(en.lblSignup);
  });
});

describe('Languages.of', () => {
  it.each([null, undefined])('fails outside the view tree (%s)', (context) => {
    // The call sits in an arrow function so that expect can catch the throw; calling it directly
    // would fail the test before the check ran. toThrow(Error) accepts subclasses too.
    expect(() => Languages.of(context)).toThrow(Error);
  });

  it('returns the table it is given', () => {
    const table = new LanguageHi();
    expect(Languages.of(table)).toBe(table);
  });
});

describe('languages global', () => {
  it('starts English and follows setLanguages', () => {
    expect(currentLanguages()).toBeInstanceOf(LanguageEn);
    const german = new LanguageDe();
    setLanguages(german);
    // finally restores English even when an expectation fails; otherwise the German table would
    // stay current for whatever runs later in this module.
    try {
      expect(currentLanguages()).toBe(german);
      // languages was imported before the switch and still answers in German, since its proxy
      // looks up the current table on each read.
      expect(languages.lblYes).toBe('Ja');
    } finally {
      setLanguages(new LanguageEn());
    }
  });
});
