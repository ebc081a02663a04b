import { observable, runInAction } from 'mobx';
import type { Languages } from './base_language';
import { LanguageEn } from './language_en';

// The current table. Screens read it when they build; only the store's language setter replaces it.
export let languages: Languages = new LanguageEn();

/** Bumped on every replacement so views that show texts rebuild with the new table. */
export const languagesVersion = observable.box(0);

export function setLanguages(table: Languages): void {
  languages = table;
  runInAction(() => languagesVersion.set(languagesVersion.get() + 1));
}
