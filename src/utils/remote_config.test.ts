import { beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfigDataModel, remoteConfigDataModel, setRemoteConfigDataModel, VersionInfo } from '../models/remote_config_data_model';
import { installMemoryPlatform } from '../platform/testing';
import { REMOTE_CONFIG_FETCH_TIMEOUT_MS, setupFirebaseRemoteConfig } from './common';

beforeEach(() => setRemoteConfigDataModel(new RemoteConfigDataModel()));

describe('RemoteConfigDataModel.fromJson', () => {
  it.each([
    ['full', { isForceUpdate: true, inMaintenanceMode: true, changeLogs: ['a', 2], android: { versionName: '1.2', versionCode: 12 }, iOS: null },
      { isForceUpdate: true, inMaintenanceMode: true, changeLogs: ['a', '2'], android: new VersionInfo('1.2', '12'), iOS: new VersionInfo() }],
    ['empty object', {}, { isForceUpdate: false, inMaintenanceMode: false, changeLogs: [], android: new VersionInfo(), iOS: new VersionInfo() }],
    ['nulls', { isForceUpdate: null, inMaintenanceMode: null, changeLogs: null }, { isForceUpdate: false, inMaintenanceMode: false, changeLogs: [] }],
  ])('%s', (_l, json, expected) => {
    expect(RemoteConfigDataModel.fromJson(json)).toMatchObject(expected);
  });

  it.each([[null], [[]], ['text'], [3]])('refuses %j', (json) => {
    expect(() => RemoteConfigDataModel.fromJson(json)).toThrow();
  });

  it('writes android and iOS back only when present', () => {
    expect(new RemoteConfigDataModel(false, true, []).toJson()).toEqual({ isForceUpdate: false, inMaintenanceMode: true, changeLogs: [] });
    expect(RemoteConfigDataModel.fromJson({ android: { versionName: 'x' } }).toJson().android).toEqual({ versionName: 'x', versionCode: undefined });
  });
});

describe('setupFirebaseRemoteConfig', () => {
  it('fetches with a short positive time-out and zero interval, then stores the parameters', async () => {
    const p = await installMemoryPlatform();
    p.remoteConfig.params = { providerChangeLog: JSON.stringify({ inMaintenanceMode: true }), hasInPlayStoreReview1: true };
    await setupFirebaseRemoteConfig();
    expect(p.remoteConfig.lastSettings).toEqual({ fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS, minimumFetchIntervalMillis: 0 });
    expect(REMOTE_CONFIG_FETCH_TIMEOUT_MS).toBeGreaterThan(0);
    expect(p.remoteConfig.fetchCount).toBe(2); // a fetch, then a fetch-and-activate
    expect(remoteConfigDataModel.inMaintenanceMode).toBe(true);
    expect(p.prefs.getString('providerChangeLog')).toBe(JSON.stringify({ inMaintenanceMode: true }));
    expect(p.prefs.getBool('hasInReview')).toBe(true);
  });

  it('keeps the model and writes nothing for an empty parameter', async () => {
    const p = await installMemoryPlatform();
    const before = remoteConfigDataModel;
    await setupFirebaseRemoteConfig();
    expect(remoteConfigDataModel).toBe(before);
    expect(p.prefsBackend.writes).toEqual([]);
  });

  it.each([['not json', '{oops'], ['not an object', '[1,2]']])('treats a configuration that is %s like a failed fetch', async (_l, raw) => {
    const p = await installMemoryPlatform();
    p.remoteConfig.params = { providerChangeLog: raw };
    const before = remoteConfigDataModel;
    await expect(setupFirebaseRemoteConfig()).rejects.toThrow();
    expect(remoteConfigDataModel).toBe(before);
    expect(p.prefsBackend.writes).toEqual([]);
  });

  it('fails on a failed fetch and leaves the model', async () => {
    const p = await installMemoryPlatform();
    p.remoteConfig.failNext = true;
    await expect(setupFirebaseRemoteConfig()).rejects.toThrow('offline');
    expect(remoteConfigDataModel.inMaintenanceMode).toBeUndefined();
  });
});
