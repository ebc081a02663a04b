// The HTTP client behind every backend request. Browser: fetch. Android: Capacitor's native
// HTTP, so the backend needs no CORS. Tests: RecordingHttpClient.
export interface HttpFile {
  field: string;
  name: string;
  data: Blob;
}

export type HttpBody =
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'empty' }
  | { kind: 'multipart'; fields: Record<string, string>; files?: HttpFile[] }
  | { kind: 'json'; data: unknown };

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: Record<string, string>;
  body?: HttpBody;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** The request never got an answer: no connection, a dropped socket, or the time-out. */
export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: 'network' | 'timeout',
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export class FetchHttpClient implements HttpClient {
  constructor(private readonly defaultTimeoutMs = DEFAULT_TIMEOUT_MS) {}

  async send(req: HttpRequest): Promise<HttpResponse> {
    const headers: Record<string, string> = { ...(req.headers ?? {}) };
    let body: BodyInit | undefined;
    const b = req.body;
    if (b?.kind === 'form') {
      body = new URLSearchParams(b.fields).toString();
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    } else if (b?.kind === 'multipart') {
      const fd = new FormData();
      for (const [k, v] of Object.entries(b.fields)) fd.append(k, v);
      for (const f of b.files ?? []) fd.append(f.field, f.data, f.name);
      body = fd;
    } else if (b?.kind === 'json') {
      body = JSON.stringify(b.data);
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    }
    const ctrl = new AbortController();
    const ms = req.timeoutMs ?? this.defaultTimeoutMs;
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      ctrl.abort();
    }, ms);
    try {
      const res = await fetch(req.url, { method: req.method, headers, body, signal: ctrl.signal });
      const text = await res.text();
      return { status: res.status, text };
    } catch (e) {
      if (timedOut) throw new HttpError(`No answer within ${ms} ms`, 'timeout');
      throw new HttpError(e instanceof Error ? e.message : String(e), 'network');
    } finally {
      clearTimeout(timer);
    }
  }
}

export class CapacitorHttpClient implements HttpClient {
  constructor(private readonly defaultTimeoutMs = DEFAULT_TIMEOUT_MS) {}

  async send(req: HttpRequest): Promise<HttpResponse> {
    const { CapacitorHttp } = await import('@capacitor/core');
    const headers: Record<string, string> = { ...(req.headers ?? {}) };
    const b = req.body;
    let data: unknown;
    let dataType: 'file' | 'formData' | undefined;
    if (b?.kind === 'form') {
      data = b.fields;
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    } else if (b?.kind === 'multipart') {
      // The native side builds the multipart body from these entries.
      const entries: Record<string, string>[] = Object.entries(b.fields).map(([key, value]) => ({ key, value, type: 'string' }));
      for (const f of b.files ?? []) {
        entries.push({ key: f.field, value: await blobToBase64(f.data), type: 'base64File', fileName: f.name, contentType: f.data.type || 'application/octet-stream' });
      }
      data = entries;
      dataType = 'formData';
      headers['Content-Type'] = 'multipart/form-data';
    } else if (b?.kind === 'json') {
      data = b.data;
      if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
    }
    const ms = req.timeoutMs ?? this.defaultTimeoutMs;
    try {
      const res = await CapacitorHttp.request({
        url: req.url,
        method: req.method,
        headers,
        data,
        dataType,
        responseType: 'text',
        connectTimeout: ms,
        readTimeout: ms,
      });
      const text = typeof res.data === 'string' ? res.data : JSON.stringify(res.data ?? '');
      return { status: res.status, text };
    } catch (e) {
      const message = e instanceof Error ? e.message : String(e);
      throw new HttpError(message, /timeout|timed out/i.test(message) ? 'timeout' : 'network');
    }
  }
}

/** A caller's own header of that name, in any case, wins over the client's default. */
function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((k) => k.toLowerCase() === name);
}

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

export interface RecordedRequest {
  method: HttpMethod;
  url: string;
  /** The address without origin or leading slash, query included: "pelorine/Api3.php". */
  path: string;
  headers: Record<string, string>;
  kind: HttpBody['kind'] | 'none';
  fields: Record<string, string>;
  files: { field: string; name: string; size: number }[];
  json?: unknown;
}

export type FakeAnswer = HttpResponse | 'hang' | 'network-error' | ((req: RecordedRequest) => HttpResponse | 'hang' | 'network-error' | Promise<HttpResponse>);

/** A recording fake: tests assert what was sent and script what comes back. */
export class RecordingHttpClient implements HttpClient {
  readonly requests: RecordedRequest[] = [];
  private routes: { match: (r: RecordedRequest) => boolean; answers: FakeAnswer[] }[] = [];
  private pendingHangs: (() => void)[] = [];

  /** Answers requests whose path (before any query) equals `path`, or that the predicate accepts.
   *  Several answers are used in turn; the last one repeats. */
  on(path: string | ((r: RecordedRequest) => boolean), ...answers: FakeAnswer[]): this {
    const match = typeof path === 'string' ? (r: RecordedRequest) => r.path === path || r.path.split('?')[0] === path : path;
    this.routes.unshift({ match, answers });
    return this;
  }

  json(path: string, status: number, body: unknown): this {
    return this.on(path, { status, text: typeof body === 'string' ? body : JSON.stringify(body) });
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path || r.path.split('?')[0] === path);
  }

  reset(): void {
    this.requests.length = 0;
    this.routes = [];
  }

  async send(req: HttpRequest): Promise<HttpResponse> {
    const rec = record(req);
    this.requests.push(rec);
    const route = this.routes.find((r) => r.match(rec));
    if (!route) return { status: 404, text: '' };
    const answer = route.answers.length > 1 ? route.answers.shift()! : route.answers[0];
    const a = typeof answer === 'function' ? await answer(rec) : answer;
    if (a === 'hang') return new Promise<HttpResponse>((resolve) => this.pendingHangs.push(() => resolve({ status: 0, text: '' })));
    if (a === 'network-error') throw new HttpError('Failed to fetch', 'network');
    return a;
  }
}

function record(req: HttpRequest): RecordedRequest {
  const u = new URL(req.url, 'http://fake.invalid/');
  const path = (u.pathname + u.search).replace(/^\//, '');
  const headers = Object.fromEntries(Object.entries(req.headers ?? {}).map(([k, v]) => [k, v]));
  const b = req.body;
  return {
    method: req.method,
    url: req.url,
    path,
    headers,
    kind: b?.kind ?? 'none',
    fields: b && (b.kind === 'form' || b.kind === 'multipart') ? { ...b.fields } : {},
    files: b?.kind === 'multipart' ? (b.files ?? []).map((f) => ({ field: f.field, name: f.name, size: f.data.size })) : [],
    json: b?.kind === 'json' ? b.data : undefined,
  };
}
