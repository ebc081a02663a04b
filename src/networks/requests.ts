// Typed answers of backend requests: each endpoint function turns the raw HTTP exchange into one
// of four outcomes, so screens switch on `kind` instead of reading raw answers.
import { languages } from '../locale/languages';
import { platform } from '../platform';
import type { HttpResponse } from '../platform/http';
import { decodeJsonMap, logStatusFailure } from './backend';

export type Answer<T> =
  | { kind: 'ok'; value: T; status: number }
  /** An answer whose status is not a success. */
  | { kind: 'status'; status: number; text: string }
  /** A success status whose body is not what the caller reads. */
  | { kind: 'unreadable'; status: number; text: string }
  /** No HTTP answer at all: no connection, a dropped socket or the time-out. */
  | { kind: 'noAnswer'; offline: boolean };

export type Failure = Exclude<Answer<never>, { kind: 'ok' }>;

export const isOk200 = (status: number): boolean => status === 200;
export const is2xx = (status: number): boolean => status >= 200 && status <= 299;

async function exchange(send: () => Promise<HttpResponse>): Promise<HttpResponse | Failure> {
  try {
    return await send();
  } catch {
    let online = true;
    try {
      online = await platform.device.isNetworkAvailable();
    } catch {
      // an unknown connection counts as online: the request itself failed
    }
    return { kind: 'noAnswer', offline: !online };
  }
}

/** For requests whose body is not read: success is decided by the status alone. */
export async function statusOnly(send: () => Promise<HttpResponse>, ok: (status: number) => boolean = isOk200): Promise<Answer<string>> {
  const res = await exchange(send);
  if ('kind' in res) return res;
  if (!ok(res.status)) return { kind: 'status', status: res.status, text: res.text };
  return { kind: 'ok', value: res.text, status: res.status };
}

/** For requests whose JSON object answer is read; `parse` throws on what it cannot use. */
export async function readJson<T>(
  send: () => Promise<HttpResponse>,
  parse: (map: Record<string, unknown>) => T,
  ok: (status: number) => boolean = isOk200,
): Promise<Answer<T>> {
  const res = await exchange(send);
  if ('kind' in res) return res;
  if (!ok(res.status)) return { kind: 'status', status: res.status, text: res.text };
  try {
    return { kind: 'ok', value: parse(decodeJsonMap(res.text)), status: res.status };
  } catch {
    return { kind: 'unreadable', status: res.status, text: res.text };
  }
}

/** The text a user is shown for a failed request. */
export function failureText(answer: Failure): string {
  return answer.kind === 'noAnswer' && answer.offline ? languages.internetNotAvailable : languages.somethingWentWrong;
}

/** Prints the console line of a failure with a status; others print nothing. */
export function logFailure(answer: Failure): void {
  if (answer.kind === 'status') logStatusFailure(answer.status);
}

export { logStatusFailure };
