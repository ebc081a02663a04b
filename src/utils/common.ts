// Helpers shared by the screens.
import { RemoteConfigDataModel, setRemoteConfigDataModel } from '../models/remote_config_data_model';
import { platform } from '../platform';
import type { RemoteConfigService } from '../platform/remote_config';
import { languages } from '../locale/languages';
import { appStore } from '../store/AppStore';
import { CURRENCY_POSITION, HAS_IN_REVIEW, PROVIDER_CHANGE_LOG } from './constant';
import type { LanguageDataModel } from './kit';
import { settings } from './settings';

const CURRENCY_POSITION_LEFT = 'left';
const CURRENCY_POSITION_RIGHT = 'right';
const COMMISSION_TYPE_PERCENT = 'percent';

/** Firebase aborts a fetch at once when its time-out is zero, so the time-out is short but
 *  positive; the minimum interval stays zero so every call really fetches. */
export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 8000;

/** Fetches and activates the remote configuration. A failed fetch or a configuration that is
 *  not a JSON object fails the call and leaves the current model in place. */
export async function setupFirebaseRemoteConfig(): Promise<RemoteConfigService> {
  const rc = platform.remoteConfig;
  await rc.setConfigSettings({ fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: 0 });
  await rc.fetch();
  await rc.fetchAndActivate();
  const raw = rc.getString(PROVIDER_CHANGE_LOG);
  if (raw === '') return rc;
  const model = RemoteConfigDataModel.fromJson(JSON.parse(raw));
  setRemoteConfigDataModel(model);
  void platform.prefs.setValue(PROVIDER_CHANGE_LOG, raw).catch(() => undefined);
  await platform.prefs.setValue(HAS_IN_REVIEW, rc.getBool('hasInPlayStoreReview1'));
  return rc;
}

