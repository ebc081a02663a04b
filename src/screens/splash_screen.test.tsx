/*
 * Runs the splash start-up logic against an in-memory platform and checks where the navigator ends
 * up. Each test installs preferences, starts a SplashScreenState by hand, moves a fake clock
 * through the wait, and then reads the shared navigator's stack. The splash is the unnamed home
 * entry, so the tests recognise it by its component, while routed screens are recognised by name.
 * Navigator, platform and remote config model are shared between tests, so they are set up again
 * before use.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RemoteConfigDataModel, setRemoteConfigDataModel } from '../models/remote_config_data_model';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { SplashScreen, SplashScreenState } from './splash_screen';

// The fake clock has to be in place before init runs, because the splash's delay must land on it
// for the tests to step through the 500 ms.
beforeEach(() => {
  vi.useFakeTimers();
  // The model is shared by the whole module, so a fresh one keeps maintenance mode set by one test
  // from steering the next.
  setRemoteConfigDataModel(new RemoteConfigDataModel());
  appNavigator.setHome(() => <SplashScreen />);
});
afterEach(() => vi.useRealTimers());

/**
 * Starts init without awaiting it, since it would hang on a clock nobody moves. The async form of
 * the advance also lets pending promises run, so the device check can answer and the delay can
 * register its timer before the 500 ms pass.
 */
async function runSplash(): Promise<void> {
  const state = new SplashScreenState();
  const done = state.init();
  await vi.advanceTimersByTimeAsync(500);
  await done;
}

