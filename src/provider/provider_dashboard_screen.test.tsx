// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomePageAdmin } from '../home/dashboard_admin';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { appStore } from '../store/AppStore';
import { eventBus } from '../utils/event_bus';
import { ProviderDashboardScreen, ProviderDashboardScreenState } from './provider_dashboard_screen';

/**
 * vi.mock calls are moved above the imports, so a plain constant would not be initialised when
 * their factories need it. vi.hoisted moves the counters up with them.
 */
const mounts = vi.hoisted(() => ({ home: 0, list: 0 }));
vi.mock('./fragments/employer_home_fragment', async () => {
  const { useEffect } = await import('react');
  return {
    EmployerHomeFragment: () => {
      // The empty dependency list makes this run once per mount, so plain re-renders aren't
      // counted. void drops the number that the increment yields, as an effect may return only a
      // cleanup function or nothing.
      useEffect(() => void mounts.home++, []);
      return <div data-testid="tab-home" />;
    },
  };
});
vi.mock('./housemanager_list_screen', async () => {
  const { useEffect } = await import('react');
  return {
    HouseManagerListScreen: () => {
      useEffect(() => void mounts.list++, []);
      return <div data-testid="tab-list" />;
    },
  };
});
// The test's own import of HomePageAdmin resolves to this stub as well, which lets a later check
// compare the element type by identity.
vi.mock('../home/dashboard_admin', () => ({ HomePageAdmin: () => <div data-testid="admin-home" /> }));

// jsdom has no matchMedia: one fake query whose brightness the tests flip.
const darkQuery = vi.hoisted(() => ({
  matches: false,
  listeners: [] as (() => void)[],
  // The event name is ignored and listeners are only added, so a flip reaches whatever has
  // subscribed so far.
  addEventListener(_t: string, fn: () => void) {
    this.listeners.push(fn);
  },
  flip(dark: boolean) {
    // Set before the listeners are called, so one that reads matches sees the new value.
    this.matches = dark;
    for (const l of this.listeners) l();
  },
}));
beforeAll(() => {
  // Any query string gets the same object back, so flip() reaches the code under test without
  // knowing which query it asked for.
  window.matchMedia = (() => darkQuery) as unknown as typeof window.matchMedia;
});

const UID_PATH = 'pelorine/auth/uid.php';
/**
 * Waiting for a timer rather than one promise turn lets a chain of awaits run through, and act
 * applies the React updates this causes.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

let states: ProviderDashboardScreenState[] = [];
/**
 * Drives the state without rendering the screen. The state is recorded so that its event bus
 * listener is removed after the test.
 */
function start(role = '1'): ProviderDashboardScreenState {
  const s = new ProviderDashboardScreenState({ role });
  states.push(s);
  s.init();
  return s;
}

beforeEach(() => {
  appNavigator.replaceAll(<div />);
  // -1 is below the badge's threshold of 1, so tests begin without a badge.
  runInAction(() => (appStore.notificationCount = -1));
  mounts.home = mounts.list = 0;
});
afterEach(() => {
  // A few tests have already disposed of their state by now. The second call does no harm, because
  // dispose() sets its callbacks to null after using them.
  for (const s of states) s.dispose();
  states = [];
  cleanup();
  vi.useRealTimers();
});

