// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../platform/navigator';
import { installMemoryPlatform } from '../platform/testing';
import { formatAdminDate, HomePageAdmin, HomePageState } from './dashboard_admin';

/**
 * The accessible name of a tile is the word "Action" followed by its title, with or without space
 * between. The pattern is anchored at both ends, so "Employers" cannot match a tile whose name
 * merely contains that word.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(`^Action\\s*${name}$`) });

// Starts each test with a single plain page, so a stack length of 2 means one page was pushed.
beforeEach(() => {
  appNavigator.replaceAll(<div />);
});
// One test below replaces the clock; restoring it here keeps the fake time out of the following
// tests, even when that test fails.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('greeting', () => {
  // Without a stored name the greeting is "Hi " with its trailing space, because textContent is
  // compared untrimmed.
  it.each([
    [{ fullname: 'Grace Admin' }, 'Hi Grace Admin'],
    [{}, 'Hi '],
  ])('with %j it reads "%s"', async (prefs, text) => {
    await installMemoryPlatform(prefs);
    render(<HomePageAdmin />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(text);
    expect(screen.getByText('Administrator')).toBeTruthy();
  });

  // Months count from zero in the Date constructor, so 2 is March and 11 is December. The dates
  // are built in local time, and the cases at 23:59 and 0:00 would slip to another day in most
  // time zones if the formatting used UTC.
  it.each([
    [new Date(2025, 2, 4, 9, 0), 'Tue, Mar 4, 2025'],
    [new Date(2024, 11, 31, 23, 59), 'Tue, Dec 31, 2024'],
    [new Date(2026, 0, 11, 0, 0), 'Sun, Jan 11, 2026'],
  ])('the date of %s reads "%s"', (d, text) => {
    expect(formatAdminDate(d)).toBe(text);
  });

  // The state is created 30 seconds before midnight and read one minute after it. The old date
  // must remain, so the day is taken when the state is created and not when the text is read.
  it('keeps the day it was opened on after midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 2, 4, 23, 59, 30));
    const s = new HomePageState();
    vi.setSystemTime(new Date(2025, 2, 5, 0, 1));
    expect(s.dateText).toBe('Tue, Mar 4, 2025');
  });
});

describe('tiles and buttons', () => {
  // The second value is the name of the page the tile opens, which is not always the same as the
  // title on the tile.
  it.each([
    ['House Managers', 'HManagers'],
    ['Employers', 'Employers'],
  ])('tile "%s" opens its list', async (name, type) => {
    await installMemoryPlatform({ fullname: 'Grace' });
    render(<HomePageAdmin />);
    fireEvent.click(tile(name));
    expect(appNavigator.stack).toHaveLength(2);
    expect(appNavigator.top?.name).toBe(type);
    // The lists are opened without arguments, so they have to load their own data.
    expect(appNavigator.top?.args).toEqual({});
  });

  // The shell also serves employers, so the role "4" has to be passed along for it to open as the
  // administrator's.
  it('"Go to Home page" pushes the employer and administrator shell as the administrator', async () => {
    await installMemoryPlatform({ fullname: 'Grace' });
    render(<HomePageAdmin />);
    fireEvent.click(screen.getByRole('button', { name: 'Go to Home page' }));
    expect(appNavigator.stack).toHaveLength(2);
    expect(appNavigator.top?.name).toBe('ProviderDashboardScreen');
    expect(appNavigator.top?.args).toEqual({ role: '4' });
  });

  it('the other tiles and "See all" change nothing', async () => {
    await installMemoryPlatform({ fullname: 'Grace' });
    render(<HomePageAdmin />);
    // Kept to compare the page object itself: a replaced page would leave the length at 1 and be
    // noticed only by this check.
    const before = appNavigator.top;
    for (const name of ['Agencies', 'Suspended Accounts', 'Incomplete Accounts', 'Contact Messages']) fireEvent.click(tile(name));
    for (const el of screen.getAllByText('See all')) fireEvent.click(el);
    expect(appNavigator.stack).toHaveLength(1);
    expect(appNavigator.top).toBe(before);
  });

  // Only the page's name and the stack are checked here, not the arguments it is given.
  it('"Add House-manager" pushes the administrator\'s house-manager form', async () => {
    await installMemoryPlatform({ fullname: 'Grace' });
    render(<HomePageAdmin />);
    fireEvent.click(screen.getByRole('button', { name: 'Add House-manager' }));
    expect(appNavigator.stack).toHaveLength(2);
    expect(appNavigator.top?.name).toBe('AddSomeone');
  });
});
