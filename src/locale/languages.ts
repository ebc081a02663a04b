import { observable, runInAction } from 'mobx';
import type { Languages } from './base_language';
import { LanguageEn } from './language_en';

// The current table, held observably: a view that reads a text rebuilds when the language changes.
const current = observable.box<Languages>(new LanguageEn(), { deep: false, name: 'languages' });

/** The current language's texts. Reads go to whichever table is current at that moment. */
export const languages: Languages = new Proxy({} as Languages, {
  get(_target, key) {
    const table = current.get();
    const v = Reflect.get(table, key, table) as unknown;
    return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(table) : v;
  },
  has: (_target, key) => key in current.get(),
});

export function currentLanguages(): Languages {
  return current.get();
}

export function setLanguages(table: Languages): void {
  runInAction(() => current.set(table));
}
