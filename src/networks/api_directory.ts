// The directory's list and filter requests: POST with an empty body, the rows in the answer's
// `data` list.
import { postEmpty } from './backend';
import { readJson, type Answer } from './requests';

export const HM_LIST_ENDPOINT = 'pelorine/Api4.php';
export const HM_LIST_ADMIN_ENDPOINT = 'pelorine/Api44.php';
export const EMPLOYER_LIST_ENDPOINT = 'pelorine/Api5.php';
export const FILTER_ENDPOINT = 'pelorine/Api4.php?apicall=f';

/** A readable list answer: the decoded map and its rows. */
export interface ListAnswer<T> {
  data: Record<string, unknown>;
  rows: T[];
}

/** Rows of an answer's `data` list. The answer itself must be readable; single bad rows are left
 *  out so that one incomplete account does not hide the whole directory. */
export function parseRows<T>(data: Record<string, unknown>, parse: (json: unknown) => T): T[] {
  const list = data.data;
  if (!Array.isArray(list)) throw new Error('Answer has no "data" list');
  const rows: T[] = [];
  for (const raw of list) {
    try {
      rows.push(parse(raw));
    } catch (e) {
      const id = raw && typeof raw === 'object' ? (raw as Record<string, unknown>).id : undefined;
      console.log(`Dropped row ${typeof id === 'string' || typeof id === 'number' ? id : '(no id)'}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
  return rows;
}

/** One query value: characters a query cannot carry are percent-encoded (a blank becomes %20);
 *  "&", "=", "#" and "+" are encoded too so a value can never add or end a key. */
function queryValue(v: string): string {
  return encodeURIComponent(v);
}

export function filterAddress(location: string, ethnicity: string, religion: string, gender: string, age: string, experience: string, wtype: string): string {
  return (
    `${FILTER_ENDPOINT}&location=${queryValue(location)}&ethnicity=${queryValue(ethnicity)}&age=${queryValue(age)}` +
    `&experience=${queryValue(experience)}&gender=${queryValue(gender)}&religion=${queryValue(religion)}&wtype=${queryValue(wtype)}`
  );
}

/** One of the list requests (house managers, the administrator's copy, employers). */
export function fetchDirectory<T>(endpoint: string, parse: (json: unknown) => T): Promise<Answer<ListAnswer<T>>> {
  return readJson(() => postEmpty(endpoint), (data) => ({ data, rows: parseRows(data, parse) }));
}

/** The house managers matching the filter sheet's choices. */
export function fetchFiltered<T>(
  choices: { location: string; ethnicity: string; religion: string; gender: string; age: string; experience: string; wtype: string },
  parse: (json: unknown) => T,
): Promise<Answer<ListAnswer<T>>> {
  const { location, ethnicity, religion, gender, age, experience, wtype } = choices;
  return fetchDirectory(filterAddress(location, ethnicity, religion, gender, age, experience, wtype), parse);
}
