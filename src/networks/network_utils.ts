// The JSON layer's request frame: endpoint names under "<json base>/api/", its header set, the
// status texts, the re-login on 401 and the multipart sender of the profile edits. Failures
// arrive as the text the user is shown.
import { languages } from '../locale/languages';
import { platform } from '../platform';
import type { HttpFile, HttpResponse } from '../platform/http';
import { appNavigator } from '../platform/navigator';
import { screens } from '../screens/registry';
import { appStore } from '../store/AppStore';
import { parseHtmlString } from '../utils/common';
import { settings } from '../utils/settings';
import { failureText } from './requests';

export enum HttpMethodType {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  DELETE = 'DELETE',
}

export type JsonMap = Record<string, unknown>;

/** What a JSON-layer call gives: its value, or the text the user is shown. */
export type JsonAnswer<T> = { kind: 'ok'; value: T } | { kind: 'failed'; text: string; status?: number };

export const failed = (text: string, status?: number): { kind: 'failed'; text: string; status?: number } =>
  status === undefined ? { kind: 'failed', text } : { kind: 'failed', text, status };

/** The address of an endpoint: a complete "http…" address stays as it is; a name goes under
 *  the JSON base's "/api/", query included. */
export function buildBaseUrl(endpoint: string): string {
  if (endpoint.startsWith('http')) return endpoint;
  return `${settings.jsonBaseUrl.replace(/\/+$/, '')}/api/${endpoint}`;
}

/** The origin of an address, or null when it has no host (the request cannot be sent). */
function originOf(url: string): URL | null {
  try {
    const u = new URL(url);
    return u.host === '' ? null : u;
  } catch {
    return null;
  }
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The bearer token travels only to the JSON base's own origin, and only over https (plain
 *  http on the loopback, where the local backend runs). */
function mayCarryToken(url: string): boolean {
  const target = originOf(url);
  const base = originOf(buildBaseUrl(''));
  if (!target || !base || target.origin !== base.origin) return false;
  return target.protocol === 'https:' || (target.protocol === 'http:' && LOOPBACK.has(target.hostname));
}

/** The JSON layer's headers for a request to `url` (the JSON base by default). */
export function buildHeaderTokens(url: string = buildBaseUrl('')): Record<string, string> {
  const headers: Record<string, string> = {
    'cache-control': 'no-cache',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Origin': '*',
    'content-type': 'application/json; charset=utf-8',
    accept: 'application/json; charset=utf-8',
  };
  if (appStore.isLoggedIn && mayCarryToken(url)) headers.authorization = `Bearer ${appStore.token}`;
  return headers;
}

async function isOnline(): Promise<boolean> {
  try {
    return await platform.device.isNetworkAvailable();
  } catch {
    return true; // an unknown connection counts as online; the request itself will tell
  }
}

/** A transport failure (no answer at all) as the text the user is shown. */
async function transportFailure(): Promise<{ kind: 'failed'; text: string }> {
  return failed(failureText({ kind: 'noAnswer', offline: !(await isOnline()) }));
}

export type SentResponse = { kind: 'response'; response: HttpResponse } | { kind: 'failed'; text: string };

/** Sends one JSON request and gives its response whatever the status. Offline, or with an
 *  address without a host, nothing is sent. */
export async function buildHttpResponse(endpoint: string, method: HttpMethodType, request?: JsonMap | null): Promise<SentResponse> {
  if (!(await isOnline())) return failed(languages.internetNotAvailable);
  const url = buildBaseUrl(endpoint);
  const headers = buildHeaderTokens(url);
  if (!originOf(url)) return transportFailure();
  const m = method === HttpMethodType.POST || method === HttpMethodType.PUT || method === HttpMethodType.DELETE ? method : HttpMethodType.GET;
  const withBody = m === HttpMethodType.POST || m === HttpMethodType.PUT;
  try {
    const response = await platform.http.send({
      method: m,
      url,
      headers,
      body: withBody ? { kind: 'json', data: request ?? null } : undefined,
    });
    return { kind: 'response', response };
  } catch {
    return transportFailure();
  }
}

