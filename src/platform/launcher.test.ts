/*
 * Checks `inAppBrowserAllows` against a table of page address, backend address and expected
 * answer. The backend is passed explicitly, so the result doesn't depend on the build's settings.
 */
import { describe, expect, it } from 'vitest';
import { inAppBrowserAllows } from './launcher';

describe('in-app browser addresses', () => {
  it.each([
    ['https://pelorin.example/policy/', 'https://api.pelorin.example/', true],
    ['http://127.0.0.1:8787/policy/', 'http://127.0.0.1:8787/', true],
    ['http://localhost:8787/policy/', 'http://127.0.0.1:8787/', true],
    // A release build (backend elsewhere) admits no plain http, not even on the loopback.
    ['http://127.0.0.1:8787/policy/', 'https://api.pelorin.example/', false],
    ['http://pelorin.example/policy/', 'http://127.0.0.1:8787/', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8787/', false],
    ['file:///etc/passwd', 'http://127.0.0.1:8787/', false],
    ['not an address', 'http://127.0.0.1:8787/', false],
  ])('%s with the backend at %s: %s', (url, backend, allowed) => {
    // An address that cannot be parsed must give false, not throw: `new URL` fails inside the
    // function's own try.
    expect(inAppBrowserAllows(url, backend)).toBe(allowed);
  });
});
