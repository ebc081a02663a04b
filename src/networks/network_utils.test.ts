import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { languages } from '../locale/languages';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { appNavigator } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { settings } from '../utils/settings';
import {
  buildBaseUrl,
  buildHeaderTokens,
  buildHttpResponse,
  getMultiPartRequest,
  handleResponse,
  HttpMethodType,
  jsonCall,
  multipartHeaders,
  multipartRequest,
  sendMultiPartRequest,
} from './network_utils';

const BASE = settings.jsonBaseUrl;
let p: MemoryPlatform;

function login(isLoggedIn: boolean, token = 'tok-1') {
  runInAction(() => {
    appStore.isLoggedIn = isLoggedIn;
    appStore.token = token;
  });
}

beforeEach(async () => {
  p = await installMemoryPlatform();
  login(false, '');
  appNavigator.replaceAll(<never>null, { name: 'Home' });
});
afterEach(() => {
  settings.jsonBaseUrl = BASE;
  login(false, '');
});

const respond = (status: number, text: string) => ({ kind: 'response' as const, response: { status, text } });

describe('addresses', () => {
  it.each([
    ['login', `${BASE}/api/login`],
    ['subscription-history?per_page=25&page=2&orderby=desc', `${BASE}/api/subscription-history?per_page=25&page=2&orderby=desc`],
    ['https://backend.example/pelorine/Api6.php', 'https://backend.example/pelorine/Api6.php'],
  ])('%s → %s', (endpoint, url) => {
    expect(buildBaseUrl(endpoint)).toBe(url);
  });

  it('a base without a host fails the call without sending', async () => {
    settings.jsonBaseUrl = '';
    expect(await jsonCall('login', HttpMethodType.POST, { email: 'a' })).toEqual({ kind: 'failed', text: languages.somethingWentWrong });
    expect(p.http.requests).toHaveLength(0);
    await expect(sendMultiPartRequest(getMultiPartRequest(), () => undefined, () => undefined)).rejects.toThrow();
    expect(p.http.requests).toHaveLength(0);
  });
});

describe('headers', () => {
  const FIXED = [
    ['cache-control', 'no-cache'],
    ['Access-Control-Allow-Headers', '*'],
    ['Access-Control-Allow-Origin', '*'],
    ['content-type', 'application/json; charset=utf-8'],
    ['accept', 'application/json; charset=utf-8'],
  ];

  it.each([
    ['signed out, token stored', false, 'tok', 'http://127.0.0.1:8787', 'login', null],
    ['signed in, loopback http', true, 'tok', 'http://127.0.0.1:8787', 'login', 'Bearer tok'],
    ['signed in, empty token', true, '', 'http://127.0.0.1:8787', 'login', 'Bearer '],
    ['signed in, https base', true, 'tok', 'https://json.example', 'logout', 'Bearer tok'],
    ['signed in, plain http to a remote host', true, 'tok', 'http://json.example', 'login', null],
    ['signed in, another origin', true, 'tok', 'https://json.example', 'https://backend.example/pelorine/Api6.php', null],
    ['signed in, same host other port', true, 'tok', 'https://json.example', 'https://json.example:8443/api/login', null],
  ])('%s', (_name, loggedIn, token, base, endpoint, auth) => {
    settings.jsonBaseUrl = base;
    login(loggedIn, token);
    const h = buildHeaderTokens(buildBaseUrl(endpoint));
    expect(Object.entries(h)).toEqual(auth === null ? FIXED : [...FIXED, ['authorization', auth]]);
  });

  it('multipart requests drop the JSON content type and keep the rest', () => {
    login(true, 'tok');
    const h = multipartHeaders(buildBaseUrl('update-profile'));
    expect(Object.keys(h)).toEqual(['cache-control', 'Access-Control-Allow-Headers', 'Access-Control-Allow-Origin', 'accept', 'authorization']);
  });
});

describe('sending', () => {
  it.each([
    [HttpMethodType.POST, { a: '1', b: '2' }, 'json', { a: '1', b: '2' }],
    [HttpMethodType.PUT, undefined, 'json', null],
    [HttpMethodType.GET, { a: '1' }, 'none', undefined],
    [HttpMethodType.DELETE, { a: '1' }, 'none', undefined],
    ['PATCH' as HttpMethodType, { a: '1' }, 'none', undefined],
  ])('%s sends body kind %s', async (method, request, kind, json) => {
    p.http.json('api/x', 200, {});
    await buildHttpResponse('x', method, request);
    const [req] = p.http.to('api/x');
    expect(req.method).toBe((method as string) === 'PATCH' ? 'GET' : method);
    expect(req.kind).toBe(kind);
    expect(req.json).toEqual(json);
  });

  it('offline sends nothing and fails with the offline text', async () => {
    p.device.online = false;
    expect(await jsonCall('login', HttpMethodType.POST, {})).toEqual({ kind: 'failed', text: languages.internetNotAvailable });
    expect(p.http.requests).toHaveLength(0);
  });

  it('no answer fails with the generic text', async () => {
    p.http.on('api/login', 'network-error');
    expect(await jsonCall('login', HttpMethodType.POST, {})).toEqual({ kind: 'failed', text: languages.somethingWentWrong });
  });
});