const STATUS_TEXTS: Record<number, () => string> = {
  400: () => languages.badRequest,
  403: () => languages.forbidden,
  404: () => languages.pageNotFound,
  429: () => languages.tooManyRequests,
  500: () => languages.internalServerError,
  502: () => languages.badGateway,
  503: () => languages.serviceUnavailable,
  504: () => languages.gatewayTimeout,
};

export interface HandleOptions {
  /** False for calls whose 401 must not open the re-login: "login" itself and "logout". */
  reloginOn401?: boolean;
}

/** True while a re-login sign-in is anywhere on the stack. */
function reloginOpen(): boolean {
  return appNavigator.stack.some((e) => e.name === 'SignInScreen' && (e.args as { afterTokenExpiry?: boolean } | undefined)?.afterTokenExpiry === true);
}

/** The decoded JSON answer of a response, or the failure text for it. */
export async function handleResponse(sent: SentResponse, { reloginOn401 = true }: HandleOptions = {}): Promise<JsonAnswer<JsonMap>> {
  if (sent.kind === 'failed') return sent;
  const { status, text } = sent.response;
  if (!(await isOnline())) return failed(languages.internetNotAvailable, status);
  if (status >= 200 && status <= 206) {
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (e) {
      return failed(e instanceof Error ? e.message : String(e), status);
    }
    if (!value || typeof value !== 'object' || Array.isArray(value)) return failed(languages.somethingWentWrong, status);
    return { kind: 'ok', value: value as JsonMap };
  }
  if (status === 401) {
    // One re-login at a time: it signs in again at once, and its own 401s must not stack more.
    if (reloginOn401 && !reloginOpen()) void screens.push('SignInScreen', { afterTokenExpiry: true });
    return failed(languages.lblTokenExpired, status);
  }
  const known = STATUS_TEXTS[status];
  if (known) return failed(known(), status);
  try {
    const message = (JSON.parse(text) as JsonMap | null)?.message;
    if (typeof message === 'string') return failed(parseHtmlString(message), status);
  } catch {
    // not JSON: the generic text below
  }
  return failed(languages.somethingWentWrong, status);
}

/** One JSON call: send, then read the answer. */
export async function jsonCall(endpoint: string, method: HttpMethodType, request?: JsonMap | null, options?: HandleOptions): Promise<JsonAnswer<JsonMap>> {
  return handleResponse(await buildHttpResponse(endpoint, method, request), options);
}

/** Turns an answer's map into a record; a map the record cannot read fails with the generic text. */
export function parseAnswer<T>(answer: JsonAnswer<JsonMap>, parse: (map: JsonMap) => T): JsonAnswer<T> {
  if (answer.kind !== 'ok') return answer;
  try {
    return { kind: 'ok', value: parse(answer.value) };
  } catch {
    return failed(languages.somethingWentWrong);
  }
}

export interface MultipartRequest {
  url: string;
  fields: Record<string, string>;
  files: HttpFile[];
  headers: Record<string, string>;
}

/** A multipart POST to an endpoint (a name under the JSON base, or a complete address). */
export function multipartRequest(endpoint: string): MultipartRequest {
  return { url: buildBaseUrl(endpoint), fields: {}, files: [], headers: {} };
}

/** The profile update of the JSON layer. */
export function getMultiPartRequest(): MultipartRequest {
  return multipartRequest('update-profile');
}

/** The JSON layer's headers for a multipart request; the multipart encoding sets its own
 *  content type. */
export function multipartHeaders(url: string): Record<string, string> {
  const { 'content-type': _ignored, ...rest } = buildHeaderTokens(url);
  return rest;
}

/** Sends a multipart request and calls exactly one callback: a 2xx status gets the body text,
 *  any other status the generic text. A transport failure rejects and calls neither. */
export async function sendMultiPartRequest(request: MultipartRequest, onSuccess: (body: string) => void, onFailure: (text: string) => void): Promise<void> {
  if (!originOf(request.url)) throw new Error(`No host in ${request.url}`);
  const headers = Object.fromEntries(Object.entries(request.headers).filter(([k]) => k.toLowerCase() !== 'content-type'));
  const res = await platform.http.send({
    method: 'POST',
    url: request.url,
    headers,
    body: { kind: 'multipart', fields: request.fields, files: request.files },
  });
  if (res.status >= 200 && res.status <= 206) onSuccess(res.text);
  else onFailure(languages.somethingWentWrong);
}
