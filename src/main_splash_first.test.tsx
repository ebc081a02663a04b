// @vitest-environment jsdom
import { beforeAll, expect, it, vi } from 'vitest';
import type { MemoryDeviceService } from './platform/device';

// The test's own in-memory platform, not the browser's adapters.
vi.mock('./platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('./platform')>();
  return { ...real, createDefaultPlatform: () => ({ ...real.platform }) };
});

beforeAll(async () => {
  await Promise.all([import('./my_app'), import('./platform'), import('./screens/startup_prefetch'), import('./utils/common')]);
}, 60_000);

/** jsdom has no idle callbacks; these run at the next task, and each one's work is kept, so the
 *  test can wait for it (ion-app loads its helpers from one) before the environment closes. */
function recordIdleCallbacks(): Promise<unknown>[] {
  const work: Promise<unknown>[] = [];
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => {
    let id!: ReturnType<typeof setTimeout>;
    work.push(new Promise((done) => (id = setTimeout(() => done(cb({ didTimeout: false, timeRemaining: () => 0 }))))));
    return id;
  });
  return work;
}

it('puts the splash up before start-up first waits, so its 500 ms count from the start', async () => {
  const idle = recordIdleCallbacks();
  document.body.innerHTML = '<div id="root"></div>';
  await import('./main');
  // Only microtasks have run since main began: a drawing left to a later task is not here yet.
  expect(document.querySelector('.splash-title')?.textContent).toBe('Pelorin');
  await vi.waitFor(() => expect(document.querySelector('.sign-in')).not.toBeNull(), { timeout: 10_000 });

  // Everything the start set going ends before the test does: main (last, the native splash
  // goes), ion-app's idle start-up, and every file those load.
  const { platform } = await import('./platform');
  await vi.waitFor(() => expect((platform.device as MemoryDeviceService).splashHidden).toBe(1), { timeout: 10_000 });
  // Marked hydrated as it asks for its idle start-up.
  await vi.waitFor(() => expect(document.querySelector('ion-app')?.classList.contains('hydrated')).toBe(true));
  await Promise.all(idle);
  await vi.dynamicImportSettled();
}, 30_000);
