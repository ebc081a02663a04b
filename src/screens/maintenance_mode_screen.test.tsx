import { beforeEach, describe, expect, it, vi } from 'vitest';
import { remoteConfigDataModel } from '../models/remote_config_data_model';
import { sharedStart } from '../platform/firebase';
import { appNavigator } from '../platform/navigator';
import { FirebaseRemoteConfig } from '../platform/remote_config';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing';
import { unhandledRejections } from '../test/unhandled';
import { PROVIDER_CHANGE_LOG } from '../utils/constant';
import { recheck } from './maintenance_mode_screen';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await installMemoryPlatform();
  appNavigator.setHome(() => <div data-screen="splash" />);
});

describe('Recheck', () => {
  it('a fetch that works builds the app afresh from the splash', async () => {
    p.remoteConfig.params = { [PROVIDER_CHANGE_LOG]: JSON.stringify({ inMaintenanceMode: false }) };
    const before = appNavigator.restartKey;
    await recheck();
    expect(appNavigator.restartKey).toBe(before + 1);
    expect(remoteConfigDataModel.inMaintenanceMode).toBe(false);
  });

  it.each([
    ['a failed fetch', () => (p.remoteConfig.failNext = true)],
    ['a configuration that is not JSON', () => (p.remoteConfig.params = { [PROVIDER_CHANGE_LOG]: '{"inMaintenanceMode": tru' })],
    ['a configuration that is not an object', () => (p.remoteConfig.params = { [PROVIDER_CHANGE_LOG]: '[true]' })],
  ])('%s keeps the screen, restarts nothing and leaves no rejection', async (_case, arrange) => {
    arrange();
    const before = appNavigator.restartKey;
    const unhandled = await unhandledRejections(() => recheck());
    expect(unhandled).toEqual([]);
    expect(appNavigator.restartKey).toBe(before);
  });

  it('a Firebase start that failed is tried again by the next fetch', async () => {
    const app = vi.fn(() => Promise.reject(new Error('chunk not loaded')));
    const rc = new FirebaseRemoteConfig(app);
    await expect(rc.fetch()).rejects.toThrow('chunk not loaded');
    await expect(rc.fetch()).rejects.toThrow('chunk not loaded');
    expect(app).toHaveBeenCalledTimes(2);
  });
});

describe('sharedStart', () => {
  it('shares a pending or finished start and forgets a failed one', async () => {
    let n = 0;
    const start = sharedStart(() => (++n === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(n)));
    await expect(start()).rejects.toThrow('offline');
    const [a, b] = await Promise.all([start(), start()]);
    expect([a, b, await start(), n]).toEqual([2, 2, 2, 2]);
  });
});
