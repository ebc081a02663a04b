/*
 * Pins down what the three POST helpers hand to the HTTP layer, using an in-memory platform that
 * answers by path and records each request. Each case registers its answer first, sends, then
 * inspects the recorded request.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '../platform/testing';
import { settings } from '../utils/settings';
import { postEmpty, postForm, postMultipart } from './backend';

describe('backend request frame', () => {
  it('posts form fields in order to the base address', async () => {
    const p = await installMemoryPlatform();
    p.http.json('pelorine/Api3.php', 200, { error: false });
    const res = await postForm('pelorine/Api3.php', { username: '254712345678', password: 'pw' });
    expect(res.status).toBe(200);
    const [req] = p.http.requests;
    expect(req).toMatchObject({ method: 'POST', url: `${settings.baseUrl}pelorine/Api3.php`, kind: 'form' });
    // Compared as entries because object matching ignores key order, and the order is part of what
    // is checked.
    expect(Object.entries(req.fields)).toEqual([['username', '254712345678'], ['password', 'pw']]);
  });

  it('posts an empty body with the query kept in the path', async () => {
    const p = await installMemoryPlatform();
    p.http.json('pelorine/Api4.php', 200, { data: [] });
    await postEmpty('pelorine/Api4.php?apicall=f&location=Tana%20River');
    // `%20` must arrive unchanged; encoding the path again would turn it into `%2520`.
    expect(p.http.requests[0]).toMatchObject({ kind: 'empty', path: 'pelorine/Api4.php?apicall=f&location=Tana%20River', fields: {} });
  });

  it('posts multipart fields with files and extra headers, and reads the status as it is', async () => {
    const p = await installMemoryPlatform();
    p.http.on('pelorine/misc/upload.php', { status: 500, text: 'oops' });
    const res = await postMultipart('pelorine/misc/upload.php', { phone: '254712345678' }, [{ field: 'file', name: 'good.pdf', data: new Blob(['abc']) }], { Authorization: '' });
    // A 500 resolves like any other answer; judging the status is left to the caller.
    expect(res).toEqual({ status: 500, text: 'oops' });
    // The empty Authorization header must survive, and size 3 is the three bytes of `abc`.
    expect(p.http.requests[0]).toMatchObject({ kind: 'multipart', headers: { Authorization: '' }, fields: { phone: '254712345678' }, files: [{ field: 'file', name: 'good.pdf', size: 3 }] });
  });
});
