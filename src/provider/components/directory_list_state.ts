// The one list pattern behind the four directory screens: load, search on the phone, reload at
// the end of the list, pull-to-refresh and the filter sheet's choices. The screens configure it.
import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { languages } from '../../locale/languages';
import { Employer } from '../../models/Employer';
import { NameOne } from '../../models/NameOne';
import { EMPLOYER_LIST_ENDPOINT, fetchDirectory, fetchFiltered } from '../../networks/api_directory';
import { failureText, logFailure, type Failure } from '../../networks/requests';
import { platform } from '../../platform';
import { appStore } from '../../store/AppStore';
import { delay } from '../../utils/common';
import { roundAge, type SalaryRange } from '../slider_rules';

export interface DirectoryListConfig<T> {
  /** List request, POSTed with an empty body. */
  listEndpoint: string;
  /** Strict row parser; a rejected row is dropped from the list. */
  parse: (json: unknown) => T;
  /** The two texts a search looks in: name and location. */
  searchFields: (row: T) => readonly [string, string];
  /** Whether emptying the search field also lets go of the held results. */
  emptyingClearsResults: boolean;
}

const KEY_SEPARATOR = '\u0000';

/** What the body shows: the placeholder until the first load ends, then by the current load. */
export type DirectoryView = 'shimmer' | 'error' | 'empty' | 'list';

interface LoadOptions {
  isLoading?: boolean;
  /** Reloads the user asked for report their failures as a toast. */
  userStarted?: boolean;
}

/** A list load that ended without rows; its text is the error view's title. */
class LoadFailed extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

export { filterAddress, FILTER_ENDPOINT, parseRows } from '../../networks/api_directory';

export class DirectoryListState<T> {
  /** The pending or finished result of the last list request. */
  current: Promise<T[]> | null = null;
  /** How the current load ended; 'none' until the first load has ended. */
  outcome: 'none' | 'ok' | 'failed' = 'none';
  errorText = '';
  shownList: T[] = [];
  resultList: T[] = [];
  data: Record<string, unknown> | null = null;
  query = '';
  /** The rows shown come from a search or a filter, so an empty result keeps the search row. */
  narrowed = false;
  sheetOpen = false;

  /** Every list or filter request takes the next number; only the newest answer is used. */
  private seq = 0;
  /** Set while a request of ours holds the store's loading flag. */
  /** The loader this list shows for its newest load, until that load ends. */
  private hold: (() => void) | null = null;
  private disposed = false;
  /** For each row of `keysOf` (the rows shown), its name and location lowered and joined by a
   *  character no typed text holds: a keystroke then only compares. */
  private keysOf: T[] | null = null;
  private keys: string[] = [];

  constructor(readonly config: DirectoryListConfig<T>) {
    makeObservable<DirectoryListState<T>, 'applyList' | 'applyFailure'>(this, {
      current: observableRef,
      outcome: observable,
      errorText: observable,
      shownList: observableRef,
      resultList: observableRef,
      data: observableRef,
      query: observable,
      narrowed: observable,
      sheetOpen: observable,
      view: computed,
      init: action,
      onSearchChanged: action,
      displayModalBottomSheet: action,
      closeSheet: action,
      applyList: action,
      applyFailure: action,
    });
  }

  get view(): DirectoryView {
    if (this.outcome === 'none') return 'shimmer';
    if (this.outcome === 'failed') return 'error';
    if (this.shownList.length === 0 && !this.narrowed) return 'empty';
    return 'list';
  }

  /** Starts a list load and makes it the current load; does not wait for it. */
  init({ isLoading = false, userStarted = false }: LoadOptions = {}): Promise<T[]> {
    if (isLoading) this.takeFlag();
    const load = this.loaddata(userStarted);
    this.current = load;
    load.then(
      action(() => {
        if (this.disposed || this.current !== load) return;
        this.outcome = 'ok';
      }),
      action((e: unknown) => {
        if (this.disposed || this.current !== load) return;
        this.errorText = e instanceof LoadFailed ? e.text : languages.somethingWentWrong;
        this.outcome = 'failed';
      }),
    );
    load.catch(() => undefined);
    return load;
  }

  /** Requests the list; yields the rows shown. A failed answer (another status, an unreadable
   *  body or none) fails the load, so the error view shows rather than an empty directory. */
  async loaddata(userStarted = false): Promise<T[]> {
    const mine = ++this.seq;
    const answer = await fetchDirectory(this.config.listEndpoint, this.config.parse);
    if (!this.isNewest(mine)) return this.shownList;
    if (answer.kind !== 'ok') {
      this.logListFailure('List load', answer);
      this.applyFailure(userStarted ? failureText(answer) : null);
      throw new LoadFailed(failureText(answer));
    }
    this.applyList(answer.value.data, answer.value.rows, false);
    return this.shownList;
  }