describe('statuses', () => {
  it.each([
    [200, '{"a":1}', { kind: 'ok', value: { a: 1 } }],
    [206, '{"a":1}', { kind: 'ok', value: { a: 1 } }],
    [207, '{"message":"<b>Partly</b> done"}', { kind: 'failed', text: 'Partly done', status: 207 }],
    [302, '{"message":"Moved"}', { kind: 'failed', text: 'Moved', status: 302 }],
    [422, '{"message":"The email has already been taken."}', { kind: 'failed', text: 'The email has already been taken.', status: 422 }],
    [422, '<html>nope</html>', { kind: 'failed', text: 'Something Went Wrong', status: 422 }],
    [422, '{"error":"x"}', { kind: 'failed', text: 'Something Went Wrong', status: 422 }],
    [400, '{"message":"x"}', { kind: 'failed', text: '400: Bad Request', status: 400 }],
    [403, '', { kind: 'failed', text: '403: Forbidden', status: 403 }],
    [404, '', { kind: 'failed', text: '404: Page Not Found', status: 404 }],
    [429, '', { kind: 'failed', text: '429: Too Many Requests', status: 429 }],
    [500, '', { kind: 'failed', text: '500: Internal Server Error', status: 500 }],
    [502, '', { kind: 'failed', text: '502: Bad Gateway', status: 502 }],
    [503, '', { kind: 'failed', text: '503: Service Unavailable', status: 503 }],
    [504, '', { kind: 'failed', text: '504: Gateway Timeout', status: 504 }],
    [200, '[1,2]', { kind: 'failed', text: 'Something Went Wrong', status: 200 }],
  ])('%i %s', async (status, text, expected) => {
    expect(await handleResponse(respond(status, text))).toEqual(expected);
  });

  it('a 2xx answer that is not JSON fails with the decoder text', async () => {
    const a = await handleResponse(respond(200, '<html>'));
    expect(a.kind).toBe('failed');
    expect(a.kind === 'failed' && a.text).not.toBe(languages.somethingWentWrong);
  });

  it('offline when the answer arrives fails with the offline text', async () => {
    p.device.online = false;
    expect(await handleResponse(respond(200, '{}'))).toEqual({ kind: 'failed', text: languages.internetNotAvailable, status: 200 });
  });
});

describe('401', () => {
  it('three 401s push one re-login over the current screens', async () => {
    for (let i = 0; i < 3; i++) {
      expect(await handleResponse(respond(401, ''))).toEqual({ kind: 'failed', text: 'Token Expired', status: 401 });
    }
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['Home', 'SignInScreen']);
    expect(appNavigator.top?.args).toEqual({ afterTokenExpiry: true });
  });

  it('a sign-in that is not a re-login does not hold back the re-login', async () => {
    appNavigator.replaceAll(<never>null, { name: 'SignInScreen', args: { afterTokenExpiry: false } });
    await handleResponse(respond(401, ''));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['SignInScreen', 'SignInScreen']);
  });

  it('calls that must not re-login fail without opening sign-in', async () => {
    expect(await handleResponse(respond(401, ''), { reloginOn401: false })).toEqual({ kind: 'failed', text: 'Token Expired', status: 401 });
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['Home']);
  });
});

describe('multipart', () => {
  it.each([
    [200, '<html>ok</html>', ['ok', '<html>ok</html>']],
    [206, '{}', ['ok', '{}']],
    [207, '{}', ['fail', 'Something Went Wrong']],
    [500, '{}', ['fail', 'Something Went Wrong']],
  ])('%i calls exactly one callback', async (status, text, expected) => {
    p.http.on('pelorine/Api6.php', { status, text });
    const calls: string[][] = [];
    const req = multipartRequest('http://127.0.0.1:8787/pelorine/Api6.php');
    req.fields = { name: 'A' };
    req.headers = buildHeaderTokens(req.url);
    await sendMultiPartRequest(req, (b) => calls.push(['ok', b]), (t) => calls.push(['fail', t]));
    expect(calls).toEqual([expected]);
    const [sent] = p.http.to('pelorine/Api6.php');
    expect(sent.kind).toBe('multipart');
    expect(Object.keys(sent.headers)).not.toContain('content-type');
  });

  it('a transport failure rejects and calls neither', async () => {
    p.http.on('api/update-profile', 'network-error');
    const calls: string[] = [];
    await expect(sendMultiPartRequest(getMultiPartRequest(), () => calls.push('ok'), () => calls.push('fail'))).rejects.toThrow();
    expect(calls).toEqual([]);
  });
});
