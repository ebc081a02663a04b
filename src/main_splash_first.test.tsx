// @vitest-environment jsdom
import { beforeAll, expect, it, vi } from 'vitest';

// The test's own in-memory platform, not the browser's adapters.
vi.mock('./platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform')>();
  return { ...real, createDefaultPlatform: () => ({ ...real.platform }) };
});

beforeAll(async () => {
  await Promise.all([import('./my_app'), import('./platform'), import('./screens/startup_prefetch'), import('./utils/common')]);
}, 60_000);

it('puts the splash up before start-up first waits, so its 500 ms count from the start', async () => {
  document.body.innerHTML = '<div id="root"></div>';
  await import('./main');
  // Only microtasks have run since main began: a drawing left to a later task is not here yet.
  expect(document.querySelector('.splash-title')?.textContent).toBe('Pelorin');
  await vi.waitFor(() => expect(document.querySelector('.sign-in')).not.toBeNull(), { timeout: 10_000 });
}, 30_000);