  /** Narrows the rows shown as the search text changes; an emptied field reloads the list. */
  onSearchChanged(q: string): void {
    this.query = q;
    if (q.length >= 3) {
      this.narrowTo(q);
    } else if (q === '') {
      void this.init({ userStarted: true }).catch(() => undefined);
      if (this.config.emptyingClearsResults) this.resultList = [];
    }
  }

  /** Keeps the shown rows whose name or location holds q, in any mix of case. */
  private narrowTo(q: string): void {
    const needle = q.toLowerCase();
    const rows = this.shownList;
    const keys = this.keysFor(rows);
    const found: T[] = [];
    const foundKeys: string[] = [];
    // The separator itself (only ever pasted) would match across the two fields; neither holds it.
    if (!needle.includes(KEY_SEPARATOR)) {
      for (let i = 0; i < rows.length; i++) {
        if (keys[i].includes(needle)) {
          found.push(rows[i]);
          foundKeys.push(keys[i]);
        }
      }
    }
    this.resultList = found;
    this.shownList = [...found];
    this.keysOf = this.shownList;
    this.keys = foundKeys;
    this.narrowed = true;
  }

  /** The scroll has reached the end of the list. */
  onEndReached(): void {
    if (this.resultList.length === 0) void this.init({ isLoading: true, userStarted: true }).catch(() => undefined);
  }

  /** Pull-to-refresh: a reload without the loader; the indicator ends two seconds later. */
  async refresh(): Promise<void> {
    void this.init({ userStarted: true }).catch(() => undefined);
    await delay(2000);
  }

  /** The error view's retry. */
  retry(): void {
    void this.init({ isLoading: true, userStarted: true }).catch(() => undefined);
  }

  displayModalBottomSheet(): void {
    this.sheetOpen = true;
  }

  closeSheet(): void {
    this.sheetOpen = false;
  }

  dispose(): void {
    this.disposed = true;
    // A request cut short by leaving the screen must not leave the shared loader on.
    this.releaseFlag();
  }

  /** Takes a number for a new request; answers to older numbers are dropped. */
  protected nextRequest(): number {
    return ++this.seq;
  }

  protected isNewest(n: number): boolean {
    return !this.disposed && n === this.seq;
  }

  protected takeFlag(): void {
    this.releaseFlag();
    this.hold = appStore.beginLoading();
  }

  private releaseFlag(): void {
    this.hold?.();
    this.hold = null;
  }

  protected applyList(data: Record<string, unknown>, rows: T[], fromFilter: boolean): void {
    this.data = data;
    this.releaseFlag();
    this.shownList = rows;
    this.keysFor(rows);
    if (fromFilter) this.resultList = [...rows];
    this.narrowed = fromFilter;
    // A reload that was pending while the user typed a search keeps what he typed.
    if (!fromFilter && this.query.length >= 3) this.narrowTo(this.query);
  }

  protected logListFailure(what: string, answer: Failure): void {
    if (answer.kind === 'status') logFailure(answer);
    else console.log(`${what} failed: ${answer.kind === 'noAnswer' ? 'no answer' : 'unreadable answer'}`);
  }

  /** A request that ended without rows: our loader goes, and the user hears of it when he asked. */
  protected applyFailure(toast: string | null): void {
    this.releaseFlag();
    if (toast !== null) platform.toasts.toast(toast);
  }

  private keysFor(rows: T[]): string[] {
    if (this.keysOf !== rows) {
      this.keys = rows.map((r) => {
        const [name, location] = this.config.searchFields(r);
        return `${name.toLowerCase()}${KEY_SEPARATOR}${location.toLowerCase()}`;
      });
      this.keysOf = rows;
    }
    return this.keys;
  }
}

// ---------------------------------------------------------------------------------------------
// House managers

