// The frame every backend request is built from: POSTs to "<base>pelorine/...", success is
// status 200 exactly, and only the keys a screen reads are decoded.
import { platform } from '../platform';
import type { HttpFile, HttpResponse } from '../platform/http';
import { settings } from '../utils/settings';

export type Fields = Record<string, string>;

export function backendUrl(endpoint: string): string {
  return settings.baseUrl + endpoint.replace(/^\//, '');
}

/** Form-encoded POST; the answer is read as text. */
export function postForm(endpoint: string, fields: Fields, headers?: Record<string, string>): Promise<HttpResponse> {
  return platform.http.send({ method: 'POST', url: backendUrl(endpoint), headers, body: { kind: 'form', fields } });
}

/** POST with an empty body; list endpoints take what they need from the path's query. */
export function postEmpty(endpoint: string, headers?: Record<string, string>): Promise<HttpResponse> {
  return platform.http.send({ method: 'POST', url: backendUrl(endpoint), headers, body: { kind: 'empty' } });
}

/** Multipart POST with text fields and files; the answer is a status and a text. */
export function postMultipart(endpoint: string, fields: Fields, files: HttpFile[] = [], headers?: Record<string, string>): Promise<HttpResponse> {
  return platform.http.send({ method: 'POST', url: backendUrl(endpoint), headers, body: { kind: 'multipart', fields, files } });
}

/** Fails when the text is not a JSON object. */
export function decodeJsonMap(text: string): Record<string, unknown> {
  const v: unknown = JSON.parse(text);
  if (!v || typeof v !== 'object' || Array.isArray(v)) throw new Error('Answer is not a JSON object');
  return v as Record<string, unknown>;
}

export function logStatusFailure(status: number): void {
  console.log(`${status} - Something went wrong..`);
}

export const PROFILE_PLACEHOLDER = 'assets/icons/ic_fill_profile.png';

/** Where a user's photo is loaded from; null means the placeholder picture. The file name is
 *  encoded so a value from outside can only name a file inside the uploads folder. */
export function photoUrl(passport: string): string | null {
  if (!passport) return null;
  // Encoding leaves "." and ".." as they are, and a URL parser takes them as steps up the path;
  // every other value (slashes included) is encoded into one segment of the folder.
  if (passport === '.' || passport === '..') return null;
  return `${backendUrl('pelorine/uploads/')}${encodeURIComponent(passport)}`;
}
