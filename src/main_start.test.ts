// @vitest-environment jsdom
import { beforeAll, expect, it, vi } from 'vitest';
import { unhandledRejections } from './test/unhandled';

// The app's modules load before the test, so a slow machine spends that time outside its limit;
// importing main itself is what starts the app.
beforeAll(async () => {
  await Promise.all([import('./my_app'), import('./platform'), import('./screens/startup_prefetch'), import('./utils/common')]);
}, 60_000);

it('a start-up that fails (no root element here) is logged and leaves no rejection behind', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const unhandled = await unhandledRejections(async () => {
    await import('./main');
    await vi.waitFor(() => expect(error).toHaveBeenCalled(), { timeout: 10_000 });
  });
  expect(unhandled).toEqual([]);
  expect(String(error.mock.calls[0][0])).toContain('Start-up failed');
}, 30_000);