export const HM_LOCATIONS_EMPLOYER = [
  'Nairobi', 'Kisumu', 'Mombasa', 'Kitui', 'Makueni', 'Nakuru', 'Eldoret', 'Machakos', "Murang'a", 'Kakamega',
  'Kisii', 'Kitale', 'Kitengela', 'Kericho', 'Kajiado', 'Kwale', 'Garissa', 'Tana River', 'Kirinyaga',
  'Uasin Gishu', 'Bomet', 'Nyamira', 'Laikipia', 'Taita Taveta', 'Marakwet',
] as const;
export const HM_LOCATIONS_ADMIN = [
  'Nairobi', 'Kisumu', 'Mombasa', 'Nakuru', 'Eldoret', 'Machakos', 'Kitale', 'Kitengela', 'Kericho', 'Kwale', 'Garissa',
  'Tana',
] as const;
export const ETHNICITIES = ['Kikuyu', 'Kalenjin', 'Luo', 'Kamba', 'Ugandan', 'Kisii', 'Luhya', 'Turkana', 'Maasai', 'Others'] as const;
export const RELIGIONS = ['Christian', 'Islam', 'Hindu', 'Muslim', 'Atheist', 'Other'] as const;
export const GENDERS = ['Female', 'Male'] as const;
export const EXPERIENCES = ['Above 10 years', '5-10 years', 'Below 5 years'] as const;
export const WORK_TYPES = [
  { value: 'Stay In', label: 'Stay In' },
  { value: 'Day In', label: 'DayBurg' },
] as const;

export interface HouseManagerListOptions {
  listEndpoint: string;
  emptyingClearsResults: boolean;
  locations: readonly string[];
}

export class HouseManagerDirectoryState extends DirectoryListState<NameOne> {
  location = 'Nairobi';
  ethnicity = 'Kikuyu';
  religion = 'Christian';
  gender = 'Female';
  age = 30.0;
  experience = 'Below 5 years';
  wtype = 'Stay In';
  readonly locations: readonly string[];

  constructor(opts: HouseManagerListOptions) {
    super({
      listEndpoint: opts.listEndpoint,
      parse: NameOne.fromJSON,
      searchFields: (r) => [r.name, r.location2],
      emptyingClearsResults: opts.emptyingClearsResults,
    });
    this.locations = opts.locations;
    makeObservable(this, {
      location: observable,
      ethnicity: observable,
      religion: observable,
      gender: observable,
      age: observable,
      experience: observable,
      wtype: observable,
      setChoice: action,
      setAge: action,
      filter: action,
    });
  }

  setChoice(key: 'location' | 'ethnicity' | 'religion' | 'gender' | 'experience' | 'wtype', value: string): void {
    this[key] = value;
  }

  setAge(value: number): void {
    this.age = value;
  }

  /** The sheet's "Filter": sends the choices and closes the sheet without waiting. */
  filter(): void {
    this.sheetOpen = false;
    void this.loaddata2(this.location, this.ethnicity, this.religion, this.gender, String(roundAge(this.age)), this.experience, this.wtype);
  }

  /** Requests the filtered list; its rows replace the list and become the held results. */
  async loaddata2(location: string, ethnicity: string, religion: string, gender: string, age: string, experience: string, wtype: string): Promise<NameOne[]> {
    const mine = this.nextRequest();
    this.takeFlag();
    const answer = await fetchFiltered({ location, ethnicity, religion, gender, age, experience, wtype }, NameOne.fromJSON);
    if (!this.isNewest(mine)) return this.shownList;
    if (answer.kind !== 'ok') {
      this.logListFailure('Filter', answer);
      this.applyFailure(failureText(answer));
      return this.shownList;
    }
    this.applyList(answer.value.data, answer.value.rows, true);
    return answer.value.rows;
  }
}

// ---------------------------------------------------------------------------------------------
// Employers

export const EMPLOYER_LOCATIONS = [
  'Nairobi', 'Kisumu', 'Mombasa', 'Nakuru', 'Eldoret', 'Machakos', 'Kitale', 'Kitengela', 'Kericho', 'Kwale', 'Garissa',
  'Tana',
] as const;

export class EmployerDirectoryState extends DirectoryListState<Employer> {
  location = 'Nairobi';
  salary: SalaryRange = { start: 6000, end: 16000 };
  readonly locations: readonly string[] = EMPLOYER_LOCATIONS;

  constructor() {
    super({
      listEndpoint: EMPLOYER_LIST_ENDPOINT,
      parse: Employer.fromJSON,
      searchFields: (r) => [r.name, r.location],
      emptyingClearsResults: false,
    });
    makeObservable(this, { location: observable, salary: observableRef, setLocation: action, setSalary: action, filter: action });
  }

  setLocation(value: string): void {
    this.location = value;
  }

  setSalary(value: SalaryRange): void {
    this.salary = { start: value.start, end: value.end };
  }

  /** The choices are only kept; no request uses them. */
  filter(): void {
    this.sheetOpen = false;
  }
}
