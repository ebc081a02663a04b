import { kit } from '../utils/kit';
import { Languages } from './base_language';
import { LanguageEn } from './language_en';

export type AppLocale = string | { languageCode: string; countryCode?: string };

// Deprecated language subtags and their current replacements (IANA registry), so that a
// device reporting e.g. "iw" is treated as "he" the way the platform's locale does.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  no: 'nb',
  sh: 'sr',
  tl: 'fil',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

// Language part of a locale in canonical form; the country (and any script) is dropped.
export function canonicalLanguageCode(locale: AppLocale): string {
  const raw = typeof locale === 'string' ? locale : locale.languageCode;
  const code = (raw.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(deprecatedLanguageCodes, code)
    ? (deprecatedLanguageCodes[code] as string)
    : code;
}

// Only English ships with the first screen; the other tables load when chosen.
async function tableFor(code: string): Promise<Languages> {
  switch (code) {
    case 'en':
      return new LanguageEn();
    case 'hi':
      return new (await import('./language_hi')).LanguageHi();
    case 'ar':
      return new (await import('./language_ar')).LanguageAr();
    case 'de':
      return new (await import('./language_de')).LanguageDe();
    case 'fr':
      return new (await import('./language_fr')).LanguageFr();
    default:
      return new LanguageEn();
  }
}

export const AppLocalizations = {
  load(locale: AppLocale): Promise<Languages> {
    return tableFor(canonicalLanguageCode(locale));
  },

  // The UI language list is installed at start-up, so it is read on every call.
  isSupported(locale: AppLocale): boolean {
    const code = canonicalLanguageCode(locale);
    return kit.languageList.map((l) => l.languageCode).includes(code);
  },

  shouldReload(_old: unknown): boolean {
    return false;
  },
};
