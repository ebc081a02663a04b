import { describe, expect, it, vi } from 'vitest';
import { unhandledRejections } from '../test/unhandled';
import { OneSignalPushService } from './push';
import { IonicToastService } from './ui';

describe('no rejection left behind', () => {
  it('a push plugin that fails to load is reported once; its uses fail on their own', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let push!: OneSignalPushService;
    const unhandled = await unhandledRejections(() => {
      push = new OneSignalPushService(() => Promise.reject(new Error('plugin missing')));
      push.setNotificationOpenedHandler(() => undefined);
    });
    expect(unhandled).toEqual([]);
    expect(warn.mock.calls).toEqual([['Push notifications unavailable: plugin missing']]);
    await expect(push.sendTag('appType', 'employer')).rejects.toThrow('plugin missing');
  });

  it('a toast that cannot be shown is only logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = await unhandledRejections(() => new IonicToastService(() => Promise.reject(new Error('no toast controller'))).toast('Saved'));
    expect(unhandled).toEqual([]);
    expect(warn.mock.calls).toEqual([['Toast not shown: no toast controller']]);
  });
});
