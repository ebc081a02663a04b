import { beforeEach } from 'vitest';
import { LanguageEn } from '../locale/language_en';
import { setLanguages } from '../locale/languages';
import { RemoteConfigDataModel, setRemoteConfigDataModel } from '../models/remote_config_data_model';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { eventBus } from '../utils/event_bus';
import { dialogHost } from '../utils/NBWidgets';

// Every test starts from nothing left by the one before: no dialog, an empty navigator, a fresh
// store in English, no listeners, no remote configuration, and a fresh in-memory platform
// (tests that need data install their own).
beforeEach(async () => {
  dialogHost.closeAll();
  appNavigator.reset();
  eventBus.reset();
  appStore.reset();
  setLanguages(new LanguageEn());
  setRemoteConfigDataModel(new RemoteConfigDataModel());
  await installMemoryPlatform();
});
