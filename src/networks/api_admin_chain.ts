// The administrator's registration of a house manager: the whole profile in one request, then
// the photo and the ID image. Both answers are read by their status alone.
import type { HttpFile } from '../platform/http';
import { postMultipart, type Fields } from './backend';
import { statusOnly, type Answer } from './requests';

export const SAVE_ALL_ENDPOINT = 'pelorine/Api.php?apicall=saveall';
export const PROFILE_FILES_ENDPOINT = 'pelorine/Api.php?apicall=profile';

/** The profile as the form holds it; the fields go out in the order the backend reads them. */
export interface SaveAllFields {
  username: string;
  last_name: string;
  email: string;
  password: string;
  phone: string;
  role: string;
  gender: string;
  locale: string;
  token: string;
  stayin: string;
  cook: string;
  electronics: string;
  care: string;
  housekeep: string;
  age: string;
  religion: string;
  education: string;
  ethnicity: string;
  years: string;
  months: string;
  kphone: string;
  emp_fname: string;
  emp_lname: string;
  emp_phone: string;
  kname: string;
}

const SAVE_ALL_ORDER: readonly (keyof SaveAllFields)[] = [
  'username', 'last_name', 'email', 'password', 'phone', 'role', 'gender', 'locale', 'token', 'stayin', 'cook',
  'electronics', 'care', 'housekeep', 'age', 'religion', 'education', 'ethnicity', 'years', 'months', 'kphone',
  'emp_fname', 'emp_lname', 'emp_phone', 'kname',
];

/** Multipart without files. */
export function saveAll(fields: SaveAllFields): Promise<Answer<string>> {
  const ordered: Fields = {};
  for (const k of SAVE_ALL_ORDER) ordered[k] = fields[k];
  return statusOnly(() => postMultipart(SAVE_ALL_ENDPOINT, ordered));
}

export interface UploadFile {
  name: string;
  bytes: Blob;
}

/** Both files go as application/octet-stream, whatever the picker called them. */
export function uploadProfileFiles(phone: string, photo: UploadFile, idImage: UploadFile): Promise<Answer<string>> {
  const part = (field: string, f: UploadFile): HttpFile => ({ field, name: f.name, data: new Blob([f.bytes], { type: 'application/octet-stream' }) });
  return statusOnly(() => postMultipart(PROFILE_FILES_ENDPOINT, { phone }, [part('file', photo), part('idno', idImage)]));
}
