import { runInAction } from 'mobx';
import { beforeEach } from 'vitest';
import { installMemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';

// Every test starts on a fresh in-memory platform; tests that need data install their own.
beforeEach(async () => {
  await installMemoryPlatform();
  runInAction(() => (appStore.loadingHolds = 0));
});