describe('Firebase-uid sync', () => {
  const phone = '254711000001';
  // The uid is sent only when a phone and a Firebase uid are stored and fuid is empty. The first
  // three rows break one condition each, and the last shows that a missing fuid reads as an empty
  // string.
  it.each([
    ['fuid already stored', { fuid: 'f1', phone, FIREBASE_UUID: 'abc' }, false],
    ['no phone', { fuid: '', phone: '', FIREBASE_UUID: 'abc' }, false],
    ['no Firebase uid', { fuid: '', phone, FIREBASE_UUID: '' }, false],
    ['all conditions met', { fuid: '', phone, FIREBASE_UUID: 'abc' }, true],
    ['absent fuid counts as empty', { phone, FIREBASE_UUID: 'abc' }, true],
  ])('%s', async (_l, prefs, sends) => {
    const p = await installMemoryPlatform(prefs);
    p.http.on(UID_PATH, { status: 200, text: '{"error":false}' });
    start();
    await flush();
    const sent = p.http.to(UID_PATH);
    expect(sent).toHaveLength(sends ? 1 : 0);
    if (sends) {
      expect(sent[0].kind).toBe('form');
      // Comparing entries instead of the object also fixes the field order: uid first, then phone.
      expect(Object.entries(sent[0].fields)).toEqual([
        ['uid', 'abc'],
        ['phone', phone],
      ]);
    }
  });

  // The flag raised beforehand must survive all three outcomes, as the sync runs in the background
  // and doesn't own it. Only the refusal leaves a console line, and none of them shows a toast.
  it.each([
    ['200', { status: 200, text: 'ok' } as const, true, null],
    ['a refusal', { status: 500, text: '' } as const, true, '500 - Something went wrong..'],
    ['no network', 'network-error' as const, true, null],
  ])('answer %s: loading flag and console', async (_l, answer, stillLoading, printed) => {
    const p = await installMemoryPlatform({ phone: '254711000001', FIREBASE_UUID: 'abc' });
    p.http.on(UID_PATH, answer);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    appStore.beginLoading();
    start();
    await flush();
    expect(appStore.isLoading).toBe(stillLoading);
    expect(log.mock.calls.map((c) => c[0])).toEqual(printed ? [printed] : []);
    expect(p.toasts.shown).toEqual([]);
  });
});

describe('Firebase-uid sync after the shell closed', () => {
  it('a refusal that arrives after the shell closed prints nothing', async () => {
    const p = await installMemoryPlatform({ phone: '254711000001', FIREBASE_UUID: 'abc' });
    let release!: () => void;
    // Holds the answer until release() is called, so that the shell can be disposed of while the
    // request is still in flight.
    p.http.on(UID_PATH, () => new Promise((r) => (release = () => r({ status: 500, text: '' }))));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const s = start();
    await flush();
    // Proves that the request went out before the shell closed. Without it, the empty log could
    // simply mean that nothing was sent.
    expect(p.http.to(UID_PATH)).toHaveLength(1);
    s.dispose();
    release();
    await flush();
    expect(log.mock.calls.map((c) => c[0])).toEqual([]);
  });
});

describe('back press', () => {
  // The limit itself still exits: after 2000 ms the gap is not greater than the window, so
  // onWillPop() returns false. After 2500 ms the press counts as a first one again, which gives
  // the second toast.
  it.each([
    [1500, false],
    [2000, false],
    [2500, true],
  ])('second press %i ms after the hint: stays=%s', async (gap, stays) => {
    const p = await installMemoryPlatform();
    vi.useFakeTimers({ now: 10_000 });
    const s = start();
    expect(s.onWillPop()).toBe(true);
    vi.advanceTimersByTime(gap);
    expect(s.onWillPop()).toBe(stays);
    expect(p.toasts.shown).toEqual(Array(stays ? 2 : 1).fill('Press back again to exit app'));
  });

  it('guards the system back button: back to the administrator home, or out of the app at the root', async () => {
    const p = await installMemoryPlatform();
    // Only the clock is faked, so React keeps its own scheduling.
    vi.useFakeTimers({ toFake: ['Date'], now: 10_000 });
    // The result is carried out through a variable, because act's callback should not return a
    // value here.
    const back = () => {
      let handled = false;
      act(() => void (handled = appNavigator.handleBack()));
      return handled;
    };
    appNavigator.setHome(() => <HomePageAdmin />);
    void appNavigator.push(<ProviderDashboardScreen role="4" />);
    render(<NavigatorView />);
    // The first press is used up by the hint, so the stack keeps both entries.
    expect(back()).toBe(true);
    expect(appNavigator.stack).toHaveLength(2);
    // One second after the hint, inside the 2000 ms window: the guard lets go and the navigator
    // pops back to the administrator home. That still counts as handled.
    vi.setSystemTime(11_000);
    expect(back()).toBe(true);
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.top?.element.type).toBe(HomePageAdmin);

    // A new shell has no earlier press on record, so its first press gives the hint even though
    // the clock still stands at 11,000. The second finds nothing below to return to, so
    // handleBack() reports false. One hint per shell makes two toasts.
    act(() => appNavigator.replaceAll(<ProviderDashboardScreen role="1" />));
    expect(back()).toBe(true);
    expect(back()).toBe(false);
    expect(p.toasts.shown).toEqual(Array(2).fill('Press back again to exit app'));
  });
});

