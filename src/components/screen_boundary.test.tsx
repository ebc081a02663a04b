// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { lazy, useState, type ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator, NavigatorView, TabHost } from '../platform/navigator';

/** A screen with state of its own that a failure above it must not lose. */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" data-testid={`count-${label}`} onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Broken(): never {
  throw new Error('render went wrong');
}

// A screen file that does not arrive.
const Unloadable = lazy<ComponentType>(() => Promise.reject(new Error('Failed to fetch dynamically imported module')));

let logged: string[];
beforeEach(() => {
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  // React reports every error a boundary caught; the noise says nothing here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => cleanup());

function mountWithHome() {
  act(() => appNavigator.setHome(() => <Counter label="home" />));
  const view = render(<NavigatorView />);
  const home = view.getByTestId('count-home');
  fireEvent.click(home);
  fireEvent.click(home);
  expect(home.textContent).toBe('home 2');
  return { view, home };
}

describe('a screen that fails', () => {
  it.each([
    ['throws while rendering', () => <Broken />, 'render went wrong'],
    ['whose file does not load', () => <Unloadable />, 'Failed to fetch dynamically imported module'],
  ])('%s shows the error view; back returns to the screen beneath as it was', async (_case, element, message) => {
    const { view, home } = mountWithHome();
    await act(async () => void appNavigator.push(element(), { name: 'Failing' }));
    const error = view.getByTestId('screen-error');
    expect(error.closest('.nav-page')?.getAttribute('data-top')).toBe('true');
    expect(error.querySelector('[data-testid="error-state"]')).not.toBeNull();
    expect(error.textContent).toContain('Something Went Wrong');
    expect(logged.some((l) => l.startsWith('Screen failed: Failing: ') && l.includes(message))).toBe(true);
    // The screen beneath is still mounted, state and all.
    expect(view.getByTestId('count-home')).toBe(home);

    act(() => fireEvent.click(view.getByRole('button', { name: 'Back' })));
    expect(appNavigator.stack).toHaveLength(1);
    expect(view.queryByTestId('screen-error')).toBeNull();
    expect(view.getByTestId('count-home')).toBe(home);
    expect(home.textContent).toBe('home 2');
    fireEvent.click(home);
    expect(home.textContent).toBe('home 3');
  });

  it('alone on the stack offers a reload that starts again from the home screen', async () => {
    act(() => appNavigator.setHome(() => <Counter label="home" />));
    const view = render(<NavigatorView />);
    await act(async () => appNavigator.replaceAll(<Broken />, { name: 'Failing' }));
    expect(view.getByTestId('screen-error')).toBeTruthy();
    expect(view.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => fireEvent.click(view.getByRole('button', { name: 'Reload' })));
    expect(view.queryByTestId('screen-error')).toBeNull();
    expect(view.getByTestId('count-home').textContent).toBe('home 0');
  });
});

describe('a tab that fails', () => {
  it('shows the error view inside the tab only; the other tabs still open and a reload builds it afresh', () => {
    let broken = true;
    const tabs = [() => <Counter label="tab0" />, () => (broken ? <Broken /> : <Counter label="tab1" />)];
    function Shell() {
      const [index, setIndex] = useState(0);
      return (
        <div>
          <nav>
            <button type="button" onClick={() => setIndex(0)}>first</button>
            <button type="button" onClick={() => setIndex(1)}>second</button>
          </nav>
          <TabHost index={index} tabs={tabs} />
        </div>
      );
    }
    const view = render(<Shell />);
    act(() => fireEvent.click(view.getByRole('button', { name: 'second' })));
    const error = view.getByTestId('screen-error');
    expect(error.closest('.tab-host')).not.toBeNull();
    expect(view.getByRole('button', { name: 'first' })).toBeTruthy();
    expect(logged.some((l) => l.startsWith('Screen failed: tab 1: '))).toBe(true);

    broken = false;
    act(() => fireEvent.click(view.getByRole('button', { name: 'Reload' })));
    expect(view.queryByTestId('screen-error')).toBeNull();
    expect(view.getByTestId('count-tab1').textContent).toBe('tab1 0');

    broken = true;
    act(() => fireEvent.click(view.getByRole('button', { name: 'first' })));
    expect(view.getByTestId('count-tab0')).toBeTruthy();
  });
});