describe('splash routing', () => {
  // The first row has a valid role but no name and still expects sign-in, which pins down that the
  // name is checked before the role. Both dashboards fade in, and the sign-in rows keep the
  // default transition.
  it.each([
    ['no name, whatever the role', { role: '1' }, 'SignInScreen', { afterTokenExpiry: false }, 'default'],
    ['employer', { fullname: 'Jane', role: '1' }, 'ProviderDashboardScreen', { role: '1' }, 'fade'],
    ['administrator', { fullname: 'Admin', role: '4' }, 'ProviderDashboardScreen', { role: '4' }, 'fade'],
    ['house manager', { fullname: 'Amina', role: '0' }, 'TovrelDashboardScreen', {}, 'fade'],
    ['empty role', { fullname: 'X', role: '' }, 'SignInScreen', { afterTokenExpiry: false }, 'default'],
    ['unknown role', { fullname: 'X', role: '7' }, 'SignInScreen', { afterTokenExpiry: false }, 'default'],
  ])('%s', async (_label, prefs, screen, props, transition) => {
    const p = await installMemoryPlatform(prefs);
    await runSplash();
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.top?.name).toBe(screen);
    expect(appNavigator.top?.args).toEqual(props);
    expect(appNavigator.top?.transition).toBe(transition);
    // The status bar is coloured exactly once on the way to a dashboard and left alone on the way
    // to sign-in, so the transition doubles as the marker for which case applies.
    expect(p.device.statusBarColors).toEqual(transition === 'fade' ? ['#9D3A95'] : []);
  });

  it('waits 500 ms before Android 12 and not on Android 12 and newer', async () => {
    const p = await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    const state = new SplashScreenState();
    void state.init();
    // Stopping at 499 ms and then adding 1 ms pins the wait from both sides: a shorter delay fails
    // the first check, a longer one the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(appNavigator.top?.element.type).toBe(SplashScreen);
    await vi.advanceTimersByTimeAsync(1);
    expect(appNavigator.top?.name).toBe('ProviderDashboardScreen');

    appNavigator.setHome(() => <SplashScreen />);
    p.device.android12 = true;
    // Awaited with no clock movement: had init scheduled its delay here, the fake timer would
    // never fire and the test would hang instead of passing. A new state is needed because one
    // instance starts only once.
    await new SplashScreenState().init();
    expect(appNavigator.top?.name).toBe('ProviderDashboardScreen');
  });

  it('drawn while the preferences open, it routes by what they hold once they have', async () => {
    const p = await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    // The promise constructor runs its callback at once, so release already points at the resolver
    // when the next lines use it. The empty function only satisfies the type checker.
    let release = () => {};
    const held = new Promise<void>((ok) => (release = ok));
    const readAll = p.prefsBackend.readAll.bind(p.prefsBackend);
    p.prefsBackend.readAll = async () => {
      await held;
      return readAll();
    };
    const opening = p.prefs.init();
    const done = new SplashScreenState().init();
    // Four times the normal wait, so a splash still showing here is held by the preferences and
    // not by the delay.
    await vi.advanceTimersByTimeAsync(2000);
    expect(appNavigator.top?.element.type).toBe(SplashScreen);
    release();
    await opening;
    await done;
    expect(appNavigator.top?.name).toBe('ProviderDashboardScreen');
  });

  it('opens maintenance over the splash when this start fetched it in time', async () => {
    await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    setRemoteConfigDataModel(RemoteConfigDataModel.fromJson({ inMaintenanceMode: true }));
    await runSplash();
    // The splash entry has no name, so the mapping falls back to its component. Maintenance is
    // pushed over it, which leaves two entries where a normal route leaves one.
    expect(appNavigator.stack.map((e) => e.name ?? e.element.type)).toEqual([SplashScreen, 'MaintenanceModeScreen']);
    expect(appNavigator.top?.transition).toBe('fade');
  });

  it('reads the model at the check: a fetch landing later does not stop routing', async () => {
    await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    const state = new SplashScreenState();
    const done = state.init();
    // Once this advance returns, init has already gone past its maintenance check, so the model
    // installed next comes too late to matter.
    await vi.advanceTimersByTimeAsync(500);
    setRemoteConfigDataModel(RemoteConfigDataModel.fromJson({ inMaintenanceMode: true }));
    await done;
    expect(appNavigator.top?.name).toBe('ProviderDashboardScreen');
  });

  // Covers both ways a start can end, because maintenance returns early without reaching the
  // routing step.
  it.each([
    ['to a shell', { fullname: 'Jane', role: '1' }, false, ['ProviderDashboardScreen']],
    ['to maintenance', { fullname: 'Jane', role: '1' }, true, [SplashScreen, 'MaintenanceModeScreen']],
  ])('a second start routes nothing more (%s)', async (_case, prefs, maintenance, stack) => {
    await installMemoryPlatform(prefs);
    if (maintenance) setRemoteConfigDataModel(RemoteConfigDataModel.fromJson({ inMaintenanceMode: true }));
    const replaced = vi.spyOn(appNavigator, 'replaceAll');
    const state = new SplashScreenState();
    const first = state.init();
    // The second call overlaps the first while it waits, and the third further down comes after
    // everything has finished. Both must do nothing.
    const second = state.init();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    await state.init();
    expect(appNavigator.stack.map((e) => e.name ?? e.element.type)).toEqual(stack);
    // Maintenance uses a push, so it expects no replaceAll at all. The dashboard route expects one
    // across the three init calls.
    expect(replaced).toHaveBeenCalledTimes(maintenance ? 0 : 1);
  });

  it('a device check that fails routes as on older Android, after the wait', async () => {
    const p = await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    // The rejection must count as "not Android 12", which brings the 500 ms wait back, so the same
    // 499 + 1 steps apply as for an older device.
    vi.spyOn(p.device, 'isAndroid12OrNewer').mockRejectedValue(new Error('no device info'));
    const done = new SplashScreenState().init();
    await vi.advanceTimersByTimeAsync(499);
    expect(appNavigator.top?.element.type).toBe(SplashScreen);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(appNavigator.top?.name).toBe('ProviderDashboardScreen');
  });

  it('routes only once and not after it was disposed', async () => {
    await installMemoryPlatform({ fullname: 'Jane', role: '1' });
    const state = new SplashScreenState();
    const first = state.init();
    const second = state.init();
    // Disposal comes while init is still waiting. The wait itself runs to its end, and only the
    // check after it stops the routing, so the clock must still be moved for both promises to
    // settle.
    state.dispose();
    await vi.advanceTimersByTimeAsync(500);
    await Promise.all([first, second]);
    expect(appNavigator.top?.element.type).toBe(SplashScreen);
  });
});
