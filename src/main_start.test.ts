// @vitest-environment jsdom
import { expect, it, vi } from 'vitest';
import { unhandledRejections } from './test/unhandled';

it('a start-up that fails (no root element here) is logged and leaves no rejection behind', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const unhandled = await unhandledRejections(async () => {
    await import('./main');
    await vi.waitFor(() => expect(error).toHaveBeenCalled());
  });
  expect(unhandled).toEqual([]);
  expect(String(error.mock.calls[0][0])).toContain('Start-up failed');
});