describe('after the first frame', () => {
  it('tags the device as the employer app', async () => {
    const p = await installMemoryPlatform();
    vi.useFakeTimers();
    start();
    // Nothing may be tagged during init() itself; the tag appears only once the deferred callback
    // has run.
    expect(p.push.tags).toEqual({});
    vi.advanceTimersByTime(50);
    expect(p.push.tags).toEqual({ appType: 'providerApp' });
  });

  // Only mode 2 follows the platform. It starts from a dark flag and a light platform, so it drops
  // to false, rises with the first flip and falls with the second, while the other two rows stay
  // dark throughout.
  it.each([
    ['absent', undefined, true, true],
    ['light (1)', 1, true, true],
    ['system (2)', 2, false, true],
  ])('theme mode %s: dark flag at start and on a platform change', async (_l, mode, atStart, afterChange) => {
    await installMemoryPlatform(mode === undefined ? {} : { theme_mode_index: mode });
    darkQuery.matches = false;
    runInAction(() => (appStore.isDarkMode = true));
    vi.useFakeTimers();
    start();
    vi.advanceTimersByTime(50);
    expect(appStore.isDarkMode).toBe(atStart);
    darkQuery.flip(true);
    expect(appStore.isDarkMode).toBe(afterChange);
    darkQuery.flip(false);
    expect(appStore.isDarkMode).toBe(mode === 2 ? false : true);
  });
});

describe('events', () => {
  it('shows the tab named by "providerAllBooking" and stops listening on dispose', async () => {
    const s = start();
    // Counted after start(), so the shell's own listener is included and dispose() must lower the
    // number by exactly one.
    const before = eventBus.listenerCount('providerAllBooking');
    eventBus.emit('providerAllBooking', 1);
    expect(s.currentIndex).toBe(1);
    // 9 is outside the four tabs, and '3' is a string although the number would be a valid index.
    // Both are ignored, so the tab stays at 1.
    eventBus.emit('providerAllBooking', 9);
    eventBus.emit('providerAllBooking', '3');
    expect(s.currentIndex).toBe(1);
    s.dispose();
    expect(eventBus.listenerCount('providerAllBooking')).toBe(before - 1);
    eventBus.emit('providerAllBooking', 0);
    expect(s.currentIndex).toBe(1);
  });
});

describe('the screen', () => {
  it.each([
    ['1', false],
    ['4', true],
    ['0', false],
  ])('role %s: administrator icon %s', async (role, shown) => {
    render(<ProviderDashboardScreen role={role} />);
    // The bottom bar has a Profile button too, so the buttons are narrowed down to those in the
    // app bar.
    const actions = screen.getAllByRole('button').filter((b) => b.closest('.shell-actions'));
    expect(actions.map((b) => b.getAttribute('aria-label'))).toEqual([...(shown ? ['Administrator'] : []), 'Notifications', 'Profile']);
    if (shown) {
      fireEvent.click(actions[0]);
      expect(appNavigator.top?.name).toBe('HomePageAdmin');
    }
  });

  it('titles by tab, rebuilds a tab on every switch and badges the bell from 1', async () => {
    render(<ProviderDashboardScreen role="1" />);
    const title = () => screen.getByRole('heading').textContent;
    const nav = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
    expect(title()).toBe('Pelorin');
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    nav('Search');
    expect(title()).toBe('Search');
    nav('Home');
    nav('Search');
    // A tab is unmounted when another is chosen, not hidden. The first render mounts home, then
    // Search, Home and Search again bring both counters to 2.
    expect(mounts).toEqual({ home: 2, list: 2 });
    nav('Messages');
    expect(title()).toBe('Messages');
    expect(document.querySelector('.shell-body')?.textContent).toBe('');
    // Two buttons are named Profile, and the nav helper's getByRole would throw on a double match,
    // so the one in the bottom bar is picked out.
    fireEvent.click(screen.getAllByRole('button', { name: 'Profile' }).find((b) => b.closest('.shell-nav'))!);
    expect(title()).toBe('Profile');

    expect(document.querySelector('.shell-badge')).toBeNull();
    // A count of 0 must not draw a badge with a zero in it. act is needed because the store
    // changes outside a React event handler.
    act(() => runInAction(() => (appStore.notificationCount = 0)));
    expect(document.querySelector('.shell-badge')).toBeNull();
    act(() => runInAction(() => (appStore.notificationCount = 3)));
    expect(document.querySelector('.shell-badge')?.textContent).toBe('3');
  });
});
