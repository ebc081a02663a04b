/*
 * Checks that shared state dirtied by one test does not reach the next. Neither test calls a
 * reset: the second passes only if the beforeEach in setup.ts has run between the two. Run alone,
 * the second proves little, as nothing has been dirtied before it.
 */
import { describe, expect, it } from 'vitest';
import { LanguageAr } from '../locale/language_ar';
import { languages, setLanguages } from '../locale/languages';
import { RemoteConfigDataModel, remoteConfigDataModel, setRemoteConfigDataModel } from '../models/remote_config_data_model';
import { appNavigator } from '../platform/navigator';
import { appStore } from '../store/AppStore';
import { eventBus } from '../utils/event_bus';
import { dialogHost, NBWidgets } from '../utils/NBWidgets';

// Runs in order: the first test leaves every shared object dirty, the second finds it clean.
describe('test setup', () => {
  it('a test may leave the shared objects dirty', () => {
    // Not awaited: the promise resolves only when the dialog closes, and this test leaves it open.
    void NBWidgets.showMyDialogNormal(true, 'left open', 'Left');
    appNavigator.setHome(() => <div />);
    void appNavigator.push(<div />);
    eventBus.on('providerAllBooking', () => undefined);
    appStore.beginLoading();
    appStore.userEmail = 'left@example.com';
    setLanguages(new LanguageAr());
    setRemoteConfigDataModel(new RemoteConfigDataModel(true, true));
    // Proves the dialog really opened, so the empty list in the next test comes from the reset.
    expect(dialogHost.open).toHaveLength(1);
  });

  it('the next one starts clean', () => {
    expect(dialogHost.open).toEqual([]);
    expect(appNavigator.stack).toEqual([]);
    expect(eventBus.listenerCount('providerAllBooking')).toBe(0);
    expect(appStore.isLoading).toBe(false);
    expect(appStore.userEmail).toBe('');
    expect(languages.somethingWentWrong).toBe('Something Went Wrong');
    expect(remoteConfigDataModel.inMaintenanceMode).toBeUndefined();
  });
});
