// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { eventBus } from '../utils/event_bus';
import { TovrelDashboardScreen, TovrelDashboardScreenState } from './tovrel_dashboard_screen';

// Vitest hoists these mocks above the imports, so the screen module gets the stubs when it loads.
// Their test ids tell which tab is drawn without mounting the real screens.
vi.mock('../auth/home_house_manager', () => ({ HomeHouseManager: () => <div data-testid="tab-home" /> }));
vi.mock('../provider/employer_list_screen', () => ({ EmployerListScreen: () => <div data-testid="tab-list" /> }));

// Leaves exactly one page on the stack, the base that the back-press test counts from.
beforeEach(() => appNavigator.replaceAll(<div />));
// Real timers come back here and not at the end of the test that fakes them, so a failed
// expectation there cannot leave later tests on a stopped clock.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('house-manager shell state', () => {
  it('colours the status bar, shows the tooltip and tags the device after the first frame', async () => {
    const p = await installMemoryPlatform();
    vi.useFakeTimers();
    const s = new TovrelDashboardScreenState();
    s.init();
    expect(s.tooltipVisible).toBe(true);
    // Tagging waits in the scheduled first-frame callback, so nothing is tagged until the fake
    // clock moves.
    expect(p.push.tags).toEqual({});
    vi.advanceTimersByTime(50);
    await vi.runAllTimersAsync();
    expect(p.device.statusBarColors).toEqual(['#9D3A95']);
    expect(p.push.tags).toEqual({ appType: 'tovrelApp' });
    s.dispose();
  });

  it('follows both named events and stops listening on dispose', () => {
    const s = new TovrelDashboardScreenState();
    const counts = () => [eventBus.listenerCount('TovrelBoardStream'), eventBus.listenerCount('tovrelAllBooking')];
    // Compared with the counts before init and not with zero, so listeners held elsewhere do not
    // matter.
    const before = counts();
    s.init();
    eventBus.emit('TovrelBoardStream', { index: 3 });
    expect(s.currentIndex).toBe(3);
    eventBus.emit('tovrelAllBooking', 1);
    expect(s.currentIndex).toBe(1);
    // Both payloads must be ignored: a bare 2 is not an object, and 7 is no tab index. The index
    // stays at 1 from the event before.
    eventBus.emit('TovrelBoardStream', 2);
    eventBus.emit('TovrelBoardStream', { index: 7 });
    expect(s.currentIndex).toBe(1);
    s.dispose();
    expect(counts()).toEqual(before);
    // 0 is a valid tab, so a listener still attached would move the index from 1 to 0.
    eventBus.emit('tovrelAllBooking', 0);
    expect(s.currentIndex).toBe(1);
  });
});

describe('house-manager shell screen', () => {
  it('offers clear-all on the messages tab only, and it emits the update event', () => {
    const emitted: unknown[] = [];
    const off = eventBus.on('LIVESTREAM_UPDATE_NOTIFICATIONS', (v) => emitted.push(v));
    render(<TovrelDashboardScreen />);
    const clear = () => screen.queryByRole('button', { name: 'Clear all' });
    expect(screen.getByTestId('tab-home')).toBeTruthy();
    expect(clear()).toBeNull();
    // Messages is tab 2, the one index for which the state shows the action.
    fireEvent.click(screen.getByRole('button', { name: 'Messages' }));
    expect(screen.getByRole('heading').textContent).toBe('Messages');
    fireEvent.click(clear()!);
    expect(emitted).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(clear()).toBeNull();
    expect(screen.getByTestId('tab-list')).toBeTruthy();
    off();
  });

  it('shows the tooltip until the next touch elsewhere', () => {
    render(<TovrelDashboardScreen />);
    expect(screen.getByRole('tooltip').textContent).toBe('Update your preferences');
    // The heading lies outside the tooltip's anchor, so the document listener hides the tooltip.
    fireEvent.pointerDown(screen.getByRole('heading'));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('leaves on a single back press', () => {
    // The stack goes from one page to two, and a single back press must bring it back to one.
    void appNavigator.push(<TovrelDashboardScreen />);
    render(<NavigatorView />);
    act(() => void appNavigator.handleBack());
    expect(appNavigator.stack).toHaveLength(1);
  });
});