export function languageList(): LanguageDataModel[] {
  return [
    { languageCode: 'en', fullLanguageCode: 'en-US' },
    { languageCode: 'hi', fullLanguageCode: 'hi-IN' },
    { languageCode: 'ar', fullLanguageCode: 'ar-AR' },
    { languageCode: 'fr', fullLanguageCode: 'fr-FR' },
    { languageCode: 'de', fullLanguageCode: 'de-DE' },
  ];
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

// ---- Form look, guards, launchers, formatting ----

export interface InputDecoration {
  label: string;
  labelPlacement: 'floating';
  fill: 'solid';
  className: string;
  counter?: boolean;
  counterFormatter?: () => string;
}

/** Props to spread on an `<ion-input>` or `<ion-textarea>`: the hint as floating label, a
 *  card-coloured rounded fill without a line, red outline and text on error (see `.app-input`).
 *  An empty counter text hides the counter. */
export function inputDecoration({ hint, counterText }: { hint?: string; counterText?: string } = {}): InputDecoration {
  const d: InputDecoration = { label: hint ?? '', labelPlacement: 'floating', fill: 'solid', className: 'app-input' };
  if (counterText !== undefined && counterText !== '') {
    d.counter = true;
    d.counterFormatter = () => counterText;
  }
  return d;
}

/** Runs the action unless a demo account is signed in. */
export function ifNotTester(action: () => void): void {
  if (appStore.isTester) {
    platform.toasts.toast(languages.lblUnAuthorized);
  } else {
    action();
  }
}

/** The only kinds of address the app hands to the system: dialler, mail, WhatsApp and web pages
 *  over https. Anything else (intent:, file:, javascript:, plain http) is refused. */
const LAUNCHABLE = new Set(['tel:', 'mailto:', 'whatsapp:', 'https:']);

/** Opens the address outside the app; a failure is shown as a toast and passed on. */
export async function commonLaunchUrl(url: string): Promise<void> {
  try {
    // An address that does not parse, or of another kind, fails like one the platform cannot open.
    if (!LAUNCHABLE.has(new URL(url).protocol)) throw new Error(`Not an address the app opens: ${url}`);
    await platform.launcher.openExternal(url);
  } catch (e) {
    platform.toasts.toast(`Invalid URL: ${url}`);
    throw e;
  }
}

/** Kenyan numbers stored as "254" and nine digits get their "+", so the dialler sees the
 *  international form; numbers already with "+" or typed locally stay as they are. */
export function dialNumber(number: string): string {
  const n = number.trim();
  return /^254\d{9}$/.test(n) ? `+${n}` : n;
}

// The launchers below report failures only through commonLaunchUrl's toast.
/** A number the dialler may get: digits with an optional leading "+". */
const DIALLABLE = /^\+?\d+$/;

export async function launchCall(number?: string | null): Promise<void> {
  if (!number) return;
  const n = dialNumber(number);
  if (!DIALLABLE.test(n)) {
    platform.toasts.toast(`Invalid URL: tel:${n}`);
    return;
  }
  await commonLaunchUrl(`tel:${n}`).catch(() => undefined);
}

/** Each part of the address is encoded, so a value can never add headers ("?cc=", "&body="). */
export function mailAddress(address: string): string {
  return `mailto:${address.trim().split('@').map(encodeURIComponent).join('@')}`;
}

export async function launchMail(address?: string | null): Promise<void> {
  if (!address) return;
  await commonLaunchUrl(mailAddress(address)).catch(() => undefined);
}

/** Opens a WhatsApp chat with the support number; the value only decides whether to open it. */
export async function launchWhatsApp(value?: string | null): Promise<void> {
  if (!value) return;
  await commonLaunchUrl(`whatsapp://send?phone=${settings.supportPhone}&text=Hello`).catch(() => undefined);
}

export function isRTL(): boolean {
  return appStore.selectedLanguageCode === 'ar' || appStore.selectedLanguageCode === 'ur';
}

export function isCurrencyPositionLeft(): boolean {
  return platform.prefs.getString(CURRENCY_POSITION, CURRENCY_POSITION_LEFT) === CURRENCY_POSITION_LEFT;
}

export function isCurrencyPositionRight(): boolean {
  return platform.prefs.getString(CURRENCY_POSITION, CURRENCY_POSITION_LEFT) === CURRENCY_POSITION_RIGHT;
}

export function isCommissionTypePercent(value?: string | null): boolean {
  return (value ?? '') === COMMISSION_TYPE_PERCENT;
}

export function getRatingBarColor(): string {
  return '#73CB92';
}

/** True on installs of the other product, whose sign-in takes another road; false for this app. */
export async function isQuvantoProduct(): Promise<boolean> {
  const info = await platform.device.packageInfo();
  return info.packageName === settings.otherProductPackage;
}

/** Store writes of a plan, awaited in this order. An absent status only initialises the flag. */
export async function setSaveSubscription(endDate?: string | null, identifier?: string | null, status?: number | null, title?: string | null): Promise<void> {
  await appStore.setPlanTitle(title ?? '');
  await appStore.setIdentifier(identifier ?? '');
  await appStore.setPlanEndDate(endDate ?? '');
  await appStore.setPlanSubscribeStatus(status === 1, { isInitializing: status === undefined || status === null });
}

/** The text of an HTML fragment. The parser's documents are inert: no script runs and no image
 *  loads. Outside a DOM (node) markup is stripped by pattern. */
export function parseHtmlString(text: string): string {
  if (typeof DOMParser === 'undefined') return stripTags(stripTags(text));
  const parser = new DOMParser();
  const bodyText = parser.parseFromString(text, 'text/html').body?.textContent ?? '';
  return parser.parseFromString(bodyText, 'text/html').documentElement?.textContent ?? '';
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function stripTags(text: string): string {
  return text
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<\/?[a-zA-Z][^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, e: string) => {
      if (e[0] === '#') {
        const cp = e[1] === 'x' || e[1] === 'X' ? parseInt(e.slice(2), 16) : parseInt(e.slice(1), 10);
        return Number.isFinite(cp) && cp <= 0x10ffff ? String.fromCodePoint(cp) : m;
      }
      return ENTITIES[e.toLowerCase()] ?? m;
    });
}

// ISO 8601 as the backend sends it: date, optional time (T or space), fraction, zone.
const ISO_DATE = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Parses a date-time text; a text that is not one fails. Without a zone it is local time. */
export function parseDateTime(value: string): Date {
  const m = ISO_DATE.exec(value.trim());
  if (!m) throw new Error(`Invalid date format: ${value}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  let date: Date;
  if (zone) {
    let t = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      t -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
    }
    date = new Date(t);
  } else {
    date = new Date(...parts);
  }
  if (Number.isNaN(date.getTime()) || Number(mo) < 1 || Number(mo) > 12 || Number(d) < 1 || Number(d) > 31) {
    throw new Error(`Invalid date format: ${value}`);
  }
  return date;
}

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

function localeOf(code: string): string {
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([code]).length > 0 ? code : 'en';
  } catch {
    return 'en';
  }
}

// Chat lists format a date per row; building a formatter is the costly part.
const formatters = new Map<string, Intl.DateTimeFormat>();

function intlPart(date: Date, locale: string, opts: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes): string {
  const key = `${locale}|${JSON.stringify(opts)}`;
  let f = formatters.get(key);
  if (!f) formatters.set(key, (f = new Intl.DateTimeFormat(locale, opts)));
  const part = f.formatToParts(date).find((p) => p.type === type);
  return part?.value ?? '';
}

/** Formats a date with a pattern of date-format letters (d, M, y, h, H, m, s, a, E); quoted text
 *  stays literal. Names of months, days and the day period come from the language's locale. */
export function formatDatePattern(date: Date, pattern: string, languageCode = 'en'): string {
  const locale = localeOf(languageCode);
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i];
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const lit = end < 0 ? pattern.slice(i + 1) : pattern.slice(i + 1, end);
      out += lit === '' ? "'" : lit;
      i = end < 0 ? pattern.length : end + 1;
      continue;
    }
    if (!/[a-zA-Z]/.test(ch)) {
      out += ch;
      i++;
      continue;
    }
    let n = 1;
    while (pattern[i + n] === ch) n++;
    i += n;
    const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
    switch (ch) {
      case 'd': out += pad(date.getDate(), n); break;
      case 'M':
      case 'L':
        if (n >= 4) out += intlPart(date, locale, { month: 'long' }, 'month');
        else if (n === 3) out += intlPart(date, locale, { month: 'short' }, 'month');
        else out += pad(date.getMonth() + 1, n);
        break;
      case 'y': out += n === 2 ? pad(date.getFullYear() % 100, 2) : pad(date.getFullYear(), n); break;
      case 'h': out += pad(hour12, n); break;
      case 'H': out += pad(date.getHours(), n); break;
      case 'm': out += pad(date.getMinutes(), n); break;
      case 's': out += pad(date.getSeconds(), n); break;
      case 'S': out += pad(date.getMilliseconds(), 3).slice(0, n); break;
      case 'a': out += intlPart(date, locale, { hour: 'numeric', hour12: true }, 'dayPeriod') || (date.getHours() < 12 ? 'AM' : 'PM'); break;
      case 'E': out += intlPart(date, locale, { weekday: n >= 4 ? 'long' : 'short' }, 'weekday'); break;
      default: out += ch.repeat(n);
    }
  }
  return out;
}

/** Formats a backend date in the store's language. With the flag, the value is a text of digits
 *  counting milliseconds since the epoch (local time); any other text counts as 0. */
export function formatDate(value: string, pattern: string, { isFromMicrosecondsSinceEpoch = false }: { isFromMicrosecondsSinceEpoch?: boolean } = {}): string {
  const date = isFromMicrosecondsSinceEpoch ? new Date(/^\d+$/.test(value) ? Number(value) : 0) : parseDateTime(value);
  return formatDatePattern(date, pattern, appStore.selectedLanguageCode);
}
